/*
 * Checks the agreement list's paging by playing requests and answers by hand, without a server.
 */
import { AgreementCursor } from './AgreementCursor';

describe('AgreementCursor', () => {
  it('asks one page at a time, appends later pages and never ends', () => {
    const c = new AgreementCursor();
    const first = c.begin()!;
    expect(c.begin()).toBeNull();
    expect(c.settle(first, [], ['a', 'b'])).toEqual(['a', 'b']);
    const second = c.begin()!;
    expect(second.page).toBe(2);
    // An empty page still advances the number, so page 3 follows.
    expect(c.settle(second, ['a', 'b'], [])).toEqual(['a', 'b']);
    expect(c.begin()!.page).toBe(3);
  });

  it('a failed page keeps the flag set until a restart, which also drops an older answer', () => {
    const c = new AgreementCursor();
    const lost = c.begin()!;
    // no settle: the page failed
    expect(c.begin()).toBeNull();
    c.restart();
    const fresh = c.begin()!;
    expect(fresh.page).toBe(1);
    // The restart moved the run from 0 to 1, so the ticket from run 0 no longer matches and its
    // items are dropped.
    expect(c.settle(lost, ['x'], ['old'])).toBeNull();
    expect(c.settle(fresh, ['x'], ['new'])).toEqual(['new']);
  });
});

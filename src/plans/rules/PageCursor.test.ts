/*
 * Drives the plan lists' cursor through whole loads, end marks, failures and restarts, with
 * generated names standing for plans. Tickets are kept in variables so that answers can be settled
 * late or out of order.
 */
import { PageCursor } from './PageCursor';

const plans = (from: number, n: number) => Array.from({ length: n }, (_, i) => `plan-${from + i}`);

describe('PageCursor', () => {
  it('loads 45 plans in pages 1, 2 and 3, then asks nothing more', () => {
    const cursor = new PageCursor();
    let list: string[] = [];
    const asked: number[] = [];
    // Six end signals for three pages. Page 3 starts at 40 and brings min(20, 45 - 40) = 5 plans,
    // making 45 of 45, so the last three signals get null.
    for (let signal = 0; signal < 6; signal += 1) {
      const ticket = cursor.begin();
      if (!ticket) continue;
      asked.push(ticket.page);
      const start = (ticket.page - 1) * 20;
      list = cursor.settle(ticket, list, plans(start, Math.min(20, 45 - start)), 45)!;
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(list).toHaveLength(45);
    expect(list[44]).toBe('plan-44');
    expect(cursor.isEnd).toBe(true);
  });

  // With a total, the list length decides: 5 of 9 goes on. Without one, the length of the page
  // decides.
  it.each([
    ['an empty first page with total 0', true, [], 0],
    ['a short page below the total', false, plans(0, 5), 9],
    ['an empty page without a total', true, [], undefined],
    ['a full page without a total', false, plans(0, 20), undefined],
  ])('%s: end %s', (_case, ended, items, total) => {
    const cursor = new PageCursor();
    cursor.settle(cursor.begin()!, [], items, total);
    expect(cursor.isEnd).toBe(ended);
    expect(cursor.begin() === null).toBe(ended);
  });

  it('ignores an end signal while a page is unanswered, and asks the same page again after a failure', () => {
    const cursor = new PageCursor();
    const first = cursor.begin()!;
    expect(cursor.begin()).toBeNull();
    cursor.fail(first);
    // A failure leaves the run as it was, because only a restart raises it.
    expect(cursor.begin()).toEqual({ page: 1, run: first.run });
  });

  it('a restart replaces the list from page 1 and drops the answer of the earlier run', () => {
    const cursor = new PageCursor();
    let list = cursor.settle(cursor.begin()!, [], plans(0, 20), 45)!;
    const stale = cursor.begin()!;
    expect(stale.page).toBe(2);
    cursor.restart();
    const fresh = cursor.begin()!;
    expect(fresh.page).toBe(1);
    // Page 2 of the old run must not be appended to the new list.
    expect(cursor.settle(stale, list, plans(20, 20), 45)).toBeNull();
    list = cursor.settle(fresh, list, ['other-0', 'other-1'], 2)!;
    expect(list).toEqual(['other-0', 'other-1']);
    expect(cursor.isEnd).toBe(true);
  });
});

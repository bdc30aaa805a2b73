/*
 * Drives EduPaging mainly through a scripted fetch, so that a test decides when a page is answered
 * or fails. A loadNext or refresh that reaches this fetch leaves a pending entry, and the test
 * settles the oldest first. The recorded page numbers show what was asked; rows, nextPage and busy
 * show what the paging made of it.
 */
import { EduPaging } from './eduPaging';

/** A fetch whose answers the test gives: each ask waits until `answer` or `fail` settles it. */
function scriptedFetch() {
  const asked: number[] = [];
  const pending: { page: number; done: (rows: string[], page: number) => void; settle: () => void }[] = [];
  const fetchPage = (page: number, done: (rows: string[], page: number) => void) => {
    asked.push(page);
    return new Promise<void>((settle) => pending.push({ page, done, settle }));
  };
  // A failure is noticed in a promise callback after the fetch promise ends. A zero timeout fires
  // after those callbacks, so the state has settled when the test reads it.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    asked,
    fetchPage,
    async answer(rows: string[]) {
      // Taken off the queue before `done` runs, because `done` can restart a waiting refresh at
      // once and push a new entry.
      const p = pending.shift()!;
      p.done(rows, p.page);
      p.settle();
      await flush();
    },
    async fail() {
      // Ending the promise without a call of `done` is what the paging counts as a failed page.
      pending.shift()!.settle();
      await flush();
    },
    inFlight: () => pending.length,
  };
}

const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);

describe('EduPaging', () => {
  it('page 1 replaces, page 2 appends, an empty page advances without an end', async () => {
    const f = scriptedFetch();
    const p = new EduPaging(f.fetchPage);
    p.loadNext();
    await f.answer(page(1, 10));
    p.loadNext();
    await f.answer(page(11, 3));
    expect(p.rows).toEqual([...page(1, 10), ...page(11, 3)]);
    p.loadNext();
    await f.answer([]);
    p.loadNext();
    await f.answer([]);
    // Pages 3 and 4 hold nothing, yet each moves nextPage on by one: 13 rows, with page 5 next.
    expect([p.rows.length, p.nextPage, f.asked]).toEqual([13, 5, [1, 2, 3, 4]]);
  });

  it('asks once while a page is in flight', async () => {
    const f = scriptedFetch();
    const p = new EduPaging(f.fetchPage);
    p.loadNext();
    p.loadNext();
    p.loadNext();
    expect([f.asked, p.busy]).toEqual([[1], true]);
    await f.answer(page(1, 10));
    expect(p.busy).toBe(false);
  });

  it('a failed page clears the busy flag and the rows stay; the retry asks the same page', async () => {
    const f = scriptedFetch();
    const p = new EduPaging(f.fetchPage);
    p.loadNext();
    await f.answer(page(1, 10));
    p.loadNext();
    await f.fail();
    expect([p.busy, p.nextPage, p.rows.length]).toEqual([false, 2, 10]);
    p.loadNext();
    await f.answer(page(11, 2));
    expect([f.asked, p.rows.length]).toEqual([[1, 2, 2], 12]);
  });

  it('a request that rejects counts as failed', async () => {
    const p = new EduPaging<string>(() => Promise.reject(new Error('down')));
    p.loadNext();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.busy).toBe(false);
  });

  it('a refresh asks page 1 and replaces the rows', async () => {
    const f = scriptedFetch();
    const p = new EduPaging(f.fetchPage);
    p.loadNext();
    await f.answer(page(1, 10));
    p.loadNext();
    await f.answer(page(11, 10));
    p.refresh();
    await f.answer(['new', ...page(1, 9)]);
    expect([f.asked, p.rows, p.nextPage]).toEqual([[1, 2, 1], ['new', ...page(1, 9)], 2]);
  });

  it.each([
    ['answers', (f: ReturnType<typeof scriptedFetch>) => f.answer(page(11, 10))],
    ['fails', (f: ReturnType<typeof scriptedFetch>) => f.fail()],
  ])('a refresh during a load: the page in flight %s, is dropped, and page 1 is asked', async (_, settle) => {
    const f = scriptedFetch();
    const p = new EduPaging(f.fetchPage);
    p.loadNext();
    await f.answer(page(1, 10));
    p.loadNext();
    p.refresh();
    expect(f.asked).toEqual([1, 2]);
    await settle(f);
    // The old ten rows stay until page 1 is answered; the rows of page 2 never join them, and the
    // one entry in flight is the restart.
    expect([f.asked, f.inFlight(), p.rows.length]).toEqual([[1, 2, 1], 1, 10]);
    await f.answer(['fresh']);
    expect([p.rows, p.nextPage]).toEqual([['fresh'], 2]);
    // The refresh flag is cleared by now, so paging goes on with page 2.
    p.loadNext();
    expect(f.asked).toEqual([1, 2, 1, 2]);
  });
});

/** The request a cursor handed out: its page, and the run it belongs to. */
export interface PageTicket {
  page: number;
  run: number;
}

/**
 * The paging rule of the plan lists: `skipCount` is the page number from 1, page 1 replaces the
 * list and later pages are appended; the page number advances once an answer is stored, and the
 * list ends when it holds `totalCount` plans. One request at a time; a restart drops the answer
 * of a request made before it.
 */
export class PageCursor {
  pageIndex = 1;
  isEnd = false;
  private asking = false;
  private run = 0;

  /** The page to ask for now, or null when the list has ended or a request is unanswered. */
  begin(): PageTicket | null {
    if (this.isEnd || this.asking) return null;
    this.asking = true;
    return { page: this.pageIndex, run: this.run };
  }

  /** Back to page 1 with the end cleared; an answer still on its way is then ignored. */
  restart(): void {
    this.pageIndex = 1;
    this.isEnd = false;
    this.asking = false;
    this.run += 1;
  }

  /** Whether an answer to the ticket still counts. */
  current(ticket: PageTicket): boolean {
    return ticket.run === this.run;
  }

  /** Stores a page's plans into the list; null when the ticket is stale (the list stays). */
  settle<T>(ticket: PageTicket, list: readonly T[], items: readonly T[], totalCount: unknown): T[] | null {
    if (!this.current(ticket)) return null;
    this.asking = false;
    const next = ticket.page === 1 ? [...items] : [...list, ...items];
    this.pageIndex = ticket.page + 1;
    const total = typeof totalCount === 'number' ? totalCount : Number.NaN;
    // Without a readable total, an empty page is the only sign of the end.
    this.isEnd = Number.isFinite(total) ? next.length >= total : items.length === 0;
    return next;
  }

  /** A failed request: nothing changes, so the next end signal asks for the same page. */
  fail(ticket: PageTicket): void {
    if (this.current(ticket)) this.asking = false;
  }
}

/** The request a cursor handed out: its page, and the run it belongs to. */
export interface AgreementTicket {
  page: number;
  run: number;
}

/**
 * The paging rule of the agreement list: one request at a time under a loading flag; a stored
 * page advances the page number and clears the flag; a failed one leaves the flag set, so no
 * page is asked until a restart (tab, search, return from the editor). No end mark. A restart
 * drops the answer of a request made before it.
 */
export class AgreementCursor {
  page = 1;
  loading = false;
  private run = 0;

  /** The page to ask for now, or null while the flag is set. */
  begin(): AgreementTicket | null {
    if (this.loading) return null;
    this.loading = true;
    return { page: this.page, run: this.run };
  }

  /** Page 1 with the flag cleared; an answer still on its way is then dropped. */
  restart(): void {
    this.page = 1;
    this.loading = false;
    this.run += 1;
  }

  /** Stores a page into the list; null when the ticket belongs to an earlier run (the list stays). */
  settle<T>(ticket: AgreementTicket, list: readonly T[], items: readonly T[]): T[] | null {
    if (ticket.run !== this.run) return null;
    const next = this.page === 1 ? [...items] : [...list, ...items];
    this.page += 1;
    this.loading = false;
    return next;
  }
}

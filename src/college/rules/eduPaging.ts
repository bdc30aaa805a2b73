import { makeAutoObservable } from 'mobx';

/** Asks one page; runs `done` with the rows and the page asked only when the answer passed. */
export type EduPageFetch<T> = (page: number, done: (rows: T[], page: number) => void) => Promise<void>;

/**
 * The paging rule of the education lists: page 1 replaces the rows, later pages are appended, an
 * empty page still advances (there is no end). One request at a time. A failed page clears the
 * busy flag so the next approach to the end asks it again; a refresh asked during a load drops
 * the page in flight and asks page 1 once it is answered.
 */
export class EduPaging<T> {
  rows: T[] = [];
  busy = false;
  nextPage = 1;
  private refreshAsked = false;
  private readonly fetchPage: EduPageFetch<T>;

  constructor(fetchPage: EduPageFetch<T>) {
    this.fetchPage = fetchPage;
    makeAutoObservable<EduPaging<T>, 'fetchPage' | 'refreshAsked'>(this, { fetchPage: false, refreshAsked: false });
  }

  loadNext(): void {
    if (this.busy) return;
    this.busy = true;
    let answered = false;
    const asked = this.fetchPage(this.nextPage, (rows, page) => {
      answered = true;
      this.settle(rows, page);
    });
    void Promise.resolve(asked)
      .catch(() => undefined)
      .then(() => {
        if (!answered) this.failed();
      });
  }

  /** From page 1 again (after an add, an edit or a delete). */
  refresh(): void {
    this.nextPage = 1;
    if (this.busy) {
      this.refreshAsked = true;
      return;
    }
    this.loadNext();
  }

  private settle(rows: T[], page: number): void {
    this.busy = false;
    if (this.refreshAsked) {
      this.restartAfterFlight();
      return;
    }
    this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
    this.nextPage = page + 1;
  }

  private failed(): void {
    this.busy = false;
    if (this.refreshAsked) this.restartAfterFlight();
  }

  private restartAfterFlight(): void {
    this.refreshAsked = false;
    this.nextPage = 1;
    this.loadNext();
  }
}

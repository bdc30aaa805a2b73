import { makeAutoObservable, observableRef } from 'mobx';
import type { Answer } from '../../core/AppService';
import { passesTab, type OrderTab } from '../rules/OrderStatus';
import type { OrderCountInfo, OrderPage, PrescriptionOrder } from './PrescriptionOrder';

export interface OrderListRequests {
  loadOrderPage(doctorId: string, page: number): Promise<Answer<OrderPage>>;
  loadOrderCounts(doctorId: string): Promise<Answer<OrderCountInfo>>;
}

/** The order list of one screen: the rows loaded so far, the paging, the counts and the chosen tab. */
export class OrderListStore {
  rows: PrescriptionOrder[] = [];
  /** the next page to ask for, from 1 */
  page = 1;
  tab: OrderTab = 1;
  allCount = 0;
  toBuyCount = 0;
  boughtCount = 0;
  /** set once a page came back empty */
  noMore = false;
  /** a page request is out */
  loading = false;

  constructor(
    private readonly doctorId: string,
    private readonly requests: OrderListRequests,
  ) {
    // Rows are records the list only shows: kept by reference, not made deep observables.
    makeAutoObservable<OrderListStore, 'doctorId' | 'requests' | 'generation'>(this, {
      rows: observableRef,
      doctorId: false,
      requests: false,
      generation: false,
    });
  }

  get shownRows(): PrescriptionOrder[] {
    return this.tab === 1 ? this.rows : this.rows.filter((o) => passesTab(this.tab, o.status));
  }

  setTab(tab: OrderTab): void {
    this.tab = tab;
  }

  /**
   * The next page. Only an empty page ends the paging. One request at a time: a second end-of-list
   * signal before the answer would ask for the same page again and append its rows twice.
   */
  async loadPage(): Promise<void> {
    if (this.noMore || this.loading) return;
    this.loading = true;
    const { page, generation } = this;
    const answer = await this.requests.loadOrderPage(this.doctorId, page);
    this.pageAnswered(generation, page, answer);
  }

  /** Back from a discard: page 1 again, replacing the rows; the counts stay. */
  reload(): Promise<void> {
    // an answer still under way belongs to the old list
    this.generation += 1;
    this.page = 1;
    this.noMore = false;
    this.loading = false;
    return this.loadPage();
  }

  private generation = 0;

  private pageAnswered(generation: number, page: number, answer: Answer<OrderPage>): void {
    if (generation !== this.generation) return;
    this.loading = false;
    if (!answer.ok) return;
    const { items, totalCount } = answer.data;
    if (items.length === 0) this.noMore = true;
    this.rows = page === 1 ? items : [...this.rows, ...items];
    this.allCount = totalCount;
    this.page = page + 1;
  }

  async loadCounts(): Promise<void> {
    const answer = await this.requests.loadOrderCounts(this.doctorId);
    if (answer.ok) this.setCounts(answer.data);
  }

  private setCounts(counts: OrderCountInfo): void {
    this.allCount = counts.totalCount;
    this.toBuyCount = counts.purchasingCount;
    this.boughtCount = counts.purchasedCount;
  }
}

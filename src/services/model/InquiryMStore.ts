import { makeAutoObservable } from 'mobx';
import { isRecord } from '../../core/AppService';
import type { InquiryFormworkDetail, QuestionEntry } from './InquiryFormwork';
import { resetStore } from '../../core/resetStore';

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The template open in the editor; the question screens change its entries while the editor stays beneath them. */
export class QuestionModel {
  QuestionList: QuestionEntry[] = [];
  QuestionContent = '';
  /** false for a new template; the detail's value (often 0 or 1) until the switch is used, then a truth value */
  isDefault: boolean | number = false;

  constructor() {
    makeAutoObservable(this);
  }
  /** Back to the starting values: nothing of a signed-out doctor stays. */
  reset(): void {
    resetStore(this, new QuestionModel());
  }


  init(): void {
    this.QuestionList = [];
    this.QuestionContent = '';
    this.isDefault = false;
  }

  initWithData(detail: InquiryFormworkDetail): void {
    const questions = Array.isArray(detail.inquiryQuestions) ? detail.inquiryQuestions : [];
    this.QuestionList = questions.filter(isRecord).map((q) => ({
      title: text(q.title),
      type: q.type,
      tip: text(q.tip),
      childTitleStr: Array.isArray(q.inquiryQuestionItems)
        ? q.inquiryQuestionItems.map((item) => text(isRecord(item) ? item.title : ''))
        : [],
    }));
    this.QuestionContent = text(detail.name);
    const flag = detail.isDefault;
    // An absent flag would drop the key from the body; it means "not the default".
    this.isDefault = typeof flag === 'number' || typeof flag === 'boolean' ? flag : false;
  }

  setContent(value: string): void {
    this.QuestionContent = value;
  }

  toggleDefault(): void {
    this.isDefault = !this.isDefault;
  }

  addQuestion(entry: QuestionEntry): void {
    this.QuestionList.push(entry);
  }

  /** Changes an entry in its place; one no longer in the list is left alone. */
  changeQuestion(entry: QuestionEntry, change: Partial<Pick<QuestionEntry, 'title' | 'childTitleStr' | 'tip'>>): void {
    const held = this.QuestionList.find((q) => q === entry);
    if (held) Object.assign(held, change);
  }

  removeQuestionAt(index: number): void {
    if (index >= 0 && index < this.QuestionList.length) this.QuestionList.splice(index, 1);
  }
}

const InquiryMStore = new QuestionModel();
export default InquiryMStore;

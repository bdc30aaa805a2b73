/** Template and form ids are opaque: passed back exactly as the server gave them. */
export type FormId = string | number;

/** A template as the doctor's list gives it. */
export interface InquiryFormwork {
  id: FormId;
  name?: string;
  /** the number 1 marks the default template */
  isDefault?: unknown;
}

export interface InquiryQuestionItem {
  title?: string;
}

/** A question of a template detail, or of a filled-in form (then with `answer`). */
export interface InquiryQuestion {
  title?: string;
  /** 1 single choice, 2 multiple choice, 3 question and answer; forms may give the digit as text */
  type?: unknown;
  tip?: string;
  inquiryQuestionItems?: InquiryQuestionItem[];
  answer?: unknown;
}

/** One template with its questions in order. */
export interface InquiryFormworkDetail {
  name?: string;
  isDefault?: unknown;
  inquiryQuestions?: InquiryQuestion[];
}

/** A form a patient filled in; `comment` is the JSON text of the answered questions. */
export interface InquiryFormworkResult {
  formworkName?: string;
  comment?: unknown;
}

/** A question as the editor holds it. */
export interface QuestionEntry {
  title: string;
  /** the option texts in order; empty for a question and answer */
  childTitleStr: string[];
  /** 1, 2 or 3; a detail may carry something else, which the editor draws as an empty row */
  type: unknown;
  tip: string;
}

/** A public template offered to every doctor. */
export interface PublicInquiryEntry {
  inquiryId: FormId;
  inquiryName?: string;
  sum?: unknown;
}

export const QUESTION_LABELS: Record<number, string> = { 1: '单选题', 2: '多选题', 3: '问答题' };

import { isRecord } from '../../core/AppService';
import type { InquiryQuestion } from '../model/InquiryFormwork';

/** The kind of a question: the number or its digit as text; anything else is none. */
export function questionKind(type: unknown): 1 | 2 | 3 | null {
  if (type === 1 || type === '1') return 1;
  if (type === 2 || type === '2') return 2;
  if (type === 3 || type === '3') return 3;
  return null;
}

/** The chosen option of a single choice: a number only; a text marks nothing. */
export function singlePick(answer: unknown): number | undefined {
  return typeof answer === 'number' && Number.isInteger(answer) ? answer : undefined;
}

/** The ticked options of a multiple choice: the numbers of an array. */
export function multiPicks(answer: unknown): number[] {
  return Array.isArray(answer) ? answer.filter((a): a is number => typeof a === 'number' && Number.isInteger(a)) : [];
}

/** The answered questions of a filled-in form's `comment`; null when it is not a JSON array. */
export function readComment(comment: unknown): InquiryQuestion[] | null {
  if (typeof comment !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(comment);
  } catch {
    return null;
  }
  return Array.isArray(value) ? value.filter(isRecord) : null;
}

/** The option titles of a question, in order. */
export function optionTitles(q: InquiryQuestion): string[] {
  const items = q.inquiryQuestionItems;
  if (!Array.isArray(items)) return [];
  return items.map((i) => (isRecord(i) && typeof i.title === 'string' ? i.title : ''));
}

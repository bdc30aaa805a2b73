import { action } from 'mobx';
import { finiteNumber } from './Decimal';
import { typedDigits } from './typedDigits';

/** The fields the entry screens change on a line: live lines and records of a stored prescription alike. */
export interface EditableLine {
  num?: number | string;
  numText?: string;
  isSign?: number;
}

const LEADING_DIGITS = /^\d+/;

/** The grams (or count) of a typed text: the whole number it begins with; no digits give 0. */
export function readWholeNumber(text: string): number {
  const m = LEADING_DIGITS.exec(text ?? '');
  return m ? Number(m[0]) : 0;
}

/** A line's grams as a number; anything unreadable counts as 0. */
export function lineNum(line: { num?: unknown }): number {
  return finiteNumber(line?.num) ?? 0;
}

/**
 * Takes the typed weight into the line, digits only, so the text shown is the number priced:
 * a text with anything but digits ("1.5", "1e9") leaves the line as it was. An empty field is 0
 * with an empty text. Returns whether the text was taken.
 */
export const setLineText = action((line: EditableLine, text: string): boolean => {
  const digits = typedDigits(text);
  if (digits === null) return false;
  if (digits === '') {
    line.num = 0;
    line.numText = '';
    return true;
  }
  line.num = readWholeNumber(digits);
  line.numText = digits;
  return true;
});

/** Marks lines as signed by the doctor. */
export const signLines = action((lines: readonly (EditableLine | null | undefined)[]): void => {
  for (const line of lines) if (line) line.isSign = 1;
});

/** The first line whose grams are below 1, an empty weight included, or undefined. */
export function firstLineBelowOne<L extends { num?: unknown }>(lines: readonly L[]): L | undefined {
  return lines.find((line) => lineNum(line) < 1);
}

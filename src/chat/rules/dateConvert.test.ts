/*
 * Checks the heading dateConvert puts above a message, first for single messages of different days
 * and then for neighbours in a newest-first list. Times are built from local date parts, so the
 * expected texts hold in whatever time zone the tests run.
 */
import { dateConvert } from './dateConvert';

/**
 * The Date constructor counts months from 0, so 11 is December; a fixed now keeps "today" and
 * "this year" from moving.
 */
const NOW = new Date(2026, 11, 28, 15, 30, 0);
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => ({ time: new Date(y, mo - 1, d, h, mi, s).getTime() });

describe('dateConvert', () => {
  it.each([
    ['today', at(2026, 12, 28, 14, 5), '14:05'],
    ['just after midnight', at(2026, 12, 28, 0, 7), '00:07'],
    ['yesterday', at(2026, 12, 27, 9, 3), '12月27日 09:03'],
    ['this year, leading zeros on the clock only', at(2026, 1, 5, 8, 9), '1月5日 08:09'],
    ['an earlier year', at(2025, 3, 5, 23, 59), '2025年3月5日 23:59'],
  ])('%s', (_, m, heading) => {
    expect(dateConvert([m], 0, NOW)).toBe(heading);
  });

  it('in a run within one minute only the oldest shows a heading', () => {
    // newest first
    const run = [at(2026, 12, 28, 14, 5, 50), at(2026, 12, 28, 14, 5, 20), at(2026, 12, 28, 14, 5, 1), at(2026, 12, 28, 14, 4, 59)];
    // The 14:05:01 message keeps its heading because its older neighbour, 14:04:59, lies in
    // another minute though only two seconds away; the last one has no older neighbour.
    expect(run.map((_, i) => dateConvert(run, i, NOW))).toEqual(['', '', '14:05', '14:04']);
  });

  it('the same minute of another day is no run', () => {
    const msgs = [at(2026, 12, 28, 14, 5), at(2026, 12, 27, 14, 5)];
    expect(dateConvert(msgs, 0, NOW)).toBe('14:05');
  });

  it('a hidden marker still counts as the older neighbour', () => {
    const msgs = [{ ...at(2026, 12, 28, 14, 5, 30), text: '好的' }, { ...at(2026, 12, 28, 14, 5, 10), text: 'chengyun:end' }];
    expect(dateConvert(msgs, 0, NOW)).toBe('');
  });
});

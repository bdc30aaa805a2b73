/*
 * Checks the order status helpers against fixed tables: label and colour, tab membership, progress
 * position and bar geometry. Each row is spread into the test callback's parameters, so the column
 * order has to match theirs.
 */
import { colors } from '../../widgets/theme';
import { drawnStatus, orderStatusLook, passesTab, statusViewLayout } from './OrderStatus';

describe('OrderStatus', () => {
  // Codes 8 and -1 have no label but still fall under a tab, because the filter only compares
  // numbers: -1 is below 3, 8 is not.
  it.each([
    // status, text, colour, 待购买, 已购买
    [0, '废弃', colors.statusMuted, true, false],
    [1, '划价中', colors.statusMuted, true, false],
    [2, '待购买', colors.alert, true, false],
    [3, '已购买', colors.gold, false, true],
    [4, '待收货', colors.gold, false, true],
    [5, '已收货', colors.statusMuted, false, true],
    [6, '驳回', colors.statusMuted, true, false],
    [7, '已评价', colors.statusMuted, false, true],
    [8, '', colors.statusMuted, false, true],
    [-1, '', colors.statusMuted, true, false],
  ])('status %i reads %j and is listed under 待购买 %s, 已购买 %s', (status, text, color, toBuy, bought) => {
    expect(orderStatusLook(status)).toEqual({ text, color });
    expect(passesTab(1, status)).toBe(true);
    expect(passesTab(2, status)).toBe(toBuy);
    expect(passesTab(3, status)).toBe(bought);
  });

  it('shows nothing for a status that is not a number', () => {
    expect(orderStatusLook(undefined).text).toBe('');
    expect(orderStatusLook('2').text).toBe('');
  });

  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
    [6, 0],
    [7, 7],
  ])('the progress bar draws status %i as %i', (status, drawn) => {
    expect(drawnStatus(status)).toBe(drawn);
  });

  // For 375: (375 - 149) / 4 = 56.5, floor((56.5 - 6) / 8) = 6 dots, 56.5 - 44 = 12.5. At 320 the
  // gap is negative, so neighbouring label boxes overlap by 1.25.
  it.each([
    // screen width, dot row width, dots, gap between labels
    [375, 56.5, 6, 12.5],
    [390, 60.25, 6, 16.25],
    [320, 42.75, 4, -1.25],
  ])('at a width of %i the dot rows are %d wide with %i dots', (width, rowWidth, dots, labelGap) => {
    expect(statusViewLayout(width)).toEqual({ rowWidth, dots, labelGap });
  });
});

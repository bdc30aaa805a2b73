/*
 * Checks pictureSize in a window 375 wide, where the limit is 215: 2000 x 1000 shrinks to 215 x
 * 107.5, and missing sizes become 0.
 */
import { pictureSize } from './pictureSize';

describe('pictureSize', () => {
  it.each([
    [2000, 1000, 375, { width: 215, height: 107.5 }],
    [100, 80, 375, { width: 100, height: 80 }],
    [215, 300, 375, { width: 215, height: 300 }],
    ['2000', '1000.7', 375, { width: 215, height: 107.5 }],
    [undefined, undefined, 375, { width: 0, height: 0 }],
  ])('%s x %s at %s → %j', (w, h, win, size) => {
    expect(pictureSize(w, h, win)).toEqual(size);
  });
});

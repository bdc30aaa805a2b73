/*
 * Checks `fitSize` against a 500 by 500 limit; 4032 by 3024 scales by 500/4032, giving height 375.
 */
import { fitSize } from './fitPicture';

it.each([
  [500, 500, null],
  [320, 480, null],
  [1000, 800, { width: 500, height: 400 }],
  [800, 1600, { width: 250, height: 500 }],
  [4032, 3024, { width: 500, height: 375 }],
  [0, 0, null],
])('a %p by %p picture fits 500 by 500 as %j', (width, height, fitted) => {
  expect(fitSize(width, height, 500, 500)).toEqual(fitted);
});

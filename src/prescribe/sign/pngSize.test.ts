/*
 * Checks `pngSize` against freshly encoded PNGs and against texts it must turn down.
 */
import { encodePng } from '../../../devserver/media/png';
import { pngSize } from './pngSize';

const png = (width: number, height: number) => encodePng(width, height, () => [0, 0, 0]).toString('base64');

describe('pngSize', () => {
  it.each([
    [1, 1],
    [330, 830],
    [70000, 3],
  ])('reads %i by %i from the header', (width, height) => {
    // the header alone is enough
    expect(pngSize(png(width, height).slice(0, 44))).toEqual({ width, height });
  });

  // The cut-off case keeps 20 characters, which decode to 15 bytes; the size needs 24, so the
  // answer is null.
  it.each([
    ['an empty text', ''],
    ['a text that is not Base64 of a PNG', 'c2lnbmF0dXJl'],
    ['a cut-off header', png(5, 5).slice(0, 20)],
    ['a JPEG', '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQ=='],
  ])('gives nothing for %s', (_case, encoded) => {
    expect(pngSize(encoded)).toBeNull();
  });
});

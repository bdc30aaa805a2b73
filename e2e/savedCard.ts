import type { Locator, Page } from 'playwright-core';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { readPngInPage } from './pngInPage';

/** The card buttons' brown, as the saved picture must show it. */
const BUTTON_BROWN = [0xa7, 0x78, 0x4c];

/** The red, green and blue of a PNG's pixels at the points. */
const pixelsOf = (page: Page, png: Buffer, points: number[][]) =>
  readPngInPage<number[][]>(page, png, `return ${JSON.stringify(points)}.map((p) => Array.from(ctx.getImageData(p[0], p[1], 1, 1).data.slice(0, 3)));`);

/**
 * Taps the card's save button and checks the downloaded picture: a PNG of the card's size (at the
 * page's scale) with each of the buttons drawn in it, then "保存成功", confirmed. The picture is kept
 * beside the screenshots as `shot`.png, to be looked at.
 */
export async function savesCardPicture(page: Page, opts: { card: Locator; save: Locator; buttons: Locator[]; shot: string }): Promise<void> {
  const box = (await opts.card.boundingBox())!;
  const buttons = await Promise.all(opts.buttons.map(async (b) => (await b.boundingBox())!));
  const download = page.waitForEvent('download');
  await opts.save.tap();
  const png = await readFile(await (await download).path());
  const shots = join(__dirname, '..', 'test-results', 'screens');
  await mkdir(shots, { recursive: true });
  await writeFile(join(shots, `${opts.shot}.png`), png);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  const scale = png.readUInt32BE(16) / box.width;
  expect(png.readUInt32BE(20)).toBe(box.height * scale);
  // each button's middle in the picture has the button's brown
  const points = buttons.map((b) => [Math.round((b.x - box.x + 20) * scale), Math.round((b.y - box.y + b.height / 2) * scale)]);
  expect(await pixelsOf(page, png, points)).toEqual(buttons.map(() => BUTTON_BROWN));
  const alert = page.getByTestId('app-alert');
  expect(await alert.getByTestId('app-alert.message').textContent()).toBe('保存成功');
  await alert.getByTestId('app-alert.button.确定').tap();
  await alert.waitFor({ state: 'detached' });
}

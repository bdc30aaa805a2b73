/*
 * Draws on two signature pads with real mouse movements and judges the result by counting pixels,
 * both on the live canvas and in the stored PNG. `stroke` turns fractions of the canvas into page
 * positions, `inkedPixels` reads the canvas, and `darkBox` measures the ink in a picture. The
 * first test follows one signature from the canvas through the upload to the harness that receives
 * its path. The second shows that the other pad uploads nothing. Each resets the stack before
 * opening the app.
 */
import type { Locator } from 'playwright-core';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { readPngInPage } from './pngInPage';
import { stackPerFile } from './stackPerFile';

// The signature pad as the certification screen will open it (a development route stands in for
// that screen): strokes drawn with the mouse, "重写", "保存", and the stored picture read back.

const stack = stackPerFile({ touch: true });

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);

/** Draws a stroke through the points, given as fractions of the canvas. */
async function stroke(canvas: Locator, points: [number, number][]): Promise<void> {
  // The box is null for a canvas that isn't visible, so the caller must have waited for the canvas
  // first.
  const box = (await canvas.boundingBox())!;
  // On a box 300 wide starting at x 10, the fraction 0.5 gives 10 + 0.5 × 300 = 160. Fractions
  // keep the strokes valid for any canvas size.
  const at = ([fx, fy]: [number, number]) => [box.x + fx * box.width, box.y + fy * box.height] as const;
  const mouse = stack.page.mouse;
  // The mouse goes to the first point before the button is pressed; otherwise the stroke would
  // begin wherever the last one ended.
  await mouse.move(...at(points[0]));
  await mouse.down();
  // Eight steps per segment send intermediate move events, as a hand would, instead of one jump
  // between the points.
  for (const p of points.slice(1)) await mouse.move(...at(p), { steps: 8 });
  await mouse.up();
}

/** How many pixels of the canvas have ink. */
const inkedPixels = (testID = 'sign-pad.canvas'): Promise<number> =>
  stack.page.evaluate(`(() => {
    const c = document.querySelector('canvas[data-testid="${testID}"]');
    const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n += 1;
    return n;
  })()`);

/** The size of a PNG and the box around its inked (not near-white) pixels, read in the page. */
function darkBox(png: Buffer): Promise<{ width: number; height: number; dark: { x0: number; x1: number; y0: number; y1: number } | null }> {
  // The text runs in the page with `ctx` and `img` at hand. A pixel counts as ink when it isn't
  // fully transparent and its red, green and blue are all below 200. Pixel (3, 2) of a picture 100
  // wide starts at byte (2 × 100 + 3) × 4 = 812. The box's edges are inclusive, and a picture
  // without ink gives null.
  return readPngInPage(
    stack.page,
    png,
    `const data = ctx.getImageData(0, 0, img.width, img.height).data;
    let box = null;
    for (let y = 0; y < img.height; y += 1)
      for (let x = 0; x < img.width; x += 1) {
        const i = (y * img.width + x) * 4;
        if (data[i + 3] > 0 && data[i] < 200 && data[i + 1] < 200 && data[i + 2] < 200) {
          box = box ? { x0: Math.min(box.x0, x), x1: Math.max(box.x1, x), y0: Math.min(box.y0, y), y1: Math.max(box.y1, y) } : { x0: x, x1: x, y0: y, y1: y };
        }
      }
    return { width: img.width, height: img.height, dark: box };`,
  );
}

describe('the signature pad', () => {
  it('draws, clears, saves an upright 16:9 picture and hands its path back', async () => {
    const page = stack.page;
    await stack.control('reset', {});
    await stack.open({ signedIn: true });
    await page.waitForFunction('window.__nav && window.__nav.isReady()');
    await page.evaluate(`window.__nav.navigate('DevSignPadHarness')`);
    await visible('sign-pad-harness.open').tap();
    await routeIs('SignPad');
    const canvas = visible('sign-pad.canvas');
    await canvas.waitFor();

    // a first try, cleared
    await stroke(canvas, [[0.2, 0.2], [0.6, 0.5], [0.3, 0.8]]);
    // Proves that the first stroke really left ink. Without this, the zero after the reset could
    // come from a pad that never drew.
    expect(await inkedPixels()).toBeGreaterThan(100);
    await visible('sign-pad.reset').tap();
    expect(await inkedPixels()).toBe(0);

    // held sideways, the doctor writes along the phone's length: a line down the screen
    await stroke(canvas, [[0.5, 0.1], [0.45, 0.5], [0.5, 0.9]]);
    // A short cross stroke gives the signature some breadth. It spans 0.3 of the canvas width, so
    // the long line still sets the main direction.
    await stroke(canvas, [[0.35, 0.3], [0.65, 0.35]]);
    await page.waitForTimeout(200);
    await stack.screenshot('sign-pad');

    // The listener is in place before the tap, so a fast upload answer can't slip past it.
    const upload = page.waitForResponse((r) => r.url().includes('/api/media-files/upload'));
    await visible('sign-pad.save').tap();
    const answer = (await (await upload).json()) as { resultCode: number; data: { filePath: string } };
    expect(answer.resultCode).toBe(1);
    await routeIs('DevSignPadHarness');
    const path = answer.data.filePath;
    expect(await visible('sign-pad-harness.path').textContent()).toBe(path);

    const stored = await fetch(`${stack.mainOrigin}/upload/host/${path}`);
    expect(stored.status).toBe(200);
    const png = Buffer.from(await stored.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a letter and is left out.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    const shots = join(__dirname, '..', 'test-results', 'screens');
    await mkdir(shots, { recursive: true });
    await writeFile(join(shots, 'sign-pad-uploaded.png'), png);
    const picture = await darkBox(png);
    // Multiplying crosswise tests the ratio in whole numbers: 1600 × 9 and 900 × 16 are both
    // 14400. A division could fail on rounding.
    expect(picture.width * 9).toBe(picture.height * 16);
    // the line drawn down the screen lies across the picture: the signature stands upright
    const dark = picture.dark!;
    // The long stroke covers 0.8 of the canvas height. Once the picture is turned, that length
    // lies along x, so an unturned picture would have its long side along y and fail these two
    // checks.
    expect(dark.x1 - dark.x0).toBeGreaterThan(picture.width / 2);
    expect(dark.x1 - dark.x0).toBeGreaterThan(2 * (dark.y1 - dark.y0));
    // A picture that failed to load also reports `complete`, so its natural width must be above
    // zero too.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="sign-pad-harness.picture"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await page.getByText('上传图片...').waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    await stack.screenshot('sign-pad-returned');
    expect(stack.pageErrors).toEqual([]);
  }, 120000);

  it('the second pad lets the doctor draw and clear, and keeps nothing', async () => {
    const page = stack.page;
    // The first test uploaded a picture to the same stack, so the empty upload list expected at
    // the end needs a fresh request record.
    await stack.control('reset', {});
    await stack.open({ signedIn: true });
    await page.waitForFunction('window.__nav && window.__nav.isReady()');
    // no screen opens it
    await page.evaluate(`window.__nav.navigate('SignPadNew')`);
    const canvas = visible('sign-pad-new.canvas');
    await canvas.waitFor();
    await stroke(canvas, [[0.2, 0.3], [0.5, 0.6], [0.8, 0.3]]);
    expect(await inkedPixels('sign-pad-new.canvas')).toBeGreaterThan(100);
    await page.waitForTimeout(200);
    await stack.screenshot('sign-pad-new');
    // Confirm is tapped while the ink is still there, which is when a pad that stored something
    // would send it.
    await visible('sign-pad-new.canvas.confirm').tap();
    await visible('sign-pad-new.canvas.clear').tap();
    expect(await inkedPixels('sign-pad-new.canvas')).toBe(0);
    // An upload that must not happen can't be waited for, so the pause gives a late one time to
    // show up in the record.
    await page.waitForTimeout(300);
    const all: { path: string }[] = await stack.control('requests');
    expect(all.filter((r) => r.path === '/api/media-files/upload')).toEqual([]);
    expect(stack.pageErrors).toEqual([]);
  }, 60000);
});

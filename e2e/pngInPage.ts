import type { Page } from 'playwright-core';

/**
 * Reads a PNG in the page: draws it on a canvas and runs `body`, page code with `img` and the
 * canvas's 2D context `ctx` in scope whose last statement returns the result. Sent as text: the
 * test runner's code is transpiled.
 */
export function readPngInPage<T>(page: Page, png: Buffer, body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${png.toString('base64')}';
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    ${body}
  })()`) as Promise<T>;
}

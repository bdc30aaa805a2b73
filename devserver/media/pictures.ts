import { createHash } from 'node:crypto';

import { encodePng, type Rgb } from './png';

const MODULES = 25;
const SCALE = 8;
const QUIET = 2;

function inFinder(x: number, y: number): boolean | null {
  // the three corner squares of a QR code: 7x7 ring, white ring, 3x3 core
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      const edge = Math.min(dx, dy, 6 - dx, 6 - dy);
      return edge !== 1;
    }
  }
  return null;
}

/**
 * A QR-code-like invitation picture for a text (the corner squares and a pattern derived from the text).
 * It is a real PNG, but no scanner decodes it: the stand-in has no QR encoder.
 */
export function invitationPicture(text: string): Buffer {
  const bits: boolean[] = [];
  let seed = createHash('sha256').update(text).digest();
  while (bits.length < MODULES * MODULES) {
    for (const byte of seed) for (let i = 0; i < 8; i += 1) bits.push(((byte >> i) & 1) === 1);
    seed = createHash('sha256').update(seed).digest();
  }
  const size = (MODULES + QUIET * 2) * SCALE;
  const black: Rgb = [0, 0, 0];
  const white: Rgb = [255, 255, 255];
  return encodePng(size, size, (px, py) => {
    const x = Math.floor(px / SCALE) - QUIET;
    const y = Math.floor(py / SCALE) - QUIET;
    if (x < 0 || y < 0 || x >= MODULES || y >= MODULES) return white;
    const finder = inFinder(x, y);
    if (finder !== null) return finder ? black : white;
    return bits[y * MODULES + x] ? black : white;
  });
}

/** A plain picture of a goods item: a square of its colour with a lighter border. */
export function goodsPicture(color: Rgb): Buffer {
  const light: Rgb = [
    Math.min(255, color[0] + 80),
    Math.min(255, color[1] + 80),
    Math.min(255, color[2] + 80),
  ];
  return encodePng(100, 80, (x, y) => (x < 6 || y < 6 || x > 93 || y > 73 ? light : color));
}

/** A plain picture of a processed herb: a round slice of its colour on a paper-coloured ground. */
export function herbPicture(color: Rgb): Buffer {
  const ground: Rgb = [246, 240, 228];
  const ring: Rgb = [Math.max(0, color[0] - 50), Math.max(0, color[1] - 50), Math.max(0, color[2] - 50)];
  const w = 240;
  const h = 180;
  return encodePng(w, h, (x, y) => {
    const d = Math.hypot(x - w / 2, y - h / 2);
    if (d < 60) return color;
    if (d < 66) return ring;
    return ground;
  });
}

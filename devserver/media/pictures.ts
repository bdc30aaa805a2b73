import { encodePng, type Rgb } from './png';

/** A plain picture of a goods item: a square of its colour with a lighter border. */
export function goodsPicture(color: Rgb): Buffer {
  const light: Rgb = [
    Math.min(255, color[0] + 80),
    Math.min(255, color[1] + 80),
    Math.min(255, color[2] + 80),
  ];
  return encodePng(100, 80, (x, y) => (x < 6 || y < 6 || x > 93 || y > 73 ? light : color));
}

/** A landscape test picture: a warm gradient with a band, so scaling shows. */
export function widePicture(width: number, height: number): Buffer {
  return encodePng(width, height, (x, y) => {
    if (Math.abs(y - height / 2) < height / 20) return [255, 255, 255];
    return [200 - Math.round((x / width) * 80), 150 + Math.round((y / height) * 60), 90];
  });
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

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

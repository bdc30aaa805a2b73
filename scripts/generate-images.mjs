#!/usr/bin/env node
// Draws every picture of src/images from the Lucide icon set (lucide-static, ISC licence)
// and a few plain shapes, rasterised with resvg. Run by hand after changing a drawing:
//   node scripts/generate-images.mjs
// The PNG files it writes are committed; the app never runs this.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

/**
 * Paths are taken from the script's own location, so it can be started from any working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'src/images');
const iconsDir = path.join(root, 'node_modules/lucide-static/icons');

// Captions are drawn only where a CJK font is installed; without one the pictures keep their shapes.
const fontFile = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc',
].find((f) => fs.existsSync(f));
const FONT = 'Noto Sans CJK SC';

/**
 * Shared palette. Keep the values in the six-digit form: badge and formTile hand their colours to
 * lighten, which reads exactly that form, and wechatGlyph compares its fill with C.white as a
 * string, so "#fff" would not count as white there.
 */
const C = {
  brand: '#a7784c',
  dark: '#41210a',
  gold: '#c8a47e',
  accent: '#ceab74',
  cream: '#f7f1e8',
  tint: '#f3e4cf',
  grey: '#999999',
  mid: '#666666',
  text: '#333333',
  line: '#dddddd',
  red: '#cf3c32',
  green: '#07c160',
  leaf: '#6fae5a',
  white: '#ffffff',
};

// --- drawing helpers --------------------------------------------------------

const iconCache = new Map();
/**
 * Returns the markup inside an icon's svg element, read from disk once per name and then kept in
 * iconCache. An unknown name throws while PICTURES is being built, so a misspelt icon stops the
 * run before any PNG is written.
 */
function lucide(name) {
  if (!iconCache.has(name)) {
    const file = path.join(iconsDir, `${name}.svg`);
    if (!fs.existsSync(file)) throw new Error(`icon "${name}" is not in lucide-static`);
    const src = fs.readFileSync(file, 'utf8');
    // The search for ">" starts at "<svg", so text before that tag, such as a comment, is passed
    // over. The outer tag is dropped with its own size and stroke attributes; the group made in
    // icon supplies those instead.
    const inner = src.slice(src.indexOf('>', src.indexOf('<svg')) + 1, src.lastIndexOf('</svg>'));
    iconCache.set(name, inner.trim());
  }
  return iconCache.get(name);
}

/** A Lucide icon (24-unit grid) placed in a `size` box at (x, y). */
function icon(name, { x = 0, y = 0, size = 24, color = C.text, width = 2, fill = 'none' } = {}) {
  // The whole 24-unit grid is scaled, stroke included, so width is in grid units and not in
  // pixels. For example size 48 gives a scale of 2, and a width of 2 then comes out 4 pixels
  // thick.
  const s = size / 24;
  // "wechat" is the one name drawn here by hand; other names must exist as files in lucide-static.
  const inner = name === 'wechat' ? wechatGlyph(color, fill) : lucide(name);
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" stroke="${color}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
  );
}

/** Two overlapping chat bubbles: the messenger mark, drawn on the 24-unit grid. */
function wechatGlyph(color, fill) {
  // Any fill other than "none" selects the solid form, in which the bubbles are filled shapes and
  // the eyes need a contrasting colour.
  const solid = fill !== 'none';
  const big = 'M9.5 3.5c-4.4 0-8 2.9-8 6.5 0 2 1.1 3.8 2.9 5l-.7 2.4 2.8-1.5c.9.3 2 .5 3 .5 4.4 0 8-2.9 8-6.4 0-3.6-3.6-6.5-8-6.5z';
  const small = 'M16 10.5c-3.6 0-6.5 2.3-6.5 5.1 0 2.9 2.9 5.2 6.5 5.2.8 0 1.6-.1 2.3-.4l2.3 1.2-.6-2c1.5-1 2.5-2.4 2.5-4 0-2.8-2.9-5.1-6.5-5.1z';
  // EYE is a placeholder that is swapped for a colour below. It occurs twice in each string, hence
  // replaceAll and not replace.
  const eyesBig = '<circle cx="6.8" cy="8.6" r="1" stroke="none" fill="EYE"/><circle cx="12.2" cy="8.6" r="1" stroke="none" fill="EYE"/>';
  const eyesSmall = '<circle cx="13.8" cy="14.6" r=".8" stroke="none" fill="EYE"/><circle cx="18.2" cy="14.6" r=".8" stroke="none" fill="EYE"/>';
  if (solid) {
    // White bubbles get green eyes, and bubbles of any other colour get white ones. The same
    // colour outlines the small bubble, which is what separates it from the big one where the two
    // overlap.
    const eye = fill === C.white ? C.green : C.white;
    return (
      `<path d="${big}" stroke="none" fill="${fill}"/>${eyesBig.replaceAll('EYE', eye)}` +
      `<path d="${small}" fill="${fill}" stroke="${eye}" stroke-width="1.2"/>${eyesSmall.replaceAll('EYE', eye)}`
    );
  }
  // In the outline form the bubbles inherit fill and stroke from the group around them. The eyes
  // switch their stroke off, so they are filled with the line colour directly.
  return `<path d="${big}"/><path d="${small}"/>${eyesBig.replaceAll('EYE', color)}${eyesSmall.replaceAll('EYE', color)}`;
}

/**
 * Wraps markup as a complete SVG. The view box equals the width and height, so one drawing unit is
 * one output pixel. Each picture is a document of its own, which is why ids such as "g" and "c"
 * can be reused from one picture to the next.
 */
function doc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Spaces the stops evenly: two colours sit at 0 and 1, three at 0, 0.5 and 1. At least two are
 * needed, since a single one would divide by zero. The direction is given in fractions of the
 * painted shape and runs from top to bottom by default.
 */
function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Gives an empty string when no CJK font was found, so callers can add the result without
 * checking. y is the baseline, not the middle of the letters. The string goes into the XML
 * unescaped, so a caption must not contain "&" or "<".
 */
function text(str, { x, y, size, color = C.text, weight = 400, anchor = 'middle' }) {
  if (!fontFile) return '';
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${str}</text>`;
}

// --- kinds of picture -------------------------------------------------------

/** A bare icon in `color` on a transparent square. */
const plain = (name, color, { size = 96, pad = 10, width = 2, fill = 'none' } = {}) =>
  doc(size, size, icon(name, { x: pad, y: pad, size: size - 2 * pad, color, width, fill }));

/** A white icon on a coloured circle or rounded square. */
function badge(name, bg, { size = 96, shape = 'circle', fg = C.white, scale = 0.54, fill = 'none' } = {}) {
  // A corner radius of half the side turns the square into a circle. Any other shape value gives
  // rounded corners of 24% of the side, about 23 pixels at size 96.
  const r = shape === 'circle' ? size / 2 : size * 0.24;
  // The icon takes the given share of the side and is centred by halving what is left. At size 96
  // and scale 0.54 it is 51.84 wide and starts at 22.08.
  const s = size * scale;
  return doc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r}" fill="url(#g)"/>` +
      icon(name, { x: (size - s) / 2, y: (size - s) / 2, size: s, color: fg, fill }),
    linear('g', [lighten(bg, 0.18), bg], { x2: 1, y2: 1 }),
  );
}

/** A tile of the chat "+" panel: a grey icon on a white rounded square. */
const panelTile = (name) =>
  doc(
    120,
    120,
    `<rect x="2" y="2" width="116" height="116" rx="22" fill="#fff" stroke="#e6e0d8" stroke-width="2"/>` +
      icon(name, { x: 32, y: 32, size: 56, color: C.mid, width: 1.8 }),
  );

/** Tab icon: grey outline when the tab is not focused, brand colour filled when it is. */
const tab = (name, on) =>
  doc(
    96,
    96,
    icon(name, { x: 10, y: 10, size: 76, color: on ? C.brand : C.grey, width: on ? 2 : 1.7, fill: on ? C.tint : 'none' }),
  );

/** Chevron drawn to fill its box exactly, so a 10 × 17 place shows the whole arrow. */
function chevron(dir, color, w, h, width = 3) {
  // The points are inset by the full line width while the rounded ends reach out only half of it,
  // so nothing is cut off at the edge. A left chevron of 30 × 51 with width 4 runs through 26,4
  // then 4,25.5 then 26,47. A new direction needs an entry in the table below.
  const p = width;
  const pts = {
    left: `${w - p},${p} ${p},${h / 2} ${w - p},${h - p}`,
    right: `${p},${p} ${w - p},${h / 2} ${p},${h - p}`,
    down: `${p},${p} ${w / 2},${h - p} ${w - p},${p}`,
    up: `${p},${h - p} ${w / 2},${p} ${w - p},${h - p}`,
  }[dir];
  return doc(w, h, `<polyline points="${pts}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/**
 * The off ring reaches 21 + 3 / 2 = 22.5 from the centre and the on disc 22, so the mark keeps
 * practically the same size when it is toggled.
 */
function roundCheck(on) {
  return on
    ? doc(48, 48, `<circle cx="24" cy="24" r="22" fill="${C.brand}"/><polyline points="14,24.5 21,31 34,17" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
    : doc(48, 48, `<circle cx="24" cy="24" r="21" fill="#fff" stroke="#c8c8c8" stroke-width="3"/>`);
}

/**
 * Both states cover the same square from 2 to 46: the off box starts at 3.5, and half of its
 * 3-wide stroke reaches back to 2. Change both together or the box will jump when ticked.
 */
function squareCheck(on) {
  return on
    ? doc(48, 48, `<rect x="2" y="2" width="44" height="44" rx="8" fill="${C.accent}"/><polyline points="13,24.5 21,32 35,16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
    : doc(48, 48, `<rect x="3.5" y="3.5" width="41" height="41" rx="7" fill="#fff" stroke="#c8c8c8" stroke-width="3"/>`);
}

/**
 * The ring has the same radius and width in both states; only its colour and the inner dot change.
 */
function radio(on) {
  return on
    ? doc(48, 48, `<circle cx="24" cy="24" r="21" fill="#fff" stroke="${C.brand}" stroke-width="3"/><circle cx="24" cy="24" r="11" fill="${C.brand}"/>`)
    : doc(48, 48, `<circle cx="24" cy="24" r="21" fill="#fff" stroke="#c8c8c8" stroke-width="3"/>`);
}

/**
 * The knob has radius 26 inside a track that runs from 2 to 102. Centred at 72 it spans 46 to 98,
 * and at 32 it spans 6 to 58, which leaves the same gap of 4 at either end. The faint black
 * circle, one unit lower and one larger, is its shadow.
 */
function switchPic(on) {
  const knobX = on ? 72 : 32;
  return doc(
    104,
    64,
    `<rect x="2" y="2" width="100" height="60" rx="30" fill="${on ? C.brand : '#e5e5e5'}"/>` +
      `<circle cx="${knobX}" cy="33" r="27" fill="#000" opacity="0.12"/>` +
      `<circle cx="${knobX}" cy="32" r="26" fill="#fff"/>`,
  );
}

/**
 * Radius 11 in a box of 24 leaves one unit free all round, so the smoothed edge is not cut.
 */
function dot(color) {
  return doc(24, 24, `<circle cx="12" cy="12" r="11" fill="${color}"/>`);
}

/** A person silhouette in a circle. */
function avatar(bg, fg, size = 120) {
  // Head and shoulders are fractions of the size, so the figure scales as a whole. The shoulder
  // ellipse runs past the bottom edge: at size 120 it is centred at 117.6 with a half-height of
  // 36. The clip circle trims it and leaves the corners transparent.
  const c = size / 2;
  return doc(
    size,
    size,
    `<clipPath id="c"><circle cx="${c}" cy="${c}" r="${c}"/></clipPath>` +
      `<g clip-path="url(#c)"><rect width="${size}" height="${size}" fill="${bg}"/>` +
      `<circle cx="${c}" cy="${size * 0.4}" r="${size * 0.19}" fill="${fg}"/>` +
      `<ellipse cx="${c}" cy="${size * 0.98}" rx="${size * 0.36}" ry="${size * 0.3}" fill="${fg}"/></g>`,
  );
}

/** Voice-message frames: a dot and one to three arcs, pointing away from the sender's side. */
function audio(side, frame) {
  const color = side === 'left' ? C.mid : C.white;
  // The parts are listed in the order they appear as the sound plays: frame 1 keeps the dot alone,
  // frame 2 adds the inner arc and frame 3 the outer one.
  const arcs = [
    `<circle cx="10" cy="24" r="4" fill="${color}" stroke="none"/>`,
    `<path d="M18 14a14 14 0 0 1 0 20"/>`,
    `<path d="M26 7a24 24 0 0 1 0 34"/>`,
  ].slice(0, frame);
  // Mirrors the drawing inside its 48-wide box, since x becomes 48 - x: the dot moves from 10 to
  // 38 and the arcs open to the left.
  const flip = side === 'right' ? ' transform="translate(48 0) scale(-1 1)"' : '';
  return doc(48, 48, `<g${flip} fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round">${arcs.join('')}</g>`);
}

/** Corner ornament of a framed box; `pos` 1..4 = top left, top right, bottom left, bottom right. */
function corner(pos) {
  // Only the top left ornament is drawn; the others are mirror images of it. Position 2 flips
  // across, 3 flips down and 4 does both.
  const flipX = pos === 2 || pos === 4;
  const flipY = pos === 3 || pos === 4;
  // A negative scale throws the drawing out of the box, and the translate by the full 40 or 38
  // brings it back. For position 4 the outer corner at 3,3 lands on 37,35. These two numbers must
  // match the size given to doc below.
  const t = `translate(${flipX ? 40 : 0} ${flipY ? 38 : 0}) scale(${flipX ? -1 : 1} ${flipY ? -1 : 1})`;
  return doc(
    40,
    38,
    `<g transform="${t}" fill="none" stroke="${C.accent}" stroke-linecap="round">` +
      `<path d="M3 36V3h34" stroke-width="4"/><path d="M11 30V11h20" stroke-width="2.5"/>` +
      `<circle cx="11" cy="11" r="3" fill="${C.accent}" stroke="none"/></g>`,
  );
}

/** A wide background: a gradient with a few soft circles for depth. */
function background(w, h, stops, { dir = 'down', circles = true, radius = 0 } = {}) {
  // Straight gradients only: rows (or columns) repeat, which keeps the PNG small.
  const g = dir === 'down' ? {} : { y2: 0, x2: 1 };
  // Centres are fractions of the picture's own sides, while the radii depend on the height alone,
  // so the circles stay round in any proportion. At 750 × 320 the first is centred at 660, 57.6
  // with radius 134.4 and is partly cut off by the top edge.
  const deco = circles
    ? `<circle cx="${w * 0.88}" cy="${h * 0.18}" r="${h * 0.42}" fill="#fff" opacity="0.10"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.3}" fill="#fff" opacity="0.08"/>`
    : '';
  // For "down" g is empty and linear falls back on its vertical default; any other dir value gives
  // a gradient from left to right.
  return doc(w, h, `<rect width="${w}" height="${h}" rx="${radius}" fill="url(#g)"/>${deco}`, linear('g', stops, g));
}

/** A dosage-form tile: a coloured rounded square with a white emblem and no text. */
function formTile(color, emblem) {
  // The emblem is ready-made markup in the tile's own 150-unit coordinates. It comes last so that
  // it is painted over both the gradient and the pale highlight in the top right.
  return doc(
    150,
    150,
    `<rect x="3" y="3" width="144" height="144" rx="30" fill="url(#g)"/>` +
      `<circle cx="118" cy="30" r="40" fill="#fff" opacity="0.12"/>${emblem}`,
    linear('g', [lighten(color, 0.2), color], { x2: 1, y2: 1 }),
  );
}

/**
 * 35 + 80 + 35 fills the tile's 150 units, so the icon is centred. Its line comes out at 1.8 × 80
 * / 24 = 6 units, the same as the strokes of the hand-drawn pills and jar; keep them equal if
 * either changes.
 */
const tileIcon = (name) => icon(name, { x: 35, y: 35, size: 80, color: C.white, width: 1.8 });

/** Granules: a sachet with a few grains beside it. */
const granules =
  tileIcon('package') +
  [[40, 112], [52, 120], [64, 113], [98, 118], [110, 111]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="#fff"/>`).join('');

/** Made-up pills: three round pills of different sizes. */
const pills =
  `<circle cx="58" cy="88" r="24" fill="none" stroke="#fff" stroke-width="6"/>` +
  `<circle cx="98" cy="62" r="18" fill="none" stroke="#fff" stroke-width="6"/>` +
  `<circle cx="100" cy="106" r="11" fill="#fff"/><circle cx="52" cy="82" r="7" fill="#fff" opacity="0.7"/>`;

/** Powder: a heap with fine grains falling onto it. */
const powder =
  `<path d="M28 114c12-30 27-44 47-44s35 14 47 44z" fill="#fff"/>` +
  [[75, 36, 6], [60, 50, 4], [90, 50, 4], [75, 58, 3], [50, 34, 3], [100, 34, 3]]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff"/>`)
    .join('');

/** Tonic paste: a jar with a lid. */
const jar =
  `<rect x="44" y="34" width="62" height="16" rx="5" fill="#fff"/>` +
  `<path d="M48 56h54c6 0 10 4 10 10v40c0 9-7 14-14 14H52c-7 0-14-5-14-14V66c0-6 4-10 10-10z" fill="none" stroke="#fff" stroke-width="6"/>` +
  `<path d="M50 88h50" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`;

/** A tall first-launch page: soft ground, one large emblem, a caption when a font is present. */
function guide(page, bg, emblem, ring, title, line) {
  // The shapes below use fixed coordinates for this size, with 375 as the vertical axis, so
  // changing w or h alone would leave them off centre.
  const w = 750;
  const h = 1335;
  // The emblem is centred on the white disc: 255 + 120 = 375 across and 440 + 120 = 560 down. The
  // four page dots stand at 321, 357, 393 and 429, evenly about 375. page counts from 1, and its
  // dot is the larger, fully opaque one; a fifth page would need another dot and a new starting x.
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="640" cy="170" r="150" fill="#fff" opacity="0.35"/>` +
      `<circle cx="90" cy="1180" r="200" fill="#fff" opacity="0.3"/>` +
      `<circle cx="375" cy="560" r="230" fill="#fff"/>` +
      `<circle cx="375" cy="560" r="230" fill="none" stroke="${ring}" stroke-width="6" opacity="0.5"/>` +
      `<circle cx="375" cy="560" r="270" fill="none" stroke="${ring}" stroke-width="3" stroke-dasharray="6 18" opacity="0.5"/>` +
      icon(emblem, { x: 255, y: 440, size: 240, color: ring, width: 1.4 }) +
      [0, 1, 2, 3]
        .map((i) => `<circle cx="${321 + i * 36}" cy="1150" r="${i + 1 === page ? 9 : 7}" fill="${ring}" opacity="${i + 1 === page ? 1 : 0.3}"/>`)
        .join('') +
      text(title, { x: 375, y: 950, size: 60, color: C.dark, weight: 700 }) +
      text(line, { x: 375, y: 1030, size: 32, color: C.mid }),
    linear('g', [bg, '#ffffff']),
  );
}

/** A worked example prescription sheet: a paper with rules and blocks, no readable text. */
function examplePaper() {
  // Ten lines stand for the prescription's entries, from y 520 down to 1078, above the rule at
  // 1160. The remainder varies their widths without randomness, for example 180, 277 and 374 for
  // the first three, so a repeated run draws the same sheet.
  const rows = Array.from({ length: 10 }, (_, i) => {
    const y = 520 + i * 62;
    return `<rect x="110" y="${y}" width="${180 + ((i * 97) % 200)}" height="18" rx="9" fill="#e9e2d8"/>` +
      `<rect x="480" y="${y}" width="120" height="18" rx="9" fill="#efe9e0"/>`;
  }).join('');
  // Later shapes cover earlier ones, so the order matters: ground, paper, header band, then the
  // blocks. The red circle is centred at 560,1090 and the pencil, 60 wide from 530,1060, sits
  // exactly in its middle.
  return doc(
    750,
    1335,
    `<rect width="750" height="1335" fill="#f4f1ec"/>` +
      `<rect x="60" y="80" width="630" height="1175" rx="16" fill="#fff" stroke="#e0d8cc" stroke-width="3"/>` +
      `<rect x="60" y="80" width="630" height="150" rx="16" fill="${C.tint}"/>` +
      `<rect x="250" y="130" width="250" height="30" rx="15" fill="${C.brand}" opacity="0.7"/>` +
      `<rect x="110" y="280" width="530" height="2" fill="#e0d8cc"/>` +
      [300, 350, 400].map((y) => `<rect x="110" y="${y}" width="140" height="18" rx="9" fill="#e9e2d8"/><rect x="290" y="${y}" width="220" height="18" rx="9" fill="#efe9e0"/>`).join('') +
      `<rect x="110" y="470" width="530" height="2" fill="#e0d8cc"/>${rows}` +
      `<rect x="110" y="1160" width="530" height="2" fill="#e0d8cc"/>` +
      `<circle cx="560" cy="1090" r="60" fill="none" stroke="${C.red}" stroke-width="5" opacity="0.6"/>` +
      icon('pencil', { x: 530, y: 1060, size: 60, color: C.red, width: 1.5 }),
  );
}

/** An identity-card drawing; `held` adds a person holding it. */
function idCard(held) {
  // The plain card is 480 × 300 and centred in the 600 × 380 picture. The held one is smaller and
  // moved to the right to make room for the person.
  const card =
    `<rect x="${held ? 300 : 60}" y="${held ? 150 : 40}" width="${held ? 260 : 480}" height="${held ? 170 : 300}" rx="18" fill="#fff" stroke="#d8cbb8" stroke-width="4"/>`;
  // The held card is too small for detail and carries a single icon. The plain one gets a portrait
  // and four text bars that shorten by 30 each, from 200 to 110.
  const inner = held
    ? icon('id-card', { x: 350, y: 165, size: 140, color: C.brand, width: 1.5 })
    : `<circle cx="420" cy="170" r="70" fill="#ede4d8"/><circle cx="420" cy="150" r="30" fill="#c7b39a"/><ellipse cx="420" cy="230" rx="50" ry="35" fill="#c7b39a"/>` +
      [110, 160, 210, 260].map((y, i) => `<rect x="100" y="${y}" width="${200 - i * 30}" height="16" rx="8" fill="#e9e2d8"/>`).join('');
  const person = held
    ? `<circle cx="200" cy="120" r="60" fill="#c7b39a"/><path d="M90 360c0-90 50-150 110-150s110 60 110 150z" fill="#c7b39a"/>` +
      `<path d="M280 300l40-20" stroke="#c7b39a" stroke-width="22" stroke-linecap="round"/>`
    : '';
  // The person comes before the card so that the card covers the end of the arm and looks held.
  // With the plain card, person is an empty string.
  return doc(600, 380, `<rect width="600" height="380" rx="20" fill="#f7f3ee"/>${person}${card}${inner}`);
}

/** A small badge with a word when a font is present, else with an emblem. */
function wordBadge(word, fallback, color, { w = 96, h = 48, outline = false } = {}) {
  // The outlined form is inset by 2 because its 3-wide stroke spreads 1.5 to either side and would
  // otherwise be cut at the edge. In both forms the corner radius is half the shape's height,
  // which gives a pill.
  const shape = outline
    ? `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h / 2 - 2}" fill="#fff" stroke="${color}" stroke-width="3"/>`
    : `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${color}"/>`;
  const fg = outline ? color : C.white;
  // The word's baseline lies at 68% of the height, which puts letters of about half the height
  // near the middle. At 96 × 48 that means size 24.96 on baseline 32.64. The fallback icon is 33.6
  // square and starts at 31.2, 7.2.
  const inside = fontFile
    ? text(word, { x: w / 2, y: h * 0.68, size: h * 0.52, color: fg, weight: 700 })
    : icon(fallback, { x: (w - h * 0.7) / 2, y: h * 0.15, size: h * 0.7, color: fg, width: 2.4 });
  return doc(w, h, shape + inside);
}

/** The "not passed" stamp over a card corner. */
function stamp() {
  // The caption is tilted about 57,57, the centre of the rings, so it stays inside them. Without a
  // font a cross takes its place, centred on the same point, since 32 + 50 / 2 = 57.
  const inside = fontFile
    ? `<g transform="rotate(-25 57 57)">${text('未通过', { x: 57, y: 67, size: 28, color: C.red, weight: 700 })}</g>`
    : icon('x', { x: 32, y: 32, size: 50, color: C.red, width: 3 });
  return doc(
    114,
    114,
    `<circle cx="57" cy="57" r="52" fill="none" stroke="${C.red}" stroke-width="5"/>` +
      `<circle cx="57" cy="57" r="42" fill="none" stroke="${C.red}" stroke-width="2"/>${inside}`,
  );
}

/**
 * Moves each channel towards 255 by the given share, so 0 keeps the colour and 1 gives white. With
 * 0.18, #a7784c becomes #b7906c: 167 rises to 183, 120 to 144 and 76 to 108. A short form such as
 * "#fff" would be read as a different number.
 */
function lighten(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [16, 8, 0].map((s) => (n >> s) & 255).map((v) => Math.round(v + (255 - v) * amount));
  // Padding keeps two digits per channel; without it a value below 16 would shorten the colour and
  // make it invalid.
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

// --- the pictures, by file --------------------------------------------------

const small = (name, color, opts) => plain(name, color, { size: 48, pad: 4, ...opts });

/**
 * Maps each output path, relative to src/images, to its finished SVG text. The keys must match the
 * requires in ImageRegistry.ts in both directions, because the check further down ends the run on
 * any difference. A picture is therefore added, renamed or removed in both places together.
 */
const PICTURES = {
  // tab bar
  'tabIcon/tabicon_prescribe_0.png': tab('clipboard-pen', false),
  'tabIcon/tabicon_prescribe_1.png': tab('clipboard-pen', true),
  'tabIcon/tabicon_ya0.png': tab('book-marked', false),
  'tabIcon/tabicon_ya1.png': tab('book-marked', true),
  'tabIcon/tabicon_message_0.png': tab('message-circle-more', false),
  'tabIcon/tabicon_message_1.png': tab('message-circle-more', true),
  'tabIcon/tabicon_xy0.png': tab('graduation-cap', false),
  'tabIcon/tabicon_xy1.png': tab('graduation-cap', true),
  'tabIcon/tabicon_my_0.png': tab('user-round', false),
  'tabIcon/tabicon_my_1.png': tab('user-round', true),

  // shared marks, arrows, backgrounds, avatars, guide pages
  'otherImage/arrow_left_small.png': chevron('left', C.text, 30, 51, 4),
  'otherImage/arrow_right_in.png': chevron('right', '#b5b5b5', 24, 42, 3.5),
  'otherImage/arrow_right_circular.png': small('circle-chevron-right', C.accent),
  'otherImage/logo_wechat_small.png': small('wechat', C.green, { fill: C.green }),
  'otherImage/logo_wechat_mini.png': plain('wechat', C.green, { size: 36, pad: 3, fill: C.green }),
  'otherImage/logo_phone_mini.png': small('phone', C.accent),
  'otherImage/logo_wechat_white.png': small('wechat', C.white, { fill: C.white }),
  'otherImage/logo_phone_white.png': small('phone', C.white),
  'otherImage/logo_shieled.png': plain('shield-ban', C.mid),
  'otherImage/logo_remove_shielding.png': plain('shield-check', C.brand),
  'otherImage/logo_patientFilesInfo.png': plain('file-user', C.brand),
  'otherImage/logo_inquiryRecord.png': plain('history', C.brand),
  'otherImage/logo_baoyue.png': plain('calendar-check', C.brand),
  'otherImage/logo_voice.png': small('audio-lines', C.accent),
  'otherImage/arrow_left_white.png': chevron('left', C.white, 30, 51, 4),
  'otherImage/select_check_off.png': roundCheck(false),
  'otherImage/select_check_on.png': roundCheck(true),
  'otherImage/radio_button_off.png': radio(false),
  'otherImage/radio_button_on.png': radio(true),
  'otherImage/switch_off.png': switchPic(false),
  'otherImage/switch_on.png': switchPic(true),
  'otherImage/logo_add.png': plain('circle-plus', C.accent),
  'otherImage/icon_eye.png': small('eye', C.grey),
  'otherImage/icon_edu_del.png': small('trash-2', C.red),
  'otherImage/icon_edu_edit.png': small('square-pen', C.accent),
  'otherImage/logo_manage.png': plain('sliders-horizontal', C.mid),
  'otherImage/logo_del.png': small('trash-2', C.grey),
  'otherImage/logo_del_white.png': small('trash-2', C.white),
  'otherImage/bg_status_bar.png': background(750, 88, [C.brand, C.gold], { dir: 'right', circles: false }),
  'otherImage/bg_patient.png': background(750, 320, [C.brand, C.gold], { dir: 'right' }),
  'otherImage/bg_drug_type_item.png': background(330, 200, ['#fbf6ef', C.tint], { dir: 'right', radius: 16 }),
  'otherImage/logo_recording.png': badge('mic', C.accent),
  'otherImage/photo.png': plain('image', C.grey),
  'otherImage/arrow_down_yellow.png': chevron('down', C.accent, 36, 24, 3.5),
  'otherImage/arrow_down_999.png': chevron('down', C.grey, 36, 24, 3.5),
  'otherImage/icon_deleteimg.png': doc(48, 48, `<circle cx="24" cy="24" r="22" fill="#e64340"/>${icon('x', { x: 10, y: 10, size: 28, color: C.white, width: 3 })}`),
  'otherImage/dot_red.png': dot('#e64340'),
  'otherImage/dot_gray.png': dot('#cccccc'),
  'otherImage/icon_edit.png': small('square-pen', C.mid),
  'otherImage/icon_zz_del.png': small('trash-2', C.mid),
  'otherImage/icon_location_small.png': small('map-pin', C.accent),
  'otherImage/arrow_top.png': chevron('up', C.grey, 36, 24, 3.5),
  'otherImage/icon_time.png': small('clock', C.grey),
  'otherImage/icon_house.png': small('store', C.brand),
  'otherImage/bg_login.png': background(750, 1334, [C.cream, '#fdfbf7', '#ffffff']),
  'otherImage/example_card.png': idCard(false),
  'otherImage/handheld_documents.png': idCard(true),
  'otherImage/logo_camera.png': badge('camera', C.accent),
  'otherImage/logo_clear.png': doc(48, 48, `<circle cx="24" cy="24" r="20" fill="#c8c8c8"/>${icon('x', { x: 13, y: 13, size: 22, color: C.white, width: 3 })}`),
  'otherImage/bg_add_patient.png': background(750, 420, [C.gold, C.brand], { dir: 'right' }),
  'otherImage/png.png': avatar(C.tint, C.gold),
  'otherImage/logo_save.png': badge('download', C.brand),
  'otherImage/default_head.png': avatar('#e6e6e6', '#b8b8b8'),
  'otherImage/text_default.png': wordBadge('默认', 'check', C.accent),
  'otherImage/bg_visiting_card.png': background(690, 300, [C.dark, C.brand, C.gold], { dir: 'right', radius: 20 }),
  'otherImage/icon_cancel.png': small('circle-x', C.grey),
  'otherImage/icon_red_time.png': small('clock', C.red),
  'otherImage/guided_graph1.png': guide(1, '#f7ecdd', 'clipboard-pen', C.brand, '在线开方', '随时随地为患者开具处方'),
  'otherImage/guided_graph2.png': guide(2, '#e8f3e6', 'message-circle-more', '#5c9a52', '图文问诊', '与患者在线沟通病情'),
  'otherImage/guided_graph3.png': guide(3, '#e7eef6', 'book-marked', '#4f7fae', '医案方案', '常用方与经典方一键导入'),
  'otherImage/guided_graph4.png': guide(4, '#f6e9e6', 'graduation-cap', '#b3624f', '中医学院', '药材与方歌随时查阅'),
  'otherImage/img_jiao1.png': corner(1),
  'otherImage/img_jiao2.png': corner(2),
  'otherImage/img_jiao3.png': corner(3),
  'otherImage/img_jiao4.png': corner(4),

  // consultation-service settings and about
  'setting/logo_serverSetting_chat.png': badge('message-square-text', '#d49a5a', { shape: 'round' }),
  'setting/logo_serverSetting_yue.png': badge('calendar-days', '#c98a6b', { shape: 'round' }),
  'setting/logo_serverSetting_shielding.png': badge('shield-ban', '#9a8c7e', { shape: 'round' }),
  'setting/logo_serverSetting_FreeClinic.png': badge('stethoscope', '#7fa86b', { shape: 'round' }),
  'setting/logo_serverSetting_prescription.png': badge('clipboard-pen', C.brand, { shape: 'round' }),
  'setting/bg_zxSetting.png': background(750, 320, ['#b88a5c', C.accent], { dir: 'right' }),
  'setting/icon_about_us_logo.png': badge('leaf', C.brand, { size: 180, shape: 'round', scale: 0.58 }),

  // prescribing
  'Prescribe/bg_photo_agreement.png': background(620, 360, ['#fffaf2', C.tint], { radius: 20 }),
  'Prescribe/icon_pay_type.png': small('wallet', C.accent),
  'Prescribe/prescribe_top.png': background(750, 448, [C.brand, C.gold]),
  'Prescribe/icon_weixin.png': doc(120, 120, `<circle cx="60" cy="60" r="58" fill="${C.green}"/>${icon('wechat', { x: 22, y: 22, size: 76, color: C.white, fill: C.white })}`),
  'Prescribe/icon_saoma.png': badge('scan-qr-code', C.accent, { size: 120 }),
  'Prescribe/bg_gray_ball.png': doc(60, 60, `<circle cx="30" cy="30" r="29" fill="url(#g)"/>`, linear('g', ['#e2e2e2', '#b0b0b0'], { x2: 1, y2: 1 })),
  'Prescribe/bg_red_ball.png': doc(60, 60, `<circle cx="30" cy="30" r="29" fill="url(#g)"/>`, linear('g', ['#f08a7e', C.red], { x2: 1, y2: 1 })),
  'Prescribe/prescribe_bottom.png': background(750, 1100, [C.cream, '#ffffff'], { circles: false }),
  'Prescribe/icon_outpatient_information.png': small('hospital', C.accent),
  'Prescribe/icon_Visit.png': small('calendar-check', C.accent),
  'Prescribe/bg_kf_bottom.png': doc(
    750,
    400,
    `<path d="M0 160c150-60 300-60 375 0s250 60 375 0v240H0z" fill="#fff" opacity="0.35"/>` +
      `<path d="M0 240c120-50 280-50 375 0s260 50 375 0v160H0z" fill="#fff" opacity="0.5"/>`,
  ),
  'Prescribe/logo_level.png': small('award', '#e8b04a'),
  'Prescribe/logo_PhotoOpen.png': badge('camera', '#e0a45a', { size: 120 }),
  'Prescribe/logo_OnlineOpen.png': badge('clipboard-pen', C.brand, { size: 120 }),
  'Prescribe/logo_open.png': badge('file-plus-2', '#c0784f', { size: 120 }),
  'Prescribe/logo_all_prescribe.png': badge('clipboard-list', '#d49a5a', { shape: 'round' }),
  'Prescribe/logo_Invitation_prescribe.png': badge('user-plus', '#7fa86b', { shape: 'round' }),
  'Prescribe/logo_zuozhenxinxi.png': badge('hospital', '#6b8fb8', { shape: 'round' }),
  'Prescribe/logo_wenzhenmoban.png': badge('list-checks', '#c98a6b', { shape: 'round' }),
  'Prescribe/logo_setting.png': badge('settings', '#9a8c7e', { shape: 'round' }),
  'Prescribe/logo_search.png': small('search', C.grey),
  'Prescribe/logo_dhzf.png': badge('phone', '#e0a45a'),
  'Prescribe/logo_wxzf.png': badge('wechat', C.green, { fill: C.white, scale: 0.6 }),
  'Prescribe/logo_hzzf.png': badge('user-round', C.brand),
  'Prescribe/logo_cancel.png': doc(76, 76, `<circle cx="38" cy="38" r="34" fill="none" stroke="#fff" stroke-width="4"/>${icon('x', { x: 20, y: 20, size: 36, color: C.white, width: 2.5 })}`),
  'Prescribe/logo_drug_type_zyyp.png': formTile('#6fae5a', tileIcon('leaf')),
  'Prescribe/logo_drug_type_klj.png': formTile('#d9a54a', granules),
  'Prescribe/logo_drug_type_dzyw.png': formTile('#c0784f', pills),
  'Prescribe/logo_drug_type_dfsj.png': formTile('#8d7bc2', powder),
  'Prescribe/logo_drug_type_zbyg.png': formTile('#c45a5a', jar),
  'Prescribe/icon_save.png': small('save', C.accent),
  'Prescribe/img_examples.png': examplePaper(),
  'Prescribe/icon_precribe_success.png': doc(200, 200, `<circle cx="100" cy="100" r="96" fill="${C.accent}"/>${icon('check', { x: 45, y: 45, size: 110, color: C.white, width: 2.6 })}`),
  'Prescribe/icon_position.png': small('map-pin', C.red),
  'Prescribe/icon_date.png': small('calendar-days', C.grey),
  'Prescribe/arrow_down.png': chevron('down', C.mid, 36, 24, 3.5),
  'Prescribe/icon_enclosure.png': small('paperclip', C.grey),
  'Prescribe/icon_add_files.png': doc(136, 78, icon('image-plus', { x: 40, y: 11, size: 56, color: '#c0b3a3', width: 1.6 })),
  'Prescribe/icon_customization_plan.png': plain('notebook-pen', C.brand),
  'Prescribe/icon_user_header.png': small('user-round', C.accent),
  'Prescribe/icon_set_plan.png': plain('clipboard-check', C.brand),
  'Prescribe/bg_pick_drug.png': background(750, 300, [C.gold, C.cream]),
  'Prescribe/icon_wzd_list.png': small('clipboard-list', C.accent),

  // account screens
  'myImg/icon_edu_check_on.png': squareCheck(true),
  'myImg/icon_edu_check_off.png': squareCheck(false),
  'myImg/icon_da.png': small('message-square-text', C.grey),
  'myImg/logo_pennant.png': plain('flag', C.red),
  'myImg/logo_my_income.png': plain('wallet', C.brand),
  'myImg/logo_Invite_colleagues.png': plain('user-plus', C.brand),
  'myImg/icon_hospital_info.png': plain('hospital', C.brand),
  'myImg/icon_Authentication.png': plain('badge-check', C.brand),
  'myImg/icon_help_document.png': plain('circle-help', C.brand),
  'myImg/icon_customer_service.png': plain('headset', C.brand),
  'myImg/icon_feedback.png': plain('message-square-more', C.brand),
  'myImg/logo_suggest.png': plain('lightbulb', C.brand),
  'myImg/logo_audit_pass.png': plain('badge-check', C.leaf),
  'myImg/bg_serveice_agreement.png': background(750, 400, [C.gold, C.brand], { dir: 'right' }),
  'myImg/icon_set_pass_word.png': badge('lock-keyhole', C.accent, { size: 200, scale: 0.5 }),
  'myImg/icon_scheme_list.png': plain('list-checks', C.brand),
  'myImg/icon_my_gg.png': plain('megaphone', C.brand),
  'myImg/icon_my_sc.png': plain('star', C.brand),
  'myImg/icon_my_wz.png': plain('newspaper', C.brand),
  'myImg/icon_authing.png': badge('hourglass', '#e0a45a', { size: 200, scale: 0.5 }),
  'myImg/icon_authed.png': badge('badge-check', C.leaf, { size: 200, scale: 0.5 }),
  'myImg/icon_auth_fail.png': badge('x', C.red, { size: 200, scale: 0.5 }),
  'myImg/img_up.png': badge('rocket', C.accent, { size: 180, scale: 0.5 }),

  // consultation chat
  'chat/icon_msg_emoji.png': small('smile', C.mid),
  'chat/icon_msg_voice.png': small('audio-lines', C.mid),
  'chat/icon_msg_add.png': small('circle-plus', C.mid),
  'chat/icon_msg_pic.png': panelTile('image'),
  'chat/icon_msg_wzd.png': panelTile('clipboard-list'),
  'chat/icon_msg_zxkf.png': panelTile('clipboard-pen'),
  'chat/icon_msg_pzkf.png': panelTile('camera'),
  'chat/icon_msg_kjhf.png': panelTile('message-square-more'),
  'chat/icon_msg_mzxx.png': panelTile('hospital'),
  'chat/icon_msg_pbhz.png': panelTile('shield-ban'),
  'chat/icon_msg_jszx.png': panelTile('circle-x'),
  'chat/icon_msg_msgkf.png': doc(52, 60, icon('clipboard-pen', { x: 2, y: 6, size: 48, color: C.white })),
  'chat/icon_msg_msgwzd.png': doc(52, 60, icon('clipboard-list', { x: 2, y: 6, size: 48, color: C.white })),
  'chat/icon_msg_msgmz.png': doc(52, 60, icon('hospital', { x: 2, y: 6, size: 48, color: C.white })),
  'chat/icon_one_key_remind.png': small('bell-ring', C.accent),
  'chat/icon_online_service.png': small('headset', C.accent),
  'chat/icon_audio_left1.png': audio('left', 1),
  'chat/icon_audio_left2.png': audio('left', 2),
  'chat/icon_audio_left3.png': audio('left', 3),
  'chat/icon_audio_right1.png': audio('right', 1),
  'chat/icon_audio_right2.png': audio('right', 2),
  'chat/icon_audio_right3.png': audio('right', 3),
  'chat/icon_microphone.png': plain('mic', C.white, { size: 160, pad: 20, width: 1.6 }),
  'chat/icon_user_avatar.png': avatar('#eadbc8', C.gold),

  // prescription plans
  'MedicalRecords/icon_ya_cy.png': badge('star', '#e0a45a'),
  'MedicalRecords/icon_ya_jd.png': badge('book-open-text', C.brand),
  'MedicalRecords/icon_ya_time.png': badge('clock', '#6b8fb8'),
  'MedicalRecords/icon_ya_xd.png': badge('handshake', '#7fa86b'),
  'MedicalRecords/icon_ya_yk.png': badge('library', '#c98a6b'),
  'MedicalRecords/icon_drug_home.png': small('store', C.accent),
  'MedicalRecords/icon_drug_type.png': small('pill', C.accent),
  'MedicalRecords/icon_xdf_coin.png': small('coins', '#e8b04a'),
  'MedicalRecords/lable_un_pass.png': stamp(),

  // knowledge base
  'college/bg_cyxy.png': background(750, 400, ['#8fb07a', C.gold], { dir: 'right' }),
  'college/bg_fg.png': background(750, 300, [C.dark, C.brand], { dir: 'right' }),
  'college/bg_fg_item.png': background(700, 160, ['#fffaf2', C.tint], { dir: 'right', radius: 16, circles: false }),
  'college/icon_xy_fg.png': badge('music-4', '#c98a6b', { size: 120 }),
  'college/icon_xy_sc_off.png': small('star', C.grey),
  'college/icon_xy_sc_on.png': small('star', '#e8b04a', { fill: '#e8b04a' }),
  'college/icon_fg_sc_off.png': small('bookmark', C.grey),
  'college/icon_xy_yc.png': badge('leaf', '#6fae5a', { size: 120 }),
  'college/pic_cyxy.png': doc(
    600,
    300,
    icon('book-open', { x: 180, y: 40, size: 240, color: C.white, width: 1.2, fill: 'rgba(255,255,255,0.15)' }) +
      icon('sprout', { x: 420, y: 120, size: 120, color: C.white, width: 1.4 }) +
      icon('leaf', { x: 70, y: 150, size: 100, color: C.white, width: 1.4 }),
  ),
};

// --- PNG encoding -------------------------------------------------------------
// resvg's own encoder uses one fixed row filter; choosing the filter per row, dropping
// the alpha channel of opaque pictures and using a palette where one fits keeps the
// bundle a fraction of the size.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works one byte value through eight bit steps of the CRC-32 that PNG prescribes, so that crc32
  // can handle a whole byte with one lookup. The final shift by 0 turns the signed result of the
  // bit operations into an unsigned number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as the PNG standard requires. The
 * result must be unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  // The low byte of the register, mixed with the next input byte, picks the table entry; the
  // remaining three bytes move down.
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: four bytes of length, four of type, the data and four of checksum. type
 * must be a four-letter ASCII name. An empty chunk such as IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The length field counts the data only, whereas the checksum covers type and data but not the
  // length, hence the cut at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Filters each row with whichever of the five PNG filters leaves the smallest residue. */
function filterRows(raw, width, height, bpp) {
  const stride = width * bpp;
  // Each row grows by one byte in front, which names its filter, so a reader can undo the rows one
  // after another.
  const out = Buffer.alloc((stride + 1) * height);
  // One buffer per filter, reused for each row. The winner has to be copied out before the next
  // row overwrites it.
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and PNG then counts the missing row as zeros.
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = 0;
    let bestSum = Infinity;
    // f is the filter number as PNG defines it: 0 none, 1 left, 2 above, 3 average of both, 4
    // Paeth. It is written into the output, so the order of the cases below cannot be changed
    // freely.
    for (let f = 0; f < 5; f++) {
      const o = cand[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        // a is the byte to the left, b the one above and c the one above left. Stepping back by
        // bpp compares red with red and so on; left of the first pixel the value is 0.
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up[i];
        const c = i >= bpp ? up[i - bpp] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          // The Paeth rule takes the neighbour nearest to a + b - c. With a = 10, b = 20 and c =
          // 12 the estimate is 18, the distances are 8, 2 and 6, and b is chosen. Ties must go to
          // a, then b, then c, because the decoder repeats the same choice.
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        // Differences wrap to one byte, as PNG defines them: 3 - 5 is stored as 254, and the
        // decoder's addition wraps back to 3.
        const v = (row[i] - pred) & 255;
        o[i] = v;
        // Measures the difference as if it were signed, so 254 counts as 2 and not as a large
        // value. A row with a small total usually compresses better; the total is an estimate, not
        // the compressed size.
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison lets the lower filter number win a tie, so a row of zeros stays
      // unfiltered.
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Encodes width × height pixels, four bytes each with the colours already multiplied by alpha, as
 * a PNG. It builds a truecolour version and, where the colours allow it, a palette version, and
 * returns the shorter of the two.
 */
function encodePng(width, height, premultiplied) {
  const n = width * height;
  const rgba = Buffer.alloc(n * 4);
  let opaque = true;
  for (let i = 0; i < n * 4; i += 4) {
    const a = premultiplied[i + 3];
    if (a < 255) opaque = false;
    // PNG stores colours not multiplied by alpha, so the multiplication is undone here: 64 at
    // alpha 128 becomes 128. Rounding could pass 255, hence the cap. Fully transparent pixels
    // become 0,0,0, which avoids dividing by zero and lets them share one palette entry.
    for (let k = 0; k < 3; k++) rgba[i + k] = a ? Math.min(255, Math.round((premultiplied[i + k] * 255) / a)) : 0;
    rgba[i + 3] = a;
  }
  // The header is 13 bytes long. Its last three, for compression, filter method and interlacing,
  // stay 0 from the allocation, which means the standard methods and no interlacing.
  const ihdr = (colourType, depth = 8) => {
    const h = Buffer.alloc(13);
    h.writeUInt32BE(width, 0);
    h.writeUInt32BE(height, 4);
    h[8] = depth;
    h[9] = colourType;
    return chunk('IHDR', h);
  };
  // Both versions are packed with the same settings, so their final lengths can be compared
  // directly.
  const deflate = (buf) => zlib.deflateSync(buf, { level: 9, memLevel: 9 });
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  const end = chunk('IEND', Buffer.alloc(0));
  const options = [];

  // Truecolour, with alpha only when some pixel is not opaque.
  const bpp = opaque ? 3 : 4;
  const direct = Buffer.alloc(n * bpp);
  // Copies the first bpp bytes of each four-byte pixel; with bpp 3 the alpha byte is left behind.
  for (let i = 0; i < n; i++) rgba.copy(direct, i * bpp, i * 4, i * 4 + bpp);
  // The colour type must agree with bpp: 2 is RGB with three bytes and 6 is RGBA with four. A
  // mismatch would make the row lengths wrong for a reader.
  options.push(Buffer.concat([sig, ihdr(opaque ? 2 : 6), chunk('IDAT', deflate(filterRows(direct, width, height, bpp))), end]));

  // Palette, when at most 256 distinct colours occur.
  const index = new Map();
  const indices = Buffer.alloc(n);
  // Gives each new colour the next free index, in order of first appearance. The loop ends soon
  // after a 257th colour turns up; indices is then incomplete, but the size check below discards
  // it.
  for (let i = 0; i < n && index.size <= 256; i++) {
    // Packs the pixel into one number with alpha in the lowest byte, so the same colour at two
    // opacities counts as two entries.
    const key = rgba.readUInt32BE(i * 4);
    if (!index.has(key)) index.set(key, index.size);
    indices[i] = index.get(key);
  }
  if (index.size <= 256) {
    // The palette is stored in two parts, three colour bytes per entry here and one alpha byte per
    // entry in trns, both in index order.
    const plte = Buffer.alloc(index.size * 3);
    const trns = Buffer.alloc(index.size);
    for (const [key, i] of index) {
      // Splits the key again: 0xa7784cff gives the colour bytes a7 78 4c and the alpha ff.
      plte.writeUIntBE(key >>> 8, i * 3, 3);
      trns[i] = key & 255;
    }
    // Rows again start with a filter byte, left at 0 for no filter by the allocation. Indices are
    // labels and not brightness values, so differences between neighbours would mean little.
    const rows = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++) indices.copy(rows, y * (width + 1) + 1, y * width, (y + 1) * width);
    // Colour type 3 takes its colours from PLTE, which has to come before the image data. tRNS
    // must stand between the two and is left out when no pixel needs it.
    options.push(
      Buffer.concat([sig, ihdr(3), chunk('PLTE', plte), ...(opaque ? [] : [chunk('tRNS', trns)]), chunk('IDAT', deflate(rows)), end]),
    );
  }
  // On equal length the truecolour version stays, since it was added first.
  return options.reduce((a, b) => (b.length < a.length ? b : a));
}

// --- check against the registry, then write -------------------------------

const registrySource = fs.readFileSync(path.join(imagesDir, 'ImageRegistry.ts'), 'utf8');
/**
 * Reads the registry as text instead of running it. Only requires written with single quotes and a
 * path starting "./" are seen: require('./chat/icon_msg_add.png') yields chat/icon_msg_add.png.
 */
const wanted = [...registrySource.matchAll(/require\('\.\/([^']+)'\)/g)].map((m) => m[1]);
const missing = wanted.filter((f) => !(f in PICTURES));
const unused = Object.keys(PICTURES).filter((f) => !wanted.includes(f));
// Stops before anything is written, so a mismatch in either direction leaves the existing PNG
// files as they were.
if (missing.length || unused.length) {
  console.error(`registry and drawings differ:\n  not drawn: ${missing.join(', ') || '-'}\n  not in registry: ${unused.join(', ') || '-'}`);
  process.exit(1);
}

/**
 * System fonts stay off in both cases, so captions use the one file found above and not whatever
 * else the machine has installed.
 */
const font = fontFile
  ? { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: FONT }
  : { loadSystemFonts: false };
let total = 0;
for (const [file, svg] of Object.entries(PICTURES)) {
  const img = new Resvg(svg, { font, shapeRendering: 2, textRendering: 1 }).render();
  // The sizes come from the rendered image, and its pixels are passed on premultiplied, the form
  // encodePng expects.
  const png = encodePng(img.width, img.height, img.pixels);
  const out = path.join(imagesDir, file);
  // Creates the picture's subfolder when it is missing and does nothing when it exists, so a new
  // key may name a new folder.
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, png);
  total += png.length;
}
// The closing note matters before committing: without a CJK font, guide pages lose their captions,
// and the word badge and the stamp show icons instead of words.
console.log(`${Object.keys(PICTURES).length} pictures, ${(total / 1024).toFixed(0)} KB${fontFile ? '' : ' (no CJK font: captions left out)'}`);

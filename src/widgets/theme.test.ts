/*
 * Guards the palette from two sides: it searches the source text on disk for quoted colour values
 * outside the theme module, and it compares the palette's own values in one canonical spelling to
 * find repeats. The helpers get tables of their own, because a pattern that matched nothing would
 * let the search pass unnoticed. The last table checks the touch-area arithmetic.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { colors, touchSlop } from './theme';

const SRC = join(__dirname, '..');

/** Quoted colour values: `'#a7784c'`, `"#fff"`, `'rgba(0,0,0,0.5)'`. */
const COLOUR_LITERAL = /(['"`])(#[0-9a-fA-F]{3,8}|rgba?\([^)'"`]*\))\1/g;

/**
 * Group 2 is the colour without its quotes. The quotes must enclose nothing else, so
 * `'chengyun:kf,#abc'` yields nothing.
 */
function colourLiterals(source: string): string[] {
  return [...source.matchAll(COLOUR_LITERAL)].map((m) => m[2]);
}

/**
 * Test files are left out because they may hold sample colours, as the table below does.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** `#rrggbb` or `rgba(r,g,b,a)` without spaces, so two spellings of one colour compare equal. */
function canonical(colour: string): string {
  // Only three-digit colours are doubled, `#BBB` to `#bbbbbb`; longer ones and `rgba` just lose
  // case and spaces.
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  const long = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : colour;
  return long.toLowerCase().replace(/\s+/g, '');
}

describe('theme', () => {
  it.each([
    ["color: '#41210a'", ['#41210a']],
    ['placeholderTextColor="#BBB"', ['#BBB']],
    ["{ a: '#fff', b: 'rgba(0, 0, 0, 0.7)' }", ['#fff', 'rgba(0, 0, 0, 0.7)']],
    ['`#a7784c80`', ['#a7784c80']],
    ["color: colors.text", []],
    ["key: '#1'", []],
    ["text: 'chengyun:kf,#abc'", []],
    ["url: 'https://x.example/#fff'", []],
  ])('reads the colour literals of %s', (source, found) => {
    expect(colourLiterals(source)).toEqual(found);
  });

  it('is the only source of colours: no screen, widget or style module writes one itself', () => {
    const offenders = sourceFiles(SRC)
      .filter((file) => !file.endsWith(join('widgets', 'theme.ts')))
      .flatMap((file) => colourLiterals(readFileSync(file, 'utf8')).map((c) => `${relative(SRC, file)}: ${c}`));
    expect(offenders).toEqual([]);
  });

  it('names each colour once', () => {
    const values = Object.values(colors).map(canonical);
    // `indexOf` gives the first position, so only later repeats remain and a failure lists them.
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
  });

  it.each([
    ['#fff', '#ffffff'],
    ['#A7784C', '#a7784c'],
    ['rgba(0, 0, 0, 0.7)', 'rgba(0,0,0,0.7)'],
  ])('spells %s as %s when comparing', (colour, same) => {
    expect(canonical(colour)).toBe(same);
  });

  // A width of 30 lacks 14, so 7 go on each side; 43 lacks 1, and the half is rounded up to 1.
  it.each([
    [20, 20, { top: 12, bottom: 12, left: 12, right: 12 }],
    [30, 44, { top: 0, bottom: 0, left: 7, right: 7 }],
    [50, 10, { top: 17, bottom: 17, left: 0, right: 0 }],
    [43, undefined, { top: 1, bottom: 1, left: 1, right: 1 }],
  ])('grows a %s × %s control to the least touch area', (w, h, slop) => {
    expect(touchSlop(w, h)).toEqual(slop);
  });
});

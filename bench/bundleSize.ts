import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: string[];
  raw: number;
  /** gzip at its default level, as web servers send it */
  gzip: number;
}

function filesIn(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(suffix))
    .sort()
    .map((f) => join(dir, f));
}

// Left out of the size: the map reference that --source-maps adds, which a release build has not.
const MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*/;

/** The JS of a web export, as a browser downloads it. */
export function webBundleSize(exportDir: string): BundleSize {
  const files = filesIn(join(exportDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`no web bundle in ${exportDir}`);
  const bodies = files.map((f) => Buffer.from(readFileSync(f, 'utf8').replace(MAP_COMMENT, ''), 'utf8'));
  return {
    files,
    raw: bodies.reduce((n, b) => n + b.length, 0),
    gzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
  };
}

/** The Hermes bytecode of an Android export. */
export function androidBundleSize(exportDir: string): BundleSize {
  const files = filesIn(join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no Android bundle in ${exportDir}`);
  const bodies = files.map((f) => readFileSync(f));
  return {
    files,
    raw: bodies.reduce((n, b) => n + b.length, 0),
    gzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
  };
}

/** The source map of each web bundle file (written next to it by --source-maps). */
export function webSourceMaps(size: BundleSize): string[] {
  return size.files.map((f) => `${f}.map`).filter((f) => existsSync(f));
}

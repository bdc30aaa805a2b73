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

function jsSize(files: string[]): BundleSize {
  const bodies = files.map((f) => Buffer.from(readFileSync(f, 'utf8').replace(MAP_COMMENT, ''), 'utf8'));
  return {
    files,
    raw: bodies.reduce((n, b) => n + b.length, 0),
    gzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
  };
}

/** The JS of a web export, as a browser downloads it: the entry and every chunk. */
export function webBundleSize(exportDir: string): BundleSize {
  const files = filesIn(join(exportDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`no web bundle in ${exportDir}`);
  return jsSize(files);
}

/**
 * The part of a web export that the page fetched: `paths` are the script addresses' paths
 * (`/_expo/static/js/web/index-….js`), as the page's resource timing lists them.
 */
export function fetchedJsSize(exportDir: string, paths: string[]): BundleSize {
  const files = [...new Set(paths)].sort().map((p) => join(exportDir, ...p.split('/').filter(Boolean)));
  const missing = files.filter((f) => !existsSync(f));
  if (missing.length) throw new Error(`the page fetched scripts that are not in ${exportDir}: ${missing.join(', ')}`);
  return jsSize(files);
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

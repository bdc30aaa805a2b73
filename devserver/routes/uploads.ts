/*
 * Takes file uploads and serves the stored files back. An upload needs a session; its file part is
 * picked out of the multipart body and written under uploadsRoot by folder, day and random name,
 * and the answer carries that relative path. The GET route takes the same path after
 * /upload/host/, keeps it inside uploadsRoot and answers inline or as a download, depending on the
 * extension. One seeded voice reply is generated in memory instead of read from disk.
 */
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { sessionOf } from '../http/auth';
import { expired } from '../http/envelopes';
import { parseMultipart } from '../http/multipart';
import { content, json, safeDecode, type Router } from '../http/router';
import { toneWav } from '../media/wav';
import { SEED_VOICE_REPLY } from '../seed/serviceConfig';
import type { RouteDeps } from './RouteDeps';

// Types a browser may show inline; anything else is handed out as a download.
const INLINE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  amr: 'audio/amr',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

const FROM_CONTENT_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
};

function extensionOf(filename: string | undefined, partType: string | undefined): string {
  const ext = path.extname(filename ?? '').slice(1).toLowerCase();
  // One to eight letters or digits: photo.JPG gives jpg. Other endings fall through to the part's
  // content type, cut off at its parameters, and then to bin.
  if (/^[a-z0-9]{1,8}$/.test(ext)) return ext;
  return FROM_CONTENT_TYPE[(partType ?? '').split(';')[0].trim().toLowerCase()] ?? 'bin';
}

/**
 * A browser's recording goes up under a phone's name ("record.aac") but holds WebM or Ogg: it is
 * stored under what it holds, so the browser can play it back.
 */
function recordedExtension(data: Buffer, ext: string): string {
  // The leading bytes outrank the name; data shorter than four bytes matches neither test and
  // keeps `ext`.
  if (data.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return 'webm';
  if (data.subarray(0, 4).toString('latin1') === 'OggS') return 'ogg';
  return ext;
}

function today(): string {
  // The local calendar day. getMonth counts from 0, hence the 1 added; the padding keeps month and
  // day at two digits, so 5 March ends in 0305.
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** The stored path of a request, or null when it could leave the upload folder. */
export function storedPathOf(raw: string): string | null {
  const segments: string[] = [];
  for (const piece of raw.split('/')) {
    const decoded = safeDecode(piece);
    if (decoded === null) return null;
    // Split again after decoding, because an encoded slash or backslash shows up only now:
    // a%2F..%2Fb is one piece but decodes to a/../b, and its .. segment is refused.
    for (const seg of decoded.split(/[\\/]/)) {
      if (!seg) continue;
      if (seg === '.' || seg === '..' || seg.includes('\0')) return null;
      segments.push(seg);
    }
  }
  return segments.length ? segments.join('/') : null;
}

let seedVoiceData: Buffer | null = null;
const seedVoice = () => (seedVoiceData ??= toneWav(SEED_VOICE_REPLY.seconds));

/** The file upload and the stored files under /upload/host/. */
export function registerUploadRoutes(router: Router, deps: RouteDeps): void {
  const { state, uploadsRoot } = deps;

  // The voice upload carries the token in the query, so this route checks the session itself.
  router.register(
    'POST',
    '/api/media-files/upload',
    async ({ req, query, rawBody }) => {
      if (!sessionOf(state, req, query)) return json(expired());
      const parts = parseMultipart(rawBody, req.headers['content-type']);
      const file = parts?.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!file) return json({ resultCode: 0, status: 400, errorMsg: '未收到文件', message: '未收到文件' });
      if (file.data.length === 0) return json({ resultCode: 0, status: 400, errorMsg: '文件为空', message: '文件为空' });
      // The mere presence of the field picks the chat folder; its value is not read.
      const classified = parts?.some((p) => p.name === 'mediaClassification');
      const folder = classified ? 'chat' : 'media';
      // Twelve random bytes give 24 hex digits, so two uploads do not share a name in practice; of
      // the client's file name at most the extension survives.
      const relative = `${folder}/${today()}/${randomBytes(12).toString('hex')}.${recordedExtension(file.data, extensionOf(file.filename, file.contentType))}`;
      const target = path.join(uploadsRoot, ...relative.split('/'));
      await fs.mkdir(path.dirname(target), { recursive: true });
      await fs.writeFile(target, file.data);
      return json({ resultCode: 1, status: 200, message: '上传成功', data: { filePath: relative } });
    },
    { public: true },
  );

  router.register('GET', '/upload/host/*', async ({ params }) => {
    const stored = storedPathOf(params['*']);
    if (!stored) return json({ message: 'bad path' }, 400);
    // Has to come before the disk read: this sound is generated, not loaded from a stored file.
    if (stored === SEED_VOICE_REPLY.path) return content(seedVoice(), 'audio/wav');
    const target = path.resolve(uploadsRoot, ...stored.split('/'));
    // The separator matters: without it a sibling folder whose name merely begins with that of the
    // root would match the prefix.
    if (!target.startsWith(path.resolve(uploadsRoot) + path.sep)) return json({ message: 'bad path' }, 400);
    let data: Buffer;
    try {
      data = await fs.readFile(target);
    } catch {
      return json({ message: 'not found' }, 404);
    }
    const ext = path.extname(target).slice(1).toLowerCase();
    const type = INLINE_TYPES[ext];
    // nosniff makes the browser keep to the declared type rather than guess one from the bytes.
    if (type) return { ...content(data, type), headers: { 'X-Content-Type-Options': 'nosniff' } };
    return {
      ...content(data, 'application/octet-stream'),
      headers: { 'X-Content-Type-Options': 'nosniff', 'Content-Disposition': 'attachment' },
    };
  });
}

/** @jest-environment node */
import http from 'node:http';

import type { DevServer } from './createDevServer';
import { encodePng } from './media/png';
import { SEED_VOICE_REPLY } from './seed/serviceConfig';
import { call, controlSession, startTestServer } from './testing/devClient';

let server: DevServer;
let token: string;
/**
 * x runs from 0 to 3 and y from 0 to 2, so the computed channels peak at 180 and 160 and fit in a
 * byte.
 */
const picture = encodePng(4, 3, (x, y) => [x * 60, y * 80, 200]);

/**
 * Builds the request body by hand, so a test controls each part's headers exactly. A part without
 * a filename becomes a plain form field. The default boundary has to match the one in upload's
 * default content type.
 */
function multipart(parts: { name: string; filename?: string; type?: string; data: Buffer | string }[], boundary = 'xYz123') {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = `form-data; name="${p.name}"${p.filename !== undefined ? `; filename="${p.filename}"` : ''}`;
    const type = p.type ? `\r\nContent-Type: ${p.type}` : '';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`));
    // Buffers go in untouched, because a trip through a string would damage picture bytes that are
    // not valid UTF-8.
    chunks.push(Buffer.isBuffer(p.data) ? p.data : Buffer.from(p.data));
    // This line break belongs to the delimiter that follows, not to the data, so the byte-for-byte
    // comparisons below hold.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Without a token, call sends no Authorization header, which the refusal cases rely on. call adds
 * no content type to a raw body, so it is set here.
 */
const upload = (body: Buffer, opts: { contentType?: string; token?: string; query?: string } = {}) =>
  call(server.mainOrigin, 'POST', `/api/media-files/upload${opts.query ?? ''}`, {
    rawBody: body,
    token: opts.token,
    headers: { 'content-type': opts.contentType ?? 'multipart/form-data; boundary=xYz123' },
  });

/** A GET with the path sent exactly as written (no client-side normalising of "..") */
function rawGet(path: string): Promise<number> {
  // call passes a whole URL string, which Node parses and normalises. Giving host, port and path
  // separately avoids that.
  const { port } = new URL(server.mainOrigin);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      // Only the status matters, but the body has to be drained for the response to finish.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  server = await startTestServer();
  token = (await controlSession(server)).token;
});
afterAll(() => server.stop());

describe('uploads', () => {
  it('stores a picture and serves it back under /upload/host/ with its type', async () => {
    // The part declares multipart/form-data as its own type, so the image/png expected below
    // cannot come from that header.
    const r = await upload(multipart([{ name: 'file', filename: 'image.png', type: 'multipart/form-data', data: picture }]), { token });
    expect(r.json).toMatchObject({ resultCode: 1, status: 200, data: { filePath: expect.stringMatching(/^media\/\d{8}\/[0-9a-f]+\.png$/) } });
    const back = await call(server.mainOrigin, 'GET', `/upload/host/${r.json.data.filePath}`);
    expect(back.status).toBe(200);
    expect(back.contentType).toBe('image/png');
    expect(back.body.equals(picture)).toBe(true);
  });

  it('takes the token from the query, a classification part, and a content type without boundary', async () => {
    const body = multipart([
      { name: 'file', filename: 'chat.png', data: picture },
      { name: 'mediaClassification', data: '0' },
    ]);
    // This header names no boundary, so xYz123 can be learned only from the body.
    const r = await upload(body, { contentType: 'multipart/form-data;charset=utf-8', query: `?token=${token}` });
    expect(r.json.resultCode).toBe(1);
    expect(r.json.data.filePath).toMatch(/^chat\//);
    // backslashes in a stored path mean the same file
    const back = await call(server.mainOrigin, 'GET', `/upload/host/${r.json.data.filePath.replace(/\//g, '%5C')}`);
    expect(back.body.equals(picture)).toBe(true);
  });

  it("keeps a browser's recording sent as record.aac under what it holds; the seeded voice reply plays", async () => {
    const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.from('webm take')]);
    const r = await upload(multipart([{ name: 'file', filename: 'record.aac', type: 'multipart/form-data', data: webm }]), { token });
    expect(r.json.data.filePath).toMatch(/\.webm$/);
    const back = await call(server.mainOrigin, 'GET', `/upload/host/${r.json.data.filePath}`);
    expect([back.contentType, back.body.equals(webm)]).toEqual(['audio/webm', true]);
    // The same file name with different leading bytes keeps its .aac ending, so the two uploads
    // together show that the name alone does not decide.
    const aac = await upload(multipart([{ name: 'file', filename: 'record.aac', data: Buffer.from([0xff, 0xf1, 0x50]) }]), { token });
    expect(aac.json.data.filePath).toMatch(/\.aac$/);

    const seed = await call(server.mainOrigin, 'GET', `/upload/host/${SEED_VOICE_REPLY.path}`);
    expect([seed.status, seed.contentType, seed.body.subarray(0, 4).toString()]).toEqual([200, 'audio/wav', 'RIFF']);
  });

  it('hands other files out as downloads, never as pages', async () => {
    const r = await upload(multipart([{ name: 'file', filename: 'x.html', data: '<script>alert(1)</script>' }]), { token });
    const back = await call(server.mainOrigin, 'GET', `/upload/host/${r.json.data.filePath}`);
    expect(back.contentType).toBe('application/octet-stream');
    expect(back.headers['content-disposition']).toBe('attachment');
  });

  it.each([
    ['no token', {}, { resultCode: -1 }],
    ['an unknown query token', { query: '?token=nope' }, { resultCode: -1 }],
  ])('refuses an upload with %s', async (_, opts, answer) => {
    const r = await upload(multipart([{ name: 'file', filename: 'image.png', data: picture }]), opts);
    expect(r.json).toMatchObject(answer);
  });

  it('answers a clear failure when the file part is missing', async () => {
    // The token is valid here, so the failure is about the part: resultCode 0, where a refused
    // sign-in gives -1.
    const r = await upload(multipart([{ name: 'other', data: 'x' }]), { token });
    expect(r.json).toMatchObject({ resultCode: 0, errorMsg: '未收到文件' });
  });

  // The climb out of the folder is written with plain dots, encoded slashes, encoded dots and
  // backslashes.
  it.each(['/upload/host/../createDevServer.ts', '/upload/host/media/..%2F..%2Fetc%2Fpasswd', '/upload/host/%2e%2e/x', '/upload/host/a\\..\\..\\x'])(
    'refuses the path %s',
    async (path) => {
      expect(await rawGet(path)).toBe(400);
    },
  );

  it('answers 404 for a file that was never stored', async () => {
    // A well-formed path to a missing file gives 404, as opposed to the 400 for a malformed one.
    expect((await call(server.mainOrigin, 'GET', '/upload/host/media/20240101/none.png')).status).toBe(404);
  });
});

/**
 * Cuts a fully buffered multipart/form-data body into its parts by searching for the boundary. A
 * malformed body gives null as a whole, while a part without a name is only skipped. The data of a
 * part is a view on the body's memory, not a copy.
 */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Splits a multipart/form-data body. Some clients send the content type without its boundary
 * ("multipart/form-data;charset=utf-8"); the boundary is then read from the body's first line.
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | null {
  let boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '')?.slice(1).find(Boolean);
  if (!boundary) {
    const firstLineEnd = body.indexOf('\r\n');
    // The first line must be two dashes plus at least one character, hence the minimum of 3.
    if (firstLineEnd < 3 || body[0] !== 0x2d || body[1] !== 0x2d) return null;
    boundary = body.subarray(2, firstLineEnd).toString('latin1');
  }
  const delimiter = Buffer.from('--' + boundary);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    // The CRLF before a delimiter belongs to the delimiter, so it stays out of the data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    const part = readPartHeaders(headers);
    if (part) parts.push({ ...part, data: body.subarray(headerEnd + 4, next) });
    // Skips that CRLF and lands on the delimiter, which the loop's start steps over.
    pos = next + 2;
  }
  return parts;
}

function readPartHeaders(lines: string[]): Omit<FormPart, 'data'> | null {
  let name: string | undefined;
  let filename: string | undefined;
  let contentType: string | undefined;
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      // `\b` keeps this from matching inside `filename="..."`.
      name = /\bname="([^"]*)"/i.exec(value)?.[1];
      filename = /\bfilename="([^"]*)"/i.exec(value)?.[1];
    } else if (key === 'content-type') {
      contentType = value;
    }
  }
  return name === undefined ? null : { name, filename, contentType };
}

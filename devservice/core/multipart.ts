/*
 * Turns a raw multipart/form-data body into text fields and files held in memory. The boundary
 * comes out of the content type first; the parser then walks the buffer from delimiter to
 * delimiter with a single position, cutting out a header block and a content slice for each part.
 * A break in the expected structure ends the whole parse with the same 400, so a caller gets a
 * complete form or none.
 */
import { badRequest } from './errors';

export type UploadedFile = { field: string; filename: string; contentType: string; data: Buffer };
export type MultipartForm = { fields: Record<string, string>; files: UploadedFile[] };

export const MALFORMED_MULTIPART = 'Malformed multipart body';

/** The boundary of a multipart/form-data content type, or undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return undefined;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m?.[1] ?? m?.[2];
}

function headerParam(header: string, name: string): string | undefined {
  // The first alternative reads a quoted value, in which a backslash may escape a quote, the
  // second a bare token. The leading semicolon keeps `name` from matching inside `filename`.
  const m = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  const raw = m?.[1] ?? m?.[2];
  return raw?.replace(/\\(.)/g, '$1');
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Refuses both a line without a colon (-1) and one with an empty name (0).
    if (colon <= 0) throw badRequest(MALFORMED_MULTIPART);
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Splits a multipart/form-data body (RFC 7578) into its text fields and files. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw badRequest(MALFORMED_MULTIPART);

  for (;;) {
    pos += delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return form;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) throw badRequest(MALFORMED_MULTIPART);
    pos += 2;

    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw badRequest(MALFORMED_MULTIPART);
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const contentStart = headerEnd + 4;
    // The CRLF in front of a delimiter belongs to the delimiter, so it is searched for as one
    // piece and a file keeps its own last line break.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), contentStart);
    if (next < 0) throw badRequest(MALFORMED_MULTIPART);
    const content = body.subarray(contentStart, next);

    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === undefined) throw badRequest(MALFORMED_MULTIPART);
    const filename = headerParam(disposition, 'filename');
    // An empty filename still makes the part a file; only a missing one makes it a text field.
    if (filename === undefined) {
      form.fields[name] = content.toString('utf8');
    } else {
      // `Buffer.from` copies the slice, so a kept file does not hold on to the whole request body.
      form.files.push({
        field: name,
        filename,
        contentType: (headers['content-type'] ?? 'application/octet-stream').toLowerCase(),
        data: Buffer.from(content),
      });
    }
    // Skips the CRLF so that `pos` stands on the delimiter, as the top of the loop expects.
    pos = next + 2;
  }
}

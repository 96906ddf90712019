import type { IncomingMessage } from 'node:http';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  /** JSON value, url-encoded or multipart text fields as an object, else undefined. */
  body: unknown;
  files: UploadedFile[];
  raw: Buffer;
}

export class MalformedBodyError extends Error {}

export async function readRequestBody(req: IncomingMessage): Promise<ParsedBody> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (raw.length === 0) return { body: undefined, files: [], raw };
  if (type.startsWith('multipart/form-data')) {
    // The boundary is read from the header as sent: its case matters.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(req.headers['content-type']));
    if (!boundary) throw new MalformedBodyError('multipart sin boundary');
    return { ...parseMultipart(raw, (boundary[1] ?? boundary[2]).trim()), raw };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: [], raw };
  }
  const text = raw.toString('utf8');
  try {
    return { body: JSON.parse(text), files: [], raw };
  } catch {
    if (type.includes('json')) throw new MalformedBodyError('JSON inválido');
    return { body: text, files: [], raw };
  }
}

/** Text parts become fields of `body` (a repeated name becomes a list); file parts go to `files`. */
function parseMultipart(raw: Buffer, boundary: string): { body: Record<string, unknown>; files: UploadedFile[] } {
  const body: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next === -1) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF.
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      if (filename !== undefined) {
        const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
        files.push({ field: name, filename, contentType, data: Buffer.from(content) });
      } else {
        const value = content.toString('utf8');
        const held = body[name];
        body[name] = held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value];
      }
    }
    start = next;
  }
  return { body, files };
}

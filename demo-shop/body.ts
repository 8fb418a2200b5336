import type { FastifyInstance } from 'fastify';
import { WpError } from './wp_error';

/** A file of a multipart body, as PHP puts it in $_FILES. */
export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The request body as text, for handlers that read it the way PHP reads php://input. */
    rawBody: string | undefined;
    /** The files of a multipart body. */
    uploads: UploadedFile[];
  }
}

export type Params = Record<string, unknown>;

/** Form encoding as PHP reads it: UTF-8, "+" is a space, the last of a repeated key wins. */
export function parseForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

export function isObject(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonObject(text: string): Params | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * multipart/form-data as PHP reads it into $_POST and $_FILES: text fields by name (the last of a
 * repeated name wins), files apart. Parts it cannot read are skipped, as PHP skips them.
 */
function parseMultipart(body: Buffer, contentType: string): { fields: Params; files: UploadedFile[] } {
  const fields: Params = {};
  const files: UploadedFile[] = [];
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary) return { fields, files };
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part is CRLF, its headers, a blank line, its content and the CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /\bname="([^"]*)"/i.exec(headers)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined && filename !== undefined) {
        const type = /^content-type:\s*(.+)$/im.exec(headers)?.[1].trim() ?? 'application/octet-stream';
        if (filename !== '') files.push({ field: name, filename, type, data: Buffer.from(content) });
      } else if (name !== undefined) {
        fields[name] = content.toString('utf8');
      }
    }
    at = next;
  }
  return { fields, files };
}

export function installBodyParsers(app: FastifyInstance): void {
  app.decorateRequest('rawBody', undefined);
  app.decorateRequest('uploads', {
    getter() {
      return [];
    },
  });
  app.removeAllContentTypeParsers();

  // Large enough for a picture over the upload's own 5 MB limit, so that the upload can say so.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 8 * 1024 * 1024 },
    (request, body, done) => {
      const { fields, files } = parseMultipart(body as Buffer, request.headers['content-type'] ?? '');
      Object.defineProperty(request, 'uploads', { value: files, enumerable: true });
      done(null, fields);
    },
  );

  // The client's "encoded" posts send a JSON object under the form content type.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, text, done) => {
      request.rawBody = text as string;
      done(null, jsonObject(text as string) ?? parseForm(text as string));
    },
  );

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    request.rawBody = text as string;
    if ((text as string).trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(new WpError(400, 'rest_invalid_json', 'Invalid JSON body passed.'), undefined);
    }
  });

  // PHP accepts a body of any type; its handlers read what they understand.
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) => {
    request.rawBody = text as string;
    done(null, undefined);
  });
}

import type { FastifyInstance } from 'fastify';
import { WpError } from './wp_error';

declare module 'fastify' {
  interface FastifyRequest {
    /** The request body as text, for handlers that read it the way PHP reads php://input. */
    rawBody: string | undefined;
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

export function installBodyParsers(app: FastifyInstance): void {
  app.decorateRequest('rawBody', undefined);
  app.removeAllContentTypeParsers();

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

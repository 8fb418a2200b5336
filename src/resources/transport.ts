import { splitCookiesString } from 'set-cookie-parser';

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** A form with a file, in place of `body`: the platform's FormData, which sets its own content type. */
  form?: FormData;
}

export interface HttpReply {
  statusCode: number;
  reasonPhrase: string;
  /** Lower-case names; several of one name arrive joined. Set-Cookie lines are only in `setCookie`. */
  headers: Record<string, string>;
  /** Each Set-Cookie line apart; empty where the platform hides them (the browser). */
  setCookie: string[];
  /** Decoded by the reply's charset, UTF-8 when it names none. */
  body: string;
}

export type Transport = (request: HttpRequest) => Promise<HttpReply>;

export type TransportErrorKind = 'timeout' | 'network';

const messages: Record<TransportErrorKind, string> = {
  timeout: 'The shop did not answer in time.',
  network: 'Could not reach the shop. Check your connection.',
};

/**
 * A request that got no reply. The message is for the customer; it never names the address,
 * which may carry the REST keys in its query.
 */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    /** The platform's error code (ECONNREFUSED ...) where it gives one, for diagnosis. */
    readonly code?: string,
    message: string = messages[kind],
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface FetchTransportOptions {
  fetch?: FetchFunction;
  /** One deadline for the whole exchange: every redirect hop and the reading of the body. */
  timeoutMs?: number;
  credentials?: 'include' | 'omit';
  /**
   * 'manual' follows redirects here, so that the session cookie is dropped on a hop that leaves
   * the site. 'follow' leaves them to the platform: the browser, which keeps the cookies itself and
   * cannot show a script where a redirect leads.
   */
  redirect?: 'manual' | 'follow';
  maxRedirects?: number;
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);
// Headers that belong to the site alone and must not follow a hop to another host.
const siteOnlyHeaders = new Set(['cookie', 'authorization']);
const bodyHeaders = new Set([
  'content-type',
  'content-length',
  'content-encoding',
  'content-language',
  'content-location',
]);

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    // The platform's error would carry the whole address, query keys included.
    throw new TypeError('The request address is not a valid URL');
  }
}

function withoutHeaders(headers: Record<string, string>, drop: Set<string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !drop.has(name.toLowerCase())));
}

function setCookieLines(headers: Headers): string[] {
  if (typeof headers.getSetCookie === 'function') return headers.getSetCookie();
  // React Native's fetch joins every header of one name, Set-Cookie included.
  const joined = headers.get('set-cookie');
  return joined === null ? [] : splitCookiesString(joined);
}

function replyHeaders(headers: Headers): Record<string, string> {
  // A Map, so that a header named like an object property ("constructor") is just a header.
  const out = new Map<string, string>();
  headers.forEach((value, name) => {
    const key = name.toLowerCase();
    if (key === 'set-cookie') return;
    const known = out.get(key);
    out.set(key, known === undefined ? value : `${known}, ${value}`);
  });
  return Object.fromEntries(out);
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1];
}

async function bodyText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === undefined || /^utf-?8$/i.test(charset) || typeof TextDecoder === 'undefined') {
    return response.text();
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return response.text();
  }
  return decoder.decode(await response.arrayBuffer());
}

async function discard(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // Nothing depends on the body of a redirect.
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function errorCode(error: unknown): string | undefined {
  const cause =
    typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : undefined;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** The one HTTP transport of the app, over the platform's `fetch`. */
export function fetchTransport(options: FetchTransportOptions = {}): Transport {
  const timeoutMs = options.timeoutMs ?? 30_000;
  const redirect = options.redirect ?? 'manual';
  const maxRedirects = options.maxRedirects ?? 5;

  return async (request) => {
    const doFetch: FetchFunction = options.fetch ?? ((url, init) => fetch(url, init));
    const siteOrigin = originOf(request.url);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);

    let url = request.url;
    let method = request.method;
    let body: string | FormData | undefined = request.form ?? request.body;
    let headers = request.headers;
    const setCookie: string[] = [];

    try {
      for (let hop = 0; ; hop++) {
        const sameSite = originOf(url) === siteOrigin;
        const init: RequestInit = {
          method,
          headers: sameSite ? headers : withoutHeaders(headers, siteOnlyHeaders),
          body,
          redirect,
          signal: controller.signal,
        };
        if (options.credentials !== undefined) init.credentials = options.credentials;
        const response = await doFetch(url, init);
        // Cookies another host sets are not the shop's: they never reach the jar.
        if (sameSite) setCookie.push(...setCookieLines(response.headers));

        const location = response.headers.get('location');
        if (redirect === 'manual' && redirectStatuses.has(response.status) && location !== null) {
          await discard(response);
          if (hop >= maxRedirects) {
            throw new TransportError('network', undefined, 'The shop redirected the request too many times.');
          }
          url = new URL(location, url).href;
          const toGet =
            (response.status === 303 && method !== 'GET' && method !== 'HEAD') ||
            ((response.status === 301 || response.status === 302) && method === 'POST');
          if (toGet) {
            method = 'GET';
            body = undefined;
            headers = withoutHeaders(headers, bodyHeaders);
          }
          continue;
        }

        return {
          statusCode: response.status,
          reasonPhrase: response.statusText,
          headers: replyHeaders(response.headers),
          setCookie,
          body: await bodyText(response),
        };
      }
    } catch (error) {
      if (error instanceof TransportError) throw error;
      if (timedOut) throw new TransportError('timeout');
      if (isAbort(error)) throw new TransportError('network', 'ABORTED');
      throw new TransportError('network', errorCode(error));
    } finally {
      clearTimeout(timer);
    }
  };
}

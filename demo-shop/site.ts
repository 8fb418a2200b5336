import { createHash } from 'node:crypto';

/** The shop's own address and what WordPress derives from it. */
export interface Site {
  /** As configured, without a trailing "/". */
  readonly url: string;
  /** Lower-case scheme and host, with the port only when it is not the scheme's default. */
  readonly origin: string;
  readonly secure: boolean;
  /** WordPress's COOKIEHASH: md5 of the site url, the suffix of every login and session cookie. */
  readonly cookieHash: string;
}

export function siteOf(url: string): Site {
  const trimmed = url.replace(/\/+$/, '');
  const parsed = new URL(trimmed);
  return {
    url: trimmed,
    origin: `${parsed.protocol}//${parsed.host}`,
    secure: parsed.protocol === 'https:',
    cookieHash: createHash('md5').update(trimmed).digest('hex'),
  };
}

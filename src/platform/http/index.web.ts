import { fetchTransport } from '#/resources/transport';
import type { PlatformHttp } from './index';

export type { PlatformHttp } from './index';

let http: PlatformHttp | undefined;

/**
 * A page can neither set `cookie` nor read `set-cookie`: the browser keeps the shop's cookies,
 * and the build is served from the shop's own origin so that they are sent. The browser follows
 * redirects itself, since a script cannot see where one leads.
 */
export function platformHttp(): PlatformHttp {
  http ??= {
    transport: fetchTransport({ credentials: 'include', redirect: 'follow' }),
    cookieless: fetchTransport({ credentials: 'omit', redirect: 'follow' }),
    browserKeepsCookies: true,
  };
  return http;
}

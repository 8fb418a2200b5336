import { fetchTransport, type Transport } from '#/resources/transport';

export interface PlatformHttp {
  /** The transport of the shop's site requests. */
  transport: Transport;
  /** A transport that never sends or keeps cookies: the REST API and the outside services. */
  cookieless: Transport;
  /** True where the platform keeps the shop's cookies itself and hides them from the app. */
  browserKeepsCookies: boolean;
}

let http: PlatformHttp | undefined;

/**
 * On the phone the app keeps the shop's cookies in its own jar. The native HTTP stack is told to
 * keep none of its own, so the jar is the only session and nothing is sent that the jar did not
 * decide on.
 */
export function platformHttp(): PlatformHttp {
  if (http === undefined) {
    const transport = fetchTransport({ credentials: 'omit' });
    http = { transport, cookieless: transport, browserKeepsCookies: false };
  }
  return http;
}

import type { HttpReply, HttpRequest, Transport } from './transport';

export type FakeHandler = (request: HttpRequest) => Partial<HttpReply> | Promise<Partial<HttpReply>>;

/** A reply with the given parts; the rest is an empty 200 OK. */
export function fakeReply(parts: Partial<HttpReply> = {}): HttpReply {
  return {
    statusCode: 200,
    reasonPhrase: 'OK',
    headers: {},
    setCookie: [],
    body: '',
    ...parts,
  };
}

/**
 * A transport for unit tests: records every request (copied as it was sent) and answers from the
 * handler, an empty 200 OK without one.
 */
export function fakeTransport(handler: FakeHandler = () => ({})) {
  const requests: HttpRequest[] = [];
  const transport: Transport = async (request) => {
    requests.push({ ...request, headers: { ...request.headers } });
    return fakeReply(await handler(request));
  };
  return {
    transport,
    requests,
    /** The last request sent; fails the test when none was. */
    get last(): HttpRequest {
      const request = requests[requests.length - 1];
      if (request === undefined) throw new Error('No request was sent');
      return request;
    },
  };
}

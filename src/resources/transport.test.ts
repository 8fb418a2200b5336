/*
 * Exercises `fetchTransport` through the fetch function its options accept, so charsets, cookies,
 * time-outs and redirects can be checked without a network. A scripted fetch hands out prepared
 * responses in order and keeps the url and init of each call; a test then compares the reply with
 * what was recorded. The time-out tests replace the clock and drive it by hand. The last group
 * drops the scripting and sends real requests to two local servers, to show that the cookie rules
 * also hold with the platform's own fetch.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type HttpRequest, TransportError, fetchTransport } from './transport';

interface Sent {
  url: string;
  init: RequestInit;
}

/** A fetch that answers from a list of responses, one per call, and records what it was given. */
function scriptedFetch(...responses: (Response | ((url: string) => Response))[]) {
  // Each call takes the next response off the list. A call too many throws, but the transport's
  // catch turns that into a `TransportError` of kind 'network', so in a failing test the text
  // 'unexpected request' does not show.
  const sent: Sent[] = [];
  const fetch = async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    const next = responses.shift();
    if (next === undefined) throw new Error('unexpected request');
    return typeof next === 'function' ? next(url) : next;
  };
  return { fetch, sent };
}

const site = 'https://shop.example.com';

/**
 * The parts are spread last, so an explicit `body: undefined` removes the default body. The GET
 * tests rely on this.
 */
function request(parts: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'POST',
    url: `${site}/wp-admin/admin-ajax.php?action=quorvane-login`,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', cookie: 'session=s1' },
    body: 'username=jane',
    ...parts,
  };
}

/**
 * The location may be relative, as the transport resolves it against the address of the hop that
 * sent it.
 */
const redirect = (status: number, location: string, headers: Record<string, string> = {}) =>
  new Response(null, { status, headers: { location, ...headers } });

describe('the reply', () => {
  test('carries status, reason, lower-case headers, each Set-Cookie line apart, and the body', async () => {
    // Built with append, since a plain object could hold neither two Vary nor two Set-Cookie
    // entries.
    const headers = new Headers();
    headers.append('Content-Type', 'application/json; charset=UTF-8');
    headers.append('X-WP-Total', '3');
    headers.append('Vary', 'Accept');
    headers.append('Vary', 'Origin');
    headers.append('Set-Cookie', 'a=1; expires=Fri, 03-Jan-2031 10:00:00 GMT; path=/');
    headers.append('Set-Cookie', 'b=2; path=/');
    const { fetch } = scriptedFetch(
      new Response('{"name":"Café"}', { status: 404, statusText: 'Not Found', headers }),
    );

    const reply = await fetchTransport({ fetch })(request());

    // The whole reply is compared, so a Set-Cookie line left among the headers would fail here. A
    // 404 is an ordinary reply, not an error.
    expect(reply).toEqual({
      statusCode: 404,
      reasonPhrase: 'Not Found',
      headers: {
        'content-type': 'application/json; charset=UTF-8',
        'x-wp-total': '3',
        vary: 'Accept, Origin',
      },
      setCookie: ['a=1; expires=Fri, 03-Jan-2031 10:00:00 GMT; path=/', 'b=2; path=/'],
      body: '{"name":"Café"}',
    });
  });

  // The bytes show which decoder ran: é is the two bytes c3 a9 in UTF-8 but the single byte e9 in
  // ISO-8859-1, and a4 is the euro sign in ISO-8859-15 but not in ISO-8859-1. In the last row
  // `TextDecoder` throws on the unknown label and the body is read by `response.text()` instead.
  test.each([
    ['no charset is read as UTF-8', 'text/html', [0x43, 0x61, 0x66, 0xc3, 0xa9], 'Café'],
    ['ISO-8859-1', 'text/html; charset=ISO-8859-1', [0x43, 0x61, 0x66, 0xe9], 'Café'],
    ['ISO-8859-15, quoted', 'text/plain; charset="ISO-8859-15"', [0xa4, 0x20, 0x35], '€ 5'],
    ['an unknown charset falls back to UTF-8', 'text/plain; charset=x-unheard-of', [0xc3, 0xa9], 'é'],
  ])('the body is decoded by its charset: %s', async (_, contentType, bytes, text) => {
    // Raw bytes, because a string body would be encoded as UTF-8 whatever the header says.
    const { fetch } = scriptedFetch(
      new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType } }),
    );
    expect((await fetchTransport({ fetch })(request())).body).toBe(text);
  });

  test('where the platform joins Set-Cookie lines into one header they are split again, dates intact', async () => {
    const response = new Response('', {
      headers: [
        ['set-cookie', 'a=1; expires=Fri, 03-Jan-2031 10:00:00 GMT; path=/'],
        ['set-cookie', 'b=2'],
      ],
    });
    const joined = response.headers.get('set-cookie');
    // As React Native's fetch hands them over: one header, no getSetCookie.
    Object.defineProperty(response.headers, 'getSetCookie', { value: undefined });
    // Confirms the premise: the joined header has a comma inside the date as well as one between
    // the cookies. Splitting at every comma would give three pieces instead of two.
    expect(joined).toBe('a=1; expires=Fri, 03-Jan-2031 10:00:00 GMT; path=/, b=2');
    const { fetch } = scriptedFetch(response);
    expect((await fetchTransport({ fetch })(request())).setCookie).toEqual([
      'a=1; expires=Fri, 03-Jan-2031 10:00:00 GMT; path=/',
      'b=2',
    ]);
  });

  test('the request goes out as given, with the chosen credentials and redirects left to the transport', async () => {
    const { fetch, sent } = scriptedFetch(new Response(''));
    // Credentials enter the init only when the option is set, so this test passes them explicitly.
    await fetchTransport({ fetch, credentials: 'omit' })(request());
    expect(sent[0].url).toBe(`${site}/wp-admin/admin-ajax.php?action=quorvane-login`);
    expect(sent[0].init).toMatchObject({
      method: 'POST',
      body: 'username=jane',
      credentials: 'omit',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', cookie: 'session=s1' },
    });
  });
});

describe('failures', () => {
  // Fake timers left on would stall later tests that wait on real time, such as those over real
  // HTTP.
  afterEach(() => jest.useRealTimers());

  /** A fetch that never answers, but gives up when its signal is aborted, as fetch does. */
  const silentFetch = (url: string, init: RequestInit) =>
    new Promise<Response>((_, reject) => {
      // The rejection is an AbortError, yet the transport must report a time-out: it checks its
      // own `timedOut` flag before it looks at the error's name.
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('This operation was aborted', 'AbortError')),
      );
    });

  test('a shop that does not answer ends in a time-out after 30 seconds', async () => {
    jest.useFakeTimers();
    // The catch is attached at once, so the rejection that comes while the clock is advanced is
    // already handled, and `outcome` resolves to the error itself.
    const outcome = fetchTransport({ fetch: silentFetch })(request()).catch((error: unknown) => error);
    let settled = false;
    void outcome.then(() => (settled = true));

    // The two steps pin the default deadline exactly: still pending at 29,999 ms, ended at 30,000
    // ms. The async form also lets promise callbacks run, without which `settled` could lag
    // behind.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    const error = await outcome;
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'timeout', message: 'The shop did not answer in time.' });
  });

  test('the deadline covers the whole exchange, redirects included', async () => {
    jest.useFakeTimers();
    let calls = 0;
    const fetch = (url: string, init: RequestInit) => {
      calls++;
      // The redirect arrives after 20 of the 25 seconds, leaving 5 for the second hop, which never
      // answers. Were the timer restarted on each hop, the outcome would come only at 45 seconds
      // and still be pending when the clock stops at 25.
      if (calls === 1)
        return new Promise<Response>((resolve) => setTimeout(() => resolve(redirect(302, '/next')), 20_000));
      return silentFetch(url, init);
    };
    const outcome = fetchTransport({ fetch, timeoutMs: 25_000 })(request()).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(25_000);
    expect(calls).toBe(2);
    expect(await outcome).toMatchObject({ kind: 'timeout' });
  });

  test('a refused connection is a network error that names neither address nor query', async () => {
    const fetch = async () => {
      // The shape Node's fetch gives a failed connection: a general TypeError with the system
      // error as its cause. The transport reads the code from that cause.
      throw new TypeError('fetch failed', {
        cause: Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
      });
    };
    const error = await fetchTransport({ fetch })(
      request({ url: `${site}/wp-json/wc/v3/orders?consumer_secret=cs_secret` }),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({
      kind: 'network',
      code: 'ECONNREFUSED',
      message: 'Could not reach the shop. Check your connection.',
    });
    // An error's message is not enumerable, so the spread misses it and it is added by hand. Kind,
    // code and name come with the spread.
    expect(JSON.stringify({ ...(error as object), message: (error as Error).message })).not.toMatch(
      /cs_secret|shop\.example/,
    );
  });

  test('an address that is not a URL is refused without repeating it', async () => {
    const error = await fetchTransport({ fetch: scriptedFetch().fetch })(
      request({ url: 'not a url?consumer_secret=cs_x' }),
    ).catch((e: unknown) => e);
    // A TypeError, not a `TransportError`, shows that the address was refused before anything was
    // sent: had the empty script been called, its error would have come back wrapped as a network
    // failure.
    expect(error).toBeInstanceOf(TypeError);
    expect(JSON.stringify({ ...(error as object), message: (error as Error).message })).not.toContain('cs_x');
  });
});

describe('redirects', () => {
  // A 303 turns any method but GET and HEAD into GET, while 301 and 302 do so only for POST, hence
  // the last row, where PUT survives a 302. 307 and 308 change nothing.
  test.each([
    ['302 after POST continues as GET without body', 302, 'POST', 'GET', undefined],
    ['301 after POST continues as GET without body', 301, 'POST', 'GET', undefined],
    ['303 after PUT continues as GET without body', 303, 'PUT', 'GET', undefined],
    ['307 keeps the method and body', 307, 'POST', 'POST', 'username=jane'],
    ['308 keeps the method and body', 308, 'POST', 'POST', 'username=jane'],
    ['302 after PUT keeps the method', 302, 'PUT', 'PUT', 'username=jane'],
  ])('%s', async (_, status, method, nextMethod, nextBody) => {
    const { fetch, sent } = scriptedFetch(redirect(status, '/my-account/'), new Response('done'));
    const reply = await fetchTransport({ fetch })(request({ method }));
    expect(reply.body).toBe('done');
    expect(sent[1].url).toBe(`${site}/my-account/`);
    expect(sent[1].init.method).toBe(nextMethod);
    expect(sent[1].init.body).toBe(nextBody);
    // The content type must go together with the body it describes, and stay when the body is sent
    // again.
    expect('content-type' in (sent[1].init.headers as Record<string, string>)).toBe(nextBody !== undefined);
  });

  test('the session cookie and credentials never follow a hop to another host', async () => {
    const { fetch, sent } = scriptedFetch(
      redirect(302, 'https://pay.example.net/checkout', { 'set-cookie': 'own=1' }),
      redirect(302, `${site}/order-received/7/`, { 'set-cookie': 'foreign=1' }),
      new Response('thanks', { headers: { 'set-cookie': 'back=1' } }),
    );
    const reply = await fetchTransport({ fetch })(
      request({
        method: 'GET',
        body: undefined,
        headers: { cookie: 'session=s1', authorization: 'Basic x', accept: 'text/html' },
      }),
    );
    const sentHeaders = sent.map((s) => s.init.headers);
    // Each hop is compared with the origin of the first request, not with the hop before. The
    // headers are filtered for one hop only, so the third request, back on the site, carries the
    // cookie and authorization again.
    expect(sentHeaders).toEqual([
      { cookie: 'session=s1', authorization: 'Basic x', accept: 'text/html' },
      { accept: 'text/html' },
      { cookie: 'session=s1', authorization: 'Basic x', accept: 'text/html' },
    ]);
    // Only the shop's own hops may set the shop's cookies.
    expect(reply.setCookie).toEqual(['own=1', 'back=1']);
  });

  // An origin is scheme, host and port together, so a difference in one of them is enough to lose
  // the cookie.
  test.each([
    ['a different port', 'https://shop.example.com:8443/x'],
    ['plain http on the same host', 'http://shop.example.com/x'],
    ['a parent domain', 'https://example.com/x'],
  ])('%s is another origin', async (_, location) => {
    const { fetch, sent } = scriptedFetch(redirect(301, location), new Response(''));
    await fetchTransport({ fetch })(request({ method: 'GET', body: undefined }));
    expect(sent[1].init.headers).not.toHaveProperty('cookie');
  });

  test('five hops are followed, a sixth is refused', async () => {
    // Builds fresh responses for each script, with the locations /hop1 to /hopN.
    const hops = (n: number) => Array.from({ length: n }, (_, i) => redirect(302, `/hop${i + 1}`));
    const five = scriptedFetch(...hops(5), new Response('end'));
    expect((await fetchTransport({ fetch: five.fetch })(request())).body).toBe('end');
    // Six requests: the first one and five hops.
    expect(five.sent.map((s) => new URL(s.url).pathname)).toEqual([
      '/wp-admin/admin-ajax.php',
      '/hop1',
      '/hop2',
      '/hop3',
      '/hop4',
      '/hop5',
    ]);

    // Hops count from 0, so the sixth redirect arrives at hop 5, which reaches the limit of 5. It
    // throws before /hop6 is requested.
    const six = scriptedFetch(...hops(6), new Response('end'));
    await expect(fetchTransport({ fetch: six.fetch })(request())).rejects.toMatchObject({ kind: 'network' });
  });

  test('a redirect without Location is the reply itself', async () => {
    const { fetch } = scriptedFetch(new Response('moved', { status: 302 }));
    expect(await fetchTransport({ fetch })(request())).toMatchObject({ statusCode: 302, body: 'moved' });
  });

  test("with redirect 'follow' the platform's reply is taken as it comes", async () => {
    // The scripted fetch follows nothing itself, so the 302 comes straight back. One recorded call
    // shows that the transport left the Location alone.
    const { fetch, sent } = scriptedFetch(redirect(302, '/elsewhere'));
    expect((await fetchTransport({ fetch, redirect: 'follow' })(request())).statusCode).toBe(302);
    expect(sent).toHaveLength(1);
    expect(sent[0].init.redirect).toBe('follow');
  });
});

describe('over real HTTP', () => {
  const servers: Server[] = [];
  afterAll(() =>
    Promise.all(
      servers.map((s) => {
        // Connections that fetch keeps alive could otherwise hold up the callback of `close`, and
        // with it the end of the run.
        s.closeAllConnections();
        return new Promise((resolve) => s.close(resolve));
      }),
    ),
  );

  async function serve(
    handler: (path: string, headers: IncomingHttpHeaders) => [number, Record<string, string>, string],
  ) {
    const server = createServer((req, res) => {
      const [status, headers, body] = handler(req.url ?? '', req.headers);
      res.writeHead(status, headers).end(body);
    });
    servers.push(server);
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  test('a redirect to another host reaches it without the cookie; the shop gets it back on return', async () => {
    const seen: { where: string; cookie: string | undefined }[] = [];
    // The two servers point at each other, so one address has to be filled in later. The first
    // handler reads `shop` when a request arrives, by which time it is set.
    let shop = '';
    const other = await serve((path, headers) => {
      seen.push({ where: 'other', cookie: headers.cookie });
      return [302, { location: `${shop}/back` }, ''];
    });
    shop = await serve((path, headers) => {
      seen.push({ where: path, cookie: headers.cookie });
      if (path === '/start') return [302, { location: `${other}/pay`, 'set-cookie': 'a=1; path=/' }, ''];
      return [200, { 'content-type': 'text/plain', 'set-cookie': 'b=2; path=/' }, 'back home'];
    });

    const reply = await fetchTransport()({
      method: 'GET',
      url: `${shop}/start`,
      headers: { cookie: 'session=s1' },
    });

    expect(reply.body).toBe('back home');
    expect(reply.setCookie).toEqual(['a=1; path=/', 'b=2; path=/']);
    expect(seen).toEqual([
      { where: '/start', cookie: 'session=s1' },
      { where: 'other', cookie: undefined },
      { where: '/back', cookie: 'session=s1' },
    ]);
  });
});

/*
 * Tests the REST client and its signing helpers without a network: a fake transport records
 * requests and gives chosen replies, while a fixed clock and a counting random source make each
 * signed address predictable. Expected signatures are computed separately with node:crypto. The
 * groups follow a request outwards, from the address over HTTPS and plain HTTP, through the
 * signing pieces and body cleaning, to what is sent and how replies are judged.
 */
import { createHmac } from 'node:crypto';
import type { JsonObject } from '../models/json';
import { JsonFormatError } from '../models/json';
import { QueryDecodeError, queryPairs } from './form_encoding';
import { fakeTransport } from './transport.fake';
import {
  QueryString,
  WooCommerceAPI,
  hmacSha1Base64,
  normalizedParameters,
  oauthNonce,
  removeNullAndEmptyParams,
} from './wc_api';

const key = 'ck_0123456789abcdef0123456789abcdef01234567';
const secret = 'cs_fedcba9876543210fedcba9876543210fedcba98';
/**
 * The 750 ms are there to show that the timestamp is cut to whole seconds: 1768046400750 becomes
 * 1768046400, where rounding would give 1768046401.
 */
const now = Date.UTC(2026, 0, 10, 12, 0, 0, 750);

/** A random source that counts up, so each nonce is known in advance. */
function countingRandom() {
  // The count runs on between calls, so successive nonces of one client differ. `oauthNonce` asks
  // for 64 bytes at a time and uses the first 32, so the first nonce starts at byte 0 and the
  // second at byte 64.
  let next = 0;
  // Staying below 252 means `oauthNonce` drops no byte, which keeps the nonces easy to work out:
  // bytes 0 to 31 give "a" to "z", then "0" to "5".
  return (bytes: Uint8Array) => bytes.map(() => next++ % 252);
}

/**
 * Every call starts a new count, so two clients made here produce the same first nonce. Tests that
 * compare two signatures rely on this.
 */
function api(url: string, handler?: Parameters<typeof fakeTransport>[0]) {
  const fake = fakeTransport(handler);
  const client = new WooCommerceAPI({
    url,
    consumerKey: key,
    consumerSecret: secret,
    transport: fake.transport,
    clock: () => now,
    random: countingRandom(),
  });
  return { client, fake };
}

// Written apart from the client, from RFC 3986's own terms: unreserved stays, the rest is %XX.
const rfc3986 = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

describe('over HTTPS the key and secret ride in the query', () => {
  // The addresses are compared whole, so order matters. A repeated name keeps its first place with
  // its last value, while a caller's own `consumer_key` is deleted before the real one is set;
  // setting alone would leave it in its old place instead of at the end.
  test.each([
    [
      'coupons?per_page=100',
      `/wp-json/wc/v3/coupons?per_page=100&consumer_key=${key}&consumer_secret=${secret}`,
    ],
    [
      'products/attributes',
      `/wp-json/wc/v3/products/attributes?consumer_key=${key}&consumer_secret=${secret}`,
    ],
    [
      // The shop reads only the last of a repeated name: that is the one sent.
      'products?a=1&a=2&s=x+y',
      `/wp-json/wc/v3/products?a=2&s=x+y&consumer_key=${key}&consumer_secret=${secret}`,
    ],
    [
      'products?consumer_key=mine&page=2',
      `/wp-json/wc/v3/products?page=2&consumer_key=${key}&consumer_secret=${secret}`,
    ],
  ])('%s', (endpoint, path) => {
    expect(api('https://shop.example.com').client._getOAuthURL('GET', endpoint)).toBe(
      `https://shop.example.com${path}`,
    );
  });

  test("a query text with a malformed escape is the caller's error, and nothing is sent", async () => {
    const { client, fake } = api('https://shop.example.com');
    await expect(client.getAsync('products?search=50% off')).rejects.toThrow(
      /valid percent-escape.*parameter map/,
    );
    // The address is built before the transport is called, so the decoding error leaves nothing
    // recorded.
    expect(fake.requests).toHaveLength(0);
  });

  test('values of the parameter map are sent as text, whatever the customer typed', () => {
    const { client } = api('https://shop.example.com');
    // `page=1` in the text is overwritten by the map's 2 but keeps its place at the front. The
    // empty `tag` is still sent, as `tag=`: body cleaning does not apply to query parameters.
    expect(
      client._getOAuthURL('GET', 'products?page=1', { search: '50% off a&b +日本', page: 2, tag: '' }),
    ).toBe(
      'https://shop.example.com/wp-json/wc/v3/products?page=2&search=50%25+off+a%26b+%2B%E6%97%A5%E6%9C%AC&tag=' +
        `&consumer_key=${key}&consumer_secret=${secret}`,
    );
  });
});

describe('over plain HTTP each request is signed (OAuth 1.0a, HMAC-SHA1)', () => {
  const site = 'http://127.0.0.1:8080';
  const base = `${site}/wp-json/wc/v3/products`;

  // Takes a signed address apart. It counts on the signature being the last pair: `pop` removes
  // it, so `names` and `pairs` hold only what was signed. Their values stay percent-encoded; the
  // signature alone is decoded.
  function split(address: string) {
    const [path, query] = address.split('?');
    // Splitting on "=" gives exactly two parts, because an "=" inside a name or value is sent as
    // %3D.
    const pairs = query.split('&').map((pair) => pair.split('=') as [string, string]);
    const signature = decodeURIComponent(pairs.pop()![1]);
    return {
      path,
      query: query.slice(0, query.lastIndexOf('&oauth_signature=')),
      names: pairs.map(([n]) => n),
      pairs,
      signature,
    };
  }

  test('the parameters go in sorted order, the token empty, the signature last', () => {
    const { path, names, pairs } = split(api(site).client._getOAuthURL('GET', 'products?page=2&per_page=10'));
    expect(path).toBe(base);
    expect(names).toEqual([
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_token',
      'oauth_version',
      'page',
      'per_page',
    ]);
    expect(Object.fromEntries(pairs)).toMatchObject({
      oauth_consumer_key: key,
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: '1768046400',
      oauth_token: '',
      oauth_version: '1.0',
      page: '2',
      per_page: '10',
    });
  });

  // OAUTH stands for the six oauth_* parameters, which sort among the endpoint's own.
  test.each([
    ['products?page=2&per_page=10', 'OAUTH&page=2&per_page=10'],
    ['products?search=a+b&page=1', 'OAUTH&page=1&search=a%20b'],
    ['products?search=Caf%C3%A9%20cr%C3%A8me', 'OAUTH&search=Caf%C3%A9%20cr%C3%A8me'],
    ['products?search=Mug [12 oz]: blue', 'OAUTH&search=Mug%20%5B12%20oz%5D%3A%20blue'],
    ['products?search=50%25+off%2B', 'OAUTH&search=50%25%20off%2B'],
    ['products?b=2&include[]=7&b=1&include[]=3', 'b=1&include%5B0%5D=7&include%5B1%5D=3&OAUTH'],
    ['products?_fields=id&oauth_x=1', '_fields=id&OAUTH&oauth_x=1'],
    ['products', 'OAUTH'],
  ])('%s is signed as RFC 5849 says', (endpoint, normalized) => {
    const address = api(site).client._getOAuthURL('GET', endpoint);
    const { query, pairs, signature } = split(address);
    // The nonce is read back from the address, so the expected text does not depend on how it was
    // drawn.
    const nonce = pairs.find(([name]) => name === 'oauth_nonce')![1];

    const oauth = `oauth_consumer_key=${key}&oauth_nonce=${nonce}&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1768046400&oauth_token=&oauth_version=1.0`;
    // Comparing the query text itself checks order and encoding together. For
    // `b=2&include[]=7&b=1&include[]=3`, the last `b` wins, the list gets the indexes 0 and 1, and
    // both sort before the oauth names.
    expect(query).toBe(normalized.replace('OAUTH', oauth));
    // The query is already encoded and is encoded once more here, as the base string requires:
    // `include%5B0%5D=7` becomes `include%255B0%255D%3D7`.
    const baseString = `GET&${rfc3986(base)}&${rfc3986(query)}`;
    // The "&" after the secret must stay although no token secret follows it; the key is always
    // both secrets joined by "&".
    expect(signature).toBe(createHmac('sha1', `${secret}&`).update(baseString).digest('base64'));
  });

  test('the method is part of what is signed', () => {
    const get = split(api(site).client._getOAuthURL('GET', 'products/7'));
    const del = split(api(site).client._getOAuthURL('DELETE', 'products/7'));
    // The two queries are equal because each client starts its own nonce count and the clock
    // stands still. Only the method in the base string can then make the signatures differ.
    expect(del.query).toBe(get.query);
    expect(del.signature).toBe(
      createHmac('sha1', `${secret}&`)
        .update(`DELETE&${rfc3986(`${site}/wp-json/wc/v3/products/7`)}&${rfc3986(del.query)}`)
        .digest('base64'),
    );
  });

  test('the signature is escaped in the address: "+", "/" and "=" become %2B, %2F and %3D', () => {
    // A single signature may contain neither "+" nor "/", so 40 are made. Clock and nonces are
    // fixed, so they are the same 40 on every run.
    const addresses = Array.from({ length: 40 }, (_, i) =>
      api(site).client._getOAuthURL('GET', `products?page=${i}`),
    );
    // 17 is the length of `&oauth_signature=`.
    const escaped = addresses.map((a) => a.slice(a.indexOf('&oauth_signature=') + 17));
    // An HMAC-SHA1 digest has 20 bytes, two more than a multiple of three, so its base64 always
    // ends in one "=", sent as %3D.
    expect(escaped.every((s) => /^[A-Za-z0-9%]+$/.test(s) && s.endsWith('%3D'))).toBe(true);
    expect(escaped.some((s) => s.includes('%2B') || s.includes('%2F'))).toBe(true);
  });

  test('a host in capitals and a default port sign as the server sees them', () => {
    // `URL` lower-cases the host and drops port 80. The client uses that form for both the base
    // string and the address it returns, so the two cannot drift apart.
    const { client } = api('http://Shop.Example.COM:80');
    expect(split(client._getOAuthURL('GET', 'products')).path).toBe(
      'http://shop.example.com/wp-json/wc/v3/products',
    );
  });

  test('a malformed percent-escape in the endpoint query raises a clear error', () => {
    // `_getOAuthURL` is not async and throws at once, hence the wrapping function; through
    // `getAsync` the same error would arrive as a rejection.
    expect(() => api(site).client._getOAuthURL('GET', 'products?search=100%')).toThrow(QueryDecodeError);
  });

  test('each request has a fresh 32-character nonce of letters and digits', () => {
    // One client must serve all three calls, since a new one would begin its count again and
    // repeat the first nonce.
    const { client } = api(site);
    // Index 1 is `oauth_nonce`, second in sorted order after `oauth_consumer_key`.
    const nonces = [1, 2, 3].map(() => split(client._getOAuthURL('GET', 'products')).pairs[1][1]);
    expect(nonces.every((n) => /^[a-z0-9]{32}$/.test(n))).toBe(true);
    expect(new Set(nonces).size).toBe(3);
  });

  test('with no cryptographic random source, signing fails and says why', () => {
    // No `random` is given, so the client falls back to the platform's source, which looks up
    // `globalThis.crypto` on each draw and not at construction. That is why removing it afterwards
    // still has an effect.
    const client = new WooCommerceAPI({
      url: site,
      consumerKey: key,
      consumerSecret: secret,
      transport: fakeTransport().transport,
    });
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    // Without `configurable: true` the property could not be defined again in the `finally` block,
    // and later tests would run without `crypto`.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => client._getOAuthURL('GET', 'products')).toThrow(/installRandomSource/);
    } finally {
      Object.defineProperty(globalThis, 'crypto', crypto);
    }
    // The same client works again once the source is back, so the failure is not remembered.
    expect(client._getOAuthURL('GET', 'products')).toContain('oauth_nonce=');
  });
});

describe('the signing pieces against published examples', () => {
  test('normalization of RFC 5849 3.4.1.3.2', () => {
    const pairs = [
      ...queryPairs('b5=%3D%253D&a3=a&c%40=&a2=r%20b'),
      ...queryPairs('c2&a3=2+q'),
      ['oauth_consumer_key', '9djdj82h48djs9d2'],
      ['oauth_token', 'kkk9d7dh3k39sjv7'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '137131201'],
      ['oauth_nonce', '7d8f3e4a'],
    ] as [string, string][];
    // Names are encoded before they are sorted. `c@` becomes `c%40` and comes before `c2`, as "%"
    // sorts below "2"; sorted unencoded, "@" would put it after. The two `a3` pairs are ordered by
    // value, `2%20q` before `a`.
    expect(normalizedParameters(pairs)).toBe(
      'a2=r%20b&a3=2%20q&a3=a&b5=%3D%253D&c%40=&c2=&oauth_consumer_key=9djdj82h48djs9d2&oauth_nonce=7d8f3e4a' +
        '&oauth_signature_method=HMAC-SHA1&oauth_timestamp=137131201&oauth_token=kkk9d7dh3k39sjv7',
    );
  });

  test('the HMAC-SHA1 signature of the OAuth 1.0 photos example', () => {
    const baseString =
      'GET&http%3A%2F%2Fphotos.example.net%2Fphotos&file%3Dvacation.jpg%26oauth_consumer_key%3Ddpf43f3p2l4k3l03' +
      '%26oauth_nonce%3Dkllo9940pd9333jh%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1191242096' +
      '%26oauth_token%3Dnnch734d00sl2jdk%26oauth_version%3D1.0%26size%3Doriginal';
    // This example has a token secret after the "&", unlike the client's own requests, where that
    // part is empty.
    expect(hmacSha1Base64('kd94hf93k423kf44&pfkkdhi9sl3r4s00', baseString)).toBe(
      'tR3+Ty81lMeYAr/Fid0kMTYa/WM=',
    );
  });

  test.each([
    ['one padding character', 'a', 1],
    ['two padding characters', 'ab', 2],
    ['non-ASCII key and text', 'clé&', 3],
  ])('base64 of HMAC-SHA1 agrees with node:crypto (%s)', (_, keyText, length) => {
    const text = 'x'.repeat(length) + ' crème';
    // node:crypto reads strings as UTF-8, so "é" and "è" agree only if the client encodes both key
    // and text that way.
    expect(hmacSha1Base64(keyText, text)).toBe(createHmac('sha1', keyText).update(text).digest('base64'));
  });

  test('the nonce skips bytes that would favour some characters', () => {
    const bytes = [255, 252, 0, 35, 36, 251];
    // Of every six bytes four are kept, so 32 characters take 48 bytes and a single draw of 64 is
    // enough. Without the limit, 252 would count as "a" and 255 as "d".
    const random = (out: Uint8Array) => out.map((_, i) => bytes[i % bytes.length]);
    // 0 → a, 35 → 9, 36 → a, 251 → 9 (251 = 6 * 36 + 35); 252 and 255 are dropped.
    expect(oauthNonce(random)).toBe('a9a9'.repeat(8));
  });
});

describe('removeNullAndEmptyParams', () => {
  test('removes nulls and empty texts, in place, and cleans nested objects and lists of objects', () => {
    const body: JsonObject = {
      name: '',
      price: null,
      stock: 0,
      on_sale: false,
      images: [{ src: '', id: 5 }, null, ''],
      meta: { a: null },
    };
    const result = removeNullAndEmptyParams(body);
    // The caller's own object is changed and returned, not a copy, so whoever passes a body in
    // must not need the dropped fields afterwards.
    expect(result).toBe(body);
    // Containers stay even when cleaning empties them: `meta` loses its only field and remains as
    // `{}`. Zero and false are values, not gaps, and are kept.
    expect(body).toEqual({ stock: 0, on_sale: false, images: [{ id: 5 }], meta: {} });
  });

  test('lists keep numbers, flags, texts and nested lists, which are not cleaned', () => {
    const body: JsonObject = {
      tags: [0, false, 'x', null, ['', null], [], ''],
      empty: [],
      sub: { list: [{ a: '' }] },
    };
    // Cleaning enters objects in a list but not lists in a list, so `['', null]` survives whole
    // while the outer null and "" go.
    expect(removeNullAndEmptyParams(body)).toEqual({
      tags: [0, false, 'x', ['', null], []],
      empty: [],
      sub: { list: [{}] },
    });
  });

  test('texts of white space are not empty', () => {
    expect(removeNullAndEmptyParams({ note: ' ' })).toEqual({ note: ' ' });
  });
});

describe('QueryString.parse', () => {
  // Entries are compared in order: in `a=1&b=2&a=3`, `a` keeps its first place and takes the value
  // 3. In `=v` nothing stands before the "=", so the match starts after it and `v` becomes a name
  // with an empty value.
  test.each([
    [
      '?a=1&b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    [
      'a=1&b=2&a=3',
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    [
      'q=a+b%2Bc&x=Caf%C3%A9',
      [
        ['q', 'a b+c'],
        ['x', 'Café'],
      ],
    ],
    [
      'flag&=v&k=',
      [
        ['flag', ''],
        ['v', ''],
        ['k', ''],
      ],
    ],
    ['', []],
    ['??a=1', [['?a', '1']]],
  ])('%s', (text, entries) => {
    expect([...QueryString.parse(text)]).toEqual(entries);
  });
});

describe('requests and replies', () => {
  const site = 'https://shop.example.com';
  const auth = `consumer_key=${key}&consumer_secret=${secret}`;

  test('getAsync and deleteAsync send no headers and no body', async () => {
    const { client, fake } = api(site, () => ({ body: '[]' }));
    await client.getAsync('orders?customer=3');
    await client.deleteAsync('products/9/variations/4?force=true');
    // `toEqual` treats an undefined property as absent, so this holds although the client passes
    // `body: undefined` for these methods.
    expect(fake.requests).toEqual([
      { method: 'GET', url: `${site}/wp-json/wc/v3/orders?customer=3&${auth}`, headers: {} },
      {
        method: 'DELETE',
        url: `${site}/wp-json/wc/v3/products/9/variations/4?force=true&${auth}`,
        headers: {},
      },
    ]);
  });

  test.each([
    ['postAsync', 'POST', 'application/json; charset=UTF-8'],
    ['putAsync', 'PUT', 'application/json; charset=utf-8'],
  ] as const)('%s sends the cleaned body as JSON', async (operation, method, contentType) => {
    const { client, fake } = api(site, () => ({ body: '{}' }));
    await client[operation]('products/12', {
      name: 'Mug',
      sku: '',
      sale_price: null,
      meta_data: [{ key: 'x', value: '' }],
    });
    // The body is compared as text, which also fixes the field order. The empty `value` inside the
    // `meta_data` list is dropped too, but its object stays.
    expect(fake.last).toEqual({
      method,
      url: `${site}/wp-json/wc/v3/products/12?${auth}`,
      headers: { 'content-type': contentType },
      body: '{"name":"Mug","meta_data":[{"key":"x"}]}',
    });
  });

  test('an edit can send its body unchanged, cleared texts and zeros included', async () => {
    const { client, fake } = api(site, () => ({ body: '{}' }));
    // Only `sku` depends on `clean: false`; 0 and false would survive cleaning anyway, but the
    // empty text would be removed and the shop's old value left in place.
    await client.putAsync('products/12', { sku: '', stock_quantity: 0, featured: false }, { clean: false });
    expect(fake.last?.body).toBe('{"sku":"","stock_quantity":0,"featured":false}');
  });

  test.each([
    ['201 with the created product', 201, '{"id":15,"name":"Mug","status":"publish"}'],
    [
      '404 with an error object',
      404,
      '{"code":"woocommerce_rest_product_invalid_id","message":"Invalid ID.","data":{"status":404}}',
    ],
    ['200 with any body, unread', 200, '<html>not JSON</html>'],
  ])('a reply of %s is returned as it came', async (_, statusCode, body) => {
    // Only status 200 skips the body check, which is why HTML passes there. A 201 is decoded like
    // an error reply, and the product passes because it is a JSON object without a malformed error
    // code.
    const { client } = api(site, () => ({ statusCode, body }));
    await expect(client.postAsync('products', { name: 'Mug' })).resolves.toMatchObject({ statusCode, body });
  });

  test.each([
    ['500 with an HTML page', 500, '<html><body><h1>Internal Server Error</h1></body></html>'],
    ['502 with an empty body', 502, ''],
    ['400 with a JSON list', 400, '[]'],
    ['401 with a code that is a number', 401, '{"code":401,"message":"Unauthorized"}'],
  ])('a reply of %s raises the decoding error, with its status', async (_, statusCode, body) => {
    const { client } = api(site, () => ({ statusCode, body }));
    // One promise serves both checks, so a single request is made and the error's class and its
    // status are read from the same failure.
    const failure = client.getAsync('products');
    await expect(failure).rejects.toThrow(JsonFormatError);
    await expect(failure).rejects.toMatchObject({
      statusCode,
      message: expect.stringContaining(`${statusCode}`),
    });
  });

  test('an empty 204 is no reply of the API either', async () => {
    const { client } = api(site, () => ({ statusCode: 204, body: '' }));
    // 204 is not 200, so its empty body is decoded as JSON and fails. A delete counts as answered
    // only when the shop sends a JSON object or status 200.
    await expect(client.deleteAsync('products/3')).rejects.toMatchObject({ statusCode: 204 });
  });
});

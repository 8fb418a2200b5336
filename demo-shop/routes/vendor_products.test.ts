/*
 * Exercises the two vendor actions and the address that serves uploaded pictures, against a shop
 * rebuilt before each test. Uploads are multipart bodies put together by hand and sent with the
 * cookies and REST nonce of a signed-in shopper, so a test can leave out one of them and see which
 * check answers. A stored picture is then followed into the product API, by its id and by its
 * address.
 */
import type { FastifyInstance } from 'fastify';
import shopInfo from '../data/shop.json';
import { buildDemoShop } from '../server';
import { Shopper } from './shopper';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: 'https://shop.example' });
});
afterEach(() => app.close());

/**
 * The upload tells a picture by its first bytes alone, so the PNG signature with 64 filler bytes
 * passes without being a drawable image.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
]);

/**
 * The part must be called "file", the field the action looks for. Its type is the neutral
 * application/octet-stream, so the image/png served later can only come from the bytes.
 */
function multipart(filename: string, data: Buffer) {
  const boundary = 'pictureboundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head, 'utf8'), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

async function who(login?: string) {
  const shopper = new Shopper(app);
  if (login !== undefined) await shopper.signIn(login);
  // The nonce is checked against the session, so it is fetched after signing in and with the same
  // shopper. A visitor gets an empty one, and the header is then left out.
  const nonce = login === undefined ? '' : (await shopper.get('?action=rest-nonce')).body;
  const upload = (filename: string, data: Buffer, withNonce = true) => {
    const body = multipart(filename, data);
    return app.inject({
      method: 'POST',
      url: '/wp-admin/admin-ajax.php?action=quorvane-upload_image',
      headers: {
        cookie: shopper.cookieHeader(),
        'content-type': body.contentType,
        ...(withNonce && nonce !== '' ? { 'x-wp-nonce': nonce } : {}),
      },
      payload: body.payload,
    });
  };
  return { shopper, nonce, upload };
}

describe('the picture upload', () => {
  test('a vendor’s PNG is stored under its own name and served from the uploads', async () => {
    const { upload } = await who('maison-lueur');
    const response = await upload('../../Fotos/Limão e maçã.png', PNG);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=UTF-8');
    const { url, id } = response.json();
    // Only the last path part survives, each run of characters other than letters, digits, _ and -
    // becomes one hyphen, and accented letters stay: the name is Limão-e-maçã.png, percent-encoded
    // in the address.
    expect(url).toBe('https://shop.example/wp-content/uploads/vendor/Lim%C3%A3o-e-ma%C3%A7%C3%A3.png');
    expect(id).toBeGreaterThan(0);
    const served = await app.inject({ method: 'GET', url: new URL(url).pathname });
    expect([served.statusCode, served.headers['content-type'], served.rawPayload.equals(PNG)]).toEqual([
      200,
      'image/png',
      true,
    ]);
  });

  test('a product takes the uploaded picture by its id, as it is; by its address it is stored again', async () => {
    const { upload } = await who('maison-lueur');
    const { url, id } = (await upload('bougie.png', PNG)).json();
    const create = (image: object) =>
      app.inject({
        method: 'POST',
        url: `/wp-json/wc/v3/products?consumer_key=${shopInfo.consumerKey}&consumer_secret=${shopInfo.consumerSecret}`,
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ name: 'Bougie', vendor: '15', images: [image] }),
      });

    const byId = await create({ id, src: url });
    expect(byId.statusCode).toBe(201);
    expect(byId.json().images).toMatchObject([{ id, src: url, name: 'bougie' }]);

    // Without an id the picture becomes a new attachment, so the id differs although the address
    // stays the same.
    const byAddress = await create({ src: url });
    expect(byAddress.statusCode).toBe(201);
    const [copy] = byAddress.json().images;
    expect(copy.src).toBe(url);
    expect(copy.id).not.toBe(id);
  });

  // The checks run in the order sign-in, nonce, role, size, kind. The customer therefore sends a
  // valid nonce to reach the role check, and the 6 MB file begins as a real PNG so that its size,
  // over the limit of 5 * 1024 * 1024 bytes, is what refuses it.
  test.each<[string, string | undefined, string, Buffer, boolean, number]>([
    ['a visitor', undefined, 'a.png', PNG, true, 401],
    ['a customer', 'ana', 'a.png', PNG, true, 403],
    ['a vendor without the nonce', 'maison-lueur', 'a.png', PNG, false, 403],
    ['a text file named .png', 'maison-lueur', 'notes.png', Buffer.from('just some text'), true, 415],
    [
      'a picture of 6 MB',
      'maison-lueur',
      'big.png',
      Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]),
      true,
      413,
    ],
  ])('is refused for %s', async (_, login, filename, data, withNonce, status) => {
    const { upload } = await who(login);
    const response = await upload(filename, data, withNonce);
    expect(response.statusCode).toBe(status);
    expect(typeof response.json().data.message).toBe('string');
  });
});

// Ownership is decided by comparing the product's vendor with the customer id of the session, so a
// valid store still gets 403 for a product of another one.
test.each([
  ['its own product', '181', 200],
  ['another store’s', '121', 403],
])('the new-product notice takes %s only', async (_, id, status) => {
  const { shopper, nonce } = await who('maison-lueur');
  const response = await app.inject({
    method: 'POST',
    url: '/wp-admin/admin-ajax.php?action=quorvane-update-vendor-product',
    headers: {
      cookie: shopper.cookieHeader(),
      'content-type': 'application/x-www-form-urlencoded',
      'x-wp-nonce': nonce,
    },
    payload: `id=${id}`,
  });
  expect(response.statusCode).toBe(status);
});

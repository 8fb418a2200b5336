/*
 * Checks how a downloads reply in JSON text becomes a list of records, and when it is refused.
 * Each test passes text to downloadsModelFromJson and looks at the records or the error that comes
 * out. Absent columns are tolerated, while a column of the wrong kind makes the call throw instead
 * of dropping the one bad row. Expected dates are built with the local Date constructor unless the
 * text names a zone, so the results hold in any time zone.
 */
import { JsonFormatError } from '../json';
import { downloadsModelFromJson } from './downloads_model';

// The customer's downloads as the shop lists them: the product and order ids as numbers, the
// download rows' columns as texts, no expiry as null.
const downloadsReply = `[
  {
    "download_url": "https://shop.example.com/?download_file=93&order=wc_order_58d2d042d1d&email=ana.souza%40example.com&key=7d2b3c4e",
    "download_id": "7d2b3c4e-5f60-4a1b-9c2d-3e4f5a6b7c8d",
    "product_id": 93,
    "product_name": "Recipe e-book",
    "product_url": "https://shop.example.com/product/recipe-e-book/",
    "download_name": "Recipe e-book &ndash; PDF",
    "order_id": 727,
    "order_key": "wc_order_58d2d042d1d",
    "downloads_remaining": "3",
    "access_expires": "2025-06-30 00:00:00",
    "file": { "name": "PDF", "file": "https://shop.example.com/wp-content/uploads/woocommerce_uploads/recipes.pdf" }
  },
  {
    "download_url": "https://shop.example.com/?download_file=94&order=wc_order_58d2d042d1d&key=a1b2",
    "download_id": "a1b2c3d4-0000-4000-8000-000000000000",
    "product_id": 94,
    "product_name": "Kitchen playlist",
    "product_url": "",
    "download_name": "Playlist (MP3)",
    "order_id": 727,
    "order_key": "wc_order_58d2d042d1d",
    "downloads_remaining": "",
    "access_expires": null,
    "file": { "name": "Playlist (MP3)", "file": "https://shop.example.com/wp-content/uploads/woocommerce_uploads/playlist.zip" }
  }
]`;

describe('downloadsModelFromJson', () => {
  test('reads the downloads in reply order', () => {
    const [book, playlist] = downloadsModelFromJson(downloadsReply);

    // The expiry text names no zone, so it is compared with local midnight; months count from 0 in
    // the constructor, so 5 is June. The HTML entity in the download name is expected back
    // undecoded.
    expect(book).toMatchObject({
      productName: 'Recipe e-book',
      downloadName: 'Recipe e-book &ndash; PDF',
      downloadsRemaining: '3',
      accessExpires: new Date(2025, 5, 30),
    });
    expect(book.downloadUrl).toMatch(/download_file=93/);
    // No expiry is a download that never expires, not one that expired as it was read.
    expect(playlist).toMatchObject({ downloadsRemaining: '', accessExpires: null });
  });

  // Each row holds only the expiry, or nothing at all, so these cases also rely on the other
  // columns being optional. The zoned case expects 03:00 UTC whatever the machine's own zone is.
  test.each([
    ['missing', {}, null],
    ['a date alone, midnight local time', { access_expires: '2025-06-30' }, new Date(2025, 5, 30, 0, 0, 0)],
    [
      'with a zone, that instant',
      { access_expires: '2025-06-30T03:00:00Z' },
      new Date(Date.UTC(2025, 5, 30, 3)),
    ],
  ])('an expiry %s', (_case, download, expires) => {
    expect(downloadsModelFromJson(JSON.stringify([download]))[0].accessExpires).toEqual(expires);
  });

  test('an empty array gives no downloads', () => {
    expect(downloadsModelFromJson('[]')).toEqual([]);
  });

  // An absent expiry gives null, but one that is present and unreadable must fail, or a broken
  // date would pass for access without end.
  test.each([
    ['an object instead of a list', '{}'],
    ['downloads remaining as a number', '[{ "downloads_remaining": 3 }]'],
    ['an expiry that does not parse', '[{ "access_expires": "never" }]'],
  ])('%s fails the whole reply', (_case, text) => {
    expect(() => downloadsModelFromJson(text)).toThrow(JsonFormatError);
  });
});

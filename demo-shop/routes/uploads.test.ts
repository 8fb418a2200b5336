/*
 * Requests demo pictures from a shop rebuilt before each test and checks the PNG bytes that come
 * back. Size and colours are read from the inflated pixels, which works because the encoder writes
 * a fixed layout with a single IDAT chunk. The rules for motifs and words are plain functions of
 * the name, so they are called without a request.
 */
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { motifOf, pictureColours, pictureWords } from './uploads';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildDemoShop();
});
afterEach(() => app.close());

const picture = (file: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: `/wp-content/uploads/demo/${file}`, headers });

/** Width, height and the colour of a row's first pixel, read back from the PNG itself. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, CRC 4), so the
  // IDAT length sits at 33, its type at 37 and its data at 41.
  const idatLength = png.readUInt32BE(33);
  expect(png.toString('ascii', 37, 41)).toBe('IDAT');
  const pixels = inflateSync(png.subarray(41, 41 + idatLength));
  // A row is one filter byte, left at 0, and then three bytes a pixel. At width 300, row 1 starts
  // at byte 901 and its first pixel is bytes 902 to 904.
  const rowColour = (y: number) => [...pixels.subarray(y * (1 + width * 3) + 1, y * (1 + width * 3) + 4)];
  return { width, height, top: rowColour(0), bottom: rowColour(height - 1), size: pixels.length };
}

test('draws the picture a catalogue path names, at its size, in the colours of its name', async () => {
  const response = await picture('cafe-creme-300x200.png');
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toBe('image/png');
  const { width, height, top, bottom, size } = decode(response.rawPayload);
  const [upper, lower] = pictureColours('cafe-creme');
  expect({ width, height, top, bottom, size }).toEqual({
    width: 300,
    height: 200,
    top: upper,
    bottom: lower,
    size: 200 * 901,
  });
  expect(upper).not.toEqual(pictureColours('cafe-creme-2')[0]);
});

test('gives the same bytes every time, and lets the browser keep them', async () => {
  const first = await picture('mug-12-oz-blue-600x600.png');
  const again = await picture('mug-12-oz-blue-600x600.png');
  expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
  expect(first.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  const revalidated = await picture('mug-12-oz-blue-600x600.png', {
    'if-none-match': String(first.headers.etag),
  });
  expect(revalidated.statusCode).toBe(304);
  expect(revalidated.rawPayload.length).toBe(0);
});

test.each([
  'cafe-creme.png',
  'cafe-creme-0x10.png',
  'cafe-creme-2001x10.png',
  'Cafe-10x10.png',
  '..-10x10.png',
])('has no picture %s', async (file) => {
  expect((await picture(file)).statusCode).toBe(404);
});

describe('what a picture shows', () => {
  test.each<[string, string]>([
    ['cafe-creme', 'cup'],
    ['jade-leaf-sencha', 'leaf'],
    ['store-corner-bakehouse-banner', 'loaf'],
    ['canvas-tote-bag', 'shirt'],
    ['banner-summer-sale', 'tag'],
  ])('%s draws a %s', (name, motif) => expect(motifOf(name)).toBe(motif));

  // A line holds at most 14 characters and two lines are kept: ETHIOPIA YIRGACHEFFE would need 20,
  // so it breaks, and NATURAL 250G falls on a third line that is dropped.
  test.each<[string, string[]]>([
    ['cafe-creme', ['CAFE CREME']],
    ['banner-summer-sale', ['SUMMER SALE']],
    ['ethiopia-yirgacheffe-natural-250g', ['ETHIOPIA', 'YIRGACHEFFE']],
  ])('%s carries the words %j', (name, words) => expect(pictureWords(name)).toEqual(words));

  test('the words are written on the lower band', async () => {
    const { rawPayload } = await picture('cafe-creme-300x300.png');
    const pixels = inflateSync(rawPayload.subarray(41, 41 + rawPayload.readUInt32BE(33)));
    // At height 300 the band starts at row 200. The ten letters get scale 4 and start at row 236,
    // so row 250 cuts through the fourth row of the glyphs.
    const row = 250;
    const colours = new Set<string>();
    for (let x = 0; x < 300; x++)
      colours.add(pixels.subarray(row * 901 + 1 + x * 3, row * 901 + 4 + x * 3).join());
    expect(colours).toContain('255,255,255');
  });
});

import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { FastifyPluginAsync } from 'fastify';

/*
 * The catalogue's pictures, drawn on request so that no picture file lives in the repository:
 * /wp-content/uploads/demo/<name>-<width>x<height>.png is a two-tone picture whose colours come from
 * the name, the same bytes every time. Another size of the same name has the same colours, as a
 * WordPress thumbnail shows the same picture smaller.
 */

const PICTURE = /^([a-z0-9]+(?:-[a-z0-9]+)*)-(\d{1,4})x(\d{1,4})\.png$/;
const MAX_SIDE = 2000;

type Rgb = [number, number, number];

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [r, g, b].map((channel) => Math.round((channel + m) * 255)) as Rgb;
}

/** A light colour for the picture and a deeper one of the same hue for its lower band. */
export function pictureColours(name: string): [Rgb, Rgb] {
  const digest = createHash('md5').update(name).digest();
  const hue = digest.readUInt16BE(0) % 360;
  const saturation = 0.35 + (digest[2] / 255) * 0.3;
  return [hslToRgb(hue, saturation, 0.78), hslToRgb(hue, saturation, 0.42)];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG: the upper two thirds in one colour, the rest in the other. */
export function twoTonePng(width: number, height: number, [upper, lower]: [Rgb, Rgb]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rowLength = 1 + width * 3;
  const rowOf = (colour: Rgb) => {
    const row = Buffer.alloc(rowLength);
    for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
    return row;
  };
  const rows = [rowOf(upper), rowOf(lower)];
  const split = Math.round((height * 2) / 3);
  const pixels = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) rows[y < split ? 0 : 1].copy(pixels, y * rowLength);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const uploadRoutes: FastifyPluginAsync = async (app) => {
  // The same few dozen pictures are asked for again and again; keep the latest ones drawn.
  const drawn = new Map<string, Buffer>();

  app.get('/wp-content/uploads/demo/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    const match = PICTURE.exec(file);
    const [width, height] = match ? [Number(match[2]), Number(match[3])] : [0, 0];
    if (!match || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found.\n');
    }
    const etag = `"${createHash('md5').update(file).digest('hex')}"`;
    reply.header('cache-control', 'public, max-age=31536000, immutable').header('etag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();

    let png = drawn.get(file);
    if (!png) {
      png = twoTonePng(width, height, pictureColours(match[1]));
      drawn.set(file, png);
      if (drawn.size > 64) drawn.delete(drawn.keys().next().value!);
    }
    return reply.type('image/png').send(png);
  });

  // The demo keeps no video files and cannot draw one: a video of the sample data answers with
  // no content, so the app's player stands in its black box as for a video it cannot play.
  app.get('/wp-content/uploads/demo/videos/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^[a-z0-9]+(?:-[a-z0-9]+)*\.mp4$/.test(file)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found.\n');
    }
    return reply.code(204).send();
  });
};

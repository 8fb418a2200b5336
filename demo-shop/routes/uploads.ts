import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { FastifyPluginAsync } from 'fastify';
import { GLYPHS } from './picture_font';

/*
 * The catalogue's pictures, drawn on request so that no picture file lives in the repository:
 * /wp-content/uploads/demo/<name>-<width>x<height>.png is a picture whose colours come from the name:
 * a drawn motif of what the name is (a cup, a leaf, a loaf, a tag) on its light upper part and the
 * name's words on its deeper lower band, the same bytes every time. Another size of the same name has the same colours, as a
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

type Motif = 'cup' | 'leaf' | 'loaf' | 'shirt' | 'tag';

/** What the picture of a name shows, from the words of the name. */
export function motifOf(name: string): Motif {
  const words = name.split('-');
  const has = (...wanted: string[]) => wanted.some((word) => words.includes(word));
  if (has('tea', 'matcha', 'leaf', 'jade', 'green', 'sencha', 'chai', 'herbal')) return 'leaf';
  if (has('bread', 'bakehouse', 'loaf', 'croissant', 'cake', 'sourdough', 'bagel', 'bake')) return 'loaf';
  if (has('shirt', 'tee', 'hoodie', 'apron', 'tote', 'atelier', 'socks', 'cap')) return 'shirt';
  if (
    has(
      'coffee',
      'cafe',
      'espresso',
      'mug',
      'cup',
      'latte',
      'roast',
      'roastery',
      'bean',
      'beans',
      'brew',
      'creme',
    )
  )
    return 'cup';
  return 'tag';
}

/** The words a picture carries: its name's words in capitals, without the picture-kind words. */
export function pictureWords(name: string): string[] {
  const skip = new Set(['banner', 'store', 'icon', 'swatch', 'avatar', 'brand']);
  const words = name
    .toUpperCase()
    .split('-')
    .filter((word) => word !== '' && !skip.has(word.toLowerCase()));
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= 14)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.slice(0, 2);
}

class Canvas {
  readonly pixels: Buffer;
  readonly rowLength: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rowLength = 1 + width * 3;
    this.pixels = Buffer.alloc(this.rowLength * height);
  }

  /** Sets a pixel, leaving the outer frame alone so the corners keep their band's colour. */
  set(x: number, y: number, colour: Rgb): void {
    if (x < 1 || y < 1 || x >= this.width - 1 || y >= this.height - 1) return;
    this.pixels.set(colour, y * this.rowLength + 1 + x * 3);
  }

  row(y: number, colour: Rgb): void {
    for (let x = 0; x < this.width; x++) this.pixels.set(colour, y * this.rowLength + 1 + x * 3);
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
    for (let y = Math.round(y0); y < Math.round(y1); y++) {
      for (let x = Math.round(x0); x < Math.round(x1); x++) this.set(x, y, colour);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, inner = 0): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const d = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
        if (d <= 1 && d >= inner) this.set(x, y, colour);
      }
    }
  }

  text(lines: string[], top: number, bottom: number, colour: Rgb): void {
    if (lines.length === 0) return;
    const widest = Math.max(...lines.map((line) => line.length));
    const scale = Math.max(
      1,
      Math.floor(Math.min((this.width * 0.9) / (widest * 6), ((bottom - top) * 0.7) / (lines.length * 9))),
    );
    const lineHeight = 9 * scale;
    let y = top + (bottom - top - lines.length * lineHeight + 2 * scale) / 2;
    for (const line of lines) {
      let x = (this.width - line.length * 6 * scale + scale) / 2;
      for (const letter of line) {
        const glyph = GLYPHS[letter] ?? GLYPHS[' '];
        glyph.forEach((bits, row) => {
          for (let column = 0; column < 5; column++) {
            if (bits & (0x10 >> column)) {
              this.rect(
                x + column * scale,
                y + row * scale,
                x + (column + 1) * scale,
                y + (row + 1) * scale,
                colour,
              );
            }
          }
        });
        x += 6 * scale;
      }
      y += lineHeight;
    }
  }
}

function drawMotif(canvas: Canvas, motif: Motif, split: number, deep: Rgb, light: Rgb): void {
  const cx = canvas.width / 2;
  const cy = split / 2;
  const r = Math.min(canvas.width, split) * 0.32;
  switch (motif) {
    case 'cup':
      canvas.ellipse(cx, cy + r * 0.75, r * 1.25, r * 0.22, deep);
      canvas.rect(cx - r * 0.75, cy - r * 0.6, cx + r * 0.55, cy + r * 0.55, deep);
      canvas.ellipse(cx - r * 0.1, cy + r * 0.55, r * 0.65, r * 0.2, deep);
      canvas.ellipse(cx + r * 0.65, cy - r * 0.05, r * 0.32, r * 0.3, deep, 0.35);
      canvas.ellipse(cx - r * 0.1, cy - r * 0.6, r * 0.65, r * 0.12, light);
      break;
    case 'leaf':
      canvas.ellipse(cx, cy, r * 0.55, r, deep);
      canvas.rect(cx - Math.max(1, r * 0.03), cy - r * 0.85, cx + Math.max(1, r * 0.03), cy + r * 1.1, light);
      break;
    case 'loaf':
      canvas.ellipse(cx, cy, r * 1.2, r * 0.7, deep);
      for (const dx of [-0.5, 0, 0.5]) canvas.ellipse(cx + dx * r, cy, r * 0.08, r * 0.4, light);
      break;
    case 'shirt':
      canvas.rect(cx - r * 0.6, cy - r * 0.7, cx + r * 0.6, cy + r * 0.9, deep);
      canvas.rect(cx - r * 1.1, cy - r * 0.7, cx + r * 1.1, cy - r * 0.1, deep);
      canvas.ellipse(cx, cy - r * 0.7, r * 0.25, r * 0.18, light);
      break;
    case 'tag':
      canvas.ellipse(cx, cy, r, r, deep);
      canvas.ellipse(cx, cy, r * 0.55, r * 0.55, light, 0.6);
      break;
  }
}

/**
 * The picture of a name: the light colour above, the deep one in the lower third, the name's
 * motif drawn in the upper part and its words written in white across the lower band.
 */
function drawnPng(width: number, height: number, name: string): Buffer {
  const [light, deep] = pictureColours(name);
  const canvas = new Canvas(width, height);
  const split = Math.round((height * 2) / 3);
  for (let y = 0; y < height; y++) canvas.row(y, y < split ? light : deep);
  if (width >= 24 && height >= 24) {
    drawMotif(canvas, motifOf(name), split, deep, light);
    canvas.text(pictureWords(name), split, height, [255, 255, 255]);
  }
  return encodePng(width, height, canvas.pixels);
}

function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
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
      png = drawnPng(width, height, match[1]);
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

// Draws the neutral icons the repository ships (a shopping bag), in the sizes the stores and the
// phones ask for, into assets/images. A shop replaces them with its own through the build
// settings; run again after changing the drawing: `node scripts/make_icons.js`.
// Plain Node (zlib) so that it needs nothing installed.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const brand = [0x1f, 0x5f, 0x8b];
const white = [0xff, 0xff, 0xff];

/** The files, each with its side, its background (null: transparent) and the glyph's colour and size. */
const icons = {
  // The store icon: full bleed and opaque (the App Store refuses transparency).
  'icon.png': { side: 1024, background: brand, glyph: white, scale: 1 },
  // Android's adaptive layers: the glyph inside the 66 % safe circle of the 108 dp layer.
  'adaptive-icon.png': { side: 1024, background: null, glyph: white, scale: 0.62 },
  'adaptive-icon-monochrome.png': { side: 1024, background: null, glyph: white, scale: 0.62 },
  // The status bar's notification icon: white on transparent, Android reads its alpha alone.
  'notification-icon.png': { side: 96, background: null, glyph: white, scale: 1.1 },
  'splash-icon.png': { side: 1024, background: null, glyph: brand, scale: 1 },
};

/** Signed distance to a box of half sizes `hx`, `hy` with corners rounded by `r`. */
function roundedBox(x, y, hx, hy, r) {
  const qx = Math.abs(x) - hx + r;
  const qy = Math.abs(y) - hy + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** Signed distance to the bag, in a unit square centred on the origin; y grows downwards. */
function bag(x, y) {
  const body = roundedBox(x, y - 0.1, 0.27, 0.22, 0.05);
  // The handle: a ring's upper half, its ends inside the body.
  const ring = Math.abs(Math.hypot(x, y + 0.12) - 0.12) - 0.035;
  const handle = y < -0.12 ? ring : Math.max(ring, y + 0.12 - 0.1);
  return Math.min(body, handle);
}

function pixels({ side, background, glyph, scale }) {
  const data = Buffer.alloc(side * (side * 4 + 1));
  const pixel = 1 / (side * scale);
  for (let row = 0; row < side; row++) {
    const start = row * (side * 4 + 1);
    data[start] = 0; // no filter
    for (let column = 0; column < side; column++) {
      const x = ((column + 0.5) / side - 0.5) / scale;
      const y = ((row + 0.5) / side - 0.5) / scale;
      const cover = Math.min(1, Math.max(0, 0.5 - bag(x, y) / pixel));
      const at = start + 1 + column * 4;
      if (background === null) {
        data.set([...glyph, Math.round(cover * 255)], at);
      } else {
        const mix = background.map((value, index) => Math.round(value + (glyph[index] - value) * cover));
        data.set([...mix, 255], at);
      }
    }
  }
  return data;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGBA PNG of the icon. */
function png(icon) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(icon.side, 0);
  header.writeUInt32BE(icon.side, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels(icon), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (require.main === module) {
  const dir = path.join(__dirname, '..', 'assets', 'images');
  for (const [name, icon] of Object.entries(icons)) {
    fs.writeFileSync(path.join(dir, name), png(icon));
    console.log(`assets/images/${name}: ${icon.side} x ${icon.side}`);
  }
}

module.exports = {
  icons,
  png,
  brandColour: `#${brand.map((v) => v.toString(16).padStart(2, '0')).join('')}`,
};

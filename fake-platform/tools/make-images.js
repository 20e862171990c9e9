'use strict';

// Draws the placeholder pictures the fixtures point at (every "/....png" path found in
// fixtures/*.json) into fixtures/images. Output is deterministic, so re-running is safe.
// Usage: node fake-platform/tools/make-images.js [--force]

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const OUT = path.join(FIXTURES, 'images');

const PALETTE = [
  [31, 95, 91],
  [242, 193, 78],
  [200, 85, 61],
  [156, 175, 136],
  [216, 195, 165],
  [181, 101, 29],
  [84, 122, 165],
  [232, 241, 239],
  [246, 243, 237],
  [120, 94, 140],
];
const CREAM = [246, 243, 237];
const TEAL = [31, 95, 91];

/**
 * One entry per byte value, each the result of eight shift steps, so `crc32` can take a whole byte
 * at a time. `>>> 0` keeps the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers type and data,
 * so the empty IEND chunk has length 0 and still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// 8-bit RGB, no interlace, filter 0 on every row.
function encodePng(width, height, pixel) {
  // Each row takes one filter byte plus three bytes a pixel: 160 by 160 needs 481 * 160 = 76,960
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    raw[o++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8, then colour type 2 for RGB. Bytes 10 to 12 keep the zeros from `alloc`: standard
  // compression, standard filtering, no interlace.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function pick(h, shift, avoid) {
  let colour = PALETTE[(h >>> shift) % PALETTE.length];
  // Colours are compared by reference, so `avoid` has to come from PALETTE itself. Moving on three
  // places among ten lands on another entry: index 8 becomes 1.
  if (avoid && colour === avoid) colour = PALETTE[((h >>> shift) + 3) % PALETTE.length];
  return colour;
}

// A tile: background plus one centred shape chosen from the name.
function tile(name, w, h) {
  const hv = hash(name);
  const bg = pick(hv, 0);
  const fg = pick(hv, 5, bg);
  const shape = (hv >>> 10) % 4;
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.3;
  return encodePng(w, h, (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    let inside;
    // Circle, square, diamond or stripes. For stripes, the width is cut into six columns, and
    // columns 0, 2 and 4 are drawn within the middle band.
    if (shape === 0) inside = dx * dx + dy * dy <= r * r;
    else if (shape === 1) inside = Math.abs(dx) <= r && Math.abs(dy) <= r;
    else if (shape === 2) inside = Math.abs(dx) + Math.abs(dy) <= r * 1.3;
    else inside = Math.abs(dy) <= r && Math.floor((x / w) * 6) % 2 === 0;
    return inside ? fg : bg;
  });
}

// A banner: sky and sea bands with a sun, mirrored for the Arabic variant.
function banner(name, w, h) {
  // The language ending is cut off before hashing, so the `-en` and `-ar` banners of one name get
  // the same colours.
  const hv = hash(name.replace(/-(en|ar)\.png$/, ''));
  const sky = pick(hv, 0);
  const sea = pick(hv, 5, sky);
  // Just the sky is avoided: the sun reaches down to 0.4 + 0.18 = 0.58 of the height, above the
  // sea's edge at 0.62, so it may share the sea's colour.
  const sun = pick(hv, 9, sky);
  const mirrored = /-ar\.png$/.test(name);
  return encodePng(w, h, (x, y) => {
    const sx = mirrored ? w - 1 - x : x;
    const dx = sx - w * 0.25;
    const dy = y - h * 0.4;
    if (dx * dx + dy * dy <= (h * 0.18) ** 2) return sun;
    return y < h * 0.62 ? sky : sea;
  });
}

// A logo: a round mark and two bars standing in for the store name.
function logo(name, w, h) {
  const mirrored = /-ar\.png$/.test(name);
  return encodePng(w, h, (x, y) => {
    const sx = mirrored ? w - 1 - x : x;
    const dx = sx - h / 2;
    const dy = y - h / 2;
    if (dx * dx + dy * dy <= (h * 0.36) ** 2) return TEAL;
    // The round mark keeps to the square of side `h` on the left, and the bars start past it: at
    // 180 by 64, the first runs from 64 to 170 and the second from 64 to 126.
    const inBar1 = sx > h && sx < w - 10 && y > h * 0.28 && y < h * 0.46;
    const inBar2 = sx > h && sx < w * 0.7 && y > h * 0.58 && y < h * 0.72;
    if (inBar1) return TEAL;
    if (inBar2) return [242, 193, 78];
    return CREAM;
  });
}

// A phone-shaped preview of a template: header band, slide, two cards, bottom bar.
function preview(name, w, h) {
  const dark = /dusk/.test(name);
  const page = dark ? [34, 41, 44] : CREAM;
  const card = dark ? [44, 53, 56] : [255, 255, 255];
  const accent = dark ? [242, 193, 78] : TEAL;
  return encodePng(w, h, (x, y) => {
    if (y < h * 0.12) return accent;
    if (y > h * 0.16 && y < h * 0.36 && x > w * 0.06 && x < w * 0.94) return [84, 122, 165];
    const inCardRow = y > h * 0.42 && y < h * 0.7;
    if (inCardRow && ((x > w * 0.06 && x < w * 0.47) || (x > w * 0.53 && x < w * 0.94)))
      return card;
    if (y > h * 0.9) return card;
    return page;
  });
}

/**
 * Width, height and drawing function, keyed by the first folder of the image path: `/slides/a.png`
 * uses `slides`. `main` draws a path with an unlisted folder as a 120 by 120 tile.
 */
const SIZES = {
  products: [160, 160, tile],
  groups: [120, 120, tile],
  vendors: [96, 96, tile],
  slides: [480, 220, banner],
  logos: [180, 64, logo],
  previews: [180, 320, preview],
  features: [48, 48, tile],
};

function referencedPaths() {
  const found = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (full !== OUT) walk(full);
      } else if (entry.name.endsWith('.json')) {
        const text = fs.readFileSync(full, 'utf8');
        // Letters, digits, `_` and `-` may stand between the slashes, so a dot in a host name
        // breaks the match and a full URL still yields its `/slides/a.png` part. A file name with
        // a space or an extra dot is not found.
        for (const m of text.matchAll(/\/[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.png/g))
          found.add(m[0]);
      }
    }
  };
  walk(FIXTURES);
  return [...found].sort();
}

function main() {
  const force = process.argv.includes('--force');
  let made = 0;
  for (const rel of referencedPaths()) {
    const target = path.join(OUT, rel);
    // Existing pictures are kept, so a change to the drawing code reaches them only with
    // `--force`.
    if (!force && fs.existsSync(target)) continue;
    const folder = rel.split('/')[1];
    const [w, h, draw] = SIZES[folder] || [120, 120, tile];
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, draw(rel, w, h));
    made += 1;
  }
  console.log(`made ${made} image(s) in ${path.relative(process.cwd(), OUT) || OUT}`);
}

if (require.main === module) main();

module.exports = { encodePng };

#!/usr/bin/env node
// Draws every bundled picture asset from code so the artwork stays original,
// reviewable and reproducible. Run: node scripts/draw-assets.js
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.resolve(__dirname, '..');

// ---------------------------------------------------------------------------
// PNG encoder
// ---------------------------------------------------------------------------

const CRC_TABLE = (() => {
  // Each entry is the CRC of one byte value, worked out bit by bit, so that crc32 can take a whole
  // byte per step. For n = 128, seven shifts bring c down to 1, and the eighth step leaves
  // 0xedb88320.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The register starts as all ones and is inverted at the end, as PNG chunks require; an empty
 * buffer gives 0. The closing >>> 0 matters because ^ yields a signed number and writeUInt32BE
 * throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the four type letters as well as
 * the data. An empty chunk such as IEND therefore still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by picking the one
 * closest to a + b - c. With 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and b
 * wins. Ties must go to a, then b, then c, because decoders undo the filter with that same order.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// rgba: Uint8Array w*h*4. Opaque images drop the alpha channel to save bytes.
function encodePNG(w, h, rgba) {
  // A single pixel with alpha below 255 makes the whole image four bytes per pixel; the colour
  // type in the header below has to agree with this choice.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4)
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  const bpp = opaque ? 3 : 4;
  const stride = w * bpp;
  const raw = Buffer.alloc(h * stride);
  for (let i = 0, o = 0; i < w * h; i++) {
    raw[o++] = rgba[i * 4];
    raw[o++] = rgba[i * 4 + 1];
    raw[o++] = rgba[i * 4 + 2];
    if (!opaque) raw[o++] = rgba[i * 4 + 3];
  }
  // Per-row filter choice by the usual minimum-sum-of-abs heuristic.
  const out = Buffer.alloc(h * (stride + 1));
  // One scratch row per filter, reused for each image row. The winner is copied out before the
  // next row overwrites it.
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestSum = Infinity;
    // The loop index is also the filter number stored in the file: 0 none, 1 left, 2 up, 3
    // average, 4 Paeth. Reordering the branches would make decoders rebuild the wrong pixels.
    for (let f = 0; f < 5; f++) {
      const c = cand[f];
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        // Neighbours are read from the unfiltered bytes, and bpp bytes back so that red is
        // compared with red. Those outside the image count as 0.
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = prev ? prev[x] : 0;
        const cc = prev && x >= bpp ? prev[x - bpp] : 0;
        let v;
        if (f === 0) v = row[x];
        else if (f === 1) v = row[x] - a;
        else if (f === 2) v = row[x] - b;
        else if (f === 3) v = row[x] - ((a + b) >> 1);
        else v = row[x] - paeth(a, b, cc);
        // Differences wrap to a byte, and the sum below reads that byte as signed: a difference of
        // -3 is stored as 253 and costs 3.
        v &= 0xff;
        c[x] = v;
        sum += v < 128 ? v : 256 - v;
      }
      // Strictly less, so a tie keeps the lower filter number. On the first row, where everything
      // above is 0, "up" equals "none" and cannot replace it.
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    // Each output row is one filter byte followed by stride bytes. At 96 pixels with alpha the
    // stride is 384, so the filter byte of row 1 sits at offset 385.
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  // Bytes 8 and 9 hold the bit depth and the colour type, 2 for RGB and 6 for RGBA. The last three
  // stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// Shapes: each is an inside-test plus a bounding box, so they can be combined
// (union / intersect / subtract) and anti-aliased by supersampling.
// ---------------------------------------------------------------------------

const INF = 1e9;
/**
 * The box is [left, top, right, bottom] and must hold every point the test accepts, because
 * Canvas.fill samples nothing outside it. A box that is too large costs time; one that is too
 * small cuts the shape off.
 */
const shape = (test, box) => ({ test, box });

const rect = (x, y, w, h) =>
  shape((px, py) => px >= x && px <= x + w && py >= y && py <= y + h, [x, y, x + w, y + h]);

function rrect(x, y, w, h, r) {
  // The radius is held to half the shorter side, so a larger one gives fully rounded ends instead
  // of corner circles that overlap.
  r = Math.min(r, w / 2, h / 2);
  return shape(
    (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // dx and dy measure how far the point lies outside the inner rectangle left after removing r
      // from each side, and are 0 within it. For the 100 by 100 square with radius 24, the point
      // (4, 4) gives 20 and 20; 800 exceeds 576, so the corner is cut there.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    },
    [x, y, x + w, y + h],
  );
}

const circle = (cx, cy, r) =>
  shape((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);

/**
 * r is the middle of the stroke, not its outer edge: ring(29, 73, 3.6, 1.8) covers radii 2.7 to
 * 4.5. The inner radius stops at 0 because the test squares it, and a negative one would open a
 * hole.
 */
function ring(cx, cy, r, th) {
  const ro = r + th / 2;
  const ri = Math.max(0, r - th / 2);
  return shape(
    (px, py) => {
      const d = (px - cx) ** 2 + (py - cy) ** 2;
      return d <= ro * ro && d >= ri * ri;
    },
    [cx - ro, cy - ro, cx + ro, cy + ro],
  );
}

// Angles in degrees, clockwise from +x (screen coordinates), butt ends.
function arc(cx, cy, r, th, a0, a1) {
  const base = ring(cx, cy, r, th);
  const norm = (a) => ((a % 360) + 360) % 360;
  const s = norm(a0);
  // The span comes from the angles as given, so 180 to 360 stays 180 wide although 360 itself
  // normalises to 0. Points are measured from the start angle: for 200 to 318 the span is 118, a
  // point at 250 degrees gives 50 and is in, one at 190 gives 350 and is out. a1 must not be below
  // a0, or nothing matches.
  const span = a1 - a0;
  return shape((px, py) => {
    if (!base.test(px, py)) return false;
    const a = norm((Math.atan2(py - cy, px - cx) * 180) / Math.PI);
    return norm(a - s) <= span;
  }, base.box);
}

/**
 * Squared distance from a point to a segment, which spares a square root per sample. Clamping t to
 * 0..1 measures from the nearer end beyond the segment, and that is what rounds the caps in line.
 * A segment of zero length is treated as a point.
 */
function segDist2(px, py, x0, y0, x1, y1) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const l = dx * dx + dy * dy;
  let t = l ? ((px - x0) * dx + (py - y0) * dy) / l : 0;
  t = Math.max(0, Math.min(1, t));
  return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2;
}

// Thick line with round caps.
function line(x0, y0, x1, y1, th) {
  const r = th / 2;
  return shape(
    (px, py) => segDist2(px, py, x0, y0, x1, y1) <= r * r,
    [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r],
  );
}

// Round joins fall out of the union of round-capped segments.
function polyline(pts, th) {
  const segs = [];
  // Segments join neighbouring points and the path is left open; callers close it by repeating the
  // first point at the end.
  for (let i = 0; i + 1 < pts.length; i++) segs.push(line(...pts[i], ...pts[i + 1], th));
  return union(...segs);
}

function polygon(pts) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return shape(
    (px, py) => {
      // Counts the edges crossed by a ray going right from the point; an odd count means inside.
      // For the diamond (32,14), (39,20), (32,26), (25,20) and the point (32,20), the ray crosses
      // the right side at x = 39 and misses the left one at 25, so one crossing puts it inside.
      let inside = false;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        // Comparing both ends with the same strict > counts a shared corner once and skips
        // horizontal edges, which also keeps the division by yj - yi away from zero.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

/**
 * With no shapes given, the box runs from Infinity to -Infinity, so Canvas.fill visits no pixel.
 */
function union(...ss) {
  return shape(
    (px, py) => ss.some((s) => s.test(px, py)),
    [
      Math.min(...ss.map((s) => s.box[0])),
      Math.min(...ss.map((s) => s.box[1])),
      Math.max(...ss.map((s) => s.box[2])),
      Math.max(...ss.map((s) => s.box[3])),
    ],
  );
}

/**
 * The overlap of the two boxes is enough, since a point must pass both tests. Boxes that do not
 * meet give an inverted box, which draws nothing.
 */
function inter(a, b) {
  return shape(
    (px, py) => a.test(px, py) && b.test(px, py),
    [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  );
}

// Rotation about (cx, cy); the box is left unbounded and clipped by the canvas.
function rotate(s, deg, cx, cy) {
  // The sample point is turned back by -deg and then tested against the unrotated shape. As y
  // grows downwards, a positive deg turns the drawing clockwise.
  const t = (-deg * Math.PI) / 180;
  const c = Math.cos(t);
  const sn = Math.sin(t);
  return shape(
    (px, py) => {
      const dx = px - cx;
      const dy = py - cy;
      return s.test(cx + dx * c - dy * sn, cy + dx * sn + dy * c);
    },
    [-INF, -INF, INF, INF],
  );
}

// Uniform scale + offset, so one drawing can be reused at many sizes.
function place(s, k, ox, oy) {
  return shape(
    (px, py) => s.test((px - ox) / k, (py - oy) / k),
    [s.box[0] * k + ox, s.box[1] * k + oy, s.box[2] * k + ox, s.box[3] * k + oy],
  );
}

// ---------------------------------------------------------------------------
// Canvas (premultiplied float RGBA, source-over compositing)
// ---------------------------------------------------------------------------

function hex(h, a = 1) {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

function mix(c0, c1, t) {
  return [0, 1, 2, 3].map((i) => c0[i] + (c1[i] - c0[i]) * t);
}

const SS = 4; // 4x4 samples per pixel is plenty for flat artwork

/**
 * Fills stack in call order, each blended over what is already there. Pixels are held as 0 to 1
 * values already multiplied by their alpha, which keeps blending on a transparent ground simple;
 * toRGBA divides the alpha out again.
 */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4);
  }

  // paint: [r,g,b,a] (a in 0..1) or (x, y) => [r,g,b,a]
  fill(s, paint) {
    // Rounds the box outwards to whole pixels, so partly covered edges are sampled, and clips it
    // to the canvas. The clipping is what makes unbounded boxes and shapes that overhang the edge
    // work.
    const x0 = Math.max(0, Math.floor(s.box[0]));
    const y0 = Math.max(0, Math.floor(s.box[1]));
    const x1 = Math.min(this.w, Math.ceil(s.box[2]));
    const y1 = Math.min(this.h, Math.ceil(s.box[3]));
    const fn = typeof paint === 'function' ? paint : () => paint;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            // Samples sit at the centres of a 4 by 4 grid, at offsets 0.125, 0.375, 0.625 and
            // 0.875, so none falls on the pixel's own border.
            if (s.test(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          }
        }
        if (!hits) continue;
        // Colour is taken once, at the pixel's centre, and coverage just scales its alpha: 8 hits
        // of 16 with an alpha of 0.6 give k = 0.3.
        const [r, g, b, a] = fn(x + 0.5, y + 0.5);
        const k = (hits / (SS * SS)) * a;
        const i = (y * this.w + x) * 4;
        const p = this.px;
        p[i] = (r / 255) * k + p[i] * (1 - k);
        p[i + 1] = (g / 255) * k + p[i + 1] * (1 - k);
        p[i + 2] = (b / 255) * k + p[i + 2] * (1 - k);
        p[i + 3] = k + p[i + 3] * (1 - k);
      }
    }
    return this;
  }

  toRGBA() {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0.5 / 255) continue; // fully clear pixels stay 0,0,0,0 for compression
      // Dividing by alpha restores the plain colour PNG stores: white at alpha 0.6 is held as 0.6
      // and leaves as 255 with alpha 153. The cap at 1 stops rounding drift from wrapping past 255
      // in the byte array.
      for (let c = 0; c < 3; c++) out[i + c] = Math.round(Math.min(1, this.px[i + c] / a) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

/**
 * Filled by save in drawing order and printed as the closing report, with sizes in encoded bytes.
 */
const written = [];
function save(rel, cv) {
  const file = path.join(ROOT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const buf = encodePNG(cv.w, cv.h, cv.toRGBA());
  fs.writeFileSync(file, buf);
  written.push([rel, cv.w, cv.h, buf.length]);
}

// ---------------------------------------------------------------------------
// Palette
// ---------------------------------------------------------------------------

const NAVY = hex('#022648');
const YELLOW = hex('#eac435');
const DARK = hex('#333333');
const WHITE = hex('#ffffff');
const SKIN = hex('#f2c48d');
const SKIN_DARK = hex('#c98a4e');

// ---------------------------------------------------------------------------
// Brand mark, drawn in a 100x100 box so every logo/icon shares it.
// ---------------------------------------------------------------------------

function drawMark(cv, k, ox, oy, { square = true } = {}) {
  // Every part goes through place, so k is the size in pixels of one unit of the 100-unit box, and
  // ox, oy is its top left corner. With k = 0.76 and an offset of 10, the yellow disc's centre
  // (50, 40) lands at (48, 40.4).
  const P = (s) => place(s, k, ox, oy);
  if (square) cv.fill(P(rrect(0, 0, 100, 100, 24)), NAVY);
  cv.fill(P(circle(50, 40, 19)), YELLOW);
  cv.fill(P(rrect(22, 68, 56, 8, 4)), WHITE);
  cv.fill(P(rrect(32, 80, 36, 7, 3.5)), hex('#ffffff', 0.6));
}

// ---------------------------------------------------------------------------
// Icons (96x96)
// ---------------------------------------------------------------------------

// Cart geometry shared by the outline and filled variants (96-unit box).
const CART = {
  handle: [
    [6, 16],
    [18, 16],
    [30, 62],
    [80, 62],
  ],
  basket: [
    [21.1, 28],
    [88, 28],
    [80, 54],
    [27.9, 54],
  ],
  wheels: [
    [36, 77],
    [74, 77],
  ],
};

function cartOutline() {
  const cv = new Canvas(96, 96);
  cv.fill(
    union(
      polyline(CART.handle, 6),
      polyline([...CART.basket, CART.basket[0]], 6),
      ring(CART.wheels[0][0], CART.wheels[0][1], 5.5, 5),
      ring(CART.wheels[1][0], CART.wheels[1][1], 5.5, 5),
    ),
    DARK,
  );
  save('GeneralFiles/assets/icons/cart2.png', cv);
}

/**
 * Stroke and basket interior are one union, so they are painted in a single pass and no faint seam
 * shows where they meet. The hubs come after the wheels because they lie on top of them.
 */
function drawFilledCart(cv, k, ox, oy, body, accent) {
  const P = (s) => place(s, k, ox, oy);
  cv.fill(
    P(
      union(
        polyline(CART.handle, 6),
        polyline([...CART.basket, CART.basket[0]], 6),
        polygon(CART.basket),
      ),
    ),
    body,
  );
  // Slats make the solid basket read as a cart rather than a blob.
  for (const x of [40, 54, 68]) cv.fill(P(line(x, 34, x - 1.5, 48, 3.4)), accent);
  for (const [x, y] of CART.wheels) cv.fill(P(circle(x, y, 7.5)), body);
  for (const [x, y] of CART.wheels) cv.fill(P(circle(x, y, 2.6)), accent);
}

function cartFilled() {
  const cv = new Canvas(96, 96);
  drawFilledCart(cv, 1, 0, 0, NAVY, WHITE);
  save('GeneralFiles/assets/icons/cart.png', cv);
}

function filterIcon() {
  const cv = new Canvas(96, 96);
  const rows = [
    [24, 34],
    [48, 62],
    [72, 40],
  ];
  // Lines go first so the knobs cover them; the smaller white disc then hides the line inside each
  // knob and leaves a dark ring.
  for (const [y] of rows) cv.fill(line(12, y, 84, y, 6), DARK);
  for (const [y, x] of rows) {
    cv.fill(circle(x, y, 10), DARK);
    cv.fill(circle(x, y, 4.5), WHITE);
  }
  save('GeneralFiles/assets/icons/filter.png', cv);
}

function googleIcon() {
  const cv = new Canvas(96, 96);
  const c = 48;
  const r = 30;
  const th = 16;
  // The arcs share their end angles, 200, 140 and 40, so the colours meet without gaps, and 318 to
  // 360 stays open. The blue bar runs from the centre to x = 86, which is the ring's outer edge:
  // 48 + 30 + 8.
  cv.fill(arc(c, c, r, th, 200, 318), hex('#ea4335'));
  cv.fill(arc(c, c, r, th, 140, 200), hex('#fbbc05'));
  cv.fill(arc(c, c, r, th, 40, 140), hex('#34a853'));
  cv.fill(union(arc(c, c, r, th, 0, 40), rect(48, 40, 38, 16)), hex('#4285f4'));
  save('GeneralFiles/assets/icons/googleicon.png', cv);
}

function handWave() {
  const cv = new Canvas(96, 96);
  // Each piece takes an inflate amount so the same hand gives outline and fill.
  const hand = (e) =>
    union(
      rrect(27 - e, 42 - e, 40 + 2 * e, 40 + 2 * e, 14 + e),
      line(33, 26, 33, 52, 8.5 + 2 * e),
      line(43, 15, 43, 52, 8.5 + 2 * e),
      line(53, 13, 53, 52, 8.5 + 2 * e),
      line(63, 20, 63, 52, 8.5 + 2 * e),
      line(30, 70, 15, 52, 10 + 2 * e),
    );
  // Tilt for the wave, then shrink so the motion marks have room.
  const tilt = (s) => place(rotate(s, 12, 41, 50), 0.86, 48 - 41 * 0.86 - 1, 50 - 50 * 0.86 - 1);
  // The inflated hand goes down first as the outline. Its fingers are 8.5 + 5.2 = 13.7 wide
  // against 7.2 for the fill, so 3.25 of the darker colour shows on each side.
  cv.fill(tilt(hand(2.6)), SKIN_DARK);
  cv.fill(
    tilt(
      union(
        rrect(27, 42, 40, 40, 14),
        // Narrower fill strokes leave the outline colour showing between fingers.
        line(33, 26, 33, 54, 7.2),
        line(43, 15, 43, 54, 7.2),
        line(53, 13, 53, 54, 7.2),
        line(63, 20, 63, 54, 7.2),
        line(30, 70, 15, 52, 10),
      ),
    ),
    SKIN,
  );
  // Motion marks sell the "wave".
  for (const [r, a0, a1] of [
    [40, 300, 326],
    [46, 306, 326],
    [40, 124, 150],
    [46, 124, 144],
  ]) {
    // Angles grow clockwise from the right, so the pairs near 300 fall at the upper right and
    // those near 124 at the lower left.
    cv.fill(arc(48, 50, r + 2, 3.6, a0, a1), SKIN_DARK);
  }
  save('GeneralFiles/assets/icons/handwave.png', cv);
}

// ---------------------------------------------------------------------------
// Images
// ---------------------------------------------------------------------------

function selvoLogo() {
  const cv = new Canvas(256, 96);
  // The mark is 76 pixels square, which leaves 10 above and below it in the 96-pixel height.
  drawMark(cv, 0.76, 10, 10);
  // Abstract bars stand in for a wordmark.
  cv.fill(rrect(100, 26, 132, 16, 8), NAVY);
  cv.fill(rrect(100, 50, 96, 10, 5), YELLOW);
  cv.fill(rrect(100, 66, 64, 10, 5), hex('#022648', 0.45));
  save('GeneralFiles/assets/images/selvologo.png', cv);
}

// Phone-screen mock-ups; the layout varies by `kind` so the three previews
// are distinguishable at a glance.
function template(name, kind, c) {
  const W = 180;
  const H = 320;
  const cv = new Canvas(W, H);
  cv.fill(rrect(2, 2, W - 4, H - 4, 22), c.frame);
  const sx = 9;
  const sw = W - 18;
  const screen = rrect(sx, 9, sw, H - 18, 16);
  cv.fill(screen, c.bg);
  // Used for the header and the bottom bar, which span the full screen width; without it their
  // square corners would stick out past the screen's rounded ones.
  const clip = (s) => inter(s, screen);
  // status + header
  cv.fill(clip(rect(sx, 9, sw, 46)), c.primary);
  cv.fill(rrect(70, 14, 40, 6, 3), c.frame);
  cv.fill(rrect(20, 32, 50, 8, 4), c.onPrimary);
  cv.fill(circle(152, 36, 7), c.accent);
  // search field
  cv.fill(rrect(18, 64, sw - 18, 18, 9), c.card);
  cv.fill(ring(29, 73, 3.6, 1.8), c.muted);
  cv.fill(rrect(38, 71, 60, 4, 2), c.muted);

  if (kind === 'grid') {
    cv.fill(rrect(18, 92, sw - 18, 58, 10), c.accent);
    cv.fill(rrect(28, 106, 60, 8, 4), c.primary);
    cv.fill(rrect(28, 120, 40, 6, 3), c.primary);
    cv.fill(circle(136, 121, 18), c.onPrimary);
    for (let r = 0; r < 2; r++) {
      // Cards are 70 wide at x = 18 and 92, so the right column ends at 162, level with the banner
      // and the search field. The parity of row plus column alternates the tints like a
      // chessboard.
      for (let col = 0; col < 2; col++) {
        const x = 18 + col * 74;
        const y = 160 + r * 64;
        cv.fill(rrect(x, y, 70, 58, 8), c.card);
        cv.fill(rrect(x + 6, y + 6, 58, 30, 5), (r + col) % 2 ? c.tint2 : c.tint1);
        cv.fill(rrect(x + 6, y + 41, 40, 5, 2.5), c.muted);
        cv.fill(rrect(x + 6, y + 49, 24, 5, 2.5), c.primary);
      }
    }
  } else if (kind === 'list') {
    // category chips
    let x = 18;
    // x moves on by each chip's width plus 6, giving 18, 64 and 104.
    for (const [w, on] of [
      [40, true],
      [34, false],
      [46, false],
    ]) {
      cv.fill(rrect(x, 92, w, 16, 8), on ? c.primary : c.card);
      x += w + 6;
    }
    // Rows start at 118, 162, 206 and 250. The last ends at 288, below the top of the bottom bar
    // at 276, so the bar has to be drawn after them to cover it.
    for (let i = 0; i < 4; i++) {
      const y = 118 + i * 44;
      cv.fill(rrect(18, y, sw - 18, 38, 8), c.card);
      cv.fill(rrect(24, y + 5, 28, 28, 6), i % 2 ? c.tint2 : c.tint1);
      cv.fill(rrect(60, y + 9, 60, 6, 3), c.muted);
      cv.fill(rrect(60, y + 21, 34, 6, 3), c.primary);
      cv.fill(circle(150, y + 19, 7), c.accent);
    }
  } else {
    // hero + carousel
    cv.fill(rrect(18, 92, sw - 18, 104, 12), c.tint1);
    cv.fill(circle(90, 136, 30), c.accent);
    cv.fill(rrect(60, 174, 60, 8, 4), c.primary);
    for (let i = 0; i < 3; i++) cv.fill(circle(80 + i * 10, 204, 3), i === 0 ? c.primary : c.muted);
    for (let i = 0; i < 3; i++) {
      const x = 18 + i * 50;
      cv.fill(rrect(x, 216, 44, 54, 8), c.card);
      cv.fill(rrect(x + 5, 221, 34, 28, 5), i % 2 ? c.tint2 : c.tint1);
      cv.fill(rrect(x + 5, 255, 26, 5, 2.5), c.muted);
    }
  }
  // bottom navigation
  cv.fill(clip(rect(sx, H - 44, sw, 35)), c.card);
  for (let i = 0; i < 4; i++) {
    cv.fill(rrect(30 + i * 36, H - 34, 14, 14, 4), i === 0 ? c.primary : c.muted);
  }
  save(`GeneralFiles/assets/images/${name}.png`, cv);
}

function onboarding1() {
  // Shopping bag with floating goods.
  const cv = new Canvas(320, 320);
  cv.fill(circle(160, 166, 130), hex('#e7eef6'));
  cv.fill(circle(262, 70, 14), hex('#eac435', 0.6));
  cv.fill(circle(52, 240, 10), hex('#022648', 0.25));
  cv.fill(circle(70, 80, 7), hex('#e4572e', 0.6));
  // handle behind the bag
  cv.fill(arc(160, 120, 34, 10, 180, 360), NAVY);
  // The bag starts at y = 112, above the handle's centre at 120, so it hides the handle's cut-off
  // ends.
  cv.fill(
    polygon([
      [96, 112],
      [224, 112],
      [236, 262],
      [84, 262],
    ]),
    NAVY,
  );
  cv.fill(rect(96, 112, 128, 14), hex('#0b3a66'));
  cv.fill(circle(160, 188, 30), YELLOW);
  cv.fill(
    polyline(
      [
        [146, 188],
        [156, 198],
        [175, 178],
      ],
      7,
    ),
    NAVY,
  );
  // side boxes
  cv.fill(rrect(228, 196, 50, 66, 8), hex('#e4572e'));
  cv.fill(rect(249, 196, 8, 66), hex('#ffffff', 0.55));
  cv.fill(rrect(46, 214, 44, 48, 8), YELLOW);
  cv.fill(rect(46, 234, 44, 7), hex('#ffffff', 0.55));
  // The ground strip starts at y = 262, where the bag and both boxes end.
  cv.fill(rrect(40, 262, 244, 8, 4), hex('#022648', 0.18));
  save('GeneralFiles/assets/images/onboarding1.png', cv);
}

function onboarding2() {
  // Delivery truck on the move.
  const cv = new Canvas(320, 320);
  cv.fill(circle(160, 160, 130), hex('#fbf3d6'));
  cv.fill(rrect(40, 236, 240, 8, 4), hex('#022648', 0.18));
  for (const [y, x0, x1] of [
    [150, 26, 70],
    [172, 14, 62],
    [194, 30, 70],
  ]) {
    cv.fill(line(x0, y, x1, y, 6), hex('#022648', 0.35));
  }
  cv.fill(rrect(80, 120, 130, 100, 10), NAVY);
  cv.fill(rrect(118, 146, 54, 44, 6), YELLOW);
  cv.fill(rect(141, 146, 8, 44), hex('#022648', 0.3));
  cv.fill(
    polygon([
      [214, 146],
      [258, 146],
      [282, 180],
      [282, 220],
      [214, 220],
    ]),
    hex('#e4572e'),
  );
  cv.fill(
    polygon([
      [224, 156],
      [254, 156],
      [270, 180],
      [224, 180],
    ]),
    hex('#d6e6f5'),
  );
  // Drawn after the truck's body so the wheels overlap its lower edge at 220; they reach down to
  // 242, inside the ground strip.
  for (const x of [114, 250]) {
    cv.fill(circle(x, 222, 20), hex('#1b1b1b'));
    cv.fill(circle(x, 222, 8), hex('#d0d4da'));
  }
  save('GeneralFiles/assets/images/onboarding2.png', cv);
}

function flags() {
  // Deliberately invented designs, not any country's flag.
  const en = new Canvas(64, 40);
  const fe = rrect(0, 0, 64, 40, 4);
  en.fill(fe, hex('#1f3f8a'));
  // The triangle runs into the flag's corners, so it is intersected with the rounded outline to
  // keep them round.
  en.fill(
    inter(
      fe,
      polygon([
        [0, 0],
        [64, 40],
        [0, 40],
      ]),
    ),
    hex('#c8313e'),
  );
  en.fill(circle(32, 20, 9), hex('#f5f5f5'));
  en.fill(circle(32, 20, 4), hex('#1f3f8a'));
  save('GeneralFiles/assets/images/flag_en.png', en);

  const ar = new Canvas(64, 40);
  const fa = rrect(0, 0, 64, 40, 4);
  ar.fill(fa, hex('#0f7a5c'));
  // The band lies between y = 13 and 27, clear of the 4-pixel corners, and so needs no clipping.
  ar.fill(rect(0, 13, 64, 14), hex('#f4ecd8'));
  ar.fill(
    polygon([
      [32, 14],
      [39, 20],
      [32, 26],
      [25, 20],
    ]),
    hex('#d4a017'),
  );
  for (const x of [14, 50]) ar.fill(circle(x, 20, 2.5), hex('#d4a017'));
  save('GeneralFiles/assets/images/flag_ar.png', ar);
}

function defaultUser() {
  const cv = new Canvas(128, 128);
  const disc = circle(64, 64, 63);
  cv.fill(disc, hex('#dfe4ea'));
  cv.fill(circle(64, 50, 22), hex('#9aa6b4'));
  // The shoulders are the top of a circle centred on the bottom edge, cut to the disc so that
  // nothing spills past its rim.
  cv.fill(inter(disc, circle(64, 128, 44)), hex('#9aa6b4'));
  save('GeneralFiles/assets/images/defaultuser.png', cv);
}

function cartPicture() {
  const cv = new Canvas(200, 200);
  cv.fill(circle(100, 100, 96), hex('#fdf1c9'));
  const k = 1.7;
  // Puts the cart's point (47, 48) at the centre of the picture: 47 * 1.7 = 79.9, so ox is 20.1
  // and the two add up to 100.
  const ox = 100 - 47 * k;
  const oy = 100 - 48 * k;
  const P = (s) => place(s, k, ox, oy);
  // goods peeking out of the basket, drawn first so the cart overlaps them
  cv.fill(P(rrect(30, 12, 18, 20, 3)), hex('#e4572e'));
  cv.fill(P(circle(60, 20, 10)), hex('#34a853'));
  cv.fill(P(rrect(68, 8, 14, 24, 3)), hex('#4285f4'));
  drawFilledCart(cv, k, ox, oy, NAVY, YELLOW);
  save('GeneralFiles/assets/images/cartpicture.png', cv);
}

function background() {
  const cv = new Canvas(360, 640);
  const top = hex('#e3ecf7');
  const bottom = hex('#fdf8ea');
  // Pixel centres run from 0.5 to 639.5, so the blend factor stays between 0 and 1.
  cv.fill(rect(0, 0, 360, 640), (x, y) => mix(top, bottom, y / 640));
  save('GeneralFiles/assets/images/background.png', cv);
}

// ---------------------------------------------------------------------------
// App icons
// ---------------------------------------------------------------------------

function appIcons() {
  const splash = new Canvas(512, 512);
  // 100 units at 4 pixels each make a 400-pixel mark, and 56 on each side centres it in 512.
  drawMark(splash, 4, 56, 56);
  save('AppIcons/dunmoreplexslug.png', splash);

  const icon = new Canvas(1024, 1024);
  // Covering every pixel also makes the picture opaque, so encodePNG stores it without an alpha
  // channel.
  icon.fill(rect(0, 0, 1024, 1024), NAVY);
  // On a navy field the square itself vanishes, so only its contents are drawn.
  drawMark(icon, 8.4, 512 - 420, 512 - 420, { square: false });
  save('AppIcons/icon.png', icon);

  // Android masks the outer third, so keep the mark inside the safe circle.
  const adaptive = new Canvas(1024, 1024);
  // The mark is 560 pixels wide, from 232 to 792, on a ground left transparent.
  drawMark(adaptive, 5.6, 512 - 280, 512 - 280);
  save('AppIcons/adaptive-icon.png', adaptive);

  const fav = new Canvas(48, 48);
  drawMark(fav, 0.46, 1, 1);
  save('AppIcons/favicon.png', fav);
}

// ---------------------------------------------------------------------------

cartOutline();
cartFilled();
filterIcon();
googleIcon();
handWave();
selvoLogo();
template('template1', 'grid', {
  frame: hex('#1c1c1e'),
  bg: hex('#f4f6f9'),
  primary: NAVY,
  onPrimary: WHITE,
  accent: YELLOW,
  card: WHITE,
  muted: hex('#c5ccd6'),
  tint1: hex('#d9e4f2'),
  tint2: hex('#f7e7b0'),
});
template('template2', 'list', {
  frame: hex('#2b2b2b'),
  bg: hex('#f6f3ea'),
  primary: hex('#2f6b4f'),
  onPrimary: hex('#f6f3ea'),
  accent: hex('#e08e45'),
  card: WHITE,
  muted: hex('#cfc8b8'),
  tint1: hex('#cfe3d6'),
  tint2: hex('#f3d6b8'),
});
template('template3', 'hero', {
  frame: hex('#231a33'),
  bg: hex('#fbf5fa'),
  primary: hex('#5b3c88'),
  onPrimary: WHITE,
  accent: hex('#f28cb1'),
  card: WHITE,
  muted: hex('#d9cde6'),
  tint1: hex('#ece1f7'),
  tint2: hex('#fde0ea'),
});
onboarding1();
onboarding2();
flags();
defaultUser();
cartPicture();
background();
appIcons();

// Runs after all the drawing calls above, as each save adds its entry while it draws.
for (const [rel, w, h, size] of written) {
  console.log(`${rel.padEnd(44)} ${String(w).padStart(4)}x${String(h).padEnd(4)} ${size} B`);
}

/**
 * Draws the app's own numbered emoji pictures 1 to 160, public/assets/img/emoji/N.gif (64 × 64,
 * transparent background): simple faces made of four base shapes (round face, heart, blob, star)
 * × eight eye styles × five mouths, one combination per number. Plain geometry in a palette
 * image, written as GIF89a with its LZW coding in fixed-width codes (a clear code every few
 * codes keeps the width constant). Nothing is copied from anywhere.
 *
 *   npx tsx scripts/draw_emoji.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'img', 'emoji');
const SIZE = 64;
export const EMOJI_COUNT = 160;

// Palette index 0 is transparent.
const PALETTE: readonly (readonly [number, number, number])[] = [
  [0, 0, 0], // 0 transparent
  [0xfa, 0xcc, 0x15], // 1 yellow
  [0xef, 0x44, 0x44], // 2 red
  [0x60, 0xa5, 0xfa], // 3 blue
  [0xa7, 0x8b, 0xfa], // 4 violet
  [0x1f, 0x29, 0x37], // 5 ink
  [0xff, 0xff, 0xff], // 6 white
  [0x7a, 0x2e, 0x2e], // 7 mouth
  [0xf4, 0x72, 0xb6], // 8 pink
  [0xb4, 0x53, 0x09], // 9 outline amber
  [0x22, 0xc5, 0x5e], // 10 green
  [0x38, 0xbd, 0xf8], // 11 tear blue
  [0xfb, 0x92, 0x3c], // 12 orange
  [0x99, 0x1b, 0x1b], // 13 dark red
  [0x4c, 0x1d, 0x95], // 14 dark violet
  [0x15, 0x80, 0x3d], // 15 dark green
];

type Canvas = Uint8Array;
type Inside = (x: number, y: number) => boolean;

/**
 * Stores a palette index in each pixel whose centre (hence the 0.5) lies inside the shape. Later
 * calls overwrite earlier ones, so the order of paints is the stacking order.
 */
function paint(c: Canvas, color: number, inside: Inside): void {
  for (let y = 0; y < SIZE; y += 1)
    for (let x = 0; x < SIZE; x += 1) if (inside(x + 0.5, y + 0.5)) c[y * SIZE + x] = color;
}

const disc =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const grow = (shape: (grow: number) => Inside, by: number) => shape(by);
/** A band around an arc of a circle, angles in radians (0 = right, growing downward). */
const arcBand =
  (cx: number, cy: number, r: number, w: number, from: number, to: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // atan2 runs from -π to π with y pointing down, so negative angles are the upper half, and a
    // band cannot cross the left-hand direction, where the angle jumps.
    const a = Math.atan2(y - cy, x - cx);
    return Math.abs(d - r) <= w / 2 && a >= from && a <= to;
  };
const rect =
  (x0: number, y0: number, x1: number, y1: number): Inside =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

/**
 * Inside the heart (u² + v² - 0.55)³ <= u²v³ holds. v is negated because y grows downward, which
 * puts the lobes on top; a larger g enlarges the heart about (32, 34).
 */
function heartShape(g: number): Inside {
  return (x, y) => {
    const u = (x - 32) / (26 + g);
    const v = -(y - 34) / (26 + g);
    const k = u * u + v * v - 0.55;
    return k * k * k - u * u * v * v * v <= 0;
  };
}

/**
 * The outline is a radius that depends on the angle, with angle 0 turned to point straight up. t
 * is 1 at the five tips and 0 midway between them, so for g = 0 the radius runs from 17 in the
 * notches to 29 at the tips.
 */
function starShape(g: number): Inside {
  return (x, y) => {
    const a = Math.atan2(y - 33, x - 32) + Math.PI / 2;
    const k = Math.cos((2 * Math.PI) / 5);
    // The % operator keeps the sign of its left side, so negative angles are shifted by one sector
    // and reduced again to land in 0 to 2π/5.
    const sector = ((a % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5);
    const t = Math.abs(sector - Math.PI / 5) / (Math.PI / 5);
    const r = 17 + g + (12 + g) * t ** 1.6 * (1 - k * 0);
    return Math.hypot(x - 32, y - 33) <= r;
  };
}

const BASES: readonly { fill: number; edge: number; shape: (g: number) => Inside }[] = [
  { fill: 1, edge: 9, shape: (g) => disc(32, 32, 28 + g) },
  { fill: 2, edge: 13, shape: heartShape },
  { fill: 3, edge: 14, shape: (g) => ellipse(32, 34, 29 + g, 25 + g) },
  { fill: 10, edge: 15, shape: starShape },
];

function eyes(c: Canvas, kind: number): void {
  const L = 23;
  const R = 41;
  const Y = 28;
  switch (kind) {
    case 0:
      paint(c, 5, disc(L, Y, 3.5));
      paint(c, 5, disc(R, Y, 3.5));
      break;
    case 1:
      paint(c, 5, arcBand(L, Y + 3, 5, 2.6, -Math.PI, 0));
      paint(c, 5, arcBand(R, Y + 3, 5, 2.6, -Math.PI, 0));
      break;
    case 2:
      // The whites go down first, or they would cover the pupils.
      paint(c, 6, disc(L, Y, 6));
      paint(c, 6, disc(R, Y, 6));
      paint(c, 5, disc(L + 1, Y + 1, 3));
      paint(c, 5, disc(R + 1, Y + 1, 3));
      break;
    case 3:
      paint(c, 8, heartAt(L, Y));
      paint(c, 8, heartAt(R, Y));
      break;
    case 4:
      paint(c, 5, rect(14, Y - 4, 50, Y - 1));
      paint(c, 5, ellipse(L, Y + 1, 8, 5));
      paint(c, 5, ellipse(R, Y + 1, 8, 5));
      break;
    case 5:
      paint(c, 5, disc(L, Y, 3.5));
      paint(c, 5, rect(R - 5, Y - 1, R + 5, Y + 1.5));
      break;
    case 6:
      paint(c, 5, starAt(L, Y));
      paint(c, 5, starAt(R, Y));
      break;
    default:
      paint(c, 5, rect(L - 5, Y - 1, L + 5, Y + 1.5));
      paint(c, 5, rect(R - 5, Y - 1, R + 5, Y + 1.5));
      paint(c, 11, ellipse(L + 2, Y + 9, 2.5, 4.5));
      break;
  }
}

function heartAt(cx: number, cy: number): Inside {
  return (x, y) => {
    const u = (x - cx) / 6;
    const v = -(y - cy) / 6;
    const k = u * u + v * v - 0.55;
    return k * k * k - u * u * v * v * v <= 0;
  };
}

function starAt(cx: number, cy: number): Inside {
  return (x, y) =>
    Math.abs(x - cx) + Math.abs(y - cy) <= 5 ||
    (Math.abs(x - cx) <= 1.2 && Math.abs(y - cy) <= 7) ||
    (Math.abs(y - cy) <= 1.2 && Math.abs(x - cx) <= 7);
}

function mouth(c: Canvas, kind: number): void {
  switch (kind) {
    case 0:
      paint(c, 5, arcBand(32, 34, 12, 3, 0.3, Math.PI - 0.3));
      break;
    case 1:
      // Keeps the part of the disc from y = 40 down; the white strip painted next covers its top
      // two rows.
      paint(c, 7, (x, y) => disc(32, 38, 12)(x, y) && y >= 40);
      paint(c, 6, rect(22, 40, 42, 42));
      break;
    case 2:
      paint(c, 7, ellipse(32, 45, 5, 6));
      break;
    case 3:
      paint(c, 5, arcBand(32, 56, 11, 3, -Math.PI + 0.5, -0.5));
      break;
    default:
      paint(c, 5, rect(23, 44, 41, 46.5));
      break;
  }
}

/**
 * Splits n - 1 into three digits: eyes change fastest, then mouths every 8, then bases every 40.
 * For n = 60, i is 59: base 1 (heart), eyes 3, mouth 7 % 5 = 2. Numbers past 160 repeat earlier
 * pictures, and n = 0 finds no base and throws.
 */
export function drawEmoji(n: number): Canvas {
  const i = n - 1;
  const base = BASES[Math.floor(i / 40) % 4]!;
  const c = new Uint8Array(SIZE * SIZE);
  // The edge colour is painted with the shape grown by 2 and the fill over it at normal size, so
  // just a rim of the edge stays visible.
  paint(c, base.edge, grow(base.shape, 2));
  paint(c, base.fill, base.shape(0));
  eyes(c, i % 8);
  mouth(c, Math.floor(i / 8) % 5);
  return c;
}

/** GIF89a, 4-bit palette, transparent index 0, LZW in 5-bit codes with a clear before each 12. */
export function encodeGif(pixels: Canvas): Buffer {
  const out: number[] = [];
  const word = (v: number) => out.push(v & 0xff, (v >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a'));
  word(SIZE);
  word(SIZE);
  out.push(0xf3, 0, 0); // global table of 16 colours
  for (const [r, g, b] of PALETTE) out.push(r, g, b);
  out.push(0x21, 0xf9, 4, 0x01, 0, 0, 0, 0); // graphic control: transparent index 0
  out.push(0x2c);
  word(0);
  word(0);
  word(SIZE);
  word(SIZE);
  out.push(0);
  const minCode = 4;
  // Codes 0 to 15 are the colours, 16 clears the table and 17 ends the data, so a decoder numbers
  // its own entries from 18.
  const clear = 1 << minCode;
  const end = clear + 1;
  const width = minCode + 1;
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  // Codes are packed from the lowest bit up. At most 7 bits wait between calls, so acc stays far
  // below the 32-bit limit.
  const emit = (code: number) => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  let run = 0;
  for (const p of pixels) {
    // A decoder adds an entry for each code after the first since a clear: 12 pixels add 11,
    // numbered 18 to 28. That stays below 32, where codes would grow to 6 bits; a much longer run
    // would break the fixed width.
    if (run === 0) emit(clear);
    emit(p);
    run = (run + 1) % 12;
  }
  emit(end);
  if (bits > 0) bytes.push(acc & 0xff);
  out.push(minCode);
  // A sub-block states its length in one byte, hence at most 255 data bytes each.
  for (let k = 0; k < bytes.length; k += 255) {
    const block = bytes.slice(k, k + 255);
    out.push(block.length, ...block);
  }
  // The empty sub-block closes the image data, and 0x3b ends the file.
  out.push(0, 0x3b);
  return Buffer.from(out);
}

mkdirSync(OUT, { recursive: true });
const seen = new Set<string>();
for (let n = 1; n <= EMOJI_COUNT; n += 1) {
  const pixels = drawEmoji(n);
  // A Set compares arrays by identity, so the pixels are turned into a string to compare them by
  // content.
  const key = Buffer.from(pixels).toString('base64');
  if (seen.has(key)) throw new Error(`emoji ${n} looks like another one`);
  seen.add(key);
  writeFileSync(join(OUT, `${n}.gif`), encodeGif(pixels));
}
console.log(`wrote ${EMOJI_COUNT} emoji pictures to ${OUT}`);

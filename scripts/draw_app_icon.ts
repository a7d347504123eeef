/**
 * Draws the app's own icon, public/assets/img/app_icon.png (512 × 512): a white speech bubble
 * with a row of voice bars on the brand blue. Plain geometry, anti-aliased by supersampling,
 * written as a PNG with Node's zlib only. The same picture scaled down is the page's favicon,
 * public/favicon.png (64 × 64). The light logo, public/assets/img/logo_light.png (104 × 104), is
 * the bubble alone for the blue home bar: white on transparent, its blue bars cut through to the
 * bar behind, the middle one gold.
 *
 *   npx tsx scripts/draw_app_icon.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png_encode';

const SIZE = 512;
const FAVICON_SIZE = 64;
const SAMPLES = 4; // per axis

type Rgb = readonly [number, number, number];

const TOP_LEFT: Rgb = [0x4a, 0xa8, 0xf0];
const BOTTOM_RIGHT: Rgb = [0x1c, 0x66, 0xad];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const BAR_BLUE: Rgb = [0x2e, 0x8d, 0xd8];
const GOLD: Rgb = [0xdb, 0xa8, 0x5f];

/** Signed distance to a rounded rectangle centred at (cx, cy). */
function roundedRect(
  x: number,
  y: number,
  cx: number,
  cy: number,
  halfW: number,
  halfH: number,
  r: number,
): number {
  const qx = Math.abs(x - cx) - halfW + r;
  const qy = Math.abs(y - cy) - halfH + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** Signed distance to a triangle (negative inside). */
function triangle(x: number, y: number, p: readonly [number, number][]): number {
  let d = Infinity;
  let sign = 1;
  for (let i = 0, j = 2; i < 3; j = i, i += 1) {
    const [xi, yi] = p[i]!;
    const [xj, yj] = p[j]!;
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
    const c1 = yi <= y;
    const c2 = yj > y;
    const c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * d;
}

const TAIL: [number, number][] = [
  [148, 330],
  [236, 330],
  [124, 424],
];

function bubble(x: number, y: number): number {
  return Math.min(roundedRect(x, y, 256, 232, 164, 120, 76), triangle(x, y, TAIL));
}

/** Five voice bars: centre x, half height, colour. */
const BARS: readonly [number, number, Rgb][] = [
  [160, 26, BAR_BLUE],
  [208, 50, BAR_BLUE],
  [256, 72, GOLD],
  [304, 50, BAR_BLUE],
  [352, 26, BAR_BLUE],
];

function bars(x: number, y: number): Rgb | null {
  for (const [cx, halfH, color] of BARS) {
    if (roundedRect(x, y, cx, 232, 14, halfH, 14) <= 0) return color;
  }
  return null;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function sample(x: number, y: number): Rgb {
  let color = mix(TOP_LEFT, BOTTOM_RIGHT, Math.min(1, Math.max(0, (x + y) / (2 * SIZE))));
  // A soft light from the top left.
  const glow = Math.max(0, 1 - Math.hypot(x - 120, y - 90) / 360);
  color = mix(color, WHITE, 0.14 * glow * glow);
  // A soft shadow beneath the bubble.
  const shadow = bubble(x, y - 12);
  if (shadow < 28) color = mix(color, [0x0b, 0x3a, 0x66], 0.22 * Math.min(1, (28 - shadow) / 36));
  if (bubble(x, y) <= 0) color = bars(x, y) ?? WHITE;
  return color;
}

function render(): Buffer {
  const rowBytes = SIZE * 4 + 1;
  const raw = Buffer.alloc(rowBytes * SIZE);
  for (let py = 0; py < SIZE; py += 1) {
    raw[py * rowBytes] = 0; // filter: none
    for (let px = 0; px < SIZE; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1)
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const c = sample(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
          r += c[0];
          g += c[1];
          b += c[2];
        }
      const n = SAMPLES * SAMPLES;
      const at = py * rowBytes + 1 + px * 4;
      raw[at] = Math.round(r / n);
      raw[at + 1] = Math.round(g / n);
      raw[at + 2] = Math.round(b / n);
      raw[at + 3] = 255;
    }
  }
  return raw;
}

/** The rendered rows averaged over square blocks, down to `size` × `size`. */
function scaledDown(raw: Buffer, size: number): Buffer {
  const block = SIZE / size;
  const fromRow = SIZE * 4 + 1;
  const rowBytes = size * 4 + 1;
  const out = Buffer.alloc(rowBytes * size);
  for (let py = 0; py < size; py += 1) {
    out[py * rowBytes] = 0; // filter: none
    for (let px = 0; px < size; px += 1) {
      for (let ch = 0; ch < 4; ch += 1) {
        let sum = 0;
        for (let y = py * block; y < (py + 1) * block; y += 1)
          for (let x = px * block; x < (px + 1) * block; x += 1)
            sum += raw[y * fromRow + 1 + x * 4 + ch]!;
        out[py * rowBytes + 1 + px * 4 + ch] = Math.round(sum / (block * block));
      }
    }
  }
  return out;
}

/** Filtered PNG rows (a "none" filter byte before each) as plain RGBA pixels. */
function pixelsOf(raw: Buffer, size: number): Buffer {
  const rowBytes = size * 4 + 1;
  const pixels = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1)
    raw.copy(pixels, y * size * 4, y * rowBytes + 1, (y + 1) * rowBytes);
  return pixels;
}

function png(raw: Buffer, size: number): Buffer {
  return encodePng(pixelsOf(raw, size), size, size);
}

/** The square of the icon's space that holds the bubble and its tail, with a small margin. */
const LOGO_BOX = { x: 80, y: 92, side: 352 } as const;
const LOGO_SIZE = 104;

/** The light logo's colour and coverage at a point of the icon's space. */
function logoSample(x: number, y: number): readonly [number, number, number, number] {
  if (bubble(x, y) > 0) return [0, 0, 0, 0];
  const bar = bars(x, y);
  if (bar === GOLD) return [GOLD[0], GOLD[1], GOLD[2], 1];
  if (bar !== null) return [0, 0, 0, 0];
  return [WHITE[0], WHITE[1], WHITE[2], 1];
}

/** Straight RGBA pixels of the light logo; colour averaged over the covered samples only. */
function renderLogo(): Buffer {
  const pixels = Buffer.alloc(LOGO_SIZE * LOGO_SIZE * 4);
  const unit = LOGO_BOX.side / LOGO_SIZE;
  for (let py = 0; py < LOGO_SIZE; py += 1) {
    for (let px = 0; px < LOGO_SIZE; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1)
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = LOGO_BOX.x + (px + (sx + 0.5) / SAMPLES) * unit;
          const y = LOGO_BOX.y + (py + (sy + 0.5) / SAMPLES) * unit;
          const [cr, cg, cb, ca] = logoSample(x, y);
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      const at = (py * LOGO_SIZE + px) * 4;
      if (a > 0) {
        pixels[at] = Math.round(r / a);
        pixels[at + 1] = Math.round(g / a);
        pixels[at + 2] = Math.round(b / a);
      }
      pixels[at + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const icon = render();
const outputs: readonly [path: string, data: Buffer][] = [
  ['public/assets/img/app_icon.png', png(icon, SIZE)],
  ['public/favicon.png', png(scaledDown(icon, FAVICON_SIZE), FAVICON_SIZE)],
  ['public/assets/img/logo_light.png', encodePng(renderLogo(), LOGO_SIZE, LOGO_SIZE)],
];
for (const [path, data] of outputs) {
  const out = join(root, path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, data);
  console.log(`wrote ${out}`);
}

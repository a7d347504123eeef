/*
 * Serves name backgrounds and uploaded pictures over plain HTTP. A background number is mapped to
 * one of a few looks, drawn pixel by pixel, encoded as PNG and kept in memory for later requests.
 * The handler picks the picture by path and one shared sender writes headers and body, so both
 * kinds follow the same rules for methods and missing pictures.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodePng } from '../scripts/png_encode';
import type { VipProfileStore } from './vip_profile_store';
import { VIP_UPLOAD_ROOT } from './vip_profile_store';

/** The service's name backgrounds, "/bg/r1.png" … "/bg/r100.png". */
export const BACKGROUND_COUNT = 100;

const WIDTH = 240;
const HEIGHT = 60;

type Rgb = readonly [number, number, number];

/** A few looks of our own; the hundred names share them in turn. */
const LOOKS: readonly { readonly from: Rgb; readonly to: Rgb; readonly stripe: Rgb }[] = [
  { from: [255, 214, 102], to: [214, 120, 40], stripe: [255, 244, 200] },
  { from: [120, 190, 255], to: [40, 80, 200], stripe: [220, 240, 255] },
  { from: [255, 150, 190], to: [170, 40, 120], stripe: [255, 225, 240] },
  { from: [140, 230, 170], to: [20, 130, 90], stripe: [220, 255, 230] },
  { from: [200, 170, 255], to: [90, 50, 180], stripe: [240, 230, 255] },
  { from: [60, 60, 80], to: [10, 10, 20], stripe: [200, 170, 90] },
];

function drawBackground(look: (typeof LOOKS)[number]): Buffer {
  const rgba = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      // Runs from 0 in the first column to exactly 1 in the last, so both end colours are reached.
      const t = x / (WIDTH - 1);
      // Diagonal stripes four pixels wide, repeating every 36: columns 0 to 3 in row 0, shifted
      // two to the left with each row down.
      const onStripe = (x + y * 2) % 36 < 4;
      // Four bytes per pixel, row by row: x 1, y 1 starts at (240 + 1) * 4 = 964.
      const i = (y * WIDTH + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        const base = look.from[c]! + (look.to[c]! - look.from[c]!) * t;
        rgba[i + c] = Math.round(onStripe ? (base + look.stripe[c]!) / 2 : base);
      }
      rgba[i + 3] = 255;
    }
  }
  return encodePng(rgba, WIDTH, HEIGHT);
}

/**
 * Keyed by look, not by background number, so it holds at most one picture per look.
 */
const drawn = new Map<number, Buffer>();

/** The PNG of background k (1 … 100), drawn on first use; undefined outside the set. */
export function backgroundPng(k: number): Buffer | undefined {
  if (!Number.isInteger(k) || k < 1 || k > BACKGROUND_COUNT) return undefined;
  // With six looks, backgrounds 1 and 7 both give index 0 and share one buffer.
  const lookIndex = (k - 1) % LOOKS.length;
  let png = drawn.get(lookIndex);
  if (png === undefined) {
    png = drawBackground(LOOKS[lookIndex]!);
    drawn.set(lookIndex, png);
  }
  return png;
}

function sendPicture(
  req: IncomingMessage,
  res: ServerResponse,
  picture: { readonly contentType: string; readonly body: Buffer } | undefined,
): void {
  // Set before the branches, so the 405 and 404 replies carry these headers too.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  const method = (req.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 });
    res.end();
    return;
  }
  if (picture === undefined) {
    res.writeHead(404, { 'Content-Length': 0 });
    res.end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': picture.contentType,
    'Content-Length': picture.body.length,
    'Cache-Control': 'public, max-age=3600',
  });
  // HEAD gets the same headers, including the length, but no body.
  res.end(method === 'HEAD' ? undefined : picture.body);
}

/** Serves "/bg/rK.png" and the uploaded gallery photos; false for any other path. */
export function vipPictureHandler(
  store: VipProfileStore,
): (req: IncomingMessage, res: ServerResponse) => boolean {
  return (req, res) => {
    // The base only lets a relative URL be parsed; a query string is dropped from the path.
    const path = new URL(req.url ?? '/', 'http://double.invalid').pathname;
    if (path.startsWith('/bg/')) {
      const match = /^\/bg\/r(\d{1,3})\.png$/.exec(path);
      const png = match === null ? undefined : backgroundPng(Number(match[1]));
      sendPicture(
        req,
        res,
        png === undefined ? undefined : { contentType: 'image/png', body: png },
      );
      // True means that a reply has been sent, even a 404 or 405, so the caller must not answer
      // again.
      return true;
    }
    if (path.startsWith(`${VIP_UPLOAD_ROOT}/`)) {
      sendPicture(req, res, store.upload(path));
      return true;
    }
    return false;
  };
}

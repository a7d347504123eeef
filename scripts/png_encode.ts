/** A plain PNG encoder for 8-bit RGBA pixels (node's zlib does the compression). */
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value, each the result of eight shift steps of the bit-reversed CRC-32
 * polynomial. Entry 128 shifts down to 1 in seven steps, and the eighth makes it 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; the shift by 0 makes the value unsigned, as
  // writeUInt32BE needs.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data, so an empty chunk
 * still takes 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/**
 * Picks the neighbour nearest to a + b - c. For a = 10, b = 20, c = 15 that sum is 15, so c wins.
 * Ties must go to a, then b, as a decoder repeats the same choice.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Each row takes the filter whose output has the smallest sum of magnitudes. */
function filterRows(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        // Neighbours are unfiltered bytes, 4 back for the same channel of the previous pixel;
        // outside the image they count as 0.
        const a = i >= 4 ? row[i - 4]! : 0;
        const b = up ? up[i]! : 0;
        const c = up && i >= 4 ? up[i - 4]! : 0;
        const x = row[i]!;
        const predicted =
          type === 0
            ? 0
            : type === 1
              ? a
              : type === 2
                ? b
                : type === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        const v = (x - predicted) & 0xff;
        candidate[i] = v;
        // Reads the byte as signed: 250 counts as 6.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // Copied because the next filter type overwrites candidate; on equal scores the lower type
        // stays.
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The remaining three header bytes stay 0: standard compression, standard filtering, no
  // interlacing.
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(rgba, width, height), { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/*
 * Checks the gain arithmetic on 16-bit samples and the choice between passing a frame through,
 * silencing it and scaling it. One helper packs numbers into little-endian bytes and the other
 * unpacks them, so the cases state plain sample values while the tested code sees only bytes.
 */
import { describe, expect, it } from 'vitest';
import { frameAtVolume, scalePcm16 } from './scale_pcm16';

function pcm(...samples: number[]): Uint8Array {
  const out = new Uint8Array(samples.length * 2);
  const view = new DataView(out.buffer);
  samples.forEach((s, i) => view.setInt16(i * 2, s, true));
  return out;
}

function samplesOf(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out: number[] = [];
  for (let i = 0; i + 1 < bytes.length; i += 2) out.push(view.getInt16(i, true));
  return out;
}

describe('scalePcm16', () => {
  it.each([
    ['halves round away from zero', [3, -3, 1, -1, 5], 0.5, [2, -2, 1, -1, 3]],
    ['plain rounding below a half', [10, -10], 0.33, [3, -3]],
    ['clamps above the range', [30000, -30000], 1.5, [32767, -32768]],
    ['the extremes at full gain', [32767, -32768], 1, [32767, -32768]],
    ['silence at gain 0', [1234, -1234], 0, [0, 0]],
  ])('%s', (_, input, gain, expected) => {
    expect(samplesOf(scalePcm16(pcm(...input), gain))).toEqual(expected);
  });

  it('keeps an odd length and leaves the trailing byte 0', () => {
    // Five bytes hold two samples and a spare 0x7f. The loop stops before index 4, so that byte is
    // neither scaled nor copied.
    const odd = new Uint8Array([...pcm(100, -100), 0x7f]);
    const out = scalePcm16(odd, 0.5);
    expect(out.length).toBe(5);
    expect(samplesOf(out.subarray(0, 4))).toEqual([50, -50]);
    expect(out[4]).toBe(0);
  });

  it('reads a frame that starts inside a larger buffer', () => {
    // The view shares its buffer and starts at byte 2. Ignoring byteOffset would read 7 and 200
    // and give 4 and 100.
    const whole = pcm(7, 200, -200);
    expect(samplesOf(scalePcm16(whole.subarray(2), 0.5))).toEqual([100, -100]);
  });
});

describe('frameAtVolume', () => {
  it.each([
    ['full volume sends the same bytes', 0.9995, 'same'],
    ['near silence sends zeros of the same length', 0.0005, 'zeros'],
    ['in between scales', 0.5, 'scaled'],
  ] as const)('%s', (_, volume, kind) => {
    const frame = pcm(1000, -1000, 3);
    const out = frameAtVolume(frame, volume);
    // Identity, not equality: from 0.999 up the input array itself comes back, uncopied.
    if (kind === 'same') expect(out).toBe(frame);
    if (kind === 'zeros') expect([...out]).toEqual(new Array(frame.length).fill(0));
    if (kind === 'scaled') expect(samplesOf(out)).toEqual([500, -500, 2]);
    expect(out.length).toBe(frame.length);
  });
});

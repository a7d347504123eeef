/*
 * Checks the Base64 encoder, the data URL built on it and the recorder clock against fixed
 * results, with Node's `Buffer` as the reference for a long clip.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64, formatRecorderClock, voiceDataUrl } from './voice_recording';

describe('voice clip data URLs', () => {
  // The rows walk through the padding: one byte ends in "==", two in "=", three in none.
  it.each([
    [[], ''],
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61], 'TWE='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0xff, 0xfe, 0x00], '//4A'],
  ])('encodes %j as %s', (bytes, base64) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(base64);
  });

  // 100,003 bytes take four chunks of 32,768, the last holding 1,699.
  it('encodes clips longer than one chunk like Node does', () => {
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('names the MIME type the recorder produced', () => {
    expect(voiceDataUrl('audio/mp4', Uint8Array.from([1, 2, 3]))).toBe(
      'data:audio/mp4;base64,AQID',
    );
  });
});

describe('formatRecorderClock', () => {
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [59, '00:59'],
    [60, '01:00'],
    [605, '10:05'],
    [6_000, '100:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatRecorderClock(seconds)).toBe(text);
  });
});

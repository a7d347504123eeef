/*
 * Fetches background pictures from a running double, at both ends of the numbered range and just
 * outside it. One double serves all cases, since they only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble;
beforeAll(async () => {
  double = await createServiceDouble();
});
afterAll(() => double.close());

describe('the name backgrounds', () => {
  it.each([
    ['/bg/r1.png', 200],
    ['/bg/r100.png', 200],
    ['/bg/r101.png', 404],
    ['/bg/r0.png', 404],
    ['/bg/r7.png.svg', 404],
  ])('%s answers %i', async (path, status) => {
    const reply = await fetch(`${double.origin}${path}`);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await reply.arrayBuffer());
      // Bytes 1 to 3 of the PNG signature spell its name, so this checks the content and not just
      // the header.
      expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    }
  });
});

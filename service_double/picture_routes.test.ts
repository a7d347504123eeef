/*
 * Fetches pictures from a running double and checks status, headers and body as an image element
 * would meet them. The paths are gathered from the JSON directory records, so a record naming a
 * picture that isn't served fails the first test. The other tests cover refusals, HEAD requests
 * and the border between the picture paths and the JSON API.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble;

// One double serves the whole file because these tests change nothing in it; the single POST is
// refused.
beforeAll(async () => {
  double = await createServiceDouble();
});

afterAll(async () => {
  await double.close();
});

type Json = Record<string, unknown>;

async function list(path: string): Promise<Json[]> {
  const res = await fetch(`${double.origin}/api${path}`);
  return (await res.json()) as Json[];
}

/** How the app joins a record's picture path to the origin. */
const onOrigin = (path: string) => `${double.origin}${path.startsWith('/') ? '' : '/'}${path}`;

describe('picture routes', () => {
  it('serve every picture the directory records name, as SVG images', async () => {
    const countries = await list('/countries');
    const profiles = await list('/vip-profiles');
    // Flags, logos, badges and gallery images go into one flat list. The filter at the end drops
    // values that aren't strings, so a record without a picture adds no path.
    const paths = [
      ...countries.map((c) => c.flag),
      ...profiles.flatMap((p) => [
        p.logo,
        p.vip_type_logo,
        ...(p.gallery as Json[]).map((g) => g.image_path),
      ]),
    ].filter((p): p is string => typeof p === 'string');
    // flags of seven countries, portraits, badges and gallery scenes
    expect(paths.length).toBeGreaterThan(30);
    // Shared pictures are fetched once each, while the full list is kept for the comparison at the
    // end.
    const distinct = [...new Set(paths)];
    for (const path of distinct) {
      const res = await fetch(onOrigin(path));
      const body = await res.text();
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type'), path).toBe('image/svg+xml');
      expect(res.headers.get('x-content-type-options'), path).toBe('nosniff');
      // The header counts bytes, not characters, so the text is measured with Buffer.byteLength;
      // the two differ as soon as a picture holds a non-ASCII character.
      expect(Number(res.headers.get('content-length')), path).toBe(Buffer.byteLength(body));
      // The s flag lets the dot match line breaks, so a picture spread over several lines passes
      // too.
      expect(body, path).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
    }
    // a few pictures go round the records, and records of one country share its flag
    expect(distinct.length).toBeLessThan(paths.length);
  });

  it('answer a missing picture with a bare 404, and refuse writes without a body', async () => {
    // Pictures are looked up by their exact path. '/uploads/' passes the prefix check but names no
    // picture, and a trailing slash after eg.svg makes it a different key, so both give 404.
    const cases: [method: string, path: string, status: number][] = [
      ['GET', '/uploads/flags/zz.svg', 404],
      ['GET', '/uploads/vip/1.png', 404],
      ['GET', '/uploads/', 404],
      ['HEAD', '/uploads/portraits/99.svg', 404],
      ['GET', '/uploads/flags/eg.svg/', 404],
      ['POST', '/uploads/flags/eg.svg', 405],
    ];
    for (const [method, path, status] of cases) {
      const res = await fetch(`${double.origin}${path}`, { method });
      expect(res.status, `${method} ${path}`).toBe(status);
      // No content type together with an empty text shows that the reply didn't come from the JSON
      // API.
      expect(res.headers.get('content-type'), `${method} ${path}`).toBeNull();
      expect(await res.text(), `${method} ${path}`).toBe('');
    }
  });

  it('answer HEAD with the headers alone, ignore a query, and leave the JSON API as it was', async () => {
    // The look-up uses only the URL's pathname, so '?v=2' doesn't affect it.
    const head = await fetch(`${double.origin}/uploads/flags/eg.svg?v=2`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('image/svg+xml');
    expect(Number(head.headers.get('content-length'))).toBeGreaterThan(0);
    expect(await head.text()).toBe('');

    const api = await fetch(`${double.origin}/api/no-such-route`);
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ message: 'Not found' });
    // The prefix ends in a slash, so '/uploadsx' doesn't match it and the request falls through to
    // the JSON API.
    const outside = await fetch(`${double.origin}/uploadsx/flags/eg.svg`);
    expect(outside.headers.get('content-type')).toContain('application/json');
  });
});

/*
 * Checks the gift rules without a screen: reading a gift from loose JSON, ordering and splitting
 * the catalogue, deciding which picture addresses may be used, and loading animation documents.
 * The loader tests hand in their own fetch to count calls and shape answers. The last group runs
 * the same functions over real HTTP against a local service double, so the catalogue, address rule
 * and loader are tried together.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double/server';
import { GiftAnimationLoader } from './gift_animation_data';
import { giftAnimationAddress, giftPictureAddress, isLottieUrl } from './gift_picture_rule';
import {
  fetchPointsGifts,
  giftTiers,
  pointsGiftFromJson,
  sortedGifts,
  type PointsGift,
} from './points_gift';
import { axiosHttpPort } from '../../core/api/axios_http_port';
import type { HttpPort } from '../../core/api/http_port';

/**
 * The name follows from the id, leaving id and price as the two values the ordering tests vary.
 */
const gift = (id: number, pricePoints: number): PointsGift => ({
  id,
  name: `g${id}`,
  pricePoints,
  imageUrl: null,
});

describe('reading a gift', () => {
  // Row two reads numeric text as numbers, turns the number 12 into text and ignores the unknown
  // `priceUsd`. In row three neither "x" nor the fraction 12.5 is a whole number, so both become
  // 0, and the empty picture address becomes null.
  it.each([
    [{ id: 7, name: 'Rose', pricePoints: 10, imageUrl: '/r.png' }, [7, 'Rose', 10, '/r.png']],
    [{ id: '7', name: 12, pricePoints: '30', priceUsd: 1 }, [7, '12', 30, null]],
    [{ id: 'x', pricePoints: 12.5, imageUrl: '' }, [0, '', 0, null]],
    [{ id: null, name: null, pricePoints: null, imageUrl: 5 }, [0, '', 0, null]],
  ])('%j', (map, [id, name, pricePoints, imageUrl]) => {
    expect(pointsGiftFromJson(map)).toEqual({ id, name, pricePoints, imageUrl });
  });
});

describe('the catalogue order and its two tabs', () => {
  it('sorts by price, then id, without touching the list given', () => {
    // Prices give -1, 5, 50, 50, and the tie at 50 puts id 1 before id 3. The second check guards
    // the copy, since sorting in place would reorder `given`.
    const given = [gift(3, 50), gift(1, 50), gift(2, 5), gift(4, -1)];
    expect(sortedGifts(given).map((g) => g.id)).toEqual([4, 2, 1, 3]);
    expect(given.map((g) => g.id)).toEqual([3, 1, 2, 4]);
  });

  // The boundary lies between 50 and 51. Prices have no lower bound for the ordinary tab, so -5
  // lands there.
  it.each([
    [[0, 1, 50], [51, 500], 'at most 50 is ordinary, 51 and up premium'],
    [[-5], [], 'a negative price is ordinary'],
    [[], [51, 60], 'all premium leaves ordinary empty'],
  ])('%j | %j: %s', (ordinary, premium) => {
    const all = sortedGifts([...ordinary, ...premium].map((p, i) => gift(i + 1, p)));
    const tiers = giftTiers(all);
    expect(tiers.ordinary.map((g) => g.pricePoints)).toEqual(ordinary);
    expect(tiers.premium.map((g) => g.pricePoints)).toEqual(premium);
  });
});

describe('gift picture addresses', () => {
  // The test is on the end of the address, so a query after `.json` makes it an ordinary picture;
  // `.json` itself, at five characters, is the shortest match.
  it.each<[string | null, boolean]>([
    ['/gifts/rose.json', true],
    ['/gifts/ROSE.JSON', true],
    ['.json', true],
    ['json', false],
    ['/gifts/rose.json?v=2', false],
    ['/gifts/rose.png', false],
    ['', false],
    [null, false],
  ])('isLottieUrl(%j) is %s', (url, lottie) => {
    expect(isLottieUrl(url)).toBe(lottie);
  });

  const SERVICE = 'https://service.example';
  const LOCAL = 'http://127.0.0.1:8787';
  // Origins are compared whole: another port, or a host that merely begins with the service's
  // name, gives null. A login in the address needs its own check because an origin leaves it out.
  // Plain http passes for a loopback service alone, and the address with two leading slashes is
  // joined as a path on the service.
  it.each<[string, string, string | null]>([
    [SERVICE, '/gifts/rose.json', 'https://service.example/gifts/rose.json'],
    [SERVICE, 'gifts/rose.json', 'https://service.example/gifts/rose.json'],
    [SERVICE, 'https://service.example/a/b.JSON', 'https://service.example/a/b.JSON'],
    [SERVICE, 'http://service.example/a.json', null],
    [SERVICE, 'https://cdn.example/a.json', null],
    [SERVICE, 'https://service.example.evil/a.json', null],
    [SERVICE, 'https://user:pw@service.example/a.json', null],
    [SERVICE, '//evil.example/a.json', 'https://service.example//evil.example/a.json'],
    [SERVICE, '/gifts/rose.png', null],
    [LOCAL, '/gifts/rose.json', 'http://127.0.0.1:8787/gifts/rose.json'],
    [LOCAL, 'http://127.0.0.1:9999/gifts/rose.json', null],
    ['http://service.example', '/gifts/rose.json', null],
  ])('from %s, %s plays from %s', (origin, url, address) => {
    expect(giftAnimationAddress(url, origin)).toBe(address);
  });

  // Unlike an animation, a still picture may come from another host. The pattern leaves the host
  // open because the joined origin comes from configuration.
  it('joins a still picture path to the service and keeps a full address', () => {
    expect(giftPictureAddress('https://cdn.example/r.png')).toBe('https://cdn.example/r.png');
    expect(giftPictureAddress('/r.png')).toMatch(/^https?:\/\/[^/]+\/r\.png$/);
    expect(giftPictureAddress(null)).toBeNull();
  });
});

/**
 * A document the loader accepts; the cases below spread it and add what they test.
 */
const ANIMATION = { v: '5.7.4', w: 10, h: 10, fr: 30, ip: 0, op: 10, layers: [] };

/**
 * A Response made from a string has no content-length header, so the case of a body over the cap
 * tests the text actually read, not a declared size.
 */
function answer(body: string, init: ResponseInit = {}): Response {
  return new Response(body, init);
}

describe('GiftAnimationLoader', () => {
  it('loads a document once per address and drops pictures it would fetch elsewhere', async () => {
    let calls = 0;
    // Of the three assets, `a` points to a network picture and is dropped, `b` carries its data
    // inline and stays with its folder `u` emptied, and `c` has layers but no picture and is left
    // as it is.
    const loader = new GiftAnimationLoader(() => {
      calls += 1;
      const assets = [
        { id: 'a', p: 'https://tracker.example/x.png', u: '' },
        { id: 'b', p: 'data:image/png;base64,AAAA', u: '/ignored/' },
        { id: 'c', layers: [] },
      ];
      return Promise.resolve(answer(JSON.stringify({ ...ANIMATION, assets })));
    });
    // The second load starts before the first has answered, so one call shows that a pending
    // request is shared; both callers get the same object.
    const [first, second] = await Promise.all([loader.load('u'), loader.load('u')]);
    expect(calls).toBe(1);
    expect(first).toBe(second);
    expect(first.assets).toEqual([
      { id: 'b', p: 'data:image/png;base64,AAAA', u: '' },
      { id: 'c', layers: [] },
    ]);
  });

  // With the cap at 1000, one case declares 5000 for a two-character body, and another declares
  // nothing but pads its text with 2000 characters.
  it.each<[string, () => Response]>([
    ['a failed answer', () => answer('{}', { status: 404 })],
    ['a declared size over the cap', () => answer('{}', { headers: { 'content-length': '5000' } })],
    ['a body over the cap', () => answer(JSON.stringify({ ...ANIMATION, pad: 'x'.repeat(2000) }))],
    ['text that is not JSON', () => answer('<html>')],
    ['JSON that is no animation', () => answer(JSON.stringify({ w: 1, layers: 'no' }))],
  ])('refuses %s, and asks again next time', async (_, reply) => {
    let calls = 0;
    const loader = new GiftAnimationLoader(() => {
      calls += 1;
      return Promise.resolve(reply());
    }, 1000);
    // Two refusals and two calls: a failed load must not be kept, or a brief outage would leave
    // that address broken for later attempts.
    await expect(loader.load('u')).rejects.toThrow();
    await expect(loader.load('u')).rejects.toThrow();
    expect(calls).toBe(2);
  });

  // With `redirect: 'error'` a redirect rejects the fetch, so a document cannot arrive from an
  // address other than the one asked for.
  it('asks without credentials and refuses redirects', async () => {
    const seen: unknown[] = [];
    const loader = new GiftAnimationLoader((_, init) => {
      seen.push(init);
      return Promise.resolve(answer(JSON.stringify(ANIMATION)));
    });
    await loader.load('u');
    expect(seen).toEqual([{ credentials: 'omit', redirect: 'error' }]);
  });
});

describe('the gift catalogue of the double', () => {
  let double: ServiceDouble;
  let http: HttpPort;
  // One double serves the whole group, so a test that changes its replies has to put them back.
  // API calls go under `/api`, while pictures are addressed from the origin itself.
  beforeAll(async () => {
    double = await createServiceDouble();
    http = axiosHttpPort(axios.create({ baseURL: `${double.origin}/api` }));
  });
  afterAll(() => double.close());

  it('lists gifts whose pictures are served, animations in a shape the player takes', async () => {
    const gifts = await fetchPointsGifts(http);
    expect(gifts.length).toBeGreaterThan(3);
    const loader = new GiftAnimationLoader();
    for (const g of gifts) {
      if (g.imageUrl === null) continue;
      const address = `${double.origin}${g.imageUrl}`;
      // The double's origin is passed in place of the configured default, since the address rule
      // accepts animations from the given origin alone.
      if (isLottieUrl(g.imageUrl)) {
        expect(giftAnimationAddress(g.imageUrl, double.origin)).toBe(address);
        await expect(loader.load(address)).resolves.toMatchObject({ w: 200, h: 200 });
      } else {
        const res = await fetch(address);
        expect(res.status, address).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/svg+xml');
      }
    }
    // Both tabs need at least one gift, so the double's catalogue has to hold prices on either
    // side of 50.
    const tiers = giftTiers(sortedGifts(gifts));
    expect(tiers.ordinary.length).toBeGreaterThan(0);
    expect(tiers.premium.length).toBeGreaterThan(0);
  });

  it('gives an empty catalogue for a body that is no list, and passes failures on', async () => {
    double.gifts.catalogueReply = { status: 200, body: { gifts: [] } };
    await expect(fetchPointsGifts(http)).resolves.toEqual([]);
    // Of the three entries only the object is a gift record; the text and the number are filtered
    // out, and the missing fields of `{ id: 1 }` take their defaults.
    double.gifts.catalogueReply = { status: 200, body: [{ id: 1 }, 'junk', 3] };
    await expect(fetchPointsGifts(http)).resolves.toHaveLength(1);
    double.gifts.catalogueReply = { status: 500, body: { message: 'down' } };
    await expect(fetchPointsGifts(http)).rejects.toThrow();
    // Clears the override, because the double outlives this test.
    double.gifts.catalogueReply = null;
  });
});

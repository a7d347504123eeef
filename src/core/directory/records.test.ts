/*
 * Pins down how raw directory data becomes room, country and VIP profile records, how those are
 * written back as cache maps, and how their media paths become full addresses. Many cases lay one
 * key over a map holding just an id, read it, and compare the field or expect a
 * `DirectoryFormatError`. The write cases send a record through its map and JSON text, read it
 * again and expect an equal one. The cases share only constants, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { countryFlagUrl, countryFromJson, countryToJson } from './country';
import { DirectoryFormatError } from './strict_read';
import { roomSummaryFromJson, roomSummaryToJson, type RoomSummary } from './room_summary';
import {
  galleryImageFromJson,
  galleryImageUrl,
  isActiveVipProfile,
  vipLogoUrl,
  vipProfileFromJson,
  vipProfileToJson,
  vipTypeLogoUrl,
} from './vip_profile';

/**
 * Passed explicitly to each address builder here, so the expected addresses don't depend on the
 * configured default origin.
 */
const ORIGIN = 'https://service.example';

describe('roomSummaryFromJson', () => {
  it('reads a full room', () => {
    const room = roomSummaryFromJson({
      id: 7,
      name: 'Cairo Nights',
      countryId: 1,
      users: 430,
      vipCount: 14,
      vip: true,
      vipExpiryDate: '2030-01-02T03:04:05.678Z',
      expiryDate: null,
      isHot: true,
      owner: '2001',
      ownerName: 'Nour',
      startDate: '2024-03-01T18:00:00Z',
      recentGifts: 9,
      lastGiftAt: 1_700_000_000_000,
    });
    expect(room).toEqual({
      id: 7,
      name: 'Cairo Nights',
      countryId: 1,
      users: 430,
      vipCount: 14,
      vip: true,
      vipExpiryDate: new Date('2030-01-02T03:04:05.678Z'),
      expiryDate: null,
      isHot: true,
      owner: '2001',
      ownerName: 'Nour',
      startDate: new Date('2024-03-01T18:00:00Z'),
      recentGifts: 9,
      lastGiftAt: 1_700_000_000_000,
    });
  });

  it('gives the defaults for a map holding only the id', () => {
    // Only "id" is required: `strictInt` throws when it is absent, while the three other strict
    // numbers pass 0 as their fallback. `toEqual` tells null from undefined, so the absent dates
    // and owner texts must really be null.
    expect(roomSummaryFromJson({ id: 1 })).toEqual({
      id: 1,
      name: '',
      countryId: 0,
      users: 0,
      vipCount: 0,
      vip: false,
      vipExpiryDate: null,
      expiryDate: null,
      isHot: false,
      owner: null,
      ownerName: null,
      startDate: null,
      recentGifts: 0,
      lastGiftAt: 0,
    });
  });

  // key, value, the field it lands in, the expected value
  const lenient: [string, unknown, keyof RoomSummary, unknown][] = [
    ['recentGifts', '7', 'recentGifts', 7],
    ['recentGifts', 'x', 'recentGifts', 0],
    ['recentGifts', 7, 'recentGifts', 7],
    ['recentGifts', ' 7 ', 'recentGifts', 7],
    ['recentGifts', 7.5, 'recentGifts', 0],
    ['recentGifts', null, 'recentGifts', 0],
    ['lastGiftAt', '1700000000000', 'lastGiftAt', 1_700_000_000_000],
    ['lastGiftAt', true, 'lastGiftAt', 0],
    ['vip', 'true', 'vip', false],
    ['vip', 1, 'vip', false],
    ['vip', true, 'vip', true],
    ['isHot', 'true', 'isHot', false],
    ['isHot', true, 'isHot', true],
    ['vipExpiryDate', '', 'vipExpiryDate', null],
    ['vipExpiryDate', 'not a date', 'vipExpiryDate', null],
    ['vipExpiryDate', '03/01/2024 18:00', 'vipExpiryDate', null],
    ['vipExpiryDate', '2024-03-01T18:00:00+', 'vipExpiryDate', null],
    ['vipExpiryDate', 1_700_000_000_000, 'vipExpiryDate', null],
    ['expiryDate', '2024-05-06T07:08:09Z', 'expiryDate', new Date('2024-05-06T07:08:09Z')],
    ['startDate', false, 'startDate', null],
    ['name', 42, 'name', '42'],
    ['name', null, 'name', ''],
    ['owner', null, 'owner', null],
    ['countryId', null, 'countryId', 0],
  ];
  // Each row is laid over a valid id. Counters take whole numbers or their text, so " 7 " gives 7,
  // but 7.5 gives 0 rather than 7; flags accept the boolean true alone, so 1 and "true" give
  // false. An unreadable date costs just that date, not the room. `toEqual` is needed because the
  // Date rows are separate objects holding the same time.
  it.each(lenient)('"%s": %j reads as its lenient value', (key, value, field, expected) => {
    expect(roomSummaryFromJson({ id: 1, [key]: value })[field]).toEqual(expected);
  });

  // Unlike the lenient keys, text is not parsed here: "12" under "users" throws, whereas "7" under
  // "recentGifts" reads as 7. An undefined value marks a key to be left out.
  const strict: [string, unknown][] = [
    ['id', undefined],
    ['id', null],
    ['id', '5'],
    ['id', 5.5],
    ['countryId', '1'],
    ['users', '12'],
    ['vipCount', 1.5],
    ['owner', 2001],
    ['ownerName', { first: 'Nour' }],
  ];
  it.each(strict)('"%s": %j fails the read', (key, value) => {
    const json: Record<string, unknown> = { id: 1 };
    if (value === undefined) delete json[key];
    else json[key] = value;
    // The error class matters as much as the throw: `readEach` leaves out a record only for
    // `DirectoryFormatError` and rethrows anything else, so another class would cost the whole
    // list.
    expect(() => roomSummaryFromJson(json)).toThrow(DirectoryFormatError);
  });

  it('fails for a value that is not a map', () => {
    // A list and null both have typeof "object", so a plain typeof test would let them through as
    // maps.
    expect(() => roomSummaryFromJson([1])).toThrow(DirectoryFormatError);
    expect(() => roomSummaryFromJson('room')).toThrow(DirectoryFormatError);
    expect(() => roomSummaryFromJson(null)).toThrow(DirectoryFormatError);
  });
});

describe('roomSummaryToJson', () => {
  it('writes exactly the cache keys in order, dates as ISO text, and reads back equal', () => {
    const room = roomSummaryFromJson({
      id: 3,
      name: 'Riyadh Lounge',
      vip: true,
      vipExpiryDate: '2031-06-07T08:09:10.123456+02:00',
      startDate: '2024-01-01 12:00:00',
      recentGifts: '4',
    });
    const json = roomSummaryToJson(room);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'countryId',
      'users',
      'vipCount',
      'vip',
      'vipExpiryDate',
      'expiryDate',
      'isHot',
      'owner',
      'ownerName',
      'startDate',
      'recentGifts',
      'lastGiftAt',
    ]);
    // 08:09:10 at +02:00 is 06:09:10 UTC, and .123456 is cut to .123 because a Date holds whole
    // milliseconds.
    expect(json.vipExpiryDate).toBe('2031-06-07T06:09:10.123Z');
    expect(json.expiryDate).toBeNull();
    expect(json.owner).toBeNull();
    const back = roomSummaryFromJson(JSON.parse(JSON.stringify(json)));
    // Equality holds because the first read already cut the time to milliseconds, and
    // `toISOString` keeps those and ends in Z, so the second read doesn't depend on the local time
    // zone.
    expect(back).toEqual(room);
    expect(back.vipExpiryDate!.getTime()).toBe(room.vipExpiryDate!.getTime());
    expect(back.expiryDate).toBeNull();
    expect(back.ownerName).toBeNull();
  });
});

describe('countryFromJson', () => {
  const cases: [string, unknown, unknown][] = [
    [
      'a full country',
      { id: 1, name: 'Egypt', flag: '/f/eg.png' },
      { id: 1, name: 'Egypt', flag: '/f/eg.png' },
    ],
    ['an empty map', {}, { id: 0, name: '', flag: null }],
    ['a name that is a number', { id: 2, name: 5 }, { id: 2, name: '5', flag: null }],
    ['a null flag', { id: 3, name: 'Oman', flag: null }, { id: 3, name: 'Oman', flag: null }],
  ];
  it.each(cases)('reads %s', (_, json, expected) => {
    expect(countryFromJson(json)).toEqual(expected);
  });

  // The same wrong type has different effects by key: a number becomes text under "name" but fails
  // under "flag".
  it.each([
    ['an id in text', { id: '1' }],
    ['a flag that is not text', { id: 1, flag: 3 }],
    ['a list', []],
  ])('fails on %s', (_, json) => {
    expect(() => countryFromJson(json)).toThrow(DirectoryFormatError);
  });

  it('writes "id", "name", "flag" and reads back equal', () => {
    const country = countryFromJson({ id: 4, name: 'Iraq', flag: null });
    const json = countryToJson(country);
    expect(Object.keys(json)).toEqual(['id', 'name', 'flag']);
    expect(countryFromJson(JSON.parse(JSON.stringify(json)))).toEqual(country);
  });
});

describe('vipProfileFromJson', () => {
  it('reads the defaults of a map with only an id', () => {
    // A missing status reads as "Active", so such a profile also counts as active in
    // `isActiveVipProfile`.
    expect(vipProfileFromJson({ id: 9 })).toEqual({
      id: 9,
      user_id: 0,
      vip_name: '',
      logo: null,
      vip_type_logo: null,
      vip_type_name: null,
      status: 'Active',
      level: 1,
      views: 0,
      likes: 0,
      bans: 0,
      talk_minutes: 0,
      active_percent: 0,
      about: null,
      bio: null,
      real_name: null,
      gender: null,
      nationality: null,
      birth_place: null,
      resident: null,
      work: null,
      relationship: null,
      background: null,
      gallery: [],
    });
  });

  // An unusable counter takes its default instead of being rounded: 2.5 under "level" gives 1, not
  // 2. "active_percent" keeps fractions, so "12.5" gives 12.5. An undefined value again means an
  // absent key.
  const counters: [string, unknown, number][] = [
    ['level', undefined, 1],
    ['level', 'abc', 1],
    ['level', '12', 12],
    ['level', 12, 12],
    ['level', 2.5, 1],
    ['likes', '30', 30],
    ['likes', null, 0],
    ['views', 'many', 0],
    ['user_id', '3001', 3001],
    ['talk_minutes', ' 44 ', 44],
    ['active_percent', '12.5', 12.5],
    ['active_percent', 33, 33],
    ['active_percent', 'high', 0],
  ];
  it.each(counters)('"%s": %j reads as %d', (key, value, expected) => {
    const json: Record<string, unknown> = { id: 1 };
    if (value !== undefined) json[key] = value;
    expect(vipProfileFromJson(json)[key as 'level']).toBe(expected);
  });

  it('writes texts of other types as text and reads a gallery list', () => {
    const profile = vipProfileFromJson({
      id: 2,
      vip_name: 707,
      status: 'ACTIVE',
      about: 5,
      gallery: [{ id: '11', image_path: '/g/1.jpg' }, { image_path: '/g/2.jpg', title: 'sea' }, {}],
    });
    expect(profile.vip_name).toBe('707');
    expect(profile.about).toBe('5');
    expect(profile.gallery).toEqual([
      { id: 11, image_path: '/g/1.jpg', title: null },
      { id: 0, image_path: '/g/2.jpg', title: 'sea' },
      { id: 0, image_path: '', title: null },
    ]);
  });

  it('takes a gallery that is not a list as empty, but fails on a gallery element that is not a map', () => {
    // A gallery of the wrong shape is dropped, but list elements are read with a plain `map` call
    // rather than `readEach`, so a single bad one fails the whole profile.
    expect(vipProfileFromJson({ id: 1, gallery: { id: 1 } }).gallery).toEqual([]);
    expect(() => vipProfileFromJson({ id: 1, gallery: ['x'] })).toThrow(DirectoryFormatError);
  });

  // Each inner list is one argument list. The text "4" is refused here, although "user_id" and
  // gallery ids accept numbers in text.
  it.each([[{}], [{ id: '4' }], [{ id: 4.5 }]])('fails without an integer id: %j', (json) => {
    expect(() => vipProfileFromJson(json)).toThrow(DirectoryFormatError);
  });

  // Letter case is ignored but spaces are not trimmed, so " active" does not count as active.
  it.each([
    ['Active', true],
    ['ACTIVE', true],
    ['active', true],
    ['Suspended', false],
    ['inactive', false],
    [' active', false],
  ])('status %j is active: %s', (status, active) => {
    expect(isActiveVipProfile(vipProfileFromJson({ id: 1, status }))).toBe(active);
  });

  it('gallery image ids fall back to 0', () => {
    expect(galleryImageFromJson({ id: 'x', image_path: 3 })).toEqual({
      id: 0,
      image_path: '3',
      title: null,
    });
  });
});

describe('vipProfileToJson', () => {
  it('writes a map that reads back as the same profile, gallery and texts included', () => {
    // The first read turns the level "12" into 12 and the missing title into null, so the later
    // comparison is with this settled record, not the raw input.
    const profile = vipProfileFromJson({
      id: 7,
      user_id: 70,
      vip_name: 'Falcon',
      logo: '/l.png',
      status: 'ACTIVE',
      level: '12',
      views: 3,
      active_percent: 41.5,
      bio: 'hello',
      gallery: [{ id: 2, image_path: '/g.png', title: 'sea' }, { image_path: '/h.png' }],
    });
    const stored = JSON.parse(JSON.stringify(vipProfileToJson(profile))) as unknown;
    expect(vipProfileFromJson(stored)).toEqual(profile);
  });
});

describe('media addresses stay on the service host', () => {
  const cases: [string | null, string | null][] = [
    [null, null],
    ['', null],
    ['/uploads/flags/eg.png', `${ORIGIN}/uploads/flags/eg.png`],
    ['uploads/flags/ma.png', `${ORIGIN}/uploads/flags/ma.png`],
    ['https://cdn.example/eg.png', 'https://cdn.example/eg.png'],
    ['HTTP://cdn.example/eg.png', 'HTTP://cdn.example/eg.png'],
    ['//evil.example/x.png', `${ORIGIN}//evil.example/x.png`],
    ['@evil.example/x.png', `${ORIGIN}/@evil.example/x.png`],
    ['.evil.example/x.png', `${ORIGIN}/.evil.example/x.png`],
    ['javascript:alert(1)', `${ORIGIN}/javascript:alert(1)`],
    ['httpevil.example/x.png', `${ORIGIN}/httpevil.example/x.png`],
  ];
  it.each(cases)('flag %j → %j', (flag, expected) => {
    const url = countryFlagUrl({ id: 1, name: 'X', flag }, ORIGIN);
    expect(url).toBe(expected);
    // Parsing the address checks which host a URL parser really sees, which comparing text does
    // not show. The cdn rows are exempt because they keep their own host.
    if (url !== null && !/^https?:\/\/cdn\.example\//i.test(flag ?? '')) {
      expect(new URL(url).host).toBe('service.example');
    }
  });

  it('applies to VIP logos, type logos and gallery photos', () => {
    const p = vipProfileFromJson({
      id: 1,
      logo: 'uploads/vip/1.png',
      vip_type_logo: '/t/gold.png',
      gallery: [{ id: 1, image_path: '//evil.example/1.jpg' }],
    });
    expect(vipLogoUrl(p, ORIGIN)).toBe(`${ORIGIN}/uploads/vip/1.png`);
    expect(vipTypeLogoUrl(p, ORIGIN)).toBe(`${ORIGIN}/t/gold.png`);
    expect(new URL(galleryImageUrl(p.gallery[0]!, ORIGIN)!).host).toBe('service.example');
  });
});

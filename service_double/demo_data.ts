/*
 * Supplies the fixed records a demo double starts from: a customer, countries, rooms and
 * registered-name profiles, plus the default pace of the simulated crowd. Rooms and profiles are
 * written as compact seeds and expanded into the record shapes of the room store and the directory
 * routes. Rooms are expanded on each call of `demoRooms`, because their times are offsets from a
 * start instant that the caller supplies. Profiles carry no times, so they are expanded once, when
 * the module loads. Optional seed fields turn into explicit nulls, zeros or defaults during
 * expansion.
 */
import type { Customer } from './customer_store';
import { badgePath, flagPath, portraitPath, scenePath } from './demo_pictures';
import type { CountryRecord, VipProfileRecord } from './directory_routes';
import type { Room } from './room_store';

/** The seeded demo customer (the default of `issueCustomerTokens`). */
export const DEMO_CUSTOMER: Customer = {
  id: '1001',
  email: 'demo@vesk.test',
  earningId: 'TL1001',
  isVerified: true,
  points: 1250,
};

/**
 * Order matters when this list seeds a `CustomerStore`: the store takes the first customer added
 * as its default, so `DEMO_CUSTOMER` has to stay first. Ids should be numeric text, since `nextId`
 * parses them; with this one entry it gives "1002".
 */
export const DEMO_CUSTOMERS: readonly Customer[] = [DEMO_CUSTOMER];

/** The directory's countries; Oman has no rooms, Algeria no flag, Morocco a flag path without "/". */
export const DEMO_COUNTRIES: readonly CountryRecord[] = [
  { id: 1, name: 'Egypt', flag: flagPath('eg') },
  { id: 2, name: 'Saudi Arabia', flag: flagPath('sa') },
  { id: 3, name: 'United Arab Emirates', flag: flagPath('ae') },
  { id: 4, name: 'Iraq', flag: flagPath('iq') },
  { id: 5, name: 'Morocco', flag: flagPath('ma').slice(1) },
  { id: 6, name: 'Jordan', flag: flagPath('jo') },
  { id: 7, name: 'Kuwait', flag: flagPath('kw') },
  { id: 8, name: 'Algeria', flag: null },
  { id: 9, name: 'Oman', flag: flagPath('om') },
];

/** A demo room with its times relative to the double's start. */
export interface DemoRoomSeed {
  /**
   * Must be unique, which nothing here checks. In the list below the hundreds digit repeats the
   * country (803 is in country 8), but that is a convention: `countryId` is what gets copied.
   * `startDemoCrowd` also uses the id to vary its starting crowd, as 2 + id % 4.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Has to match an `id` in `DEMO_COUNTRIES`; a wrong number is copied without complaint.
   */
  readonly countryId: number;
  /**
   * The listed count, which `startDemoCrowd` treats as an upper limit for the visitors it adds at
   * the start. Room 101 lists 430 but is filled to min(430, 2 + 101 % 4) = 3 people, and room 107
   * lists 0 and so gets none.
   */
  readonly users: number;
  /**
   * Copied as it stands and not checked against `users`. Simulated visitors have a null `vip`, so
   * a room holding nobody else is pushed with a VIP count of 0, whatever is written here.
   */
  readonly vipCount: number;
  /**
   * Absent and false both come out as `isHot: false`.
   */
  readonly hot?: boolean;
  /** present = the room holds VIP status: hours until it ends (null: no end; negative: ended) */
  readonly vipEndsInHours?: number | null;
  /** hours until the room itself ends (negative: already ended); absent = no end */
  readonly endsInHours?: number;
  /**
   * Written as a positive number and negated on expansion, so 47 gives a start 47 hours before the
   * double's own. It is required, so `startDate` is always a text, unlike the two expiry dates,
   * which can be null.
   */
  readonly startedHoursAgo: number;
  /**
   * Id and name are kept in one object so that a seed cannot give one without the other. Expansion
   * splits them into `owner` and `ownerName`, both null when this is absent.
   */
  readonly owner?: { readonly id: string; readonly name: string };
  /**
   * Independent of `lastGiftSecondsAgo`: neither is derived from the other, so a room with gifts
   * needs both. Absent gives 0.
   */
  readonly recentGifts?: number;
  /**
   * Counted in seconds, unlike the hour offsets above, so three hours is written 3 * 3600. The
   * result is a number of milliseconds and not an ISO text: 20 gives `startedAt` - 20,000. Absent
   * gives 0, which as an instant is older than any real gift time.
   */
  readonly lastGiftSecondsAgo?: number;
}

/**
 * 45 rooms in 8 countries: hot rooms, VIP rooms (one whose status has ended, two with an end
 * ahead), rooms started in the last 48 hours (one at 47 h, one at 50 h just past it), one room
 * that has ended, rooms with a gift seconds before the start, and Cairo Nights with 430 users.
 */
export const DEMO_ROOMS: readonly DemoRoomSeed[] = [
  // Egypt
  {
    id: 101,
    name: 'Cairo Nights',
    countryId: 1,
    users: 430,
    vipCount: 14,
    hot: true,
    vipEndsInHours: null,
    startedHoursAgo: 400,
    owner: { id: '2001', name: 'Nour' },
    recentGifts: 9,
    lastGiftSecondsAgo: 20,
  },
  {
    id: 102,
    name: 'ليالي النيل',
    countryId: 1,
    users: 96,
    vipCount: 4,
    hot: true,
    startedHoursAgo: 30,
  },
  {
    id: 103,
    name: 'Alexandria Breeze',
    countryId: 1,
    users: 38,
    vipCount: 1,
    startedHoursAgo: 700,
  },
  { id: 104, name: 'Giza Friends', countryId: 1, users: 12, vipCount: 0, startedHoursAgo: 5 },
  {
    id: 105,
    name: 'سهرة مصرية',
    countryId: 1,
    users: 64,
    vipCount: 3,
    vipEndsInHours: 240,
    startedHoursAgo: 900,
    recentGifts: 3,
    lastGiftSecondsAgo: 3 * 3600,
  },
  { id: 106, name: 'Tahrir Talk', countryId: 1, users: 7, vipCount: 0, startedHoursAgo: 1200 },
  { id: 107, name: 'Luxor Lounge', countryId: 1, users: 0, vipCount: 0, startedHoursAgo: 1500 },
  { id: 108, name: 'Mansoura Music', countryId: 1, users: 21, vipCount: 1, startedHoursAgo: 47 },
  {
    id: 109,
    name: 'شباب القاهرة',
    countryId: 1,
    users: 15,
    vipCount: 0,
    endsInHours: -24,
    startedHoursAgo: 2000,
  },
  // Saudi Arabia
  {
    id: 201,
    name: 'Riyadh Lounge',
    countryId: 2,
    users: 117,
    vipCount: 6,
    vipEndsInHours: null,
    startedHoursAgo: 1000,
    owner: { id: '2002', name: 'Faisal' },
  },
  {
    id: 202,
    name: 'Jeddah Waves',
    countryId: 2,
    users: 54,
    vipCount: 2,
    hot: true,
    startedHoursAgo: 600,
    recentGifts: 5,
    lastGiftSecondsAgo: 45,
  },
  { id: 203, name: 'ديوانية الرياض', countryId: 2, users: 33, vipCount: 2, startedHoursAgo: 12 },
  { id: 204, name: 'Najd Poetry', countryId: 2, users: 9, vipCount: 0, startedHoursAgo: 800 },
  {
    id: 205,
    name: 'Dammam Coffee',
    countryId: 2,
    users: 18,
    vipCount: 1,
    vipEndsInHours: -72,
    startedHoursAgo: 1300,
  },
  { id: 206, name: 'Hijaz Voices', countryId: 2, users: 27, vipCount: 0, startedHoursAgo: 50 },
  { id: 207, name: 'سمر الخليج', countryId: 2, users: 41, vipCount: 3, startedHoursAgo: 300 },
  { id: 208, name: 'Qassim Majlis', countryId: 2, users: 4, vipCount: 0, startedHoursAgo: 2 },
  // United Arab Emirates
  {
    id: 301,
    name: 'Gulf Music',
    countryId: 3,
    users: 63,
    vipCount: 5,
    hot: true,
    vipEndsInHours: null,
    startedHoursAgo: 2500,
    owner: { id: '2003', name: 'Mariam' },
    recentGifts: 12,
    lastGiftSecondsAgo: 10,
  },
  {
    id: 302,
    name: 'Dubai Marina Chat',
    countryId: 3,
    users: 29,
    vipCount: 2,
    vipEndsInHours: 720,
    startedHoursAgo: 400,
  },
  { id: 303, name: 'أبوظبي أونلاين', countryId: 3, users: 16, vipCount: 0, startedHoursAgo: 1100 },
  { id: 304, name: 'Sharjah Readers', countryId: 3, users: 6, vipCount: 0, startedHoursAgo: 20 },
  { id: 305, name: 'Ajman Evenings', countryId: 3, users: 11, vipCount: 0, startedHoursAgo: 1400 },
  { id: 306, name: 'Emirates Gamers', countryId: 3, users: 45, vipCount: 1, startedHoursAgo: 200 },
  // Iraq
  {
    id: 401,
    name: 'Baghdad Café',
    countryId: 4,
    users: 88,
    vipCount: 4,
    hot: true,
    startedHoursAgo: 900,
  },
  {
    id: 402,
    name: 'ليالي بغداد',
    countryId: 4,
    users: 52,
    vipCount: 2,
    vipEndsInHours: null,
    startedHoursAgo: 1600,
  },
  { id: 403, name: 'Basra Port', countryId: 4, users: 19, vipCount: 0, startedHoursAgo: 700 },
  { id: 404, name: 'Mosul Heritage', countryId: 4, users: 8, vipCount: 0, startedHoursAgo: 3000 },
  { id: 405, name: 'Erbil Mountains', countryId: 4, users: 23, vipCount: 1, startedHoursAgo: 36 },
  { id: 406, name: 'Najaf Evenings', countryId: 4, users: 14, vipCount: 0, startedHoursAgo: 1000 },
  { id: 407, name: 'Tigris Talk', countryId: 4, users: 31, vipCount: 1, startedHoursAgo: 500 },
  // Morocco
  { id: 501, name: 'Casablanca Café', countryId: 5, users: 8, vipCount: 0, startedHoursAgo: 1800 },
  { id: 502, name: 'Marrakech Souk', countryId: 5, users: 37, vipCount: 1, startedHoursAgo: 400 },
  {
    id: 503,
    name: 'فاس العتيقة',
    countryId: 5,
    users: 22,
    vipCount: 2,
    vipEndsInHours: 48,
    startedHoursAgo: 900,
  },
  { id: 504, name: 'Rabat Youth', countryId: 5, users: 13, vipCount: 0, startedHoursAgo: 10 },
  { id: 505, name: 'Tangier Straits', countryId: 5, users: 5, vipCount: 0, startedHoursAgo: 1200 },
  // Jordan
  { id: 601, name: 'Amman Hills', countryId: 6, users: 26, vipCount: 1, startedHoursAgo: 800 },
  { id: 602, name: 'البتراء', countryId: 6, users: 17, vipCount: 0, startedHoursAgo: 600 },
  { id: 603, name: 'Aqaba Sunset', countryId: 6, users: 9, vipCount: 0, startedHoursAgo: 1000 },
  { id: 604, name: 'Irbid Students', countryId: 6, users: 34, vipCount: 0, startedHoursAgo: 100 },
  // Kuwait
  {
    id: 701,
    name: 'Kuwait Towers',
    countryId: 7,
    users: 48,
    vipCount: 3,
    vipEndsInHours: null,
    startedHoursAgo: 2000,
  },
  { id: 702, name: 'ديوانية الكويت', countryId: 7, users: 20, vipCount: 1, startedHoursAgo: 700 },
  { id: 703, name: 'Salmiya Nights', countryId: 7, users: 12, vipCount: 0, startedHoursAgo: 40 },
  // Algeria
  { id: 801, name: 'Algiers Kasbah', countryId: 8, users: 30, vipCount: 1, startedHoursAgo: 900 },
  { id: 802, name: 'وهران', countryId: 8, users: 11, vipCount: 0, startedHoursAgo: 1300 },
  {
    id: 803,
    name: 'Constantine Bridges',
    countryId: 8,
    users: 7,
    vipCount: 0,
    startedHoursAgo: 26,
  },
];

/**
 * Milliseconds in one hour, the factor between the seeds' hour offsets and `Date` arithmetic.
 */
const HOUR_MS = 3_600_000;

/**
 * Turns a signed hour offset into a UTC ISO text: positive lies after the start, negative before
 * it. An offset of -24 subtracts 86,400,000 ms. `toISOString` throws a RangeError for an invalid
 * date, so a NaN `startedAt` fails here instead of producing a bad text.
 */
function isoAt(startedAt: number, offsetHours: number): string {
  return new Date(startedAt + offsetHours * HOUR_MS).toISOString();
}

/** The rooms as the service lists them, with every time taken relative to `startedAt` (ms). */
export function demoRooms(
  startedAt: number,
  seeds: readonly DemoRoomSeed[] = DEMO_ROOMS,
): readonly Room[] {
  // Seeds are mapped one to one and in order; ended rooms are not filtered out, so room 109 is in
  // the result with an `expiryDate` 24 hours before the start. `vip` tests for undefined alone,
  // which keeps three cases apart: room 104 has no field and gets false with a null date, room 101
  // has null and gets true with a null date, and room 205 has -72 and gets true with a date
  // already past. A reader therefore needs both `vip` and `vipExpiryDate` to tell whether the
  // status still holds.
  return seeds.map((seed) => ({
    id: seed.id,
    name: seed.name,
    countryId: seed.countryId,
    users: seed.users,
    vipCount: seed.vipCount,
    vip: seed.vipEndsInHours !== undefined,
    vipExpiryDate:
      seed.vipEndsInHours === undefined || seed.vipEndsInHours === null
        ? null
        : isoAt(startedAt, seed.vipEndsInHours),
    expiryDate: seed.endsInHours === undefined ? null : isoAt(startedAt, seed.endsInHours),
    isHot: seed.hot === true,
    owner: seed.owner?.id ?? null,
    ownerName: seed.owner?.name ?? null,
    startDate: isoAt(startedAt, -seed.startedHoursAgo),
    recentGifts: seed.recentGifts ?? 0,
    lastGiftAt:
      seed.lastGiftSecondsAgo === undefined ? 0 : startedAt - seed.lastGiftSecondsAgo * 1000,
  }));
}

/**
 * The part of a registered name that differs between demo profiles; `DEMO_VIP_PROFILES` derives or
 * fills in the rest.
 */
interface DemoProfileSeed {
  /**
   * Several values come from this number, so changing it changes them too. Id 2 gives user 3002
   * and, with two photos, gallery ids 201 and 202 showing scenes 2 and 3. Profiles with
   * neighbouring ids can therefore share scenes.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Absent becomes "Active". A given text is passed on with its letter case unchanged, so code
   * that compares statuses meets both "Active" and "ACTIVE".
   */
  readonly status?: string;
  /**
   * Passed on in the type written here, but converted with `Number` for the derived figures, so a
   * text must be numeric or they become NaN. Level '7' gives 7 * 137 = 959 talk minutes and 66.5
   * active percent; the cap of 100 first applies at level 11.
   */
  readonly level: number | string;
  /**
   * Likes and views are passed on unconverted. Code that sorts by them has to convert first,
   * because two texts compare character by character.
   */
  readonly likes: number | string;
  readonly views: number | string;
  /**
   * Selects the badge picture and is also the type name in the record.
   */
  readonly type: 'Diamond' | 'Gold' | 'Silver';
  /**
   * Used together with the id to pick the portrait.
   */
  readonly gender: 'male' | 'female';
  /**
   * Fills both `nationality` and `resident`, so a demo profile cannot show different values for
   * the two.
   */
  readonly nationality: string;
  readonly about: string;
  /**
   * The number of gallery entries; 0 gives an empty array, not null. Gallery ids stay unique
   * across profiles up to 100 photos each, since id 1 would then end at 200 and id 2 starts at
   * 201.
   */
  readonly photos: number;
}

/**
 * Levels never rise through the first twelve entries, and some neighbours tie: ids 7 and 8 share
 * level and likes and differ in views, while ids 10 and 11 share a level but rank in opposite
 * order by likes and by views. The two inactive names come last, yet id 13 has level 6, so a
 * listing sorted by level without a status check would place it among the active ones.
 */
const PROFILE_SEEDS: readonly DemoProfileSeed[] = [
  {
    id: 1,
    name: 'Falcon',
    level: 10,
    likes: 2140,
    views: 18200,
    type: 'Diamond',
    gender: 'male',
    nationality: 'SA',
    about: 'Poetry nights every Thursday.',
    photos: 3,
  },
  {
    id: 2,
    name: 'ليلى',
    level: 9,
    likes: 1875,
    views: 15110,
    type: 'Diamond',
    gender: 'female',
    nationality: 'EG',
    about: 'أغاني الزمن الجميل',
    photos: 2,
  },
  {
    id: 3,
    name: 'Nile Star',
    level: 8,
    likes: 990,
    views: 9400,
    type: 'Gold',
    gender: 'male',
    nationality: 'EG',
    about: 'Music host of Cairo Nights.',
    photos: 1,
  },
  {
    id: 4,
    name: 'القمر',
    status: 'ACTIVE',
    level: '7',
    likes: '812',
    views: '7050',
    type: 'Gold',
    gender: 'female',
    nationality: 'IQ',
    about: 'سهرات بغدادية',
    photos: 2,
  },
  {
    id: 5,
    name: 'Desert Rose',
    level: 7,
    likes: 640,
    views: 6600,
    type: 'Gold',
    gender: 'female',
    nationality: 'AE',
    about: 'Stories and travel.',
    photos: 0,
  },
  {
    id: 6,
    name: 'Atlas',
    level: 6,
    likes: 455,
    views: 5200,
    type: 'Gold',
    gender: 'male',
    nationality: 'MA',
    about: 'From the mountains to the sea.',
    photos: 1,
  },
  {
    id: 7,
    name: 'الفارس',
    level: 5,
    likes: 300,
    views: 4100,
    type: 'Silver',
    gender: 'male',
    nationality: 'JO',
    about: 'شعر نبطي',
    photos: 0,
  },
  {
    id: 8,
    name: 'Pearl',
    level: 5,
    likes: 300,
    views: 3900,
    type: 'Silver',
    gender: 'female',
    nationality: 'KW',
    about: 'Gulf pearls and old songs.',
    photos: 1,
  },
  {
    id: 9,
    name: 'Sultan',
    level: 4,
    likes: 210,
    views: 2500,
    type: 'Silver',
    gender: 'male',
    nationality: 'OM',
    about: 'Quiet listener.',
    photos: 0,
  },
  {
    id: 10,
    name: 'ياسمين',
    level: 3,
    likes: 12,
    views: 800,
    type: 'Silver',
    gender: 'female',
    nationality: 'DZ',
    about: 'قهوة وكتب',
    photos: 1,
  },
  {
    id: 11,
    name: 'Echo',
    level: 3,
    likes: 10,
    views: 950,
    type: 'Silver',
    gender: 'male',
    nationality: 'SA',
    about: 'New here.',
    photos: 0,
  },
  {
    id: 12,
    name: 'Breeze',
    level: 1,
    likes: 0,
    views: 40,
    type: 'Silver',
    gender: 'female',
    nationality: 'EG',
    about: 'Hello!',
    photos: 0,
  },
  {
    id: 13,
    name: 'Shadow',
    status: 'Suspended',
    level: 6,
    likes: 500,
    views: 5000,
    type: 'Gold',
    gender: 'male',
    nationality: 'IQ',
    about: 'Suspended name.',
    photos: 0,
  },
  {
    id: 14,
    name: 'Mirage',
    status: 'Expired',
    level: 2,
    likes: 30,
    views: 300,
    type: 'Silver',
    gender: 'female',
    nationality: 'AE',
    about: 'Expired name.',
    photos: 0,
  },
];

/** Twelve listed registered names (one with status "ACTIVE" and its counters as texts) and two that are not active. */
export const DEMO_VIP_PROFILES: readonly VipProfileRecord[] = PROFILE_SEEDS.map((p) => ({
  id: p.id,
  user_id: 3000 + p.id,
  vip_name: p.name,
  logo: portraitPath(p.id, p.gender),
  vip_type_logo: badgePath(p.type),
  vip_type_name: p.type,
  status: p.status ?? 'Active',
  level: p.level,
  views: p.views,
  likes: p.likes,
  bans: 0,
  talk_minutes: Number(p.level) * 137,
  active_percent: Math.min(100, Number(p.level) * 9.5),
  about: p.about,
  bio: null,
  real_name: null,
  gender: p.gender,
  nationality: p.nationality,
  birth_place: null,
  resident: p.nationality,
  work: null,
  relationship: null,
  background: null,
  gallery: Array.from({ length: p.photos }, (_, i) => ({
    id: p.id * 100 + i + 1,
    image_path: scenePath(p.id + i),
    title: null,
  })),
}));

/** How often the demo mode pushes an occupancy change. */
export const DEMO_OCCUPANCY_INTERVAL_MS = 4000;

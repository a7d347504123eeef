import type { HttpApi } from './http_api';
import type { RoomStore } from './room_store';
import { ARABIC_COUNTRY_NAMES } from './country_names_ar';
import { asksArabic } from './reader_language';

/** A country as GET /api/countries answers it; `flag` is a path under the origin, an address or null. */
export interface CountryRecord {
  readonly id: number;
  /** in the language the request asks for (Arabic or English in the double) */
  readonly name: string;
  readonly flag: string | null;
}

export interface GalleryImageRecord {
  readonly id: number;
  readonly image_path: string;
  readonly title: string | null;
}

/**
 * A registered-name profile as GET /api/vip-profiles lists it. The counters are numbers, or
 * their decimal texts where the service sends them that way.
 */
export interface VipProfileRecord {
  readonly id: number;
  readonly user_id: number;
  readonly vip_name: string;
  readonly logo: string | null;
  readonly vip_type_logo: string | null;
  readonly vip_type_name: string | null;
  /** "Active" (any letter case) is listed by the client; anything else is not */
  readonly status: string;
  readonly level: number | string;
  readonly views: number | string;
  readonly likes: number | string;
  readonly bans: number;
  readonly talk_minutes: number;
  readonly active_percent: number;
  readonly about: string | null;
  readonly bio: string | null;
  readonly real_name: string | null;
  readonly gender: string | null;
  readonly nationality: string | null;
  readonly birth_place: string | null;
  readonly resident: string | null;
  readonly work: string | null;
  readonly relationship: string | null;
  readonly background: string | null;
  readonly gallery: readonly GalleryImageRecord[];
  /** ISO-8601; names bought in the store have one */
  readonly expiry_date?: string | null;
  /** whether the name may spend its owner's points; absent means allowed */
  readonly allow_send_points?: boolean;
}

export interface DirectoryRouteContext {
  readonly rooms: RoomStore;
  readonly countries: () => readonly CountryRecord[];
  readonly vipProfiles: () => readonly VipProfileRecord[];
}

/** The home directory's lists: every room, every country, every registered-name profile. */
export function registerDirectoryRoutes(api: HttpApi, ctx: DirectoryRouteContext): void {
  api.route('GET', '/rooms', () => ({ status: 200, body: ctx.rooms.list() }));
  api.route('GET', '/countries', (request) => {
    const countries = ctx.countries();
    if (!asksArabic(request.headers['accept-language'])) return { status: 200, body: countries };
    const named = countries.map((c) => ({ ...c, name: ARABIC_COUNTRY_NAMES[c.name] ?? c.name }));
    return { status: 200, body: named };
  });
  api.route('GET', '/vip-profiles', () => ({ status: 200, body: ctx.vipProfiles() }));
}

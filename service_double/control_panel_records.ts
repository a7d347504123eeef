/**
 * What the double keeps for the room control panel: user and country bans, the login/logout
 * history and the admin reports of each room, and where a connection's address is.
 */

/** The country the double places an address in when no test said otherwise. */
export const DEFAULT_COUNTRY = 'EG';

/**
 * A field the ban does not cover, such as targetIp on a device ban, holds an empty string, and
 * banFor skips empty fields so they match nobody.
 */
export interface UserBanRecord {
  readonly id: number;
  readonly roomId: number;
  readonly targetUsername: string;
  readonly targetIp: string;
  readonly targetFingerprint: string;
  readonly targetLocation: string;
  /** "ip", "device" or "both" */
  readonly banScope: string;
  readonly actorUsername: string;
  /**
   * When true, banFor reports a hit as "server", whether the address or the device matched.
   */
  readonly rootTier: boolean;
  readonly creatorRootId: number | null;
  /**
   * An ISO time, or null for a ban that lasts until it is removed.
   */
  readonly expiresAt: string | null;
  readonly createdAt: string;
}

export interface CountryBanRecord {
  readonly id: number;
  readonly roomId: number;
  readonly countryCode: string;
  readonly countryName: string;
  readonly actorUsername: string;
  readonly expiresAt: string | null;
  readonly createdAt: string;
}

export interface LoginLogRecord {
  readonly id: number;
  readonly roomId: number;
  readonly clientId: string;
  readonly username: string;
  readonly user_type: string;
  readonly ip_address: string;
  readonly fingerprint: string;
  readonly location: string;
  readonly login_date: string;
  /**
   * Null while the session is open; recordLogout looks for that null, then fills this field and
   * the next in place.
   */
  logout_date: string | null;
  duration_seconds: number;
}

export interface AdminReportRecord {
  readonly id: number;
  readonly roomId: number;
  readonly admin_username: string;
  readonly admin_type: string;
  readonly action_type: string;
  readonly target_username: string;
  readonly created_at: string;
}

/**
 * Zero or less gives null, a ban without end; 3600 gives a time one hour after now.
 */
function expiryOf(durationSec: number, now: number): string | null {
  return durationSec > 0 ? new Date(now + durationSec * 1000).toISOString() : null;
}

/**
 * A ban whose expiry equals now is already over. Expired bans stay stored and are only filtered
 * out when read.
 */
function isActive(expiresAt: string | null, now: number): boolean {
  return expiresAt === null || Date.parse(expiresAt) > now;
}

/** Newest first, as the service lists its histories. */
function newestFirst<T extends { readonly id: number }>(list: readonly T[]): T[] {
  // Sorts a copy, because sort works in place and the stored lists must keep their insertion
  // order. Ids only grow, so the id order is the order of recording.
  return [...list].sort((a, b) => b.id - a.id);
}

export class ControlPanelRecords {
  /**
   * One counter serves all four lists, so an id is unique across them but the ids within one list
   * can have gaps.
   */
  private nextId = 1;
  private readonly userBans: UserBanRecord[] = [];
  private readonly countryBans: CountryBanRecord[] = [];
  private readonly logins: LoginLogRecord[] = [];
  private readonly reports: AdminReportRecord[] = [];
  private readonly countries = new Map<string, string>();

  /**
   * A test can pass its own clock to move expiry and logout times; login_date comes from the
   * caller instead.
   */
  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Stored in upper case because banFor compares country codes exactly.
   */
  setAddressCountry(ip: string, code: string): void {
    this.countries.set(ip, code.toUpperCase());
  }

  countryOf(ip: string): string {
    return this.countries.get(ip) ?? DEFAULT_COUNTRY;
  }

  addUserBan(
    ban: Omit<UserBanRecord, 'id' | 'expiresAt' | 'createdAt'> & { readonly durationSec: number },
  ): UserBanRecord {
    const { durationSec, ...rest } = ban;
    // Read once, so that expiresAt and createdAt lie exactly durationSec apart.
    const now = this.now();
    const record: UserBanRecord = {
      ...rest,
      id: this.nextId++,
      expiresAt: expiryOf(durationSec, now),
      createdAt: new Date(now).toISOString(),
    };
    this.userBans.push(record);
    return record;
  }

  /** The room's bans still in force that cover the scope ("both" counts under either). */
  userBansOf(roomId: number, scope: string | null, creatorRootId?: number): UserBanRecord[] {
    const now = this.now();
    // A null scope lists all scopes and an undefined creatorRootId all creators. Scope "ip"
    // returns "ip" and "both" bans, while scope "both" returns only "both".
    return this.userBans.filter(
      (b) =>
        b.roomId === roomId &&
        isActive(b.expiresAt, now) &&
        (scope === null || b.banScope === scope || b.banScope === 'both') &&
        (creatorRootId === undefined || b.creatorRootId === creatorRootId),
    );
  }

  /**
   * The room must match as well as the id, so a ban of another room is left alone and undefined
   * comes back.
   */
  removeUserBan(roomId: number, id: number): UserBanRecord | undefined {
    const index = this.userBans.findIndex((b) => b.roomId === roomId && b.id === id);
    return index < 0 ? undefined : this.userBans.splice(index, 1)[0];
  }

  addCountryBan(ban: Omit<CountryBanRecord, 'id' | 'expiresAt' | 'createdAt'>): CountryBanRecord {
    const record: CountryBanRecord = {
      ...ban,
      id: this.nextId++,
      expiresAt: null,
      createdAt: new Date(this.now()).toISOString(),
    };
    this.countryBans.push(record);
    return record;
  }

  countryBansOf(roomId: number): CountryBanRecord[] {
    const now = this.now();
    return this.countryBans.filter((b) => b.roomId === roomId && isActive(b.expiresAt, now));
  }

  removeCountryBan(roomId: number, id: number): CountryBanRecord | undefined {
    const index = this.countryBans.findIndex((b) => b.roomId === roomId && b.id === id);
    return index < 0 ? undefined : this.countryBans.splice(index, 1)[0];
  }

  /** The ban that keeps this identity out of the room, if any. */
  banFor(
    roomId: number,
    who: { readonly ip: string; readonly fingerprint: string; readonly country: string | null },
  ): { readonly kind: 'ip' | 'device' | 'country' | 'server' } | undefined {
    // Bans are tried in the order they were added and the first hit decides the kind; country bans
    // are looked at only when no user ban matches.
    for (const ban of this.userBansOf(roomId, null)) {
      // A "both" ban passes this scope test and the device one below, so a match on either side is
      // enough.
      const ipHit = ban.banScope !== 'device' && ban.targetIp !== '' && ban.targetIp === who.ip;
      const deviceHit =
        ban.banScope !== 'ip' &&
        ban.targetFingerprint !== '' &&
        ban.targetFingerprint === who.fingerprint;
      if (ipHit || deviceHit) return { kind: ban.rootTier ? 'server' : ipHit ? 'ip' : 'device' };
    }
    // A null country exempts the caller from country bans.
    if (
      who.country !== null &&
      this.countryBansOf(roomId).some((b) => b.countryCode === who.country)
    ) {
      return { kind: 'country' };
    }
    return undefined;
  }

  recordLogin(entry: Omit<LoginLogRecord, 'id' | 'logout_date' | 'duration_seconds'>): void {
    this.logins.push({ ...entry, id: this.nextId++, logout_date: null, duration_seconds: 0 });
  }

  /** Closes the newest open session of the client in the room. */
  recordLogout(roomId: number, clientId: string): void {
    // If a client has two open sessions in the room, only the later one is closed; with none open,
    // nothing happens.
    const open = newestFirst(this.logins).find(
      (l) => l.roomId === roomId && l.clientId === clientId && l.logout_date === null,
    );
    if (open === undefined) return;
    const now = this.now();
    open.logout_date = new Date(now).toISOString();
    // Whole seconds, rounded down: 90.9 seconds are stored as 90. A login_date later than now
    // gives 0, not a negative length.
    open.duration_seconds = Math.max(0, Math.floor((now - Date.parse(open.login_date)) / 1000));
  }

  loginsOf(roomId: number): LoginLogRecord[] {
    return newestFirst(this.logins.filter((l) => l.roomId === roomId));
  }

  clearLogins(roomId: number): void {
    this.removeWhere(this.logins, (l) => l.roomId === roomId);
  }

  report(entry: Omit<AdminReportRecord, 'id' | 'created_at'>): void {
    this.reports.push({
      ...entry,
      id: this.nextId++,
      created_at: new Date(this.now()).toISOString(),
    });
  }

  reportsOf(roomId: number): AdminReportRecord[] {
    return newestFirst(this.reports.filter((r) => r.roomId === roomId));
  }

  clearReports(roomId: number): void {
    this.removeWhere(this.reports, (r) => r.roomId === roomId);
  }

  /**
   * Empties and refills the same array, because the list fields are readonly and cannot be given a
   * new one.
   */
  private removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
    const kept = list.filter((item) => !drop(item));
    list.splice(0, list.length, ...kept);
  }
}

/** One page of a list: {rows, total}, 1-based pages, at most 100 rows a page. */
export function pageOf<T>(
  list: readonly T[],
  query: Readonly<Record<string, string>>,
): { rows: T[]; total: number } {
  // Text that is no number, "0" and negative numbers all end as page 1.
  const page = Math.max(1, Number.parseInt(query['page'] ?? '1', 10) || 1);
  // "500" becomes 100, "-5" becomes 1, and "0" or unreadable text becomes 20.
  const size = Math.min(100, Math.max(1, Number.parseInt(query['pageSize'] ?? '20', 10) || 20));
  // Page 2 with size 20 takes indexes 20 to 39. A page past the end has no rows but still the full
  // total.
  return { rows: list.slice((page - 1) * size, page * size), total: list.length };
}

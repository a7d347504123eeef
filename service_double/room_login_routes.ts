import type { VipProfileRecord } from './directory_routes';
import type { ApiReply, HttpApi } from './http_api';
import type { RoomHub } from './room_hub';
import type { RoomTokenStore } from './room_identity';
import { ALL_ROOM_PERMISSIONS } from './room_identity';
import { asInteger, asMap, textField } from './room_records';
import type { Room, RoomStore } from './room_store';

/** A root account: may enter the rooms it is listed for (every room when `roomIds` is absent). */
export interface RootAccountSeed {
  readonly username: string;
  readonly password: string;
  readonly roomIds?: readonly number[];
  /** set: the account is bound to this device fingerprint */
  readonly deviceFingerprint?: string;
  readonly expired?: boolean;
  /** the registered name whose badge and token the root login also gets */
  readonly vipName?: string;
}

/** An account of one room ("member", "admin", "superadmin", "master", …). */
export interface RoomAccountSeed {
  readonly roomId: number;
  readonly username: string;
  readonly password: string;
  readonly type?: string;
  readonly permissions?: Readonly<Record<string, unknown>>;
  readonly deviceFingerprint?: string;
  /** bound to the first device that logs in with it */
  readonly locked?: boolean;
}

/** The room accounts as the control panel's routes read and change them. */
export interface RoomAccountBook {
  list(roomId: number): readonly (RoomAccountSeed & { readonly id: number })[];
  add(seed: RoomAccountSeed): number;
  /** Replaces the given fields; false when there is no such account. */
  update(id: number, patch: Partial<Omit<RoomAccountSeed, 'roomId'>>): boolean;
  remove(id: number): boolean;
}

/** A registered name with its name password and its roles in rooms. */
export interface VipAccountSeed {
  readonly name: string;
  readonly password: string;
  readonly deviceFingerprint?: string;
  /** room id → role; a room without one gives the role "registered" */
  readonly roles?: Readonly<
    Record<number, { readonly type: string; readonly permissions?: Record<string, unknown> }>
  >;
}

/** A registered name's login checked against its password and its profile's status. */
export type VipLoginCheck =
  | {
      readonly ok: true;
      readonly vipId: number;
      readonly vipName: string;
      readonly logo: string | null;
    }
  | { readonly ok: false; readonly code: 'INVALID_VIP' | 'VIP_INACTIVE' | 'VIP_EXPIRED' };

export type BanScope = 'server' | 'room-country' | 'room-ip' | 'room-device';

/** The room login's scripting side, for tests and the demo. */
export interface RoomLoginScript {
  /** What "/system-settings" answers ("settings" list); null restores nothing paused. */
  setSystemSettings(settings: readonly Record<string, unknown>[] | null): void;
  /** Bans from the room (a fingerprint: only that device; none: everyone). */
  banFromRoom(roomId: number, scope: BanScope, fingerprint?: string): void;
  /** "members": guests are told the room admits members only; "open" lifts it. */
  setRoomLock(roomId: number, lock: 'members' | 'open', reason?: string): void;
  setRoomFull(roomId: number, full: boolean): void;
  /** Adds a root account and gives its id. */
  addRootAccount(seed: RootAccountSeed): number;
  /** Adds a room account and gives its id. */
  addRoomAccount(seed: RoomAccountSeed): number;
  /** The password of the room's owner (the directory's owner name). */
  setOwnerPassword(roomId: number, password: string): void;
  /** Adds a registered name with its password and room roles; gives the role id base. */
  addVipAccount(seed: VipAccountSeed): void;
  /** A room password the registered kind must give (null: none). */
  setRoomPassword(roomId: number, password: string | null): void;
  /** Marks a registered name as signed in to another room ("VIP_ALREADY_ACTIVE"). */
  setVipActiveElsewhere(name: string, active: boolean): void;
}

/** Wrong passwords in a row after which an account answers "ACCOUNT_LOCKED". */
export const WRONG_ATTEMPTS_BEFORE_LOCK = 5;

interface Account {
  readonly id: number;
  wrongAttempts: number;
}

interface RootAccount extends Account, RootAccountSeed {}
interface RoomAccount extends Account, RoomAccountSeed {}
interface VipAccount extends Account, VipAccountSeed {}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function fail(status: number, code: string, message: string): ApiReply {
  return { status, body: { success: false, code, message } };
}

/**
 * The room login of the double: "/system-settings", the ban, space and name
 * checks, and the root, owner, room-account and registered-name authentications, whose success
 * issues the room and registered-name tokens the socket join honours (room_identity.ts).
 * Failures answer {success: false, code, message} with the documented codes.
 */
export function registerRoomLoginRoutes(
  api: HttpApi,
  ctx: {
    readonly rooms: RoomStore;
    readonly liveRooms: RoomHub;
    readonly tokens: RoomTokenStore;
    readonly vipProfiles: () => readonly VipProfileRecord[];
    /** the profiles' own passwords (set at purchase, by code or by the holder): one per name */
    readonly profilePasswords?: {
      passwordOf(vipId: number): string | undefined;
      setPassword(vipId: number, password: string): void;
    };
  },
): {
  script: RoomLoginScript;
  lockOf: (roomId: number) => { roomLock: string; lockReason: string } | undefined;
  checkVipLogin: (name: string, password: string) => VipLoginCheck;
  accounts: RoomAccountBook;
} {
  let settings: readonly Record<string, unknown>[] | null = null;
  const bans = new Map<number, { scope: BanScope; fingerprint?: string }[]>();
  const locks = new Map<number, { roomLock: string; lockReason: string }>();
  const full = new Set<number>();
  const roots: RootAccount[] = [];
  const roomAccounts: RoomAccount[] = [];
  const vips: VipAccount[] = [];
  const ownerPasswords = new Map<number, string>();
  const roomPasswords = new Map<number, string>();
  const vipActiveElsewhere = new Set<string>();
  const ownerAttempts = new Map<number, number>();
  let nextId = 7001;

  const roomNamed = (name: string): Room | undefined =>
    ctx.rooms.list().find((r) => r.name.trim() === name.trim());

  /** Password, then lock, expiry and device; undefined when the account may enter. */
  const accountRefusal = (
    account: Account & { password: string; deviceFingerprint?: string; expired?: boolean },
    password: string,
    fingerprint: string | undefined,
    invalid: ApiReply,
    codes: { fingerprint: boolean },
  ): ApiReply | undefined => {
    if (account.wrongAttempts >= WRONG_ATTEMPTS_BEFORE_LOCK) {
      return fail(423, 'ACCOUNT_LOCKED', 'This account is locked.');
    }
    if (account.password !== password) {
      account.wrongAttempts += 1;
      return invalid;
    }
    account.wrongAttempts = 0;
    if (account.expired === true) return fail(403, 'ACCOUNT_EXPIRED', 'This account has expired.');
    if (account.deviceFingerprint !== undefined) {
      if (codes.fingerprint && (fingerprint === undefined || fingerprint === '')) {
        return fail(400, 'FINGERPRINT_REQUIRED', 'Device identification failed. Try again.');
      }
      if (fingerprint !== account.deviceFingerprint) {
        return fail(403, 'DEVICE_MISMATCH', 'This account is locked to a different device.');
      }
    }
    return undefined;
  };

  const rootFor = (room: Room, username: string) =>
    roots.find((r) => same(r.username, username) && (r.roomIds?.includes(room.id) ?? true));

  const profileNamed = (name: string) => ctx.vipProfiles().find((p) => same(p.vip_name, name));
  /**
   * The name's login. A profile's own password is the name's password, so a name bought in
   * the store or given a new password by its code logs in with that one.
   */
  const vipNamed = (name: string): VipAccount | undefined => {
    const index = vips.findIndex((v) => same(v.name, name));
    const profile = profileNamed(name);
    const own = profile === undefined ? undefined : ctx.profilePasswords?.passwordOf(profile.id);
    if (own === undefined) return vips[index];
    const held = vips[index];
    if (held === undefined) {
      const made: VipAccount = {
        name: profile!.vip_name,
        password: own,
        id: nextId++,
        wrongAttempts: 0,
      };
      vips.push(made);
      return made;
    }
    if (held.password !== own) vips[index] = { ...held, password: own };
    return vips[index];
  };

  api.route('GET', '/system-settings', () => ({
    status: 200,
    body: {
      settings: settings ?? [
        { setting_key: 'maintenance_mode', is_paused: 0, message: '' },
        { setting_key: 'room_join', is_paused: 0, message: '' },
      ],
    },
  }));

  api.route('GET', '/rooms/:id/ban-check', (request) => {
    const roomId = asInteger(request.params['id']) ?? -1;
    const fingerprint = request.query['fingerprint'] ?? '';
    const ban = (bans.get(roomId) ?? []).find(
      (b) => b.fingerprint === undefined || b.fingerprint === fingerprint,
    );
    return { status: 200, body: ban ? { banned: true, scope: ban.scope } : { banned: false } };
  });

  api.route('GET', '/rooms/:id/occupancy', (request) => {
    const roomId = asInteger(request.params['id']) ?? -1;
    const room = ctx.rooms.get(roomId);
    if (room === undefined)
      return { status: 404, body: { success: false, message: 'Room not found.' } };
    const users = ctx.liveRooms.room(roomId)?.users().length ?? room.users;
    return { status: 200, body: { roomId, users, isFull: full.has(roomId) } };
  });

  api.route('GET', '/roomAccounts/:id/check-username', (request) => {
    const roomId = asInteger(request.params['id']) ?? -1;
    const name = request.query['username'] ?? '';
    const exists = roomAccounts.some((a) => a.roomId === roomId && same(a.username, name));
    return { status: 200, body: { exists } };
  });

  api.route('GET', '/roots/room/:roomName/exists', (request) => {
    const room = roomNamed(request.params['roomName'] ?? '');
    const name = request.query['username'] ?? '';
    return {
      status: 200,
      body: { exists: room !== undefined && rootFor(room, name) !== undefined },
    };
  });

  api.route('GET', '/vip-profiles/check-name', (request) => {
    const name = request.query['name'] ?? '';
    const exists =
      name.trim() !== '' && (vipNamed(name) !== undefined || profileNamed(name) !== undefined);
    return { status: 200, body: { exists } };
  });

  api.route('POST', '/roots/authenticate-for-room', (request) => {
    const invalid = fail(401, 'NOT_ROOT', 'Not root');
    const room = roomNamed(textField(request.body, 'roomName'));
    if (room === undefined) return invalid;
    const root = rootFor(room, textField(request.body, 'username'));
    if (root === undefined) return invalid;
    const refusal = accountRefusal(
      root,
      textField(request.body, 'password'),
      textField(request.body, 'deviceFingerprint'),
      invalid,
      { fingerprint: true },
    );
    if (refusal) return refusal;
    const roomToken = ctx.tokens.issueRoomToken(room.id, {
      username: root.username,
      type: 'root',
      permissions: ALL_ROOM_PERMISSIONS,
      rootAccountId: root.id,
    });
    const body: Record<string, unknown> = {
      success: true,
      root: { id: root.id, username: root.username },
      roomToken,
    };
    if (root.vipName !== undefined) body.vipToken = ctx.tokens.issueVipToken(root.vipName);
    return { status: 200, body };
  });

  api.route('POST', '/room/authenticate-owner', (request) => {
    const invalid = fail(401, 'NOT_OWNER', 'Not owner');
    const room = roomNamed(textField(request.body, 'roomName'));
    if (room === undefined || room.ownerName === null) return invalid;
    const password = ownerPasswords.get(room.id);
    if (password === undefined || !same(room.ownerName, textField(request.body, 'username'))) {
      return invalid;
    }
    if (password !== textField(request.body, 'password')) {
      ownerAttempts.set(room.id, (ownerAttempts.get(room.id) ?? 0) + 1);
      return invalid;
    }
    const roomToken = ctx.tokens.issueRoomToken(room.id, {
      username: room.ownerName,
      type: 'owner',
    });
    return {
      status: 200,
      body: { success: true, room: { id: room.id, name: room.name }, roomToken },
    };
  });

  api.route('POST', '/roomAccount/authenticate-member', (request) => {
    const invalid = fail(401, 'INVALID', 'Invalid credentials');
    const room = roomNamed(textField(request.body, 'roomName'));
    if (room === undefined) return invalid;
    const account = roomAccounts.find(
      (a) => a.roomId === room.id && same(a.username, textField(request.body, 'username')),
    );
    if (account === undefined) return invalid;
    const refusal = accountRefusal(
      account,
      textField(request.body, 'password'),
      textField(request.body, 'deviceFingerprint'),
      invalid,
      { fingerprint: true },
    );
    if (refusal) return refusal;
    const fingerprint = textField(request.body, 'deviceFingerprint');
    if (account.locked === true && account.deviceFingerprint === undefined && fingerprint !== '') {
      roomAccounts[roomAccounts.indexOf(account)] = { ...account, deviceFingerprint: fingerprint };
    }
    const type = account.type ?? 'member';
    const permissions = account.permissions ?? {};
    const roomToken = ctx.tokens.issueRoomToken(room.id, {
      username: account.username,
      type,
      permissions,
    });
    return {
      status: 200,
      body: {
        success: true,
        account: { id: account.id, roomId: room.id, username: account.username, type, permissions },
        roomToken,
      },
    };
  });

  api.route('POST', '/vip-profiles/authenticate-for-room', (request) => {
    const invalid = fail(401, 'INVALID_VIP', 'Invalid VIP name or VIP password.');
    const room = roomNamed(textField(request.body, 'roomName'));
    if (room === undefined) return fail(404, 'ROOM_NOT_FOUND', 'Room not found.');
    const vip = vipNamed(textField(request.body, 'vipName'));
    if (vip === undefined) return invalid;
    const refusal = accountRefusal(
      vip,
      textField(request.body, 'vipPassword'),
      textField(request.body, 'deviceFingerprint'),
      invalid,
      { fingerprint: false },
    );
    if (refusal) return refusal;
    if (vipActiveElsewhere.has(vip.name.trim().toLowerCase())) {
      return fail(409, 'VIP_ALREADY_ACTIVE', '');
    }
    const role = vip.roles?.[room.id];
    const roomPassword = roomPasswords.get(room.id);
    if (role === undefined && roomPassword !== undefined) {
      const given = asMap(request.body)?.['roomPassword'];
      if (given !== roomPassword) return fail(403, 'WRONG_ROOM_PASSWORD', '');
    }
    const vipToken = ctx.tokens.issueVipToken(vip.name);
    const type = role?.type ?? 'registered';
    const permissions = role?.permissions ?? {};
    const profile = profileNamed(vip.name);
    const body: Record<string, unknown> = {
      success: true,
      vip: profile ?? { id: vip.id, vip_name: vip.name },
      vipToken,
      roomRole: { id: vip.id, roomId: room.id, type, permissions, isParent: false },
    };
    if (role !== undefined) {
      body.roomToken = ctx.tokens.issueRoomToken(room.id, {
        username: vip.name,
        type,
        permissions,
      });
    }
    return { status: 200, body };
  });

  const script: RoomLoginScript = {
    setSystemSettings: (next) => {
      settings = next;
    },
    banFromRoom: (roomId, scope, fingerprint) => {
      bans.set(roomId, [...(bans.get(roomId) ?? []), { scope, fingerprint }]);
    },
    setRoomLock: (roomId, lock, reason = '') => {
      if (lock === 'open') locks.delete(roomId);
      else locks.set(roomId, { roomLock: lock, lockReason: reason });
    },
    setRoomFull: (roomId, isFull) => {
      if (isFull) full.add(roomId);
      else full.delete(roomId);
    },
    addRootAccount: (seed) => {
      const id = nextId++;
      roots.push({ ...seed, id, wrongAttempts: 0 });
      return id;
    },
    addRoomAccount: (seed) => {
      const id = nextId++;
      roomAccounts.push({ ...seed, id, wrongAttempts: 0 });
      return id;
    },
    setOwnerPassword: (roomId, password) => {
      ownerPasswords.set(roomId, password);
    },
    addVipAccount: (seed) => {
      vips.push({ ...seed, id: nextId++, wrongAttempts: 0 });
      const profile = profileNamed(seed.name);
      if (profile !== undefined) ctx.profilePasswords?.setPassword(profile.id, seed.password);
    },
    setRoomPassword: (roomId, password) => {
      if (password === null) roomPasswords.delete(roomId);
      else roomPasswords.set(roomId, password);
    },
    setVipActiveElsewhere: (name, active) => {
      const key = name.trim().toLowerCase();
      if (active) vipActiveElsewhere.add(key);
      else vipActiveElsewhere.delete(key);
    },
  };
  const checkVipLogin = (name: string, password: string): VipLoginCheck => {
    const vip = vipNamed(name);
    if (vip === undefined || vip.password !== password) return { ok: false, code: 'INVALID_VIP' };
    const profile = profileNamed(vip.name);
    const status = (profile?.status ?? 'Active').toLowerCase();
    if (status === 'suspended' || status === 'inactive') return { ok: false, code: 'VIP_INACTIVE' };
    if (status === 'expired') return { ok: false, code: 'VIP_EXPIRED' };
    return {
      ok: true,
      vipId: profile?.id ?? vip.id,
      vipName: vip.name,
      logo: profile?.logo ?? null,
    };
  };
  const accounts: RoomAccountBook = {
    list: (roomId) =>
      roomAccounts
        .filter((a) => a.roomId === roomId)
        .map(({ wrongAttempts: _attempts, ...seed }) => seed),
    add: (seed) => script.addRoomAccount(seed),
    update: (id, patch) => {
      const index = roomAccounts.findIndex((a) => a.id === id);
      const old = roomAccounts[index];
      if (old === undefined) return false;
      roomAccounts[index] = { ...old, ...patch };
      return true;
    },
    remove: (id) => {
      const index = roomAccounts.findIndex((a) => a.id === id);
      if (index < 0) return false;
      roomAccounts.splice(index, 1);
      return true;
    },
  };
  return { script, lockOf: (roomId) => locks.get(roomId), checkVipLogin, accounts };
}

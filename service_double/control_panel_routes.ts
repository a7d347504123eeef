/**
 * The room control panel's side of the double: room lookups, room accounts, bans, the
 * login/logout history, admin reports and the root dashboard's kick, ban and broadcast. The
 * acting user is the one the room token in "X-Room-Auth-Token" was issued for (an account's
 * type and permissions as they stand now); the client's claims count for nothing, and what the
 * actor's rank and permissions do not allow is refused with the service's codes.
 */
import type { RoomModeration } from './room_moderation';
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import type { LiveRoom, RoomHub } from './room_hub';
import type { RoomTokenStore } from './room_identity';
import type { RoomAccountBook } from './room_login_routes';
import { ackFailure } from './room_errors';
import { asInteger, asMap, asText, roleRank, type RoomUserRecord, textField } from './room_records';
import type { Room, RoomStore } from './room_store';
import { ControlPanelRecords, pageOf } from './control_panel_records';

/** The five account types and the permission that lets a non-owner manage each. */
const TYPE_PERMISSION: Readonly<Record<string, string>> = {
  member: 'manageMembers',
  admin: 'manageAdmins',
  superadmin: 'manageSuperAdmins',
  master: 'manageMasters',
  mastergirl: 'manageMasterGirls',
};

/**
 * The order matters: BASIC_KEYS takes the first six. A key inserted among them changes what an
 * admin may hold, so new keys belong further down.
 */
const PERMISSION_KEYS = [
  'kickout',
  'blockMachine',
  'muteUsers',
  'sortMicList',
  'clearText',
  'broadcast',
  'unban',
  'logs',
  'manageAccounts',
  'controlPanel',
  'roomSettings',
  'adminReports',
  'manageMembers',
  'manageAdmins',
  'manageSuperAdmins',
  'manageMasters',
  'manageMasterGirls',
] as const;

/**
 * From `kickout` to `broadcast`, the permissions an account of type admin can be given.
 */
const BASIC_KEYS = new Set(PERMISSION_KEYS.slice(0, 6));
const NOT_FOR_SUPERADMIN = new Set([
  'adminReports',
  'roomSettings',
  'manageSuperAdmins',
  'manageMasters',
  'manageMasterGirls',
]);

/**
 * Tells whether an account type can hold a permission at all, not whether it has it. Types not
 * named here, such as master, may hold all of them.
 */
function allowedFor(type: string, key: string): boolean {
  if (type === 'member') return false;
  if (type === 'admin') return BASIC_KEYS.has(key as (typeof PERMISSION_KEYS)[number]);
  if (type === 'superadmin') return !NOT_FOR_SUPERADMIN.has(key);
  return true;
}

/**
 * Builds a full set with an entry for each known key and drops unknown ones. Only a literal true
 * counts, so "true" or 1 becomes false, and a value that is no map gives all false.
 */
function maskedPermissions(value: unknown, type: string): Record<string, boolean> {
  const given = asMap(value) ?? {};
  return Object.fromEntries(
    PERMISSION_KEYS.map((key) => [key, given[key] === true && allowedFor(type, key)]),
  );
}

/**
 * The user a request acts as, worked out by actorOf or rootActorOf; the handlers take names and
 * rights from here and not from the request body.
 */
export interface Actor {
  readonly username: string;
  readonly type: string;
  /**
   * Compared with fixed thresholds in the routes; from 5 up, single permissions are no longer
   * looked at.
   */
  readonly rank: number;
  readonly permissions: Readonly<Record<string, unknown>>;
  /**
   * Null for an actor without a root account; otherwise it marks bans and the event log with the
   * root who acted.
   */
  readonly rootAccountId: number | null;
}

const fail = (status: number, code: string, message: string): ApiReply => ({
  status,
  body: { success: false, code, message },
});
/**
 * These replies are shared by all requests, so a handler must return them as they are and not add
 * fields to them.
 */
const OK: ApiReply = { status: 200, body: { success: true } };
const NOT_SIGNED_IN = fail(401, 'UNAUTHORIZED', 'Sign in to the room first.');
const FORBIDDEN = fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
const NOT_FOUND = fail(404, 'NOT_FOUND', 'Not found.');

/**
 * For routes a single permission can open. From rank 5 up the actor passes even if the permission
 * is missing or false.
 */
function holds(actor: Actor, key: string): boolean {
  return actor.rank >= 5 || actor.permissions[key] === true;
}

/** The scripting side of the panel's records, for tests. */
export interface ControlPanelScript {
  /** Places the address in a country (default "EG"), for country bans and the history. */
  setAddressCountry(ip: string, code: string): void;
  readonly records: ControlPanelRecords;
}

/**
 * Sets up one set of records, then registers the HTTP routes, the member listeners and the socket
 * handler that all share it. The caller has to run the returned entryRefusal before a member is
 * admitted: it checks the bans and also notes the fingerprint that the login row is written with.
 */
export function registerControlPanelRoutes(
  api: HttpApi,
  ctx: {
    readonly rooms: RoomStore;
    readonly liveRooms: RoomHub;
    readonly tokens: RoomTokenStore;
    readonly accounts: RoomAccountBook;
    readonly moderation: RoomModeration;
    /** A signed-in root dashboard acting on its own room, when the request carries one. */
    readonly rootActorOf?: (request: ApiRequest, room: Room) => Actor | undefined;
    /** What the room lookup adds for the asker, such as a root's own figures. */
    readonly roomExtrasOf?: (request: ApiRequest, room: Room) => Record<string, unknown>;
    /** A ban or unban made by a root of a family, for its event log. */
    readonly onRootAction?: (
      rootId: number,
      action: 'ban_user' | 'unban_user',
      target: string,
    ) => void;
  },
): {
  script: ControlPanelScript;
  actorOf: (request: ApiRequest, roomId: number) => Actor | undefined;
  entryRefusal: (room: LiveRoom, user: RoomUserRecord, payload: Record<string, unknown>) => unknown;
} {
  const records = new ControlPanelRecords();
  const { liveRooms, accounts } = ctx;

  // A missing or malformed id becomes -1, so the request ends as an unknown room and not as an
  // error.
  const roomOf = (request: ApiRequest): Room | undefined =>
    ctx.rooms.get(asInteger(request.params['id']) ?? -1);

  /** The acting user for this room, from the room token the double issued. */
  const actorOf = (request: ApiRequest, roomId: number): Actor | undefined => {
    const room = ctx.rooms.get(roomId);
    // A root dashboard is tried first, and when it is recognised the room token is not looked at.
    const root = room === undefined ? undefined : ctx.rootActorOf?.(request, room);
    if (root !== undefined) return root;
    const grant = ctx.tokens.roomGrant(request.headers['x-room-auth-token'] ?? '');
    // A token is good only for the room it was issued for; for another room the caller counts as
    // not signed in.
    if (grant === undefined || grant.roomId !== roomId) return undefined;
    const { identity } = grant;
    let type = identity.type.toLowerCase();
    let permissions: Readonly<Record<string, unknown>> = identity.permissions ?? {};
    // Only the five account types are looked up again; an owner, for example, keeps the type and
    // permissions of the token. A changed account therefore counts from its next request, with no
    // new token needed.
    if (type in TYPE_PERMISSION) {
      const account = accounts
        .list(roomId)
        .find((a) => a.username.toLowerCase() === identity.username.toLowerCase());
      // A deleted account ends the token's use: the routes answer 401.
      if (account === undefined) return undefined;
      type = (account.type ?? 'member').toLowerCase();
      permissions = account.permissions ?? {};
    }
    return {
      username: identity.username,
      type,
      rank: roleRank(type),
      permissions,
      rootAccountId: identity.rootAccountId ?? null,
    };
  };

  /** Runs the handler for a known room and a signed-in actor whom `allowed` admits. */
  const guarded =
    (
      allowed: (actor: Actor) => boolean,
      run: (room: Room, actor: Actor, request: ApiRequest) => ApiReply,
    ) =>
    (request: ApiRequest): ApiReply => {
      // The order fixes the answer: 404 for an unknown room, 401 without an actor, 403 for one not
      // admitted. A handler passed to `guarded` can rely on both room and actor.
      const room = roomOf(request);
      if (room === undefined) return NOT_FOUND;
      const actor = actorOf(request, room.id);
      if (actor === undefined) return NOT_SIGNED_IN;
      return allowed(actor) ? run(room, actor, request) : FORBIDDEN;
    };

  // Called after a change has gone through, so refused requests leave nothing in the admin
  // reports.
  const report = (room: Room, actor: Actor, action: string, target: string) =>
    records.report({
      roomId: room.id,
      admin_username: actor.username,
      admin_type: actor.type,
      action_type: action,
      target_username: target,
    });

  // Rooms
  api.route('GET', '/rooms/byName/:name', (request) => {
    const name = request.params['name'] ?? '';
    const room = ctx.rooms.list().find((r) => r.name === name);
    if (room === undefined) return NOT_FOUND;
    // The extras are spread last, so a field they share with this object, such as capacity,
    // replaces the value given here.
    return {
      status: 200,
      body: {
        data: {
          id: room.id,
          name: room.name,
          ownerName: room.ownerName,
          capacity: 500,
          roomExpiry: room.expiryDate ?? 'N/A',
          ...ctx.roomExtrasOf?.(request, room),
        },
      },
    };
  });

  // A room that is not live gives an empty list. The location is looked up at the time of asking,
  // so a later setAddressCountry shows up for users already inside.
  const liveUsers = (room: Room) =>
    (liveRooms.room(room.id)?.users() ?? []).map((u) => ({
      username: u.username,
      type: u.type,
      clientId: u.clientId,
      ip: u.ip,
      location: records.countryOf(u.ip),
      joinedAt: u.joinedAt,
    }));

  api.route(
    'GET',
    '/rooms/:id/live-users',
    guarded(
      (a) => a.rank >= 3,
      (room) => ({ status: 200, body: { data: liveUsers(room) } }),
    ),
  );

  // Room accounts
  const mayManageType = (actor: Actor, type: string) =>
    actor.rank >= 5 || actor.permissions[TYPE_PERMISSION[type] ?? ''] === true;

  // Open from rank 2 up. The reply is built field by field, which keeps the password out of it.
  api.route('GET', '/roomAccounts/:id', (request) => {
    const roomId = asInteger(request.params['id']) ?? -1;
    if (ctx.rooms.get(roomId) === undefined) return NOT_FOUND;
    const actor = actorOf(request, roomId);
    if (actor === undefined) return NOT_SIGNED_IN;
    if (actor.rank < 2) return FORBIDDEN;
    // Permissions are masked again on reading, so a stored flag that the type may not hold is
    // shown as false.
    const data = accounts.list(roomId).map((a) => ({
      id: a.id,
      roomId: a.roomId,
      username: a.username,
      type: a.type ?? 'member',
      locked: a.locked === true,
      permissions: maskedPermissions(a.permissions, a.type ?? 'member'),
    }));
    return { status: 200, body: { data } };
  });

  /** Why the actor may not give an account this type, or undefined. */
  const typeRefusal = (actor: Actor, type: string, rankCode: string): ApiReply | undefined => {
    // The checks run from type to rank to permission, and the first failure decides the code. The
    // rank code is passed in so that adding, editing and deleting each report their own.
    if (!(type in TYPE_PERMISSION)) return fail(400, 'BAD_TYPE', 'Unknown account type.');
    // An equal rank is refused too: a superadmin cannot add a superadmin, even with
    // manageSuperAdmins.
    if (roleRank(type) >= actor.rank) {
      return fail(403, rankCode, 'You cannot manage an admin ranked higher than you');
    }
    if (!mayManageType(actor, type)) {
      return fail(
        403,
        'NO_PERM_FOR_TYPE',
        "You don't have permission to add an account of this type",
      );
    }
    return undefined;
  };

  // exceptId lets an account keep its own name while it is edited; a new account passes -1 to
  // compare with all. Names that differ only in case count as the same.
  const nameTaken = (roomId: number, username: string, exceptId: number) =>
    accounts
      .list(roomId)
      .some((a) => a.id !== exceptId && a.username.toLowerCase() === username.toLowerCase());

  api.route('POST', '/roomAccounts', (request) => {
    const body = asMap(request.body) ?? {};
    // The room comes from the body here, since the path has no id.
    const roomId = asInteger(body['roomId']) ?? -1;
    const room = ctx.rooms.get(roomId);
    if (room === undefined) return NOT_FOUND;
    const actor = actorOf(request, roomId);
    if (actor === undefined) return NOT_SIGNED_IN;
    // An empty or missing type means member; other text must be one of the known types.
    const type = textField(body, 'type').toLowerCase() || 'member';
    const refusal = typeRefusal(actor, type, 'RANK_TOO_LOW_CREATE');
    if (refusal) return refusal;
    const username = textField(body, 'username').trim();
    // Stored as sent, spaces included; the trim below only serves to refuse a blank password.
    const password = textField(body, 'password');
    if (username === '' || password.trim() === '') {
      return fail(400, 'BAD_REQUEST', 'A username and a password are needed.');
    }
    // The owner's name is held by the room, so it needs its own check next to the account list. A
    // room without an owner name refuses nothing here.
    if (
      nameTaken(roomId, username, -1) ||
      username.toLowerCase() === room.ownerName?.toLowerCase()
    ) {
      return fail(409, 'USERNAME_EXISTS', 'An account with this name already exists.');
    }
    const id = accounts.add({
      roomId,
      username,
      password,
      type,
      locked: body['locked'] === true,
      permissions: maskedPermissions(body['permissions'], type),
    });
    report(room, actor, 'Add Account', username);
    return { status: 201, body: { success: true, data: { id } } };
  });

  // The path carries only the account id, so the rooms are searched one by one and the first match
  // wins. The room found is the one the actor must be signed in to.
  const accountById = (id: number) => {
    for (const room of ctx.rooms.list()) {
      const found = accounts.list(room.id).find((a) => a.id === id);
      if (found !== undefined) return { room, account: found };
    }
    return undefined;
  };

  api.route('PUT', '/roomAccounts/:accountId', (request) => {
    const found = accountById(asInteger(request.params['accountId']) ?? -1);
    if (found === undefined) return NOT_FOUND;
    const { room, account } = found;
    const actor = actorOf(request, room.id);
    if (actor === undefined) return NOT_SIGNED_IN;
    const body = asMap(request.body) ?? {};
    // An edit without a type keeps the current one.
    const type = textField(body, 'type').toLowerCase() || (account.type ?? 'member');
    // Both the current and the new type must be within the actor's reach. The first check stops a
    // superadmin from editing another superadmin, the second from raising an admin to superadmin.
    const refusal =
      typeRefusal(actor, account.type ?? 'member', 'RANK_TOO_LOW_EDIT') ??
      typeRefusal(actor, type, 'RANK_TOO_LOW_EDIT');
    if (refusal) return refusal;
    // A blank name keeps the current one.
    const username = textField(body, 'username').trim() || account.username;
    if (nameTaken(room.id, username, account.id)) {
      return fail(409, 'USERNAME_EXISTS', 'An account with this name already exists.');
    }
    const password = textField(body, 'password');
    // Locked and permissions are replaced and not merged: leaving out `locked` unlocks the
    // account, and leaving out `permissions` clears them. Only an empty password keeps what is
    // stored.
    accounts.update(account.id, {
      username,
      type,
      locked: body['locked'] === true,
      permissions: maskedPermissions(body['permissions'], type),
      ...(password !== '' ? { password } : {}),
    });
    report(room, actor, 'Edit Account', username);
    return OK;
  });

  api.route('DELETE', '/roomAccounts/:accountId', (request) => {
    const found = accountById(asInteger(request.params['accountId']) ?? -1);
    if (found === undefined) return NOT_FOUND;
    const { room, account } = found;
    const actor = actorOf(request, room.id);
    if (actor === undefined) return NOT_SIGNED_IN;
    // This also keeps a staff member from deleting their own account, as its rank equals their
    // own.
    const refusal = typeRefusal(actor, account.type ?? 'member', 'RANK_TOO_LOW_DELETE');
    if (refusal) return refusal;
    accounts.remove(account.id);
    report(room, actor, 'Delete Account', account.username);
    return OK;
  });

  // Bans
  const mayUnban = (a: Actor) => holds(a, 'unban');
  // Goes by rank alone; no permission flag opens the country bans to a lower rank.
  const mayBanCountries = (a: Actor) => a.rank >= 4;

  api.route(
    'GET',
    '/rooms/:id/bans/user',
    guarded(mayUnban, (room, _actor, request) => {
      // Without a scope in the query, the bans of all scopes are listed.
      const scope = request.query['scope'] ?? null;
      return { status: 200, body: { data: records.userBansOf(room.id, scope) } };
    }),
  );

  api.route(
    'DELETE',
    '/rooms/:id/bans/user/:banId',
    guarded(mayUnban, (room, actor, request) => {
      // Removing and looking up are one step; the removed record supplies the name for the report
      // and the event log.
      const ban = records.removeUserBan(room.id, asInteger(request.params['banId']) ?? -1);
      if (ban === undefined) return NOT_FOUND;
      report(room, actor, 'Unban User', ban.targetUsername);
      // Only an actor with a root account reaches the event log; the room's own report above is
      // written either way.
      if (actor.rootAccountId !== null)
        ctx.onRootAction?.(actor.rootAccountId, 'unban_user', ban.targetUsername);
      return OK;
    }),
  );

  api.route(
    'GET',
    '/rooms/:id/bans/country',
    guarded(mayBanCountries, (room) => ({
      status: 200,
      body: { data: records.countryBansOf(room.id) },
    })),
  );

  api.route(
    'POST',
    '/rooms/:id/bans/country',
    guarded(mayBanCountries, (room, actor, request) => {
      // " eg " becomes "EG", the form countryOf returns; a lower-case code would never match a
      // visitor.
      const code = textField(request.body, 'countryCode').trim().toUpperCase();
      // Checks the shape only, two letters, and not whether such a country exists.
      if (!/^[A-Z]{2}$/.test(code)) return fail(400, 'BAD_REQUEST', 'Unknown country.');
      // Keeps at most one active ban per country in a room, so removing that one is enough to open
      // the way again.
      if (records.countryBansOf(room.id).some((b) => b.countryCode === code)) {
        return fail(409, 'ALREADY_BANNED', 'This country is already banned.');
      }
      // The code stands in when no name was sent, so the reports for the ban and its removal are
      // not blank.
      const countryName = textField(request.body, 'countryName') || code;
      records.addCountryBan({
        roomId: room.id,
        countryCode: code,
        countryName,
        actorUsername: actor.username,
      });
      report(room, actor, 'Country Ban', countryName);
      return { status: 201, body: { success: true } };
    }),
  );

  api.route(
    'DELETE',
    '/rooms/:id/bans/country/:banId',
    guarded(mayBanCountries, (room, actor, request) => {
      const ban = records.removeCountryBan(room.id, asInteger(request.params['banId']) ?? -1);
      if (ban === undefined) return NOT_FOUND;
      report(room, actor, 'Country Unban', ban.countryName);
      return OK;
    }),
  );

  api.route(
    'GET',
    '/rooms/:id/root-bans',
    guarded(
      (a) => a.rank >= 6,
      (room, _actor, request) => {
        // A missing creatorRootId becomes -1 and not undefined, because userBansOf takes undefined
        // as "all creators" and would list the bans of other roots as well.
        const creator = asInteger(request.query['creatorRootId']) ?? -1;
        const scope = request.query['scope'] ?? null;
        return { status: 200, body: { data: records.userBansOf(room.id, scope, creator) } };
      },
    ),
  );

  const SCOPES = new Set(['ip', 'device', 'both']);
  // The root tier outranks the scope: a root-tier ban by address is reported as "Ban User
  // (Server)", not as "Ban User (IP)".
  const banActionName = (scope: string, rootTier: boolean) =>
    rootTier
      ? 'Ban User (Server)'
      : scope === 'ip'
        ? 'Ban User (IP)'
        : scope === 'device'
          ? 'Ban User (Device)'
          : 'Ban User (IP + Device)';

  // Bans by the address or fingerprint in the request, so the target need not be connected. Rank 3
  // is enough, and so is the `logs` permission at a lower rank.
  api.route(
    'POST',
    '/rooms/:id/bans/by-identity',
    guarded(
      (a) => a.rank >= 3 || a.permissions['logs'] === true,
      (room, actor, request) => {
        const body = asMap(request.body) ?? {};
        const scope = textField(body, 'banScope');
        // A missing or unreadable duration becomes -1 and is refused below, while 0 is valid and
        // means a ban without end.
        const durationSec = asInteger(body['durationSec']) ?? -1;
        const rootTier = body['rootTier'] === true;
        if (!SCOPES.has(scope) || durationSec < 0) return fail(400, 'BAD_REQUEST', 'Invalid ban.');
        // Only rank 6 and up may set a root-tier ban; an owner's request for one is refused whole,
        // not turned into a room ban.
        if (rootTier && actor.rank < 6) return FORBIDDEN;
        const targetUsername = textField(body, 'targetUsername');
        const targetIp = textField(body, 'targetIp');
        const targetFingerprint = textField(body, 'targetFingerprint');
        // Scope "ip" needs an address, "device" a fingerprint and "both" needs the two. An empty
        // value stored here would match nobody.
        if (
          (scope !== 'device' && targetIp === '') ||
          (scope !== 'ip' && targetFingerprint === '')
        ) {
          return fail(400, 'BAD_REQUEST', 'This session has no address or device to ban.');
        }
        // There is no live user whose rank could be compared, so the owner is recognised by name,
        // whatever its case.
        if (
          room.ownerName !== null &&
          targetUsername.toLowerCase() === room.ownerName.toLowerCase()
        ) {
          return fail(403, 'RANK_TOO_LOW', 'You cannot ban the room owner.');
        }
        // Only what the scope covers is kept: a fingerprint sent with scope "ip" is dropped. The
        // location still comes from the address sent, even for a device ban that does not store
        // it.
        records.addUserBan({
          roomId: room.id,
          targetUsername,
          targetIp: scope === 'device' ? '' : targetIp,
          targetFingerprint: scope === 'ip' ? '' : targetFingerprint,
          targetLocation: targetIp === '' ? '' : records.countryOf(targetIp),
          banScope: scope,
          actorUsername: actor.username,
          rootTier,
          creatorRootId: rootTier ? actor.rootAccountId : null,
          durationSec,
        });
        report(room, actor, banActionName(scope, rootTier), targetUsername);
        return { status: 201, body: { success: true } };
      },
    ),
  );

  // Login/logout history and admin reports
  api.route(
    'GET',
    '/rooms/:id/login-logs',
    guarded(
      (a) => holds(a, 'logs'),
      (room, _actor, request) => ({
        status: 200,
        body: pageOf(
          records.loginsOf(room.id).map(({ roomId: _r, clientId: _c, ...row }) => row),
          request.query,
        ),
      }),
    ),
  );

  // Needs rank 5, while reading the history takes only the `logs` permission.
  api.route(
    'DELETE',
    '/rooms/:id/login-logs',
    guarded(
      (a) => a.rank >= 5,
      (room, actor) => {
        records.clearLogins(room.id);
        // Written to the admin reports, a separate list, so the trace of the clearing outlives the
        // cleared history.
        report(room, actor, 'Log history cleared', '');
        return OK;
      },
    ),
  );

  api.route(
    'GET',
    '/rooms/:id/admin-reports',
    guarded(
      (a) => holds(a, 'adminReports'),
      (room, _actor, request) => ({
        status: 200,
        body: pageOf(
          records.reportsOf(room.id).map(({ roomId: _r, ...row }) => row),
          request.query,
        ),
      }),
    ),
  );

  // Leaves the list empty: unlike clearing the login history, this adds no report of its own.
  api.route(
    'DELETE',
    '/rooms/:id/admin-reports',
    guarded(
      (a) => a.rank >= 5,
      (room) => {
        records.clearReports(room.id);
        return OK;
      },
    ),
  );

  // The root dashboard's actions on connected users
  const targetOf = (room: Room, request: ApiRequest) =>
    liveRooms.room(room.id)?.members.get(textField(request.body, 'targetClientId'))?.user;

  api.route(
    'POST',
    '/rooms/:id/kick',
    guarded(
      (a) => holds(a, 'kickout'),
      (room, actor, request) => {
        // The target is found by client id among the members now in the room; someone who has left
        // gives 404.
        const target = targetOf(room, request);
        if (target === undefined)
          return fail(404, 'USER_NOT_FOUND', 'This user is not in the room.');
        // Equal ranks are refused as well, so two admins cannot kick each other.
        if (roleRank(target.type) >= actor.rank) return fail(403, 'RANK_TOO_LOW', 'Rank too low.');
        // requireRoom can count on a live room here, since the target was just found in it.
        ctx.moderation.kick(liveRooms.requireRoom(room.id), target.clientId, actor.username);
        return OK;
      },
    ),
  );

  api.route(
    'POST',
    '/rooms/:id/ban-live-user',
    guarded(
      (a) => holds(a, 'blockMachine'),
      (room, actor, request) => {
        const target = targetOf(room, request);
        if (target === undefined)
          return fail(404, 'USER_NOT_FOUND', 'This user is not in the room.');
        if (roleRank(target.type) >= actor.rank) return fail(403, 'RANK_TOO_LOW', 'Rank too low.');
        const body = asMap(request.body) ?? {};
        const scope = textField(body, 'banScope');
        const durationSec = asInteger(body['durationSec']) ?? -1;
        // The presence of creatorRootId in the body asks for a root-tier ban; its value is not
        // used, and the id stored is the actor's own.
        const rootTier = body['creatorRootId'] !== undefined;
        if (!SCOPES.has(scope) || durationSec < 0) return fail(400, 'BAD_REQUEST', 'Invalid ban.');
        if (rootTier && actor.rank < 6) return FORBIDDEN;
        records.addUserBan({
          roomId: room.id,
          targetUsername: target.username,
          targetIp: scope === 'device' ? '' : target.ip,
          targetFingerprint: '',
          targetLocation: records.countryOf(target.ip),
          banScope: scope === 'device' ? 'ip' : scope,
          actorUsername: actor.username,
          rootTier,
          creatorRootId: rootTier ? actor.rootAccountId : null,
          durationSec,
        });
        report(room, actor, banActionName(scope, rootTier), target.username);
        // Told for any actor with a root account, whether or not the ban is root-tier.
        if (actor.rootAccountId !== null)
          ctx.onRootAction?.(actor.rootAccountId, 'ban_user', target.username);
        ctx.moderation.pushNotice(liveRooms.requireRoom(room.id), 'chat:user-banned', {
          actorUsername: actor.username,
          targetUsername: target.username,
          targetClientId: target.clientId,
        });
        return OK;
      },
    ),
  );

  api.route(
    'POST',
    '/rooms/:id/broadcast',
    guarded(
      (a) => holds(a, 'broadcast'),
      (room, actor, request) => {
        // Trimmed before the check, so a message of spaces is refused and the room gets the text
        // without outer blanks.
        const content = textField(request.body, 'content').trim();
        if (content === '') return fail(400, 'BAD_REQUEST', 'Write a message first.');
        liveRooms.broadcast(liveRooms.requireRoom(room.id), 'chat:broadcast', {
          actorUsername: actor.username,
          content,
        });
        return OK;
      },
    ),
  );

  // The history follows the members of every room the double serves.
  const fingerprints = new Map<string, string>();
  // Writes the login row once a member is in, so refused entries leave none. The fingerprint comes
  // from the map entryRefusal filled for this client id, and is empty if the client has not sent
  // one.
  liveRooms.onMemberAdmitted((room, user) =>
    records.recordLogin({
      roomId: room.id,
      clientId: user.clientId,
      username: user.username,
      user_type: user.type,
      ip_address: user.ip,
      fingerprint: fingerprints.get(user.clientId) ?? '',
      location: records.countryOf(user.ip),
      login_date: new Date().toISOString(),
    }),
  );
  // Finds the session by room and client id, so leaving one room does not close the client's
  // session in another.
  liveRooms.onMemberRemoved((room, user) => records.recordLogout(room.id, user.clientId));

  // "chat:account-action-request": the room hears of an account change the service made.
  liveRooms.hub.handle('chat:account-action-request', (payload, conn) => {
    // The actor is the member behind the connection; a connection that is in no room is ignored.
    const held = liveRooms.memberOfConn(conn.id);
    const map = asMap(payload) ?? {};
    const username = asText(map['username']);
    const action = asText(map['action']);
    if (held === undefined || username === undefined) return undefined;
    if (action !== 'added' && action !== 'updated' && action !== 'deleted') return undefined;
    const { room, user: actor } = held;
    // Guests and others below rank 3 are ignored, and nothing is sent to the room.
    if (roleRank(actor.type) < 3) return undefined;
    // The actor's name and client id come from the room's member and not from the payload; only
    // the action and the username are taken from the request.
    liveRooms.broadcast(room, 'chat:account-action', {
      actorClientId: actor.clientId,
      action,
      username,
      actorUsername: actor.username,
    });
    // Besides the room-wide event, a connected user is told of the new rank. Names that are not
    // present, simulated members and added accounts get no such notice.
    const target = room.memberNamed(username);
    if (target !== undefined && !target.simulated && action !== 'added') {
      // "deleted" always gives guest. "updated" takes newType from the request, and without one
      // the user's present type is sent.
      const newType = action === 'deleted' ? 'guest' : (asText(map['newType']) ?? target.user.type);
      ctx.moderation.pushNotice(room, 'chat:user-rank-updated', {
        targetClientId: target.user.clientId,
        newType,
        action,
      });
    }
    return undefined;
  });

  // Returns undefined to let the user in, or the failure to answer the join with.
  const entryRefusal = (room: LiveRoom, user: RoomUserRecord, payload: Record<string, unknown>) => {
    const fingerprint = asText(payload['deviceFingerprint']) ?? '';
    // Noted before the bans are checked, so that it is ready when the login row is written. A
    // later join without a fingerprint leaves the earlier one in place.
    if (fingerprint !== '') fingerprints.set(user.clientId, fingerprint);
    const ban = records.banFor(room.id, {
      ip: user.ip,
      fingerprint,
      // Staff keep their way in: a country ban keeps out guests, members and registered names.
      country: roleRank(user.type) < 2 ? records.countryOf(user.ip) : null,
    });
    if (ban === undefined) return undefined;
    // Each kind of ban has its own code, so the client can tell them apart; "device" is the one
    // left for the last branch.
    return ackFailure(
      ban.kind === 'country'
        ? 'ROOM_BAN_COUNTRY'
        : ban.kind === 'server'
          ? 'SERVER_BAN'
          : ban.kind === 'ip'
            ? 'ROOM_BAN_IP'
            : 'ROOM_BAN_DEVICE',
    );
  };

  return {
    script: {
      // Works on the same records as the routes, so a country set by a test counts from the next
      // join or listing.
      setAddressCountry: (ip, code) => records.setAddressCountry(ip, code),
      records,
    },
    entryRefusal,
    actorOf,
  };
}

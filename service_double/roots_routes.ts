/**
 * The root dashboard's side of the double: login, heartbeat and logout, the family's accounts
 * and event log, and the root's password. Who acts is the root of the session token in
 * "X-Root-Session-Token"; ids and names in the bodies ("requestorId", "ownerName") are claims
 * and count for nothing.
 */
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import { asInteger, asMap, textField } from './room_records';
import type { Room } from './room_store';
import { rootAccountJson, RootStore, type RootRecord, type RootSession } from './roots_store';
import { seedDemoRoots } from './roots_demo';

const fail = (status: number, code: string, message: string): ApiReply => ({
  status,
  body: { success: false, code, message },
});
const OK: ApiReply = { status: 200, body: { success: true } };
const NOT_SIGNED_IN = fail(401, 'UNAUTHORIZED', 'Sign in as a root first.');
const FORBIDDEN = fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
const NOT_FOUND = fail(404, 'NOT_FOUND', 'Not found.');

/**
 * Counts only a literal true: 'true', 1 or a missing key all give false. An update that leaves a
 * flag out therefore switches it off.
 */
function flag(body: unknown, key: string): boolean {
  return asMap(body)?.[key] === true;
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The root of a signed-in dashboard, as the room routes see it. */
export interface SignedInRoot {
  readonly root: RootRecord;
  readonly session: RootSession;
}

/** The scripting side of the root accounts, for tests. */
export interface RootsScript {
  readonly store: RootStore;
  /** The demo family of Cairo Nights. */
  readonly demo: { readonly parentId: number; readonly childId: number };
}

export function registerRootsRoutes(api: HttpApi): {
  script: RootsScript;
  /** The signed-in root of the request when the room is its own room. */
  rootOfRequest: (request: ApiRequest, room: Room) => SignedInRoot | undefined;
} {
  // One store per call, shared by the handlers below, the test script and rootOfRequest, so tests
  // can inspect the state that the routes work on.
  const store = new RootStore();
  const demo = seedDemoRoots(store);

  const signedIn = (request: ApiRequest): SignedInRoot | undefined => {
    // Goes from token to session, then from session to root. Both must be found, so a token whose
    // root has been removed counts as signed out.
    const session = store.session(request.headers['x-root-session-token']);
    const root = session === undefined ? undefined : store.get(session.rootId);
    return session === undefined || root === undefined ? undefined : { root, session };
  };

  /** Runs the handler for a signed-in root. */
  const asRoot =
    (run: (me: RootRecord, request: ApiRequest) => ApiReply) =>
    (request: ApiRequest): ApiReply => {
      const me = signedIn(request)?.root;
      return me === undefined ? NOT_SIGNED_IN : run(me, request);
    };

  const sameFamily = (a: RootRecord, b: RootRecord) => store.familyOf(a) === store.familyOf(b);
  const mayManage = (me: RootRecord) => me.isParent || me.controlPanel;
  const idParam = (request: ApiRequest, key = 'id') => asInteger(request.params[key]) ?? -1;

  api.route('POST', '/roots/login', (request) => {
    const name = textField(request.body, 'name');
    const password = textField(request.body, 'password');
    const fingerprint = textField(request.body, 'deviceFingerprint');
    // Names are kept unique only within a family, so the password helps to tell namesakes apart.
    // When two accounts share both, the login is refused with 409 rather than picking one.
    const matches = store.named(name).filter((r) => r.password === password);
    if (matches.length === 0) {
      return fail(401, 'INVALID_CREDENTIALS', 'Invalid root name or password.');
    }
    if (matches.length > 1) return fail(409, 'MULTIPLE_MATCHES', 'More than one match.');
    const root = matches[0]!;
    // From here the password is known to be right, so the codes about blocking, expiry and device
    // go only to someone who knows it.
    if (fingerprint === '') return fail(400, 'FINGERPRINT_REQUIRED', 'Device not identified.');
    if (root.blocked) return fail(403, 'LOGIN_BLOCKED', 'Login is blocked.');
    if (root.expiryDate !== null && Date.parse(root.expiryDate) < Date.now()) {
      return fail(403, 'ACCOUNT_EXPIRED', 'This account has expired.');
    }
    if (!root.isParent && !root.controlPanel) {
      return fail(403, 'NO_CONTROL_PANEL', 'No control panel access.');
    }
    // A locked account belongs to the first device that signs in: with no fingerprint stored, 'fp'
    // is saved and accepted, and a later login with 'f' gets 403. Saving comes after the other
    // refusals, so a refused login never claims the account.
    if (root.locked) {
      if (root.fingerprint !== null && root.fingerprint !== fingerprint) {
        return fail(403, 'DEVICE_MISMATCH', 'Locked to another device.');
      }
      root.fingerprint = fingerprint;
    }
    const sessionToken = store.startSession(root.id);
    return {
      status: 200,
      body: {
        success: true,
        sessionToken,
        root: {
          id: root.id,
          name: root.name,
          room: root.room,
          locked: root.locked,
          is_parent: root.isParent,
          roots_limit: root.rootsLimit,
          parent_id: root.parentId,
          expiry_date: root.expiryDate,
        },
      },
    };
  });

  // Takes the token from the body, not the header, and accepts it only when its root is the one in
  // the path; a live token sent with another root's id counts as no session.
  const sessionOfBody = (request: ApiRequest): RootSession | undefined => {
    const session = store.session(textField(request.body, 'sessionToken'));
    return session !== undefined && session.rootId === idParam(request) ? session : undefined;
  };

  api.route('POST', '/roots/:id/heartbeat', (request) => {
    const session = sessionOfBody(request);
    if (session === undefined) return fail(401, 'SESSION_ENDED', 'The session has ended.');
    session.heartbeats += 1;
    return OK;
  });

  api.route('POST', '/roots/:id/logout', (request) => {
    const session = sessionOfBody(request);
    if (session !== undefined) store.endSession(session.token);
    return OK;
  });

  // The family
  const familyMember = (me: RootRecord, id: number): RootRecord | undefined => {
    // A root of another family gives undefined just like an unknown id, so callers answer 404 for
    // both.
    const other = store.get(id);
    return other !== undefined && sameFamily(me, other) ? other : undefined;
  };

  api.route(
    'GET',
    '/roots/children/:id',
    asRoot((me, request) => {
      const root = familyMember(me, idParam(request));
      if (root === undefined) return NOT_FOUND;
      return { status: 200, body: { data: store.childrenOf(root.id).map(rootAccountJson) } };
    }),
  );

  api.route(
    'GET',
    '/roots/siblings/:id',
    asRoot((me, request) => {
      const root = familyMember(me, idParam(request));
      if (root === undefined) return NOT_FOUND;
      // A parent has no siblings and gets an empty list. For a child the result is the parent's
      // full list of children, the child itself included.
      const siblings = root.parentId === null ? [] : store.childrenOf(root.parentId);
      return { status: 200, body: { data: siblings.map(rootAccountJson) } };
    }),
  );

  api.route(
    'GET',
    '/roots/parent/:id',
    asRoot((me, request) => {
      const root = familyMember(me, idParam(request));
      // A parent is returned as its own parent, and a child leads to the record under its
      // parentId. An unknown or foreign id leaves root undefined, so -1 is looked up, which is
      // expected to find nothing and give 404.
      const parent = root?.parentId === null ? root : store.get(root?.parentId ?? -1);
      return parent === undefined ? NOT_FOUND : { status: 200, body: rootAccountJson(parent) };
    }),
  );

  api.route(
    'GET',
    '/roots/count-children/:id',
    asRoot((me, request) => {
      const parent = familyMember(me, idParam(request));
      if (parent === undefined || !parent.isParent) return NOT_FOUND;
      return { status: 200, body: { childCount: store.childrenOf(parent.id).length } };
    }),
  );

  api.route(
    'GET',
    '/roots/:id',
    asRoot((me, request) => {
      const root = familyMember(me, idParam(request));
      return root === undefined ? NOT_FOUND : { status: 200, body: rootAccountJson(root) };
    }),
  );

  const nameRefusal = (me: RootRecord, name: string, exceptId: number): ApiReply | undefined => {
    if (name.trim() === '') return fail(400, 'NAME_REQUIRED', 'Name is required.');
    // familyOf leads to the parent whether me is the parent or a child. The parent is compared
    // separately because the list of children does not contain it.
    const parent = store.get(store.familyOf(me));
    if (parent !== undefined && sameName(parent.name, name)) {
      return fail(400, 'NAME_MATCHES_PARENT', 'This name is used by the primary root.');
    }
    const family = store.childrenOf(store.familyOf(me));
    // exceptId lets an edit keep the account's own name: saving Hawk as 'hawk' is no clash with
    // itself. Additions pass -1 to exempt nobody.
    if (family.some((r) => r.id !== exceptId && sameName(r.name, name))) {
      return fail(409, 'NAME_TAKEN', 'This name is already used in the family.');
    }
    return undefined;
  };

  api.route(
    'POST',
    '/roots',
    asRoot((me, request) => {
      if (!mayManage(me)) return FORBIDDEN;
      // New accounts hang under the family's parent even when a child adds them, so the family
      // stays two levels deep.
      const parent = store.get(store.familyOf(me));
      if (parent === undefined) return NOT_FOUND;
      const name = textField(request.body, 'name').trim();
      const refusal = nameRefusal(me, name, -1);
      if (refusal !== undefined) return refusal;
      const password = textField(request.body, 'password');
      if (password === '') return fail(400, 'PASSWORD_REQUIRED', 'Password is required.');
      // Counts children, not the parent. With a limit of 3, a family of 2 may add one more and a
      // family of 3 is refused; a limit of 0 means no limit.
      if (parent.rootsLimit > 0 && store.childrenOf(parent.id).length >= parent.rootsLimit) {
        return fail(403, 'ROOTS_LIMIT', 'The family has reached its limit.');
      }
      const id = store.add({
        name,
        password,
        room: parent.room,
        parentId: parent.id,
        locked: flag(request.body, 'locked'),
        controlPanel: flag(request.body, 'controlPanel'),
      });
      store.log(parent.id, me.name, 'add_root', name);
      return { status: 201, body: rootAccountJson(store.get(id)!) };
    }),
  );

  /** A child of the family other than the acting root itself. */
  const editable = (me: RootRecord, request: ApiRequest): RootRecord | ApiReply => {
    // Gives either the record to change or the refusal to send. The parent's account cannot be
    // edited or deleted this way, not even by the parent.
    if (!mayManage(me)) return FORBIDDEN;
    const target = familyMember(me, idParam(request));
    if (target === undefined) return NOT_FOUND;
    if (target.isParent || target.id === me.id) return FORBIDDEN;
    return target;
  };

  api.route(
    'PUT',
    '/roots/:id',
    asRoot((me, request) => {
      const target = editable(me, request);
      // A record has an id and a reply does not; this check tells the two results of editable
      // apart.
      if (!('id' in target)) return target;
      const name = textField(request.body, 'name').trim();
      const refusal = nameRefusal(me, name, target.id);
      if (refusal !== undefined) return refusal;
      // The body replaces the name and both flags together. If Falcon sends only { name: 'H' } for
      // Hawk, controlPanel is cleared too, and Hawk's next login gets NO_CONTROL_PANEL.
      target.name = name;
      target.locked = flag(request.body, 'locked');
      target.controlPanel = flag(request.body, 'controlPanel');
      // Unlocking forgets the device, so a later lock binds to whichever device signs in next.
      if (!target.locked) target.fingerprint = null;
      const password = textField(request.body, 'password');
      if (password !== '') {
        target.password = password;
        store.endSessionsOf(target.id);
      }
      store.log(store.familyOf(me), me.name, 'edit_root', name);
      return { status: 200, body: rootAccountJson(target) };
    }),
  );

  api.route(
    'DELETE',
    '/roots/:id',
    asRoot((me, request) => {
      const target = editable(me, request);
      if (!('id' in target)) return target;
      store.remove(target.id);
      store.log(store.familyOf(me), me.name, 'delete_root', target.name);
      return OK;
    }),
  );

  // The family event log
  api.route(
    'GET',
    '/roots/:id/event-logs',
    asRoot((me, request) => {
      if (idParam(request) !== me.id) return FORBIDDEN;
      // The size is held between 1 and 100, with 20 as default: 500 becomes 100 and 0 becomes 1.
      // Page 3 of size 20 slices from index 40 up to 60, exclusive; a page past the end has no
      // rows but the same total.
      const pageSize = Math.max(1, Math.min(100, asInteger(request.query['pageSize']) ?? 20));
      const page = Math.max(1, asInteger(request.query['page']) ?? 1);
      const events = store.eventsOf(store.familyOf(me));
      return {
        status: 200,
        body: {
          page,
          pageSize,
          total: events.length,
          rows: events.slice((page - 1) * pageSize, page * pageSize),
        },
      };
    }),
  );

  api.route(
    'DELETE',
    '/roots/:id/event-logs',
    asRoot((me, request) => {
      // Only the parent passes, and its id is also the family's key in the log, which is why me.id
      // is enough for clearing.
      if (idParam(request) !== me.id || !me.isParent) return FORBIDDEN;
      store.clearEvents(me.id);
      return OK;
    }),
  );

  // The root's own password
  api.route(
    'PUT',
    '/roots/:id/password',
    asRoot((me, request) => {
      if (idParam(request) !== me.id) return FORBIDDEN;
      if (me.isParent) return fail(400, 'CODE_REQUIRED', 'The security code is required.');
      return changePassword(me, request);
    }),
  );

  /** Also reached from inside a room, without a dashboard session: the code proves who asks. */
  api.route('POST', '/roots/:id/change-password-by-code', (request) => {
    const root = store.get(idParam(request));
    if (root === undefined || !root.isParent) return NOT_FOUND;
    // An account with an empty code is refused outright; otherwise a request without a code, read
    // as '', would match it. The current password is still checked afterwards.
    if (root.securityCode === '' || textField(request.body, 'code') !== root.securityCode) {
      return fail(401, 'INVALID_CODE', 'The security code is incorrect.');
    }
    return changePassword(root, request);
  });

  api.route('POST', '/roots/change-password-by-current', (request) => {
    // Needs no session: name and room pick a child root, and the current password is the proof. An
    // unknown pair gets the same 401 as a wrong password.
    const root = store
      .named(textField(request.body, 'username'))
      .find((r) => !r.isParent && sameName(r.room, textField(request.body, 'roomName')));
    return root === undefined
      ? fail(401, 'WRONG_CURRENT_PASSWORD', 'Current password is incorrect.')
      : changePassword(root, request);
  });

  api.route('POST', '/roots/:id/change-password-by-current', (request) => {
    const root = store.get(idParam(request));
    return root === undefined || root.isParent ? NOT_FOUND : changePassword(root, request);
  });

  // Last step of the password routes, which first settle which root is meant. The current password
  // is compared before the new one's length: 'abc' is refused, 'abcd' passes. A refusal changes
  // nothing; success ends the root's sessions, so an open dashboard must sign in again.
  function changePassword(root: RootRecord, request: ApiRequest): ApiReply {
    if (textField(request.body, 'currentPassword') !== root.password) {
      return fail(401, 'WRONG_CURRENT_PASSWORD', 'Current password is incorrect.');
    }
    const next = textField(request.body, 'newPassword');
    if (next.length < 4) return fail(400, 'WEAK_PASSWORD', 'Password too short.');
    root.password = next;
    store.endSessionsOf(root.id);
    return OK;
  }

  const rootOfRequest = (request: ApiRequest, room: Room): SignedInRoot | undefined => {
    const held = signedIn(request);
    // The room is matched by name, not id: Falcon is returned for Cairo Nights, while a room of
    // another name gives undefined even with a live session.
    return held !== undefined && sameName(held.root.room, room.name) ? held : undefined;
  };

  return { script: { store, demo }, rootOfRequest };
}

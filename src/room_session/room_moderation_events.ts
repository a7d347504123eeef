/**
 * What moderators and the service do to users: mutes, preference, avatar and
 * registered-name profile changes, rank changes, account actions, warnings, kicks, bans and the
 * clearing of the chat. Names from payloads are plain text; Arabic lines isolate them.
 */
import type { RoomChatEntryKind } from '../core/enums';
import { ArabicLocalizations, type AppLocalizations } from '../core/i18n/app_localizations';
import { isJsonMap, looseText, mapOrNull, type JsonMap } from '../core/json/json_read';
import type { RoomChatEntry } from './chat_entries';
import {
  addRoomNotice,
  roleRank,
  stateOnly,
  type RoomEffect,
  type RoomEventContext,
  type RoomEventHandler,
  type RoomEventResult,
} from './room_events';
import { isolateName } from '../core/i18n/isolate_name';
import { copyRoomSessionState, type RoomSessionState } from './room_session_state';
import {
  copyRoomUser,
  noMutes,
  type RoomUser,
  type RoomUserMutes,
  type VipBadge,
} from './room_user';

/** The line a notice keeps as its text is the Arabic one; the screen shows the reader's language. */
export const storedNoticeTexts: AppLocalizations = new ArabicLocalizations();

/** A new notice entry of this kind, numbered by `nextEventId`, at the handler's time. */
export function noticeEntry(
  context: RoomEventContext,
  kind: RoomChatEntryKind,
  fields: Omit<RoomChatEntry, 'itemType' | 'id' | 'time' | 'kind'> = {},
): RoomChatEntry {
  return {
    itemType: 'entry',
    id: context.nextEventId(),
    time: new Date(context.now),
    kind,
    ...fields,
  };
}

/** "actorUsername" as text, "__admin__" when missing (also for a payload that is not a map). */
export function actorOf(payload: unknown): string {
  return isJsonMap(payload) ? looseText(payload, 'actorUsername', '__admin__') : '__admin__';
}

/** My client id; none before I am known. */
export function myClientIdOf(state: RoomSessionState): string | null {
  const id = state.me?.clientId ?? '';
  return id === '' ? null : id;
}

/** The placeholder user that names a client id the list does not hold. */
export function placeholderUser(clientId: string): RoomUser {
  return {
    clientId,
    username: '—',
    avatar: 1,
    type: 'guest',
    permissions: null,
    vip: null,
    mutes: noMutes,
    rejectPrivate: false,
    status: null,
    ip: null,
    location: null,
    joinedAt: null,
    micPaused: false,
    muted: false,
    isParentRoot: false,
  };
}

/** The listed user with that client id, else me when it is mine, else the placeholder. */
function userNamed(state: RoomSessionState, clientId: string): RoomUser {
  return (
    state.users.find((u) => u.clientId === clientId) ??
    (state.me?.clientId === clientId ? state.me : null) ??
    placeholderUser(clientId)
  );
}

/**
 * Applies `change` to every listed user with the client id and to me when it is mine, in one new
 * state; the same state when no record changed.
 */
export function updateUser(
  state: RoomSessionState,
  clientId: string,
  change: (u: RoomUser) => RoomUser,
): RoomSessionState {
  let changed = false;
  const users = state.users.map((u) => {
    if (u.clientId !== clientId) return u;
    const next = change(u);
    if (next !== u) changed = true;
    return next;
  });
  let me = state.me;
  if (me !== null && me.clientId === clientId) {
    const next = change(me);
    if (next !== me) {
      me = next;
      changed = true;
    }
  }
  return changed ? copyRoomSessionState(state, { users, me }) : state;
}

const channels = ['text', 'voice', 'private', 'webcam'] as const;
const channelLabels: Readonly<Record<(typeof channels)[number], string>> = {
  text: 'Text',
  voice: 'Voice',
  private: 'Private',
  webcam: 'Camera',
};

/** "chat:user-mutes-updated": sets the user's mutes; a muted or unmuted notice. */
export const handleUserMutesUpdated: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const clientId = looseText(payload, 'clientId', '');
  if (clientId === '') return stateOnly(state);
  const raw = mapOrNull(payload, 'channels') ?? {};
  const mutes: RoomUserMutes = {
    text: raw.text === true,
    voice: raw.voice === true,
    private: raw.private === true,
    webcam: raw.webcam === true,
  };
  const action = looseText(payload, 'action', 'mute');
  const actor = looseText(payload, 'actorUsername', '__admin__');
  const username = userNamed(state, clientId).username;

  let next = updateUser(state, clientId, (u) =>
    channels.every((c) => u.mutes[c] === mutes[c]) ? u : copyRoomUser(u, { mutes }),
  );
  const effects: RoomEffect[] = [];
  if (clientId === myClientIdOf(state) && mutes.webcam) effects.push({ kind: 'unpublishCamera' });

  if (action === 'unmute') {
    const text = `${isolateName(actor)} فكّ الكتم عن ${isolateName(username)}`;
    next = addRoomNotice(
      next,
      noticeEntry(context, 'unmuted', { text, actor, target: username }),
      context.prefs,
    );
  } else if (action !== 'expired') {
    const muted = channels.filter((c) => mutes[c]);
    const text = `${actor} muted ${username} (${muted.map((c) => channelLabels[c]).join(', ')})`;
    next = addRoomNotice(
      next,
      noticeEntry(context, 'muted', {
        text,
        actor,
        target: username,
        mutedChannels: muted.join(','),
      }),
      context.prefs,
    );
  }
  return { state: next, effects };
};

/** "chat:user-prefs-updated": "status" when text, "rejectPrivate" when a boolean. */
export const handleUserPrefsUpdated: RoomEventHandler = (state, payload) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const clientId = looseText(payload, 'clientId', '');
  if (clientId === '') return stateOnly(state);
  const status = typeof payload.status === 'string' ? payload.status : null;
  const rejectPrivate = typeof payload.rejectPrivate === 'boolean' ? payload.rejectPrivate : null;
  if (status === null && rejectPrivate === null) return stateOnly(state);
  return stateOnly(
    updateUser(state, clientId, (u) => {
      const nextStatus = status ?? u.status;
      const nextReject = rejectPrivate ?? u.rejectPrivate;
      if (nextStatus === u.status && nextReject === u.rejectPrivate) return u;
      return { ...u, status: nextStatus, rejectPrivate: nextReject };
    }),
  );
};

/** "chat:user-avatar-updated": "avatar" only when it is a number (as an integer). */
export const handleUserAvatarUpdated: RoomEventHandler = (state, payload) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const clientId = looseText(payload, 'clientId', '');
  const avatar = payload.avatar;
  if (clientId === '' || typeof avatar !== 'number' || !Number.isFinite(avatar)) {
    return stateOnly(state);
  }
  return stateOnly(
    updateUser(state, clientId, (u) =>
      u.avatar === Math.trunc(avatar) ? u : copyRoomUser(u, { avatar: Math.trunc(avatar) }),
    ),
  );
};

type PatchableVipKey = 'logo' | 'about' | 'background';

function patchedField(badge: VipBadge, patch: JsonMap, key: PatchableVipKey): string | null {
  if (!(key in patch)) return badge[key];
  const v = patch[key];
  if (v === null) return null;
  return typeof v === 'string' ? v : badge[key];
}

/** "chat:user-vip-profile-updated": patches logo, about and background of an existing badge. */
export const handleUserVipProfileUpdated: RoomEventHandler = (state, payload) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const clientId = looseText(payload, 'clientId', '');
  const patch = mapOrNull(payload, 'patch');
  if (clientId === '' || patch === null) return stateOnly(state);
  return stateOnly(
    updateUser(state, clientId, (u) => {
      if (u.vip === null) return u;
      const vip: VipBadge = {
        ...u.vip,
        logo: patchedField(u.vip, patch, 'logo'),
        about: patchedField(u.vip, patch, 'about'),
        background: patchedField(u.vip, patch, 'background'),
      };
      const same = vip.logo === u.vip.logo && vip.about === u.vip.about;
      return same && vip.background === u.vip.background ? u : { ...u, vip };
    }),
  );
};

/** "chat:user-rank-updated": the new role; a dialog when I am the target. */
export const handleUserRankUpdated: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const target = payload.targetClientId;
  if (typeof target !== 'string' || target === '') return stateOnly(state);
  const type = looseText(payload, 'newType', '');
  let next = updateUser(state, target, (u) => (u.type === type ? u : copyRoomUser(u, { type })));
  if (target === myClientIdOf(state)) {
    const deleted = looseText(payload, 'action', '') === 'deleted';
    const dialog = deleted
      ? noticeEntry(context, 'accountDeleted', { text: 'Your account has been deleted.' })
      : noticeEntry(context, 'accountUpdated', { text: 'Your account has been updated.' });
    next = copyRoomSessionState(next, { pendingDialogNotice: dialog });
  }
  return stateOnly(next);
};

const accountActions: ReadonlyMap<string, readonly [RoomChatEntryKind, string]> = new Map([
  ['added', ['accountAdded', 'أضاف الحساب']],
  ['updated', ['accountUpdated', 'حدّث الحساب']],
  ['deleted', ['accountDeleted', 'حذف الحساب']],
]);

/** "chat:account-action": shown to the actor and to superadmins and above. */
export const handleAccountAction: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const actorId = looseText(payload, 'actorClientId', '');
  const mine = myClientIdOf(state);
  const byMe = actorId !== '' && actorId === mine;
  if (!byMe && roleRank(state.me?.type) < 3) return stateOnly(state);
  const known = accountActions.get(looseText(payload, 'action', ''));
  if (known === undefined) return stateOnly(state);
  const [kind, verb] = known;
  const actor = looseText(payload, 'actorUsername', '__admin__');
  const username = looseText(payload, 'username', '__user__');
  const text = `${isolateName(actor)} ${verb} ${isolateName(username)}`;
  return stateOnly(
    addRoomNotice(
      state,
      noticeEntry(context, kind, { text, actor, target: username }),
      context.prefs,
    ),
  );
};

/** "chat:warning": a dialog notice only, never a chat line. */
export const handleWarning: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const actor = looseText(payload, 'actorUsername', '__admin__');
  const content = looseText(payload, 'content', '');
  const dialog = noticeEntry(context, 'warning', {
    text: `تحذير من ${isolateName(actor)}:\n${content}`,
    actor,
  });
  return stateOnly(copyRoomSessionState(state, { pendingDialogNotice: dialog }));
};

function removal(kind: 'kicked' | 'banned'): RoomEventHandler {
  const verb = kind === 'kicked' ? 'قام بطرد' : 'قام بحظر';
  const dialogLead =
    kind === 'kicked' ? 'You were kicked from the room by ' : 'You were banned from the room by ';
  return (state, payload, context): RoomEventResult => {
    if (!isJsonMap(payload)) return stateOnly(state);
    const actor = looseText(payload, 'actorUsername', '__admin__');
    const target = looseText(payload, 'targetUsername', '__user__');
    const text = `${isolateName(actor)} ${verb} ${isolateName(target)}`;
    let next = addRoomNotice(
      state,
      noticeEntry(context, kind, { text, actor, target }),
      context.prefs,
    );
    const mine = myClientIdOf(state);
    if (mine === null || looseText(payload, 'targetClientId', '') !== mine) return stateOnly(next);
    // The dialog does not pass the notice gate: it shows even with admin notices off.
    const dialog = noticeEntry(context, kind, {
      text: dialogLead + actor,
      actor,
      target: '__me__',
    });
    next = copyRoomSessionState(next, { pendingDialogNotice: dialog, removedFromRoom: true });
    return { state: next, effects: [{ kind: 'leaveAfterRemoval' }] };
  };
}

/** "chat:kicked": a kicked notice; when I am the target, the dialog and the leave. */
export const handleKicked: RoomEventHandler = removal('kicked');

/** "chat:user-banned": a banned notice; when I am the target, the dialog and the leave. */
export const handleUserBanned: RoomEventHandler = removal('banned');

/**
 * "chat:cleared": the chat becomes one chatCleared line (not gated), the likes are emptied and
 * the welcome message is cleared.
 */
export const handleChatCleared: RoomEventHandler = (state, payload, context) => {
  const actor = actorOf(payload);
  const line = noticeEntry(context, 'chatCleared', {
    text: `${isolateName(actor)} مسح سجلّ المحادثة`,
    actor,
  });
  return stateOnly(
    copyRoomSessionState(state, { chat: [line], messageLikes: new Map(), clearWelcome: true }),
  );
};

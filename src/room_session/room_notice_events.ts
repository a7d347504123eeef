/**
 * Notices addressed to me or to the room that do not change its membership:
 * screenshots, profile likes and views, points received and gifted (with the gift banner),
 * admin broadcasts and service announcements. Every text from a payload is kept as plain text.
 */
import { isJsonMap, looseText, parsedInt } from '../core/json/json_read';
import { parseAnnouncement } from './announcement_queue';
import {
  addRoomNotice,
  screenshotLine,
  stateOnly,
  type RoomEffect,
  type RoomEventHandler,
} from './room_events';
import { isolateName } from '../core/i18n/isolate_name';
import { myClientIdOf, noticeEntry } from './room_moderation_events';
import { copyRoomSessionState } from './room_session_state';

/** `pointsTier`: below 50 → 1, below 100 → 2, below 200 → 3, below 500 → 4, else 5. */
export function pointsTier(amount: number): number {
  if (amount < 50) return 1;
  if (amount < 100) return 2;
  if (amount < 200) return 3;
  if (amount < 500) return 4;
  return 5;
}

/** "chat:screenshot-taken": a screenshot notice. */
export const handleScreenshotTaken: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const actor = looseText(payload, 'username', '__user__');
  const entry = noticeEntry(context, 'screenshot', { text: screenshotLine(actor), actor });
  return stateOnly(addRoomNotice(state, entry, context.prefs));
};

/** "chat:profile-liked": a profileLike notice. */
export const handleProfileLiked: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const actor = looseText(payload, 'likerUsername', '__user__');
  const entry = noticeEntry(context, 'profileLike', {
    text: `❤️ ${isolateName(actor)} أعجب بملفك الشخصي`,
    actor,
  });
  return stateOnly(addRoomNotice(state, entry, context.prefs));
};

/** "chat:profile-viewed": a profileView notice. */
export const handleProfileViewed: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const actor = looseText(payload, 'viewerUsername', '__user__');
  const entry = noticeEntry(context, 'profileView', {
    text: `👁 ${isolateName(actor)} شاهد ملفك الشخصي`,
    actor,
  });
  return stateOnly(addRoomNotice(state, entry, context.prefs));
};

/** "chat:broadcast": a broadcast notice (dropped with admin notices off). */
export const handleBroadcast: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const actor = looseText(payload, 'actorUsername', '__admin__');
  const source =
    typeof payload.source === 'string' && payload.source !== '' ? payload.source : null;
  const entry = noticeEntry(context, 'broadcast', {
    text: looseText(payload, 'content', ''),
    actor,
    ...(source !== null ? { source } : {}),
  });
  return stateOnly(addRoomNotice(state, entry, context.prefs));
};

/** "chat:points-received": an entry of `pointsReceivedNotices` (not the chat, not gated). */
export const handlePointsReceived: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const from = looseText(payload, 'fromUsername', '__someone__');
  const amount = parsedInt(payload, 'amount', 0);
  const entry = noticeEntry(context, 'pointsTransfer', {
    text: `You received ${amount} points from ${from}`,
    pointsTier: pointsTier(amount),
    actor: from,
    target: '__me__',
    amount,
  });
  return stateOnly(
    copyRoomSessionState(state, {
      pointsReceivedNotices: [...state.pointsReceivedNotices, entry],
    }),
  );
};

/**
 * "chat:points-transfer-notice": a pointsTransfer notice through the gate; a gift (a non-empty
 * "giftImageUrl") shows its banner whatever the gate did. The note is kept only when it is
 * addressed to me and not blank.
 */
export const handlePointsTransferNotice: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const from = looseText(payload, 'fromUsername', '__someone__');
  const to = looseText(payload, 'toUsername', '__user__');
  const amount = parsedInt(payload, 'amount', 0);
  const giftImageUrl =
    typeof payload.giftImageUrl === 'string' && payload.giftImageUrl !== ''
      ? payload.giftImageUrl
      : null;
  const toClientId = looseText(payload, 'toClientId', '');
  const note = typeof payload.note === 'string' ? payload.note.trim() : '';
  const keepNote = toClientId !== '' && toClientId === myClientIdOf(state) && note !== '';

  const entry = noticeEntry(context, 'pointsTransfer', {
    text: `${isolateName(from)} أهدى ${isolateName(to)} ${amount} نقطة`,
    pointsTier: pointsTier(amount),
    actor: from,
    target: to,
    amount,
    ...(keepNote ? { note } : {}),
    ...(giftImageUrl !== null ? { giftImageUrl } : {}),
  });
  const next = addRoomNotice(state, entry, context.prefs);
  if (giftImageUrl === null) return stateOnly(next);
  const giftName = looseText(payload, 'giftName', '');
  const banner: RoomEffect = {
    kind: 'showGiftBanner',
    imageUrl: giftImageUrl,
    amount,
    giftName: giftName === '' ? null : giftName,
    toUsername: to,
    fromUsername: from,
  };
  return { state: next, effects: [banner] };
};

/**
 * "chat:room-notification": a service announcement for the rotating queue, unless I caused it;
 * unknown kinds and incomplete announcements are dropped.
 */
export const handleRoomNotification: RoomEventHandler = (state, payload) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const actorId = looseText(payload, 'actorClientId', '');
  if (actorId !== '' && actorId === myClientIdOf(state)) return stateOnly(state);
  const content = parseAnnouncement(payload);
  if (content === null) return stateOnly(state);
  return {
    state,
    effects: [
      { kind: 'enqueueAnnouncement', announcementKind: content.kind, fields: content.fields },
    ],
  };
};

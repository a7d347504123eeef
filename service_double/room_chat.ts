/*
 * Handles the chat events of a live room and offers functions that post messages for simulated
 * users. Each socket handler first finds the member behind the connection and refuses with
 * NOT_IN_ROOM when there is none, then checks the payload, changes the room through the hub and
 * broadcasts the result. Scripted messages skip the payload checks but end in the same postMessage
 * call as those sent by clients.
 */
import { ACK_OK, ackFailure } from './room_errors';
import { newMessageId, type LiveRoom, type RoomHub } from './room_hub';
import {
  asInteger,
  asMap,
  asText,
  senderOf,
  type AudioAttachment,
  type ChatMessageRecord,
  type ImageAttachment,
  type MessageSenderRecord,
} from './room_records';

/**
 * A status outside this set is ignored by the preferences handler, not refused.
 */
const STATUSES = new Set(['available', 'busy', 'away', 'phone', 'eating', 'sleeping']);

function imageOf(value: unknown): ImageAttachment | undefined {
  const map = asMap(value);
  const dataUrl = map?.['dataUrl'];
  // Accepts just inline image data. Anything else makes the attachment count as absent, so a
  // message with valid text is still sent, without the picture.
  if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:image/')) return undefined;
  return { dataUrl, name: asText(map?.['name']) ?? 'image', size: asInteger(map?.['size']) ?? 0 };
}

function audioOf(value: unknown): AudioAttachment | undefined {
  const map = asMap(value);
  const dataUrl = map?.['dataUrl'];
  if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:audio/')) return undefined;
  const duration = map?.['duration'];
  // The duration is rounded to a whole number, so 2.6 becomes 3. A missing, negative or
  // non-numeric one becomes 0 and does not invalidate the recording.
  return {
    dataUrl,
    duration: typeof duration === 'number' && duration > 0 ? Math.round(duration) : 0,
    size: asInteger(map?.['size']) ?? 0,
  };
}

/** Text and style of a sent message; undefined when there is nothing to send. */
export function bodyOf(payload: Record<string, unknown>) {
  // Trimmed before the emptiness check, so a text of blanks alone counts as nothing to send unless
  // an image or recording comes with it.
  const content = typeof payload['content'] === 'string' ? payload['content'].trim() : '';
  const image = imageOf(payload['image']);
  const audio = audioOf(payload['audio']);
  if (content === '' && image === undefined && audio === undefined) return undefined;
  const color = payload['textColor'];
  // The style flags need a literal true, and a blank colour becomes null. The attachment keys are
  // left out entirely when absent, not set to undefined.
  return {
    content,
    textBold: payload['textBold'] === true,
    textItalic: payload['textItalic'] === true,
    textColor: typeof color === 'string' && color.trim() !== '' ? color.trim() : null,
    ...(image === undefined ? {} : { image }),
    ...(audio === undefined ? {} : { audio }),
  };
}

/**
 * The chat of a live room:
 * - "chat:send" {content, textBold, textItalic, textColor | image | audio} → "chat:message" to the
 *   whole room, the sender included, with the double's id, timestamp and sender record;
 * - "chat:message-like-toggle" {messageId} → "chat:message-likes-updated" {messageId, count, likers};
 * - "chat:typing" {typing} / "chat:recording" {recording} → "chat:typing-user" {clientId, typing} /
 *   "chat:recording-user" {clientId, recording} to the others;
 * - "chat:me-prefs-update" {status, rejectPrivate, rejectCalls} → "chat:user-prefs-updated"
 *   {clientId, status, rejectPrivate}; "chat:avatar-update" {avatar} → "chat:user-avatar-updated".
 * Acks, for clients that ask: {ok: true, …} or the refusal map.
 */
export function registerRoomChat(rooms: RoomHub): void {
  const { hub } = rooms;

  hub.handle('chat:send', (payload, conn) => {
    const held = rooms.memberOfConn(conn.id);
    if (held === undefined) return ackFailure('NOT_IN_ROOM');
    // A payload that is not a map is read as an empty one and so ends in INVALID_PAYLOAD.
    const body = bodyOf(asMap(payload) ?? {});
    if (body === undefined) return ackFailure('INVALID_PAYLOAD');
    // Id, time and sender are made here. Since bodyOf returns just content, style and attachments,
    // a client cannot supply its own values for them.
    const message: ChatMessageRecord = {
      id: newMessageId(held.room.id),
      timestamp: new Date().toISOString(),
      user: senderOf(held.user),
      ...body,
    };
    rooms.postMessage(held.room, message);
    return { ok: true, id: message.id };
  });

  hub.handle('chat:message-like-toggle', (payload, conn) => {
    const held = rooms.memberOfConn(conn.id);
    if (held === undefined) return ackFailure('NOT_IN_ROOM');
    const messageId = asText(asMap(payload)?.['messageId']);
    // toggleLike does the broadcast itself, so this handler just turns its result into an ack.
    if (messageId === undefined || !toggleLike(rooms, held.room, messageId, held.user)) {
      return ackFailure('INVALID_PAYLOAD');
    }
    return ACK_OK;
  });

  // Typing and recording differ just in their names. The second entry serves both as the payload
  // field to read and as the field sent out.
  for (const [event, kind, out] of [
    ['chat:typing', 'typing', 'chat:typing-user'],
    ['chat:recording', 'recording', 'chat:recording-user'],
  ] as const) {
    hub.handle(event, (payload, conn) => {
      const held = rooms.memberOfConn(conn.id);
      if (held === undefined) return ackFailure('NOT_IN_ROOM');
      // Everything but a literal true counts as off, a missing field included.
      const on = asMap(payload)?.[kind] === true;
      const { clientId } = held.user;
      // The others are told just when setActivity returns a true value, but the sender gets a
      // positive ack either way. The last argument of broadcast leaves the sender out.
      if (rooms.setActivity(held.room, clientId, kind, on)) {
        rooms.broadcast(held.room, out, { clientId, [kind]: on }, clientId);
      }
      return ACK_OK;
    });
  }

  hub.handle('chat:me-prefs-update', (payload, conn) => {
    const held = rooms.memberOfConn(conn.id);
    if (held === undefined) return ackFailure('NOT_IN_ROOM');
    const map = asMap(payload) ?? {};
    const status =
      typeof map['status'] === 'string' && STATUSES.has(map['status']) ? map['status'] : undefined;
    // false is a real choice here, so absence is marked by undefined and tested as such below. A
    // plain truth test would make it impossible to switch the setting off.
    const rejectPrivate =
      typeof map['rejectPrivate'] === 'boolean' ? map['rejectPrivate'] : undefined;
    // With nothing usable in the payload the request still succeeds, but no update or broadcast
    // follows.
    if (status === undefined && rejectPrivate === undefined) return ACK_OK;
    // Just the fields that were given are passed on, so an absent one does not overwrite the
    // stored value with undefined.
    const user = rooms.updateUser(held.room, held.user.clientId, {
      ...(status === undefined ? {} : { status }),
      ...(rejectPrivate === undefined ? {} : { rejectPrivate }),
    });
    if (user !== undefined) {
      // Sends both values from the updated record, even if one of them was not part of the
      // request.
      rooms.broadcast(held.room, 'chat:user-prefs-updated', {
        clientId: user.clientId,
        status: user.status,
        rejectPrivate: user.rejectPrivate,
      });
    }
    return ACK_OK;
  });

  hub.handle('chat:avatar-update', (payload, conn) => {
    const held = rooms.memberOfConn(conn.id);
    if (held === undefined) return ackFailure('NOT_IN_ROOM');
    const avatar = asInteger(asMap(payload)?.['avatar']);
    // 1 and 160 are both accepted; 0, 161 and values that are not integers are refused before
    // anything changes.
    if (avatar === undefined || avatar < 1 || avatar > 160) return ackFailure('INVALID_PAYLOAD');
    rooms.updateUser(held.room, held.user.clientId, { avatar });
    rooms.broadcast(held.room, 'chat:user-avatar-updated', {
      clientId: held.user.clientId,
      avatar,
    });
    return ACK_OK;
  });
}

/** Adds or removes the user's like and tells the room; false for an unknown message. */
function toggleLike(
  rooms: RoomHub,
  room: LiveRoom,
  messageId: string,
  user: { readonly clientId: string; readonly username: string },
): boolean {
  // Checked first so that no likes are stored for a message the room does not hold.
  if (!room.messages.some((m) => m.id === messageId)) return false;
  // Works on a copy; a message without likes yields undefined here, which gives an empty map.
  const likers = new Map(room.likes.get(messageId));
  if (likers.has(user.clientId)) likers.delete(user.clientId);
  else likers.set(user.clientId, { clientId: user.clientId, username: user.username });
  // A message whose last like is withdrawn loses its entry, so no empty maps pile up. If its one
  // liker toggles again, the entry goes and the room is told count 0.
  if (likers.size === 0) room.likes.delete(messageId);
  else room.likes.set(messageId, likers);
  // Sends the full list of likers and not the change, so a client can replace what it shows.
  rooms.broadcast(room, 'chat:message-likes-updated', {
    messageId,
    count: likers.size,
    likers: [...likers.values()],
  });
  return true;
}

/** The sender of a scripted message: the room's member of that name, else a passer-by. */
function scriptedSender(room: LiveRoom, fromName: string): MessageSenderRecord {
  // A present member is preferred, so the message carries that member's real id, avatar and type.
  const member = room.memberNamed(fromName);
  if (member !== undefined) return senderOf(member.user);
  // The id is derived from room and name, so the same passer-by keeps one id across messages:
  // "Nile Star" in room 101 becomes sim-101-nile-star. Encoding keeps letters outside ASCII from
  // entering the id raw.
  const slug = fromName.trim().toLowerCase().replace(/\s+/g, '-');
  return {
    clientId: `sim-${room.id}-${encodeURIComponent(slug)}`,
    username: fromName.trim(),
    avatar: 1,
    type: 'guest',
    vip: null,
  };
}

/** A message from a simulated user (`ServiceDouble.sendRoomMessage`). */
export function sendScriptedMessage(
  rooms: RoomHub,
  roomId: number,
  fromName: string,
  text: string,
): ChatMessageRecord {
  const room = rooms.requireRoom(roomId);
  // The text is taken as given: it is not trimmed, and an empty one is not refused as it would be
  // in chat:send.
  const message: ChatMessageRecord = {
    id: newMessageId(roomId),
    content: text,
    timestamp: new Date().toISOString(),
    user: scriptedSender(room, fromName),
    textBold: false,
    textItalic: false,
    textColor: null,
  };
  rooms.postMessage(room, message);
  return message;
}

/** `count` messages in a row from the room's simulated users (`ServiceDouble.floodRoom`). */
export function floodRoom(rooms: RoomHub, roomId: number, count: number): ChatMessageRecord[] {
  const room = rooms.requireRoom(roomId);
  const simulated = rooms
    .members(roomId)
    .filter((m) => m.simulated)
    .map((m) => m.user.username);
  // The fallback keeps the list from being empty, which the modulo below relies on. Unless a
  // member has that name, the message comes from a passer-by.
  const names = simulated.length > 0 ? simulated : ['Flood Bot'];
  const sent: ChatMessageRecord[] = [];
  // Counts from 1 for the text, hence the i - 1 for the index. With two names, messages 1, 2 and 3
  // come from the first, the second and the first again. A count of 0 sends nothing and returns an
  // empty list.
  for (let i = 1; i <= count; i += 1) {
    sent.push(
      sendScriptedMessage(
        rooms,
        room.id,
        names[(i - 1) % names.length]!,
        `Message ${i} of ${count}`,
      ),
    );
  }
  return sent;
}

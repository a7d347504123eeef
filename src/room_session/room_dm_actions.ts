/**
 * What I do to my private conversations: open, start, delete, and the maps that "chat:dm-send"
 * carries. The conversations themselves are filed from the service's echo (room_dm_events.ts);
 * nothing I send is added here.
 */
import { copyDmConversation, type DmConversation } from './dm_conversation';
import type { RoomUser } from './room_user';
import { copyRoomSessionState, type RoomSessionState } from './room_session_state';
import type { RoomSendResult } from './room_outbox';

/**
 * A private send went out, waits for the room to be joined again, found the wait full, could not
 * go out at all (no room session: the user keeps it), or was empty.
 */
export type DmSendResult = RoomSendResult | 'notSent' | 'nothing';

export const DM_SEND_EVENT = 'chat:dm-send';

/** Who a new conversation is with: the user menu's target. */
export type DmPeerSeed = Pick<RoomUser, 'clientId' | 'username' | 'avatar' | 'vip'>;

/** The open conversation is read: its unread mark goes, and it becomes the open one. */
export function withDmConversationOpened(
  state: RoomSessionState,
  peerClientId: string,
): RoomSessionState {
  const conversations = state.dmConversations.map((c) =>
    c.peerClientId === peerClientId && c.hasUnread
      ? copyDmConversation(c, { hasUnread: false })
      : c,
  );
  return copyRoomSessionState(state, {
    dmConversations: conversations,
    openConversationPeerId: peerClientId,
  });
}

/** A conversation with the peer exists afterwards: the same state when one already does. */
export function withDmConversationStarted(
  state: RoomSessionState,
  peer: DmPeerSeed,
  now: number,
): RoomSessionState {
  if (peer.clientId === '') return state;
  if (state.dmConversations.some((c) => c.peerClientId === peer.clientId)) return state;
  const vipId = peer.vip !== null && peer.vip.id > 0 ? peer.vip.id : null;
  const started: DmConversation = {
    peerClientId: peer.clientId,
    peerUsername: peer.username === '' ? '—' : peer.username,
    peerAvatar: peer.avatar,
    peerVipId: vipId,
    messages: [],
    lastActivity: new Date(now),
    hasUnread: false,
  };
  return copyRoomSessionState(state, { dmConversations: [...state.dmConversations, started] });
}

/** Every conversation with the peer goes; the open one is forgotten when it was that peer's. */
export function withoutDmConversation(
  state: RoomSessionState,
  peerClientId: string,
): RoomSessionState {
  const left = state.dmConversations.filter((c) => c.peerClientId !== peerClientId);
  const wasOpen = state.openConversationPeerId === peerClientId;
  if (left.length === state.dmConversations.length && !wasOpen) return state;
  return copyRoomSessionState(state, {
    dmConversations: left,
    ...(wasOpen ? { clearOpenConversation: true } : {}),
  });
}

function wholeNumber(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

export interface DmTextStyle {
  readonly textBold: boolean;
  readonly textItalic: boolean;
  readonly textColor: string;
}

/** A text in my chat style; null for a text that is blank once trimmed. */
export function dmTextPayload(
  peerClientId: string,
  text: string,
  style: DmTextStyle,
): Readonly<Record<string, unknown>> | null {
  const content = text.trim();
  if (content === '' || peerClientId === '') return null;
  return {
    toClientId: peerClientId,
    content,
    textBold: style.textBold,
    textItalic: style.textItalic,
    textColor: style.textColor,
  };
}

/** A picture carries no text style. */
export function dmImagePayload(
  peerClientId: string,
  dataUrl: string,
  name: string,
  size: number,
): Readonly<Record<string, unknown>> {
  return {
    toClientId: peerClientId,
    content: '',
    image: { dataUrl, name, size: wholeNumber(size) },
  };
}

/** A voice clip: its length in whole seconds. */
export function dmVoicePayload(
  peerClientId: string,
  dataUrl: string,
  durationSec: number,
  size: number,
): Readonly<Record<string, unknown>> {
  return {
    toClientId: peerClientId,
    content: '',
    audio: { dataUrl, duration: wholeNumber(durationSec), size: wholeNumber(size) },
  };
}

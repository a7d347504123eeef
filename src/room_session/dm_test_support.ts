import type { DmConversation, DmMessage } from './dm_conversation';

/** A received text from peer "p" (Dina), with no picture, voice or styling. */
export function dmMessage(patch: Partial<DmMessage> = {}): DmMessage {
  return {
    content: 'hi',
    time: new Date(2026, 0, 1, 9, 5),
    peerClientId: 'p',
    senderUsername: 'Dina',
    senderAvatar: 1,
    mine: false,
    imageDataUrl: null,
    audioDataUrl: null,
    audioDurationSec: null,
    textBold: false,
    textItalic: false,
    textColor: null,
    presenceKind: null,
    ...patch,
  };
}

/** A read, empty conversation with `peer`, who is also its name. */
export function dmConversation(peer: string, patch: Partial<DmConversation> = {}): DmConversation {
  return {
    peerClientId: peer,
    peerUsername: peer,
    peerAvatar: 1,
    peerVipId: null,
    messages: [],
    lastActivity: new Date(0),
    hasUnread: false,
    ...patch,
  };
}

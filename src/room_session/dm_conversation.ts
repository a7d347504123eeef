/**
 * The private-conversation records that the room session state holds (the fields the
 * room session sets). Conversations live only in memory, inside `RoomSessionState`, for one room
 * session; they are replaced, never changed in place.
 */
import type { DmPresenceKind } from '../core/enums';

/** One entry of a private conversation: a message, or a presence line (`presenceKind` set). */
export interface DmMessage {
  /** the message text; for a presence line the stored line */
  readonly content: string;
  /** the service's time, or the local time of arrival */
  readonly time: Date;
  /** the other party of the conversation, also on my own messages */
  readonly peerClientId: string;
  readonly senderUsername: string;
  readonly senderAvatar: number;
  /** I wrote it */
  readonly mine: boolean;
  /** kept only when it starts with "data:image/" */
  readonly imageDataUrl: string | null;
  /** kept only when it starts with "data:audio/" */
  readonly audioDataUrl: string | null;
  /** whole seconds, above zero */
  readonly audioDurationSec: number | null;
  readonly textBold: boolean;
  readonly textItalic: boolean;
  /** non-empty text or none */
  readonly textColor: string | null;
  /** set on lines that are not messages */
  readonly presenceKind: DmPresenceKind | null;
}

/** A private conversation with one peer. */
export interface DmConversation {
  readonly peerClientId: string;
  readonly peerUsername: string;
  readonly peerAvatar: number;
  /**
   * The peer's registered-name (VIP badge) id when known, else none. A conversation follows its
   * peer to a new client id by username only when this id is known on both sides and equal.
   */
  readonly peerVipId: number | null;
  /** oldest first */
  readonly messages: readonly DmMessage[];
  readonly lastActivity: Date;
  readonly hasUnread: boolean;
}

/** What the copy operation of a conversation may replace. */
export type DmConversationPatch = Partial<
  Pick<
    DmConversation,
    'messages' | 'lastActivity' | 'hasUnread' | 'peerUsername' | 'peerAvatar' | 'peerVipId'
  >
>;

/**
 * Copy-with: every given field replaces the old value (undefined keeps it; `peerVipId` may be
 * set to none explicitly). The peer's client id changes only through `rekeyDmConversation`.
 */
export function copyDmConversation(c: DmConversation, patch: DmConversationPatch): DmConversation {
  return {
    peerClientId: c.peerClientId,
    peerUsername: patch.peerUsername ?? c.peerUsername,
    peerAvatar: patch.peerAvatar ?? c.peerAvatar,
    peerVipId: patch.peerVipId !== undefined ? patch.peerVipId : c.peerVipId,
    messages: patch.messages ?? c.messages,
    lastActivity: patch.lastActivity ?? c.lastActivity,
    hasUnread: patch.hasUnread ?? c.hasUnread,
  };
}

/** The same conversation under a new client id of its peer (and the new avatar when one is given). */
export function rekeyDmConversation(
  c: DmConversation,
  peerClientId: string,
  peerAvatar: number | null,
): DmConversation {
  return { ...c, peerClientId, peerAvatar: peerAvatar ?? c.peerAvatar };
}

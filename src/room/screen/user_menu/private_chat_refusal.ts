import type { DmConversation, RoomUser } from '../../../room_session';
import { canStartPrivateChat } from '../room_roles';

/** Why "Private message" shows a notice instead of the conversation; none when it may open. */
export type PrivateChatRefusal = 'rejectsPrivate' | 'membersOnly';

/** An existing conversation always reopens, whatever the room's policy says now. */
export function privateChatRefusal(
  me: RoomUser | null,
  target: RoomUser,
  policy: string | null,
  conversations: readonly DmConversation[],
): PrivateChatRefusal | null {
  if (target.rejectPrivate) return 'rejectsPrivate';
  const known = conversations.some((c) => c.peerClientId === target.clientId);
  if (!known && me !== null && !canStartPrivateChat(me, policy)) return 'membersOnly';
  return null;
}

import {
  keepNewestChat,
  withLocalId,
  type RoomChatItem,
  type RoomChatMessage,
} from './chat_entries';

/** A message without a service id is told apart by who sent what, when. */
function sameUnnamed(a: RoomChatMessage, b: RoomChatMessage): boolean {
  return (
    a.senderClientId === b.senderClientId &&
    a.content === b.content &&
    a.time.getTime() === b.time.getTime()
  );
}

/**
 * The reader's chat with the messages of a later picture of the room added: every line and
 * notice the reader has stays where it is, messages not yet held follow in their order, and
 * past the chat's limit only the newest items are kept. Messages without a service id are
 * matched by sender, text and time, and get a local id once added.
 */
export function mergeChatById(
  held: readonly RoomChatItem[],
  incoming: readonly RoomChatMessage[],
  nextId: () => string,
): readonly RoomChatItem[] {
  const ids = new Set(
    held.filter((item) => item.itemType !== 'message' || !item.localId).map((item) => item.id),
  );
  const unnamed = held.filter(
    (item): item is RoomChatMessage => item.itemType === 'message' && item.localId === true,
  );
  const added: RoomChatItem[] = [];
  for (const message of incoming) {
    if (message.id !== '') {
      if (ids.has(message.id)) continue;
      ids.add(message.id);
    } else {
      if (unnamed.some((m) => sameUnnamed(m, message))) continue;
      unnamed.push(message);
    }
    added.push(withLocalId(message, nextId));
  }
  if (added.length === 0) return held;
  return keepNewestChat([...held, ...added]);
}

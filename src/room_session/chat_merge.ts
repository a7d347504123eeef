import { appendToChat, withLocalId, type RoomChatItem, type RoomChatMessage } from './chat_entries';

/** What tells a message without a service id apart: who sent what, when. */
function unnamedKey(m: RoomChatMessage): string {
  return `${m.time.getTime()}\u0000${m.senderClientId}\u0000${m.content}`;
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
  const ids = new Set<string>();
  const unnamed = new Set<string>();
  for (const item of held) {
    if (item.itemType === 'message' && item.localId === true) unnamed.add(unnamedKey(item));
    else ids.add(item.id);
  }
  const added: RoomChatItem[] = [];
  for (const message of incoming) {
    if (message.id !== '') {
      if (ids.has(message.id)) continue;
      ids.add(message.id);
    } else {
      const key = unnamedKey(message);
      if (unnamed.has(key)) continue;
      unnamed.add(key);
    }
    added.push(withLocalId(message, nextId));
  }
  return appendToChat(held, added);
}

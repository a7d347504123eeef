import { type RoomChatItem } from '../../../room_session';

/**
 * The items that arrived since `before`. The chat keeps only its newest items, so a full list
 * grows at its end while it loses its head: new items are those after the previous last one.
 */
export function newChatItems(
  before: readonly RoomChatItem[],
  after: readonly RoomChatItem[],
): readonly RoomChatItem[] {
  if (before === after || after.length === 0) return [];
  const last = before[before.length - 1];
  if (last === undefined) return after;
  for (let i = after.length - 1; i >= 0; i -= 1) {
    if (after[i] === last || after[i]!.id === last.id) return after.slice(i + 1);
  }
  // The previous last item is gone (the chat was cleared or replaced): nothing counts as new.
  return after.length > before.length ? after.slice(before.length) : [];
}

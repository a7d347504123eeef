/*
 * Checks newChatItems on short lists whose items differ only by id.
 */
import { describe, expect, it } from 'vitest';
import { type RoomChatItem } from '../../../room_session';
import { newChatItems } from './chat_growth';

const item = (id: string): RoomChatItem => ({
  itemType: 'entry',
  id,
  time: new Date(0),
  kind: 'joined',
});
const ids = (items: readonly RoomChatItem[]) => items.map((i) => i.id);

describe('newChatItems', () => {
  // In the second case 'a' is gone: 'c' is found at index 1, so the slice from 2 gives 'd' and
  // 'e'.
  it('finds what came after the previous last item, also when the full chat lost its head', () => {
    const before = ['a', 'b', 'c'].map(item);
    expect(ids(newChatItems(before, [...before, item('d')]))).toEqual(['d']);
    expect(ids(newChatItems(before, [before[1]!, before[2]!, item('d'), item('e')]))).toEqual([
      'd',
      'e',
    ]);
  });

  // The replaced list is no longer than the old one, 2 against 2, so nothing counts; from an empty
  // chat, everything does.
  it('counts nothing for the same list, a cleared chat or a replaced one', () => {
    const before = ['a', 'b'].map(item);
    expect(newChatItems(before, before)).toEqual([]);
    expect(newChatItems(before, [])).toEqual([]);
    expect(newChatItems(before, ['x', 'y'].map(item))).toEqual([]);
    expect(ids(newChatItems([], [item('x')]))).toEqual(['x']);
  });
});

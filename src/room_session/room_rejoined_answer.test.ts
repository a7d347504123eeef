/*
 * Feeds rejoin answers to handleRejoinedAnswer and reads the state it returns. The first test pins
 * the wording and order of the notices; the table pins how many remain when notices are off or
 * outnumber what the chat keeps.
 */
import { describe, expect, it } from 'vitest';
import type { RoomChatEntry } from './chat_entries';
import { joinedState, testContext, user } from './room_events.test_support';
import { handleRejoinedAnswer } from './room_rejoined_answer';

const names = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ clientId: `${prefix}${i}`, username: `${prefix}${i}` }));

describe('handleRejoinedAnswer: who came and went while I was away', () => {
  it('tells each with an isolated name, the gone first, then the new', () => {
    // The name starts with U+202E, which overrides the direction of the text after it; the
    // expected line lacks it and wraps the name in U+2068 and U+2069.
    const before = joinedState([user('g1', '\u202eSami')]);
    const { state } = handleRejoinedAnswer(
      before,
      {
        users: [
          { clientId: 'me-1', username: 'Me' },
          { clientId: 'n1', username: 'Lina' },
        ],
      },
      testContext(),
    );
    expect(state.chat.map((c) => [(c as RoomChatEntry).kind, (c as RoomChatEntry).text])).toEqual([
      ['left', '\u2068Sami\u2069 غادر الغرفة'],
      ['joined', '\u2068Lina\u2069 دخل الغرفة'],
    ]);
  });

  it.each<[string, number, boolean, number]>([
    ['a few, notices on', 3, false, 3],
    ['a few, notices off', 3, true, 0],
    ['more than the chat keeps', 300, false, 200],
  ])('%s', (_label, newcomers, noticesOff, kept) => {
    const before = joinedState();
    const context = testContext({
      prefs: { disableRoomNotices: noticesOff, disableAdminNotices: false },
    });
    const users = [{ clientId: 'me-1', username: 'Me' }, ...names(newcomers, 'n')];
    const { state } = handleRejoinedAnswer(before, { users }, context);
    const actors = state.chat.map((c) => (c as RoomChatEntry).actor);
    // With 300 newcomers and 200 kept, slice(100) leaves n100 to n299, so the earliest notices are
    // the ones dropped; with notices off, slice(3) of three names leaves none.
    expect(actors).toEqual(
      names(newcomers, 'n')
        .slice(newcomers - kept)
        .map((u) => u.username),
    );
    expect(state.users).toHaveLength(newcomers + 1);
  });
});

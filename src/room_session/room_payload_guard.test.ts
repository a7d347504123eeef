/*
 * Feeds hostile shapes of service data to the room's reducers and to a joining session, and checks
 * that state stays usable. The first group nests values thousands of levels deep and expects no
 * throw, empty error texts and a join that still ends in error. The second leaves out or repeats
 * ids in user and message lists, then compares the lists that come out of the live events, the
 * joined snapshot and the rejoin answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { errorOf } from './room_connection';
import { handleChatMessage } from './room_chat_events';
import { joinedState, testContext, user } from './room_events.test_support';
import { handleRoomJoinedSnapshot } from './room_joined_snapshot';
import { handleRejoinedAnswer } from './room_rejoined_answer';
import { guest, testSession } from './room_session_test_support';
import { roomEventTable } from './room_socket_registration';
import { handleRoomUsers } from './room_user_events';

/** A value nested deeper than a recursive writer's stack allows. */
function nested(levels: number, asList: boolean): unknown {
  // Wraps from the inside out in a loop, so building the value needs no deep stack itself:
  // nested(2, false) gives { a: { a: {} } }.
  let value: unknown = asList ? [] : {};
  for (let i = 0; i < levels; i++) value = asList ? [value] : { a: value };
  return value;
}

const DEEP = nested(7_500, false);
const DEEP_LIST = nested(7_500, true);
const KEYS = ['id', 'clientId', 'content', 'user', 'users', 'error', 'code', 'message', 'you'];
/**
 * Puts the deep value in a different place each time: as the whole payload, under the known keys,
 * inside a user, inside a list of users and inside an error. A reader that copes with one place
 * may still fail at another.
 */
const DEEP_PAYLOADS: readonly [string, unknown][] = [
  ['the payload itself', DEEP],
  ['a nested list', DEEP_LIST],
  ['every key', Object.fromEntries(KEYS.map((k) => [k, DEEP]))],
  ['every key of a user', { user: Object.fromEntries(KEYS.map((k) => [k, DEEP])) }],
  ['users', { users: [Object.fromEntries(KEYS.map((k) => [k, DEEP_LIST]))] }],
  ['an error', { ok: false, error: { code: DEEP, message: DEEP_LIST } }],
];

describe('payloads too deep to write out', () => {
  // Bindings of the table without a reducer are skipped; the chat message and snapshot handlers
  // are added by hand so they face the same payloads.
  const reducers = [
    ...roomEventTable().flatMap((b) => ('reducer' in b ? [[b.event, b.reducer] as const] : [])),
    ['chat:message', handleChatMessage] as const,
    ['room:joined', handleRoomJoinedSnapshot] as const,
  ];

  it.each(reducers)('%s reads them without a throw', (_event, reducer) => {
    const state = joinedState([user('u2', 'Two')]);
    // Each payload meets the same starting state, as the reducer's result is thrown away; only a
    // throw fails the test.
    for (const [, payload] of DEEP_PAYLOADS) {
      expect(() => reducer(state, payload, testContext())).not.toThrow();
    }
  });

  it('reads an error of one as empty', () => {
    expect(errorOf({ ok: false, error: { code: DEEP, message: DEEP_LIST } })).toEqual({
      code: '',
      message: '',
    });
  });

  // Each row holds a label, the way the failure arrives and the errorCode expected. A code too
  // deep to read ends as null, while connect_error still has its own code.
  it.each<[string, (socket: FakeSocketProvider['socket']) => void, string | null]>([
    [
      'room:join-failed',
      (socket) => socket.receive('room:join-failed', { error: { code: DEEP } }),
      null,
    ],
    [
      'a refused join',
      (socket) => socket.answer('room:join', { ok: false, error: { code: DEEP } }),
      null,
    ],
    ['connect_error', (socket) => socket.receive('connect_error', DEEP), 'CONNECT_ERROR'],
  ])('%s with one still ends the join in error', async (_label, deliver, code) => {
    const provider = new FakeSocketProvider();
    const s = testSession('http://unused.invalid', provider);
    provider.socket.connected = true;
    await s.controller.joinRoom(guest(7, 'Nour'));
    // Shows the join is still open, so the error checked below comes from the delivered failure.
    expect(s.controller.state.status).toBe('connecting');
    await Promise.resolve();
    deliver(provider.socket);
    expect(s.controller.state).toMatchObject({
      status: 'error',
      errorCode: code,
      errorMessage: null,
    });
    s.controller.leaveRoom();
  });
});

describe('lists keyed by ids the service may leave out', () => {
  it('drops users without a client id and merges repeats, the last record winning', () => {
    // 'a' comes twice, and two records have an empty or absent client id. Five records must leave
    // two users: 'a' keeps its first place but takes the later name, then 'b'.
    const list = [
      { clientId: 'a', username: 'Amal' },
      { clientId: '', username: 'Nobody' },
      { username: 'Missing' },
      { clientId: 'b', username: 'Badr' },
      { clientId: 'a', username: 'Amal again' },
    ];
    // The one list goes in by three routes, which must agree, or the user list would change with
    // the way it was received.
    const fromUsers = handleRoomUsers(joinedState(), { users: list }).state.users;
    const fromSnapshot = handleRoomJoinedSnapshot(
      joinedState([], { status: 'connecting' }),
      { room: { id: 7 }, users: list },
      testContext(),
    ).state.users;
    const fromRejoin = handleRejoinedAnswer(joinedState(), { users: list }, testContext()).state
      .users;
    for (const users of [fromUsers, fromSnapshot, fromRejoin]) {
      expect(users.map((u) => [u.clientId, u.username])).toEqual([
        ['a', 'Amal again'],
        ['b', 'Badr'],
      ]);
    }
  });

  it('gives messages without an id distinct local ones, and a rejoin adds them only once', () => {
    const context = testContext();
    // Sender and timestamp are the same for the messages built from this one, so content alone
    // tells them apart.
    const unnamed = { content: 'no id', timestamp: 1_000, user: { clientId: 'k' } };
    let state = handleChatMessage(joinedState(), unnamed, context).state;
    state = handleChatMessage(state, { ...unnamed, content: 'no id either' }, context).state;
    const ids = state.chat.map((c) => c.id);
    expect(ids.every((id) => id !== '')).toBe(true);
    expect(new Set(ids).size).toBe(2);

    // Repeats the first message already in the chat and adds one it lacks, both again without an
    // id.
    const snapshot = { room: { id: 7 }, recentMessages: [unnamed, { ...unnamed, content: 'new' }] };
    const first = handleRoomJoinedSnapshot(
      joinedState([], { status: 'connecting' }),
      snapshot,
      context,
    ).state.chat;
    expect(first.every((c) => c.id !== '')).toBe(true);
    // Starts from the two messages in state: 'no id' is recognised and not added again, 'new' is
    // appended, so 2 + 1 gives three entries with three ids.
    const rejoined = handleRoomJoinedSnapshot(state, snapshot, context).state.chat;
    // Chat entries of some kinds carry no content; showing their kind instead would make a stray
    // notice visible in the comparison.
    expect(rejoined.map((c) => ('content' in c ? c.content : c.kind))).toEqual([
      'no id',
      'no id either',
      'new',
    ]);
    expect(new Set(rejoined.map((c) => c.id)).size).toBe(3);
  });
});

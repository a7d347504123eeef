/*
 * Drives the moderation and user requests through the session controller and checks what reaches a
 * fake socket. joined() builds a session, feeds it a room:joined event and clears the join
 * traffic, so a test sees just what its own call sent. Requests that want an answer are recorded
 * with an ack function, which the test then plays back through socket.answer; plain posts are
 * recorded with a null ack. Warnings also depend on the session's fake clock, which the tests move
 * forward by hand. State is compared by identity where a request must leave it alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { WARNING_ACK_LIMIT_MS } from './moderation_payloads';
import type { RoomSessionController } from './room_session_controller';
import type { RoomChatItem } from './room_session_state';
import { guest, testSession, patchSession } from './room_session_test_support';

/**
 * Builds a session whose own user is the owner of room 9, with t1 as the other member the requests
 * aim at. The socket is marked connected before joinRoom, and the client id is read first because
 * the room:joined payload has to name it as both `you` and a row of `users`.
 */
async function joined() {
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  socket.connected = true;
  const me = await s.identity.clientId();
  await s.controller.joinRoom(guest(9, 'Hala'));
  socket.receive('room:joined', {
    room: { id: 9 },
    you: { clientId: me, username: 'Hala', type: 'owner' },
    users: [
      { clientId: me, username: 'Hala', type: 'owner' },
      { clientId: 't1', username: 'Sami' },
    ],
  });
  // Gives work queued as microtasks by the join event a turn, so that whatever it sends lands
  // before the list is emptied.
  await Promise.resolve();
  // Empties the same array in place, so later checks on socket.sent can demand an exact list
  // without the join traffic.
  socket.sent.splice(0);
  return { s, socket, me };
}

type Send = (c: RoomSessionController) => void;

describe('requests with an acknowledgement', () => {
  // Each row gives a title, the controller call, the event name and the exact payload. The rows
  // also pin how choices are translated: 'text' becomes four channel flags with one true, 'all'
  // leaves the channels out, 'root' becomes scope 'both' plus rootTier, and '  hi all ' is
  // trimmed.
  it.each<[string, Send, string, unknown]>([
    [
      'mute',
      (c) => c.sendMuteRequest('t1', 'text', 86_400),
      'chat:mute-user-request',
      {
        targetClientId: 't1',
        channels: { text: true, voice: false, private: false, webcam: false },
        durationSec: 86_400,
      },
    ],
    [
      'unmute all',
      (c) => c.sendUnmuteRequest('t1', 'all'),
      'chat:unmute-user-request',
      {
        targetClientId: 't1',
      },
    ],
    [
      'ban',
      (c) => c.sendBanRequest('t1', 'root', 0),
      'chat:ban-user-request',
      { targetClientId: 't1', banScope: 'both', durationSec: 0, rootTier: true },
    ],
    ['kick', (c) => c.sendKickRequest('t1'), 'chat:kick-request', { targetClientId: 't1' }],
    [
      'renew mic time',
      (c) => c.sendMicTimeRequest('t1', 'renew'),
      'voice:admin-set-time',
      { fromSettings: true, targetClientId: 't1' },
    ],
    [
      'drop hand',
      (c) => c.sendLowerHandRequest('t1'),
      'voice:admin-lower-hand',
      {
        targetClientId: 't1',
      },
    ],
    [
      'drop all but',
      (c) => c.sendLowerAllButRequest('t1'),
      'voice:admin-lower-all-but',
      {
        exceptClientIds: ['t1'],
      },
    ],
    [
      'give mic',
      (c) => c.sendGiveMicRequest('t1'),
      'voice:admin-give-mic',
      {
        targetClientId: 't1',
      },
    ],
    [
      'merge',
      (c) => c.sendMergeSpeakerRequest('t1'),
      'voice:admin-merge-speaker',
      {
        targetClientId: 't1',
      },
    ],
    ['clear for everyone', (c) => c.sendClearChatRequest(), 'chat:clear-request', {}],
    [
      'broadcast',
      (c) => c.sendBroadcastRequest('  hi all '),
      'chat:broadcast-request',
      {
        content: 'hi all',
      },
    ],
  ])('%s asks once, with its payload and an acknowledgement', async (_, send, event, payload) => {
    const { s, socket } = await joined();
    const before = s.controller.state;
    send(s.controller);
    // No row passes a handler, yet an ack function is still expected, because send wraps the
    // optional handler in a closure of its own. Comparing the whole list also proves that one call
    // makes one request.
    expect(socket.sent).toEqual([{ event, payload, ack: expect.any(Function) as unknown }]);
    // The result arrives as a room event, never ahead of it.
    expect(s.controller.state).toBe(before);
  });

  // The string and the null both come out of ackMapOf as null, so the handler is skipped without
  // any substitute failure; warn differs here and reports one. A refusal such as {ok: false} is
  // still a map and is passed on unchanged.
  it('hands a map answer to the handler and ignores any other answer', async () => {
    const { s, socket } = await joined();
    const handler = vi.fn();
    s.controller.sendMergeSpeakerRequest('t1', handler);
    socket.answer('voice:admin-merge-speaker', 'nope');
    socket.answer('voice:admin-merge-speaker', null);
    expect(handler).not.toHaveBeenCalled();
    socket.answer('voice:admin-merge-speaker', { ok: false, error: { message: 'x' } });
    expect(handler).toHaveBeenCalledExactlyOnceWith({ ok: false, error: { message: 'x' } });
  });

  // This session never joins, so no room socket exists. The handler then hears nothing at all, not
  // even the refusal, so a caller must not wait on it in this case.
  it('sends nothing without a room socket, and never calls the handler', () => {
    const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
    const handler = vi.fn();
    controller.sendClearChatRequest(handler);
    controller.sendModerationRequest('chat:kick-request', { targetClientId: 't1' }, handler);
    controller.toggleMessageLike('m1');
    expect(handler).not.toHaveBeenCalled();
  });

  // The broadcast trims down to nothing and gets a null payload, while the empty ids are refused
  // before a post. The room is joined in all three rows, so the empty list comes from the input
  // and not from a missing connection.
  it.each([
    ['a broadcast of only spaces', (c: RoomSessionController) => c.sendBroadcastRequest('   ')],
    ['a like of an empty message id', (c: RoomSessionController) => c.toggleMessageLike('')],
    ['an ignore of nobody', (c: RoomSessionController) => c.toggleIgnoreUser('', true)],
  ])('sends nothing for %s', async (_, send) => {
    const { s, socket } = await joined();
    send(s.controller);
    expect(socket.sent).toEqual([]);
  });
});

describe('plain emits', () => {
  // A null ack in the record marks a post rather than an ask. The ignore payload carries the
  // wanted state, not a flip, so true and then false produce two distinct messages.
  it('sends the like and the ignore toggle without asking for an answer', async () => {
    const { s, socket } = await joined();
    s.controller.toggleMessageLike('m7');
    s.controller.toggleIgnoreUser('t1', true);
    s.controller.toggleIgnoreUser('t1', false);
    expect(socket.sent).toEqual([
      { event: 'chat:message-like-toggle', payload: { messageId: 'm7' }, ack: null },
      { event: 'chat:ignore-toggle', payload: { targetClientId: 't1', ignored: true }, ack: null },
      { event: 'chat:ignore-toggle', payload: { targetClientId: 't1', ignored: false }, ack: null },
    ]);
    expect(s.controller.state.ignoredClientIds.size).toBe(0);
  });
});

describe('sendUserWarning', () => {
  // The order matters: the answer comes first, then the clock runs the full limit. Without the
  // answered flag and the cleared timer, the handler would be called a second time with a failure.
  it('hands the service answer over once, and the limit then changes nothing', async () => {
    const { s, socket } = await joined();
    const handler = vi.fn();
    s.controller.sendUserWarning('t1', '  calm down ', handler);
    expect(socket.sentOf('chat:warning-send')).toEqual([
      { targetClientId: 't1', content: 'calm down' },
    ]);
    socket.answer('chat:warning-send', { ok: true });
    await s.clock.advance(WARNING_ACK_LIMIT_MS);
    expect(handler).toHaveBeenCalledExactlyOnceWith({ ok: true });
    // The answer must cancel the timer itself, not merely make its callback harmless, or a pending
    // timer would remain on the clock.
    expect(s.clock.pendingTimers).toBe(0);
  });

  // Unlike the other requests, a warning must end its dialog's wait, so a reply of 'fine' is
  // replaced by {ok: false} instead of being dropped.
  it('turns an answer that is not a map into a failure', async () => {
    const { s, socket } = await joined();
    const handler = vi.fn();
    s.controller.sendUserWarning('t1', 'calm down', handler);
    socket.answer('chat:warning-send', 'fine');
    expect(handler).toHaveBeenCalledExactlyOnceWith({ ok: false });
  });

  // Pins the limit to the millisecond: nothing at WARNING_ACK_LIMIT_MS - 1, the failure one step
  // later. The answer sent afterwards finds the answered flag set, so the dialog can't be told of
  // success after it was told of failure.
  it('fails at the limit when no answer comes, and drops a late one', async () => {
    const { s, socket } = await joined();
    const handler = vi.fn();
    s.controller.sendUserWarning('t1', 'calm down', handler);
    await s.clock.advance(WARNING_ACK_LIMIT_MS - 1);
    expect(handler).not.toHaveBeenCalled();
    await s.clock.advance(1);
    expect(handler).toHaveBeenCalledExactlyOnceWith({ ok: false });
    socket.answer('chat:warning-send', { ok: true });
    expect(handler).toHaveBeenCalledOnce();
  });

  // The first row fails on the room status, the other two on a null payload from an empty target
  // or a blank text. The handler is called inside sendUserWarning itself, so no clock step is
  // needed.
  it.each([
    ['not joined', 'reconnecting', 't1', 'calm down'],
    ['without a target', 'joined', '', 'calm down'],
    ['with only spaces', 'joined', 't1', '   '],
  ] as const)('sends nothing and fails at once %s', async (_, status, target, text) => {
    const { s, socket } = await joined();
    patchSession(s.controller, { status });
    const handler = vi.fn();
    s.controller.sendUserWarning(target, text, handler);
    expect(handler).toHaveBeenCalledExactlyOnceWith({ ok: false });
    expect(socket.sent).toEqual([]);
  });
});

describe('local operations', () => {
  // The sequence lets a repeated name count as a new request: 'Sami' gives 1, the empty name uses
  // up no number, and 'Sami' again gives 2.
  it('numbers each mention request, ignoring an empty name', async () => {
    const { s, socket } = await joined();
    s.controller.requestMention('Sami');
    expect(s.controller.state.pendingMention).toEqual({ sequence: 1, username: 'Sami' });
    s.controller.requestMention('');
    s.controller.requestMention('Sami');
    expect(s.controller.state.pendingMention).toEqual({ sequence: 2, username: 'Sami' });
    expect(socket.sent).toEqual([]);
  });

  it('empties only my chat list', async () => {
    const { s, socket } = await joined();
    // The cast stands in for a full chat item; clearing the list doesn't need the fields left out.
    const line = { kind: 'system', id: 'e1', text: 'hello' } as unknown as RoomChatItem;
    patchSession(s.controller, { chat: [...s.controller.state.chat, line] });
    const users = s.controller.state.users;
    s.controller.clearLocalChat();
    expect(s.controller.state.chat).toEqual([]);
    // Identity, not equality: the user list must be the very same object after the chat is
    // emptied.
    expect(s.controller.state.users).toBe(users);
    expect(socket.sent).toEqual([]);
  });
});

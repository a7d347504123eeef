/*
 * Pins how room events travel from the socket to the page: an event changes `controller.state` as
 * it arrives, while `controller.store` gets it when the test draws a frame, joined with all that
 * came since the last one. `joinedWithFrames` joins a session over a fake socket and hands out
 * `published`, the list of store changes made after the join. The cases then check what breaks
 * that rhythm: actions of the user's own, leaving, the room snapshot, and a state written straight
 * into the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualFrames } from '../platform/frame_scheduler_fake';
import type { Socket } from 'socket.io-client';
import { FakeRoomSocket } from '../test_support/fake_room_socket';
import type { RoomChatItem } from './chat_entries';
import type { RoomSessionState } from './room_session_state';
import type { RoomSocketProvider } from './room_session_controller';
import { guest, publishSession, testSession } from './room_session_test_support';

/** Connected fake sockets; `renew` hands out a new one, as the service does after a leave. */
class RenewedSockets implements RoomSocketProvider {
  socket = new FakeRoomSocket();

  constructor() {
    this.renew();
  }

  renew(): void {
    // `connectSocket` reads the field when called, so a join made after this gets the new socket
    // while the earlier one stays with whoever holds it.
    this.socket = new FakeRoomSocket();
    this.socket.connected = true;
  }

  connectSocket(): Promise<Socket> {
    return Promise.resolve(this.socket.asSocket());
  }

  requestFreshConnection(): void {}

  closeSocketIfCurrent(): void {}
}

/** A joined session whose events reach the store only when the test draws a frame. */
async function joinedWithFrames() {
  const provider = new RenewedSockets();
  const frames = new ManualFrames();
  const s = testSession('http://unused.invalid', provider, undefined, frames);
  // Stays the first socket even after `provider.renew()`; `line` below reads `provider.socket` on
  // each call and so follows the renewal.
  const socket = provider.socket;
  const me = await s.identity.clientId();
  await s.controller.joinRoom(guest(9, 'Hala'));
  socket.receive('room:joined', {
    room: { id: 9 },
    you: { clientId: me, username: 'Hala' },
    users: [{ clientId: me, username: 'Hala' }],
  });
  // Draws what the join may have left waiting before the subscription below, so `published` starts
  // empty and counts later changes alone.
  frames.draw();
  await Promise.resolve();
  expect(s.controller.store.getState().status).toBe('joined');
  const published: RoomSessionState[] = [];
  s.controller.store.subscribe((next) => published.push(next));
  // The text doubles as the id, so a test sending the same text twice must pass ids of its own to
  // keep the lines distinct.
  const line = (content: string, id = content) =>
    provider.socket.receive('chat:message', {
      id,
      content,
      user: { clientId: 'c2', username: 'Ann' },
    });
  return { s, socket, provider, frames, published, line };
}

function texts(chat: readonly RoomChatItem[]): string[] {
  // Notices read as their kind in brackets, which lets one array check the order of lines and
  // notices together.
  return chat.map((c) => (c.itemType === 'message' ? c.content : `[${c.kind}]`));
}

describe('room events reach the store once a frame', () => {
  // The two counts lie below and above the 200 lines the chat keeps: of 3 lines all stay, of 250
  // the expected slice runs from m50 to m249.
  it.each([3, 250])(
    'publishes %i chat lines of one frame in one change, in order',
    async (count) => {
      const { s, frames, published, line } = await joinedWithFrames();
      const sent = Array.from({ length: count }, (_, i) => `m${i}`);
      for (const text of sent) line(text);

      expect(published).toHaveLength(0);
      // the session itself already holds them
      expect(texts(s.controller.state.chat)).toEqual(sent.slice(-200));
      frames.draw();
      expect(published).toHaveLength(1);
      expect(texts(published[0]!.chat)).toEqual(sent.slice(-200));
      // Drawing must not ask for another frame when nothing new has come.
      expect(frames.pending).toBe(0);
    },
  );

  it('gives the mention alert when the line arrives, not at the frame', async () => {
    const { s, frames, line } = await joinedWithFrames();
    const play = vi.spyOn(s.services.soundEffects, 'play');
    // The text names Hala, the username this session joined with, which makes it a mention.
    line('Hala, look');
    expect(play).toHaveBeenCalledWith('sounds/mention.mp3', 0.65);
    expect(s.controller.store.getState().chat).toHaveLength(0);
    frames.draw();
    expect(texts(s.controller.store.getState().chat)).toEqual(['Hala, look']);
  });

  // Each row gives the event sent between lines b and c, the chat expected after the frame, and a
  // reader with its expected value for another part of the same published state.
  it.each<[string, string, unknown, string[], (state: RoomSessionState) => unknown, unknown]>([
    [
      'a join notice',
      'room:user-joined',
      { user: { clientId: 'c3', username: 'Badr' } },
      ['a', 'b', '[joined]', 'c'],
      (state) => state.users.map((u) => u.username),
      ['Hala', 'Badr'],
    ],
    [
      'a typing signal',
      'chat:typing-user',
      { clientId: 'c3', typing: true },
      ['a', 'b', 'c'],
      (state) => [...state.typingClientIds],
      ['c3'],
    ],
    [
      'a cleared chat',
      'chat:cleared',
      { actor: 'Badr' },
      ['[chatCleared]', 'c'],
      (state) => state.welcomeText,
      null,
    ],
  ])(
    'keeps %s between lines in its place, all in the same change',
    async (_label, event, payload, chat, read, expected) => {
      const { socket, frames, published, line } = await joinedWithFrames();
      line('a');
      line('b');
      socket.receive(event, payload);
      line('c');
      expect(published).toHaveLength(0);
      frames.draw();
      expect(published).toHaveLength(1);
      expect(texts(published[0]!.chat)).toEqual(chat);
      expect(read(published[0]!)).toEqual(expected);
    },
  );

  // `afterFrame` is the chat once line c has landed; without its last entry it is what must show
  // at once, so nothing after clearing, and a and b after the mention request.
  it.each<[string, (s: Awaited<ReturnType<typeof joinedWithFrames>>['s']) => void, string[]]>([
    ['clearing my chat', (s) => s.controller.clearLocalChat(), ['c']],
    ['asking for a mention', (s) => s.controller.requestMention('Ann'), ['a', 'b', 'c']],
  ])('%s shows at once, after the lines that came before it', async (_label, act, afterFrame) => {
    const { s, frames, published, line } = await joinedWithFrames();
    line('a');
    line('b');
    act(s);
    // One change, not two: the waiting lines and the action's own result go out together.
    expect(published).toHaveLength(1);
    const now = published[0]!;
    expect(texts(now.chat)).toEqual(afterFrame.slice(0, -1));
    line('c');
    frames.draw();
    expect(published).toHaveLength(2);
    expect(texts(published[1]!.chat)).toEqual(afterFrame);
    // the action's own change stays
    expect(published[1]!.pendingMention).toEqual(now.pendingMention);
  });

  it.each<[string, (s: Awaited<ReturnType<typeof joinedWithFrames>>['s']) => void]>([
    ['leaving', (s) => s.controller.leaveRoom()],
    ['resetting', (s) => s.controller.resetRoomSession()],
  ])('after %s, lines that waited for a frame never land', async (_label, end) => {
    const { s, provider, frames, published, line } = await joinedWithFrames();
    line('old');
    end(s);
    expect(s.controller.store.getState().status).toBe('idle');
    // Had the old line still been queued, this draw would put it into the state that was just
    // reset.
    frames.draw();
    expect(published.every((p) => p.chat.length === 0)).toBe(true);

    const me = await s.identity.clientId();
    // Has to come before the next join, so that room 10 gets a socket of its own and `line` sends
    // over it.
    provider.renew();
    await s.controller.joinRoom(guest(10, 'Hala'));
    provider.socket.receive('room:joined', {
      room: { id: 10 },
      you: { clientId: me, username: 'Hala' },
    });
    line('new');
    frames.draw();
    expect(texts(s.controller.store.getState().chat)).toEqual(['new']);
    expect(texts(s.controller.state.chat)).toEqual(['new']);
  });

  it('puts the room picture in the store with its answer, not a frame later', async () => {
    const provider = new RenewedSockets();
    const frames = new ManualFrames();
    const s = testSession('http://unused.invalid', provider, undefined, frames);
    const me = await s.identity.clientId();
    await s.controller.joinRoom(guest(9, 'Hala'));
    // Subscribed after `joinRoom`, so the change to "connecting" is not counted and the snapshot
    // must be the single entry.
    const published: RoomSessionState[] = [];
    s.controller.store.subscribe((next) => published.push(next));
    provider.socket.receive('room:joined', {
      room: { id: 9 },
      you: { clientId: me, username: 'Hala' },
      users: [{ clientId: me, username: 'Hala' }],
      recentMessages: [{ id: 'r1', content: 'hello', user: { clientId: 'c2', username: 'Ann' } }],
    });
    // no frame drawn: the page waiting on the join draws the room at once
    expect(published).toHaveLength(1);
    expect(published[0]!.status).toBe('joined');
    expect(texts(published[0]!.chat)).toEqual(['hello']);
    expect(frames.pending).toBe(0);
  });

  it('takes a state a test writes into the store over what waited', async () => {
    const { s, frames, line } = await joinedWithFrames();
    line('waiting');
    const written = { ...s.controller.store.getState(), chat: [] };
    publishSession(s.controller, written);
    frames.draw();
    // `toBe` asks for the very object written: the waiting line is neither merged into it nor
    // published over it, in the store or in the session.
    expect(s.controller.store.getState()).toBe(written);
    expect(s.controller.state).toBe(written);
  });
});

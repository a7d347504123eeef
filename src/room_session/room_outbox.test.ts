/*
 * Runs a test session's controller over a fake socket and checks what RoomOutbox lets out around a
 * lost connection. The tests start from reconnecting(), which joins, drops the connection and
 * hands back a rejoin step for those that want the room again. They judge by the emits recorded on
 * the socket and by the refusal callbacks. The second group fakes the timers, because silence
 * counts as a refusal once the limit has passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACK_TIME_LIMIT_MS } from '../core/socket/emit_with_ack';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { NOT_JOINED_ACK } from './room_outbox';
import { guest, testSession } from './room_session_test_support';

/** A joined session whose connection then drops, over a socket that never touches the network. */
async function reconnecting() {
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  socket.connected = true;
  const me = await s.identity.clientId();
  // The same answer serves the join and the rejoin, so the room id stays 7 and a line held over
  // the drop still matches its room in flushHeld.
  const answer = {
    room: { id: 7, name: 'Seven' },
    you: { clientId: me, username: 'Nour' },
    users: [{ clientId: me, username: 'Nour' }],
  };
  await s.controller.joinRoom(guest(7, 'Nour'));
  socket.receive('room:joined', answer);
  await Promise.resolve();
  socket.connected = false;
  socket.receive('disconnect');
  // Empties the record in place, so what the first join emitted does not count in the tests.
  socket.sent.splice(0);
  // The socket must read as connected before the event arrives, since flushHeld sends nothing
  // while joined is false.
  const rejoin = () => {
    socket.connected = true;
    socket.receive('conn:rejoined', answer);
  };
  return { s, socket, rejoin };
}

describe('the outbox while the room is not joined', () => {
  it('emits nothing into the dropped socket, and after the rejoin only what waits for it', async () => {
    const { s, socket, rejoin } = await reconnecting();
    s.controller.setTyping(true);
    s.controller.toggleMessageLike('m1');
    s.controller.updateMyStatus('away');
    // Replaces the waiting 'away', as only the newest status is kept. flushHeld sends it ahead of
    // the held line, hence the order expected after the rejoin.
    s.controller.updateMyStatus('busy');
    expect(s.controller.sendRoomText('hi')).toBe('queued');
    expect(socket.sent).toEqual([]);
    rejoin();
    expect(socket.sent.map((e) => [e.event, e.payload])).toEqual([
      ['chat:me-prefs-update', { status: 'busy' }],
      ['chat:send', expect.objectContaining({ content: 'hi' })],
    ]);
  });

  it.each<[string, (c: ReturnType<typeof testSession>['controller'], h: () => void) => void]>([
    ['a moderation request', (c, h) => c.sendKickRequest('t1', h)],
    ['a request for the mic', (c, h) => c.requestMic(h)],
  ])('answers %s with a refusal at once instead of holding it', async (_, ask) => {
    const { s, socket } = await reconnecting();
    const handler = vi.fn();
    ask(s.controller, handler);
    // ask calls notJoined before it returns, so the handler can be checked without waiting.
    expect(handler).toHaveBeenCalledExactlyOnceWith(NOT_JOINED_ACK);
    expect(socket.sent).toEqual([]);
  });

  it('sends nothing for a line once the session is over', async () => {
    const { s, socket } = await reconnecting();
    s.controller.leaveRoom();
    // 'nothing' is none of the results hold can give: a line sent after leaving does not wait for
    // another join.
    expect(s.controller.sendRoomText('too late')).toBe('nothing');
    expect(socket.sentOf('chat:send')).toEqual([]);
  });
});

describe('a chat line the service does not take', () => {
  // The keys double as the texts of the lines sent, so each answer finds its line by content.
  const answers: Readonly<Record<string, unknown>> = {
    refused: { ok: false, error: { code: 'NOT_IN_ROOM', message: 'Not in a room' } },
    invalid: { ok: false, error: { code: 'INVALID_PAYLOAD', message: 'Invalid payload' } },
    garbled: 'yes',
    taken: { ok: true, id: 'm-9' },
  };

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['sent at once', false],
    ['held over the drop and sent after the rejoin', true],
  ])(
    'reports a refusal or silence past the limit once, and an acceptance never (%s)',
    async (_, heldOverDrop) => {
      const { s, socket, rejoin } = await reconnecting();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      if (!heldOverDrop) rejoin();
      const lines = [...Object.keys(answers), 'silent'];
      // One spy per line shows which line was handed back, and how often.
      const notSent = new Map(lines.map((line) => [line, vi.fn()]));
      for (const line of lines) {
        expect(s.controller.sendRoomText(line, notSent.get(line))).toBe(
          heldOverDrop ? 'queued' : 'sent',
        );
      }
      if (heldOverDrop) rejoin();
      const sends = socket.sent.filter((e) => e.event === 'chat:send');
      expect(sends.map((e) => (e.payload as { content: string }).content)).toEqual(lines);
      for (const [line, answer] of Object.entries(answers)) {
        // 'silent' has no entry in answers, so its acknowledgement stays uncalled and only the
        // limit can end it.
        sends.find((e) => (e.payload as { content: string }).content === line)?.ack?.(answer);
      }
      const called = () => lines.filter((line) => notSent.get(line)?.mock.calls.length);
      // One millisecond short of the limit the three bad answers are reported already, while
      // 'silent' still waits.
      await vi.advanceTimersByTimeAsync(ACK_TIME_LIMIT_MS - 1);
      expect(called()).toEqual(['refused', 'invalid', 'garbled']);
      await vi.advanceTimersByTimeAsync(1);
      expect(called()).toEqual(['refused', 'invalid', 'garbled', 'silent']);
      // a late answer changes nothing
      sends.at(-1)?.ack?.(answers['taken']);
      await vi.advanceTimersByTimeAsync(ACK_TIME_LIMIT_MS);
      for (const line of called()) expect(notSent.get(line)).toHaveBeenCalledOnce();
    },
  );
});

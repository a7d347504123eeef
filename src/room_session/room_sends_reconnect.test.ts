/*
 * Checks what becomes of a send when the connection breaks, with two sessions in one room of the
 * service double: a sender and a reader. A send made while away is held and goes out after the
 * rejoin; one already sent but never answered is handed back, and so is one still held when the
 * room is left. The double is shared by the tests, so each uses its own room number.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServiceDouble, NO_ACK, type ServiceDouble } from '../../service_double';
import { ACK_TIME_LIMIT_MS } from '../core/socket/emit_with_ack';
import type { ChatSendRefused } from './room_outbox';
import { guest, testSession, until, type TestSession } from './room_session_test_support';

const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';
const CLIP = 'data:audio/mp4;base64,AAAAIGZ0eXA=';

let double: ServiceDouble;
beforeAll(async () => {
  double = await createServiceDouble();
});
afterAll(() => double.close());
// An ack handler left on the shared double would swallow the sends of a later test, and fake
// timers would leak into it.
afterEach(() => {
  vi.useRealTimers();
  double.setAckHandler('chat:send', null);
  double.setAckHandler('chat:dm-send', null);
});

async function enter(roomId: number, name: string) {
  const s = testSession(double.origin);
  await s.controller.joinRoom(guest(roomId, name));
  await until(() => s.controller.state.status === 'joined');
  return { s, id: await s.identity.clientId() };
}

async function pair(roomId: number) {
  const sender = await enter(roomId, 'Hala');
  const reader = await enter(roomId, 'Karim');
  // Both have joined by now, but the sender may learn of the reader a little later; without this
  // wait the drop could come first.
  await until(() => sender.s.controller.state.users.some((u) => u.clientId === reader.id));
  return { sender, reader };
}

/** Everything a user sends, in private to the peer and into the room; each with its hand-back. */
function sendEverything(s: TestSession, peer: string) {
  const kinds = ['dm text', 'dm picture', 'dm clip', 'room picture', 'room clip'] as const;
  // One mock for each kind shows which send came back and how often.
  const handedBack = new Map(kinds.map((kind) => [kind, vi.fn<ChatSendRefused>()]));
  const back = (kind: (typeof kinds)[number]) => handedBack.get(kind)!;
  const c = s.controller;
  const results = [
    c.sendDmText(peer, 'hello', back('dm text')),
    c.sendDmImage(peer, IMAGE, 'cat.png', 10, back('dm picture')),
    c.sendDmVoice(peer, CLIP, 2, 20, back('dm clip')),
    c.sendRoomImageMessage(IMAGE, 'dog.png', 30, back('room picture')),
    c.sendRoomVoiceMessage(CLIP, 3, 40, back('room clip')),
  ];
  const handedBackKinds = () => kinds.filter((kind) => back(kind).mock.calls.length > 0);
  return { results, handedBack, handedBackKinds };
}

async function drop(s: TestSession, clientId: string) {
  // The connected check skips a closed connection with the same clientId; breaking that one would
  // not bring the session to reconnecting.
  const conn = await double.waitForConnection((c) => c.auth.clientId === clientId && c.connected);
  double.breakTransport(conn.id);
  await until(() => s.controller.state.status === 'reconnecting');
}

function arrived(reader: TestSession) {
  const state = reader.controller.state;
  const dms = state.dmConversations.flatMap((c) => c.messages);
  // Notices have no picture field and plain texts have neither picture nor clip, so room counts
  // pictures and clips only.
  const room = state.chat.filter(
    (c) => 'imageDataUrl' in c && (c.imageDataUrl !== null || c.audioDataUrl !== null),
  );
  return { dms: dms.length, room: room.length };
}

describe('sends across a dropped connection, against the service', { timeout: 20_000 }, () => {
  it('holds private texts, pictures and clips and room pictures and clips while away, and sends them after the rejoin', async () => {
    const { sender, reader } = await pair(403);
    await drop(sender.s, sender.id);
    const sent = sendEverything(sender.s, reader.id);
    // only a few pictures and clips wait, in private and in the room together; the result says so
    expect(sent.results).toEqual(['queued', 'queued', 'queued', 'queued', 'full']);
    await until(() => sender.s.controller.state.status === 'joined', 8_000);
    await until(() => arrived(reader.s).dms === 3 && arrived(reader.s).room === 1);
    // The room clip is not handed back either: the result full was its whole answer.
    expect(sent.handedBackKinds()).toEqual([]);
    sender.s.controller.leaveRoom();
    reader.s.controller.leaveRoom();
  });

  it('hands back each send that never arrived before the drop, once, within the limit', async () => {
    const { sender, reader } = await pair(404);
    // the sends are lost on the way: the service neither takes nor answers them
    double.setAckHandler('chat:send', () => NO_ACK);
    double.setAckHandler('chat:dm-send', () => NO_ACK);
    // Only the timeouts are faked, and they still advance with real time, so waits that rest on
    // them keep moving while the ack limit can be jumped over below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const sent = sendEverything(sender.s, reader.id);
    expect(sent.results).toEqual(['sent', 'sent', 'sent', 'sent', 'sent']);
    await drop(sender.s, sender.id);
    await until(() => sender.s.controller.state.status === 'joined', 8_000);
    expect(arrived(reader.s)).toEqual({ dms: 0, room: 0 });
    // The sends were made before this point, so moving a whole limit ahead puts each of them past
    // its deadline.
    await vi.advanceTimersByTimeAsync(ACK_TIME_LIMIT_MS);
    expect(sent.handedBackKinds()).toEqual([
      'dm text',
      'dm picture',
      'dm clip',
      'room picture',
      'room clip',
    ]);
    // A send handed back at the drop and again at the limit would show up here as two calls.
    for (const handBack of sent.handedBack.values()) expect(handBack).toHaveBeenCalledOnce();
    sender.s.controller.leaveRoom();
    reader.s.controller.leaveRoom();
  });

  it('hands back what still waits when the room is left before the rejoin', async () => {
    const { sender, reader } = await pair(405);
    await drop(sender.s, sender.id);
    const sent = sendEverything(sender.s, reader.id);
    expect(sent.results.at(-1)).toBe('full');
    sender.s.controller.leaveRoom();
    // Checked without waiting, so the hand-back has to happen inside leaveRoom itself. The room
    // clip is absent because it was never held.
    expect(sent.handedBackKinds()).toEqual(['dm text', 'dm picture', 'dm clip', 'room picture']);
    reader.s.controller.leaveRoom();
  });
});

/*
 * Checks how pictures and voice clips leave the session controller: at once while joined, held
 * while reconnecting, and refused when too many wait already. What is held goes out in order once
 * the room answers again, by either way back in. It belongs to the room it was meant for: when
 * that room is left or another one is current, it is dropped and its hand-back callback runs. The
 * returned string tells the caller whether the attachment was sent, queued or refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { PENDING_ATTACHMENTS_MAX } from './room_session_controller';
import { guest, testSession, patchSession } from './room_session_test_support';

const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';
const CLIP = 'data:audio/mp4;base64,AAAAIGZ0eXA=';

/**
 * Also returns the snapshot used for the join, so a test can deliver the same answer again as a
 * rejoin or a second join.
 */
async function joinedOverFake(roomId = 7) {
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  socket.connected = true;
  const me = await s.identity.clientId();
  const snapshot = {
    room: { id: roomId, name: 'Seven' },
    you: { clientId: me, username: 'Nour' },
    users: [{ clientId: me, username: 'Nour' }],
  };
  await s.controller.joinRoom(guest(roomId, 'Nour'));
  socket.receive('room:joined', snapshot);
  expect(s.controller.state.status).toBe('joined');
  return { s, socket, snapshot };
}

describe('attachment sends', () => {
  it('sends a picture and a voice clip as chat messages with exactly their maps', async () => {
    const { s, socket } = await joinedOverFake();
    expect(s.controller.sendRoomImageMessage(IMAGE, 'cat.png', 2048)).toBe('sent');
    // A duration of 4.4 goes out as 4, a whole number.
    expect(s.controller.sendRoomVoiceMessage(CLIP, 4.4, 900)).toBe('sent');
    expect(socket.sentOf('chat:send')).toEqual([
      { content: '', image: { dataUrl: IMAGE, name: 'cat.png', size: 2048 } },
      { content: '', audio: { dataUrl: CLIP, duration: 4, size: 900 } },
    ]);
  });

  it.each([
    ['the rejoin answer', 'conn:rejoined'],
    ['a fresh join', 'room:joined'],
  ])('keeps sends while reconnecting and sends them in order after %s', async (_, event) => {
    const { s, socket, snapshot } = await joinedOverFake();
    socket.connected = false;
    socket.receive('disconnect');
    expect(s.controller.sendRoomImageMessage(IMAGE, 'a.png', 10)).toBe('queued');
    expect(s.controller.sendRoomVoiceMessage(CLIP, 3, 20)).toBe('queued');
    socket.connected = true;
    // A connected socket alone releases nothing; the sends wait for the room's answer.
    expect(socket.sentOf('chat:send')).toEqual([]);
    socket.receive(event, snapshot);
    expect(s.controller.state.status).toBe('joined');
    expect(socket.sentOf('chat:send')).toEqual([
      { content: '', image: { dataUrl: IMAGE, name: 'a.png', size: 10 } },
      { content: '', audio: { dataUrl: CLIP, duration: 3, size: 20 } },
    ]);
    // The first answer emptied the queue, so the same answer again must not repeat the
    // attachments.
    socket.receive(event, snapshot);
    expect(socket.sentOf('chat:send')).toHaveLength(2);
  });

  it('keeps only a few and says when the wait is full', async () => {
    const { s, socket, snapshot } = await joinedOverFake();
    socket.receive('disconnect');
    // Makes one call more than the limit: the last is refused, and exactly the limit goes out
    // after the rejoin.
    const results = Array.from({ length: PENDING_ATTACHMENTS_MAX + 1 }, (_, i) =>
      s.controller.sendRoomImageMessage(IMAGE, `${i}.png`, i),
    );
    expect(results).toEqual([...Array<string>(PENDING_ATTACHMENTS_MAX).fill('queued'), 'full']);
    socket.receive('conn:rejoined', snapshot);
    expect(socket.sentOf('chat:send')).toHaveLength(PENDING_ATTACHMENTS_MAX);
  });

  it('drops what waits when the room is left, and hands it back', async () => {
    const { s, socket, snapshot } = await joinedOverFake();
    socket.receive('disconnect');
    const handBack = vi.fn();
    s.controller.sendRoomVoiceMessage(CLIP, 2, 5, handBack);
    s.controller.leaveRoom();
    // The hand-back has run by the time leaveRoom returns, before any new join.
    expect(handBack).toHaveBeenCalledOnce();
    socket.connected = true;
    // Joining the same room 7 again shows that leaving emptied the queue; a check of the room id
    // alone would let the clip through here.
    await s.controller.joinRoom(guest(7, 'Nour'));
    socket.receive('room:joined', snapshot);
    expect(socket.sentOf('chat:send')).toEqual([]);
  });

  it('sends nothing kept for another room, and hands it back', async () => {
    const { s, socket, snapshot } = await joinedOverFake(7);
    socket.receive('disconnect');
    const handBack = vi.fn();
    s.controller.sendRoomImageMessage(IMAGE, 'x.png', 1, handBack);
    // The picture was kept while room 7 was current, so it no longer matches when the answer
    // arrives.
    patchSession(s.controller, { roomId: 8 });
    socket.receive('conn:rejoined', snapshot);
    expect(s.controller.state.status).toBe('joined');
    expect(socket.sentOf('chat:send')).toEqual([]);
    expect(handBack).toHaveBeenCalledOnce();
    // Dropping the old picture doesn't hold up new ones: the next goes out directly.
    expect(s.controller.sendRoomImageMessage(IMAGE, 'y.png', 2)).toBe('sent');
  });
});

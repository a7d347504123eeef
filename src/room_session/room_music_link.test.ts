/*
 * Checks the link through which the music streamer reaches the room socket, and the stop that
 * follows losing the floor. joinedWithLink swaps the music service's attachSocket for one that
 * captures the link, joins a room, and hands back both link and socket. Tests then push frames and
 * requests through the link and read them from the fake socket, or feed floor events in and count
 * the stops.
 */
import { testAppServices } from '../test_support/app_services';
import { describe, expect, it } from 'vitest';
import type { MusicRoomLink } from '../services/music/music_room_streamer';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { NOT_JOINED_ACK } from './room_outbox';
import { musicPort } from './room_session_services';
import { guest, testSession } from './room_session_test_support';

/** A joined session whose music link the test holds. */
async function joinedWithLink() {
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  let link: MusicRoomLink | null = null;
  // The replacement must be in place before joinRoom, since the session hands its link over during
  // the join.
  Object.assign(s.services.music, { attachSocket: (given: MusicRoomLink) => (link = given) });
  const socket = provider.socket;
  socket.connected = true;
  const me = await s.identity.clientId();
  await s.controller.joinRoom(guest(7, 'Nour'));
  socket.receive('room:joined', {
    room: { id: 7 },
    you: { clientId: me, username: 'Nour' },
    users: [{ clientId: me, username: 'Nour' }],
  });
  await Promise.resolve();
  socket.sent.splice(0);
  // Fails early with a clear message if the join handed over no link, instead of letting a test
  // fail later on null.
  if (link === null) throw new Error('the music link was not handed over');
  return { socket, link: link as MusicRoomLink, me, services: s.services };
}

describe('the music link of the room session', () => {
  it('sends frames while joined and drops them, never holds them, while the room is away', async () => {
    const { socket, link } = await joinedWithLink();
    const frame = new Uint8Array([1, 2, 3, 4]);
    link.sendNow('music:chunk', frame);
    expect(socket.sent.map((e) => [e.event, e.payload])).toEqual([['music:chunk', frame]]);

    // The flag and the event go together: the first makes the fake socket report itself offline,
    // the second tells the session. The list is then emptied so that the frame sent earlier
    // doesn't count.
    socket.connected = false;
    socket.receive('disconnect');
    socket.sent.splice(0);
    link.sendNow('music:chunk', frame);
    const replies: unknown[] = [];
    // A request made while away returns false and also answers its callback at once with the
    // refusal, so the caller learns of it both ways.
    expect(link.request('music:start', { songName: 'A' }, (r) => replies.push(r))).toBe(false);
    expect(replies).toEqual([NOT_JOINED_ACK]);

    socket.connected = true;
    socket.receive('conn:rejoined', { room: { id: 7 }, users: [] });
    // After the rejoin neither the dropped frame nor the refused start may appear; a queue that
    // replayed them would send stale audio.
    expect(socket.sent.filter((e) => e.event.startsWith('music:'))).toEqual([]);
  });

  it('asks for the start with an acknowledgement over the joined socket', async () => {
    const { socket, link } = await joinedWithLink();
    const replies: unknown[] = [];
    expect(link.request('music:start', { songName: 'A' }, (r) => replies.push(r))).toBe(true);
    expect(socket.sent.map((e) => [e.event, e.payload])).toEqual([
      ['music:start', { songName: 'A' }],
    ]);
    socket.answer('music:start', { ok: true });
    expect(replies).toEqual([{ ok: true }]);
  });
});

describe('losing the floor', () => {
  it('stops the music once, whether or not a microphone was published', async () => {
    const { socket, me, services } = await joinedWithLink();
    let stops = 0;
    // The stop callback counts synchronously, before its promise resolves, so the checks below
    // need no await.
    const port = musicPort(
      () => testAppServices().musicStreamer,
      () => Promise.resolve(void stops++),
    );
    Object.assign(services.music, { setOnMic: port.setOnMic });
    const floor = (speakers: string[]) =>
      socket.receive('voice:floor-state', { speakerClientIds: speakers, queueClientIds: [] });
    floor(['someone']);
    floor([me, 'someone']);
    floor([me]);
    expect(stops).toBe(0);
    floor(['someone']);
    floor([]);
    expect(stops).toBe(1);
  });
});

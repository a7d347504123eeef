/*
 * Drives music streams through real socket clients in one room and checks both the events the
 * others hear and the record the double keeps. A speaker has to join, get the mic and start before
 * frames count. The tests then follow the stream through stop, a late joiner and a departure.
 */
import { describe, expect, it } from 'vitest';
import { liveDoubleEachTest, type Client } from './socket_test_support';

const live = liveDoubleEachTest();
const { connect, joined } = live;

const ROOM = 107;

/** Sends a chunk and waits until a later round trip shows the double has taken it in. */
async function chunk(client: Client, bytes: number): Promise<void> {
  // The emit carries no ack, so nothing tells when the frame was handled. The ask after it travels
  // on the same socket, and its answer comes once the earlier chunk has been processed; without it
  // the counters could be read too early.
  client.socket.emit('music:chunk', new Uint8Array(bytes));
  await client.ask('voice:mute-toggle', { muted: false });
}

describe('music into a room', () => {
  it('a speaker starts, frames are counted, and the room hears who plays what', async () => {
    const dj = await joined('c-dj', ROOM, 'Dj');
    const listener = await joined('c-ear', ROOM, 'Ear');
    // Sent before any start, when no stream record exists for this user, so it is dropped without
    // even counting as stray. That is why the totals further down don't include these 100 bytes.
    await chunk(dj, 100);
    expect(await dj.ask('music:start', { songName: 'Tune' })).toMatchObject({
      ok: false,
      error: { code: 'MIC_REQUIRED' },
    });

    expect(await dj.ask('voice:request-mic')).toEqual({ ok: true });
    expect(await dj.ask('music:start', { songName: 'Tune' })).toEqual({ ok: true });
    expect(await listener.next('music:now-playing')).toEqual({
      clientId: 'c-dj',
      songName: 'Tune',
    });
    // Two frames of 3840 bytes give frames 2 and bytes 7680.
    await chunk(dj, 3840);
    await chunk(dj, 3840);
    expect(live.double.musicStreamOf('c-dj')).toMatchObject({
      active: true,
      frames: 2,
      bytes: 7680,
      songName: 'Tune',
    });
    // frames are counted, never kept with the connection's events
    const conn = live.double.connections().find((c) => c.auth['clientId'] === 'c-dj')!;
    expect(conn.events.some((e) => e.name === 'music:chunk')).toBe(false);

    expect(await dj.ask('music:stop')).toEqual({ ok: true });
    expect(await listener.next('music:stopped')).toEqual({ clientId: 'c-dj' });
    // Stopping keeps the record but marks it inactive, so this frame raises strayFrames to 1 while
    // frames stays at 2.
    await chunk(dj, 3840);
    expect(live.double.musicStreamOf('c-dj')).toMatchObject({
      active: false,
      frames: 2,
      strayFrames: 1,
    });
  });

  it('a newcomer learns what plays right after its snapshot', async () => {
    const dj = await joined('c-dj', ROOM, 'Dj');
    await dj.ask('voice:request-mic');
    await dj.ask('music:start', { songName: 'Tune' });
    const late = await joined('c-late', ROOM, 'Late');
    expect(await late.next('music:now-playing')).toEqual({ clientId: 'c-dj', songName: 'Tune' });
    const names = late.names();
    // Compares positions in the client's received events, since a newcomer must have its room
    // snapshot before it hears about a stream in that room.
    expect(names.indexOf('room:joined')).toBeLessThan(names.indexOf('music:now-playing'));
  });

  it('leaving the room ends the stream for the others', async () => {
    const dj = await joined('c-dj', ROOM, 'Dj');
    const listener = await joined('c-ear', ROOM, 'Ear');
    await dj.ask('voice:request-mic');
    await dj.ask('music:start', { songName: 'Tune' });
    await listener.next('music:now-playing');
    await dj.ask('room:leave');
    expect(await listener.next('music:stopped')).toEqual({ clientId: 'c-dj' });
    // The record outlives the membership: leaving only switches it to inactive, so it is still
    // listed for the room.
    expect(live.double.musicStreamsIn(ROOM)).toEqual([expect.objectContaining({ active: false })]);
  });

  it('answers a stranger with NOT_IN_ROOM', async () => {
    const stranger = await connect('c-x');
    expect(await stranger.ask('music:start', { songName: 'x' })).toMatchObject({
      error: { code: 'NOT_IN_ROOM' },
    });
    expect(await stranger.ask('music:stop')).toMatchObject({ error: { code: 'NOT_IN_ROOM' } });
  });
});

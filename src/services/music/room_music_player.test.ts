/*
 * Drives the player with a filled library, a fake audio player and a recording streamer, so each
 * test can compare what happens on the phone with what is asked of the room. Position, duration
 * and completion are pushed in through the fake audio player and reach the state only after a
 * first playEntry has attached the listener. Both fakes log calls as short strings in order. The
 * clock is faked because the move to the next song waits in a zero-delay timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMusicAudioPlayer } from '../../platform/music_audio_player_fake';
import { MusicLibrary } from './music_library';
import type { MusicLibraryEntry } from './music_library_entry';
import type { MusicRoomStreamer } from './music_room_streamer';
import { RoomMusicPlayer } from './room_music_player';

function entry(id: string): MusicLibraryEntry {
  // Entries with the same id are separate but equal objects, which works because the player
  // compares songs by id, not by reference.
  return { id, name: `Song ${id}`, filename: `/lib/${id}.mp3`, sizeBytes: 1, addedAt: new Date(0) };
}

/** Records what the player asks of the stream into the room. */
function fakeStreamer() {
  const calls: string[] = [];
  const streamer = {
    start: (path: string, _name: string, ms: number) => {
      calls.push(`start ${path} @${ms}`);
      return Promise.resolve(true);
    },
    stopStreaming: () => {
      calls.push('stop');
      return Promise.resolve();
    },
    setVolume: (v: number) => void calls.push(`volume ${v}`),
  };
  // The cast holds as long as the player uses only these three methods of the streamer.
  return { calls, streamer: streamer as unknown as MusicRoomStreamer };
}

function setUp(ids: string[], options: { random?: () => number; inCall?: boolean } = {}) {
  const library = new MusicLibrary();
  // The true replaces the state outright; merging would turn the array into a plain object.
  library.entries.setState(ids.map(entry), true);
  const audio = new FakeMusicAudioPlayer();
  const { calls, streamer } = fakeStreamer();
  const player = new RoomMusicPlayer({
    player: () => audio,
    library: () => library,
    streamer: () => streamer,
    random: options.random ?? Math.random,
    isCallActive: () => options.inCall === true,
  });
  return { library, audio, calls, player };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('next and previous', () => {
  // With three songs, next from index 2 gives 3 % 3 = 0. Previous from index 0 gives -1, which
  // stays negative under % until the length is added, making 2.
  it.each([
    ['next wraps from the last to the first', ['a', 'b', 'c'], 'c', 1, 'a'],
    ['previous wraps from the first to the last', ['a', 'b', 'c'], 'a', -1, 'c'],
    ['without a current song, the first', ['a', 'b'], null, 1, 'a'],
    ['the only song is its own next', ['a'], 'a', 1, 'a'],
  ] as const)('%s', async (_, ids, current, step, expected) => {
    const t = setUp([...ids]);
    if (current !== null) await t.player.playEntry(entry(current));
    expect(t.player.pickNext(step)?.id).toBe(expected);
  });

  it('shuffle with two songs always gives the other one', async () => {
    // With two songs, 0.1 and 0.2 both draw index 0, the current song, and are drawn again; 0.9
    // gives index 1. The fallback of 0.9 keeps the redraw loop from running forever.
    const draws = [0.1, 0.2, 0.9];
    const t = setUp(['a', 'b'], { random: () => draws.shift() ?? 0.9 });
    t.player.toggleShuffle();
    await t.player.playEntry(entry('a'));
    expect(t.player.pickNext(1)?.id).toBe('b');
  });

  // Whole seconds are compared: 2,900 ms floors to 2, which is not more than 2, while 3,000 ms
  // gives 3 and restarts.
  it.each([
    ['2.9 s plays the previous song', 2_900, 'a', []],
    ['3.0 s restarts the current one', 3_000, 'b', ['seek 0']],
  ])('previous at %s', async (_, position, expectedId, seeks) => {
    const t = setUp(['a', 'b']);
    await t.player.playEntry(entry('b'));
    t.audio.report({ kind: 'position', ms: position });
    t.audio.calls.length = 0;
    await t.player.restartOrPlayPrevious();
    expect(t.player.state.currentId).toBe(expectedId);
    expect(t.audio.calls.filter((c) => c.startsWith('seek'))).toEqual(seeks);
  });
});

describe('play, pause and the stream', () => {
  it('a tap pauses the playing song; the next resumes it from its position', async () => {
    const t = setUp(['a']);
    expect(await t.player.toggleSong(entry('a'), true)).toBeNull();
    t.audio.report({ kind: 'position', ms: 4_200 });
    await t.player.toggleSong(entry('a'), true);
    expect(t.player.state.playing).toBe(false);
    await t.player.toggleSong(entry('a'), true);
    // Resuming takes the start position from the audio player and skips the load, since the song's
    // id has not changed.
    expect(t.calls).toEqual(['start /lib/a.mp3 @0', 'stop', 'start /lib/a.mp3 @4200']);
    expect(t.audio.calls.filter((c) => c.startsWith('load'))).toEqual(['load /lib/a.mp3']);
  });

  // The call check comes before the mic check, so being on the mic does not change the answer
  // during a call.
  it.each([
    ['during a call, even on the mic', true, true, 'inCall'],
    ['off the mic', false, false, 'notOnMic'],
  ])('refuses to start %s', async (_, inCall, onMic, refusal) => {
    const t = setUp(['a'], { inCall });
    expect(await t.player.toggleSong(entry('a'), onMic)).toBe(refusal);
    expect(t.player.state.currentId).toBeNull();
    expect(t.calls).toEqual([]);
  });

  it('seeking while paused moves the player only; while playing restarts the stream', async () => {
    const t = setUp(['a']);
    await t.player.playEntry(entry('a'));
    await t.player.pause();
    await t.player.seek(10_000);
    expect(t.calls).toEqual(['start /lib/a.mp3 @0', 'stop']);
    await t.player.togglePlayPause();
    await t.player.seek(20_000);
    // The resume picks up the position sought while paused. The later seek sends a new start with
    // no stop before it.
    expect(t.calls.slice(2)).toEqual(['start /lib/a.mp3 @10000', 'start /lib/a.mp3 @20000']);
  });

  it('the end of a song plays the next, or the same again with loop', async () => {
    const t = setUp(['a', 'b']);
    await t.player.playEntry(entry('a'));
    t.audio.report({ kind: 'completed' });
    // Playing turns false at once, but the next song starts only when the timer runs, so both
    // moments are checked.
    expect(t.player.state.playing).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.player.state.currentId).toBe('b');
    t.player.toggleLoop();
    t.audio.report({ kind: 'completed' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.player.state.currentId).toBe('b');
    // The move from a to b loads a file and seeks nothing; only the looped b is rewound, because
    // it is already loaded.
    expect(t.audio.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 0']);
    expect(t.player.state.playing).toBe(true);
  });

  it('stop clears the song and stops the stream; a song that fails to load stays current', async () => {
    const t = setUp(['a', 'b']);
    await t.player.playEntry(entry('a'));
    t.audio.report({ kind: 'duration', ms: 9_000 });
    await t.player.stop();
    expect(t.player.state).toMatchObject({ currentId: null, current: null, playing: false });
    // Stopping resets the position but leaves the duration, which is cleared when a different song
    // is chosen.
    expect(t.player.state.durationMs).toBe(9_000);
    expect(t.calls.at(-1)).toBe('stop');
    t.audio.failingLoads.add('/lib/b.mp3');
    await t.player.playEntry(entry('b'));
    // currentId is written before the load and so survives the failure, while current is set only
    // after a load succeeds.
    expect(t.player.state).toMatchObject({ currentId: 'b', playing: false });
  });

  it('the volume goes to the player and the stream, clamped', async () => {
    const t = setUp(['a']);
    await t.player.setVolume(1.7);
    await t.player.setVolume(0.25);
    // The player clamps 1.7 to 1 before passing it on, so the streamer receives a value already in
    // range.
    expect(t.calls).toEqual(['volume 1', 'volume 0.25']);
    expect(t.audio.volume).toBe(0.25);
    expect(t.player.state.volume).toBe(0.25);
  });
});

/*
 * Tests voice clips in three stages: decoding a data URL into bytes and a type, playing those
 * bytes through an audio element, and sharing one player between bubbles. A fake element and fake
 * object URL functions record what the player does, and the tests fire the element's events by
 * hand. The shared player and the active bubble outlive a single test, so that group resets both
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  activeVoiceBubble,
  decodeVoiceClip,
  HtmlVoiceClipPlayer,
  setActiveVoiceBubble,
  sharedVoiceClipPlayer,
  voiceClipPlayerFacility,
  type VoiceClipPlayerState,
} from './voice_clip_player';
import { FakeVoiceClipPlayer } from './voice_clip_player_fake';

describe('decodeVoiceClip', () => {
  // Text without a data URL header is taken as audio/mp4, and an upper-case type comes back in
  // lower case. Null in the last column means decoding must fail, as it does for a payload with a
  // comma inside.
  it.each([
    ['data:audio/mp4;base64,AQID', 'audio/mp4', [1, 2, 3]],
    ['data:audio/webm;base64,AQID', 'audio/webm', [1, 2, 3]],
    ['data:AUDIO/MP4;base64,AQID', 'audio/mp4', [1, 2, 3]],
    ['AQID', 'audio/mp4', [1, 2, 3]],
    ['data:audio/mp4;base64,TWFu,AQID', 'audio/mp4', null],
  ])('%s decodes to %s %j', (dataUrl, mimeType, bytes) => {
    const clip = decodeVoiceClip(dataUrl);
    if (bytes === null) expect(clip).toBeNull();
    else expect(clip).toEqual({ mimeType, bytes: Uint8Array.from(bytes) });
  });

  // Covers types other than audio, a header without base64 or with an extra parameter, ordinary
  // links, bad base64 characters and empty payloads. Each is refused with null, not with an
  // exception.
  it.each([
    'data:text/html;base64,PGI+aGk8L2I+',
    'data:image/png;base64,AQID',
    'data:audio/mp4,AQID',
    'data:audio/mp4;charset=x;base64,AQID',
    'https://example.invalid/clip.m4a',
    'javascript:alert(1)',
    'data:audio/mp4;base64,@@@@',
    'data:audio/mp4;base64,',
    '',
  ])('plays nothing of %s', (dataUrl) => {
    expect(decodeVoiceClip(dataUrl)).toBeNull();
  });
});

/** Just enough of an HTMLAudioElement, in Node. */
class FakeElement {
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * A real audio element also reports NaN until it knows the length.
   */
  duration = Number.NaN;
  paused = true;
  loads = 0;
  private readonly listeners = new Map<string, (() => void)[]>();
  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  /**
   * No event is fired from here or from `pause`, so the 'playing' and 'paused' states the tests
   * expect must come from the player's own calls.
   */
  play(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    this.loads += 1;
  }
  fire(type: string): void {
    for (const l of this.listeners.get(type) ?? []) l();
  }
}

/**
 * Listeners are attached before anything plays, so the first state is recorded too. Object URLs
 * are numbered from 1 in the order they are created.
 */
function browserPlayer() {
  const element = new FakeElement();
  const created: Blob[] = [];
  const revoked: string[] = [];
  const player = new HtmlVoiceClipPlayer(() => element as unknown as HTMLAudioElement, {
    create: (blob) => {
      created.push(blob);
      return `blob:clip-${created.length}`;
    },
    revoke: (url) => revoked.push(url),
  });
  const states: VoiceClipPlayerState[] = [];
  const positions: number[] = [];
  const durations: number[] = [];
  player.onState((s) => states.push(s));
  player.onPosition((p) => positions.push(p));
  player.onDuration((d) => durations.push(d));
  return { player, element, created, revoked, states, positions, durations };
}

describe('HtmlVoiceClipPlayer', () => {
  it('plays the decoded bytes from an object URL and reports in microseconds', async () => {
    const b = browserPlayer();
    await b.player.play({ bytes: Uint8Array.from([1, 2, 3]), mimeType: 'audio/webm' });
    expect(b.element.src).toBe('blob:clip-1');
    expect(b.created[0]?.type).toBe('audio/webm');
    expect(b.created[0]?.size).toBe(3);
    expect(b.element.paused).toBe(false);

    // An infinite duration must not be reported, which is why only the later 2.5 seconds appear,
    // as 2,500,000 microseconds.
    b.element.duration = Number.POSITIVE_INFINITY;
    b.element.fire('durationchange');
    b.element.duration = 2.5;
    b.element.fire('durationchange');
    b.element.currentTime = 1.25;
    b.element.fire('timeupdate');
    expect(b.durations).toEqual([2_500_000]);
    expect(b.positions).toEqual([1_250_000]);

    await b.player.pause();
    await b.player.resume();
    b.element.fire('ended');
    expect(b.states).toEqual(['playing', 'paused', 'playing', 'completed']);
  });

  // An object URL keeps its blob in memory until it is revoked, so each one has to be released
  // exactly once: the first by the second play, the second by stop.
  it('lets the previous clip go when the next one plays or playback stops', async () => {
    const b = browserPlayer();
    const clip = { bytes: Uint8Array.from([1]), mimeType: 'audio/mp4' };
    await b.player.play(clip);
    await b.player.play(clip);
    expect(b.revoked).toEqual(['blob:clip-1']);
    await b.player.stop();
    expect(b.revoked).toEqual(['blob:clip-1', 'blob:clip-2']);
    expect(b.element.src).toBe('');
    expect(b.states.at(-1)).toBe('stopped');
  });
});

describe('the shared voice clip player', () => {
  afterEach(() => {
    voiceClipPlayerFacility.reset();
    setActiveVoiceBubble(null);
  });

  it('leaves no bubble active once a clip completes', async () => {
    const fake = new FakeVoiceClipPlayer();
    // Installed before the shared player is requested, so that `fake.complete()` reaches the
    // player under test.
    voiceClipPlayerFacility.install(fake);
    const player = sharedVoiceClipPlayer();
    expect(sharedVoiceClipPlayer()).toBe(player);
    // A symbol is equal only to itself, so it identifies one bubble.
    const bubble = Symbol('bubble');
    setActiveVoiceBubble(bubble);
    await player.play({ bytes: Uint8Array.from([1]), mimeType: 'audio/mp4' });
    expect(activeVoiceBubble()).toBe(bubble);
    fake.complete();
    expect(activeVoiceBubble()).toBeNull();
  });
});

/*
 * Exercises the browser audio player in Node against a scripted media element, then the fake
 * facility's recording, failures and holds. Each browser test builds its own facility along with
 * the list of elements it made, so it can read what the player did to an element, and can end
 * playback or refuse it by hand.
 */
import { describe, expect, it } from 'vitest';
import { HtmlAudioPlayerFacility, audioAssetUrl, type AudioPlayerState } from './audio_player';
import { FakeAudioPlayerFacility } from './audio_player_fake';

/** Just enough of an HTMLAudioElement for the browser form, in Node. */
class FakeElement {
  /**
   * Keeps the string exactly as assigned, where a real element's property would give back a
   * resolved absolute URL; the tests can therefore compare with '/app/sounds/…'.
   */
  src = '';
  attrs = new Map<string, string>();
  preload = '';
  loop = false;
  volume = 1;
  currentTime = 0;
  paused = true;
  loads = 0;
  /**
   * While set, play() rejects with it and leaves `paused` as it was.
   */
  failPlay: Error | null = null;
  private ended: (() => void)[] = [];
  getAttribute(name: string): string | null {
    // A removed source reads as null, as on a real element, so the player's next play() assigns
    // the URL again.
    return name === 'src' ? this.src || null : (this.attrs.get(name) ?? null);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    if (type === 'ended') this.ended.push(listener);
  }
  play(): Promise<void> {
    if (this.failPlay) return Promise.reject(this.failPlay);
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    this.loads++;
  }
  /**
   * Pauses before calling the listeners, and ignores `loop`, so a test must call it only where an
   * asset would really end.
   */
  end(): void {
    this.paused = true;
    for (const l of this.ended) l();
  }
}

function browserFacility() {
  const elements: FakeElement[] = [];
  const facility = new HtmlAudioPlayerFacility('/app/', () => {
    const el = new FakeElement();
    elements.push(el);
    // The cast holds as long as the player uses no element member beyond those FakeElement has.
    return el as unknown as HTMLAudioElement;
  });
  return { facility, elements };
}

describe('audio asset URLs', () => {
  it('serves "sounds/…" from public/sounds under the base URL', () => {
    expect(audioAssetUrl('sounds/Mic.mp3', '/')).toBe('/sounds/Mic.mp3');
    // A base without a trailing slash gains one: '/app' becomes '/app/', then
    // '/app/sounds/Mic.mp3'.
    expect(audioAssetUrl('sounds/Mic.mp3', '/app')).toBe('/app/sounds/Mic.mp3');
    expect(audioAssetUrl('sounds/Mic.mp3', './')).toBe('./sounds/Mic.mp3');
    // A scheme or a leading slash marks the asset as a complete URL, and the base is left out.
    expect(audioAssetUrl('https://x.example/a.mp3', '/')).toBe('https://x.example/a.mp3');
    expect(audioAssetUrl('/abs/a.mp3', '/app/')).toBe('/abs/a.mp3');
  });
});

describe('browser audio player', () => {
  it('makes no element until used, then plays the asset at its volume', async () => {
    const { facility, elements } = browserFacility();
    const player = facility.createPlayer();
    await player.setReleaseMode('stop');
    await player.setVolume(0.55);
    // The mode and volume set so far are only remembered; play() makes the element and applies
    // them.
    expect(elements).toHaveLength(0);
    await player.play('sounds/Mic.mp3');
    const el = elements[0]!;
    expect(el.src).toBe('/app/sounds/Mic.mp3');
    expect(el.volume).toBe(0.55);
    expect(el.loop).toBe(false);
    expect(el.paused).toBe(false);
  });

  it('loops in loop mode, stops and rewinds, and reports completion', async () => {
    const { facility, elements } = browserFacility();
    const player = facility.createPlayer();
    const states: AudioPlayerState[] = [];
    player.onStateChanged((s) => states.push(s));
    await player.setReleaseMode('loop');
    await player.play('sounds/ringing.mp3');
    expect(elements[0]!.loop).toBe(true);
    // Moves the position off zero, so that the rewind by stop() can be seen.
    elements[0]!.currentTime = 1.2;
    await player.stop();
    expect(elements[0]!.paused).toBe(true);
    expect(elements[0]!.currentTime).toBe(0);
    expect(elements[0]!.src).toBe('/app/sounds/ringing.mp3');
    // In this mode the 'ended' handler leaves the source in place; a player's initial mode,
    // 'release', would remove it.
    await player.setReleaseMode('stop');
    await player.play('sounds/ringing.mp3');
    elements[0]!.end();
    // The two plays give 'playing' each, stop() gives 'stopped' and end() gives 'completed';
    // changing the release mode reports nothing.
    expect(states).toEqual(['playing', 'stopped', 'playing', 'completed']);
    expect(elements[0]!.src).toBe('/app/sounds/ringing.mp3');
  });

  it('drops the source on release and refuses use after dispose', async () => {
    const { facility, elements } = browserFacility();
    const player = facility.createPlayer();
    await player.play('sounds/dm.mp3');
    await player.release();
    expect(elements[0]!.src).toBe('');
    await player.dispose();
    await expect(player.play('sounds/dm.mp3')).rejects.toThrow('disposed');
    // Unlike play(), stop() does not ask for an element, so on a disposed player it resolves and
    // does nothing.
    await expect(player.stop()).resolves.toBeUndefined();
  });

  it('passes on a play that the browser refuses (autoplay policy)', async () => {
    const { facility, elements } = browserFacility();
    const player = facility.createPlayer();
    // Out of range: 2 is clamped to 1, which the element then receives.
    await player.setVolume(2);
    await player.play('sounds/dm.mp3');
    expect(elements[0]!.volume).toBe(1);
    elements[0]!.failPlay = new Error('NotAllowedError');
    await expect(player.play('sounds/dm.mp3')).rejects.toThrow('NotAllowedError');
  });

  it('numbers its players', () => {
    const { facility } = browserFacility();
    expect([facility.createPlayer().id, facility.createPlayer().id]).toEqual([1, 2]);
  });
});

describe('fake audio player facility', () => {
  it('records plays with their volume and loop, and fails when told', async () => {
    const fake = new FakeAudioPlayerFacility();
    const p = fake.createPlayer();
    await p.setVolume(0.45);
    await p.play('sounds/room_join.mp3');
    // Bound to one asset, so the later play of mention.mp3 succeeds; the failed play is missing
    // from `played`.
    fake.failOn('play', 'sounds/dm.mp3');
    await expect(p.play('sounds/dm.mp3')).rejects.toThrow('fake');
    await p.play('sounds/mention.mp3');
    expect(fake.played).toEqual([
      { playerId: 1, asset: 'sounds/room_join.mp3', volume: 0.45, loop: false },
      { playerId: 1, asset: 'sounds/mention.mp3', volume: 0.45, loop: false },
    ]);
    await p.dispose();
    await expect(p.play('sounds/x.mp3')).rejects.toThrow('disposed');
  });

  it('holds an operation until released', async () => {
    const fake = new FakeAudioPlayerFacility();
    const p = fake.createPlayer();
    const release = fake.hold('play');
    let started = false;
    const playing = p.play('sounds/dm.mp3').then(() => {
      started = true;
    });
    await Promise.resolve();
    expect(started).toBe(false);
    // Ends the hold and wakes the waiting play, which only then records its playback and resolves.
    release();
    await playing;
    expect(started).toBe(true);
  });
});

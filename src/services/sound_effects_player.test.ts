/*
 * Specifies the sound player through fakes for audio and the native route channel. Short effects
 * share a pool of four players used in turn, while one looping tone at a time has a player of its
 * own, guarded by a generation number against calls that overlap. The suites cover the pool, the
 * rules that silence sounds, the repeated forcing of the loudspeaker, the exclusive tone and the
 * port used by a room session. Tests of overlapping calls hold one fake operation, act in the gap,
 * then release it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerFacility } from '../platform/audio_player';
import { FakeAudioPlayerFacility } from '../platform/audio_player_fake';
import { InProcessChannelTransport, MethodChannel } from '../platform/method_channel';
import { type SoundEffectsPort } from './sound_effects_port';
import { AUDIO_ROUTE_CHANNEL, AudioRouteForcer } from './audio_route';
import {
  SOUNDS,
  SoundEffectsPlayer,
  soundEffectsAudioContext,
  soundEffectsPort,
} from './sound_effects_player';

/** Lets every pending promise continuation run. */
async function settle(): Promise<void> {
  // Promise turns only, no timers, so it also works on a faked clock; a chain of more than twenty
  // awaits would need a higher count.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Each call builds its own fakes, so tests share no player state. The connection is read through a
 * closure, which lets setConnected change it after the player exists; native: false leaves the
 * channel without a handler.
 */
function setup(options: { native?: boolean; connected?: boolean } = {}) {
  const audio = new FakeAudioPlayerFacility();
  const transport = new InProcessChannelTransport();
  const nativeCalls: string[] = [];
  if (options.native !== false) {
    transport.setNativeHandler(AUDIO_ROUTE_CHANNEL, (call) => {
      nativeCalls.push(call.method);
      return true;
    });
  }
  const route = new AudioRouteForcer(new MethodChannel(AUDIO_ROUTE_CHANNEL, () => transport));
  let connected = options.connected ?? false;
  const player = new SoundEffectsPlayer({
    audio: () => audio,
    route: () => route,
    voiceRoomConnected: () => connected,
  });
  return {
    audio,
    transport,
    nativeCalls,
    player,
    setConnected: (c: boolean) => {
      connected = c;
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  // This facility is shared by the whole file, and a fake installed by one test would otherwise
  // reach the next.
  audioPlayerFacility.reset();
});

describe('SoundEffectsPlayer pool', () => {
  it('starts with every flag false, an empty pool and no tone, and turns the facility log off', () => {
    const { player, audio } = setup();
    expect([
      player.alertsOff,
      player.alertsOffWhileTalking,
      player.roomNoticesOff,
      player.onMic,
      player.duplex,
    ]).toEqual([false, false, false, false, false]);
    expect(player.poolPlayers).toEqual([]);
    expect(player.nextIndex).toBe(0);
    expect(player.exclusivePlayer).toBeNull();
    expect(player.exclusiveAsset).toBeNull();
    expect(player.generation).toBe(0);
    expect(audio.loggingEnabled).toBe(false);
  });

  it('uses players 1, 2, 3, 4 and then 1 again, stopping it before the restart', async () => {
    const { player, audio } = setup();
    for (let i = 0; i < 5; i++) await player.playEffect(`sounds/e${i}.mp3`, true, 0.5);
    expect(audio.players).toHaveLength(4);
    expect(audio.played.map((p) => p.playerId)).toEqual([1, 2, 3, 4, 1]);
    // nextIndex counts from zero: after the fifth effect has used player 1, index 1 means that
    // player 2 is next.
    expect(player.nextIndex).toBe(1);
    // Cuts the log after player 1's first play, so that only its reuse is compared and not its
    // creation.
    const fifth = audio.log.slice(audio.log.lastIndexOf('1 play sounds/e0.mp3') + 1);
    expect(fifth.filter((l) => l.startsWith('1 '))).toEqual([
      '1 stop',
      '1 setVolume 0.5',
      '1 play sounds/e4.mp3',
    ]);
    await player.playEffect('sounds/e5.mp3', true, 0.5);
    await player.playEffect('sounds/e6.mp3', true, 0.5);
    await player.playEffect('sounds/e7.mp3', true, 0.5);
    await player.playEffect('sounds/e8.mp3', true, 0.5);
    expect(audio.played.map((p) => p.playerId).slice(5)).toEqual([2, 3, 4, 1]);
    expect(player.nextIndex).toBe(1);
  });

  it('gives each new pooled player release mode stop and the shared audio context', async () => {
    const { player, audio } = setup();
    await player.playEffect('sounds/dm.mp3', true, 0.6);
    const p = audio.players[0]!;
    expect(p.releaseMode).toBe('stop');
    // Compares identity: each player gets the one shared object, not an equal copy.
    expect(p.audioContext).toBe(soundEffectsAudioContext);
    expect(soundEffectsAudioContext.android).toMatchObject({
      isSpeakerphoneOn: false,
      audioMode: 'normal',
      stayAwake: false,
      contentType: 'sonification',
      usageType: 'notificationRingtone',
      audioFocus: 'none',
    });
    // The ambient category lets other apps' audio go on, as the missing audio focus request does
    // on Android.
    expect(soundEffectsAudioContext.ios).toEqual({ category: 'ambient', options: [] });
    expect(audio.played).toEqual([
      { playerId: 1, asset: 'sounds/dm.mp3', volume: 0.6, loop: false },
    ]);
  });

  it('never grows past four players when effects start together', async () => {
    const { player, audio } = setup();
    // All six calls begin before one has finished, so a pool that measured its size before an
    // await and grew after it would exceed four.
    await Promise.all(
      Array.from({ length: 6 }, (_, i) => player.playEffect(`sounds/e${i}.mp3`, true, 0.5)),
    );
    expect(audio.players).toHaveLength(4);
    expect(player.poolPlayers).toHaveLength(4);
  });

  it('plays nothing when not allowed', async () => {
    const { player, audio } = setup();
    await player.playEffect('sounds/dm.mp3', false, 0.6);
    // A refused effect does not even create a player, so it takes no turn in the pool.
    expect(audio.players).toEqual([]);
    expect(audio.played).toEqual([]);
  });

  it('swallows a failing stop, volume or play; the next effect still plays', async () => {
    const { player, audio } = setup();
    // One operation fails per round. Nothing is played in the stop round either, so a failed stop
    // ends that effect before its play.
    for (const op of ['stop', 'setVolume', 'play'] as const) {
      audio.failOn(op);
      await expect(player.playEffect('sounds/dm.mp3', true, 0.6)).resolves.toBeUndefined();
      audio.clearFailures();
    }
    expect(audio.played).toEqual([]);
    // Failures while setting up a new player are treated differently: the effect still plays on
    // it.
    audio.failOn('setReleaseMode');
    audio.failOn('setAudioContext');
    await player.playEffect('sounds/mention.mp3', true, 0.65);
    expect(audio.playedAssets()).toEqual(['sounds/mention.mp3']);
  });

  it('updateSoundSettings replaces only the values given', () => {
    const { player } = setup();
    player.updateSoundSettings({ alertsOff: true, roomNoticesOff: true });
    player.updateSoundSettings({ alertsOffWhileTalking: true });
    expect([player.alertsOff, player.alertsOffWhileTalking, player.roomNoticesOff]).toEqual([
      true,
      true,
      true,
    ]);
    // False is a value given, not a missing one, so it must replace the stored true.
    player.updateSoundSettings({ alertsOff: false });
    expect([player.alertsOff, player.alertsOffWhileTalking, player.roomNoticesOff]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('stopAll disposes every pooled player, empties the pool and clears the four flags', async () => {
    const { player, audio } = setup();
    // Five effects fill the pool and leave nextIndex at 1, so that the reset to 0 can be seen.
    for (let i = 0; i < 5; i++) await player.playEffect('sounds/dm.mp3', true, 0.6);
    player.updateSoundSettings({
      alertsOff: true,
      alertsOffWhileTalking: true,
      roomNoticesOff: true,
    });
    player.setOnMic(true);
    player.setDuplex(true);
    // Every disposal fails, yet all four must be attempted and the state cleared.
    audio.failOn('dispose');
    await expect(player.stopAll()).resolves.toBeUndefined();
    audio.clearFailures();
    expect(audio.log.filter((l) => l.endsWith(' dispose'))).toEqual([
      '1 dispose',
      '2 dispose',
      '3 dispose',
      '4 dispose',
    ]);
    expect(player.poolPlayers).toEqual([]);
    expect(player.nextIndex).toBe(0);
    expect([player.alertsOff, player.alertsOffWhileTalking, player.roomNoticesOff]).toEqual([
      false,
      false,
      false,
    ]);
    expect(player.onMic).toBe(false);
    // Duplex is not among the four flags that stopAll clears, so it survives.
    expect(player.duplex).toBe(true);
    await player.playEffect('sounds/dm.mp3', true, 0.6);
    // The disposed players are not used again: the next effect creates a fifth.
    expect(audio.players).toHaveLength(5);
    expect(audio.played.at(-1)?.playerId).toBe(5);
  });

  it('stopAll does not wipe settings that arrive while it waits for the disposals', async () => {
    const { player, audio } = setup();
    await player.playEffect('sounds/dm.mp3', true, 0.6);
    // Keeps the disposal pending so that new settings arrive in the middle of stopAll. They
    // survive only if the flags are cleared before that wait; clearing afterwards would turn
    // alertsOff back to false.
    const release = audio.hold('dispose');
    const stopping = player.stopAll();
    player.updateSoundSettings({ alertsOff: true });
    player.setOnMic(true);
    release();
    await stopping;
    expect(player.alertsOff).toBe(true);
    expect(player.onMic).toBe(true);
  });
});

describe('the rules that allow each sound', () => {
  // Follows the key order of SOUNDS, so the expected lists must be in that order too.
  function allowedSet(player: SoundEffectsPlayer): string[] {
    return Object.keys(SOUNDS).filter((a) => player.soundAllowed(a as keyof typeof SOUNDS));
  }
  // The sounds that roomNoticesOff and duplex silence, on top of the rules for alerts.
  const ROOM = [
    'sounds/Mic.mp3',
    'sounds/Mic_down.mp3',
    'sounds/room_join.mp3',
    'sounds/room_leave.wav',
  ];
  // These are silenced by alertsOff, or by alertsOffWhileTalking while on the mic; the room
  // switches leave them alone.
  const ALERTS = [
    'sounds/dm.mp3',
    'sounds/mention.mp3',
    'sounds/hangup.mp3',
    'sounds/ringing.mp3',
    'sounds/incoming.mp3',
  ];

  it('allows everything by default', () => {
    const { player } = setup();
    expect(allowedSet(player)).toEqual([...ROOM, ...ALERTS]);
  });

  it('with alerts off while talking, room and alert sounds are silent only while a speaker', () => {
    const { player } = setup();
    player.updateSoundSettings({ alertsOffWhileTalking: true });
    // The setting alone changes nothing; it needs onMic as well.
    expect(allowedSet(player)).toEqual([...ROOM, ...ALERTS]);
    player.setOnMic(true);
    expect(allowedSet(player)).toEqual([]);
    player.setOnMic(false);
    expect(allowedSet(player)).toEqual([...ROOM, ...ALERTS]);
  });

  it('with room notices off, mic and join/leave are silent; messages, mentions, hang-up play', () => {
    const { player } = setup();
    player.updateSoundSettings({ roomNoticesOff: true });
    expect(allowedSet(player)).toEqual(ALERTS);
  });

  it('while duplex, the four room effects are silent and the others are not affected', () => {
    const { player } = setup();
    player.setDuplex(true);
    expect(allowedSet(player)).toEqual(ALERTS);
    player.setDuplex(false);
    expect(allowedSet(player)).toEqual([...ROOM, ...ALERTS]);
  });

  it('with alerts off, nothing is allowed', () => {
    const { player } = setup();
    player.updateSoundSettings({ alertsOff: true });
    expect(allowedSet(player)).toEqual([]);
  });

  it('playSound applies the table: volume and rule', async () => {
    const { player, audio } = setup();
    player.updateSoundSettings({ roomNoticesOff: true });
    await player.playSound('sounds/room_join.mp3');
    await player.playSound('sounds/mention.mp3');
    await player.playSound('sounds/ringing.mp3');
    // The refused join takes no player, so the mention gets id 1. The volumes come from the table,
    // since playSound is given none.
    expect(audio.played).toEqual([
      { playerId: 1, asset: 'sounds/mention.mp3', volume: 0.65, loop: false },
      { playerId: 2, asset: 'sounds/ringing.mp3', volume: 0.5, loop: true },
    ]);
  });
});

describe('loudspeaker re-forcing after sounds', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('forces the loudspeaker 100, 300 and 500 ms after an effect while a voice room is connected', async () => {
    const { player, nativeCalls } = setup({ connected: true });
    await player.playEffect('sounds/dm.mp3', true, 0.6);
    // The steps stop at 99, 100, 300 and 500 ms after the effect; the last 5000 ms show that no
    // fourth call follows.
    await vi.advanceTimersByTimeAsync(99);
    expect(nativeCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nativeCalls).toEqual(['forceSpeakerphone']);
    await vi.advanceTimersByTimeAsync(200);
    expect(nativeCalls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(nativeCalls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(5000);
    expect(nativeCalls).toHaveLength(3);
  });

  it('does not force it without a connected voice room, nor after an effect that failed', async () => {
    const { player, nativeCalls, audio, setConnected } = setup();
    await player.playEffect('sounds/dm.mp3', true, 0.6);
    // Connected before the first 100 ms have passed, yet the earlier effect forces nothing: the
    // connection counts as it was when the effect played.
    setConnected(true);
    audio.failOn('play');
    await player.playEffect('sounds/dm.mp3', true, 0.6);
    await vi.advanceTimersByTimeAsync(1000);
    expect(nativeCalls).toEqual([]);
  });

  it('is silent when the native side is missing', async () => {
    const { player, transport } = setup({ native: false, connected: true });
    await player.playEffect('sounds/dm.mp3', true, 0.6);
    await vi.advanceTimersByTimeAsync(1000);
    // All three attempts are still made: a failed one neither surfaces nor cancels those after it.
    expect(transport.invocations.map((i) => i.method)).toEqual([
      'forceSpeakerphone',
      'forceSpeakerphone',
      'forceSpeakerphone',
    ]);
  });

  it('forces it 500 ms after an exclusive tone starts, only while it is still the current tone', async () => {
    const first = setup({ connected: true });
    // Awaited only after the clock has been moved, because a wait inside the call cannot end by
    // itself on fake timers.
    const done = first.player.playExclusive('sounds/ringing.mp3', 0.5);
    await vi.advanceTimersByTimeAsync(499);
    expect(first.nativeCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(first.nativeCalls).toEqual(['forceSpeakerphone']);

    const second = setup({ connected: true });
    const ringing = second.player.playExclusive('sounds/ringing.mp3', 0.5);
    await vi.advanceTimersByTimeAsync(100);
    // Stopped at 100 ms, the tone is no longer current when its 500 ms are over, so the
    // loudspeaker is left alone.
    await second.player.stopExclusive();
    await vi.advanceTimersByTimeAsync(1000);
    await ringing;
    expect(second.nativeCalls).toEqual([]);
  });
});

describe('the exclusive tone', () => {
  it('plays a looping tone with the shared audio context and its volume', async () => {
    const { player, audio } = setup();
    await player.playExclusive('sounds/incoming.mp3', 0.55);
    const p = audio.players[0]!;
    expect(p.releaseMode).toBe('loop');
    expect(p.audioContext).toBe(soundEffectsAudioContext);
    expect(p.playing).toBe(true);
    expect(audio.played).toEqual([
      { playerId: 1, asset: 'sounds/incoming.mp3', volume: 0.55, loop: true },
    ]);
    expect(player.exclusivePlayer).toBe(p);
    expect(player.exclusiveAsset).toBe('sounds/incoming.mp3');
    // The first tone raises the generation from 0 to 1. A repeat of the same tone leaves it, while
    // another tone or a stop raises it again.
    expect(player.generation).toBe(1);
  });

  it('does nothing for the tone already playing', async () => {
    const { player, audio } = setup();
    await player.playExclusive('sounds/ringing.mp3', 0.5);
    await player.playExclusive('sounds/ringing.mp3', 0.5);
    expect(audio.players).toHaveLength(1);
    expect(player.generation).toBe(1);
  });

  it('of another tone stops, releases and disposes the first before starting the second', async () => {
    const { player, audio } = setup();
    await player.playExclusive('sounds/ringing.mp3', 0.5);
    await player.playExclusive('sounds/incoming.mp3', 0.55);
    const [first, second] = audio.players;
    expect(first!.disposed).toBe(true);
    expect(second!.playing).toBe(true);
    const log = audio.log;
    // The old player must be gone before the new one is created, so that two tones are never heard
    // together.
    expect(log.indexOf('1 stop')).toBeLessThan(log.indexOf('1 release'));
    expect(log.indexOf('1 release')).toBeLessThan(log.indexOf('1 dispose'));
    expect(log.indexOf('1 dispose')).toBeLessThan(log.indexOf('2 create'));
    expect(player.exclusivePlayer).toBe(second);
    expect(player.generation).toBe(2);
  });

  it('the newest of two quick calls wins; the older one never creates its player', async () => {
    const { player, audio } = setup();
    await player.playExclusive('sounds/ringing.mp3', 0.5);
    // Holds both calls at the disposal of the first ringing player. By the time it ends, the
    // incoming tone has been overtaken, so the second and last player created belongs to the
    // newest call.
    const release = audio.hold('dispose');
    const a = player.playExclusive('sounds/incoming.mp3', 0.55);
    const b = player.playExclusive('sounds/ringing.mp3', 0.5);
    release();
    await Promise.all([a, b]);
    expect(audio.playedAssets()).toEqual(['sounds/ringing.mp3', 'sounds/ringing.mp3']);
    expect(audio.players).toHaveLength(2);
    expect(player.exclusiveAsset).toBe('sounds/ringing.mp3');
    expect(player.exclusivePlayer).toBe(audio.players[1]);
  });

  it('stopExclusive while the tone waits for its volume stops the player once created', async () => {
    const { player, audio } = setup();
    // Stops the tone between the creation of its player and its play. The call must notice on
    // resuming that it was cancelled, and dispose the player instead of playing.
    const release = audio.hold('setVolume');
    const ringing = player.playExclusive('sounds/ringing.mp3', 0.5);
    await settle();
    expect(audio.players).toHaveLength(1);
    // Not awaited before the release, since the tone is still held at this point.
    const stopped = player.stopExclusive();
    release();
    await Promise.all([ringing, stopped]);
    expect(audio.played).toEqual([]);
    expect(audio.players[0]!.disposed).toBe(true);
    expect(player.exclusivePlayer).toBeNull();
    expect(player.exclusiveAsset).toBeNull();
  });

  it('stopExclusive while the tone is starting stops that player as soon as it has started', async () => {
    const { player, audio } = setup();
    // Here the play itself is under way when the stop comes, so the player's end is checked only
    // after the held call has returned.
    const release = audio.hold('play');
    const ringing = player.playExclusive('sounds/ringing.mp3', 0.5);
    await settle();
    expect(audio.log).toContain('1 play sounds/ringing.mp3');
    await player.stopExclusive();
    release();
    await ringing;
    const p = audio.players[0]!;
    expect(p.disposed).toBe(true);
    expect(p.playing).toBe(false);
    expect(player.exclusivePlayer).toBeNull();
  });

  it('with alerts off it stores the asset but plays nothing, until stopExclusive clears it', async () => {
    const { player, audio } = setup();
    player.updateSoundSettings({ alertsOff: true });
    await player.playExclusive('sounds/ringing.mp3', 0.5);
    expect(player.exclusiveAsset).toBe('sounds/ringing.mp3');
    expect(audio.players).toEqual([]);
    player.updateSoundSettings({ alertsOff: false });
    await player.playExclusive('sounds/ringing.mp3', 0.5);
    // The stored asset makes this look like a repeat of the current tone, so turning alerts on
    // again is not enough; stopExclusive must clear it first.
    expect(audio.players).toEqual([]);
    await player.stopExclusive();
    await player.playExclusive('sounds/ringing.mp3', 0.5);
    expect(audio.playedAssets()).toEqual(['sounds/ringing.mp3']);
  });

  it('is silent while I talk with alerts off while talking', async () => {
    const { player, audio } = setup();
    player.updateSoundSettings({ alertsOffWhileTalking: true });
    player.setOnMic(true);
    await player.playExclusive('sounds/incoming.mp3', 0.55);
    expect(audio.played).toEqual([]);
  });

  it('disposes its player when playing fails, and swallows the failure', async () => {
    const { player, audio } = setup();
    audio.failOn('play', 'sounds/ringing.mp3');
    await expect(player.playExclusive('sounds/ringing.mp3', 0.5)).resolves.toBeUndefined();
    // exclusivePlayer is null after the failure, so no later stop could reach this player; the
    // failing call has to dispose it.
    expect(audio.players[0]!.disposed).toBe(true);
    expect(player.exclusivePlayer).toBeNull();
  });

  it('stopExclusive swallows failures of stop, release and dispose', async () => {
    const { player, audio } = setup();
    await player.playExclusive('sounds/ringing.mp3', 0.5);
    audio.failOn('stop');
    audio.failOn('release');
    audio.failOn('dispose');
    await expect(player.stopExclusive()).resolves.toBeUndefined();
    expect(player.exclusivePlayer).toBeNull();
    // The start gave 1 and the stop 2: the number rises even when each step of the stop fails.
    expect(player.generation).toBe(2);
  });

  it('stopAll leaves a ringing exclusive tone playing', async () => {
    const { player, audio } = setup();
    await player.playExclusive('sounds/ringing.mp3', 0.5);
    await player.playEffect('sounds/dm.mp3', true, 0.6);
    await player.stopAll();
    // The tone was created first and is players[0]; the effect got players[1] from the pool, and
    // only the pool is emptied.
    const tone = audio.players[0]!;
    expect(tone.playing).toBe(true);
    expect(player.exclusivePlayer).toBe(tone);
    expect(player.exclusiveAsset).toBe('sounds/ringing.mp3');
    expect(audio.players[1]!.disposed).toBe(true);
  });
});

describe('the room session port', () => {
  it('maps my preferences to the switches and plays gated effects as allowed', async () => {
    const { player, audio } = setup();
    const port: SoundEffectsPort = soundEffectsPort(() => player);
    // disableSoundAlerts sets alertsOff, disableRoomNotices sets roomNoticesOff and
    // disableSoundAlertsTalking sets alertsOffWhileTalking.
    port.updateSoundSettings({
      disableSoundAlerts: false,
      disableRoomNotices: true,
      disableSoundAlertsTalking: true,
    });
    port.setOnMic(true);
    expect([player.alertsOff, player.roomNoticesOff, player.alertsOffWhileTalking]).toEqual([
      false,
      true,
      true,
    ]);
    expect(player.onMic).toBe(true);
    // Plays although roomNoticesOff is set: the port does not apply the rules again, so its caller
    // has to decide beforehand whether the sound is allowed.
    port.play('sounds/room_join.mp3', 0.45);
    // The port's calls are not awaited, so their work needs some promise turns before it shows.
    await settle();
    expect(audio.played).toEqual([
      { playerId: 1, asset: 'sounds/room_join.mp3', volume: 0.45, loop: false },
    ]);
    port.stopAll();
    await settle();
    expect(player.poolPlayers).toEqual([]);
    expect(player.onMic).toBe(false);
  });

  it('stops the exclusive tone and never throws', async () => {
    const { player, audio } = setup();
    await player.playExclusive('sounds/incoming.mp3', 0.55);
    const port = soundEffectsPort(() => player);
    port.stopExclusive();
    await settle();
    expect(audio.players[0]!.disposed).toBe(true);
    audio.failOn('play');
    expect(() => port.play('sounds/dm.mp3', 0.6)).not.toThrow();
    // The getter itself throws here, so the port must guard the lookup of the player as well as
    // its use.
    const broken = soundEffectsPort(() => {
      throw new Error('no player');
    });
    expect(() => broken.play('sounds/dm.mp3', 0.6)).not.toThrow();
    expect(() => broken.stopAll()).not.toThrow();
  });

  it('a player made without an audio facility plays on the installed one', async () => {
    const fake = new FakeAudioPlayerFacility();
    audioPlayerFacility.install(fake);
    // Without an audio option the player falls back to audioPlayerFacility, where the fake was
    // installed just before.
    const a = new SoundEffectsPlayer({ route: () => new AudioRouteForcer() });
    await a.playEffect('sounds/hangup.mp3', true, 0.55);
    expect(fake.playedAssets()).toEqual(['sounds/hangup.mp3']);
    await a.stopAll();
  });
});

describe('the sound files', () => {
  it('exist under public/sounds for every sound of the table, as playable PCM WAV data', () => {
    for (const asset of Object.keys(SOUNDS)) {
      const bytes = readFileSync(new URL(`../../public/${asset}`, import.meta.url));
      // Checks the content and not the extension: names ending in .mp3 must hold WAV data too.
      expect(bytes.subarray(0, 4).toString('ascii'), asset).toBe('RIFF');
      expect(bytes.subarray(8, 12).toString('ascii'), asset).toBe('WAVE');
      // In a plain WAV header the 16-bit number at byte 20 is the format code, and 1 means PCM.
      expect(bytes.readUInt16LE(20), asset).toBe(1);
      // A plain header takes 44 bytes, so this also demands sample data after it.
      expect(bytes.length, asset).toBeGreaterThan(1000);
    }
  });
});

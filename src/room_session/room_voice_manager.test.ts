/*
 * Feeds floor states through handleVoiceFloorState and runEffects into a real voice manager, then
 * checks its microphone, its sounds and its media settings. sessionOver keeps the room state
 * between calls, so each new floor is judged against the one before it. A test connects first,
 * calls session.floor, and awaits settle before it reads the recorded calls, because the effects
 * start work that finishes later.
 */
import { describe, expect, it } from 'vitest';
// The room session's own floor handling over a real voice manager: these reach into the
// session's internals on purpose.
import { runEffects, type RoomEffectTarget } from './room_effects';
import { TEST_NOW, joinedState, testContext } from './room_events.test_support';
import { handleVoiceFloorState } from './room_floor_events';
import type { RoomSessionState } from './room_session_state';
import { silentSoundEffects } from './room_session_services';
import type { VoiceManager } from '../services/voice_manager';
import { voicePort } from '../services/voice_port_adapter';
import { ME, settle, setup } from '../services/voice_manager.test_support';

/** The room session's effects runner over this voice manager and a recording sound player. */
function sessionOver(vm: VoiceManager) {
  const played: string[] = [];
  const onMic: boolean[] = [];
  // Holds only the services these effects use, hence the cast; an effect reaching for anything
  // else would find undefined.
  const controller = {
    services: {
      voice: voicePort(() => vm),
      soundEffects: {
        ...silentSoundEffects,
        play: (asset: string) => void played.push(asset),
        setOnMic: (flag: boolean) => void onMic.push(flag),
      },
    },
  } as unknown as RoomEffectTarget;
  let state: RoomSessionState = joinedState();
  return {
    played,
    onMic,
    get state() {
      return state;
    },
    floor(speakers: string[], queue: string[] = []): void {
      const result = handleVoiceFloorState(
        state,
        { speakerClientIds: speakers, queueClientIds: queue },
        testContext(),
      );
      // The new state is stored for the next call; without it, losing the floor could not be told
      // from never having held it.
      state = result.state;
      runEffects(controller, result.effects);
    },
  };
}

describe('the floor through the room session', () => {
  it('becoming a speaker publishes after the permission and plays "Mic.mp3"', async () => {
    const t = setup({ gatedPermission: true, now: TEST_NOW });
    await t.connect();
    const session = sessionOver(t.vm);

    session.floor([ME]);
    await settle();
    expect(session.played).toEqual(['sounds/Mic.mp3']);
    expect(session.onMic).toEqual([true]);
    expect(t.gated.requests).toEqual([['microphone']]);
    // The sound and the on-mic flag do not wait for the permission, but the microphone stays
    // untouched until the request is answered.
    expect(t.room().microphoneCalls).toEqual([]);

    t.gated.answer('granted');
    await settle();
    expect(t.room().microphoneCalls).toEqual([true]);
    expect(t.vm.micPublished).toBe(true);
    expect(t.routeCalls()).toContain('forceSpeakerphone');
    // one speaker (myself): the media profile stays
    expect(t.vm.duplex).toBe(false);
    expect(t.room().local[0]?.processing.at(-1)?.echoCancellation.enabled).toBe(false);
  });

  it('losing the floor plays "Mic_down.mp3", sets the 3 s cooldown and unpublishes', async () => {
    const t = setup({ now: TEST_NOW });
    await t.connect();
    const session = sessionOver(t.vm);
    session.floor([ME]);
    await settle();
    // "u2" takes my place in the speakers list, which is what ends my turn.
    session.floor(['u2']);
    await settle();
    expect(session.played).toEqual(['sounds/Mic.mp3', 'sounds/Mic_down.mp3']);
    expect(session.state.floorCooldownUntilMs).toBe(TEST_NOW + 3000);
    // The list is the whole history: true from gaining the floor, false from losing it.
    expect(t.room().microphoneCalls).toEqual([true, false]);
    expect(t.vm.micPublished).toBe(false);
    expect(t.musicStops()).toBe(1);
  });
});

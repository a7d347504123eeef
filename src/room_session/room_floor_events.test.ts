/*
 * Drives the voice floor, music, camera and floor-audit handlers with hand-made payloads and
 * inspects the state and effects they return. No sound plays and no voice connection exists:
 * effects are compared as plain data. Several tests feed the state returned by one call into the
 * next, because the handlers decide by comparing the old state with the payload. Where nothing
 * should change, `toBe` checks that the same state object comes back. The test context fixes the
 * time at `TEST_NOW`, which makes cooldowns exact.
 */
import { describe, expect, it } from 'vitest';
import type { RoomChatEntry } from './chat_entries';
import {
  handleMusicNowPlaying,
  handleMusicStopped,
  handleVoiceFloorAudit,
  handleVoiceFloorState,
  handleVoiceMicPaused,
  handleVoiceMuteChanged,
  handleWebcamStarted,
  handleWebcamStopped,
} from './room_floor_events';
import {
  copyRoomSessionState,
  initialRoomSessionState,
  type RoomSessionState,
} from './room_session_state';
import { voiceFloorStateFromJson } from './voice_floor_state';
import {
  TEST_NOW,
  expectUntouched,
  joinedState,
  soundOn,
  testContext,
} from './room_events.test_support';

/**
 * The volume is written out instead of taken from `MIC_SOUND_VOLUME`, so changing that constant
 * makes these tests fail.
 */
const micUp = { kind: 'playSound', asset: 'sounds/Mic.mp3', volume: 0.55 } as const;
const micDown = { kind: 'playSound', asset: 'sounds/Mic_down.mp3', volume: 0.55 } as const;

/**
 * Builds the payload as it arrives, with producers as a plain object; the parser turns them into
 * the `Map` expected in the effect.
 */
function floor(speakers: string[], queue: string[] = [], producers: Record<string, string> = {}) {
  return { speakerClientIds: speakers, queueClientIds: queue, speakerProducerIds: producers };
}

/**
 * Sets the earlier floor through the same parser the handler uses, so old and new floors have the
 * same form when compared.
 */
function withFloor(state: RoomSessionState, speakers: string[], queue: string[] = []) {
  return copyRoomSessionState(state, {
    voiceFloor: voiceFloorStateFromJson(floor(speakers, queue)),
  });
}

/**
 * Reduces effects to their kinds, for tests where the order and presence matter but the fields do
 * not.
 */
function kinds(effects: readonly { kind: string }[]): string[] {
  return effects.map((e) => e.kind);
}

describe('voice:floor-state', () => {
  it('being given the floor plays the mic-up sound once, then nothing for the same floor', () => {
    const state = joinedState();
    const first = expectUntouched(state, () =>
      handleVoiceFloorState(state, floor(['me-1'], [], { 'me-1': 'P1' }), testContext()),
    );
    expect(first.state.voiceFloor.speakerClientIds).toEqual(['me-1']);
    // Comparing the whole list pins the order too: the on-mic flag first, then the sound, and the
    // voice manager's floor last.
    expect(first.effects).toEqual([
      { kind: 'setOnMic', onMic: true },
      micUp,
      {
        kind: 'applyVoiceFloor',
        speakerClientIds: ['me-1'],
        speakerProducerIds: new Map([['me-1', 'P1']]),
      },
    ]);
    expect(first.state.floorCooldownUntilMs).toBe(0);

    const again = handleVoiceFloorState(first.state, floor(['me-1']), testContext());
    expect(kinds(again.effects)).toEqual(['setOnMic', 'applyVoiceFloor']);
  });

  it('losing the floor plays the mic-down sound and starts a 3-second cooldown', () => {
    const state = withFloor(joinedState(), ['me-1', 'u2']);
    const result = handleVoiceFloorState(state, floor(['u2']), testContext());
    expect(result.effects).toContainEqual(micDown);
    expect(result.effects).toContainEqual({ kind: 'setOnMic', onMic: false });
    // The cooldown is an absolute end time, the context's now plus 3000 ms, not a remaining
    // duration.
    expect(result.state.floorCooldownUntilMs).toBe(TEST_NOW + 3000);
  });

  it('leaving the queue without the floor starts the cooldown silently', () => {
    const state = withFloor(joinedState(), ['u2'], ['me-1']);
    const result = handleVoiceFloorState(state, floor(['u2'], []), testContext());
    expect(kinds(result.effects)).toEqual(['setOnMic', 'applyVoiceFloor']);
    expect(result.state.floorCooldownUntilMs).toBe(TEST_NOW + 3000);
  });

  it('keeps the current cooldown when nothing of mine changes', () => {
    // 42 cannot result from `TEST_NOW` plus 3000, so finding it afterwards shows that the old
    // value was carried over while another user joined the floor.
    const state = copyRoomSessionState(withFloor(joinedState(), ['u2']), {
      floorCooldownUntilMs: 42,
    });
    const result = handleVoiceFloorState(state, floor(['u2', 'u3']), testContext());
    expect(result.state.floorCooldownUntilMs).toBe(42);
  });

  // Each flag alone closes the room sound gate. Just the sound is checked here; the other effects
  // do not depend on the gate.
  it('stays silent in communication mode and when room notices are off', () => {
    const state = joinedState();
    const duplex = testContext({ sound: { ...soundOn, duplex: true } });
    expect(handleVoiceFloorState(state, floor(['me-1']), duplex).effects).not.toContainEqual(micUp);
    const noNotices = testContext({ sound: { ...soundOn, roomNoticesOff: true } });
    expect(handleVoiceFloorState(state, floor(['me-1']), noNotices).effects).not.toContainEqual(
      micUp,
    );
  });

  // Each context holds the on-mic flag from before the event, and the handler overrides it with my
  // new place. Going up turns false into true, so the gate closes and the sound is withheld;
  // coming down turns true into false, so the mic-down sound plays.
  it('reads "no alerts while talking" with my new place on the floor', () => {
    const ctx = testContext({ sound: { ...soundOn, alertsOffWhileTalking: true, onMic: false } });
    const up = handleVoiceFloorState(joinedState(), floor(['me-1']), ctx);
    expect(up.effects).not.toContainEqual(micUp);
    const onMicCtx = testContext({
      sound: { ...soundOn, alertsOffWhileTalking: true, onMic: true },
    });
    const down = handleVoiceFloorState(withFloor(joinedState(), ['me-1']), floor([]), onMicCtx);
    expect(down.effects).toContainEqual(micDown);
  });

  // The initial state has no record of me, so the whole comparison of my old and new place is
  // skipped, including `setOnMic`, even though the payload lists "me-1".
  it('without my client id only the floor changes and goes to the voice manager', () => {
    const state = initialRoomSessionState;
    const result = handleVoiceFloorState(state, floor(['me-1']), testContext());
    expect(kinds(result.effects)).toEqual(['applyVoiceFloor']);
  });

  // An array is an object in JavaScript but not a JSON map, so it is turned away before parsing.
  it('ignores a payload that is not a map', () => {
    const state = joinedState();
    expect(handleVoiceFloorState(state, ['x'], testContext()).state).toBe(state);
  });
});

describe('sets and maps', () => {
  it('voice:mute-changed counts only the boolean true', () => {
    const state = joinedState();
    const muted = expectUntouched(state, () =>
      handleVoiceMuteChanged(state, { clientId: 'u2', muted: true }),
    ).state;
    expect([...muted.audioMutedClientIds]).toEqual(['u2']);
    // The string "true" counts as not muted, so it takes u2 out of the set rather than leaving the
    // set alone.
    expect(
      handleVoiceMuteChanged(muted, { clientId: 'u2', muted: 'true' }).state.audioMutedClientIds
        .size,
    ).toBe(0);
    expect(handleVoiceMuteChanged(state, { muted: true }).state).toBe(state);
  });

  it('voice:mic-paused adds and removes', () => {
    const paused = handleVoiceMicPaused(joinedState(), { clientId: 'u2', paused: true }).state;
    expect(paused.micPausedClientIds.has('u2')).toBe(true);
    // The number 1 is likewise not the boolean true and removes the user.
    expect(
      handleVoiceMicPaused(paused, { clientId: 'u2', paused: 1 }).state.micPausedClientIds.has(
        'u2',
      ),
    ).toBe(false);
  });

  it('music:now-playing and music:stopped', () => {
    const state = joinedState();
    const playing = handleMusicNowPlaying(state, { clientId: 'u2', songName: 'Song' }).state;
    expect(playing.nowPlaying.get('u2')).toBe('Song');
    // A missing song name still records the user, with an empty string, so presence in the map
    // means playing even when the title is unknown.
    expect(handleMusicNowPlaying(state, { clientId: 'u3' }).state.nowPlaying.get('u3')).toBe('');
    expect(handleMusicStopped(playing, { clientId: 'u9' }).state).toBe(playing);
    expect(handleMusicStopped(playing, { clientId: 'u2' }).state.nowPlaying.size).toBe(0);
  });

  it('webcam:started and webcam:stopped publish only a change', () => {
    const state = joinedState();
    const started = handleWebcamStarted(state, { publisherClientId: 'u2' }).state;
    expect([...started.webcamPublisherIds]).toEqual(['u2']);
    // A repeated start, an empty id and a stop for someone not publishing all return the same
    // object, so no new set is made.
    expect(handleWebcamStarted(started, { publisherClientId: 'u2' }).state).toBe(started);
    expect(handleWebcamStarted(state, { publisherClientId: '' }).state).toBe(state);
    expect(handleWebcamStopped(state, { publisherClientId: 'u2' }).state).toBe(state);
    expect(
      handleWebcamStopped(started, { publisherClientId: 'u2' }).state.webcamPublisherIds.size,
    ).toBe(0);
  });
});

describe('voice:floor-audit', () => {
  // New notices are appended at the end of the chat. The cast relies on the caller having just
  // added an entry.
  const lastEntry = (s: RoomSessionState) => s.chat[s.chat.length - 1] as RoomChatEntry;
  const A = '\u2068Boss\u2069';

  it('builds a micAction notice with its Arabic line and what the screen renders it from', () => {
    const result = handleVoiceFloorAudit(
      joinedState(),
      { actorUsername: 'Boss', targetUsername: 'Sam', action: 'give-mic' },
      testContext(),
    );
    const entry = lastEntry(result.state);
    expect(entry.kind).toBe('micAction');
    expect(entry.text).toBe(`${A} أعطى المايك لـ \u2068Sam\u2069`);
    // The structured fields keep the bare names, while the stored text carries them wrapped in
    // isolates.
    expect(entry).toMatchObject({ actor: 'Boss', target: 'Sam', micAction: 'give-mic' });
  });

  // An empty target is passed on without isolates, so it still reads as absent when the line is
  // chosen. An unknown action gets the general line, and a missing actor becomes "__admin__",
  // wrapped like any other name.
  it('"lower-all-but" without a target reads like "lower-all"; the actor defaults', () => {
    const a = handleVoiceFloorAudit(
      joinedState(),
      { actorUsername: 'Boss', action: 'lower-all-but' },
      testContext(),
    );
    const b = handleVoiceFloorAudit(
      joinedState(),
      { actorUsername: 'Boss', action: 'lower-all' },
      testContext(),
    );
    expect(lastEntry(a.state).text).toBe(lastEntry(b.state).text);
    const c = handleVoiceFloorAudit(joinedState(), { action: 'other' }, testContext());
    expect(lastEntry(c.state).text).toBe('\u2068__admin__\u2069 قام بإجراء على المايك');
  });

  // The two cases stop at different points: "mic-expired" yields no line, so no entry is built,
  // whereas "take-floor" builds one that the notice gate then drops, since `micAction` is a room
  // notice kind.
  it('"mic-expired" adds nothing, nor does any notice when room notices are off', () => {
    const state = joinedState();
    expect(handleVoiceFloorAudit(state, { action: 'mic-expired' }, testContext()).state).toBe(
      state,
    );
    const off = testContext({ prefs: { disableRoomNotices: true, disableAdminNotices: false } });
    expect(handleVoiceFloorAudit(state, { action: 'take-floor' }, off).state).toBe(state);
  });
});

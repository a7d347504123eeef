/*
 * Drives a `VoiceManager` through the media token, the speaker floor and the playing of remote
 * audio, with a fake media port, a socket whose answers the test gives and a clock the test moves.
 * Each case calls `setup()` for its own manager, so no state passes between cases. Most first
 * await `t.connect()`, which attaches and answers the token request in one go. Cases that must act
 * while that request is open call `attach` themselves and answer later. `t.clock.advance` fires
 * timers, and `settle()` lets promise chains finish before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { VOICE_TOKEN_BAD_ACK_REPLY, VOICE_TOKEN_TIMEOUT_REPLY } from './voice_token';
import { flushPromises } from '../test_support/manual_clock';
import { ME, TOKEN_REPLY, settle, setup } from './voice_manager.test_support';

describe('the media token', () => {
  it('connects with the url and token of the answer', async () => {
    const t = setup();
    await t.connect();
    expect(t.socket.sentOf('voice:lk-token')).toEqual([{}]);
    expect(t.room().connects).toEqual([{ url: 'wss://media.test', token: 'tok-1' }]);
    expect(t.vm.isConnected).toBe(true);
    expect(t.vm.currentRoom.getState()).toBe(t.room());
    expect(t.media.audioProfiles).toEqual(['media']);
  });

  it('gives "ack timeout" after 5 s; a later answer has no effect; a retry follows', async () => {
    const t = setup();
    const reply = t.vm.requestVoiceToken(t.socket.asSocket(), {});
    await t.clock.advance(4999);
    // `got` is filled once the reply settles, so null at 4999 ms shows the promise still open.
    // Awaiting `reply` here would hang, because the last millisecond has not passed yet.
    let got: unknown = null;
    void reply.then((r) => (got = r));
    await flushPromises();
    expect(got).toBeNull();
    await t.clock.advance(1);
    expect(got).toEqual(VOICE_TOKEN_TIMEOUT_REPLY);

    const attached = t.vm.attach(t.socket.asSocket(), ME);
    await t.clock.advance(5000);
    await attached;
    // Both requests have run out by now, so this answer must neither make a room nor connect.
    t.socket.answer('voice:lk-token', TOKEN_REPLY);
    await settle();
    expect(t.media.rooms).toHaveLength(0);
    expect(t.vm.isConnected).toBe(false);

    // The retry waits for its turn; the floor is kept for it.
    void t.vm.applyFloor([ME], new Map());
    // One request came from the direct call, one from `attach`. `applyFloor` finds no room but a
    // waiting retry, so it stores the floor and sends nothing.
    expect(t.socket.sentOf('voice:lk-token')).toHaveLength(2);
    // Held without awaiting, so that the retry's token request can be answered before the advance
    // is waited for.
    const floor = t.clock.advance(2000);
    await flushPromises();
    expect(t.socket.sentOf('voice:lk-token')).toHaveLength(3);
    t.socket.answer('voice:lk-token', TOKEN_REPLY);
    await floor;
    expect(t.vm.isConnected).toBe(true);
  });

  it('gives "bad ack" for an answer that is not a map, and stays unconnected', async () => {
    const t = setup();
    const reply = t.vm.requestVoiceToken(t.socket.asSocket(), {});
    t.socket.answer('voice:lk-token', 'nope');
    expect(await reply).toEqual(VOICE_TOKEN_BAD_ACK_REPLY);

    const attached = t.vm.attach(t.socket.asSocket(), ME);
    // An array is also an object in JavaScript, so a plain `typeof` check would let it through
    // where the string above is turned down.
    t.socket.answer('voice:lk-token', ['not', 'a', 'map']);
    await attached;
    expect(t.media.rooms).toHaveLength(0);
    expect(t.vm.isConnecting).toBe(false);
    // the token's time limit is gone; only the retry waits
    expect(t.clock.pendingTimers).toBe(1);
    expect(t.vm.retryWaiting).toBe(true);
  });

  it('stays unconnected without "ok": true or without a token', async () => {
    const t = setup();
    let attached = t.vm.attach(t.socket.asSocket(), ME);
    // Url and token are both present, so `ok: false` alone has to keep the room from being made.
    t.socket.answer('voice:lk-token', { ok: false, url: 'u', token: 't' });
    await attached;
    // Starts the second attempt directly instead of moving the clock to the retry; this time `ok`
    // is true and just the token is absent.
    attached = t.vm.connect();
    t.socket.answer('voice:lk-token', { ok: true, url: 'wss://media.test' });
    await attached;
    expect(t.media.rooms).toHaveLength(0);
  });

  it('a failed media connection releases the room and its listener', async () => {
    const t = setup();
    t.media.connectFailure = new Error('no route');
    await t.connect();
    expect(t.vm.isConnected).toBe(false);
    expect(t.room().disposed).toBe(true);
    expect(t.room().disconnectCalls).toBe(1);
    expect(t.room().listenerCount).toBe(0);
  });
});

describe('the floor', () => {
  it('a denied permission publishes nothing; the next floor with me asks again', async () => {
    const t = setup({ gatedPermission: true });
    await t.connect();
    // Not awaited: `applyFloor` waits for the permission, which stays open until `t.gated.answer`,
    // so an await here would hang.
    void t.vm.applyFloor([ME], new Map());
    await settle();
    t.gated.answer('denied');
    await settle();
    expect(t.room().microphoneCalls).toEqual([]);
    expect(t.vm.micPublished).toBe(false);
    // `ME` held the floor already, but `micPublished` is still false, so `applyFloor` does not
    // return early and asks for the permission a second time.
    void t.vm.applyFloor([ME, 'u2'], new Map());
    await settle();
    expect(t.gated.requests).toHaveLength(2);
  });

  it('two speakers switch to the communication profile 1.5 s later', async () => {
    const t = setup();
    await t.connect();
    await t.vm.applyFloor([ME], new Map());
    expect(t.media.audioProfiles.at(-1)).toBe('media');

    // The microphone is already published, so `applyFloor` returns after scheduling the check; the
    // switch has to come from the timer, off at 1499 ms and on at 1500 ms.
    await t.vm.applyFloor([ME, 'u2'], new Map());
    await t.clock.advance(1499);
    expect(t.vm.duplex).toBe(false);
    await t.clock.advance(1);
    await settle();
    expect(t.vm.duplex).toBe(true);
    expect(t.media.audioProfiles.at(-1)).toBe('communication');
    expect(t.duplexFlags.at(-1)).toBe(true);
    expect(t.routeCalls()).toContain('attachNativeAec');
    expect(t.room().local[0]?.processing.at(-1)?.echoCancellation.enabled).toBe(true);
  });

  it('the second speaker leaving within 1.5 s cancels the switch', async () => {
    const t = setup();
    await t.connect();
    await t.vm.applyFloor([ME], new Map());
    await t.vm.applyFloor([ME, 'u2'], new Map());
    await t.clock.advance(1000);
    expect(t.vm.duplexChangePending).toBe(true);
    await t.vm.applyFloor([ME], new Map());
    expect(t.vm.duplexChangePending).toBe(false);
    // Brings the total to 4000 ms since the second speaker came, well past the 1500 ms at which a
    // switch left pending would have fired.
    await t.clock.advance(3000);
    expect(t.media.audioProfiles).not.toContain('communication');
    expect(t.vm.duplex).toBe(false);
  });

  it('a floor given before the connection is applied after it; only the last one', async () => {
    const t = setup();
    const attached = t.vm.attach(t.socket.asSocket(), ME);
    // While the connection is under way a floor is only stored, and the next one overwrites it. So
    // `['u2']` is dropped, `[ME]` is applied, and neither sends a token request of its own.
    void t.vm.applyFloor(['u2'], new Map());
    void t.vm.applyFloor([ME], new Map([[ME, 'P']]));
    t.socket.answer('voice:lk-token', TOKEN_REPLY);
    await attached;
    await settle();
    expect(t.socket.sentOf('voice:lk-token')).toHaveLength(1);
    expect([...t.vm.appliedSpeakerIds]).toEqual([ME]);
    expect(t.room().microphoneCalls).toEqual([true]);
  });

  it('leaving the floor while paused sends the unpause once and clears it', async () => {
    const t = setup();
    await t.connect();
    await t.vm.applyFloor([ME], new Map());
    t.vm.toggleMicPause(true);
    // Equals the current value, so `toggleMicPause` returns before it emits.
    t.vm.toggleMicPause(true);
    expect(t.socket.sentOf('voice:mic-pause-toggle')).toEqual([{ paused: true }]);
    expect(t.room().local[0]?.trackEnabled).toBe(false);
    // Unpublishing resets the pause and tells the server, so the next turn on the floor does not
    // start silent.
    await t.vm.applyFloor([], new Map());
    expect(t.socket.sentOf('voice:mic-pause-toggle')).toEqual([
      { paused: true },
      { paused: false },
    ]);
    expect(t.vm.micPaused).toBe(false);
  });
});

describe('playing the room', () => {
  it('never plays my own music participant, muted or not', async () => {
    const t = setup();
    await t.connect();
    // Gives the identity `music_me-1`: a remote participant to the media room, yet carrying my own
    // music.
    const mine = t.room().addRemoteAudio(`music_${ME}`);
    const other = t.room().addRemoteAudio('u2');
    const otherMusic = t.room().addRemoteAudio('music_u2');
    expect(mine.playing).toBe(false);
    expect(other.playing).toBe(true);
    expect(otherMusic.playing).toBe(true);

    await t.vm.setIncomingMuted(true);
    expect([mine, other, otherMusic].map((p) => p.playing)).toEqual([false, false, false]);
    // Joins during the mute, so it must start silent and then play with the others once the mute
    // ends.
    const late = t.room().addRemoteAudio('u3');
    expect(late.playing).toBe(false);

    await t.vm.setIncomingMuted(false);
    expect([mine, other, otherMusic, late].map((p) => p.playing)).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it('suspension for a one-to-one call plays nothing and leaves the profile alone', async () => {
    const t = setup();
    await t.connect();
    const other = t.room().addRemoteAudio('u2');
    // The count is taken before suspending: re-applying the route while suspended must add no
    // profile, and coming back must add exactly one.
    const profiles = t.media.audioProfiles.length;
    await t.vm.setSuspended(true);
    expect(other.playing).toBe(false);
    await t.vm.reapplyAudioRoute();
    expect(t.media.audioProfiles).toHaveLength(profiles);
    await t.vm.setSuspended(false);
    expect(other.playing).toBe(true);
    expect(t.media.audioProfiles).toHaveLength(profiles + 1);
  });

  it('new speakers are enabled 800 ms after the floor adds them; removed ones at once', async () => {
    const t = setup();
    await t.connect();
    const pub = t.room().addRemoteAudio('u2');
    await t.vm.applyFloor(['u2'], new Map());
    await t.vm.applyFloor([], new Map());
    expect(pub.enabled).toBe(false);
    // No clock time passes between the three floors, so the delay is measured from here: still off
    // at 799 ms, on at 800 ms.
    await t.vm.applyFloor(['u2'], new Map());
    await t.clock.advance(799);
    expect(pub.enabled).toBe(false);
    await t.clock.advance(1);
    expect(pub.enabled).toBe(true);
  });

  it('keeps only local and known remote identities among the speaking', async () => {
    const t = setup();
    await t.connect();
    t.room().addRemoteAudio('u2');
    // `stranger` is the loudest but was never added to the room, so it must be dropped; `ME`
    // passes as the local identity that `setup` gives the media port.
    t.room().raiseActiveSpeakers([
      { identity: 'u2', audioLevel: 0.5 },
      { identity: 'stranger', audioLevel: 0.9 },
      { identity: ME, audioLevel: 0.2 },
    ]);
    expect([...t.vm.speakingIds.getState()]).toEqual(['u2', ME]);
    expect(t.vm.audioLevels.getState().get('u2')).toBe(0.5);
    expect(t.vm.audioLevels.getState().has('stranger')).toBe(false);
    t.room().removeRemote('u2');
    expect([...t.vm.speakingIds.getState()]).toEqual([ME]);
    expect(t.vm.audioLevels.getState().has('u2')).toBe(false);
  });

  it('disconnect releases the room and clears the flags and observables', async () => {
    const t = setup();
    await t.connect();
    await t.vm.applyFloor([ME, 'u2'], new Map());
    t.room().raiseActiveSpeakers([{ identity: ME, audioLevel: 0.3 }]);
    // Publishing with two speakers asks for the two-way profile directly, and the floor also
    // schedules a check, so there is both a mode and a timer to clear.
    await t.vm.disconnect();
    expect(t.vm.isConnected).toBe(false);
    expect(t.vm.currentRoom.getState()).toBeNull();
    expect(t.vm.micPublished).toBe(false);
    expect(t.vm.duplex).toBe(false);
    expect(t.vm.duplexChangePending).toBe(false);
    expect(t.vm.speakingIds.getState().size).toBe(0);
    // `t.room()` reads the last room made by the fake port, so the released room can be inspected
    // although `currentRoom` is null.
    expect(t.room().disposed).toBe(true);
    expect(t.duplexFlags.at(-1)).toBe(false);
  });
});

/*
 * Takes the call media manager through connect, mute, routing and teardown with a fake media port,
 * room socket and clock. A test starts a connect without awaiting it, answers the token request on
 * the socket, then awaits the result. The recorded room calls, voice suspensions, audio profiles
 * and native route calls show what the manager did and in which order.
 */
import { describe, expect, it } from 'vitest';
import { InProcessChannelTransport, MethodChannel } from '../platform/method_channel';
import { FakeMediaPort, type FakeMediaRoom } from '../platform/media_port_fake';
import type { Permissions, PermissionStatus } from '../platform/permissions';
import { FakeRoomSocket } from '../test_support/fake_room_socket';
import { ManualClock, flushPromises } from '../test_support/manual_clock';
import { AUDIO_ROUTE_CHANNEL, AudioRouteForcer } from './audio_route';
import { CallMediaManager, CALL_TOKEN_TIME_LIMIT_MS } from './call_media_manager';

const TOKEN = { ok: true, url: 'wss://media.test', token: 'call-tok' };

/**
 * Several rounds, because a connect passes through a chain of awaits and each may need a further
 * turn. The manual clock does not move, so no time limit runs out here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await flushPromises();
}

/**
 * The permission is granted unless a test says otherwise, and `roomVoice` decides whether the room
 * claims a voice connection of its own, which teardown consults.
 */
function setup(options: { permission?: PermissionStatus; roomVoice?: boolean } = {}) {
  const clock = new ManualClock(0);
  const media = new FakeMediaPort();
  const transport = new InProcessChannelTransport();
  transport.setNativeHandler(AUDIO_ROUTE_CHANNEL, () => true);
  const route = new AudioRouteForcer(new MethodChannel(AUDIO_ROUTE_CHANNEL, () => transport));
  const permission = options.permission ?? 'granted';
  const permissions: Permissions = {
    status: () => Promise.resolve(permission),
    // Status and request give the same answer for every kind asked, so the outcome is the same
    // whichever of them the permission check relies on.
    request: (kinds) => Promise.resolve(Object.fromEntries(kinds.map((k) => [k, permission]))),
  };
  const suspensions: boolean[] = [];
  const voice = {
    setSuspended: (flag: boolean) => {
      suspensions.push(flag);
      return Promise.resolve();
    },
    isConnected: options.roomVoice ?? false,
  };
  const manager = new CallMediaManager({
    media: () => media,
    permissions: () => permissions,
    audioRoute: () => route,
    voice: () => voice,
    clock,
  });
  const socket = new FakeRoomSocket();
  manager.setRoomSocket(socket.asSocket());
  const routeCalls = () =>
    transport.invocations.filter((i) => i.channel === AUDIO_ROUTE_CHANNEL).map((i) => i.method);
  // A function, because the room comes into being only after a connect has received its token.
  const room = () => media.lastRoom as FakeMediaRoom;
  return { clock, media, manager, socket, routeCalls, room, suspensions };
}

describe('CallMediaManager', () => {
  it('connects the call room with its own token, live microphone and the earpiece', async () => {
    const t = setup();
    // Left pending on purpose: the token request goes out before the first await, so it can be
    // checked and answered at once.
    const done = t.manager.connect('c1');
    expect(t.socket.sentOf('call:lk-token')).toEqual([{ callId: 'c1' }]);
    t.socket.answer('call:lk-token', TOKEN);
    expect(await done).toBe('connected');
    expect(t.room().connects).toEqual([{ url: 'wss://media.test', token: 'call-tok' }]);
    expect(t.room().microphoneCalls).toEqual([true]);
    expect(t.suspensions).toEqual([true]);
    // The echo canceller comes first because the microphone is published before the route is
    // applied; the earpiece route then sends the other two.
    expect(t.routeCalls()).toEqual([
      'attachNativeAec',
      'setCallEarpieceMode',
      'releaseSpeakerphone',
    ]);
    expect(t.media.audioProfiles).toEqual(['communication']);
    expect(t.manager.hasCallRoom).toBe(true);
    // one call room at a time
    expect(await t.manager.connect('c1')).toBe('skipped');
  });

  // The reply is judged before `createRoom`, so a bad one leaves nothing to release. The `finally`
  // block clears `connecting`, so a later connect is not skipped.
  it.each([
    ['a refusal', { ok: false, error: { message: 'no' } }],
    ['an answer without a token', { ok: true, url: 'wss://m' }],
    ['an answer that is not a map', 'nope'],
  ])('gives up on %s, making no room', async (_label, reply) => {
    const t = setup();
    const done = t.manager.connect('c1');
    t.socket.answer('call:lk-token', reply);
    expect(await done).toBe('failed');
    expect(t.media.rooms).toEqual([]);
    expect(t.manager.connecting).toBe(false);
  });

  it('gives up after 5 s without an answer; a later answer changes nothing', async () => {
    const t = setup();
    const done = t.manager.connect('c1');
    await t.clock.advance(CALL_TOKEN_TIME_LIMIT_MS);
    expect(await done).toBe('failed');
    t.socket.answer('call:lk-token', TOKEN);
    // Gives a late continuation the chance to make a room, so that the empty list below means
    // something.
    await settle();
    expect(t.media.rooms).toEqual([]);
  });

  // The manager keeps a room in `callRoom` only once its connection stands. A room that fails
  // earlier is held by `connect` alone, which has to release it in its catch block.
  it('a failed media connection leaves no room behind', async () => {
    const t = setup();
    t.media.connectFailure = new Error('unreachable');
    const done = t.manager.connect('c1');
    t.socket.answer('call:lk-token', TOKEN);
    expect(await done).toBe('failed');
    expect(t.manager.hasCallRoom).toBe(false);
    expect(t.room().disposed).toBe(true);
  });

  // A refused permission does not fail the call: the room connects for listening, and both the
  // microphone and the echo canceller are skipped.
  it('joins without a microphone when the permission is refused', async () => {
    const t = setup({ permission: 'denied' });
    const done = t.manager.connect('c1');
    t.socket.answer('call:lk-token', TOKEN);
    expect(await done).toBe('connected');
    expect(t.room().microphoneCalls).toEqual([]);
    expect(t.routeCalls()).not.toContain('attachNativeAec');
  });

  it('applies a mute chosen before the microphone was up', async () => {
    const t = setup();
    // With no call room yet this only stores the flag; it reaches the track once the microphone
    // has been enabled.
    t.manager.setMicMuted(true);
    const done = t.manager.connect('c1');
    t.socket.answer('call:lk-token', TOKEN);
    await done;
    expect(t.room().local.map((p) => p.trackEnabled)).toEqual([false]);
    t.manager.setMicMuted(false);
    expect(t.room().local.map((p) => p.trackEnabled)).toEqual([true]);
  });

  // Teardown cannot release this room, since `callRoom` is still null while the connection is
  // pending. It advances the generation from 0 to 1 instead; `connect` resumes holding 0, sees the
  // difference, and disposes of the room itself.
  it('lets go of a room whose call ended while it was connecting', async () => {
    const t = setup();
    let open = () => {};
    // The executor runs at once, so `open` is already the gate's resolver when the connect reaches
    // it.
    t.media.connectGate = new Promise((resolve) => (open = resolve));
    const done = t.manager.connect('c1');
    t.socket.answer('call:lk-token', TOKEN);
    // Lets the connect get past the token and the permission and stop at the gate, so the teardown
    // lands in the middle of it.
    await settle();
    await t.manager.teardown();
    open();
    expect(await done).toBe('skipped');
    expect(t.manager.hasCallRoom).toBe(false);
    expect(t.room().disposed).toBe(true);
  });

  // Teardown works without a call too: the route calls and the end of the suspension do not depend
  // on a room. Only the playback profile depends on the room's voice, which would lose its own
  // profile if this were set over it.
  it.each([
    ['without a room voice: media playback again', false, ['media']],
    ['with a room voice: its own profile stays', true, []],
  ])('tears down %s', async (_label, roomVoice, profiles) => {
    const t = setup({ roomVoice });
    await t.manager.teardown();
    expect(t.routeCalls()).toEqual(['setCallEarpieceMode', 'detachNativeAec', 'forceSpeakerphone']);
    expect(t.suspensions).toEqual([false]);
    expect(t.media.audioProfiles).toEqual(profiles);
  });

  it('ends a connected room and the mute with the teardown', async () => {
    const t = setup();
    const done = t.manager.connect('c1');
    t.socket.answer('call:lk-token', TOKEN);
    await done;
    t.manager.setMicMuted(true);
    await t.manager.teardown();
    expect(t.room().disconnectCalls).toBe(1);
    expect(t.room().disposed).toBe(true);
    // The mute belongs to one call: left set, it would silence the microphone of the next.
    expect(t.manager.micMuted).toBe(false);
    expect(t.manager.hasCallRoom).toBe(false);
  });

  it('routes to the loudspeaker and back to the earpiece', async () => {
    const t = setup();
    const done = t.manager.connect('c1');
    t.socket.answer('call:lk-token', TOKEN);
    await done;
    // Connecting has already made route calls; the count lets the slice below leave them out.
    const before = t.routeCalls().length;
    await t.manager.applyAudioRoute(true);
    await t.manager.applyAudioRoute(false);
    // The earpiece mode is sent with each change because a call room exists. It is switched before
    // the loudspeaker is forced or released.
    expect(t.routeCalls().slice(before)).toEqual([
      'setCallEarpieceMode',
      'forceSpeakerphone',
      'setCallEarpieceMode',
      'releaseSpeakerphone',
    ]);
  });
});

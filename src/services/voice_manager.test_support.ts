/*
 * Builds the fixture shared by the voice tests: a real `VoiceManager` and `AudioRouteForcer` on
 * top of a fake media port, an in-process channel, a manual clock and a fake socket. `setup()`
 * wires them and returns them with probes that record what the manager did. Permissions are
 * granted at once unless `gatedPermission` is set; then each request stays open until the test
 * calls `gated.answer`.
 */
import { InProcessChannelTransport, MethodChannel } from '../platform/method_channel';
import type { FakeMediaRoom } from '../platform/media_port_fake';
import { FakeMediaPort } from '../platform/media_port_fake';
import type { Permissions, PermissionStatus } from '../platform/permissions';
import { FakeRoomSocket } from '../test_support/fake_room_socket';
import { ManualClock, flushPromises } from '../test_support/manual_clock';
import { AUDIO_ROUTE_CHANNEL, AudioRouteForcer } from './audio_route';
import { VoiceManager } from './voice_manager';

export const ME = 'me-1';
export const TOKEN_REPLY = { ok: true, url: 'wss://media.test', token: 'tok-1' };

/**
 * A chain of awaits may need several flushes, hence five rounds; the manual clock is not moved, so
 * no timer falls due.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises();
}

/** A permission facility that answers only when the test says so. */
class GatedPermissions implements Permissions {
  readonly requests: string[][] = [];
  private answers: ((status: PermissionStatus) => void)[] = [];

  status(): Promise<PermissionStatus> {
    return Promise.resolve('prompt');
  }

  request(kinds: readonly string[]): Promise<Record<string, PermissionStatus>> {
    this.requests.push([...kinds]);
    // Parks the resolver for `answer`, which gives one status to each kind asked: `['microphone']`
    // answered with `denied` becomes `{ microphone: 'denied' }`.
    return new Promise((resolve) =>
      this.answers.push((status) => resolve(Object.fromEntries(kinds.map((k) => [k, status])))),
    );
  }

  answer(status: PermissionStatus): void {
    // The list is swapped out first, so each request is answered once and later ones wait for the
    // next `answer`.
    const pending = this.answers;
    this.answers = [];
    for (const a of pending) a(status);
  }
}

/**
 * A fixed start keeps results independent of the real time; months count from 0 in `Date.UTC`.
 */
export const VOICE_TEST_NOW = Date.UTC(2026, 0, 2, 3, 4, 5);

/** A voice manager over a fake media port, a recording audio route and a room socket. */
export function setup(options: { gatedPermission?: boolean; now?: number } = {}) {
  const clock = new ManualClock(options.now ?? VOICE_TEST_NOW);
  const media = new FakeMediaPort();
  media.localIdentity = ME;
  const transport = new InProcessChannelTransport();
  transport.setNativeHandler(AUDIO_ROUTE_CHANNEL, () => true);
  const route = new AudioRouteForcer(new MethodChannel(AUDIO_ROUTE_CHANNEL, () => transport));
  const duplexFlags: boolean[] = [];
  const gated = new GatedPermissions();
  const granting: Permissions = {
    status: () => Promise.resolve('granted'),
    request: (kinds) => Promise.resolve(Object.fromEntries(kinds.map((k) => [k, 'granted']))),
  };
  let musicStops = 0;
  const vm = new VoiceManager({
    media: () => media,
    clock,
    permissions: () => (options.gatedPermission ? gated : granting),
    audioRoute: () => route,
    soundEffects: () => ({ setDuplex: (flag) => void duplexFlags.push(flag) }),
    stopRoomMusic: () => {
      musicStops += 1;
      return Promise.resolve();
    },
  });
  const socket = new FakeRoomSocket();
  const routeCalls = () =>
    transport.invocations.filter((i) => i.channel === AUDIO_ROUTE_CHANNEL).map((i) => i.method);
  // Looked up at each call, so after a reconnect it gives the newest room; keep the result in a
  // variable to go on checking an older one.
  const room = () => media.lastRoom as FakeMediaRoom;
  async function connect(): Promise<void> {
    // The answer must follow the request that `attach` sends, and awaiting `attach` first would
    // leave that request unanswered.
    const done = vm.attach(socket.asSocket(), ME);
    socket.answer('voice:lk-token', TOKEN_REPLY);
    await done;
  }
  return {
    clock,
    media,
    vm,
    socket,
    gated,
    duplexFlags,
    routeCalls,
    room,
    connect,
    // A function, since a plain property would copy the count as it is now, 0.
    musicStops: () => musicStops,
  };
}

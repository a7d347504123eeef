import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { FakeDeviceInfo } from '../platform/device_info_fake';
import { FakeAppLifecycle } from '../platform/app_lifecycle_fake';
import { MemoryPreferences } from '../platform/preferences_fake';
import { MemorySecureStorage } from '../platform/secure_storage_fake';
import { InstallIdentity } from '../core/identity/install_identity';
import { SocketService } from '../core/socket/socket_service';
import { ScreenshotWatcher } from '../core/native/screenshot_watcher';
import { MethodChannel, InProcessChannelTransport } from '../platform/method_channel';
import { RoomForceLeaveBridge } from '../core/native/window_channels';
import { ManualClock } from '../test_support/manual_clock';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import type { FrameScheduler } from '../platform/frame_scheduler';
import { immediateFrames } from '../platform/frame_scheduler_fake';
import { MePrefsStore } from '../core/preferences/me_prefs_store';
import { RoomSessionController, type RoomSocketProvider } from './room_session_controller';
import { idleVoice, roomSessionServices, type RoomSessionServices } from './room_session_services';
import { testAppServices } from '../test_support/app_services';
import type { RoomJoinIdentity } from './room_join_identity';
import { RecordingCallServices } from './call_services.test_support';
import {
  copyRoomSessionState,
  initialRoomSessionState,
  type RoomSessionState,
  type RoomSessionStatePatch,
} from './room_session_state';

/** The stores of the controllers tests made, so a test can set a state directly. */
const testStores = new WeakMap<RoomSessionController, StoreApi<RoomSessionState>>();

/**
 * Throws for a controller that was built in another way, because its store is not in the map and a
 * silent miss would leave the test working on an unchanged state.
 */
function storeOf(controller: RoomSessionController): StoreApi<RoomSessionState> {
  const store = testStores.get(controller);
  if (!store) throw new Error('not a controller of testSession');
  return store;
}

/** Sets a state as if the session had reached it (only for controllers of `testSession`). */
export function publishSession(controller: RoomSessionController, next: RoomSessionState): void {
  // The second argument makes zustand replace the record instead of merging into a copy, so the
  // store then holds `next` itself and comparisons by identity work.
  storeOf(controller).setState(next, true);
}

/** Changes some fields of the state (only for controllers of `testSession`). */
export function patchSession(controller: RoomSessionController, patch: RoomSessionStatePatch) {
  // Follows the rules of `copyRoomSessionState`: a null in the patch keeps the current value. `{
  // incomingCall: null }` therefore changes nothing, while `{ clearIncomingCall: true }` removes
  // the call.
  publishSession(controller, copyRoomSessionState(controller.state, patch));
}

/** Services that write down what the session asked of them, in order. */
export function recordingServices(calls: string[]): RoomSessionServices {
  // Members that are not replaced below keep the behaviour they have in the test app services.
  const base = roomSessionServices(testAppServices());
  // For members that return nothing. Arguments are dropped, so a test sees that a call was made
  // and when, but not with what.
  const note = (name: string) => () => {
    calls.push(name);
  };
  // For members whose result is a promise. The name is written at the call itself, before the
  // promise settles, so `calls` shows the order of starting and not of finishing.
  const noted = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  // Created outside the channel's factory so that the factory hands out this same transport each
  // time it is asked.
  const transport = new InProcessChannelTransport();
  // Later keys win over the spread `base`. `camera` and `soundEffects` keep their other base
  // members, `voice` starts from `idleVoice` instead of the base, and `phoneCallWatch` and `music`
  // are replaced whole, so a new member of those two has to be added here by hand.
  return {
    ...base,
    voice: {
      ...idleVoice,
      attach: note('voice.attach'),
      setIncomingMuted: note('voice.setIncomingMuted'),
      disconnect: noted('voice.disconnect'),
    },
    phoneCallWatch: { start: note('phoneCallWatch.start'), stop: note('phoneCallWatch.stop') },
    camera: {
      ...base.camera,
      stopForLeave: noted('camera.stopForLeave'),
      unbindRoomCamera: note('camera.unbindRoomCamera'),
    },
    music: {
      attachSocket: note('music.attachSocket'),
      detachSocket: noted('music.detachSocket'),
      stopPlayer: noted('music.stopPlayer'),
    },
    soundEffects: { ...base.soundEffects, stopAll: note('soundEffects.stopAll') },
    bindNotificationSocket: note('bindNotificationSocket'),
    forceLeave: new RoomForceLeaveBridge(
      new MethodChannel('wendra/room_force_leave', () => transport),
      'http://svc/api',
    ),
    stopForegroundService: noted('stopForegroundService'),
    clearAnnouncements: note('clearAnnouncements'),
    calls: new RecordingCallServices(),
  };
}

/**
 * Both fakes are made once, outside the getters, so whatever is stored in the preferences is still
 * there at the next read. A second call of this function starts with empty preferences of its own.
 */
export function testInstallIdentity(): InstallIdentity {
  const prefs = new MemoryPreferences();
  const device = new FakeDeviceInfo({
    id: 'a',
    brand: 'b',
    model: 'c',
    manufacturer: 'd',
    hardware: 'e',
  });
  return new InstallIdentity(
    () => prefs,
    () => device,
  );
}

/**
 * The parts here are the very objects the controller was given, not copies: a change made to
 * `clock` or `lifecycle` reaches the session, and `calls` keeps growing as the session works.
 */
export interface TestSession {
  readonly controller: RoomSessionController;
  readonly clock: ManualClock;
  readonly calls: string[];
  readonly sockets: RoomSocketProvider;
  readonly identity: InstallIdentity;
  readonly mePrefs: MePrefsStore;
  readonly screenshots: ScreenshotWatcher;
  readonly lifecycle: FakeAppLifecycle;
  readonly services: RoomSessionServices;
  /** `patchSession` of this controller */
  readonly update: (patch: RoomSessionStatePatch) => void;
}

/** A controller over the given socket owner (the real one against the double by default). */
export function testSession(
  origin: string,
  sockets?: RoomSocketProvider,
  /** a state store the test also writes to */
  ownStore?: StoreApi<RoomSessionState>,
  /** when events reach the store: at once unless a test draws its own frames */
  frames: FrameScheduler = immediateFrames,
): TestSession & { readonly mainSocket: () => Socket | null } {
  // One identity serves both the socket service and the controller, so the two agree on the client
  // id.
  const identity = testInstallIdentity();
  const storage = new MemorySecureStorage();
  // Built even when the caller passes its own `sockets`; in that case the controller works with
  // the caller's provider and this service is not handed to it.
  const service = new SocketService({ origin, storage: () => storage, identity: () => identity });
  const provider = sockets ?? service;
  const clock = new ManualClock();
  const calls: string[] = [];
  const mePrefs = new MePrefsStore(() => new MemoryPreferences());
  const screenshots = new ScreenshotWatcher(
    new MethodChannel('wendra/screenshot', () => new InProcessChannelTransport()),
  );
  const lifecycle = new FakeAppLifecycle();
  const services = recordingServices(calls);
  // A store brought by the test keeps the state it already has; a store made here starts from the
  // shared initial record.
  const store = ownStore ?? createStore<RoomSessionState>(() => initialRoomSessionState);
  const controller = new RoomSessionController({
    store,
    sockets: () => provider,
    services,
    clock,
    getClientId: () => identity.clientId(),
    getDeviceFingerprint: () => identity.deviceFingerprint(),
    mePrefs: () => mePrefs,
    screenshots,
    lifecycle: () => lifecycle,
    frames,
  });
  // Has to happen before `update` is used, since `patchSession` finds the store through this map.
  testStores.set(controller, store);
  return {
    services,
    update: (patch) => patchSession(controller, patch),
    controller,
    clock,
    calls,
    sockets: provider,
    identity,
    mePrefs,
    screenshots,
    lifecycle,
    // Reads the socket of the `SocketService` made above, not that of a provider passed in.
    mainSocket: () => service.socket,
  };
}

/**
 * A session that joined room 9 as the guest Hala over a fake socket; what it sent to get there is
 * forgotten.
 */
export async function joinedTestSession() {
  // The order matters: the socket counts as connected before the join starts, and "room:joined" is
  // delivered after `joinRoom` has settled. The id in `you` and `users` comes from the session's
  // own identity, so the answer describes this client and not some other guest.
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  provider.socket.connected = true;
  const me = await s.identity.clientId();
  await s.controller.joinRoom(guest(9, 'Hala'));
  provider.socket.receive('room:joined', {
    room: { id: 9 },
    you: { clientId: me, username: 'Hala' },
    users: [{ clientId: me, username: 'Hala' }],
  });
  // Empties the array in place, so the fake socket goes on writing to the same array and a test
  // finds there what was sent after the join.
  provider.socket.sent.splice(0);
  return { ...s, socket: provider.socket, me };
}

/**
 * `extra` is spread last and can override the defaults, `type` included. `guest(9, 'Hala')` gives
 * room name "Room 9" and avatar 3.
 */
export function guest(roomId: number, username: string, extra: Partial<RoomJoinIdentity> = {}) {
  const identity: RoomJoinIdentity = {
    roomId,
    roomName: `Room ${roomId}`,
    username,
    avatar: 3,
    type: 'guest',
    ...extra,
  };
  return identity;
}

/**
 * Polls in real time, so moving a `ManualClock` does not shorten the wait. The condition is tested
 * before the deadline, so one that already holds returns without a pause, and one that came true
 * during the last 10 ms sleep still passes even if the time is up.
 */
export async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

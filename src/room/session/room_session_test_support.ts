/*
 * Builds a room session controller that tests can drive without a device: preferences, secure
 * storage, device details, app lifecycle and clock are in-memory or manual doubles. Controller,
 * doubles and the shared calls array are handed back together, so a test acts on the controller,
 * moves the clock and then reads which services were asked, in order. The socket owner is a real
 * SocketService for the given origin unless the test passes its own.
 */
import type { Socket } from 'socket.io-client';
import { FakeDeviceInfo } from '../../platform/device_info';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { InstallIdentity } from '../../core/identity/install_identity';
import { SocketService } from '../../core/socket/socket_service';
import { ScreenshotWatcher } from '../../core/native/screenshot_watcher';
import { MethodChannel, InProcessChannelTransport } from '../../platform/method_channel';
import { RoomForceLeaveBridge } from '../../core/native/window_channels';
import { ManualClock } from '../../test_support/manual_clock';
import { MePrefsStore } from '../../core/preferences/me_prefs_store';
import { RoomSessionController, type RoomSocketProvider } from './room_session_controller';
import {
  defaultRoomSessionServices,
  idleVoice,
  type RoomSessionServices,
} from './room_session_services';
import type { RoomJoinIdentity } from './room_join_identity';

/** Services that write down what the session asked of them, in order. */
export function recordingServices(calls: string[]): RoomSessionServices {
  // Spread first in the result below, so the recording entries replace the defaults and whatever
  // is not overridden keeps its default behaviour.
  const base = defaultRoomSessionServices();
  // Drops the arguments: a test sees that the call happened and when, not what it was given.
  const note = (name: string) => () => {
    calls.push(name);
  };
  // The name is pushed when the call is made, before the promise is returned, so the array shows
  // call order even if nobody awaits the result.
  const noted = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  // Made outside the arrow, so each lookup by the bridge's channel gets the same transport. The
  // bridge is a real one and is not given the calls array.
  const transport = new InProcessChannelTransport();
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
  };
}

export function testInstallIdentity(): InstallIdentity {
  // Created once and captured, so repeated reads by one identity meet the same stored values,
  // while another call of this function starts from empty preferences.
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

export interface TestSession {
  readonly controller: RoomSessionController;
  readonly clock: ManualClock;
  readonly calls: string[];
  readonly sockets: RoomSocketProvider;
  readonly identity: InstallIdentity;
  readonly mePrefs: MePrefsStore;
  readonly screenshots: ScreenshotWatcher;
  readonly lifecycle: FakeAppLifecycle;
}

/** A controller over the given socket owner (the real one against the double by default). */
export function testSession(
  origin: string,
  sockets?: RoomSocketProvider,
): TestSession & { readonly mainSocket: () => Socket | null } {
  const identity = testInstallIdentity();
  const storage = new MemorySecureStorage();
  const service = new SocketService({ origin, storage: () => storage, identity: () => identity });
  // A passed provider replaces the service for the controller only; mainSocket below still reads
  // the SocketService built here.
  const provider = sockets ?? service;
  const clock = new ManualClock();
  // Shared by reference with the recording services. Empty it with `calls.length = 0` between
  // steps, since a new array would not be written to.
  const calls: string[] = [];
  const mePrefs = new MePrefsStore(() => new MemoryPreferences());
  const screenshots = new ScreenshotWatcher(
    new MethodChannel('wendra/screenshot', () => new InProcessChannelTransport()),
  );
  const lifecycle = new FakeAppLifecycle();
  const controller = new RoomSessionController({
    sockets: () => provider,
    services: recordingServices(calls),
    clock,
    getClientId: () => identity.clientId(),
    getDeviceFingerprint: () => identity.deviceFingerprint(),
    mePrefs: () => mePrefs,
    screenshots,
    lifecycle: () => lifecycle,
  });
  return {
    controller,
    clock,
    calls,
    sockets: provider,
    identity,
    mePrefs,
    screenshots,
    lifecycle,
    mainSocket: () => service.socket,
  };
}

export function guest(roomId: number, username: string, extra: Partial<RoomJoinIdentity> = {}) {
  // The extras are spread last and win. The room name comes from the argument, so guest(7, 'x', {
  // roomId: 8 }) has id 8 but the name "Room 7".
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
 * Polls in real time, about every 10 ms, so moving a ManualClock does not bring the deadline
 * nearer. The condition is tested before the first wait and before the deadline, so one that
 * already holds returns at once.
 */
export async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

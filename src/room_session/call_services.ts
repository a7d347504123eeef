import type { Socket } from 'socket.io-client';
import type { CallMediaResult } from '../services/call_media_manager';
import {
  disableWakelockQuietly,
  enableWakelockWhileInRoom,
} from '../services/call_proximity_guard';
import type { AppServices } from './app_services';
import {
  cancelIncomingCallNotification,
  incomingCallNotifier,
  showIncomingCallNotification,
} from './call_notification';

export type CallTone = 'ringing' | 'incoming' | 'hangup';

/** Everything outside the room session that a one-to-one call reaches; nothing here throws. */
export interface CallServicesPort {
  setRoomSocket(socket: Socket): void;
  /** `playRingingTone`, `playIncomingTone` (looping), `playHangupTone` (once) */
  playTone(tone: CallTone): void;
  /** `SoundEffectsPlayer.stopExclusive` */
  stopTone(): void;
  showIncomingNotification(callerName: string): void;
  cancelIncomingNotification(): void;
  connectMedia(callId: string): Promise<CallMediaResult>;
  teardownMedia(): Promise<void>;
  applyAudioRoute(speaker: boolean): void;
  setMicMuted(muted: boolean): void;
  /** the call's media room exists (room music refuses to start meanwhile) */
  hasMediaRoom(): boolean;
  setProximityGuard(on: boolean): void;
  /** the screen wakelock off (false), or back on while a room is kept alive (true) */
  setRoomWakelock(on: boolean): void;
}

const TONE_ASSETS = {
  ringing: 'sounds/ringing.mp3',
  incoming: 'sounds/incoming.mp3',
  hangup: 'sounds/hangup.mp3',
} as const;

function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // a call's side step never breaks the call
  }
}

export type CallServicesOf = Pick<
  AppServices,
  'callMedia' | 'soundEffects' | 'proximityGuard' | 'roomForeground' | 'notificationChannels'
>;

/** The app's own call services: its media manager, sound player and proximity guard. */
export function appCallServices(app: CallServicesOf): CallServicesPort {
  const notifier = incomingCallNotifier(app.notificationChannels);
  const keptRoom = () => app.roomForeground.roomServiceTitle;
  return {
    setRoomSocket: (socket) => quietly(() => app.callMedia.setRoomSocket(socket)),
    // the table's rule decides: no tone while sound alerts are off
    playTone: (tone) => quietly(() => app.soundEffects.playSound(TONE_ASSETS[tone])),
    stopTone: () => quietly(() => app.soundEffects.stopExclusive()),
    showIncomingNotification: (name) => quietly(() => showIncomingCallNotification(name, notifier)),
    cancelIncomingNotification: () => quietly(() => cancelIncomingCallNotification(notifier)),
    connectMedia: (callId) => app.callMedia.connect(callId).catch(() => 'failed' as const),
    teardownMedia: () => app.callMedia.teardown().catch(() => {}),
    applyAudioRoute: (speaker) => quietly(() => app.callMedia.applyAudioRoute(speaker)),
    setMicMuted: (muted) => quietly(() => app.callMedia.setMicMuted(muted)),
    hasMediaRoom: () => app.callMedia.hasCallRoom,
    setProximityGuard: (on) => quietly(() => app.proximityGuard.setEnabled(on)),
    setRoomWakelock: (on) =>
      quietly(() => (on ? enableWakelockWhileInRoom(keptRoom) : disableWakelockQuietly())),
  };
}

const noop = () => {};

/** Call services that do nothing and connect nothing. */
export const idleCallServices: CallServicesPort = {
  setRoomSocket: noop,
  playTone: noop,
  stopTone: noop,
  showIncomingNotification: noop,
  cancelIncomingNotification: noop,
  connectMedia: () => Promise.resolve('skipped'),
  teardownMedia: () => Promise.resolve(),
  applyAudioRoute: noop,
  setMicMuted: noop,
  hasMediaRoom: () => false,
  setProximityGuard: noop,
  setRoomWakelock: noop,
};

import type { Socket } from 'socket.io-client';
import { getCallMediaManager, type CallMediaResult } from '../services/call_media_manager';
import {
  disableWakelockQuietly,
  enableWakelockWhileInRoom,
  getProximityGuard,
} from '../services/call_proximity_guard';
import { getSoundEffectsPlayer } from '../services/sound_effects_player';
import { cancelIncomingCallNotification, showIncomingCallNotification } from './call_notification';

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

/** The app's own call services: the one media manager, sound player and proximity guard. */
export function appCallServices(): CallServicesPort {
  return {
    setRoomSocket: (socket) => quietly(() => getCallMediaManager().setRoomSocket(socket)),
    // the table's rule decides: no tone while sound alerts are off
    playTone: (tone) => quietly(() => getSoundEffectsPlayer().playSound(TONE_ASSETS[tone])),
    stopTone: () => quietly(() => getSoundEffectsPlayer().stopExclusive()),
    showIncomingNotification: (name) => quietly(() => showIncomingCallNotification(name)),
    cancelIncomingNotification: () => quietly(() => cancelIncomingCallNotification()),
    connectMedia: (callId) =>
      getCallMediaManager()
        .connect(callId)
        .catch(() => 'failed' as const),
    teardownMedia: () =>
      getCallMediaManager()
        .teardown()
        .catch(() => {}),
    applyAudioRoute: (speaker) => quietly(() => getCallMediaManager().applyAudioRoute(speaker)),
    setMicMuted: (muted) => quietly(() => getCallMediaManager().setMicMuted(muted)),
    hasMediaRoom: () => getCallMediaManager().hasCallRoom,
    setProximityGuard: (on) => quietly(() => getProximityGuard().setEnabled(on)),
    setRoomWakelock: (on) =>
      quietly(() => (on ? enableWakelockWhileInRoom() : disableWakelockQuietly())),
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

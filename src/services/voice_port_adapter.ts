/*
 * Turns each `VoicePort` call into one on the manager, which `manager()` looks up anew every time,
 * so the port can be built before a manager exists.
 */
import type { VoiceManager } from './voice_manager';
import { quietly } from './voice_guards';
import type { VoicePort } from './voice_port';

/** The room session's view of a voice manager (`VoicePort`); nothing here waits or throws. */
export function voicePort(manager: () => VoiceManager): VoicePort {
  return {
    attach: (socket, myClientId) => quietly(() => manager().attach(socket, myClientId)),
    applyFloor: (ids, producers) => quietly(() => manager().applyFloor(ids, producers)),
    setMicPausedLocal: (paused) => quietly(() => manager().setMicPausedLocal(paused)),
    setIncomingMuted: (muted) => quietly(() => manager().setIncomingMuted(muted)),
    // Hands back the promise, unlike the calls through `quietly`, so the caller can wait for the
    // release.
    disconnect: () =>
      manager()
        .disconnect()
        .catch(() => {}),
    reapplyAudioRoute: () => quietly(() => manager().reapplyAudioRoute()),
    isConnected: () => manager().isConnected,
    isCommunicationMode: () => manager().duplex,
  };
}

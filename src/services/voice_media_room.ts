import type { MediaRoom, MediaRoomListener, MediaRoomOptions } from '../platform/media_port';
import { awaitQuietly } from './voice_guards';

/**
 * The room's voice keeps the media client's defaults; only its microphone processing is said
 * outright, as the audio profiles switch it from there (the client has no high-pass filter).
 */
export const VOICE_ROOM_OPTIONS: MediaRoomOptions = {
  audioCapture: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
};

/** Lets go of a media room and its listener; awaitable, never fails. */
export async function releaseMediaRoom(
  room: MediaRoom | null,
  listener: MediaRoomListener | null,
): Promise<void> {
  if (listener) await awaitQuietly(() => listener.dispose());
  if (room) {
    await awaitQuietly(() => room.disconnect());
    await awaitQuietly(() => room.dispose());
  }
}

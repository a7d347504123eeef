import { liveOrNull, type LiveMediaRoom, type LiveMediaStream } from './live_media';
import type { LivePatch, LiveState } from './live_state';

/**
 * The broadcaster's and the co-host's video from the room's participants, as the change to the
 * state (empty when both are as shown).
 */
export function pickLiveVideoStreams(room: LiveMediaRoom, state: LiveState): LivePatch {
  const { broadcasterClientId, guestClientId, broadcasterVideo, guestVideo } = state;
  let broadcaster: LiveMediaStream | null = null;
  let coHost: LiveMediaStream | null = null;
  for (const participant of room.remoteParticipants()) {
    const stream = liveOrNull(participant.firstVideoStream());
    if (stream === null) continue;
    if (guestClientId !== null && guestClientId === participant.identity) {
      coHost ??= stream;
    } else if (broadcasterClientId !== null && broadcasterClientId !== participant.identity) {
      continue;
    } else {
      broadcaster ??= stream;
    }
  }
  const patch: LivePatch = {};
  if (broadcaster !== broadcasterVideo) patch.broadcasterVideo = broadcaster;
  if (coHost !== guestVideo) patch.guestVideo = coHost;
  return patch;
}

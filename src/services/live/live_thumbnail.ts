import { systemClock, type Clock } from '../clock';
import type { LiveBroadcastService } from './live_broadcast_service';
import { hasLiveVideo, type LiveFrameGrabber, type LiveMediaStream } from './live_media';

export const FIRST_THUMBNAIL_AFTER_MS = 3_000;
export const THUMBNAIL_EVERY_MS = 10_000;

/** Standard Base64 of the bytes, without a "data:" prefix. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** One frame of the host's stream to the list's thumbnail; every failure is swallowed. */
export async function captureThumbnail(
  stream: LiveMediaStream | null,
  grabber: LiveFrameGrabber,
  service: LiveBroadcastService,
): Promise<void> {
  if (!stream || !hasLiveVideo(stream)) return;
  try {
    const bytes = await grabber.capturePng(stream);
    if (bytes.length === 0) return;
    await service.sendThumbnail(base64Of(bytes));
  } catch {
    // no thumbnail this time
  }
}

/**
 * Sends a thumbnail 3 s after the host page opens and then every 10 s, while `stillShown`;
 * gives back the stop.
 */
export function startThumbnailTimer(
  stream: () => LiveMediaStream | null,
  grabber: LiveFrameGrabber,
  service: LiveBroadcastService,
  stillShown: () => boolean,
  clock: Clock = systemClock,
): () => void {
  let interval: unknown = null;
  const shot = () => {
    if (stillShown()) void captureThumbnail(stream(), grabber, service);
  };
  const first = clock.setTimeout(() => {
    shot();
    interval = clock.setInterval(shot, THUMBNAIL_EVERY_MS);
  }, FIRST_THUMBNAIL_AFTER_MS);
  return () => {
    clock.clearTimeout(first);
    if (interval !== null) clock.clearInterval(interval);
  };
}

import { LiveKitMediaPort } from './livekit_media_port';
import type { MediaPort } from './media_port';

/** The media port a build uses unless it swaps this module for its fake. */
export function createDefaultMediaPort(): MediaPort {
  return new LiveKitMediaPort();
}

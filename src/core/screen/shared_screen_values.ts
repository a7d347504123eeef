import { createStore, type StoreApi } from 'zustand/vanilla';

/** The voice-clip bubble now playing, by a key that is unique per mounted bubble; none is null. */
export const nowPlayingVoiceClip: StoreApi<symbol | null> = createStore<symbol | null>(() => null);

/**
 * A voice-clip bubble's teardown, in order: 1. remove its listener from
 * `nowPlayingVoiceClip`; 2. cancel its player subscriptions; 3. only when `nowPlayingVoiceClip`
 * holds this bubble, stop the shared clip player and set it to none. A bubble that is not the one
 * playing leaves the shared player playing.
 */
export function releaseVoiceClipBubble(
  bubble: symbol,
  removeListener: () => void,
  cancelHeldListeners: () => void,
  stopSharedPlayer: () => unknown,
): void {
  removeListener();
  cancelHeldListeners();
  if (nowPlayingVoiceClip.getState() === bubble) {
    try {
      const stopped = stopSharedPlayer();
      if (stopped instanceof Promise) stopped.catch(() => {});
    } catch {
      // The player's failure does not keep the slot occupied.
    }
    nowPlayingVoiceClip.setState(null, true);
  }
}

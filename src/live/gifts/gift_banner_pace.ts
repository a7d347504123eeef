import { useMemo, useSyncExternalStore } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { browserFrameScheduler, type FrameScheduler } from '../../platform/frame_scheduler';

const browserFrames = browserFrameScheduler();

/**
 * A store seen at most one new state a frame. A change after a quiet frame shows at once; the
 * changes that follow it within the same frame wait for the next one, which shows only the latest
 * of them (nobody could have seen the others).
 */
export class OncePerFrame<S> {
  private shown: S;

  constructor(
    private readonly store: StoreApi<S>,
    private readonly frames: FrameScheduler,
  ) {
    this.shown = store.getState();
  }

  readonly snapshot = (): S => this.shown;

  readonly subscribe = (notify: () => void): (() => void) => {
    let frameAsked: (() => void) | null = null;
    let behind = false;
    const show = () => {
      this.shown = this.store.getState();
      notify();
    };
    const frameCame = () => {
      frameAsked = null;
      if (!behind) return;
      behind = false;
      show();
      frameAsked = this.frames.request(frameCame);
    };
    const stop = this.store.subscribe(() => {
      if (frameAsked !== null) {
        behind = true;
        return;
      }
      show();
      frameAsked = this.frames.request(frameCame);
    });
    // a change made before this subscription is not lost
    if (this.shown !== this.store.getState()) show();
    return () => {
      stop();
      frameAsked?.();
    };
  };
}

/** The store's state for a layer that draws at most one new state a frame. */
export function useStateOncePerFrame<S>(
  store: StoreApi<S>,
  frames: FrameScheduler = browserFrames,
): S {
  const paced = useMemo(() => new OncePerFrame(store, frames), [store, frames]);
  return useSyncExternalStore(paced.subscribe, paced.snapshot, paced.snapshot);
}

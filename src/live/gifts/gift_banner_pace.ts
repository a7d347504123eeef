import { useMemo, useSyncExternalStore } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import {
  browserFrameScheduler,
  everyOtherFrame,
  type FrameScheduler,
} from '../../platform/frame_scheduler';

const browserFrames = everyOtherFrame(browserFrameScheduler());

/** A state as a paced layer shows it, with when it was shown (ms; -Infinity: from the start). */
export interface PacedState<S> {
  readonly state: S;
  readonly at: number;
}

/**
 * A store seen at most one new state a frame (of its scheduler's). A change after a quiet frame
 * shows at once; the changes that follow it within the same frame wait for the next one, which
 * shows only the latest of them (nobody could have seen the others).
 */
export class OncePerFrame<S> {
  private shown: PacedState<S>;

  constructor(
    private readonly store: StoreApi<S>,
    private readonly frames: FrameScheduler,
    private readonly clock: () => number = Date.now,
  ) {
    this.shown = { state: store.getState(), at: -Infinity };
  }

  readonly snapshot = (): PacedState<S> => this.shown;

  readonly subscribe = (notify: () => void): (() => void) => {
    let frameAsked: (() => void) | null = null;
    let behind = false;
    const show = () => {
      this.shown = { state: this.store.getState(), at: this.clock() };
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
    if (this.shown.state !== this.store.getState()) show();
    return () => {
      stop();
      frameAsked?.();
    };
  };
}

/** The store's state for a layer that draws at most one new state a frame, and when it came. */
export function useStateOncePerFrame<S>(
  store: StoreApi<S>,
  frames: FrameScheduler = browserFrames,
): PacedState<S> {
  const paced = useMemo(() => new OncePerFrame(store, frames), [store, frames]);
  return useSyncExternalStore(paced.subscribe, paced.snapshot, paced.snapshot);
}

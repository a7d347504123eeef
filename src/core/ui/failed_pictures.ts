/**
 * Pictures from the service that failed to load in this run. A row that is mounted again (a
 * tab switch, a list scrolled back, a page reopened) shows its fallback at once instead of
 * asking for the same missing picture again.
 */
import { useCallback } from 'react';
import { useFailedPictures } from './failed_pictures_context';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export class FailedPictures {
  readonly store: StoreApi<ReadonlySet<string>> = createStore<ReadonlySet<string>>(() => new Set());

  has(url: string): boolean {
    return this.store.getState().has(url);
  }

  remember(url: string): void {
    const failed = this.store.getState();
    if (failed.has(url)) return;
    this.store.setState(new Set(failed).add(url), true);
  }

  /** Forgets the failure of one picture. */
  forget(url: string): void {
    const failed = this.store.getState();
    if (!failed.has(url)) return;
    const next = new Set(failed);
    next.delete(url);
    this.store.setState(next, true);
  }

  /** Forgets every failure: the pictures are worth asking for again (the service is back). */
  forgetAll(): void {
    if (this.store.getState().size > 0) this.store.setState(new Set(), true);
  }
}

/**
 * Whether the picture at `url` has failed in this run, and the error handler its `<img>` calls.
 * Every picture of the same address follows one failure.
 */
export function useFailedPicture(url: string | null): {
  readonly failed: boolean;
  readonly onError: () => void;
} {
  const memory = useFailedPictures();
  const failed = useStore(memory.store, (set) => url !== null && set.has(url));
  const onError = useCallback(() => {
    if (url !== null) memory.remember(url);
  }, [memory, url]);
  return { failed, onError };
}

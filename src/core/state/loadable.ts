import { use } from 'react';

/**
 * What a provider is given for a value whose code may not have come yet: the value, or a promise
 * of it that starts the loading when first awaited.
 */
export type Loadable<T extends object> = T | PromiseLike<T>;

function isPending<T extends object>(value: Loadable<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}

/** The value, suspending the component until it has come (which starts its loading). */
export function useLoaded<T extends object>(value: Loadable<T>): T;
export function useLoaded<T extends object>(value: Loadable<T> | null): T | null;
export function useLoaded<T extends object>(value: Loadable<T> | null): T | null {
  return value !== null && isPending(value) ? use(value) : value;
}

/** The value when it has come, else null: for a reader that must not start the loading. */
export function loadedOrNull<T extends object>(value: Loadable<T> | null): T | null {
  return value !== null && isPending(value) ? null : value;
}

/**
 * A promise of what `load` gives that calls `load` only when first awaited, so a provider can be
 * handed it without fetching anything.
 */
export function loadOnFirstUse<T>(load: () => PromiseLike<T>): PromiseLike<T> {
  return {
    then: (onFulfilled, onRejected) => load().then(onFulfilled, onRejected),
  };
}

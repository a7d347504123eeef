import { use } from 'react';

/**
 * What a provider is given for a value whose code may not have come yet: the value, or a promise
 * of it that starts the loading when first awaited.
 */
export type Loadable<T extends object> = T | PromiseLike<T>;

function isPending<T extends object>(value: Loadable<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}

const settled = new WeakMap<object, PromiseLike<object>>();

/** A promise React reads at once: already fulfilled with the value, as React marks its own. */
function settledWith<T extends object>(value: T): PromiseLike<T> {
  let made = settled.get(value);
  if (made === undefined) {
    made = Object.assign(Promise.resolve(value), { status: 'fulfilled', value });
    settled.set(value, made);
  }
  return made as PromiseLike<T>;
}

const NOTHING = settledWith({});

/**
 * The value, suspending the component until it has come (which starts its loading). It always
 * goes through `use`, so a component that waited and then gets the value itself reads it in the
 * same way.
 */
export function useLoaded<T extends object>(value: Loadable<T>): T;
export function useLoaded<T extends object>(value: Loadable<T> | null): T | null;
export function useLoaded<T extends object>(value: Loadable<T> | null): T | null {
  if (value === null) {
    use(NOTHING);
    return null;
  }
  return use(isPending(value) ? value : settledWith(value));
}

/** The value when it has come, else null: for a reader that must not start the loading. */
export function loadedOrNull<T extends object>(value: Loadable<T> | null): T | null {
  return value !== null && isPending(value) ? null : value;
}

/**
 * A promise of what `load` gives that calls `load` once, when first awaited, so a provider can be
 * handed it without fetching anything.
 */
export function loadOnFirstUse<T>(load: () => PromiseLike<T>): PromiseLike<T> {
  let loading: PromiseLike<T> | null = null;
  return {
    then: (onFulfilled, onRejected) => (loading ??= load()).then(onFulfilled, onRejected),
  };
}

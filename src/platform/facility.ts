/**
 * One slot per platform facility: the app reads it through `get`, tests put a fake in with
 * `install`. The default implementation is made on first use only, so tests that install a
 * fake first never touch the real platform.
 */
export interface Facility<T> {
  get(): T;
  install(impl: T): void;
  reset(): void;
}

export function defineFacility<T>(makeDefault: () => T): Facility<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= makeDefault()),
    install: (impl) => {
      current = impl;
    },
    reset: () => {
      current = null;
    },
  };
}

/** A time source that tests can drive without touching the sockets' timers. */
export interface Clock {
  now(): number;
  /**
   * The handle is opaque, a number in browsers and an object in Node, so hand it only to the
   * clearing method of the same clock.
   */
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  // Inside the arrow the name means the global timer and not this property, so it does not call
  // itself.
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

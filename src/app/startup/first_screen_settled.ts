/*
 * The moment the first screen after the splash has opened and is still. What that screen does
 * not show (the lobby's live counts, the sockets' code) waits for it, so that the screen's own
 * code is all that loads while the splash shows and the screen fades in.
 */

/** How long after the splash has gone the first screen counts as open: past its fade. */
export const FIRST_SCREEN_OPENING_MS = 400;

let settle: () => void = () => {};
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Resolves once the first screen after the splash has opened. */
export function firstScreenSettled(): Promise<void> {
  return settled;
}

/** Said by the shell once the first screen has opened; later calls do nothing. */
export function markFirstScreenSettled(): void {
  settle();
}

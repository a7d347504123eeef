let sequence: Promise<void> | null = null;

/**
 * Starts the app's start-up steps once, beside the first frame instead of before it. Nothing
 * they do may keep the app from going on, so a failure counts as done.
 */
export function startApp(run: () => Promise<void>): Promise<void> {
  return (sequence ??= Promise.resolve()
    .then(run)
    .catch(() => {}));
}

/** Settles once the start-up steps have run; at once when they were never started. */
export function startupFinished(): Promise<void> {
  return sequence ?? Promise.resolve();
}

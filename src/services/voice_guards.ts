/** Runs one step of the voice; its failure, thrown or rejected, never stops the others. */
export function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // guarded: one step's failure never stops the others
  }
}

/** `quietly`, waiting for the step to end. */
export async function awaitQuietly(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // guarded
  }
}

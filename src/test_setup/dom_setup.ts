import '@testing-library/jest-dom/vitest';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { unstable_IdlePriority, unstable_scheduleCallback } from 'scheduler';
import { afterEach } from 'vitest';

// captured before any test installs fake timers
const realSetTimeout = globalThis.setTimeout;
const defaultConfig = getConfig();

/**
 * Resolves once React has run the work it deferred (effects and their cleanups), or after a
 * bound if something keeps scheduling.
 */
function reactWorkDone(): Promise<void> {
  return new Promise((resolve) => {
    const bound = realSetTimeout(resolve, 1_000);
    unstable_scheduleCallback(unstable_IdlePriority, () => {
      clearTimeout(bound);
      resolve();
    });
  });
}

// A change made by a timer outside act can reach the DOM before React's deferred effects run (a
// closed dialog's page stays hidden from assistive technology until then): a wait ends only once
// those have run too.
// Pages load lazily, and a busy machine can take over a second to import one: waits get longer
// than the library's one second.
configure({
  asyncUtilTimeout: 4_000,
  asyncWrapper: (cb) =>
    defaultConfig.asyncWrapper(async (): Promise<unknown> => {
      const result: unknown = await cb();
      await reactWorkDone();
      return result;
    }),
});

afterEach(() => {
  cleanup();
});

/*
 * Checks that the shared arrival flag turns true only when the last of three lists has settled,
 * with promises the test settles by hand. The flag lives in the module and is not reset, so a
 * second test here would start from true.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { notingArrival, useStartupListsArrived } from './startup_lists_arrival';

function deferred() {
  let settle!: { resolve: () => void; reject: () => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  // Keeps a rejection from being reported as unhandled.
  promise.catch(() => {});
  return { promise, ...settle };
}

describe('the start-up lists arrival', () => {
  it('is told once every list has settled, a failed one too, and hands each answer on', async () => {
    const lists = [deferred(), deferred(), deferred()];
    const noted = notingArrival(lists.map((list) => () => list.promise));
    const { result } = renderHook(() => useStartupListsArrived());
    const answers = noted.map((first) => first());
    // The wrapper must return the very same promise, not one derived from it.
    expect(answers.map((answer, i) => answer === lists[i]!.promise)).toEqual([true, true, true]);
    await act(async () => {
      lists[0]!.resolve();
      lists[2]!.reject();
      await Promise.resolve();
    });
    expect(result.current).toBe(false);
    await act(async () => {
      lists[1]!.resolve();
      // A timer turn lets the wrapper's catch and then callbacks finish first.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current).toBe(true);
  });
});

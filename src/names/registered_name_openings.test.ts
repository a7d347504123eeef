/*
 * Checks the two stores that hold the open profile and the open editor, on fresh instances in each
 * test. It covers which ids open a profile and when the promise of an editor opening resolves.
 */
import { describe, expect, it } from 'vitest';
import { RegisteredNameOpenings } from './registered_name_openings';

describe('the registered-name openings', () => {
  it.each([
    { vipId: 9, opens: true },
    { vipId: 0, opens: false },
    { vipId: -3, opens: false },
    { vipId: Number.NaN, opens: false },
  ])('opens the profile of name $vipId: $opens, in its own app only', ({ vipId, opens }) => {
    const one = new RegisteredNameOpenings();
    const other = new RegisteredNameOpenings();
    one.openProfile(vipId, 'star');
    expect(one.profile.getState()).toEqual(opens ? { vipId, targetClientId: 'star' } : null);
    expect(other.profile.getState()).toBeNull();
  });

  it('completes an editor opening when it closes or when another takes its place', async () => {
    const openings = new RegisteredNameOpenings();
    const done: number[] = [];
    void openings.openEditor(4).then(() => done.push(4));
    void openings.openEditor(5).then(() => done.push(5));
    // The second opening has already resolved the first promise, but its `then` callback runs as a
    // microtask, so the test yields once before looking.
    await Promise.resolve();
    expect(done).toEqual([4]);
    expect(openings.editor.getState()?.vipId).toBe(5);
    openings.closeEditor();
    await Promise.resolve();
    expect(done).toEqual([4, 5]);
    expect(openings.editor.getState()).toBeNull();
  });
});

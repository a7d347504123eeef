/*
 * Tests the parsing of the stored ids, then the store's order of work: load first, early taps
 * replayed on the loaded set, writes one after another. MemoryPreferences serves where only
 * results and failures matter; GatedPreferences holds each read and write back, so that a test can
 * look at the store between two steps.
 */
import { describe, expect, it } from 'vitest';
import { type KeyValuePreferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences_fake';
import {
  FAVOURITE_ROOM_IDS_KEY,
  FavouritesStore,
  loadFavouriteRoomIds,
  parseFavouriteRoomIds,
} from './favourites_store';

/** Preferences whose every call waits until the test lets it through, in any order. */
class GatedPreferences implements KeyValuePreferences {
  readonly values = new Map<string, string>();
  /**
   * Calls not yet let through, oldest first; a test reads the kinds to see what the store has
   * asked for so far.
   */
  readonly pending: { kind: 'get' | 'set'; value?: string; release: () => void }[] = [];
  readonly writes: string[] = [];

  constructor(stored?: string) {
    if (stored !== undefined) this.values.set(FAVOURITE_ROOM_IDS_KEY, stored);
  }

  /**
   * The value is looked up on release, not on the call, so a read sees whatever was stored by
   * then.
   */
  getString(key: string): Promise<string | null> {
    return new Promise((resolve) => {
      this.pending.push({ kind: 'get', release: () => resolve(this.values.get(key) ?? null) });
    });
  }

  setString(key: string, value: string): Promise<void> {
    return new Promise((resolve) => {
      this.pending.push({
        kind: 'set',
        value,
        // The value lands in both records only here, so an unreleased write is visible in pending
        // but not in writes.
        release: () => {
          this.values.set(key, value);
          this.writes.push(value);
          resolve();
        },
      });
    });
  }

  remove(): Promise<void> {
    return Promise.resolve();
  }

  /** Lets the oldest waiting call through. */
  async releaseNext(): Promise<void> {
    // The flush afterwards gives the store time to react, so its next call is already in pending
    // when this returns.
    this.pending.shift()!.release();
    await flush();
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn, so a chain of then steps has settled by the time it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const idsOf = (store: FavouritesStore) => [...store.state.ids].sort((a, b) => a - b);

describe('stored favourites', () => {
  it.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"3": true}', []],
    ['[3, "7"]', []],
    ['[3, 7.5]', []],
    ['[]', []],
    ['[3, 7]', [3, 7]],
  ])('%j loads as %j', (text, expected) => {
    // One bad entry discards the whole list: [3, 7.5] gives an empty set, not 3 alone.
    expect([...parseFavouriteRoomIds(text)]).toEqual(expected);
  });

  it('a failing read is an empty set', async () => {
    const prefs = new MemoryPreferences();
    prefs.failing = true;
    expect((await loadFavouriteRoomIds(() => prefs)).size).toBe(0);
  });
});

describe('FavouritesStore', () => {
  it('after the load, toggles add and remove, resolve with the change and store the set', async () => {
    const prefs = new MemoryPreferences({ [FAVOURITE_ROOM_IDS_KEY]: '[3]' });
    const store = new FavouritesStore(() => prefs);
    await store.ready;
    expect(await store.toggle(7)).toBe(true);
    expect(prefs.values.get(FAVOURITE_ROOM_IDS_KEY)).toBe('[3,7]');
    expect(await store.toggle(3)).toBe(false);
    expect(prefs.values.get(FAVOURITE_ROOM_IDS_KEY)).toBe('[7]');
    expect(idsOf(store)).toEqual([7]);
  });

  it.each([
    ['an add of a new room joins the stored set', [9], [3, 5, 9]],
    ['an add of a stored room keeps it', [5], [3, 5]],
    ['an add then a remove leaves the stored set', [9, 9], [3, 5]],
    ['a remove after an add of a stored room removes it', [5, 5], [3]],
  ])('before the load: %s', async (_name, taps, expected) => {
    const prefs = new GatedPreferences('[3,5]');
    const store = new FavouritesStore(() => prefs);
    // The taps are made in one go without awaiting, because their promises cannot settle until the
    // gated load and writes are released. For taps 9, 9 the first adds to the empty start set and
    // the second removes.
    const results = taps.map((id) => store.toggle(id));
    // Shown at once on the start set.
    expect(store.state.loaded).toBe(false);
    expect(prefs.writes).toEqual([]);

    // The replay happens here: with [3,5] stored, add 9 then remove 9 gives 3, 5, 9 and then 3, 5,
    // while add 5 then remove 5 ends at 3 alone.
    await prefs.releaseNext(); // the load
    expect(idsOf(store)).toEqual(expected);
    // Releasing one write lets the queue issue the next, so the loop runs until no further call
    // turns up.
    while (prefs.pending.length > 0) await prefs.releaseNext();
    await Promise.all(results);
    const stored = JSON.parse(prefs.values.get(FAVOURITE_ROOM_IDS_KEY)!) as number[];
    expect(stored.sort((a, b) => a - b)).toEqual(expected);
  });

  it('no write reaches the preferences before the load, and writes go one at a time in call order', async () => {
    const prefs = new GatedPreferences('[1]');
    const store = new FavouritesStore(() => prefs);
    const first = store.toggle(2);
    // Gives a write that did not wait for the load the chance to show up in pending before the
    // check.
    await flush();
    expect(prefs.pending.map((p) => p.kind)).toEqual(['get']);

    await prefs.releaseNext();
    const second = store.toggle(3);
    const third = store.toggle(1);
    await flush();
    // Only the first write is under way; the next waits for it.
    expect(prefs.pending.map((p) => p.kind)).toEqual(['set']);
    // Each write stores the set as it was after its own tap, so the third tap, removing 1, does
    // not show in the first two texts.
    while (prefs.pending.length > 0) await prefs.releaseNext();

    expect(await Promise.all([first, second, third])).toEqual([true, true, false]);
    expect(prefs.writes).toEqual(['[1,2]', '[1,2,3]', '[2,3]']);
  });

  it('a failed write rejects that tap, keeps the change in memory and does not stop later writes', async () => {
    const prefs = new MemoryPreferences();
    const store = new FavouritesStore(() => prefs);
    await store.ready;
    prefs.failing = true;
    await expect(store.toggle(4)).rejects.toThrow();
    // The rejected write does not undo the tap; the later write stores the whole set, which is how
    // 4 reaches the preferences together with 6.
    expect(idsOf(store)).toEqual([4]);
    prefs.failing = false;
    await expect(store.toggle(6)).resolves.toBe(true);
    expect(prefs.values.get(FAVOURITE_ROOM_IDS_KEY)).toBe('[4,6]');
  });

  it('never writes over a stored set it could not read', async () => {
    const prefs = new MemoryPreferences({ [FAVOURITE_ROOM_IDS_KEY]: '[1,2,3]' });
    prefs.failing = true;
    const store = new FavouritesStore(() => prefs);
    // ready resolves even though the read failed; from then on the store skips its writes, also
    // once the preferences work again.
    await store.ready;
    prefs.failing = false;
    // Resolves with true although nothing is written: the favourite lasts for this run only, and
    // the stored 1, 2, 3 stay as they were.
    await expect(store.toggle(9)).resolves.toBe(true);
    expect(idsOf(store)).toEqual([9]);
    expect(prefs.values.get(FAVOURITE_ROOM_IDS_KEY)).toBe('[1,2,3]');
  });
});

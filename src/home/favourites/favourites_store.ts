/**
 * The favourite rooms, kept on the device only. One store for the run, loading the stored ids
 * as soon as it is made; tiles and the Favourites tab read it through the hooks below.
 *
 * Taps never wait for the load: a tap before it shows at once on the start set, and is then
 * replayed (as the add or remove the user saw) on top of the stored set, so it is not lost and
 * does not wipe what was stored. Writes wait for the load and run one after another, in call order.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { getPreferences, type KeyValuePreferences } from '../../platform/preferences';

export const FAVOURITE_ROOM_IDS_KEY = 'favorite_room_ids';

export type PreferencesSource = () => KeyValuePreferences;

export interface FavouritesState {
  readonly ids: ReadonlySet<number>;
  /** the stored set has been read (or its read failed) */
  readonly loaded: boolean;
}

/** The stored text as a set; anything but a JSON list of integers gives an empty set. */
export function parseFavouriteRoomIds(text: string | null): ReadonlySet<number> {
  if (text === null || text === '') return new Set();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return new Set();
  }
  if (!Array.isArray(value)) return new Set();
  if (!value.every((e): e is number => typeof e === 'number' && Number.isInteger(e))) {
    return new Set();
  }
  return new Set(value);
}

/** Never rejects: a failed read is an empty set. */
export async function loadFavouriteRoomIds(
  preferences: PreferencesSource = getPreferences,
): Promise<ReadonlySet<number>> {
  try {
    return parseFavouriteRoomIds(await preferences().getString(FAVOURITE_ROOM_IDS_KEY));
  } catch {
    return new Set();
  }
}

/** Rejects when the write fails. */
export async function saveFavouriteRoomIds(
  ids: ReadonlySet<number>,
  preferences: PreferencesSource = getPreferences,
): Promise<void> {
  await preferences().setString(FAVOURITE_ROOM_IDS_KEY, JSON.stringify([...ids]));
}

function applyChange(ids: ReadonlySet<number>, id: number, add: boolean): ReadonlySet<number> {
  const next = new Set(ids);
  if (add) next.add(id);
  else next.delete(id);
  return next;
}

interface Tap {
  readonly id: number;
  readonly add: boolean;
  /** what this tap's write stores; re-based on the stored set when the tap came before the load */
  ids: ReadonlySet<number>;
}

export class FavouritesStore {
  readonly store: StoreApi<FavouritesState> = createStore<FavouritesState>(() => ({
    ids: new Set<number>(),
    loaded: false,
  }));
  private readonly early: Tap[] = [];
  /** the end of the write queue; the load heads it so that no write precedes it */
  private tail: Promise<unknown>;
  readonly ready: Promise<void>;

  /** The stored set could not be read: writing would replace favourites this run never saw. */
  private readFailed = false;

  constructor(private readonly preferences: PreferencesSource = getPreferences) {
    this.ready = (async () => {
      try {
        return parseFavouriteRoomIds(await preferences().getString(FAVOURITE_ROOM_IDS_KEY));
      } catch {
        this.readFailed = true;
        return new Set<number>();
      }
    })().then((stored) => {
      let ids = stored;
      for (const tap of this.early) {
        ids = applyChange(ids, tap.id, tap.add);
        tap.ids = ids;
      }
      this.early.length = 0;
      this.store.setState({ ids, loaded: true }, true);
    });
    this.tail = this.ready;
  }

  get state(): FavouritesState {
    return this.store.getState();
  }

  has(roomId: number): boolean {
    return this.state.ids.has(roomId);
  }

  /**
   * Adds the room when absent, removes it when present; resolves with true when added once the
   * write has finished, rejects when the write fails (the change stays in memory for the run).
   */
  toggle(roomId: number): Promise<boolean> {
    const { ids, loaded } = this.state;
    const add = !ids.has(roomId);
    const next = applyChange(ids, roomId, add);
    const tap: Tap = { id: roomId, add, ids: next };
    if (!loaded) this.early.push(tap);
    this.store.setState({ ids: next });
    const write = this.tail.then(() =>
      this.readFailed ? undefined : saveFavouriteRoomIds(tap.ids, this.preferences),
    );
    this.tail = write.catch(() => {});
    return write.then(() => add);
  }
}

/** Toggles a room's favourite mark; resolves with true when it was added (see `FavouritesStore.toggle`). */
export function toggleFavouriteRoom(roomId: number, holder: FavouritesStore): Promise<boolean> {
  return holder.toggle(roomId);
}

export function useIsFavourite(roomId: number, holder: FavouritesStore): boolean {
  return useStore(holder.store, (s) => s.ids.has(roomId));
}

export function useFavouriteRoomIds(holder: FavouritesStore): ReadonlySet<number> {
  return useStore(holder.store, (s) => s.ids);
}

/**
 * The emoji picked last, most recent first, shared by every picker of the run and kept in the
 * plain preferences as decimal numbers joined by ",".
 */
import { getPreferences, type KeyValuePreferences } from '../../platform/preferences';

export const RECENT_EMOJI_KEY = 'emoji.recent.v1';
export const RECENT_EMOJI_LIMIT = 24;

export type PreferencesSource = () => KeyValuePreferences;

const DECIMAL = /^[+-]?\d+$/;

/** `n` first, then the others in their order without `n`, at most the limit. */
export function withRecentEmoji(list: readonly number[], n: number): readonly number[] {
  const next = [n];
  for (const e of list) {
    if (next.length >= RECENT_EMOJI_LIMIT) break;
    if (e !== n) next.push(e);
  }
  return next;
}

/**
 * The stored text as a list: entries that are no decimal integer are dropped. A repeated number
 * keeps its first place and the list is held to the limit, as a picker would have stored it.
 */
export function parseRecentEmojis(text: string | null): readonly number[] {
  if (text === null || text.trim() === '') return [];
  const list: number[] = [];
  for (const entry of text.split(',')) {
    const trimmed = entry.trim();
    if (!DECIMAL.test(trimmed)) continue;
    const n = Number(trimmed);
    if (!Number.isSafeInteger(n) || list.includes(n)) continue;
    list.push(n);
    if (list.length >= RECENT_EMOJI_LIMIT) break;
  }
  return list;
}

export class RecentEmojis {
  private current: readonly number[] = [];
  private loading: Promise<void> | null = null;
  private loadDone = false;
  /** picks made before the stored list arrived; replayed on top of it */
  private readonly early: number[] = [];
  /** the end of the write queue, so that writes land in pick order */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: PreferencesSource = getPreferences) {}

  get list(): readonly number[] {
    return this.current;
  }

  /** The stored list has been read (or its read failed). */
  get loaded(): boolean {
    return this.loadDone;
  }

  /** Reads the stored list the first time only; never rejects. */
  loadOnce(): Promise<void> {
    this.loading ??= (async () => {
      try {
        let list = parseRecentEmojis(await this.preferences().getString(RECENT_EMOJI_KEY));
        for (const n of this.early) list = withRecentEmoji(list, n);
        this.current = list;
      } catch {
        // The list stays as it is.
      } finally {
        this.early.length = 0;
        this.loadDone = true;
      }
    })();
    return this.loading;
  }

  /**
   * Puts `n` first at once; the stored copy follows once the stored list has been read, so that
   * an early pick does not wipe it. Never rejects.
   */
  remember(n: number): Promise<void> {
    this.current = withRecentEmoji(this.current, n);
    if (!this.loadDone) this.early.push(n);
    const write = this.tail
      .then(() => this.loadOnce())
      .then(() => this.preferences().setString(RECENT_EMOJI_KEY, this.current.join(',')))
      .catch(() => {});
    this.tail = write;
    return write;
  }
}

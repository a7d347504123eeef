/*
 * Plays library songs through one audio element that is created on first use and then kept for
 * every later song. load asks the file store for a playable address, hands back the previous one
 * and settles once the element knows the song's metadata or fails. The element's own events are
 * turned into position, duration and completed updates, which go to every registered listener. A
 * song has to be loaded before play has anything to play.
 */
import { defineFacility } from './facility';
import { musicFilesFacility, type MusicFiles } from './music_files';

/** What a music player reports: where it is, how long the song is, and the song's end. */
export type MusicPlayerUpdate =
  | { readonly kind: 'position'; readonly ms: number }
  | { readonly kind: 'duration'; readonly ms: number }
  | { readonly kind: 'completed' };

/** Local playback of one library song at a time, with seeking and volume. */
export interface MusicAudioPlayer {
  /** Loads the library copy at `path`; rejects when it cannot be loaded. */
  load(path: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and rewinds. */
  stop(): Promise<void>;
  seek(ms: number): Promise<void>;
  /** 0 to 1 */
  setVolume(volume: number): Promise<void>;
  /** The position now, in milliseconds. */
  positionMs(): number;
  /** Returns the remover. */
  onUpdate(listener: (update: MusicPlayerUpdate) => void): () => void;
}

/** Browser form (and the Android web view's): one audio element playing the library copy. */
export class HtmlMusicAudioPlayer implements MusicAudioPlayer {
  private element: HTMLAudioElement | null = null;
  /**
   * The address the element was last given. It is held until the next load has its replacement,
   * because the store may keep a resource alive behind it.
   */
  private url: string | null = null;
  private readonly listeners = new Set<(update: MusicPlayerUpdate) => void>();

  constructor(
    private readonly files: () => MusicFiles = () => musicFilesFacility.get(),
    private readonly makeElement: () => HTMLAudioElement = () => new Audio(),
  ) {}

  private emit(update: MusicPlayerUpdate): void {
    // Iterates over a copy, so a listener may remove itself or add another during the round
    // without changing who is called in it.
    for (const l of [...this.listeners]) {
      try {
        l(update);
      } catch {
        // a listener's failure stays with it
      }
    }
  }

  /**
   * Creates the element and wires its events exactly once. Adding the listeners again for each
   * song would report every update several times.
   */
  private el(): HTMLAudioElement {
    if (this.element) return this.element;
    const el = this.makeElement();
    el.preload = 'auto';
    el.addEventListener('timeupdate', () =>
      this.emit({ kind: 'position', ms: Math.round(el.currentTime * 1000) }),
    );
    el.addEventListener('durationchange', () => {
      // The duration is NaN while no metadata is known and can be Infinity for a stream without an
      // end. Neither is passed on as a length.
      if (Number.isFinite(el.duration)) {
        this.emit({ kind: 'duration', ms: Math.round(el.duration * 1000) });
      }
    });
    el.addEventListener('ended', () => this.emit({ kind: 'completed' }));
    this.element = el;
    return el;
  }

  async load(path: string): Promise<void> {
    const el = this.el();
    el.pause();
    // The new address is fetched before the old one is released, so if the path cannot be
    // resolved, load rejects with the previous song still in the element.
    const url = await this.files().playableUrl(path);
    if (this.url !== null) this.files().releaseUrl(this.url);
    this.url = url;
    el.src = url;
    el.currentTime = 0;
    await new Promise<void>((resolve, reject) => {
      // Either outcome removes both listeners. The element outlives this load, so a leftover
      // handler would pile up with each song.
      const done = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        reject(new Error('the song could not be loaded'));
      };
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', failed);
      // Started only after both handlers are attached, so neither outcome can be missed.
      el.load();
    });
  }

  async play(): Promise<void> {
    await this.el().play();
  }

  pause(): Promise<void> {
    this.element?.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    const el = this.element;
    if (el) {
      el.pause();
      // With no source set there is nothing to rewind.
      if (el.getAttribute('src')) el.currentTime = 0;
    }
    return Promise.resolve();
  }

  seek(ms: number): Promise<void> {
    const el = this.el();
    el.currentTime = Math.max(0, ms) / 1000;
    // Reports the target at once instead of waiting for the element's next timeupdate. For
    // example, seek(1234.6) sets 1.2346 seconds and reports 1235, and a negative value goes to 0.
    this.emit({ kind: 'position', ms: Math.max(0, Math.round(ms)) });
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    // The element throws for a volume outside 0 to 1, so 1.7 becomes 1 and -0.2 becomes 0. NaN and
    // the infinities become full volume.
    this.el().volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    return Promise.resolve();
  }

  positionMs(): number {
    return Math.round((this.element?.currentTime ?? 0) * 1000);
  }

  onUpdate(listener: (update: MusicPlayerUpdate) => void): () => void {
    this.listeners.add(listener);
    // The set holds a function once however often it is added, so a single remover ends all its
    // registrations.
    return () => this.listeners.delete(listener);
  }
}

export const musicAudioPlayerFacility = defineFacility<MusicAudioPlayer>(
  () => new HtmlMusicAudioPlayer(),
);

import { defineFacility } from './facility';
import { debugLog } from './log';

/**
 * Short sound playback: players that play one asset at a time, pooled
 * by the sound-effects player or owned by a screen element, and looping players for tones.
 *
 * Assets go by their path under "sounds/" ("sounds/Mic.mp3"); the browser form serves
 * them from public/sounds/ under the build's base URL.
 */

/** What a player does when its asset reaches the end. */
export type ReleaseMode =
  /** stop and keep the source, so it can be played again */
  | 'stop'
  /** start again from the beginning, until stopped */
  | 'loop'
  /** stop and drop the source */
  | 'release';

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** The audio attributes given to a player (applied where the platform lets a player set them). */
export interface SoundAudioContext {
  readonly android: {
    readonly isSpeakerphoneOn: boolean;
    readonly audioMode: 'normal' | 'inCommunication' | 'ringtone' | 'inCall';
    readonly stayAwake: boolean;
    readonly contentType: 'sonification' | 'music' | 'speech' | 'movie' | 'unknown';
    readonly usageType: 'notificationRingtone' | 'media' | 'voiceCommunication' | 'notification';
    readonly audioFocus: 'none' | 'gain' | 'gainTransient' | 'gainTransientMayDuck';
  };
  readonly ios: {
    readonly category: 'ambient' | 'playback' | 'playAndRecord' | 'soloAmbient';
    readonly options: readonly string[];
  };
}

export interface AudioPlayer {
  /** 1, 2, 3 … in the order the facility created them. */
  readonly id: number;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  setAudioContext(context: SoundAudioContext): Promise<void>;
  /** 0 to 1; values outside are brought within. */
  setVolume(volume: number): Promise<void>;
  /** Plays the asset from its start; resolves once playback has started. */
  play(asset: string): Promise<void>;
  /** Stops and rewinds; the source is kept. */
  stop(): Promise<void>;
  /** Stops and drops the source. */
  release(): Promise<void>;
  /** Stops, drops the source and ends the player; it is never used again. */
  dispose(): Promise<void>;
  /** Calls back on each state change (a finished asset gives "completed"); returns the remover. */
  onStateChanged(listener: (state: AudioPlayerState) => void): () => void;
}

export interface AudioPlayerFacility {
  createPlayer(): AudioPlayer;
  /** The facility's own diagnostic logging. */
  setLoggingEnabled(enabled: boolean): void;
}

export function clampVolume(volume: number): number {
  if (!Number.isFinite(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}

function defaultBaseUrl(): string {
  try {
    return import.meta.env.BASE_URL || '/';
  } catch {
    return '/';
  }
}

/** The URL of an asset under public/ ("sounds/x.mp3" → "/sounds/x.mp3" with base "/"). */
export function audioAssetUrl(asset: string, baseUrl: string = defaultBaseUrl()): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(asset) || asset.startsWith('/')) return asset;
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return `${base}${asset}`;
}

/**
 * Browser form: one HTMLAudioElement per player, made on its first use. Also the form used
 * inside the Android shell, whose WebView plays the bundled files the same way; a WebView's
 * media element cannot take Android audio attributes, so the audio context is only kept.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private mode: ReleaseMode = 'release';
  private volume = 1;
  private disposed = false;
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();
  /** Kept for a platform that can apply it; a media element has no such attributes. */
  audioContext: SoundAudioContext | null = null;

  constructor(
    readonly id: number,
    private readonly makeElement: () => HTMLAudioElement,
    private readonly baseUrl: string,
    private readonly log: (line: string) => void,
  ) {}

  private el(): HTMLAudioElement {
    if (this.disposed) throw new Error(`audio player ${this.id} is disposed`);
    if (!this.element) {
      const el = this.makeElement();
      el.preload = 'auto';
      el.loop = this.mode === 'loop';
      el.volume = this.volume;
      el.addEventListener('ended', () => {
        if (this.mode === 'release') el.removeAttribute('src');
        this.emit('completed');
      });
      this.element = el;
    }
    return this.element;
  }

  private emit(state: AudioPlayerState): void {
    for (const l of [...this.listeners]) {
      try {
        l(state);
      } catch {
        // a listener's failure stays with it
      }
    }
  }

  setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.mode = mode;
    if (this.element) this.element.loop = mode === 'loop';
    return Promise.resolve();
  }

  setAudioContext(context: SoundAudioContext): Promise<void> {
    this.audioContext = context;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = clampVolume(volume);
    if (this.element) this.element.volume = this.volume;
    return Promise.resolve();
  }

  async play(asset: string): Promise<void> {
    const el = this.el();
    const url = audioAssetUrl(asset, this.baseUrl);
    if (el.getAttribute('src') !== url) el.src = url;
    el.currentTime = 0;
    el.loop = this.mode === 'loop';
    el.volume = this.volume;
    this.log(`[audio ${this.id}] play ${asset}`);
    await el.play();
    this.emit('playing');
  }

  stop(): Promise<void> {
    const el = this.element;
    if (el && !this.disposed) {
      el.pause();
      if (el.getAttribute('src')) el.currentTime = 0;
      this.emit('stopped');
    }
    return Promise.resolve();
  }

  release(): Promise<void> {
    const el = this.element;
    if (el && !this.disposed) {
      el.pause();
      el.removeAttribute('src');
      el.load();
      this.emit('stopped');
    }
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.release();
    this.disposed = true;
    this.element = null;
    this.emit('disposed');
    this.listeners.clear();
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class HtmlAudioPlayerFacility implements AudioPlayerFacility {
  private lastId = 0;
  private logging = true;

  constructor(
    private readonly baseUrl: string = defaultBaseUrl(),
    private readonly makeElement: () => HTMLAudioElement = () => new Audio(),
  ) {}

  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer(++this.lastId, this.makeElement, this.baseUrl, (line) => {
      if (this.logging) debugLog(line);
    });
  }

  setLoggingEnabled(enabled: boolean): void {
    this.logging = enabled;
  }
}

export const audioPlayerFacility = defineFacility<AudioPlayerFacility>(
  () => new HtmlAudioPlayerFacility(),
);

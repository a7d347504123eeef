import { nowPlayingVoiceClip } from '../core/screen/shared_screen_values';
import { defineFacility } from '../platform/facility';

/** A voice clip taken out of its data URL. */
export interface VoiceClip {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

export type VoiceClipPlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** The one player of voice clips in chat messages. Times are in microseconds. */
export interface VoiceClipPlayer {
  /** Plays the clip from its start; resolves once playback has begun. */
  play(clip: VoiceClip): Promise<void>;
  pause(): Promise<void>;
  /** Goes on from where `pause` left the clip. */
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Each returns its remover. */
  onPosition(listener: (micros: number) => void): () => void;
  onDuration(listener: (micros: number) => void): () => void;
  onState(listener: (state: VoiceClipPlayerState) => void): () => void;
}

const AUDIO_HEADER = /^data:(audio\/[a-z0-9.+-]+);base64$/i;
const DEFAULT_CLIP_TYPE = 'audio/mp4';

/**
 * The clip of a message's data URL: the text after the first "," (the whole text when there is
 * none) decoded as Base64. Null for anything but a Base64 audio data URL, or bad Base64.
 */
export function decodeVoiceClip(dataUrl: string): VoiceClip | null {
  const comma = dataUrl.indexOf(',');
  let mimeType = DEFAULT_CLIP_TYPE;
  if (comma >= 0) {
    const header = AUDIO_HEADER.exec(dataUrl.slice(0, comma));
    if (!header?.[1]) return null;
    mimeType = header[1].toLowerCase();
  }
  let binary: string;
  try {
    binary = atob(comma < 0 ? dataUrl : dataUrl.slice(comma + 1));
  } catch {
    return null;
  }
  if (binary.length === 0) return null;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return { bytes, mimeType };
}

type Listeners<T> = Set<(value: T) => void>;

export function emit<T>(listeners: Listeners<T>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // a listener's failure stays with it
    }
  }
}

function adder<T>(listeners: Listeners<T>) {
  return (listener: (value: T) => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
}

/** The three lists a player tells its position, duration and state to. */
export abstract class VoiceClipListeners {
  protected readonly positions: Listeners<number> = new Set();
  protected readonly durations: Listeners<number> = new Set();
  protected readonly states: Listeners<VoiceClipPlayerState> = new Set();

  readonly onPosition = adder(this.positions);
  readonly onDuration = adder(this.durations);
  readonly onState = adder(this.states);
}

/** How the browser form turns bytes into a source; tests give their own. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * One HTMLAudioElement fed from an object URL of the decoded bytes, so a peer's text is never
 * itself used as a URL.
 */
export class HtmlVoiceClipPlayer extends VoiceClipListeners implements VoiceClipPlayer {
  private element: HTMLAudioElement | null = null;
  private url: string | null = null;

  constructor(
    private readonly makeElement: () => HTMLAudioElement = () => new Audio(),
    private readonly urls: ObjectUrls = browserObjectUrls,
  ) {
    super();
  }

  private el(): HTMLAudioElement {
    if (this.element) return this.element;
    const el = this.makeElement();
    el.preload = 'auto';
    el.addEventListener('timeupdate', () => emit(this.positions, el.currentTime * 1_000_000));
    const reportDuration = () => {
      // a freshly recorded WebM clip reports an endless duration until it has been read through
      if (Number.isFinite(el.duration) && el.duration > 0) {
        emit(this.durations, el.duration * 1_000_000);
      }
    };
    el.addEventListener('loadedmetadata', reportDuration);
    el.addEventListener('durationchange', reportDuration);
    el.addEventListener('ended', () => emit(this.states, 'completed'));
    this.element = el;
    return el;
  }

  private dropSource(): void {
    if (!this.url) return;
    this.urls.revoke(this.url);
    this.url = null;
  }

  async play(clip: VoiceClip): Promise<void> {
    const el = this.el();
    el.pause();
    this.dropSource();
    const bytes = new Uint8Array(clip.bytes);
    this.url = this.urls.create(new Blob([bytes], { type: clip.mimeType }));
    el.src = this.url;
    el.currentTime = 0;
    await el.play();
    emit(this.states, 'playing');
  }

  pause(): Promise<void> {
    if (this.element) {
      this.element.pause();
      emit(this.states, 'paused');
    }
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    if (!this.element || !this.url) return;
    await this.element.play();
    emit(this.states, 'playing');
  }

  stop(): Promise<void> {
    const el = this.element;
    if (el && this.url) {
      el.pause();
      el.removeAttribute('src');
      el.load();
      this.dropSource();
      emit(this.states, 'stopped');
    }
    return Promise.resolve();
  }
}

export const voiceClipPlayerFacility = defineFacility<VoiceClipPlayer>(
  () => new HtmlVoiceClipPlayer(),
);

/** Whatever identifies the bubble that last started a clip afresh: a key per mounted bubble. */
export type VoiceBubbleToken = symbol;

// The process-wide `nowPlayingVoiceClip` is the one record of which bubble plays.
export function activeVoiceBubble(): VoiceBubbleToken | null {
  return nowPlayingVoiceClip.getState();
}

export function setActiveVoiceBubble(token: VoiceBubbleToken | null): void {
  nowPlayingVoiceClip.setState(token, true);
}

export function onActiveVoiceBubbleChanged(
  listener: (token: VoiceBubbleToken | null) => void,
): () => void {
  return nowPlayingVoiceClip.subscribe(listener);
}

const watchedPlayers = new WeakSet<VoiceClipPlayer>();

/** The shared player; a finished clip leaves no bubble active. */
export function sharedVoiceClipPlayer(): VoiceClipPlayer {
  const player = voiceClipPlayerFacility.get();
  if (!watchedPlayers.has(player)) {
    watchedPlayers.add(player);
    player.onState((state) => {
      if (state === 'completed') setActiveVoiceBubble(null);
    });
  }
  return player;
}

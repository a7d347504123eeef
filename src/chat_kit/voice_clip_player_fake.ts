/*
 * Plays the part of the audio player in tests, with no sound, element or timer behind it. Calls
 * move an in-memory state and tell the inherited listener sets before their promise is handed
 * back, while position, duration and the end of a clip arrive only when a test pushes them.
 */
import {
  emit,
  VoiceClipListeners,
  type VoiceClip,
  type VoiceClipPlayer,
  type VoiceClipPlayerState,
} from './voice_clip_player';

/**
 * Writes down every call (`log`: "play audio/mp4 3", "pause", …); tests push updates with
 * `reportPosition`, `reportDuration` and `complete`. `failPlay` makes play and resume reject.
 */
export class FakeVoiceClipPlayer extends VoiceClipListeners implements VoiceClipPlayer {
  readonly log: string[] = [];
  readonly played: VoiceClip[] = [];
  state: VoiceClipPlayerState = 'stopped';
  failPlay = false;

  /**
   * The field is assigned before the listeners run, so a listener that reads `state` sees the new
   * value.
   */
  private set(state: VoiceClipPlayerState): void {
    this.state = state;
    emit(this.states, state);
  }

  play(clip: VoiceClip): Promise<void> {
    this.log.push(`play ${clip.mimeType} ${clip.bytes.length}`);
    // The attempt is already in `log` when it fails, but `played` and `state` stay as they were.
    if (this.failPlay) return Promise.reject(new Error('fake play failure'));
    this.played.push(clip);
    this.set('playing');
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.log.push('pause');
    if (this.state === 'playing') this.set('paused');
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.log.push('resume');
    if (this.failPlay) return Promise.reject(new Error('fake play failure'));
    if (this.state === 'paused') this.set('playing');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.log.push('stop');
    // A stop while stopped or completed is still logged, yet no listener hears of it.
    if (this.state === 'playing' || this.state === 'paused') this.set('stopped');
    return Promise.resolve();
  }

  reportPosition(micros: number): void {
    emit(this.positions, micros);
  }

  reportDuration(micros: number): void {
    emit(this.durations, micros);
  }

  /** Plays the clip to its end. */
  complete(): void {
    if (this.state === 'playing') this.set('completed');
  }
}

/**
 * `VoiceManager`: the room's voice. Asks the service for a media token over the room socket,
 * connects to the media server, publishes my microphone while I hold the floor, plays the other
 * speakers (never my own music stream "music_" + my client id), keeps who is speaking with their
 * audio levels, and switches between the media and the communication audio profile. The app makes
 * one; tests construct their own.
 */
import type { MediaRoom } from '../platform/media_port';
import { quietly } from './voice_guards';
import { requestMicrophonePermission } from './voice_mic_permission';
import {
  disableParticipantsAudio,
  enableParticipantsAudio,
  playRemoteAudio,
  setMicrophoneTrackOn,
} from './voice_room_audio';
import {
  MIC_PAUSE_TOGGLE_EVENT,
  NEW_SPEAKERS_AUDIO_DELAY_MS,
  VoiceConnection,
} from './voice_connection';

export {
  AEC_REATTACH_DELAY_MS,
  MIC_PAUSE_TOGGLE_EVENT,
  MUSIC_IDENTITY_PREFIX,
  NEW_SPEAKERS_AUDIO_DELAY_MS,
  type VoiceLink,
  type VoiceManagerDeps,
} from './voice_connection';
export { VOICE_ROOM_OPTIONS } from './voice_media_room';
export { requestMicrophonePermission } from './voice_mic_permission';

export class VoiceManager extends VoiceConnection {
  // ---- the floor --------------------------------------------------------------------------

  /**
   * Applies a new state of the speaker floor: the audio of speakers that left stops at once,
   * that of new ones starts a little later, and my microphone follows my place. Before the
   * media room is up the floor is kept and applied once it is. Never fails.
   */
  async applyFloor(
    speakerClientIds: readonly string[],
    speakerProducerIds: ReadonlyMap<string, string>,
  ): Promise<void> {
    const me = this.myClientIdValue;
    if (me === null) return;
    const room = this.room;
    if (room === null) {
      this.pendingSpeakerIds = [...speakerClientIds];
      this.pendingProducerIds = new Map(speakerProducerIds);
      // A failed connection waits for its turn; the floor is applied once it is up.
      if (!this.connecting && !this.retry.waiting) await this.connect();
      return;
    }

    const next = new Set(speakerClientIds);
    const removed = new Set([...this.speakerIds].filter((id) => !next.has(id)));
    const added = [...next].filter((id) => !this.speakerIds.has(id));

    if (removed.size > 0) disableParticipantsAudio(room, removed);
    if (added.length > 0) {
      const ids = new Set(added);
      this.clock.setTimeout(() => this.enableNewSpeakers(ids), NEW_SPEAKERS_AUDIO_DELAY_MS);
    }
    this.speakerIds = next;
    this.audioMode.scheduleCheck(next.size);

    const amSpeaker = next.has(me);
    if (this.micPublishedValue === amSpeaker) return;
    try {
      if (amSpeaker) await this.publishMicrophone(room, next.size);
      else await this.unpublishMicrophone(room);
    } catch {
      // the flags keep the values reached
    }
  }

  private async publishMicrophone(room: MediaRoom, speakerCount: number): Promise<void> {
    const status = await requestMicrophonePermission(this.permissions());
    if (status !== 'granted') return;
    if (this.room !== room) return;
    await room.setMicrophoneEnabled(true);
    this.micPublishedValue = true;
    await this.audioMode.apply(speakerCount >= 2);
    this.forceSpeakerphoneThrottled();
    if (this.micPausedValue) this.applyMicPause();
  }

  private async unpublishMicrophone(room: MediaRoom): Promise<void> {
    await room.setMicrophoneEnabled(false);
    this.micPublishedValue = false;
    await this.audioMode.apply(false);
    quietly(() => this.stopRoomMusic());
    if (this.micPausedValue) {
      this.micPausedValue = false;
      this.emitQuietly(MIC_PAUSE_TOGGLE_EVENT, { paused: false });
    }
  }

  /** The audio profile; without an argument it re-applies the current duplex. */
  applyAudioMode(duplex?: boolean): Promise<void> {
    return this.audioMode.apply(duplex);
  }

  /** When a media room is connected, re-applies the current audio profile. */
  async reapplyAudioRoute(): Promise<void> {
    if (this.room !== null) await this.audioMode.apply();
  }

  // ---- incoming audio, mute, suspension, pause --------------------------------------------

  setIncomingMuted(muted: boolean): Promise<void> {
    this.incomingMutedValue = muted;
    let unsuspended = false;
    if (!muted && this.suspendedValue) {
      this.suspendedValue = false;
      unsuspended = true;
    }
    this.applyIncomingAudio();
    return unsuspended ? this.audioMode.apply() : Promise.resolve();
  }

  /** The room's voice handed over to a one-to-one call (true) or back (false). */
  setSuspended(flag: boolean): Promise<void> {
    if (flag === this.suspendedValue) return Promise.resolve();
    const was = this.suspendedValue;
    this.suspendedValue = flag;
    this.applyIncomingAudio();
    return was && !flag ? this.audioMode.apply() : Promise.resolve();
  }

  /** Stores the pause and applies it to the microphone without telling the server. */
  setMicPausedLocal(paused: boolean): void {
    this.micPausedValue = paused;
    this.applyMicPause();
  }

  /** Pauses or resumes my microphone and tells the server; the current value does nothing. */
  toggleMicPause(paused: boolean): void {
    if (paused === this.micPausedValue) return;
    this.micPausedValue = paused;
    this.applyMicPause();
    this.emitQuietly(MIC_PAUSE_TOGGLE_EVENT, { paused });
  }

  /** Every remote track on, or off while muted or suspended; my own music always off. */
  private applyIncomingAudio(): void {
    const room = this.room;
    if (room === null) return;
    const play = !this.incomingMutedValue && !this.suspendedValue;
    playRemoteAudio(room, (identity) => play && !this.isMyMusic(identity));
  }

  /** A paused microphone keeps the floor with a silent track. */
  private applyMicPause(): void {
    const room = this.room;
    if (room !== null) setMicrophoneTrackOn(room, !this.micPausedValue);
  }

  private enableNewSpeakers(added: ReadonlySet<string>): void {
    const room = this.room;
    if (room === null || this.incomingMutedValue || this.suspendedValue) return;
    enableParticipantsAudio(room, added);
  }
}

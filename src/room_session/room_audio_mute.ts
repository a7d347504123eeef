import type { Clock } from '../services/clock';
import type { RoomOutbox } from './room_outbox';
import type { VoicePort } from '../services/voice_port';
import type { RoomSessionState, RoomSessionStatePatch } from './room_session_state';

export const AUDIO_MUTE_DEBOUNCE_MS = 400;

export interface AudioMuteHost {
  readonly state: () => RoomSessionState;
  readonly update: (patch: RoomSessionStatePatch) => void;
  readonly clock: Clock;
  readonly voice: VoicePort;
  readonly outbox: RoomOutbox;
  /** What a phone call does besides muting: the floor and a private call end. */
  readonly releaseMic: () => void;
  readonly endCall: () => void;
  readonly isOnMic: () => boolean;
}

/**
 * The listener's mute of the whole room, told to the service after the last tap settles, and
 * what a phone call on the device does to the room: off the floor, out of any private call,
 * the room muted, and unmuted after the call only when the call muted it.
 */
export class RoomAudioMute {
  private timer: unknown = null;
  private lastSent = false;
  private mutedByPhoneCall = false;

  constructor(private readonly host: AudioMuteHost) {}

  set(muted: boolean): void {
    const { host } = this;
    host.voice.setIncomingMuted(muted);
    const state = host.state();
    const mine = state.me?.clientId ?? '';
    const patch: RoomSessionStatePatch = { roomAudioMuted: muted };
    if (mine !== '') {
      const set = new Set(state.audioMutedClientIds);
      if (muted) set.add(mine);
      else set.delete(mine);
      host.update({ ...patch, audioMutedClientIds: set });
    } else {
      host.update(patch);
    }
    if (this.timer !== null) host.clock.clearTimeout(this.timer);
    this.timer = host.clock.setTimeout(() => {
      this.timer = null;
      const flag = host.state().roomAudioMuted;
      if (flag === this.lastSent) return;
      if (host.outbox.post('voice:mute-toggle', { muted: flag })) this.lastSent = flag;
    }, AUDIO_MUTE_DEBOUNCE_MS);
  }

  /** The session ended: nothing more is told, and the next room starts unmuted. */
  forget(): void {
    if (this.timer !== null) this.host.clock.clearTimeout(this.timer);
    this.timer = null;
    this.lastSent = false;
  }

  onPhoneCallStarted(): void {
    const { host } = this;
    const steps = [
      () => {
        if (host.isOnMic()) host.releaseMic();
      },
      () => {
        const { activeCall, outgoingCall, incomingCall } = host.state();
        if (activeCall || outgoingCall || incomingCall) host.endCall();
      },
      () => {
        if (host.state().roomAudioMuted) this.mutedByPhoneCall = false;
        else {
          this.mutedByPhoneCall = true;
          this.set(true);
        }
      },
    ];
    for (const step of steps) {
      try {
        step();
      } catch {
        // each step stands alone
      }
    }
  }

  /** Unmutes only what the phone call muted. */
  onPhoneCallEnded(): void {
    if (this.mutedByPhoneCall && this.host.state().roomAudioMuted) this.set(false);
    this.mutedByPhoneCall = false;
  }
}

/*
 * Turns a text, picture or voice clip for one peer into a payload and hands it to the room's
 * outbox. The public methods answer 'nothing' when there is no payload or no peer; otherwise they
 * meet in one private step that checks the connection. Session state is read here but not changed,
 * so a sent message is not added to its conversation by this code.
 */
import type { MePrefsStore } from '../core/preferences/me_prefs_store';
import {
  DM_SEND_EVENT,
  dmImagePayload,
  dmTextPayload,
  dmVoicePayload,
  type DmSendResult,
} from './room_dm_actions';
import type { ChatSendRefused, HeldKind, RoomOutbox } from './room_outbox';
import type { RoomSessionState } from './room_session_state';

export interface DmSendsHost {
  /**
   * A function rather than a value, so each send checks the status of that moment.
   */
  readonly state: () => RoomSessionState;
  readonly outbox: RoomOutbox;
  readonly mePrefs: () => MePrefsStore;
  readonly hasSocket: () => boolean;
}

/** What I send into a private conversation; it shows only when the service echoes it. */
export class RoomDmSends {
  constructor(private readonly host: DmSendsHost) {}

  text(peerClientId: string, text: string, onRefused?: ChatSendRefused): DmSendResult {
    const payload = dmTextPayload(peerClientId, text, this.host.mePrefs().current);
    if (payload === null) return 'nothing';
    return this.send('text', payload, onRefused);
  }

  image(
    peerClientId: string,
    dataUrl: string,
    name: string,
    size: number,
    onRefused?: ChatSendRefused,
  ): DmSendResult {
    // An empty peer id stops here, before a payload is built or the connection is looked at.
    if (peerClientId === '') return 'nothing';
    return this.send('attachment', dmImagePayload(peerClientId, dataUrl, name, size), onRefused);
  }

  voice(
    peerClientId: string,
    dataUrl: string,
    durationSec: number,
    size: number,
    onRefused?: ChatSendRefused,
  ): DmSendResult {
    if (peerClientId === '') return 'nothing';
    const payload = dmVoicePayload(peerClientId, dataUrl, durationSec, size);
    return this.send('attachment', payload, onRefused);
  }

  private send(kind: HeldKind, payload: unknown, onRefused?: ChatSendRefused): DmSendResult {
    const { status } = this.host.state();
    // With a socket present, a status other than these three still goes to the outbox.
    if (
      !this.host.hasSocket() ||
      status === 'idle' ||
      status === 'error' ||
      status === 'disconnected'
    ) {
      return 'notSent';
    }
    // The wrapper gives the outbox a callback even when the caller passed none; a refusal then
    // does nothing.
    return this.host.outbox.hold(kind, payload, (ack) => onRefused?.(ack), DM_SEND_EVENT);
  }
}

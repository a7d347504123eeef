import type { MePrefsStore } from '../core/preferences/me_prefs_store';
import type { ChatSendRefused, RoomOutbox, RoomSendResult } from './room_outbox';
import type { RoomSessionState } from './room_session_state';

/** An attachment went out now, waits for the room to be joined again, or found the wait full. */
export type AttachmentSendResult = RoomSendResult;
/** A chat line: as a held send, or nothing at all for a blank line or a room no longer there. */
export type TextSendResult = RoomSendResult | 'nothing';

export interface ChatSendsHost {
  readonly state: () => RoomSessionState;
  readonly outbox: RoomOutbox;
  readonly mePrefs: () => MePrefsStore;
}

function wholeNumber(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

/** What I write into the room's chat, and the typing and recording signals beside it. */
export class RoomChatSends {
  private typing = false;
  private recording = false;

  constructor(private readonly host: ChatSendsHost) {}

  text(text: string, onNotSent?: () => void): TextSendResult {
    const content = text.trim();
    const { status } = this.host.state();
    if (content === '' || status === 'idle' || status === 'error' || status === 'disconnected') {
      return 'nothing';
    }
    const prefs = this.host.mePrefs().current;
    const payload = {
      content,
      textBold: prefs.textBold,
      textItalic: prefs.textItalic,
      textColor: prefs.textColor,
    };
    // The line shows only when the service echoes it: a refusal would otherwise pass unseen.
    return this.host.outbox.hold('text', payload, () => onNotSent?.());
  }

  image(
    dataUrl: string,
    name: string,
    size: number,
    onNotSent?: ChatSendRefused,
  ): AttachmentSendResult {
    const payload = { content: '', image: { dataUrl, name, size: wholeNumber(size) } };
    return this.host.outbox.hold('attachment', payload, (ack) => onNotSent?.(ack));
  }

  voice(
    dataUrl: string,
    durationSec: number,
    size: number,
    onNotSent?: ChatSendRefused,
  ): AttachmentSendResult {
    const payload = {
      content: '',
      audio: { dataUrl, duration: wholeNumber(durationSec), size: wholeNumber(size) },
    };
    return this.host.outbox.hold('attachment', payload, (ack) => onNotSent?.(ack));
  }

  setTyping(typing: boolean): void {
    // A signal dropped while not joined is sent again at the next change.
    if (typing === this.typing) return;
    if (this.host.outbox.post('chat:typing', { typing })) this.typing = typing;
  }

  setRecording(recording: boolean): void {
    if (recording === this.recording) return;
    if (this.host.outbox.post('chat:recording', { recording })) this.recording = recording;
  }
}

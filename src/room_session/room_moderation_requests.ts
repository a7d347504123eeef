/**
 * The moderation and user requests of the room. The results come back as ordinary room events:
 * nothing here changes the state ahead of them.
 */
import type { Clock } from '../services/clock';
import {
  ackMapOf,
  banPayload,
  broadcastPayload,
  ignorePayload,
  lowerAllButPayload,
  messageLikePayload,
  micTimePayload,
  ModerationEvents,
  mutePayload,
  targetPayload,
  unmutePayload,
  warningPayload,
  WARNING_ACK_LIMIT_MS,
  WARNING_NOT_SENT,
  type BanChoice,
  type ChannelChoice,
  type MicTimeChoice,
  type ModerationAck,
  type ModerationAckHandler,
  type ModerationDurationSec,
  type ModerationPayload,
} from './moderation_payloads';
import { NOT_JOINED_ACK, type RoomOutbox } from './room_outbox';

export class RoomModerationRequests {
  constructor(
    private readonly outbox: RoomOutbox,
    private readonly clock: Clock,
  ) {}

  /**
   * Asks with an acknowledgement; only a map answer reaches the handler, and none may ever come.
   * While the room is not joined the handler hears a refusal at once.
   */
  send(event: string, payload: ModerationPayload, onAck?: ModerationAckHandler): void {
    this.outbox.ask(
      event,
      payload,
      (reply) => {
        const ack = ackMapOf(reply);
        if (ack !== null) onAck?.(ack);
      },
      () => onAck?.(NOT_JOINED_ACK),
    );
  }

  mute(
    targetClientId: string,
    channels: ChannelChoice,
    durationSec: ModerationDurationSec,
    onAck?: ModerationAckHandler,
  ): void {
    this.send(ModerationEvents.mute, mutePayload(targetClientId, channels, durationSec), onAck);
  }

  /** Without a channel every mute is lifted. */
  unmute(targetClientId: string, channels: ChannelChoice, onAck?: ModerationAckHandler): void {
    this.send(ModerationEvents.unmute, unmutePayload(targetClientId, channels), onAck);
  }

  /** No scope chosen bans the IP. */
  ban(
    targetClientId: string,
    scope: BanChoice | null,
    durationSec: ModerationDurationSec,
    onAck?: ModerationAckHandler,
  ): void {
    this.send(ModerationEvents.ban, banPayload(targetClientId, scope, durationSec), onAck);
  }

  kick(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.send(ModerationEvents.kick, targetPayload(targetClientId), onAck);
  }

  micTime(targetClientId: string, time: MicTimeChoice, onAck?: ModerationAckHandler): void {
    this.send(ModerationEvents.micTime, micTimePayload(targetClientId, time), onAck);
  }

  lowerHand(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.send(ModerationEvents.lowerHand, targetPayload(targetClientId), onAck);
  }

  /** Drops everyone from the floor and the queue but the one kept. */
  lowerAllBut(keepClientId: string, onAck?: ModerationAckHandler): void {
    this.send(ModerationEvents.lowerAllBut, lowerAllButPayload(keepClientId), onAck);
  }

  giveMic(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.send(ModerationEvents.giveMic, targetPayload(targetClientId), onAck);
  }

  mergeSpeaker(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.send(ModerationEvents.mergeSpeaker, targetPayload(targetClientId), onAck);
  }

  clearChat(onAck?: ModerationAckHandler): void {
    this.send(ModerationEvents.clearChat, {}, onAck);
  }

  /** A blank text sends nothing. */
  broadcast(text: string): void {
    const payload = broadcastPayload(text);
    if (payload !== null) this.send(ModerationEvents.broadcast, payload);
  }

  /**
   * The warning dialog waits for this answer, so it always comes, once: the service's map, or
   * {ok: false} at once when nothing can be sent, for an answer that is not a map, and when
   * none arrived within the limit (a late one is then dropped).
   */
  warn(targetClientId: string, text: string, onAck: ModerationAckHandler): void {
    const payload = warningPayload(targetClientId, text);
    if (payload === null || !this.outbox.joined) {
      onAck(WARNING_NOT_SENT);
      return;
    }
    let answered = false;
    const answer = (ack: ModerationAck) => {
      if (answered) return;
      answered = true;
      this.clock.clearTimeout(limit);
      onAck(ack);
    };
    // The limit runs on the session's clock, so the dialog's wait is the session's time.
    const limit = this.clock.setTimeout(() => answer(WARNING_NOT_SENT), WARNING_ACK_LIMIT_MS);
    const asked = this.outbox.ask(
      ModerationEvents.warning,
      payload,
      (reply) => answer(ackMapOf(reply) ?? WARNING_NOT_SENT),
      () => answer(WARNING_NOT_SENT),
    );
    if (!asked) answer(WARNING_NOT_SENT);
  }

  /** An empty message id sends nothing. */
  toggleMessageLike(messageId: string): void {
    const payload = messageLikePayload(messageId);
    if (payload !== null) this.outbox.post(ModerationEvents.messageLike, payload);
  }

  /** `ignored` is the new state: true to ignore. */
  toggleIgnore(targetClientId: string, ignored: boolean): void {
    if (targetClientId === '') return;
    this.outbox.post(ModerationEvents.ignore, ignorePayload(targetClientId, ignored));
  }
}

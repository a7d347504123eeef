import type { AttachmentSendResult, TextSendResult } from './room_chat_sends';
import type {
  BanChoice,
  ChannelChoice,
  MicTimeChoice,
  ModerationAckHandler,
  ModerationDurationSec,
  ModerationPayload,
} from './moderation_payloads';
import { withoutJoinRequest } from './room_join_request_events';
import { requestMic } from './room_mic_request';
import type { ChatSendRefused } from './room_outbox';
import { withPendingMention, type RoomSessionStatePatch } from './room_session_state';
import { RoomSessionBase } from './room_session_base';

/** What I ask of the room: chat lines, the microphone, my profile, join answers, moderation. */
export abstract class RoomSessionRequests extends RoomSessionBase {
  // ---- chat sends ---------------------------------------------------------------------------

  /**
   * A chat line in my text style. While the room is being joined or joined again it waits and
   * goes out after the rejoin; a blank line or a session that is over sends nothing. The line
   * asks for an acknowledgement: `onNotSent` hears when the service refuses it or stays silent.
   */
  sendRoomText(text: string, onNotSent?: () => void): TextSendResult {
    return this.chatSends.text(text, onNotSent);
  }

  /**
   * A picture into the room's chat, held like a line while the room is not joined; `onNotSent`
   * hears when the service refuses it or stays silent, so the picture can be offered again.
   */
  sendRoomImageMessage(
    dataUrl: string,
    name: string,
    size: number,
    onNotSent?: ChatSendRefused,
  ): AttachmentSendResult {
    return this.chatSends.image(dataUrl, name, size, onNotSent);
  }

  /** A voice clip into the room's chat; as a picture. */
  sendRoomVoiceMessage(
    dataUrl: string,
    durationSec: number,
    size: number,
    onNotSent?: ChatSendRefused,
  ): AttachmentSendResult {
    return this.chatSends.voice(dataUrl, durationSec, size, onNotSent);
  }

  setTyping(typing: boolean): void {
    this.chatSends.setTyping(typing);
  }

  /** Tells the room that I am recording a voice clip, or no longer. */
  setRecording(recording: boolean): void {
    this.chatSends.setRecording(recording);
  }

  /** The composer appends the name when it sees the new sequence number. */
  requestMention(username: string): void {
    if (username === '') return;
    this.publish(withPendingMention(this.state, username));
  }

  /** The composer took the mention in. */
  clearPendingMention(): void {
    this.update({ clearMention: true });
  }

  /** Empties my chat list only; the room keeps its messages. */
  clearLocalChat(): void {
    this.update({ chat: [] });
  }

  /** A passing notice addressed to me has left the screen. */
  dismissPointsNotice(id: string): void {
    const left = this.state.pointsReceivedNotices.filter((e) => e.id !== id);
    this.update({ pointsReceivedNotices: left });
  }

  /** The private conversation screen closed. */
  clearOpenConversation(): void {
    this.update({ clearOpenConversation: true });
  }

  // ---- in-room actions ---------------------------------------------------------------------

  /** The listener's mute of the whole room; the service hears of it 400 ms after the last tap. */
  setRoomAudioMuted(muted: boolean): void {
    this.audioMute.set(muted);
  }

  /**
   * Asks the service for the microphone; the callback gets the acknowledgement map. A request
   * during my cooldown never reaches the service, nor one while the room is not joined.
   */
  requestMic(callback: (ack: Record<string, unknown>) => void): void {
    const host = {
      state: () => this.state,
      update: (patch: RoomSessionStatePatch) => this.update(patch),
      clock: this.clock,
      outbox: this.outbox,
      socket: () => this.connection.socket,
    };
    requestMic(host, callback);
  }

  releaseMic(): void {
    this.outbox.post('voice:release-mic', {});
  }

  sendVipProfileUpdate(changes: Readonly<Record<string, unknown>>): void {
    this.presence.sendVipProfileUpdate(changes);
  }

  viewUserProfile(targetClientId: string): void {
    this.presence.viewUserProfile(targetClientId);
  }

  /** "chat:profile-like": tells a room user that this device liked their registered name. */
  sendProfileLike(targetClientId: string): void {
    this.presence.sendProfileLike(targetClientId);
  }

  approveJoinRequest(requestId: string): void {
    this.answerJoinRequest('room:join-approve', requestId);
  }

  rejectJoinRequest(requestId: string): void {
    this.answerJoinRequest('room:join-reject', requestId);
  }

  private answerJoinRequest(event: string, requestId: string): void {
    if (requestId === '') return;
    this.outbox.post(event, { requestId });
    this.publish(withoutJoinRequest(this.state, requestId));
  }

  // ---- moderation and user requests --------------------------------------------------------

  sendModerationRequest(
    event: string,
    payload: ModerationPayload,
    onAck?: ModerationAckHandler,
  ): void {
    this.requests.send(event, payload, onAck);
  }

  sendMuteRequest(
    targetClientId: string,
    channels: ChannelChoice,
    durationSec: ModerationDurationSec,
    onAck?: ModerationAckHandler,
  ): void {
    this.requests.mute(targetClientId, channels, durationSec, onAck);
  }

  /** Without a channel every mute is lifted. */
  sendUnmuteRequest(
    targetClientId: string,
    channels: ChannelChoice = 'all',
    onAck?: ModerationAckHandler,
  ): void {
    this.requests.unmute(targetClientId, channels, onAck);
  }

  /** No scope chosen bans the IP. */
  sendBanRequest(
    targetClientId: string,
    scope: BanChoice | null,
    durationSec: ModerationDurationSec,
    onAck?: ModerationAckHandler,
  ): void {
    this.requests.ban(targetClientId, scope, durationSec, onAck);
  }

  sendKickRequest(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.requests.kick(targetClientId, onAck);
  }

  sendMicTimeRequest(
    targetClientId: string,
    time: MicTimeChoice,
    onAck?: ModerationAckHandler,
  ): void {
    this.requests.micTime(targetClientId, time, onAck);
  }

  sendLowerHandRequest(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.requests.lowerHand(targetClientId, onAck);
  }

  /** Drops everyone from the floor and the queue but the one kept. */
  sendLowerAllButRequest(keepClientId: string, onAck?: ModerationAckHandler): void {
    this.requests.lowerAllBut(keepClientId, onAck);
  }

  sendGiveMicRequest(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.requests.giveMic(targetClientId, onAck);
  }

  /** `onAck` is made at the tap (`mergeSpeakerFailureNotice`): the menu is gone by the answer. */
  sendMergeSpeakerRequest(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.requests.mergeSpeaker(targetClientId, onAck);
  }

  /** `onAck` is made at the tap (`clearChatFailureNotice`). */
  sendClearChatRequest(onAck?: ModerationAckHandler): void {
    this.requests.clearChat(onAck);
  }

  /** A blank text sends nothing. */
  sendBroadcastRequest(text: string): void {
    this.requests.broadcast(text);
  }

  /** The answer always comes, once; see `RoomModerationRequests.warn`. */
  sendUserWarning(targetClientId: string, text: string, onAck: ModerationAckHandler): void {
    this.requests.warn(targetClientId, text, onAck);
  }

  /** An empty message id sends nothing. */
  toggleMessageLike(messageId: string): void {
    this.requests.toggleMessageLike(messageId);
  }

  /** `ignored` is the new state: true to ignore. */
  toggleIgnoreUser(targetClientId: string, ignored: boolean): void {
    this.requests.toggleIgnore(targetClientId, ignored);
  }
}

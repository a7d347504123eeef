/**
 * What the user action menu asks of the room session and the voice, behind one small interface
 * so the menu can be shown over a fake.
 */
import type { StoreApi } from 'zustand/vanilla';
import { getVoiceManager, type VoiceManager } from '../../../services/voice_manager';
import {
  getRoomSessionController,
  type RoomSessionController,
} from '../../session/room_session_controller';
import type { RoomSessionState } from '../../session/room_session_state';
import type {
  BanChoice,
  ChannelChoice,
  MicTimeChoice,
  ModerationAckHandler,
  ModerationDurationSec,
} from '../moderation/moderation_requests';

export interface UserMenuActions {
  /** the live room the pages are rebuilt from */
  readonly store: StoreApi<RoomSessionState>;
  isMicPaused(): boolean;
  toggleMicPause(paused: boolean): void;
  sendMuteRequest(
    targetClientId: string,
    channels: ChannelChoice,
    durationSec: ModerationDurationSec,
  ): void;
  sendUnmuteRequest(targetClientId: string, channels: ChannelChoice): void;
  sendBanRequest(
    targetClientId: string,
    scope: BanChoice,
    durationSec: ModerationDurationSec,
  ): void;
  sendKickRequest(targetClientId: string): void;
  sendMicTimeRequest(targetClientId: string, time: MicTimeChoice): void;
  sendLowerHandRequest(targetClientId: string): void;
  sendLowerAllButRequest(keepClientId: string): void;
  sendGiveMicRequest(targetClientId: string): void;
  sendMergeSpeakerRequest(targetClientId: string, onAck: ModerationAckHandler): void;
  sendClearChatRequest(onAck: ModerationAckHandler): void;
  toggleMessageLike(messageId: string): void;
  toggleIgnoreUser(targetClientId: string, ignored: boolean): void;
  requestMention(username: string): void;
  clearLocalChat(): void;
  viewUserProfile(targetClientId: string): void;
}

/** The menu's actions over the app's room session and voice. */
export function userMenuActionsOf(
  controller: RoomSessionController = getRoomSessionController(),
  voice: () => VoiceManager = getVoiceManager,
): UserMenuActions {
  return {
    store: controller.store,
    isMicPaused: () => voice().micPaused,
    toggleMicPause: (paused) => voice().toggleMicPause(paused),
    sendMuteRequest: (id, channels, durationSec) =>
      controller.sendMuteRequest(id, channels, durationSec),
    sendUnmuteRequest: (id, channels) => controller.sendUnmuteRequest(id, channels),
    sendBanRequest: (id, scope, durationSec) => controller.sendBanRequest(id, scope, durationSec),
    sendKickRequest: (id) => controller.sendKickRequest(id),
    sendMicTimeRequest: (id, time) => controller.sendMicTimeRequest(id, time),
    sendLowerHandRequest: (id) => controller.sendLowerHandRequest(id),
    sendLowerAllButRequest: (id) => controller.sendLowerAllButRequest(id),
    sendGiveMicRequest: (id) => controller.sendGiveMicRequest(id),
    sendMergeSpeakerRequest: (id, onAck) => controller.sendMergeSpeakerRequest(id, onAck),
    sendClearChatRequest: (onAck) => controller.sendClearChatRequest(onAck),
    toggleMessageLike: (messageId) => controller.toggleMessageLike(messageId),
    toggleIgnoreUser: (id, ignored) => controller.toggleIgnoreUser(id, ignored),
    requestMention: (username) => controller.requestMention(username),
    clearLocalChat: () => controller.clearLocalChat(),
    viewUserProfile: (id) => controller.viewUserProfile(id),
  };
}

/**
 * What the user action menu asks of the room session and the voice, behind one small interface
 * so the menu can be shown over a fake.
 */
import type { VoiceManager } from '../../../services/voice_manager';
import type { RoomCameraService } from '../../../services/camera';
import type {
  CallErrorHandler,
  CallTarget,
  RoomSessionStore,
  RoomSessionController,
  BanChoice,
  ChannelChoice,
  MicTimeChoice,
  ModerationAckHandler,
  ModerationDurationSec,
} from '../../../room_session';

/**
 * The requests here return nothing, so a caller learns of a refusal only through the handler it
 * passes in. Ids are client ids of the room, except where a message id, a username or a whole call
 * target is asked for.
 */
export interface UserMenuActions {
  /** the live room the pages are rebuilt from */
  readonly store: RoomSessionStore;
  /**
   * Answers the voice's state at the moment of the call. The pause is not read from `store`, so
   * pages built from the store need this value handed to them separately.
   */
  isMicPaused(): boolean;
  toggleMicPause(paused: boolean): void;
  // A refusal of these comes back to `onAck`, made at the tap.
  sendMuteRequest(
    targetClientId: string,
    channels: ChannelChoice,
    durationSec: ModerationDurationSec,
    onAck: ModerationAckHandler,
  ): void;
  sendUnmuteRequest(
    targetClientId: string,
    channels: ChannelChoice,
    onAck: ModerationAckHandler,
  ): void;
  sendBanRequest(
    targetClientId: string,
    scope: BanChoice,
    durationSec: ModerationDurationSec,
    onAck: ModerationAckHandler,
  ): void;
  sendKickRequest(targetClientId: string, onAck: ModerationAckHandler): void;
  sendMicTimeRequest(
    targetClientId: string,
    time: MicTimeChoice,
    onAck: ModerationAckHandler,
  ): void;
  sendLowerHandRequest(targetClientId: string, onAck: ModerationAckHandler): void;
  /**
   * The id names the one who is spared, the opposite of `targetClientId` in the requests around
   * it. Passing the user to be lowered would spare exactly that user.
   */
  sendLowerAllButRequest(keepClientId: string, onAck: ModerationAckHandler): void;
  sendGiveMicRequest(targetClientId: string, onAck: ModerationAckHandler): void;
  sendMergeSpeakerRequest(targetClientId: string, onAck: ModerationAckHandler): void;
  /**
   * Takes no target because it concerns the whole chat, and it can be refused. `clearLocalChat`
   * below has no handler for an answer.
   */
  sendClearChatRequest(onAck: ModerationAckHandler): void;
  toggleMessageLike(messageId: string): void;
  toggleIgnoreUser(targetClientId: string, ignored: boolean): void;
  requestMention(username: string): void;
  clearLocalChat(): void;
  viewUserProfile(targetClientId: string): void;
  /**
   * Reports through its own error handler and not through a moderation acknowledgement, so the two
   * kinds of handler can't be swapped.
   */
  requestCall(target: CallTarget, onError: CallErrorHandler): void;
  /** asks to watch a publisher's room camera; its window opens at once */
  requestCameraView(publisherClientId: string): void;
}

/** The menu's actions over the app's room session and voice. */
export function userMenuActionsOf(
  controller: RoomSessionController,
  voice: () => VoiceManager,
  roomCamera: () => RoomCameraService,
): UserMenuActions {
  // Each entry is an arrow that calls the method on its owner, which keeps `this` bound when a
  // caller takes a single action out of the object. `voice` and `roomCamera` are functions called
  // inside the actions, so the service is looked up at each use and need not exist when this
  // object is built. The controller is held directly.
  return {
    requestCameraView: (id) => roomCamera().requestCameraView(id),
    store: controller.store,
    // Reads the property on every call; copying the value into the object here would freeze it at
    // the state of the first build.
    isMicPaused: () => voice().micPaused,
    toggleMicPause: (paused) => voice().toggleMicPause(paused),
    sendMuteRequest: (id, channels, durationSec, onAck) =>
      controller.sendMuteRequest(id, channels, durationSec, onAck),
    sendUnmuteRequest: (id, channels, onAck) => controller.sendUnmuteRequest(id, channels, onAck),
    sendBanRequest: (id, scope, durationSec, onAck) =>
      controller.sendBanRequest(id, scope, durationSec, onAck),
    sendKickRequest: (id, onAck) => controller.sendKickRequest(id, onAck),
    sendMicTimeRequest: (id, time, onAck) => controller.sendMicTimeRequest(id, time, onAck),
    sendLowerHandRequest: (id, onAck) => controller.sendLowerHandRequest(id, onAck),
    sendLowerAllButRequest: (id, onAck) => controller.sendLowerAllButRequest(id, onAck),
    sendGiveMicRequest: (id, onAck) => controller.sendGiveMicRequest(id, onAck),
    sendMergeSpeakerRequest: (id, onAck) => controller.sendMergeSpeakerRequest(id, onAck),
    sendClearChatRequest: (onAck) => controller.sendClearChatRequest(onAck),
    toggleMessageLike: (messageId) => controller.toggleMessageLike(messageId),
    toggleIgnoreUser: (id, ignored) => controller.toggleIgnoreUser(id, ignored),
    requestMention: (username) => controller.requestMention(username),
    clearLocalChat: () => controller.clearLocalChat(),
    viewUserProfile: (id) => controller.viewUserProfile(id),
    requestCall: (target, onError) => controller.requestCall(target, onError),
  };
}

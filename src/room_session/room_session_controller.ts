import type { CallErrorHandler, CallTarget } from './room_calls';
import type { ChatSendRefused } from './room_outbox';
import {
  withDmConversationOpened,
  withDmConversationStarted,
  withoutDmConversation,
  type DmPeerSeed,
  type DmSendResult,
} from './room_dm_actions';
import {
  requestPointsTransfer,
  type PointsTransferRequest,
  type PointsTransferResult,
} from './room_points_transfer';
import { RoomSessionRequests } from './room_session_requests';

export {
  PENDING_ATTACHMENTS_MAX,
  type RoomSessionControllerDeps,
  type RoomSessionStore,
} from './room_session_base';
export type { RoomSocketProvider } from './room_connection';
export type { AttachmentSendResult, TextSendResult } from './room_chat_sends';

/**
 * The one room session of the app: joins a room over the main socket, keeps the room's live
 * picture in one immutable state from its events, survives dropped connections and leaves
 * cleanly. Screens read `store`; only the session changes the state.
 */
export class RoomSessionController extends RoomSessionRequests {
  // ---- one-to-one calls ---------------------------------------------------------------------

  /** Calls a user of the room; a refusal reaches `onError`. */
  requestCall(target: CallTarget, onError: CallErrorHandler): void {
    this.calls.requestCall(target, onError);
  }

  acceptCall(): void {
    this.calls.acceptCall();
  }

  rejectCall(): void {
    this.calls.rejectCall();
  }

  /** Ends the call on the screen at once; its media follows the service's "call:ended". */
  endCall(): void {
    this.calls.endCall();
  }

  toggleCallMicMute(): void {
    this.calls.toggleCallMicMute();
  }

  toggleCallSpeaker(): void {
    this.calls.toggleCallSpeaker();
  }

  minimiseCallScreen(): void {
    this.calls.minimiseCallScreen();
  }

  restoreCallScreen(): void {
    this.calls.restoreCallScreen();
  }

  /** A call's media room exists (the room's music may not start meanwhile). */
  get hasCallMediaRoom(): boolean {
    return this.calls.hasMediaRoom;
  }

  setPhoneCallWatch(enabled: boolean): void {
    if (enabled) {
      this.services.phoneCallWatch.start(
        () => this.onPhoneCallStarted(),
        () => this.onPhoneCallEnded(),
      );
    } else {
      this.services.phoneCallWatch.stop();
    }
  }

  onPhoneCallStarted(): void {
    this.audioMute.onPhoneCallStarted();
  }

  /** Unmutes only what the phone call muted. */
  onPhoneCallEnded(): void {
    this.audioMute.onPhoneCallEnded();
  }

  /** The sound settings and the phone-call watch follow my changed preferences. */
  applySoundPreferences(settings: {
    readonly disableSoundAlerts: boolean;
    readonly disableRoomNotices: boolean;
    readonly disableSoundAlertsTalking: boolean;
  }): void {
    this.services.soundEffects.updateSoundSettings(settings);
    this.services.soundEffects.setOnMic(this.isOnMic());
  }

  // ---- my presence and preferences ----------------------------------------------------------

  /** Tells the service my private-message and call choices; only while joined. */
  sendMePrefsUpdate(rejectPrivate?: boolean, rejectCalls?: boolean): void {
    this.presence.sendMePrefsUpdate(rejectPrivate, rejectCalls);
  }

  /**
   * My presence status: my record and my row change at once, before the service answers; the
   * service hears it over a live connection, even before my record arrives, and else once the
   * room is joined again (only the newest).
   */
  updateMyStatus(status: string): void {
    this.presence.updateMyStatus(status);
  }

  /** Tells the room my new avatar; only while joined. */
  sendAvatarUpdate(avatarIndex: number): void {
    this.presence.sendAvatarUpdate(avatarIndex);
  }

  // ---- private conversations ---------------------------------------------------------------

  /** The conversation screen shows this peer: its unread mark goes. */
  openDmConversation(peerClientId: string): void {
    this.publish(withDmConversationOpened(this.state, peerClientId));
  }

  /** The conversation screen closed. */
  closeDmConversation(): void {
    this.update({ clearOpenConversation: true });
  }

  /** Makes sure a conversation with the peer exists (the user menu's private message). */
  startDmConversation(peer: DmPeerSeed): void {
    const next = withDmConversationStarted(this.state, peer, this.clock.now());
    if (next !== this.state) this.publish(next);
  }

  /** Local only: a later message from the peer starts a new conversation. */
  deleteDmConversation(peerClientId: string): void {
    const next = withoutDmConversation(this.state, peerClientId);
    if (next !== this.state) this.publish(next);
  }

  /**
   * A text in my chat style. It shows in the conversation only when the service echoes it, so a
   * refusal or silence past the limit is handed to `onRefused`; while the room is joined again it
   * waits, like a room line. Without a room session nothing goes out and the caller keeps it.
   */
  sendDmText(peerClientId: string, text: string, onRefused?: ChatSendRefused): DmSendResult {
    return this.dmSends.text(peerClientId, text, onRefused);
  }

  sendDmImage(
    peerClientId: string,
    dataUrl: string,
    name: string,
    size: number,
    onRefused?: ChatSendRefused,
  ): DmSendResult {
    return this.dmSends.image(peerClientId, dataUrl, name, size, onRefused);
  }

  sendDmVoice(
    peerClientId: string,
    dataUrl: string,
    durationSec: number,
    size: number,
    onRefused?: ChatSendRefused,
  ): DmSendResult {
    return this.dmSends.voice(peerClientId, dataUrl, durationSec, size, onRefused);
  }

  /**
   * Asks the service to tell the room of an account change it already made: "added",
   * "updated" or "deleted"; no acknowledgement. Nothing goes out without a live room session.
   */
  requestAccountAction(action: string, username: string, newType?: string | null): void {
    this.presence.requestAccountAction(action, username, newType);
  }

  // ---- points ------------------------------------------------------------------------------

  /** Sends points from my registered name to a room user, as a gift; the service moves them. */
  requestPointsTransfer(request: PointsTransferRequest): Promise<PointsTransferResult> {
    return requestPointsTransfer(this.outbox, this.clock, request);
  }

  // ---- personal notice ---------------------------------------------------------------------

  /** The dialog of the notice about my account or my removal has been read. */
  clearPersonalNotice(): void {
    if (this.state.pendingDialogNotice === null) return;
    this.update({ clearDialogNotice: true });
  }
}

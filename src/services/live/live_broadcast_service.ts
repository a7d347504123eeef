/**
 * `LiveBroadcastService`: the live traffic of the lobby socket. It keeps the broadcast this device
 * hosts, watches or co-hosts in one store the screens read, and offers every operation that emits
 * a live event. It opens no socket of its own: the lobby connection hands each new socket over.
 */
import { emitWithAck, type AckMap } from '../../core/socket/emit_with_ack';
import {
  NOT_LIVE_ANSWER,
  checkGuestNameOn,
  verifyVipOn,
  type LiveCommentAnswer,
  type VipVerifyResult,
} from './live_answers';
import type { LiveComment, VipCredentials } from './live_records';
import { LiveBroadcastBase } from './live_broadcast_base';

export {
  isVipCredentialError,
  VIP_CREDENTIAL_ERRORS,
  vipFailureCode,
  type JoinBroadcastOptions,
  type LiveCommentAnswer,
  type VipVerifyResult,
} from './live_answers';
export type { LiveBroadcastServiceDeps } from './live_broadcast_base';

export type CommentModeration = 'delete' | 'mute' | 'unmute' | 'kick' | 'ban';

export class LiveBroadcastService extends LiveBroadcastBase {
  // ---- hosting ----

  async endOwnBroadcast(): Promise<void> {
    await this.hostControls.endOwnBroadcast();
  }

  async reportCameraFacing(front: boolean): Promise<void> {
    await this.hostControls.reportCameraFacing(front);
  }

  /** The host's flip: the facing is reported only when the camera did switch. */
  flipHostCamera(front: boolean): Promise<boolean> {
    return this.hostControls.flipHostCamera(front);
  }

  async setMicPaused(paused: boolean): Promise<void> {
    await this.hostControls.setMicPaused(paused);
  }

  /** The host's microphone control: local tracks and the report, side by side. */
  toggleHostMic(): void {
    this.hostControls.toggleHostMic();
  }

  updateBroadcastPolicy(policy: string): Promise<boolean> {
    return this.hostControls.updateBroadcastPolicy(policy);
  }

  async sendThumbnail(thumbnail: string): Promise<void> {
    await this.hostControls.sendThumbnail(thumbnail);
  }

  /** Reports a pause or a resumption of my hosted broadcast; acknowledged, answer ignored. */
  notifyLivePaused(paused: boolean): void {
    this.hostControls.notifyLivePaused(paused);
  }

  // ---- comments, gifts and points ----

  makePendingComment(
    avatarIndex: number | null,
    isBroadcaster: boolean,
    text: string,
    vipName: string,
  ): string | null {
    return this.commentSends.makePending(avatarIndex, isBroadcaster, text, vipName);
  }

  removePendingComment(id: string): void {
    this.commentSends.removePending(id);
  }

  async sendLiveCommentAsRegistered(
    credentials: VipCredentials,
    text: string,
    isBroadcaster = false,
  ): Promise<boolean> {
    const result = await this.postComment(
      text,
      credentials.vipName,
      credentials,
      null,
      isBroadcaster,
    );
    return result.ok;
  }

  /** A registered comment with the refusal's code, so a caller can tell a bad login from a timeout. */
  sendLiveCommentWithAnswer(
    credentials: VipCredentials,
    text: string,
    isBroadcaster = false,
  ): Promise<LiveCommentAnswer> {
    return this.postComment(text, credentials.vipName, credentials, null, isBroadcaster);
  }

  async sendLiveCommentAsGuest(
    avatarIndex: number | null,
    text: string,
    name: string,
  ): Promise<boolean> {
    const result = await this.postComment(
      text,
      name,
      { vipName: '', vipPassword: '' },
      avatarIndex,
      false,
    );
    return result.ok;
  }

  private postComment(
    text: string,
    shownName: string,
    credentials: VipCredentials,
    avatarIndex: number | null,
    isBroadcaster: boolean,
  ): Promise<LiveCommentAnswer> {
    return this.commentSends.post(text, shownName, credentials, avatarIndex, isBroadcaster);
  }

  /** Points (or a gift) to the watched broadcast; the answer as it came. */
  async sendLivePoints(
    amount: number,
    credentials: VipCredentials,
    giftId: number,
  ): Promise<AckMap> {
    const socket = this.liveSocket;
    if (socket === null || this.broadcastId === null) return NOT_LIVE_ANSWER;
    return emitWithAck(socket, 'live:send-points', {
      broadcastId: this.broadcastId,
      amount,
      vipName: credentials.vipName,
      vipPassword: credentials.vipPassword,
      giftId,
    });
  }

  // ---- invitations, join requests and moderation ----

  async decideJoinRequest(requestId: string, accept: boolean): Promise<void> {
    await this.invites.decideJoinRequest(requestId, accept);
  }

  /** None on success, else an error code. */
  sendCoHostInvite(targetClientId: string): Promise<string | null> {
    return this.invites.send(targetClientId);
  }

  async cancelCoHostInvite(): Promise<void> {
    await this.invites.cancel();
  }

  async removeCoHost(): Promise<void> {
    await this.fireForBroadcast('live:remove-guest');
  }

  muteLiveViewer(targetClientId: string): Promise<void> {
    return this.fireForBroadcast('live:mute', { targetClientId });
  }

  unmuteLiveViewer(targetClientId: string): Promise<void> {
    return this.fireForBroadcast('live:unmute', { targetClientId });
  }

  kickLiveViewer(targetClientId: string): Promise<void> {
    return this.fireForBroadcast('live:kick', { targetClientId });
  }

  banLiveViewer(targetClientId: string): Promise<void> {
    return this.fireForBroadcast('live:ban', { targetClientId });
  }

  deleteLiveComment(commentId: string): Promise<void> {
    return this.fireForBroadcast('live:comment-delete', { commentId });
  }

  /** The host's choice in a comment's moderation menu; no further confirmation. */
  moderateComment(choice: CommentModeration | null, comment: LiveComment): Promise<void> {
    switch (choice) {
      case 'delete':
        return this.deleteLiveComment(comment.id);
      case 'mute':
        return this.muteLiveViewer(comment.authorClientId);
      case 'unmute':
        return this.unmuteLiveViewer(comment.authorClientId);
      case 'kick':
        return this.kickLiveViewer(comment.authorClientId);
      case 'ban':
        return this.banLiveViewer(comment.authorClientId);
      default:
        return Promise.resolve();
    }
  }

  acceptCoHostInvite(): Promise<string | null> {
    return this.invites.answer('live:invite-accept');
  }

  declineCoHostInvite(): Promise<string | null> {
    return this.invites.answer('live:invite-decline');
  }

  // ---- identity checks of the lobby ----

  /** None when the guest name may be used; otherwise a code. */
  checkGuestName(name: string): Promise<string | null> {
    return checkGuestNameOn(this.liveSocket, name);
  }

  /** Checks a registered name's login; only the service's own codes say the login is bad. */
  verifyVipCredentials(credentials: VipCredentials): Promise<VipVerifyResult> {
    return verifyVipOn(this.liveSocket, credentials);
  }
}

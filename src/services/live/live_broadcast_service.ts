/**
 * `LiveBroadcastService`: the live traffic of the lobby socket. It keeps the broadcast this device
 * hosts, watches or co-hosts in one store the screens read, and offers every operation that emits
 * a live event. It opens no socket of its own: the lobby connection hands each new socket over.
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { emitWithAck, type AckMap } from '../../core/socket/emit_with_ack';
import { FrameBatchedStore } from '../../core/state/frame_batched_store';
import { browserFrameScheduler, type FrameScheduler } from '../../platform/frame_scheduler';
import { systemClock, type Clock } from '../clock';
import { quietly } from '../voice_guards';
import type { CameraPublisher, LivePublisherLink } from './camera_publisher';
import {
  NOT_LIVE_ANSWER,
  NO_SOCKET_JOIN_ANSWER,
  checkGuestNameOn,
  errorCodeOf,
  joinAnswerPatch,
  joinPayloadOf,
  verifyVipOn,
  type JoinBroadcastOptions,
  type LiveCommentAnswer,
  type VipVerifyResult,
} from './live_answers';
import { LiveCoHostInvites } from './live_cohost_invites';
import { LiveCommentSends } from './live_comment_sends';
import { LiveHostControls } from './live_host_controls';
import type { LiveOperationsHost } from './live_operations_host';
import {
  endedFor,
  handleGuestLeft,
  roleOf,
  withLiveList,
  type LiveEventContext,
  type LiveEventResult,
} from './live_events';
import {
  parseBroadcastSummary,
  parseList,
  type LiveComment,
  type VipCredentials,
} from './live_records';
import { bindLiveEvents } from './live_socket_registration';
import {
  INITIAL_LIVE_STATE,
  RESET_FIELDS,
  hostedBroadcastFields,
  joinPreparedFields,
  withPatch,
  type LiveState,
} from './live_state';

export {
  isVipCredentialError,
  VIP_CREDENTIAL_ERRORS,
  vipFailureCode,
  type JoinBroadcastOptions,
  type LiveCommentAnswer,
  type VipVerifyResult,
} from './live_answers';

export type CommentModeration = 'delete' | 'mute' | 'unmute' | 'kick' | 'ban';

export interface LiveBroadcastServiceDeps {
  readonly publisher: CameraPublisher;
  /** the lobby socket when one is up already; later ones come through `attachLiveSocket` */
  readonly socket?: Socket | null;
  /** the lobby client id the socket is known by */
  readonly myClientId?: string | null;
  readonly clock?: Clock;
  /** When the broadcast's events reach the store: the page's frames by default. */
  readonly frames?: FrameScheduler;
}

export class LiveBroadcastService {
  /** What screens render: the broadcast's events reach it at most once a frame, my actions at once. */
  readonly store: StoreApi<LiveState> = createStore<LiveState>(() => INITIAL_LIVE_STATE);
  readonly publisher: CameraPublisher;
  private readonly writer: FrameBatchedStore<LiveState>;

  private liveSocket: Socket | null = null;
  private clientId: string | null = null;
  private giftSeq = 0;
  /** what the current broadcast was joined with, once the service accepted it */
  private joinedWith: JoinBroadcastOptions | null = null;
  private hostedAfterReconnect: string | null = null;
  private readonly clock: Clock;
  private readonly boundSockets = new WeakSet<Socket>();
  /** sockets handed over in place of another while a broadcast was held */
  private readonly handedOverMidBroadcast = new WeakSet<Socket>();
  private readonly commentSends: LiveCommentSends;
  private readonly invites: LiveCoHostInvites;
  private readonly hostControls: LiveHostControls;

  constructor(deps: LiveBroadcastServiceDeps) {
    this.publisher = deps.publisher;
    this.clock = deps.clock ?? systemClock;
    this.writer = new FrameBatchedStore(this.store, deps.frames ?? browserFrameScheduler());
    const link: LivePublisherLink = {
      state: () => this.state,
      update: (patch) => this.update(patch),
      beginHostedBroadcast: (id, vipName) => this.beginHostedBroadcast(id, vipName),
      abandonFailedStart: (id) => {
        if (this.broadcastId === id) this.resetLiveState();
      },
    };
    this.publisher.live = link;
    const host: LiveOperationsHost = {
      state: () => this.state,
      update: (patch) => this.update(patch),
      socket: () => this.liveSocket,
      myClientId: () => this.clientId,
      clock: this.clock,
      fire: (event, payload) => this.fire(event, payload),
      fireForBroadcast: (event, extra) => this.fireForBroadcast(event, extra),
    };
    this.commentSends = new LiveCommentSends(host);
    this.invites = new LiveCoHostInvites(host);
    this.hostControls = new LiveHostControls(host, this.publisher, () => this.resetLiveState());
    if (deps.socket) this.attachLiveSocket(deps.socket, deps.myClientId ?? null);
  }

  /**
   * The current state. The store may be up to a frame behind it: whatever decides something
   * reads this, never the store.
   */
  get state(): LiveState {
    return this.writer.current;
  }

  /** the lobby socket last handed over */
  get socket(): Socket | null {
    return this.liveSocket;
  }

  /** the lobby client id (install client id + "-live") */
  get myClientId(): string | null {
    return this.clientId;
  }

  /** the broadcast hosted, watched or co-hosted */
  get broadcastId(): string | null {
    return this.state.currentBroadcastId;
  }

  /** Assigns only the fields whose value changed, and shows it now with what waited. */
  private update(patch: Partial<LiveState>): void {
    this.writer.publishNow(withPatch(this.state, patch));
  }

  /** A state my own step or an answer made: it shows now, then its effects are carried out. */
  private run(result: LiveEventResult): void {
    this.writer.publishNow(result.state);
    this.carryOut(result);
  }

  /** An event's state: it reaches the store with the next frame; its effects run now. */
  private runAtFrame(result: LiveEventResult): void {
    this.writer.setAtFrame(result.state);
    this.carryOut(result);
  }

  private carryOut(result: LiveEventResult): void {
    if (result.state.currentBroadcastId === null) this.joinedWith = null;
    for (const effect of result.effects) {
      switch (effect.kind) {
        case 'stopViewerMedia':
          quietly(() => this.publisher.stopViewerMedia());
          break;
        case 'stopCoHostMedia':
          quietly(() => this.publisher.stopCoHostMedia());
          break;
        case 'stopHostMedia':
          quietly(() => this.publisher.stopHostMedia());
          break;
        case 'countGift':
          this.giftSeq = effect.sequence;
          break;
      }
    }
  }

  private context(): LiveEventContext {
    const hosted = this.hostedAfterReconnect;
    return {
      myClientId: this.clientId,
      giftSeq: this.giftSeq,
      now: this.clock.now(),
      hostedAfterReconnect: hosted === this.broadcastId ? hosted : null,
    };
  }

  // ---- the socket ----

  /**
   * Takes a socket of the lobby connection with the client id it is known by: binds the live
   * handlers once on it, hands it to the camera publisher and asks for the list.
   */
  attachLiveSocket(socket: Socket, myClientId: string | null = this.clientId): void {
    const previous = this.liveSocket;
    if (previous !== null && previous !== socket && this.broadcastId !== null) {
      this.handedOverMidBroadcast.add(socket);
    }
    this.liveSocket = socket;
    this.clientId = myClientId;
    this.publisher.socket = socket;
    if (!this.boundSockets.has(socket)) {
      this.boundSockets.add(socket);
      bindLiveEvents(socket, {
        currentBroadcastId: () => this.broadcastId,
        run: (handler, payload) => this.runAtFrame(handler(this.state, payload, this.context())),
        connected: (before) => {
          const resumes = this.handedOverMidBroadcast.delete(socket) || before;
          if (resumes && this.liveSocket === socket) this.afterReconnect(socket);
        },
      });
    }
    void this.requestLiveList();
  }

  /** The lobby connection dropped its socket for good. */
  detachLiveSocket(): void {
    this.liveSocket = null;
    this.publisher.socket = null;
  }

  async requestLiveList(): Promise<void> {
    await this.fetchLiveList();
  }

  private async fetchLiveList(): Promise<void> {
    const socket = this.liveSocket;
    if (socket === null) return;
    const ack = await emitWithAck(socket, 'live:list-request', {});
    if (ack.ok !== true) return;
    const list = parseList(ack.broadcasts, parseBroadcastSummary);
    if (list !== null) this.run(withLiveList(this.state, list, this.context()));
  }

  /**
   * The connection came back: the service has dropped me from the broadcast meanwhile. A viewer
   * joins again as it first did; a host whose broadcast is no longer listed has lost it.
   */
  private afterReconnect(socket: Socket): void {
    const id = this.broadcastId;
    // from now on, a list without my hosted broadcast means the service ended it
    if (this.role() === 'host') this.hostedAfterReconnect = id;
    void this.fetchLiveList();
    if (id !== null && this.role() !== 'host') void this.rejoin(socket, id);
  }

  private async rejoin(socket: Socket, id: string): Promise<void> {
    const options = this.joinedWith;
    // a first join still waiting for its answer needs no second one
    if (options === null || options.broadcastId !== id) return;
    const ack = await emitWithAck(socket, 'live:join', joinPayloadOf(options));
    if (this.broadcastId !== id) return;
    this.update({ joinPending: false });
    if (ack.ok === true) {
      this.update(joinAnswerPatch(ack));
      // the service let my co-host place go with the connection
      if (this.state.coHosting) this.forgetCoHosting();
      return;
    }
    const code = errorCodeOf(ack);
    // no answer: the next connection asks again
    if (code === null) return;
    this.run(endedFor(this.state, code === 'BANNED' ? 'banned' : 'unknown', this.clientId));
  }

  // ---- state of one broadcast ----

  resetLiveState(): void {
    this.joinedWith = null;
    this.update(RESET_FIELDS);
  }

  beginHostedBroadcast(id: string, vipName: string): void {
    this.joinedWith = null;
    this.update(hostedBroadcastFields(id, vipName, this.clientId, this.state));
  }

  /** The role this device has in the current broadcast. */
  role(): 'idle' | 'host' | 'coHost' | 'viewer' {
    return roleOf(this.state, this.clientId);
  }

  /** Fire-and-forget: waits for the acknowledgement and ignores whatever it says. */
  private fire(event: string, payload: Record<string, unknown>): Promise<void> {
    const socket = this.liveSocket;
    if (socket === null) return Promise.resolve();
    // what the service sent before its answer (a deleted comment, say) shows with it
    const shown = () => this.writer.flush();
    return emitWithAck(socket, event, payload).then(shown, shown);
  }

  /** Emits for the current broadcast when there is a socket and one. */
  private fireForBroadcast(event: string, extra: Record<string, unknown> = {}): Promise<void> {
    const id = this.broadcastId;
    if (this.liveSocket === null || id === null) return Promise.resolve();
    return this.fire(event, { broadcastId: id, ...extra });
  }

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

  // ---- watching and co-hosting ----

  async joinBroadcast(options: JoinBroadcastOptions): Promise<AckMap> {
    const socket = this.liveSocket;
    if (socket === null) return NO_SOCKET_JOIN_ANSWER;
    const { broadcastId } = options;
    this.joinedWith = null;
    this.update(joinPreparedFields(broadcastId));
    const ack = await emitWithAck(socket, 'live:join', joinPayloadOf(options));
    this.update({ joinPending: false });
    if (ack.ok !== true) return ack;
    this.update(joinAnswerPatch(ack));
    if (this.broadcastId === broadcastId) this.joinedWith = options;
    try {
      await this.publisher.connectViewerMedia(broadcastId);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return { ok: false, error: { message: `consume failed: ${text}` } };
    }
    return ack;
  }

  async leaveBroadcast(): Promise<void> {
    const socket = this.liveSocket;
    const id = this.broadcastId;
    quietly(() => this.publisher.stopViewerMedia());
    if (socket === null || id === null) return;
    await this.fire('live:leave', { broadcastId: id });
    if (this.broadcastId === id) this.resetLiveState();
  }

  async leaveCoHosting(): Promise<void> {
    await this.fireForBroadcast('live:guest-leave');
  }

  /** Co-hosting ended on this side alone, for when the service's "live:guest-left" never comes. */
  forgetCoHosting(): void {
    const me = this.clientId;
    if (me !== null) this.run(handleGuestLeft(this.state, { guestClientId: me }, this.context()));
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

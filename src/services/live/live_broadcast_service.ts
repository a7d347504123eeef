/**
 * `LiveBroadcastService`: the live traffic of the lobby socket. It keeps the broadcast this device
 * hosts, watches or co-hosts in one store the screens read, and offers every operation that emits
 * a live event. It opens no socket of its own: the lobby connection hands each new socket over.
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { emitWithAck, type AckMap } from '../../core/socket/emit_with_ack';
import {
  isJsonMap,
  looseOptionalText,
  looseText,
  textOf,
  type JsonMap,
} from '../../core/json/json_read';
import { systemClock, type Clock } from '../clock';
import { quietly } from '../voice_guards';
import type { CameraPublisher, LivePublisherLink } from './camera_publisher';
import {
  buildPendingComment,
  giftEventOf,
  mergeIncomingComment,
  appendComment,
  pendingCommentId,
  withoutComment,
} from './live_comments';
import {
  parseBroadcastSummary,
  parseEndedReason,
  parseIncomingInvite,
  parseInviteResult,
  parseJoinRequest,
  parseList,
  parseLiveComment,
  parseLiveViewer,
  parseSupporter,
  parseTextSet,
  strictFlag,
  strictInt,
  strictOptionalInt,
  upsertLast,
  withThumbnail,
  type LiveComment,
  type LiveEndReason,
  type VipCredentials,
} from './live_records';
import {
  INITIAL_LIVE_STATE,
  RESET_FIELDS,
  hostedBroadcastFields,
  joinPreparedFields,
  type LivePatch,
  type LiveState,
} from './live_state';

/** The answer of a registered-name check. */
export interface VipVerifyResult {
  readonly ok: boolean;
  readonly vipName: string;
  readonly logo: string | null;
  /** failures only */
  readonly code: string | null;
}

/** The codes that mean the name or password is wrong (a saved login is then forgotten). */
export const VIP_CREDENTIAL_ERRORS: ReadonlySet<string> = new Set([
  'INVALID_VIP',
  'VIP_INACTIVE',
  'VIP_EXPIRED',
]);

export function isVipCredentialError(code: string | null): boolean {
  return code !== null && VIP_CREDENTIAL_ERRORS.has(code);
}

/** What became of a comment: accepted, or refused with the service's code (none when unanswered). */
export interface LiveCommentAnswer {
  readonly ok: boolean;
  readonly code: string | null;
}

export type CommentModeration = 'delete' | 'mute' | 'unmute' | 'kick' | 'ban';

export const NOT_LIVE_ANSWER: AckMap = { ok: false, error: { code: 'NOT_LIVE' } };
export const NO_SOCKET_JOIN_ANSWER: AckMap = { ok: false, error: 'no socket' };

export interface LiveBroadcastServiceDeps {
  readonly publisher: CameraPublisher;
  readonly clock?: Clock;
}

function errorCodeOf(ack: AckMap): string | null {
  const error = isJsonMap(ack.error) ? ack.error : null;
  const code = error?.code;
  if (code === undefined || code === null) return null;
  const text = textOf(code);
  return text === '' ? null : text;
}

export class LiveBroadcastService {
  socket: Socket | null = null;
  broadcastId: string | null = null;
  myClientId: string | null = null;
  giftSeq = 0;
  pendingCommentSeq = 0;
  readonly store: StoreApi<LiveState> = createStore<LiveState>(() => INITIAL_LIVE_STATE);
  readonly publisher: CameraPublisher;

  private readonly clock: Clock;
  private readonly boundSockets = new WeakSet<Socket>();

  constructor(deps: LiveBroadcastServiceDeps) {
    this.publisher = deps.publisher;
    this.clock = deps.clock ?? systemClock;
    const link: LivePublisherLink = {
      state: () => this.store.getState(),
      update: (patch) => this.update(patch),
      beginHostedBroadcast: (id, vipName) => this.beginHostedBroadcast(id, vipName),
      abandonFailedStart: (id) => {
        if (this.broadcastId === id) this.resetLiveState();
      },
    };
    this.publisher.live = link;
  }

  get state(): LiveState {
    return this.store.getState();
  }

  /** Assigns only the fields whose value changed; nothing is published when none did. */
  private update(patch: Partial<LiveState>): void {
    const current = this.store.getState();
    let changed = false;
    for (const key of Object.keys(patch) as (keyof LiveState)[]) {
      if (!Object.is(current[key], patch[key])) {
        changed = true;
        break;
      }
    }
    if (changed) this.store.setState({ ...current, ...patch }, true);
  }

  // ---- the socket ----

  /** Takes a socket of the lobby connection: binds the live handlers once on it and asks for the list. */
  attachLiveSocket(socket: Socket): void {
    this.socket = socket;
    if (!this.boundSockets.has(socket)) {
      this.boundSockets.add(socket);
      this.bindLiveListeners(socket);
    }
    void this.requestLiveList();
  }

  /** The lobby connection dropped its socket for good. */
  detachLiveSocket(): void {
    this.socket = null;
  }

  async requestLiveList(): Promise<void> {
    const socket = this.socket;
    if (socket === null) return;
    const ack = await emitWithAck(socket, 'live:list-request', {});
    if (ack.ok !== true) return;
    const list = parseList(ack.broadcasts, parseBroadcastSummary);
    if (list !== null) this.update({ broadcasts: list });
  }

  private bindLiveListeners(socket: Socket): void {
    const on = (event: string, handle: (p: JsonMap) => void, anyBroadcast = false) => {
      socket.on(event, (payload: unknown) => {
        if (!isJsonMap(payload)) return;
        if (!anyBroadcast && !this.isCurrent(payload)) return;
        handle(payload);
      });
    };
    on('live:list-changed', (p) => this.onListChanged(p), true);
    on('live:comment-new', (p) => this.onCommentNew(p));
    on('live:viewer-count', (p) => this.update({ viewerCount: strictInt(p, 'count', 0) }));
    on('live:viewer-joined', (p) => this.onViewerJoined(p));
    on('live:viewer-left', (p) => this.onViewerLeft(p));
    on('live:mic-paused', (p) => this.update({ micPaused: strictFlag(p, 'paused') }));
    on('live:paused', () => this.update({ broadcastPaused: true }));
    on('live:resumed', () => this.update({ broadcastPaused: false }));
    on('live:camera-facing', (p) => this.update({ isFrontCamera: strictFlag(p, 'isFrontCamera') }));
    on('live:join-request', (p) => this.onJoinRequest(p));
    on('live:comment-deleted', (p) => this.onCommentDeleted(p));
    on('live:join-pending', () => this.update({ joinPending: true }));
    on('live:kicked', () => this.onRemoved('kicked'));
    on('live:banned', () => this.onRemoved('banned'));
    on('live:muted', (p) => this.onMuted(p));
    on('live:supporters-changed', (p) => this.onSupportersChanged(p));
    on('live:thumbnail-changed', (p) => this.onThumbnailChanged(p), true);
    on('live:invite-incoming', (p) => this.onInviteIncoming(p));
    on('live:invite-cancelled', (p) => this.onInviteCancelled(p));
    on('live:invite-response', (p) => this.onInviteResponse(p));
    on('live:guest-joined', (p) => this.onGuestJoined(p));
    on('live:guest-left', (p) => this.onGuestLeft(p));
    on('live:ended', (p) => this.onEnded(p));
  }

  private isCurrent(payload: JsonMap): boolean {
    return (
      this.broadcastId !== null && looseOptionalText(payload, 'broadcastId') === this.broadcastId
    );
  }

  // ---- received events ----

  private onListChanged(p: JsonMap): void {
    const list = parseList(p.broadcasts, parseBroadcastSummary);
    if (list !== null) this.update({ broadcasts: list });
  }

  private onCommentNew(p: JsonMap): void {
    if (!isJsonMap(p.comment)) return;
    const comment = parseLiveComment(p.comment);
    const state = this.state;
    const merged = mergeIncomingComment(state.comments, comment, this.myClientId);
    if (merged.replacedPending) {
      this.update({ comments: merged.comments });
      return;
    }
    const gift = giftEventOf(comment, this.giftSeq + 1, state.broadcasterVipName);
    if (gift === null) {
      this.update({ comments: merged.comments });
      return;
    }
    this.giftSeq = gift.sequence;
    this.update({ comments: merged.comments, lastGift: gift });
  }

  private onViewerJoined(p: JsonMap): void {
    if (!isJsonMap(p.viewer)) return;
    const viewer = parseLiveViewer(p.viewer);
    this.update({ viewers: upsertLast(this.state.viewers, viewer, (v) => v.clientId) });
  }

  private onViewerLeft(p: JsonMap): void {
    const clientId = looseOptionalText(p, 'clientId');
    if (clientId === null) return;
    const viewers = this.state.viewers;
    const next = viewers.filter((v) => v.clientId !== clientId);
    if (next.length < viewers.length) this.update({ viewers: next });
  }

  private onJoinRequest(p: JsonMap): void {
    const request = parseJoinRequest(p);
    this.update({
      joinRequests: upsertLast(this.state.joinRequests, request, (r) => r.requestId),
    });
  }

  private onCommentDeleted(p: JsonMap): void {
    const id = looseOptionalText(p, 'commentId');
    if (id !== null) this.update({ comments: withoutComment(this.state.comments, id) });
  }

  private onRemoved(reason: LiveEndReason): void {
    this.update({ endReason: reason });
    this.resetLiveState();
    quietly(() => this.publisher.stopCoHostMedia());
    quietly(() => this.publisher.stopViewerMedia());
  }

  private onMuted(p: JsonMap): void {
    const ids = parseTextSet(p.mutedClientIds);
    if (ids !== null) this.update({ mutedClientIds: ids });
  }

  private onSupportersChanged(p: JsonMap): void {
    const list = parseList(p.topSupporters, parseSupporter);
    if (list !== null) this.update({ topSupporters: list });
  }

  private onThumbnailChanged(p: JsonMap): void {
    const id = looseOptionalText(p, 'broadcastId');
    const thumbnail = looseOptionalText(p, 'thumbnail');
    if (id === null || thumbnail === null) return;
    const list = this.state.broadcasts;
    if (!list.some((b) => b.id === id)) return;
    this.update({ broadcasts: list.map((b) => (b.id === id ? withThumbnail(b, thumbnail) : b)) });
  }

  private onInviteIncoming(p: JsonMap): void {
    this.update({ incomingInvite: parseIncomingInvite(p, this.clock.now()) });
  }

  private onInviteCancelled(p: JsonMap): void {
    const held = this.state.incomingInvite;
    if (held === null) return;
    const inviteId = looseOptionalText(p, 'inviteId');
    if (inviteId === null || inviteId === held.inviteId) this.update({ incomingInvite: null });
  }

  private onInviteResponse(p: JsonMap): void {
    const inviteId = looseText(p, 'inviteId', '');
    if (inviteId !== this.state.pendingInviteId) return;
    this.update({
      pendingInviteId: null,
      pendingInviteTarget: null,
      inviteResult: parseInviteResult(p),
    });
  }

  private onGuestJoined(p: JsonMap): void {
    const guestClientId = looseOptionalText(p, 'guestClientId');
    const patch: LivePatch = {
      guestClientId,
      guestVipName: looseOptionalText(p, 'guestVipName'),
      guestVipLogo: looseOptionalText(p, 'guestVipLogo'),
      guestVipAvatar: strictOptionalInt(p, 'guestVipAvatar'),
    };
    if (guestClientId !== null && guestClientId === this.myClientId) patch.coHosting = true;
    this.update(patch);
  }

  private onGuestLeft(p: JsonMap): void {
    const guestClientId = looseOptionalText(p, 'guestClientId');
    const wasMe = guestClientId !== null && guestClientId === this.myClientId;
    const reason = looseOptionalText(p, 'reason');
    const patch: LivePatch = {
      guestClientId: null,
      guestVipName: null,
      guestVipLogo: null,
      guestVipAvatar: null,
      guestVideo: null,
    };
    if (wasMe && reason !== 'kicked' && reason !== 'banned') patch.coHosting = false;
    this.update(patch);
  }

  private onEnded(p: JsonMap): void {
    const wasHosting = this.role() === 'host';
    this.update({ endReason: parseEndedReason(p.reason) });
    this.resetLiveState();
    quietly(() => this.publisher.stopViewerMedia());
    quietly(() => this.publisher.stopCoHostMedia());
    // A broadcast the service ended (the time limit, a lost connection) must not leave my camera
    // publication, its filter and my own picture behind.
    if (wasHosting) quietly(() => this.publisher.stopHostMedia());
  }

  // ---- state of one broadcast ----

  resetLiveState(): void {
    this.broadcastId = null;
    this.update(RESET_FIELDS);
  }

  beginHostedBroadcast(id: string, vipName: string): void {
    this.broadcastId = id;
    this.update(hostedBroadcastFields(id, vipName, this.myClientId, this.state));
  }

  /** The role this device has in the current broadcast. */
  role(): 'idle' | 'host' | 'coHost' | 'viewer' {
    if (this.broadcastId === null) return 'idle';
    const state = this.state;
    if (state.coHosting) return 'coHost';
    if (this.myClientId !== null && state.broadcasterClientId === this.myClientId) return 'host';
    return 'viewer';
  }

  /** Fire-and-forget: waits for the acknowledgement and ignores whatever it says. */
  private fire(event: string, payload: Record<string, unknown>): Promise<void> {
    const socket = this.socket;
    if (socket === null) return Promise.resolve();
    return emitWithAck(socket, event, payload).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Emits for the current broadcast when there is a socket and one. */
  private fireForBroadcast(event: string, extra: Record<string, unknown> = {}): Promise<void> {
    if (this.socket === null || this.broadcastId === null) return Promise.resolve();
    return this.fire(event, { broadcastId: this.broadcastId, ...extra });
  }

  // ---- hosting ----

  async endOwnBroadcast(): Promise<void> {
    if (this.socket === null || this.broadcastId === null) return;
    await this.fireForBroadcast('live:end');
    this.resetLiveState();
    this.update({ endReason: 'self' });
  }

  async reportCameraFacing(front: boolean): Promise<void> {
    if (this.socket === null || this.broadcastId === null) return;
    this.update({ isFrontCamera: front });
    await this.fireForBroadcast('live:camera-facing', { isFrontCamera: front });
  }

  /** The host's flip: the facing is reported only when the camera did switch. */
  async flipHostCamera(front: boolean): Promise<boolean> {
    const switched = await this.publisher.switchLiveCamera(front);
    if (switched) void this.reportCameraFacing(front);
    return switched;
  }

  async setMicPaused(paused: boolean): Promise<void> {
    if (this.state.micPaused === paused) return;
    this.update({ micPaused: paused });
    await this.fireForBroadcast('live:mic-pause-toggle', { paused });
  }

  /** The host's microphone control: local tracks and the report, side by side. */
  toggleHostMic(): void {
    const paused = !this.state.micPaused;
    this.publisher.setLiveMicMuted(paused);
    void this.setMicPaused(paused);
  }

  async updateBroadcastPolicy(policy: string): Promise<boolean> {
    const socket = this.socket;
    if (socket === null || this.broadcastId === null) return false;
    const ack = await emitWithAck(socket, 'live:policy-update', {
      broadcastId: this.broadcastId,
      policy,
    });
    return ack.ok === true;
  }

  async sendThumbnail(thumbnail: string): Promise<void> {
    if (thumbnail === '') return;
    await this.fireForBroadcast('live:thumbnail-update', { thumbnail });
  }

  /** Reports a pause or a resumption of my hosted broadcast; acknowledged, answer ignored. */
  notifyLivePaused(paused: boolean): void {
    if (this.state.broadcastPaused === paused) return;
    this.update({ broadcastPaused: paused });
    void this.fireForBroadcast(paused ? 'live:paused' : 'live:resumed');
  }

  // ---- watching and co-hosting ----

  async joinBroadcast(
    broadcastId: string,
    deviceFingerprint: string,
    vipAvatar: number | null,
    vipName: string,
    vipPassword: string | null,
  ): Promise<AckMap> {
    const socket = this.socket;
    if (socket === null) return NO_SOCKET_JOIN_ANSWER;
    this.broadcastId = broadcastId;
    this.update(joinPreparedFields(broadcastId));
    const payload: Record<string, unknown> = { broadcastId, deviceFingerprint, vipName };
    if (vipPassword !== null) payload.vipPassword = vipPassword;
    if (vipAvatar !== null) payload.vipAvatar = vipAvatar;
    const ack = await emitWithAck(socket, 'live:join', payload);
    this.update({ joinPending: false });
    if (ack.ok !== true) return ack;
    const patch: LivePatch = {
      viewerCount: strictInt(ack, 'viewerCount', 0),
      micPaused: strictFlag(ack, 'micPaused'),
      isFrontCamera: ack.isFrontCamera !== false,
      broadcasterClientId: looseOptionalText(ack, 'broadcasterClientId'),
      broadcasterVipName: looseOptionalText(ack, 'vipName'),
    };
    const comments = parseList(ack.recentComments, parseLiveComment);
    if (comments !== null) patch.comments = comments.slice(-20);
    const supporters = parseList(ack.topSupporters, parseSupporter);
    if (supporters !== null) patch.topSupporters = supporters;
    const muted = parseTextSet(ack.mutedClientIds);
    if (muted !== null) patch.mutedClientIds = muted;
    this.update(patch);
    try {
      await this.publisher.connectViewerMedia(broadcastId);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return { ok: false, error: { message: `consume failed: ${text}` } };
    }
    return ack;
  }

  async leaveBroadcast(): Promise<void> {
    const socket = this.socket;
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
    if (this.myClientId !== null) this.onGuestLeft({ guestClientId: this.myClientId });
  }

  // ---- comments, gifts and points ----

  makePendingComment(
    avatarIndex: number | null,
    isBroadcaster: boolean,
    text: string,
    vipName: string,
  ): string | null {
    const me = this.myClientId;
    if (me === null || me === '') return null;
    const now = this.clock.now();
    const id = pendingCommentId(now, this.pendingCommentSeq);
    this.pendingCommentSeq += 1;
    const comment = buildPendingComment(id, me, { avatarIndex, isBroadcaster, text, vipName }, now);
    this.update({ comments: appendComment(this.state.comments, comment) });
    return id;
  }

  removePendingComment(id: string): void {
    this.update({ comments: withoutComment(this.state.comments, id) });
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

  private async postComment(
    text: string,
    shownName: string,
    credentials: VipCredentials,
    avatarIndex: number | null,
    isBroadcaster: boolean,
  ): Promise<LiveCommentAnswer> {
    const socket = this.socket;
    const broadcastId = this.broadcastId;
    const trimmed = text.trim();
    if (socket === null || broadcastId === null || trimmed === '') {
      return { ok: false, code: null };
    }
    const pendingId = this.makePendingComment(avatarIndex, isBroadcaster, trimmed, shownName);
    const ack = await emitWithAck(socket, 'live:comment', {
      broadcastId,
      text: trimmed,
      vipName: credentials.vipName,
      vipPassword: credentials.vipPassword,
    });
    if (ack.ok === true) return { ok: true, code: null };
    if (pendingId !== null) this.removePendingComment(pendingId);
    return { ok: false, code: errorCodeOf(ack) };
  }

  /** Points (or a gift) to the watched broadcast; the answer as it came. */
  async sendLivePoints(
    amount: number,
    credentials: VipCredentials,
    giftId: number,
  ): Promise<AckMap> {
    const socket = this.socket;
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
    const list = this.state.joinRequests;
    const next = list.filter((r) => r.requestId !== requestId);
    if (next.length < list.length) this.update({ joinRequests: next });
    await this.fireForBroadcast('live:join-decision', { requestId, accept });
  }

  /** None on success, else an error code. */
  async sendCoHostInvite(targetClientId: string): Promise<string | null> {
    const socket = this.socket;
    const broadcastId = this.broadcastId;
    if (socket === null || broadcastId === null) return 'NOT_LIVE';
    const ack = await emitWithAck(socket, 'live:invite-send', { broadcastId, targetClientId });
    if (ack.ok === true) {
      const inviteId = ack.inviteId;
      if (inviteId !== undefined && inviteId !== null) {
        this.update({ pendingInviteId: textOf(inviteId), pendingInviteTarget: targetClientId });
      }
      return null;
    }
    return errorCodeOf(ack) ?? 'UNKNOWN';
  }

  async cancelCoHostInvite(): Promise<void> {
    const socket = this.socket;
    const broadcastId = this.broadcastId;
    const inviteId = this.state.pendingInviteId;
    this.update({ pendingInviteId: null, pendingInviteTarget: null });
    if (socket === null || broadcastId === null || inviteId === null) return;
    await this.fire('live:invite-cancel', { broadcastId, inviteId });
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
    return this.answerInvite('live:invite-accept');
  }

  declineCoHostInvite(): Promise<string | null> {
    return this.answerInvite('live:invite-decline');
  }

  private async answerInvite(event: string): Promise<string | null> {
    const invite = this.state.incomingInvite;
    if (invite === null) return 'NO_INVITE';
    this.update({ incomingInvite: null });
    const socket = this.socket;
    if (socket === null) return 'NO_SOCKET';
    const ack = await emitWithAck(socket, event, {
      broadcastId: invite.broadcastId,
      inviteId: invite.inviteId,
    });
    if (ack.ok === true) return null;
    return errorCodeOf(ack) ?? 'UNKNOWN';
  }

  // ---- identity checks of the lobby ----

  /** None when the guest name may be used; otherwise a code. */
  async checkGuestName(name: string): Promise<string | null> {
    if (name === '') return null;
    const socket = this.socket;
    if (socket === null) return 'NO_SOCKET';
    const ack = await emitWithAck(socket, 'live:check-guest-name', { name });
    if (ack.ok === true) return null;
    return errorCodeOf(ack) ?? 'SERVER_ERROR';
  }

  /**
   * Checks a registered name's login. A missing or malformed answer is a server failure
   * ("SERVER_ERROR"), not a wrong password: only the service's own codes say the login is bad.
   */
  async verifyVipCredentials(credentials: VipCredentials): Promise<VipVerifyResult> {
    const socket = this.socket;
    if (socket === null) {
      return { ok: false, vipName: credentials.vipName, logo: null, code: 'NO_SOCKET' };
    }
    const ack = await emitWithAck(socket, 'live:verify-vip', {
      vipName: credentials.vipName,
      vipPassword: credentials.vipPassword,
    });
    if (ack.ok === true) {
      const vip = isJsonMap(ack.vip) ? ack.vip : {};
      return {
        ok: true,
        vipName: looseText(vip, 'vipName', credentials.vipName),
        logo: looseOptionalText(vip, 'logo'),
        code: null,
      };
    }
    return { ok: false, vipName: credentials.vipName, logo: null, code: vipFailureCode(ack) };
  }
}

/**
 * The service's own code; a plain refusal without one reads as a wrong login. No answer in time,
 * an answer that is not a map or one without a clear "ok" is the server's failure.
 */
export function vipFailureCode(ack: AckMap): string {
  const code = errorCodeOf(ack);
  if (code !== null) return code;
  const error = isJsonMap(ack.error) ? ack.error : null;
  const local =
    error !== null && (error.message === 'no ack from server' || error.message === 'malformed ack');
  return ack.ok === false && !local ? 'INVALID_VIP' : 'SERVER_ERROR';
}

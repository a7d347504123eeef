/**
 * The live service's state and lobby socket: the store the screens read, the live events run
 * through their handlers, the way back after a dropped connection, and joining and leaving a
 * broadcast. Its operations build on it (`LiveBroadcastService`).
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { emitWithAck, type AckMap } from '../../core/socket/emit_with_ack';
import { FrameBatchedStore, type FramePace } from '../../core/state/frame_batched_store';
import { browserFrameScheduler, type FrameScheduler } from '../../platform/frame_scheduler';
import { systemClock, type Clock } from '../clock';
import { quietly } from '../voice_guards';
import type { CameraPublisher, LivePublisherLink } from './camera_publisher';
import {
  NO_SOCKET_JOIN_ANSWER,
  errorCodeOf,
  joinAnswerPatch,
  joinPayloadOf,
  type JoinBroadcastOptions,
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
import { parseBroadcastSummary, parseList } from './live_records';
import { bindLiveEvents } from './live_socket_registration';
import {
  INITIAL_LIVE_STATE,
  RESET_FIELDS,
  hostedBroadcastFields,
  joinPreparedFields,
  withPatch,
  type LiveState,
} from './live_state';

export interface LiveBroadcastServiceDeps {
  readonly publisher: CameraPublisher;
  /** the lobby socket when one is up already; later ones come through `attachLiveSocket` */
  readonly socket?: Socket | null;
  /** the lobby client id the socket is known by */
  readonly myClientId?: string | null;
  readonly clock?: Clock;
  /** When the broadcast's events reach the store: the page's frames by default. */
  readonly frames?: FrameScheduler;
  /** how often they may reach it at most: every frame by default */
  readonly pace?: FramePace;
}

export abstract class LiveBroadcastBase {
  /** What screens render: the broadcast's events reach it at most once a frame, my actions at once. */
  readonly store: StoreApi<LiveState> = createStore<LiveState>(() => INITIAL_LIVE_STATE);
  readonly publisher: CameraPublisher;
  private readonly writer: FrameBatchedStore<LiveState>;

  protected liveSocket: Socket | null = null;
  private clientId: string | null = null;
  private giftSeq = 0;
  /** what the current broadcast was joined with, once the service accepted it */
  private joinedWith: JoinBroadcastOptions | null = null;
  private hostedAfterReconnect: string | null = null;
  private readonly clock: Clock;
  private readonly boundSockets = new WeakSet<Socket>();
  /** sockets handed over in place of another while a broadcast was held */
  private readonly handedOverMidBroadcast = new WeakSet<Socket>();
  protected readonly commentSends: LiveCommentSends;
  protected readonly invites: LiveCoHostInvites;
  protected readonly hostControls: LiveHostControls;

  constructor(deps: LiveBroadcastServiceDeps) {
    this.publisher = deps.publisher;
    this.clock = deps.clock ?? systemClock;
    this.writer = new FrameBatchedStore(
      this.store,
      deps.frames ?? browserFrameScheduler(),
      undefined,
      deps.pace,
    );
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
  protected fireForBroadcast(event: string, extra: Record<string, unknown> = {}): Promise<void> {
    const id = this.broadcastId;
    if (this.liveSocket === null || id === null) return Promise.resolve();
    return this.fire(event, { broadcastId: id, ...extra });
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
}

import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  getClientId as defaultGetClientId,
  getDeviceFingerprint as defaultGetFingerprint,
} from '../core/identity/install_identity';
import { getScreenshotWatcher, type ScreenshotWatcher } from '../core/native/screenshot_watcher';
import { isJsonMap } from '../core/json/json_read';
import { appLifecycleFacility, type AppLifecycle } from '../platform/app_lifecycle';
import { systemClock, type Clock } from '../services/clock';
import { browserFrameScheduler, type FrameScheduler } from '../platform/frame_scheduler';
import type { MePrefsStore } from '../core/preferences/me_prefs_store';
import { RoomAudioMute } from './room_audio_mute';
import { RoomCalls } from './room_calls';
import { RoomChatSends } from './room_chat_sends';
import { RoomConnection, type RoomSocketProvider } from './room_connection';
import type { RoomEffectTarget } from './room_effects';
import { RoomEventRunner } from './room_event_runner';
import type { RoomJoinIdentity } from './room_join_identity';
import { handleRoomJoinedSnapshot } from './room_joined_snapshot';
import { RoomModerationRequests } from './room_moderation_requests';
import { RoomMyPresence } from './room_my_presence';
import { HELD_LIMITS, RoomOutbox } from './room_outbox';
import { RoomDmSends } from './room_dm_sends';
import { handleSocketDisconnect } from './room_presence_events';
import {
  attachRoomServices,
  stopRoomActivities,
  type AttachRoomServicesEffect,
} from './room_service_attach';
import type { RoomSessionServices } from './room_session_services';
import {
  copyRoomSessionState,
  initialRoomSessionState,
  isOnMic,
  type RoomSessionState,
  type RoomSessionStatePatch,
} from './room_session_state';
import { registerRoomSocketHandlers, type RoomSocketSink } from './room_socket_registration';
import { RoomStatePublisher } from './room_state_publisher';

/** Pictures run to megabytes: only a few wait for the connection. */
export const PENDING_ATTACHMENTS_MAX = HELD_LIMITS.attachment;

/** What React reads: the state, never a way to change it. */
export type RoomSessionStore = Pick<
  StoreApi<RoomSessionState>,
  'getState' | 'getInitialState' | 'subscribe'
>;

export interface RoomSessionControllerDeps {
  readonly sockets: () => RoomSocketProvider;
  readonly services: RoomSessionServices;
  readonly clock?: Clock;
  readonly getClientId?: () => Promise<string>;
  readonly getDeviceFingerprint?: () => Promise<string>;
  readonly mePrefs: () => MePrefsStore;
  readonly screenshots?: ScreenshotWatcher;
  readonly lifecycle?: () => AppLifecycle;
  /** The state's store; a test that sets states directly hands in its own. */
  readonly store?: StoreApi<RoomSessionState>;
  /** When the room's events reach the store: the page's frames by default. */
  readonly frames?: FrameScheduler;
}

/**
 * The room session's state and connection: the collaborators it is made of, the state screens
 * read, and the join, reconnect and leave. The requests and the private conversations build on
 * it (`RoomSessionController`).
 */
export abstract class RoomSessionBase {
  private readonly writableStore: StoreApi<RoomSessionState>;
  private readonly publisher: RoomStatePublisher;
  /** The frames the room's events reach the store at; what paces the screen keeps to them. */
  readonly frames: FrameScheduler;
  protected readonly outbox: RoomOutbox;
  protected readonly connection: RoomConnection;
  protected readonly requests: RoomModerationRequests;
  protected readonly services: RoomSessionServices;
  protected readonly clock: Clock;
  private readonly getDeviceFingerprint: () => Promise<string>;
  private readonly mePrefs: () => MePrefsStore;
  protected readonly audioMute: RoomAudioMute;
  protected readonly calls: RoomCalls;
  private readonly events: RoomEventRunner;
  protected readonly chatSends: RoomChatSends;
  protected readonly dmSends: RoomDmSends;
  protected readonly presence: RoomMyPresence;

  constructor(deps: RoomSessionControllerDeps) {
    this.writableStore = deps.store ?? createStore<RoomSessionState>(() => initialRoomSessionState);
    this.frames = deps.frames ?? browserFrameScheduler();
    this.publisher = new RoomStatePublisher(this.writableStore, this.frames);
    this.services = deps.services;
    this.clock = deps.clock ?? systemClock;
    this.getDeviceFingerprint = deps.getDeviceFingerprint ?? defaultGetFingerprint;
    this.mePrefs = deps.mePrefs;
    const lifecycle = deps.lifecycle ?? (() => appLifecycleFacility.get());
    const state = () => this.state;
    const update = (patch: RoomSessionStatePatch) => this.update(patch);
    const hasSocket = () => this.hasSocket;
    this.outbox = new RoomOutbox({ socket: () => this.connection.socket, state });
    this.connection = new RoomConnection({
      state,
      update: (patch) => this.update(patch),
      clock: this.clock,
      services: this.services,
      sockets: deps.sockets,
      getClientId: deps.getClientId ?? defaultGetClientId,
      getDeviceFingerprint: this.getDeviceFingerprint,
      outbox: this.outbox,
      bindRoomEvents: (socket) => registerRoomSocketHandlers(this.socketSink(), socket),
    });
    this.requests = new RoomModerationRequests(this.outbox, this.clock);
    this.audioMute = new RoomAudioMute({
      state,
      update: (patch) => this.update(patch),
      clock: this.clock,
      voice: this.services.voice,
      outbox: this.outbox,
      releaseMic: () => this.releaseMic(),
      endCall: () => this.endCall(),
      isOnMic: () => this.isOnMic(),
    });
    this.calls = new RoomCalls({
      state,
      update: (patch) => this.update(patch),
      outbox: this.outbox,
      hasSocket: () => this.hasSocket,
      calls: () => this.services.calls,
      isOnMic: () => this.isOnMic(),
      releaseMic: () => this.releaseMic(),
      setRoomAudioMuted: (muted) => this.setRoomAudioMuted(muted),
      stopRoomMusic: () => this.services.music.stopPlayer(),
      now: () => this.clock.now(),
    });
    this.events = new RoomEventRunner({
      publisher: this.publisher,
      clock: this.clock,
      mePrefs: this.mePrefs,
      voice: this.services.voice,
      isOnMic: () => this.isOnMic(),
      effectTarget: () => this.effectTarget(),
    });
    const sendHost = { state, outbox: this.outbox, mePrefs: this.mePrefs };
    this.chatSends = new RoomChatSends(sendHost);
    this.dmSends = new RoomDmSends({ ...sendHost, hasSocket });
    this.presence = new RoomMyPresence({
      state,
      update,
      outbox: this.outbox,
      hasSocket,
      lifecycle,
    });
    const screenshots = deps.screenshots ?? getScreenshotWatcher();
    screenshots.screenshotCount.subscribe(() => this.presence.reportScreenshot());
  }

  /** Gives up the floor; the audio mute and the calls reach it. */
  abstract releaseMic(): void;
  /** Ends the call on the screen at once. */
  abstract endCall(): void;
  abstract setRoomAudioMuted(muted: boolean): void;
  abstract setPhoneCallWatch(enabled: boolean): void;
  abstract sendMePrefsUpdate(rejectPrivate?: boolean, rejectCalls?: boolean): void;

  // ---- state ------------------------------------------------------------------------------

  /** What screens render: the room's events reach it at most once a frame, my actions at once. */
  get store(): RoomSessionStore {
    return this.writableStore;
  }

  /**
   * The session's current state. The store may be up to a frame behind it: whatever decides
   * something reads this, never the store.
   */
  get state(): RoomSessionState {
    return this.publisher.current;
  }

  /** The session's time, for countdowns on the screen. */
  now(): number {
    return this.clock.now();
  }

  /** A repeating timer on the session's time (a screen's refresh); returns its stop. */
  every(ms: number, callback: () => void): () => void {
    const timer = this.clock.setInterval(callback, ms);
    return () => this.clock.clearInterval(timer);
  }

  get handlersRegistered(): boolean {
    return this.connection.handlersRegistered;
  }

  /** The session works over a socket now. */
  get hasSocket(): boolean {
    return this.connection.socket !== null;
  }

  get joinIdentity(): RoomJoinIdentity | null {
    return this.connection.joinIdentity;
  }

  /** A fresh join after a refused rejoin is under way. */
  get retryingFreshJoin(): boolean {
    return this.connection.retryingFreshJoin;
  }

  /** Whether I hold the microphone now. */
  isOnMic(): boolean {
    // my record and the floor are current even while chat lines wait
    return isOnMic(this.publisher.withoutWaitingLines);
  }

  /** What the user did shows at once, after what the room's events brought before it. */
  protected publish(next: RoomSessionState): void {
    this.publisher.publishNow(next);
  }

  protected update(patch: RoomSessionStatePatch): void {
    const wasReconnecting = this.state.status === 'reconnecting';
    this.publish(copyRoomSessionState(this.state, patch));
    // the way back gave up: no rejoin will settle a call held across the drop
    if (wasReconnecting && (patch.status === 'error' || patch.status === 'disconnected')) {
      this.calls.endInterrupted();
    }
  }

  private socketSink(): RoomSocketSink {
    const { connection, events } = this;
    return {
      run: (handler, payload) => events.run(handler, payload),
      chatLine: (payload) => events.appendChatLine(payload),
      roomJoined: (payload) => {
        if (!isJsonMap(payload)) return;
        connection.cancelJoinWatchdog();
        events.apply(handleRoomJoinedSnapshot(this.state, payload, events.context()));
        // The page waits for this picture: it is drawn with the answer, not a frame later.
        this.publisher.flush();
      },
      joinFailed: (payload) => connection.handleJoinFailed(payload),
      socketConnected: () => connection.reconnect.onConnect(),
      socketDisconnected: () =>
        events.apply(handleSocketDisconnect(this.state, connection.joinIdentity !== null)),
      rejoinFailed: () => void connection.handleRejoinFailed(),
      forSocket: (socket, handler) => connection.forSocket(socket, handler),
    };
  }

  private effectTarget(): RoomEffectTarget {
    return {
      services: this.services,
      startReconnecting: () => this.startReconnecting(),
      leaveAfterRemoval: () => this.leaveAfterRemoval(),
      attachRoomServices: (effect) => this.attachRoomServices(effect),
      carryAudioMute: () => {
        this.services.voice.setIncomingMuted(true);
        // told again at the next rejoin when this one does not get out
        this.outbox.post('voice:mute-toggle', { muted: true });
      },
      stopReconnectTimers: () => this.connection.reconnect.stopQuietly(),
      flushOutbox: () => this.outbox.flushHeld(),
      runCallStep: (step) => this.calls.runStep(step),
    };
  }

  /** Hands the room socket to the services that live on it, once my record is known. */
  private attachRoomServices(effect: AttachRoomServicesEffect): void {
    const socket = this.connection.socket;
    if (!socket) return;
    const host = {
      services: this.services,
      outbox: this.outbox,
      mePrefs: this.mePrefs,
      getDeviceFingerprint: this.getDeviceFingerprint,
      carryAudioMute: () => this.effectTarget().carryAudioMute(),
      setPhoneCallWatch: (enabled: boolean) => this.setPhoneCallWatch(enabled),
      sendMePrefsUpdate: (rejectPrivate?: boolean, rejectCalls?: boolean) =>
        this.sendMePrefsUpdate(rejectPrivate, rejectCalls),
    };
    attachRoomServices(host, socket, effect);
  }

  // ---- join, reconnect and leave -----------------------------------------------------------

  joinRoom(identity: RoomJoinIdentity): Promise<void> {
    return this.connection.join(identity);
  }

  /**
   * Opens the main socket that `joinRoom(identity)` will use, while the room page is on its way;
   * the session itself stays as it is (idle) until the join.
   */
  warmUpRoomConnection(identity: RoomJoinIdentity): void {
    this.connection.warmUp(identity);
  }

  /**
   * The gated entry's preparation: keeps the identity, shows connecting, connects the main
   * socket with the identity's tokens and binds the room's handlers on it. The entry itself
   * emits "room:join" and waits for the admins' decision.
   */
  prepareGatedSession(identity: RoomJoinIdentity): Promise<Socket> {
    return this.connection.prepareGated(identity);
  }

  /**
   * The gated entry's own "room:join" over the socket it prepared; the answer is the admins'
   * decision. False when nothing went out (the socket is no longer the session's).
   */
  sendGatedJoin(
    socket: Socket,
    payload: Readonly<Record<string, unknown>>,
    onReply: (reply: unknown) => void,
  ): boolean {
    return this.outbox.control(socket, 'room:join', payload, onReply);
  }

  /**
   * Undoes a session that never got into the room (a gated entry refused or cancelled): nothing
   * when idle; else the socket is dropped, the controller forgets it, its handler registration
   * and identity, and the state and the companion list return to their initial values.
   */
  resetRoomSession(): void {
    if (this.state.status === 'idle') return;
    this.connection.dropSocket();
    this.forgetSession();
    this.publisher.replace(initialRoomSessionState);
    this.services.clearAnnouncements();
  }

  startReconnecting(): void {
    this.connection.reconnect.start();
  }

  /** The app came back to the foreground: the room is asked back when it was dropped. */
  resumeSession(): void {
    this.connection.reconnect.resume();
  }

  /** The audio route again, after the app comes back to the foreground. */
  reapplyAudioRoute(): void {
    this.services.voice.reapplyAudioRoute();
  }

  /** The leave's emits ahead of the teardown, so the room hears of it first. */
  sendLeave(): void {
    this.calls.endForLeave();
    this.connection.sendLeave(this.state.roomAudioMuted);
  }

  /** The full teardown; the state goes back to its initial value and the next join starts anew. */
  leaveRoom(): void {
    const status = this.state.status;
    this.sendLeave();
    void this.services.forceLeave.clearRoomSession();
    this.forgetSession();
    this.stopRoomActivities();
    this.connection.releaseSocket(status);
    this.publisher.replace(initialRoomSessionState);
    this.services.clearAnnouncements();
  }

  /** The forced end after I was kicked or banned; the dialog notice stays for the screen. */
  leaveAfterRemoval(): void {
    this.calls.endForLeave();
    this.connection.sendLeaveNow();
    void this.services.forceLeave.clearRoomSession();
    this.forgetSession();
    this.stopRoomActivities();
    this.connection.closeSocketNow();
    this.update({ status: 'disconnected' });
  }

  private forgetSession(): void {
    this.outbox.forgetHeld();
    this.connection.forget();
    this.audioMute.forget();
  }

  private stopRoomActivities(): void {
    stopRoomActivities(this.services);
  }
}

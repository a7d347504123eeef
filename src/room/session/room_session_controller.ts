/*
 * Drives one room session through the statuses 'idle', 'connecting', 'joined', 'reconnecting',
 * 'error' and 'disconnected'. A join connects the socket, binds the handlers, emits "room:join"
 * and is completed by the "room:joined" snapshot. After a drop, a ticker asks for a rejoin until
 * an answer stops it, with a fresh join as the fallback and a 30-minute budget over both. Handlers
 * produce a new state, which is published before their effects run. Code that waits compares the
 * socket, identity or status again afterwards, because a leave or another join may have come in
 * between.
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  getClientId as defaultGetClientId,
  getDeviceFingerprint as defaultGetFingerprint,
} from '../../core/identity/install_identity';
import { MeStatus } from '../../core/enums';
import { screenFlags } from '../../core/screen/screen_flags';
import type { SocketService } from '../../core/socket/socket_service';
import { getSocketService } from '../../core/socket/sockets';
import { getScreenshotWatcher, type ScreenshotWatcher } from '../../core/native/screenshot_watcher';
import { appLifecycleFacility, type AppLifecycle } from '../../platform/app_lifecycle';
import { debugLog } from '../../platform/log';
import { systemClock, type Clock } from './clock';
import { getMePrefsStore, type MePrefsStore } from '../../core/preferences/me_prefs_store';
import { copyRoomUser } from './room_user';
import { roomJoinPayload, type RoomJoinIdentity } from './room_join_identity';
import { defaultRoomSessionServices, type RoomSessionServices } from './room_session_services';
import {
  appendChatItem,
  copyRoomSessionState,
  initialRoomSessionState,
  isOnMic,
  roomJoinRequestFromJson,
  withPendingMention,
  type RoomChatItem,
  type RoomSessionState,
  type RoomSessionStatePatch,
} from './room_session_state';
import { handleRoomJoinedSnapshot } from './room_joined_snapshot';
import { handleRejoinedAnswer } from './room_rejoined_answer';
import { registerRoomSocketHandlers } from './room_socket_registration';
import { runEffects } from './room_effects';
import { formatEventId, type RoomEffect, type RoomEventContext } from './room_events';
import { handleSocketDisconnect } from './room_presence_events';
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
} from '../screen/moderation/moderation_requests';
import { isJsonMap } from '../../core/json/json_read';

/**
 * Counted from when the join was sent or left to the connect hook, not from the tap, so the time
 * spent connecting is outside it.
 */
export const JOIN_WATCHDOG_MS = 15_000;
/**
 * The wait for one attempt's acknowledgement. With pauses of 1 and 2 seconds, three silent
 * attempts take about 8 + 1 + 8 + 2 + 8 = 27 seconds.
 */
export const FRESH_JOIN_ACK_MS = 8_000;
export const FRESH_JOIN_ATTEMPTS = 3;
/**
 * 30 minutes; `RECONNECT_GAVE_UP_MESSAGE` names the same span, so the two change together.
 */
export const RECONNECT_BUDGET_MS = 1_800_000;
export const RECONNECT_TICK_MS = 1_000;
/**
 * Just under three ticks: 2,000 ms is too soon and 3,000 ms passes, even if the third tick comes
 * slightly early.
 */
export const TICKER_REJOIN_SPACING_MS = 2_900;
/**
 * Both the wait before the first reset and the gap between resets. The test is strictly greater,
 * so with exact one-second ticks the first reset falls at 11 seconds.
 */
export const HARD_RESET_AFTER_MS = 10_000;
/**
 * Keeps the connect hook and a resume from sending two rejoins for the same reconnection.
 */
export const REJOIN_SPACING_MS = 1_000;
export const LEAVE_ACK_WAIT_MS = 2_000;
export const AUDIO_MUTE_DEBOUNCE_MS = 400;

export const JOIN_TIMEOUT_MESSAGE = 'تعذّر الوصول للسيرفر — تحقق من الاتصال وحاول مجدداً';
export const FRESH_JOIN_FAILED_MESSAGE = 'تعذّر الانضمام للغرفة — حاول من جديد';
export const RECONNECT_GAVE_UP_MESSAGE = 'Could not reconnect within 30 minutes';
export const MIC_COOLDOWN_CODE = 'MIC_COOLDOWN';
/** Pictures run to megabytes: only a few wait for the connection. */
export const PENDING_ATTACHMENTS_MAX = 3;

/** An attachment went out now, waits for the room to be joined again, or found the wait full. */
export type AttachmentSendResult = 'sent' | 'queued' | 'full';

/**
 * What is left out falls back to the app-wide instance. Sockets, preferences and lifecycle are
 * functions, so they are looked up at the moment of use.
 */
export interface RoomSessionControllerDeps {
  readonly sockets?: () => RoomSocketProvider;
  readonly services?: RoomSessionServices;
  readonly clock?: Clock;
  readonly getClientId?: () => Promise<string>;
  readonly getDeviceFingerprint?: () => Promise<string>;
  readonly mePrefs?: () => MePrefsStore;
  readonly screenshots?: ScreenshotWatcher;
  readonly lifecycle?: () => AppLifecycle;
}

type Ack = Readonly<Record<string, unknown>>;

/** What the session needs of the main socket's owner. */
export type RoomSocketProvider = Pick<
  SocketService,
  'connectSocket' | 'requestFreshConnection' | 'closeSocketIfCurrent'
>;

/**
 * Text for a value of unknown type: null gives "", 7 gives "7", and an object gives its JSON.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Accepts a reply of whatever shape; a missing code or message becomes "", which callers turn into
 * null or a default.
 */
function errorOf(reply: unknown): { code: string; message: string } {
  const error = isJsonMap(reply) && isJsonMap(reply.error) ? reply.error : {};
  return { code: textOf(error.code), message: textOf(error.message) };
}

/**
 * 12.6 gives 13, while -3 and NaN give 0.
 */
function wholeNumber(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

/**
 * True means that the emit did not throw, not that the service received it: an offline socket may
 * buffer the event.
 */
function safeEmit(socket: Socket | null, event: string, payload: unknown): boolean {
  if (!socket) return false;
  try {
    socket.emit(event, payload);
    return true;
  } catch {
    return false;
  }
}

/**
 * The one room session of the app: joins a room over the main socket, keeps the room's live
 * picture in one immutable state from its events, survives dropped connections and leaves
 * cleanly. Screens read `store`; nothing else changes the state.
 */
export class RoomSessionController {
  readonly store: StoreApi<RoomSessionState> = createStore<RoomSessionState>(
    () => initialRoomSessionState,
  );

  /**
   * The socket of the current room, or null. Late callbacks compare their own socket with it to
   * tell whether their session is still the current one.
   */
  socket: Socket | null = null;
  /** The socket the room's handlers are bound to; a different socket gets them anew. */
  private registeredSocket: Socket | null = null;
  /**
   * Kept apart from `registeredSocket`, because a gated preparation binds the room handlers
   * without these error hooks.
   */
  private connectErrorSocket: Socket | null = null;
  /**
   * The socket whose "connect" already sends the join, so a second `joinRoom` on it adds no second
   * listener.
   */
  private joinOnConnectSocket: Socket | null = null;
  audioMutedBeforeCall = false;
  /**
   * Also serves as a token: after waiting, a join compares it by reference to see whether it was
   * replaced or cancelled. It stays set while joined, since the fresh-join fallback needs it.
   */
  currentJoinIdentity: RoomJoinIdentity | null = null;
  /**
   * The start of the reconnect budget; 0 once the timers have been stopped.
   */
  reconnectStartedMs = 0;
  /**
   * When a rejoin last went out or was about to. The ticker writes it without checking it; the
   * connect hook and the resume do both.
   */
  lastConnectRejoinMs = 0;
  /**
   * True for the whole chain of retries, so repeated rejoin failures start one chain.
   */
  freshJoinRunning = false;
  private reconnectTicker: unknown = null;
  private giveUpTimer: unknown = null;
  /**
   * Reset to 0 at the start of a reconnect, so that with wall-clock times the first tick is
   * already past the spacing.
   */
  private lastTickerRejoinMs = 0;
  private lastHardResetMs = 0;
  private joinWatchdog: unknown = null;
  audioMuteTimer: unknown = null;
  /**
   * The last value the debounced timer sent; it lets a quick on-and-off pass without an emit.
   */
  lastSentAudioMuted = false;
  /**
   * Not reset between rooms, so the number that goes into event ids keeps growing for this
   * controller's lifetime.
   */
  private eventCounter = 0;
  typing = false;
  recording = false;
  /**
   * Remembers that the phone call, not the user, muted the room, which decides whether the end of
   * the call unmutes it.
   */
  mutedByPhoneCall = false;
  /**
   * Set by `sendLeave` and taken by `leaveRoom`, which waits on it before closing the socket.
   */
  private leaveAck: { promise: Promise<void>; complete: () => void } | null = null;
  /**
   * Fetched before connecting and kept here, because the connect hook can send the join long after
   * `joinRoom` has returned.
   */
  private joinClientId = '';

  readonly sockets: () => RoomSocketProvider;
  readonly services: RoomSessionServices;
  readonly clock: Clock;
  readonly getClientId: () => Promise<string>;
  readonly getDeviceFingerprint: () => Promise<string>;
  readonly mePrefs: () => MePrefsStore;
  private readonly lifecycle: () => AppLifecycle;

  constructor(deps: RoomSessionControllerDeps = {}) {
    this.sockets = deps.sockets ?? getSocketService;
    this.services = deps.services ?? defaultRoomSessionServices();
    this.clock = deps.clock ?? systemClock;
    this.getClientId = deps.getClientId ?? defaultGetClientId;
    this.getDeviceFingerprint = deps.getDeviceFingerprint ?? defaultGetFingerprint;
    this.mePrefs = deps.mePrefs ?? getMePrefsStore;
    this.lifecycle = deps.lifecycle ?? (() => appLifecycleFacility.get());
    const screenshots = deps.screenshots ?? getScreenshotWatcher();
    // The subscription lasts across rooms; `reportScreenshot` checks the socket and the status
    // itself.
    screenshots.screenshotCount.subscribe(() => this.reportScreenshot());
    // Runs inside the store's update, on the step into 'joined' and not on later changes while
    // joined, so the flush already sees the new room id.
    this.store.subscribe((next, prev) => {
      if (next.status === 'joined' && prev.status !== 'joined') this.flushPendingAttachments();
    });
  }

  // ---- state ------------------------------------------------------------------------------

  get state(): RoomSessionState {
    return this.store.getState();
  }

  get handlersRegistered(): boolean {
    return this.registeredSocket !== null;
  }

  publish(next: RoomSessionState): void {
    // A handler that changed nothing returns the same object, and readers are then not notified.
    // The `true` replaces the state instead of merging into it.
    if (next !== this.store.getState()) this.store.setState(next, true);
  }

  update(patch: RoomSessionStatePatch): void {
    this.publish(copyRoomSessionState(this.state, patch));
  }

  /** Adds to the chat, keeping the last 200 items. */
  appendChatEntry(entry: RoomChatItem): void {
    this.publish(appendChatItem(this.state, entry));
  }

  nextEventId(): string {
    this.eventCounter += 1;
    return formatEventId(this.clock.now(), this.eventCounter);
  }

  /** What an event handler reads besides the state: time, my preferences, the sound gates. */
  eventContext(): RoomEventContext {
    // Read anew for each context, so a changed preference counts from the next event on.
    const prefs = this.mePrefs().current;
    return {
      now: this.clock.now(),
      prefs,
      sound: {
        alertsOff: prefs.disableSoundAlerts,
        alertsOffWhileTalking: prefs.disableSoundAlertsTalking,
        roomNoticesOff: prefs.disableRoomNotices,
        onMic: this.isOnMic(),
        duplex: this.services.voice.isCommunicationMode(),
      },
      voiceRoomConnected: this.services.voice.isConnected(),
      nextEventId: () => this.nextEventId(),
    };
  }

  /** Publishes a handler's new state, then carries out what it asked for. */
  apply(result: {
    readonly state: RoomSessionState;
    readonly effects?: readonly RoomEffect[];
  }): void {
    // The order matters: effects such as `startReconnecting` publish changes of their own, and
    // publishing the handler's result after them would overwrite those.
    this.publish(result.state);
    if (result.effects?.length) runEffects(this, result.effects);
  }

  /** Wraps a socket handler so that events of a socket left behind change nothing. */
  forSocket(socket: Socket, handler: (payload: unknown) => void): (...args: unknown[]) => void {
    return (...args: unknown[]) => {
      const payload = args[0];
      // Checked when the event arrives, not when the handler is bound, so a listener left on an
      // old socket goes quiet by itself.
      if (socket !== this.socket) return;
      try {
        handler(payload);
      } catch (error) {
        debugLog(`[room] handler failed: ${String(error)}`);
      }
    };
  }

  // ---- join -------------------------------------------------------------------------------

  async joinRoom(identity: RoomJoinIdentity): Promise<void> {
    // Set before the first wait, so an older join still connecting finds itself replaced.
    this.currentJoinIdentity = identity;
    // A session already live needs no new connection; only the identity above is renewed.
    if (identity.alreadyJoined && this.state.status === 'joined') return;
    this.cancelJoinWatchdog();
    this.update({
      status: 'connecting',
      roomId: identity.roomId,
      roomName: identity.roomName,
      clearError: true,
    });
    this.joinClientId = await this.getClientId();
    const socket = await this.sockets().connectSocket({
      vipToken: identity.vipToken ?? null,
      roomToken: identity.roomToken ?? null,
    });
    // A leave or a newer join came while connecting; this call must neither adopt the socket nor
    // send its join.
    if (this.currentJoinIdentity !== identity) return;
    this.socket = socket;
    // Bound before the join goes out, so that the "room:joined" answer finds its handler.
    this.registerSocketHandlers(socket);
    this.bindConnectErrorHooks(socket);
    // The join was made elsewhere, so this path binds the handlers but sends no join and starts no
    // watchdog.
    if (identity.alreadyJoined) return;
    if (socket.connected) await this.sendJoin();
    else if (this.joinOnConnectSocket !== socket) {
      // Bound once per socket: every later connection of it sends the join again.
      this.joinOnConnectSocket = socket;
      socket.on(
        'connect',
        this.forSocket(socket, () => void this.sendJoin()),
      );
    }
    // Also armed when the socket is still offline, so a connection that never comes ends in
    // 'error' rather than in endless connecting.
    this.armJoinWatchdog();
  }

  /**
   * The gated entry's preparation: keeps the identity, shows connecting, connects
   * the main socket with the identity's tokens and binds the room's handlers on it. The entry
   * itself emits "room:join" and waits for the admins' decision.
   */
  async prepareGatedSession(identity: RoomJoinIdentity): Promise<Socket> {
    this.currentJoinIdentity = identity;
    this.cancelJoinWatchdog();
    this.update({
      status: 'connecting',
      roomId: identity.roomId,
      roomName: identity.roomName,
      clearError: true,
    });
    const socket = await this.sockets().connectSocket({
      vipToken: identity.vipToken ?? null,
      roomToken: identity.roomToken ?? null,
    });
    if (this.currentJoinIdentity !== identity) {
      // reset (or replaced) while connecting: a reset session leaves no socket behind
      if (this.state.status === 'idle' && this.socket === null) {
        this.sockets().closeSocketIfCurrent(socket);
      }
      // The caller still receives the socket, but it does not become the session's socket and no
      // handlers are bound here.
      return socket;
    }
    this.socket = socket;
    this.registerSocketHandlers(socket);
    return socket;
  }

  /**
   * Undoes a session that never got into the room (a gated entry refused or cancelled): nothing
   * when idle; else the socket is dropped, the controller forgets it, its handler registration
   * and identity, and the state and the companion list return to their initial values.
   */
  resetRoomSession(): void {
    if (this.state.status === 'idle') return;
    const socket = this.socket;
    // Cleared before the close, so that events fired while closing no longer match the current
    // socket.
    this.socket = null;
    if (socket) {
      try {
        this.sockets().closeSocketIfCurrent(socket);
      } catch {
        // failures ignored
      }
    }
    this.forgetSession();
    this.publish(initialRoomSessionState);
    this.services.clearAnnouncements();
  }

  registerSocketHandlers(socket: Socket): void {
    if (this.registeredSocket === socket) return;
    this.registeredSocket = socket;
    registerRoomSocketHandlers(this, socket);
  }

  private bindConnectErrorHooks(socket: Socket): void {
    if (this.connectErrorSocket === socket) return;
    this.connectErrorSocket = socket;
    const onError = this.forSocket(socket, (data) => this.handleConnectError(data));
    socket.on('connect_error', onError);
    // `socket.io` is the manager beneath the socket and reports errors of its own. If both hooks
    // fire for one failure, the second finds the status no longer 'connecting' and changes
    // nothing.
    socket.io.on('error', onError);
  }

  async sendJoin(): Promise<void> {
    const identity = this.currentJoinIdentity;
    const socket = this.socket;
    // The connect hook may fire when no join is wanted any more; without an identity or socket
    // nothing goes out.
    if (!identity || !socket) return;
    const fingerprint = await this.getDeviceFingerprint();
    const payload = roomJoinPayload(identity, this.joinClientId, fingerprint);
    try {
      socket.emit('room:join', payload, (reply: unknown) => {
        // An answer to a join on a socket left behind must not fail the session that followed it.
        if (socket === this.socket) this.handleJoinAck(reply);
      });
    } catch {
      // the watchdog reports a join that never got out
    }
  }

  handleJoinAck(reply: unknown): void {
    // An accepted join changes nothing yet: the status becomes 'joined' with the "room:joined"
    // snapshot. An answer that is not a map is passed over and left to the watchdog.
    if (!isJsonMap(reply) || reply.ok === true) return;
    const { code, message } = errorOf(reply);
    debugLog(`[room:join ack rejected] code=${code} msg=${message}`);
    this.failJoin(code, message);
  }

  handleJoinFailed(payload: unknown): void {
    // A payload that is not a map gives an empty code and message, which end up as null in the
    // state.
    const { code, message } = errorOf(isJsonMap(payload) ? payload : {});
    debugLog(`[room:join-failed] code=${code} msg=${message}`);
    this.failJoin(code, message);
  }

  private failJoin(code: string, message: string): void {
    this.cancelJoinWatchdog();
    this.update({
      status: 'error',
      errorCode: code === '' ? null : code,
      errorMessage: message === '' ? null : message,
    });
  }

  handleConnectError(data: unknown): void {
    // Connection errors while reconnecting are expected; the ticker keeps trying and the status
    // must not turn to 'error'.
    if (this.state.status !== 'connecting') return;
    // An Error is read by its message, because its JSON would be just "{}".
    const text = data instanceof Error ? data.message : textOf(data);
    this.cancelJoinWatchdog();
    this.update({
      status: 'error',
      errorCode: 'CONNECT_ERROR',
      errorMessage: text === '' ? null : text,
    });
  }

  /** One watchdog per join attempt: a newer join, the answer or a leave cancels the old one. */
  private armJoinWatchdog(): void {
    this.cancelJoinWatchdog();
    this.joinWatchdog = this.clock.setTimeout(() => {
      this.joinWatchdog = null;
      // If the join has been settled meanwhile, the timer has nothing left to report.
      if (this.state.status !== 'connecting') return;
      debugLog('[room:join] watchdog fired — no room:joined within 15 s');
      this.update({
        status: 'error',
        errorCode: 'JOIN_TIMEOUT',
        errorMessage: JOIN_TIMEOUT_MESSAGE,
      });
    }, JOIN_WATCHDOG_MS);
  }

  cancelJoinWatchdog(): void {
    if (this.joinWatchdog === null) return;
    this.clock.clearTimeout(this.joinWatchdog);
    this.joinWatchdog = null;
  }

  handleRoomJoined(snapshot: unknown): void {
    if (!isJsonMap(snapshot)) return;
    // Cancelled before the snapshot is handled, so the watchdog cannot outlive an answered join.
    this.cancelJoinWatchdog();
    handleRoomJoinedSnapshot(this, snapshot);
  }

  async handleRejoinFailed(): Promise<void> {
    const identity = this.currentJoinIdentity;
    // Without an identity there is nothing to join again with, so the session ends as
    // disconnected.
    if (!identity) {
      this.cancelReconnectTimers();
      void this.services.stopForegroundService().catch(() => {});
      this.update({ status: 'disconnected' });
      return;
    }
    if (this.freshJoinRunning) {
      debugLog('[conn:rejoin-failed] already retrying — DEDUPED');
      return;
    }
    this.freshJoinRunning = true;
    debugLog('[conn:rejoin-failed] falling back to fresh room:join');
    try {
      // `freshJoin` returns at once in other statuses, so the session must be reconnecting before
      // it is called.
      if (this.state.status !== 'reconnecting') this.startReconnecting();
      // Voice is taken down before the new join, whose snapshot attaches it again. A failure here
      // does not hold up the join.
      await this.services.voice.disconnect().catch(() => {});
      // Waits for the whole chain of retries, which is what keeps `freshJoinRunning` true until
      // the last attempt has ended.
      await this.freshJoin(identity, 1);
    } finally {
      this.freshJoinRunning = false;
    }
  }

  async freshJoin(identity: RoomJoinIdentity, attempt = 1): Promise<void> {
    const socket = this.socket;
    if (!socket) return;
    // A leave, a success or giving up ends the chain here.
    if (this.state.status !== 'reconnecting') {
      debugLog(`[fresh-join] skipping retry — state is ${this.state.status}`);
      return;
    }
    const clientId = await this.getClientId();
    const fingerprint = await this.getDeviceFingerprint();
    // Resolves with the acknowledgement, a timeout or an emit failure and does not reject, so the
    // code below handles the three alike.
    const reply = await new Promise<Ack>((resolve) => {
      let done = false;
      const finish = (value: Ack) => {
        // The first outcome counts; an acknowledgement arriving after the timeout is dropped.
        if (done) return;
        done = true;
        resolve(value);
      };
      const timer = this.clock.setTimeout(
        () => finish({ ok: false, error: { code: 'ACK_TIMEOUT' } }),
        FRESH_JOIN_ACK_MS,
      );
      try {
        socket.emit(
          'room:join',
          roomJoinPayload(identity, clientId, fingerprint),
          (ack: unknown) => {
            this.clock.clearTimeout(timer);
            // An answer that is not a map becomes {}, which counts as a failed attempt without a
            // code.
            finish(isJsonMap(ack) ? { ...ack } : {});
          },
        );
      } catch {
        this.clock.clearTimeout(timer);
        finish({ ok: false, error: { code: 'EMIT_FAILED' } });
      }
    });
    // The reconnect timers keep running: an accepted join is finished by "room:joined", whose
    // handling stops them.
    if (reply.ok === true) {
      debugLog(`[fresh-join] attempt ${attempt} accepted — waiting for room:joined`);
      return;
    }
    if (attempt >= FRESH_JOIN_ATTEMPTS) {
      debugLog('[fresh-join] gave up after 3 attempts — flipping to error');
      const { code, message } = errorOf(reply);
      // Ends the ticker and the give-up timer before the error is published, so neither acts on
      // the ended session.
      this.cancelReconnectTimers();
      void this.services.stopForegroundService().catch(() => {});
      this.update({
        status: 'error',
        errorCode: code === '' ? 'FRESH_JOIN_FAILED' : code,
        errorMessage: message === '' ? FRESH_JOIN_FAILED_MESSAGE : message,
      });
      return;
    }
    // Doubles with each attempt: 1 second after the first and 2 after the second. The third
    // failure has already returned above.
    const seconds = 2 ** (attempt - 1);
    const { code } = errorOf(reply);
    debugLog(`[fresh-join] attempt ${attempt} failed (${code}) — retry in ${seconds}s`);
    // No answer or a failed emit points at the connection itself, so the socket is restarted. A
    // refusal with another code came over a working connection, which is kept.
    if (code === 'ACK_TIMEOUT' || code === 'EMIT_FAILED') {
      try {
        socket.disconnect();
      } catch {
        // ignored
      }
      try {
        socket.connect();
      } catch {
        // ignored
      }
    }
    await new Promise<void>((resolve) => this.clock.setTimeout(resolve, seconds * 1000));
    // The status may have changed during the pause; a session that was left or has joined must not
    // send another join.
    if (this.state.status === 'reconnecting') await this.freshJoin(identity, attempt + 1);
  }

  // ---- reconnect --------------------------------------------------------------------------

  startReconnecting(): void {
    // A repeated drop during a reconnect must not restart the 30-minute budget.
    if (this.state.status === 'reconnecting') return;
    this.reconnectStartedMs = this.clock.now();
    this.update({ status: 'reconnecting', reconnectRemainingMs: RECONNECT_BUDGET_MS });
    if (this.reconnectTicker !== null) this.clock.clearInterval(this.reconnectTicker);
    this.lastTickerRejoinMs = 0;
    this.lastHardResetMs = 0;
    this.reconnectTicker = this.clock.setInterval(() => this.reconnectTick(), RECONNECT_TICK_MS);
    if (this.giveUpTimer !== null) this.clock.clearTimeout(this.giveUpTimer);
    // A timer of its own ends the reconnect, so giving up does not depend on the ticker's
    // arithmetic.
    this.giveUpTimer = this.clock.setTimeout(() => this.giveUpReconnecting(), RECONNECT_BUDGET_MS);
  }

  private reconnectTick(): void {
    if (this.state.status !== 'reconnecting') return;
    const now = this.clock.now();
    const elapsed = now - this.reconnectStartedMs;
    // Taken from the clock and not by counting ticks, so late ticks do not stretch it: 61 seconds
    // in, 1,739,000 ms remain.
    this.update({ reconnectRemainingMs: Math.max(0, RECONNECT_BUDGET_MS - elapsed) });
    const socket = this.socket;
    if (!socket) return;
    if (now - this.lastTickerRejoinMs > TICKER_REJOIN_SPACING_MS) {
      this.lastTickerRejoinMs = now;
      // Only over a live connection: emits buffered while offline would all go out at once
      // on reconnection, and the connect hook sends the one that matters.
      if (socket.connected) void this.sendRejoin(socket, true);
      // While offline the tick asks for a connection; once it is up, `handleSocketConnect` sends
      // the rejoin.
      if (!socket.connected) this.connectQuietly(socket);
    }
    // A connection can look alive and still carry nothing, so after a long wait the socket is
    // closed and opened again, whatever its `connected` flag says.
    if (elapsed > HARD_RESET_AFTER_MS && now - this.lastHardResetMs > HARD_RESET_AFTER_MS) {
      this.lastHardResetMs = now;
      try {
        socket.disconnect();
      } catch {
        // ignored
      }
      this.connectQuietly(socket);
    }
  }

  private connectQuietly(socket: Socket): void {
    try {
      socket.connect();
    } catch {
      // the next tick tries again
    }
  }

  /** The ticker notes when its emit went out; the resume and the connect hook note it before. */
  private async sendRejoin(socket: Socket, noteSentTime = false): Promise<boolean> {
    try {
      const clientId = await this.getClientId();
      // Checked after the wait for the id: the socket may have been left or dropped, and an emit
      // made offline would be buffered.
      if (socket !== this.socket || !socket.connected) return false;
      socket.emit('conn:rejoin', { clientId });
      if (noteSentTime) this.lastConnectRejoinMs = this.clock.now();
      return true;
    } catch {
      return false;
    }
  }

  private giveUpReconnecting(): void {
    this.giveUpTimer = null;
    // Guards against a timer firing after the reconnect was settled.
    if (this.state.status !== 'reconnecting') return;
    this.cancelReconnectTimers();
    void this.services.stopForegroundService().catch(() => {});
    this.update({ status: 'disconnected', errorMessage: RECONNECT_GAVE_UP_MESSAGE });
  }

  cancelReconnectTimers(): void {
    this.stopReconnectTimersQuietly();
    // Skips the update when the value is already 0, so a leave without a reconnect causes no extra
    // publish here.
    if (this.state.reconnectRemainingMs !== 0) this.update({ reconnectRemainingMs: 0 });
  }

  /** The timers only; the caller publishes `reconnectRemainingMs` 0 with its own change. */
  stopReconnectTimersQuietly(): void {
    if (this.reconnectTicker !== null) this.clock.clearInterval(this.reconnectTicker);
    this.reconnectTicker = null;
    if (this.giveUpTimer !== null) this.clock.clearTimeout(this.giveUpTimer);
    this.giveUpTimer = null;
    this.reconnectStartedMs = 0;
  }

  /** Tells the service my private-message and call choices; only while joined. */
  sendMePrefsUpdate(rejectPrivate?: boolean, rejectCalls?: boolean): void {
    if (this.state.status !== 'joined') return;
    const payload: Record<string, boolean> = {};
    // A choice left undefined is omitted from the payload, so the service is told just what was
    // passed.
    if (rejectPrivate !== undefined) payload.rejectPrivate = rejectPrivate;
    if (rejectCalls !== undefined) payload.rejectCalls = rejectCalls;
    if (Object.keys(payload).length > 0) safeEmit(this.socket, 'chat:me-prefs-update', payload);
  }

  /**
   * My presence status: my record and my row change at once, before the service answers; the
   * service hears it whenever a socket exists, even before my record arrives.
   */
  updateMyStatus(status: string): void {
    const known = MeStatus.parse(status);
    const socket = this.socket;
    // Text that does not parse to a known status changes nothing and is not sent.
    if (known === undefined || !socket) return;
    const me = this.state.me;
    if (me) {
      const mine = copyRoomUser(me, { status: known });
      // My row becomes the same object as my record; other rows keep their identity.
      const users = this.state.users.map((u) => (u.clientId === me.clientId ? mine : u));
      this.update({ me: mine, users });
    }
    safeEmit(socket, 'chat:me-prefs-update', { status: known });
  }

  /** Tells the room my new avatar; only while joined. */
  sendAvatarUpdate(avatarIndex: number): void {
    if (this.state.status !== 'joined') return;
    safeEmit(this.socket, 'chat:avatar-update', { avatar: avatarIndex });
  }

  resumeSession(): void {
    const socket = this.socket;
    const { status } = this.state;
    if (!socket || status === 'idle' || status === 'disconnected' || status === 'error') return;
    // The app may return with a dead socket while the state still says 'joined'; reconnecting
    // starts here without waiting for a disconnect event.
    if (!socket.connected && status === 'joined') this.startReconnecting();
    const now = this.clock.now();
    const age = now - this.lastConnectRejoinMs;
    // Also skips the connect attempt below; if a rejoin was noted 400 ms ago, this resume leaves
    // the rest to it and to the ticker.
    if (age < REJOIN_SPACING_MS) {
      debugLog(`[room] resume: conn:rejoin DEDUPED (sent ${age}ms ago)`);
      return;
    }
    if (socket.connected) {
      // Noted before the send, which waits for the client id; a connect event in that gap would
      // otherwise send a second rejoin.
      this.lastConnectRejoinMs = now;
      void this.sendRejoin(socket).then((sent) => {
        if (sent) debugLog('[room] resume: conn:rejoin dispatched (socket.connected=true)');
      });
    } else {
      this.connectQuietly(socket);
    }
  }

  handleSocketConnect(): void {
    const socket = this.socket;
    // The first connection of a join also fires "connect"; outside a reconnect there is nothing to
    // rejoin.
    if (!socket || this.state.status !== 'reconnecting') return;
    const now = this.clock.now();
    if (now - this.lastConnectRejoinMs < REJOIN_SPACING_MS) return;
    this.lastConnectRejoinMs = now;
    void this.sendRejoin(socket);
  }

  handleSocketDisconnect(): void {
    // The bare call is the imported function, not this method. It works out the new state and
    // effects, and `apply` carries them out.
    this.apply(handleSocketDisconnect(this.state, this.currentJoinIdentity !== null));
  }

  handleJoinRequestNew(payload: unknown): void {
    if (!isJsonMap(payload)) return;
    const request = roomJoinRequestFromJson(payload);
    if (!request) return;
    const pending = this.state.joinRequests;
    // A request sent twice is shown once.
    if (pending.some((r) => r.requestId === request.requestId)) return;
    this.update({ joinRequests: [...pending, request] });
  }

  handleJoinRequestCancelled(payload: unknown): void {
    if (!isJsonMap(payload) || payload.requestId === undefined || payload.requestId === null)
      return;
    // Turned into text before comparing, so a numeric 12 matches the held "12".
    const id = textOf(payload.requestId);
    const pending = this.state.joinRequests;
    const left = pending.filter((r) => r.requestId !== id);
    if (left.length !== pending.length) this.update({ joinRequests: left });
  }

  handleRejoined(payload: unknown): void {
    if (!isJsonMap(payload)) return;
    handleRejoinedAnswer(this, payload);
  }

  reportScreenshot(): void {
    const socket = this.socket;
    if (!socket) return;
    if (this.lifecycle().state.getState() !== 'resumed') return;
    if (screenFlags.screenshotReportSuppression >= 1) return;
    // An open private conversation takes the report to itself: even without a known peer, nothing
    // is sent to the room.
    if (screenFlags.dmScreenOpen) {
      const peer = this.state.openConversationPeerId;
      if (peer) safeEmit(socket, 'dm:screenshot', { peerClientId: peer });
      return;
    }
    if (
      screenFlags.roomScreenOpen &&
      this.state.status === 'joined' &&
      this.state.roomId !== null
    ) {
      safeEmit(socket, 'chat:screenshot', {});
    }
  }

  // ---- leave ------------------------------------------------------------------------------

  sendLeave(): void {
    const socket = this.socket;
    if (!socket) return;
    let complete = () => {};
    const promise = new Promise<void>((resolve) => {
      complete = resolve;
    });
    const ack = { promise, complete };
    this.leaveAck = ack;
    try {
      // The mute is lifted before the leave goes out, while this client still counts as in the
      // room.
      if (this.state.roomAudioMuted) socket.emit('voice:mute-toggle', { muted: false });
      socket.emit('room:leave', {}, () => ack.complete());
    } catch {
      // A leave that could not be sent gets no answer, so the wait is released at once.
      ack.complete();
    }
  }

  /**
   * Clears what ties the controller to one session, but not `socket` itself, which the callers
   * clear. Forgetting the bound sockets lets the next join bind its hooks anew; forgetting the
   * identity stops joins still waiting to connect.
   */
  private forgetSession(): void {
    this.pendingAttachments = [];
    this.registeredSocket = null;
    this.connectErrorSocket = null;
    this.joinOnConnectSocket = null;
    this.currentJoinIdentity = null;
    this.cancelJoinWatchdog();
    this.cancelReconnectTimers();
    if (this.audioMuteTimer !== null) this.clock.clearTimeout(this.audioMuteTimer);
    this.audioMuteTimer = null;
    this.lastSentAudioMuted = false;
  }

  private stopRoomActivities(): void {
    const s = this.services;
    // Catches both a throw and a rejected promise, so one failing service does not keep the
    // following ones from stopping.
    const guard = (step: () => unknown) => {
      try {
        const result = step();
        if (result instanceof Promise) result.catch(() => {});
      } catch {
        // each step stands alone
      }
    };
    guard(() => s.phoneCallWatch.stop());
    guard(() => s.voice.disconnect());
    // The viewer events are unbound once the camera has stopped; the steps below do not wait for
    // that.
    guard(() => s.camera.stopForLeave().then(() => s.camera.unbindCameraViewerEvents()));
    guard(() => s.camera.unbindRoomCamera());
    guard(() => s.music.detachSocket());
    guard(() => s.music.stopPlayer());
    guard(() => s.soundEffects.stopAll());
  }

  /** The full teardown; the state goes back to its initial value and the next join starts anew. */
  leaveRoom(): void {
    // Taken before the teardown, which ends by resetting the state and decides the way of closing
    // by this status.
    const status = this.state.status;
    const socket = this.socket;
    // Comes first, because it needs the socket and the mute flag that the steps below clear.
    this.sendLeave();
    void this.services.forceLeave.clearRoomSession();
    this.forgetSession();
    this.stopRoomActivities();
    const ack = this.leaveAck;
    this.leaveAck = null;
    this.socket = null;
    if (socket) {
      const sockets = this.sockets();
      // In these statuses the connection is not expected to carry an answer, so the socket is
      // closed without waiting.
      if (status === 'reconnecting' || status === 'error' || status === 'disconnected') {
        sockets.closeSocketIfCurrent(socket);
      } else {
        sockets.requestFreshConnection();
        const waited = ack?.promise ?? Promise.resolve();
        let timer: unknown = null;
        // Whichever comes first, the acknowledgement or 2 seconds, closes the socket.
        void Promise.race([
          waited,
          new Promise<void>((resolve) => {
            timer = this.clock.setTimeout(resolve, LEAVE_ACK_WAIT_MS);
          }),
        ]).then(() => {
          if (timer !== null) this.clock.clearTimeout(timer);
          // Only the socket this room left: a room entered meanwhile keeps its own.
          sockets.closeSocketIfCurrent(socket);
        });
      }
    }
    // Published without waiting for the acknowledgement, so screens leave the room immediately
    // while the old socket closes in the background.
    this.publish(initialRoomSessionState);
    this.services.clearAnnouncements();
  }

  /** The forced end after I was kicked or banned; the dialog notice stays for the screen. */
  leaveAfterRemoval(): void {
    const socket = this.socket;
    safeEmit(socket, 'room:leave', {});
    void this.services.forceLeave.clearRoomSession();
    this.forgetSession();
    this.stopRoomActivities();
    this.socket = null;
    if (socket) this.sockets().closeSocketIfCurrent(socket);
    // Unlike `leaveRoom`, this patches the status instead of restoring the initial state, so the
    // removal notice survives.
    this.update({ status: 'disconnected' });
  }

  // ---- in-room actions ---------------------------------------------------------------------

  /** The listener's mute of the whole room; the service hears of it 400 ms after the last tap. */
  setRoomAudioMuted(muted: boolean): void {
    this.services.voice.setIncomingMuted(muted);
    const mine = this.state.me?.clientId ?? '';
    const patch: RoomSessionStatePatch = { roomAudioMuted: muted };
    // My own id follows the mute in the muted set, so the user list shows it before the service
    // hears of it.
    if (mine !== '') {
      const set = new Set(this.state.audioMutedClientIds);
      if (muted) set.add(mine);
      else set.delete(mine);
      this.update({ ...patch, audioMutedClientIds: set });
    } else {
      this.update(patch);
    }
    if (this.audioMuteTimer !== null) this.clock.clearTimeout(this.audioMuteTimer);
    this.audioMuteTimer = this.clock.setTimeout(() => {
      this.audioMuteTimer = null;
      // Read when the timer fires, so the last tap counts: muting and unmuting within 400 ms finds
      // the value already sent and emits nothing.
      const flag = this.state.roomAudioMuted;
      if (flag === this.lastSentAudioMuted) return;
      this.lastSentAudioMuted = flag;
      safeEmit(this.socket, 'voice:mute-toggle', { muted: flag });
    }, AUDIO_MUTE_DEBOUNCE_MS);
  }

  /**
   * Asks the service for the microphone; the callback gets the acknowledgement map. A request
   * during my cooldown never reaches the service.
   */
  requestMic(callback: (ack: Record<string, unknown>) => void): void {
    const socket = this.socket;
    if (!socket) return;
    const mine = this.state.me?.clientId ?? '';
    const floor = this.state.voiceFloor;
    const onFloor =
      mine !== '' && (floor.speakerClientIds.includes(mine) || floor.queueClientIds.includes(mine));
    const remaining = this.state.floorCooldownUntilMs - this.clock.now();
    // The cooldown does not hold back someone already speaking or queued. With 2,300 ms left the
    // refusal says 3 seconds, rounded up so that the wait is not understated.
    if (!onFloor && remaining > 0) {
      callback({
        ok: false,
        error: {
          code: MIC_COOLDOWN_CODE,
          message: `Wait ${Math.ceil(remaining / 1000)} seconds before taking the mic again.`,
          cooldownMs: remaining,
        },
      });
      return;
    }
    try {
      // No time limit: the answer may wait for the service to sort the queue.
      socket.emit('voice:request-mic', {}, (reply: unknown) => {
        if (!isJsonMap(reply)) return;
        const error = reply.error;
        if (
          reply.ok !== true &&
          isJsonMap(error) &&
          typeof error.cooldownMs === 'number' &&
          Number.isFinite(error.cooldownMs) &&
          // an answer reaching a session left behind changes nothing
          socket === this.socket
        ) {
          // The service gives a duration; it is stored as a point in time, so later requests just
          // subtract the clock.
          this.update({ floorCooldownUntilMs: this.clock.now() + error.cooldownMs });
        }
        callback(reply);
      });
    } catch {
      // a failed emit asks nothing, so nothing answers
    }
  }

  releaseMic(): void {
    safeEmit(this.socket, 'voice:release-mic', {});
  }

  setTyping(typing: boolean): void {
    // Repeated calls with the same value, such as one per keystroke, emit once.
    if (typing === this.typing) return;
    this.typing = typing;
    safeEmit(this.socket, 'chat:typing', { typing });
  }

  /** Tells the room that I am recording a voice clip, or no longer. */
  setRecording(recording: boolean): void {
    if (recording === this.recording) return;
    this.recording = recording;
    safeEmit(this.socket, 'chat:recording', { recording });
  }

  sendVipProfileUpdate(changes: Readonly<Record<string, unknown>>): void {
    if (this.state.status !== 'joined' || Object.keys(changes).length === 0) return;
    safeEmit(this.socket, 'chat:vip-profile-update', changes);
  }

  viewUserProfile(targetClientId: string): void {
    if (this.state.status !== 'joined' || targetClientId === '') return;
    // Looking at my own profile is not reported.
    if (targetClientId === this.state.me?.clientId) return;
    safeEmit(this.socket, 'chat:profile-view', { targetClientId });
  }

  approveJoinRequest(requestId: string): void {
    this.answerJoinRequest('room:join-approve', requestId);
  }

  rejectJoinRequest(requestId: string): void {
    this.answerJoinRequest('room:join-reject', requestId);
  }

  private answerJoinRequest(event: string, requestId: string): void {
    if (requestId === '') return;
    safeEmit(this.socket, event, { requestId });
    // The request leaves the list right away, without waiting for an answer from the service.
    const pending = this.state.joinRequests;
    const left = pending.filter((r) => r.requestId !== requestId);
    if (left.length !== pending.length) this.update({ joinRequests: left });
  }

  endCall(): void {
    const { activeCall, outgoingCall, incomingCall } = this.state;
    // One id is ended, in this order of preference: the active call, the outgoing one, then the
    // incoming one.
    const callId = activeCall?.callId ?? outgoingCall?.callId ?? incomingCall?.callId ?? null;
    try {
      this.services.soundEffects.stopExclusive();
    } catch {
      // the tone stops with the call anyway
    }
    // The calls are cleared locally first, so the screen is free even when no socket can carry
    // "call:end".
    this.update({ clearActiveCall: true, clearOutgoingCall: true, clearIncomingCall: true });
    if (callId) safeEmit(this.socket, 'call:end', { callId });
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
    // The mic is given up first, then a call in the room is ended, and the room is muted last.
    const steps = [
      () => {
        if (this.isOnMic()) this.releaseMic();
      },
      () => {
        const { activeCall, outgoingCall, incomingCall } = this.state;
        if (activeCall || outgoingCall || incomingCall) this.endCall();
      },
      () => {
        // A room the user had already muted is not claimed, so it stays muted after the phone
        // call.
        if (this.state.roomAudioMuted) this.mutedByPhoneCall = false;
        else {
          this.mutedByPhoneCall = true;
          this.setRoomAudioMuted(true);
        }
      },
    ];
    for (const step of steps) {
      try {
        step();
      } catch {
        // each step stands alone
      }
    }
  }

  /** Unmutes only what the phone call muted. */
  onPhoneCallEnded(): void {
    // If the user unmuted during the phone call, nothing is left to undo.
    if (this.mutedByPhoneCall && this.state.roomAudioMuted) this.setRoomAudioMuted(false);
    this.mutedByPhoneCall = false;
  }

  // ---- moderation and user requests --------------------------------------------------------
  // The results come back as ordinary room events: nothing here changes the state ahead of them.

  /** Asks with an acknowledgement; only a map answer reaches the handler, and none may ever come. */
  sendModerationRequest(
    event: string,
    payload: ModerationPayload,
    onAck?: ModerationAckHandler,
  ): void {
    const socket = this.socket;
    if (!socket) return;
    try {
      socket.emit(event, payload, (reply: unknown) => {
        const ack = ackMapOf(reply);
        if (ack !== null) onAck?.(ack);
      });
    } catch {
      // a failed emit asks nothing, so nothing answers
    }
  }

  sendMuteRequest(
    targetClientId: string,
    channels: ChannelChoice,
    durationSec: ModerationDurationSec,
    onAck?: ModerationAckHandler,
  ): void {
    this.sendModerationRequest(
      ModerationEvents.mute,
      mutePayload(targetClientId, channels, durationSec),
      onAck,
    );
  }

  /** Without a channel every mute is lifted. */
  sendUnmuteRequest(
    targetClientId: string,
    channels: ChannelChoice = 'all',
    onAck?: ModerationAckHandler,
  ): void {
    this.sendModerationRequest(
      ModerationEvents.unmute,
      unmutePayload(targetClientId, channels),
      onAck,
    );
  }

  /** No scope chosen bans the IP. */
  sendBanRequest(
    targetClientId: string,
    scope: BanChoice | null,
    durationSec: ModerationDurationSec,
    onAck?: ModerationAckHandler,
  ): void {
    this.sendModerationRequest(
      ModerationEvents.ban,
      banPayload(targetClientId, scope, durationSec),
      onAck,
    );
  }

  sendKickRequest(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.sendModerationRequest(ModerationEvents.kick, targetPayload(targetClientId), onAck);
  }

  sendMicTimeRequest(
    targetClientId: string,
    time: MicTimeChoice,
    onAck?: ModerationAckHandler,
  ): void {
    this.sendModerationRequest(
      ModerationEvents.micTime,
      micTimePayload(targetClientId, time),
      onAck,
    );
  }

  sendLowerHandRequest(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.sendModerationRequest(ModerationEvents.lowerHand, targetPayload(targetClientId), onAck);
  }

  /** Drops everyone from the floor and the queue but the one kept. */
  sendLowerAllButRequest(keepClientId: string, onAck?: ModerationAckHandler): void {
    this.sendModerationRequest(
      ModerationEvents.lowerAllBut,
      lowerAllButPayload(keepClientId),
      onAck,
    );
  }

  sendGiveMicRequest(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.sendModerationRequest(ModerationEvents.giveMic, targetPayload(targetClientId), onAck);
  }

  /** `onAck` is made at the tap (`mergeSpeakerFailureNotice`): the menu is gone by the answer. */
  sendMergeSpeakerRequest(targetClientId: string, onAck?: ModerationAckHandler): void {
    this.sendModerationRequest(ModerationEvents.mergeSpeaker, targetPayload(targetClientId), onAck);
  }

  /** `onAck` is made at the tap (`clearChatFailureNotice`). */
  sendClearChatRequest(onAck?: ModerationAckHandler): void {
    this.sendModerationRequest(ModerationEvents.clearChat, {}, onAck);
  }

  /** A blank text sends nothing. */
  sendBroadcastRequest(text: string): void {
    const payload = broadcastPayload(text);
    if (payload !== null) this.sendModerationRequest(ModerationEvents.broadcast, payload);
  }

  /**
   * The warning dialog waits for this answer, so it always comes, once: the service's map, or
   * {ok: false} at once when nothing can be sent, for an answer that is not a map, and when
   * none arrived within the limit (a late one is then dropped).
   */
  sendUserWarning(targetClientId: string, text: string, onAck: ModerationAckHandler): void {
    const payload = warningPayload(targetClientId, text);
    const socket = this.socket;
    // Answered right here, so the dialog does not sit waiting for a reply that cannot come.
    if (payload === null || !socket || this.state.status !== 'joined') {
      onAck(WARNING_NOT_SENT);
      return;
    }
    let answered = false;
    let limit: unknown = null;
    const answer = (ack: ModerationAck) => {
      // The reply, the time limit and a failed emit all end here; the first closes the matter and
      // stops the timer.
      if (answered) return;
      answered = true;
      if (limit !== null) this.clock.clearTimeout(limit);
      onAck(ack);
    };
    // Started before the emit, so that an emit which throws can still clear it through `answer`.
    limit = this.clock.setTimeout(() => answer(WARNING_NOT_SENT), WARNING_ACK_LIMIT_MS);
    try {
      socket.emit(ModerationEvents.warning, payload, (reply: unknown) =>
        answer(ackMapOf(reply) ?? WARNING_NOT_SENT),
      );
    } catch {
      answer(WARNING_NOT_SENT);
    }
  }

  /** An empty message id sends nothing. */
  toggleMessageLike(messageId: string): void {
    const payload = messageLikePayload(messageId);
    if (payload !== null) safeEmit(this.socket, ModerationEvents.messageLike, payload);
  }

  /** `ignored` is the new state: true to ignore. */
  toggleIgnoreUser(targetClientId: string, ignored: boolean): void {
    if (targetClientId === '') return;
    safeEmit(this.socket, ModerationEvents.ignore, ignorePayload(targetClientId, ignored));
  }

  /** The composer appends the name when it sees the new sequence number. */
  requestMention(username: string): void {
    if (username === '') return;
    this.publish(withPendingMention(this.state, username));
  }

  /** Empties my chat list only; the room keeps its messages. */
  clearLocalChat(): void {
    this.update({ chat: [] });
  }

  // ---- attachments ------------------------------------------------------------------------

  private pendingAttachments: { readonly roomId: number | null; readonly payload: Ack }[] = [];

  sendRoomImageMessage(dataUrl: string, name: string, size: number): AttachmentSendResult {
    return this.sendAttachment({
      content: '',
      image: { dataUrl, name, size: wholeNumber(size) },
    });
  }

  sendRoomVoiceMessage(dataUrl: string, durationSec: number, size: number): AttachmentSendResult {
    return this.sendAttachment({
      content: '',
      audio: { dataUrl, duration: wholeNumber(durationSec), size: wholeNumber(size) },
    });
  }

  /** Emits buffered by an offline socket would reach the service before the rejoin does. */
  private canSendAttachment(): boolean {
    return this.socket?.connected === true && this.state.status === 'joined';
  }

  private sendAttachment(payload: Ack): AttachmentSendResult {
    if (this.canSendAttachment()) {
      // Waiting attachments go out before the new one, which keeps the order in which they were
      // sent.
      this.flushPendingAttachments();
      // If the flush stopped halfway, something is still waiting and the new attachment must queue
      // behind it. A failed emit also falls through to the queue.
      if (this.pendingAttachments.length === 0 && safeEmit(this.socket, 'chat:send', payload)) {
        return 'sent';
      }
    }
    if (this.pendingAttachments.length >= PENDING_ATTACHMENTS_MAX) return 'full';
    // The room id is kept with the payload, so a clip meant for one room is not sent to another
    // after a move.
    this.pendingAttachments.push({ roomId: this.state.roomId, payload });
    return 'queued';
  }

  /** In order; what was kept for another room is dropped. */
  private flushPendingAttachments(): void {
    const roomId = this.state.roomId;
    // Checked again on each round, because the connection can drop between two emits.
    while (this.canSendAttachment()) {
      const first = this.pendingAttachments[0];
      if (!first) return;
      // A failed emit leaves the attachment at the head for the next flush; it is removed after a
      // successful emit or when it belongs to another room.
      if (first.roomId === roomId && !safeEmit(this.socket, 'chat:send', first.payload)) return;
      this.pendingAttachments.shift();
    }
  }

  /** Whether I hold the microphone now. */
  isOnMic(): boolean {
    return isOnMic(this.state);
  }
}

/**
 * The app's shared instance, created at the first call of the getter below, so importing the
 * module alone opens no subscriptions.
 */
let controller: RoomSessionController | null = null;

export function getRoomSessionController(): RoomSessionController {
  return (controller ??= new RoomSessionController());
}

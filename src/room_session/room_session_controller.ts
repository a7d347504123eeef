import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  getClientId as defaultGetClientId,
  getDeviceFingerprint as defaultGetFingerprint,
} from '../core/identity/install_identity';
import { MeStatus } from '../core/enums';
import { screenFlags } from '../core/screen/screen_flags';
import { getSocketService } from '../core/socket/sockets';
import { getScreenshotWatcher, type ScreenshotWatcher } from '../core/native/screenshot_watcher';
import { isJsonMap } from '../core/json/json_read';
import { appLifecycleFacility, type AppLifecycle } from '../platform/app_lifecycle';
import { systemClock, type Clock } from '../services/clock';
import { browserFrameScheduler, type FrameScheduler } from '../platform/frame_scheduler';
import { getMePrefsStore, type MePrefsStore } from '../core/preferences/me_prefs_store';
import { RoomAudioMute } from './room_audio_mute';
import { RoomCalls, type CallErrorHandler, type CallTarget } from './room_calls';
import type {
  BanChoice,
  ChannelChoice,
  MicTimeChoice,
  ModerationAckHandler,
  ModerationDurationSec,
  ModerationPayload,
} from './moderation_payloads';
import { readChatMessage } from './room_chat_events';
import { RoomConnection, type RoomSocketProvider } from './room_connection';
import { runEffects, type RoomEffectTarget } from './room_effects';
import {
  formatEventId,
  type RoomEffect,
  type RoomEventContext,
  type RoomEventHandler,
} from './room_events';
import { withoutJoinRequest } from './room_join_request_events';
import type { RoomJoinIdentity } from './room_join_identity';
import { handleRoomJoinedSnapshot } from './room_joined_snapshot';
import { RoomModerationRequests } from './room_moderation_requests';
import {
  HELD_LIMITS,
  NOT_JOINED_ACK,
  RoomOutbox,
  type ChatSendRefused,
  type HeldKind,
  type RoomSendResult,
} from './room_outbox';
import {
  DM_SEND_EVENT,
  dmImagePayload,
  dmTextPayload,
  dmVoicePayload,
  withDmConversationOpened,
  withDmConversationStarted,
  withoutDmConversation,
  type DmPeerSeed,
  type DmSendResult,
} from './room_dm_actions';
import { handleSocketDisconnect } from './room_presence_events';
import { defaultRoomSessionServices, type RoomSessionServices } from './room_session_services';
import {
  copyRoomSessionState,
  initialRoomSessionState,
  isOnMic,
  withPendingMention,
  type RoomSessionState,
  type RoomSessionStatePatch,
} from './room_session_state';
import { registerRoomSocketHandlers, type RoomSocketSink } from './room_socket_registration';
import { RoomStatePublisher } from './room_state_publisher';
import {
  requestPointsTransfer,
  type PointsTransferRequest,
  type PointsTransferResult,
} from './room_points_transfer';
import { copyRoomUser } from './room_user';

export type { RoomSocketProvider } from './room_connection';

const MIC_COOLDOWN_CODE = 'MIC_COOLDOWN';
/** Pictures run to megabytes: only a few wait for the connection. */
export const PENDING_ATTACHMENTS_MAX = HELD_LIMITS.attachment;

/** An attachment went out now, waits for the room to be joined again, or found the wait full. */
export type AttachmentSendResult = RoomSendResult;
/** A chat line: as a held send, or nothing at all for a blank line or a room no longer there. */
export type TextSendResult = RoomSendResult | 'nothing';

/** What React reads: the state, never a way to change it. */
export type RoomSessionStore = Pick<
  StoreApi<RoomSessionState>,
  'getState' | 'getInitialState' | 'subscribe'
>;

export interface RoomSessionControllerDeps {
  readonly sockets?: () => RoomSocketProvider;
  readonly services?: RoomSessionServices;
  readonly clock?: Clock;
  readonly getClientId?: () => Promise<string>;
  readonly getDeviceFingerprint?: () => Promise<string>;
  readonly mePrefs?: () => MePrefsStore;
  readonly screenshots?: ScreenshotWatcher;
  readonly lifecycle?: () => AppLifecycle;
  /** The state's store; a test that sets states directly hands in its own. */
  readonly store?: StoreApi<RoomSessionState>;
  /** When the room's events reach the store: the page's frames by default. */
  readonly frames?: FrameScheduler;
}

function wholeNumber(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

/**
 * The one room session of the app: joins a room over the main socket, keeps the room's live
 * picture in one immutable state from its events, survives dropped connections and leaves
 * cleanly. Screens read `store`; only the session changes the state.
 */
export class RoomSessionController {
  private readonly writableStore: StoreApi<RoomSessionState>;
  private readonly publisher: RoomStatePublisher;
  private readonly outbox: RoomOutbox;
  private readonly connection: RoomConnection;
  private readonly requests: RoomModerationRequests;
  private readonly services: RoomSessionServices;
  private readonly clock: Clock;
  private readonly getDeviceFingerprint: () => Promise<string>;
  private readonly mePrefs: () => MePrefsStore;
  private readonly lifecycle: () => AppLifecycle;
  private readonly audioMute: RoomAudioMute;
  private readonly calls: RoomCalls;
  private eventCounter = 0;
  private typing = false;
  private recording = false;

  constructor(deps: RoomSessionControllerDeps = {}) {
    this.writableStore = deps.store ?? createStore<RoomSessionState>(() => initialRoomSessionState);
    this.publisher = new RoomStatePublisher(
      this.writableStore,
      deps.frames ?? browserFrameScheduler(),
    );
    this.services = deps.services ?? defaultRoomSessionServices();
    this.clock = deps.clock ?? systemClock;
    this.getDeviceFingerprint = deps.getDeviceFingerprint ?? defaultGetFingerprint;
    this.mePrefs = deps.mePrefs ?? getMePrefsStore;
    this.lifecycle = deps.lifecycle ?? (() => appLifecycleFacility.get());
    const state = () => this.state;
    this.outbox = new RoomOutbox({ socket: () => this.connection.socket, state });
    this.connection = new RoomConnection({
      state,
      update: (patch) => this.update(patch),
      clock: this.clock,
      services: this.services,
      sockets: deps.sockets ?? getSocketService,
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
    const screenshots = deps.screenshots ?? getScreenshotWatcher();
    screenshots.screenshotCount.subscribe(() => this.reportScreenshot());
  }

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
  private publish(next: RoomSessionState): void {
    this.publisher.publishNow(next);
  }

  private update(patch: RoomSessionStatePatch): void {
    const wasReconnecting = this.state.status === 'reconnecting';
    this.publish(copyRoomSessionState(this.state, patch));
    // the way back gave up: no rejoin will settle a call held across the drop
    if (wasReconnecting && (patch.status === 'error' || patch.status === 'disconnected')) {
      this.calls.endInterrupted();
    }
  }

  /** What an event handler reads besides the state: time, my preferences, the sound gates. */
  private eventContext(): RoomEventContext {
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
      nextEventId: () => {
        this.eventCounter += 1;
        return formatEventId(this.clock.now(), this.eventCounter);
      },
    };
  }

  /** Takes a handler's new state (the store hears of it at the next frame), then carries out what it asked for. */
  private apply(result: {
    readonly state: RoomSessionState;
    readonly effects?: readonly RoomEffect[];
  }): void {
    this.publisher.setAtFrame(result.state);
    if (result.effects?.length) runEffects(this.effectTarget(), result.effects);
  }

  /**
   * A room event's handler. Most leave the chat alone and run without gathering the waiting
   * lines (a busy room's typing signals come with its lines); one that changes the chat runs
   * again over the lines that came before it.
   */
  private runHandler(handler: RoomEventHandler, payload: unknown): void {
    const waiting = this.publisher.withoutWaitingLines;
    let result = handler(waiting, payload, this.eventContext());
    if (result.state.chat !== waiting.chat && this.publisher.hasWaitingLines) {
      result = handler(this.state, payload, this.eventContext());
    }
    this.apply(result);
  }

  private appendChatLine(payload: unknown): void {
    const me = this.publisher.withoutWaitingLines.me;
    const line = readChatMessage(me, payload, this.eventContext());
    if (line === null) return;
    this.publisher.appendLine(line.item);
    if (line.effects.length > 0) runEffects(this.effectTarget(), line.effects);
  }

  private socketSink(): RoomSocketSink {
    const connection = this.connection;
    return {
      run: (handler, payload) => this.runHandler(handler, payload),
      chatLine: (payload) => this.appendChatLine(payload),
      roomJoined: (payload) => {
        if (!isJsonMap(payload)) return;
        connection.cancelJoinWatchdog();
        this.apply(handleRoomJoinedSnapshot(this.state, payload, this.eventContext()));
      },
      joinFailed: (payload) => connection.handleJoinFailed(payload),
      socketConnected: () => connection.reconnect.onConnect(),
      socketDisconnected: () =>
        this.apply(handleSocketDisconnect(this.state, connection.joinIdentity !== null)),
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
  private attachRoomServices(effect: Extract<RoomEffect, { kind: 'attachRoomServices' }>): void {
    const socket = this.connection.socket;
    if (!socket) return;
    const s = this.services;
    void this.getDeviceFingerprint()
      .then((fp) => s.forceLeave.setRoomSession(effect.myClientId, fp))
      .catch(() => {});
    s.voice.attach(socket, effect.myClientId);
    s.voice.setMicPausedLocal(effect.micPaused);
    if (effect.carriedAudioMute) this.effectTarget().carryAudioMute();
    if (effect.restoredStatus !== null) {
      this.outbox.post('chat:me-prefs-update', { status: effect.restoredStatus });
    }
    s.setCallSocket(socket);
    s.camera.bindCameraViewerEvents(socket);
    s.camera.bindRoomCamera(socket);
    s.music.attachSocket({
      request: (event, payload, onReply) =>
        this.outbox.ask(event, payload, onReply, () => onReply(NOT_JOINED_ACK)),
      sendNow: (event, payload) => void this.outbox.postJoined(event, payload),
    });
    s.bindNotificationSocket(socket);
    const prefs = this.mePrefs().current;
    this.setPhoneCallWatch(prefs.releaseMicOnPhoneCall);
    s.soundEffects.updateSoundSettings({
      disableSoundAlerts: prefs.disableSoundAlerts,
      disableRoomNotices: prefs.disableRoomNotices,
      disableSoundAlertsTalking: prefs.disableSoundAlertsTalking,
    });
    s.soundEffects.setOnMic(effect.wasOnMic);
    queueMicrotask(() => this.sendMePrefsUpdate(prefs.rejectPrivate, prefs.rejectCalls));
  }

  // ---- join, reconnect and leave -----------------------------------------------------------

  joinRoom(identity: RoomJoinIdentity): Promise<void> {
    return this.connection.join(identity);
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
    const s = this.services;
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
    guard(() => s.camera.stopForLeave().then(() => s.camera.unbindCameraViewerEvents()));
    guard(() => s.camera.unbindRoomCamera());
    guard(() => s.music.detachSocket());
    guard(() => s.music.stopPlayer());
    guard(() => s.soundEffects.stopAll());
  }

  // ---- chat sends ---------------------------------------------------------------------------

  /**
   * A chat line in my text style. While the room is being joined or joined again it waits and
   * goes out after the rejoin; a blank line or a session that is over sends nothing. The line
   * asks for an acknowledgement: `onNotSent` hears when the service refuses it or stays silent.
   */
  sendRoomText(text: string, onNotSent?: () => void): TextSendResult {
    const content = text.trim();
    const { status } = this.state;
    if (content === '' || status === 'idle' || status === 'error' || status === 'disconnected') {
      return 'nothing';
    }
    const prefs = this.mePrefs().current;
    const payload = {
      content,
      textBold: prefs.textBold,
      textItalic: prefs.textItalic,
      textColor: prefs.textColor,
    };
    // The line shows only when the service echoes it: a refusal would otherwise pass unseen.
    return this.outbox.hold('text', payload, () => onNotSent?.());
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
    const payload = { content: '', image: { dataUrl, name, size: wholeNumber(size) } };
    return this.outbox.hold('attachment', payload, (ack) => onNotSent?.(ack));
  }

  /** A voice clip into the room's chat; as a picture. */
  sendRoomVoiceMessage(
    dataUrl: string,
    durationSec: number,
    size: number,
    onNotSent?: ChatSendRefused,
  ): AttachmentSendResult {
    const payload = {
      content: '',
      audio: { dataUrl, duration: wholeNumber(durationSec), size: wholeNumber(size) },
    };
    return this.outbox.hold('attachment', payload, (ack) => onNotSent?.(ack));
  }

  setTyping(typing: boolean): void {
    // A signal dropped while not joined is sent again at the next change.
    if (typing === this.typing) return;
    if (this.outbox.post('chat:typing', { typing })) this.typing = typing;
  }

  /** Tells the room that I am recording a voice clip, or no longer. */
  setRecording(recording: boolean): void {
    if (recording === this.recording) return;
    if (this.outbox.post('chat:recording', { recording })) this.recording = recording;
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
    const mine = this.state.me?.clientId ?? '';
    const floor = this.state.voiceFloor;
    const onFloor =
      mine !== '' && (floor.speakerClientIds.includes(mine) || floor.queueClientIds.includes(mine));
    const remaining = this.state.floorCooldownUntilMs - this.clock.now();
    if (this.hasSocket && !onFloor && remaining > 0) {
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
    const socket = this.connection.socket;
    // No time limit: the answer may wait for the service to sort the queue.
    this.outbox.ask(
      'voice:request-mic',
      {},
      (reply) => {
        if (!isJsonMap(reply)) return;
        const error = reply.error;
        if (
          reply.ok !== true &&
          isJsonMap(error) &&
          typeof error.cooldownMs === 'number' &&
          Number.isFinite(error.cooldownMs) &&
          // an answer reaching a session left behind changes nothing
          socket === this.connection.socket
        ) {
          this.update({ floorCooldownUntilMs: this.clock.now() + error.cooldownMs });
        }
        callback(reply);
      },
      () => callback({ ...NOT_JOINED_ACK }),
    );
  }

  releaseMic(): void {
    this.outbox.post('voice:release-mic', {});
  }

  sendVipProfileUpdate(changes: Readonly<Record<string, unknown>>): void {
    if (this.state.status !== 'joined' || Object.keys(changes).length === 0) return;
    this.outbox.post('chat:vip-profile-update', changes);
  }

  viewUserProfile(targetClientId: string): void {
    if (this.state.status !== 'joined' || targetClientId === '') return;
    if (targetClientId === this.state.me?.clientId) return;
    this.outbox.post('chat:profile-view', { targetClientId });
  }

  /** "chat:profile-like": tells a room user that this device liked their registered name. */
  sendProfileLike(targetClientId: string): void {
    if (this.state.status !== 'joined' || targetClientId === '') return;
    if (targetClientId === this.state.me?.clientId) return;
    try {
      this.outbox.post('chat:profile-like', { targetClientId });
    } catch {
      // a like is kept even when the room cannot be told
    }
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
    if (this.state.status !== 'joined') return;
    const payload: Record<string, boolean> = {};
    if (rejectPrivate !== undefined) payload.rejectPrivate = rejectPrivate;
    if (rejectCalls !== undefined) payload.rejectCalls = rejectCalls;
    if (Object.keys(payload).length > 0) this.outbox.post('chat:me-prefs-update', payload);
  }

  /**
   * My presence status: my record and my row change at once, before the service answers; the
   * service hears it over a live connection, even before my record arrives, and else once the
   * room is joined again (only the newest).
   */
  updateMyStatus(status: string): void {
    const known = MeStatus.parse(status);
    if (known === undefined || !this.hasSocket) return;
    const me = this.state.me;
    if (me) {
      const mine = copyRoomUser(me, { status: known });
      const users = this.state.users.map((u) => (u.clientId === me.clientId ? mine : u));
      this.update({ me: mine, users });
    }
    this.outbox.postLatest('status', 'chat:me-prefs-update', { status: known });
  }

  /** Tells the room my new avatar; only while joined. */
  sendAvatarUpdate(avatarIndex: number): void {
    if (this.state.status !== 'joined') return;
    this.outbox.post('chat:avatar-update', { avatar: avatarIndex });
  }

  private reportScreenshot(): void {
    if (!this.hasSocket) return;
    if (this.lifecycle().state.getState() !== 'resumed') return;
    if (screenFlags.screenshotReportSuppression >= 1) return;
    if (screenFlags.dmScreenOpen) {
      const peer = this.state.openConversationPeerId;
      if (peer) this.outbox.post('dm:screenshot', { peerClientId: peer });
      return;
    }
    if (
      screenFlags.roomScreenOpen &&
      this.state.status === 'joined' &&
      this.state.roomId !== null
    ) {
      this.outbox.post('chat:screenshot', {});
    }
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
    const payload = dmTextPayload(peerClientId, text, this.mePrefs().current);
    if (payload === null) return 'nothing';
    return this.sendDm('text', payload, onRefused);
  }

  sendDmImage(
    peerClientId: string,
    dataUrl: string,
    name: string,
    size: number,
    onRefused?: ChatSendRefused,
  ): DmSendResult {
    if (peerClientId === '') return 'nothing';
    return this.sendDm('attachment', dmImagePayload(peerClientId, dataUrl, name, size), onRefused);
  }

  sendDmVoice(
    peerClientId: string,
    dataUrl: string,
    durationSec: number,
    size: number,
    onRefused?: ChatSendRefused,
  ): DmSendResult {
    if (peerClientId === '') return 'nothing';
    const payload = dmVoicePayload(peerClientId, dataUrl, durationSec, size);
    return this.sendDm('attachment', payload, onRefused);
  }

  private sendDm(kind: HeldKind, payload: unknown, onRefused?: ChatSendRefused): DmSendResult {
    const { status } = this.state;
    if (!this.hasSocket || status === 'idle' || status === 'error' || status === 'disconnected') {
      return 'notSent';
    }
    return this.outbox.hold(kind, payload, (ack) => onRefused?.(ack), DM_SEND_EVENT);
  }

  /**
   * Asks the service to tell the room of an account change it already made: "added",
   * "updated" or "deleted"; no acknowledgement. Nothing goes out without a live room session.
   */
  requestAccountAction(action: string, username: string, newType?: string | null): void {
    if (username === '' || !['added', 'updated', 'deleted'].includes(action)) return;
    const payload: Record<string, string> = { username, action };
    if (newType) payload.newType = newType;
    this.outbox.post('chat:account-action-request', payload);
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

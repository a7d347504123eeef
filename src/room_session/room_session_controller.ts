import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  getClientId as defaultGetClientId,
  getDeviceFingerprint as defaultGetFingerprint,
} from '../core/identity/install_identity';
import { getSocketService } from '../core/socket/sockets';
import { getScreenshotWatcher, type ScreenshotWatcher } from '../core/native/screenshot_watcher';
import { isJsonMap } from '../core/json/json_read';
import { appLifecycleFacility, type AppLifecycle } from '../platform/app_lifecycle';
import { systemClock, type Clock } from '../services/clock';
import { browserFrameScheduler, type FrameScheduler } from '../platform/frame_scheduler';
import { getMePrefsStore, type MePrefsStore } from '../core/preferences/me_prefs_store';
import { RoomAudioMute } from './room_audio_mute';
import { RoomCalls, type CallErrorHandler, type CallTarget } from './room_calls';
import { RoomChatSends, type AttachmentSendResult, type TextSendResult } from './room_chat_sends';
import type {
  BanChoice,
  ChannelChoice,
  MicTimeChoice,
  ModerationAckHandler,
  ModerationDurationSec,
  ModerationPayload,
} from './moderation_payloads';
import { RoomConnection, type RoomSocketProvider } from './room_connection';
import type { RoomEffectTarget } from './room_effects';
import { RoomEventRunner } from './room_event_runner';
import { withoutJoinRequest } from './room_join_request_events';
import type { RoomJoinIdentity } from './room_join_identity';
import { handleRoomJoinedSnapshot } from './room_joined_snapshot';
import { requestMic } from './room_mic_request';
import { RoomModerationRequests } from './room_moderation_requests';
import { RoomMyPresence } from './room_my_presence';
import { HELD_LIMITS, RoomOutbox, type ChatSendRefused } from './room_outbox';
import {
  withDmConversationOpened,
  withDmConversationStarted,
  withoutDmConversation,
  type DmPeerSeed,
  type DmSendResult,
} from './room_dm_actions';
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

export type { RoomSocketProvider } from './room_connection';
export type { AttachmentSendResult, TextSendResult } from './room_chat_sends';

/** Pictures run to megabytes: only a few wait for the connection. */
export const PENDING_ATTACHMENTS_MAX = HELD_LIMITS.attachment;

/** What React reads: the state, never a way to change it. */
export type RoomSessionStore = Pick<
  StoreApi<RoomSessionState>,
  'getState' | 'getInitialState' | 'subscribe'
>;

export interface RoomSessionControllerDeps {
  readonly sockets?: () => RoomSocketProvider;
  readonly services: RoomSessionServices;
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
  private readonly audioMute: RoomAudioMute;
  private readonly calls: RoomCalls;
  private readonly events: RoomEventRunner;
  private readonly chatSends: RoomChatSends;
  private readonly dmSends: RoomDmSends;
  private readonly presence: RoomMyPresence;

  constructor(deps: RoomSessionControllerDeps) {
    this.writableStore = deps.store ?? createStore<RoomSessionState>(() => initialRoomSessionState);
    this.publisher = new RoomStatePublisher(
      this.writableStore,
      deps.frames ?? browserFrameScheduler(),
    );
    this.services = deps.services;
    this.clock = deps.clock ?? systemClock;
    this.getDeviceFingerprint = deps.getDeviceFingerprint ?? defaultGetFingerprint;
    this.mePrefs = deps.mePrefs ?? getMePrefsStore;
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

  private socketSink(): RoomSocketSink {
    const { connection, events } = this;
    return {
      run: (handler, payload) => events.run(handler, payload),
      chatLine: (payload) => events.appendChatLine(payload),
      roomJoined: (payload) => {
        if (!isJsonMap(payload)) return;
        connection.cancelJoinWatchdog();
        events.apply(handleRoomJoinedSnapshot(this.state, payload, events.context()));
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

  // ---- chat sends ---------------------------------------------------------------------------

  /**
   * A chat line in my text style. While the room is being joined or joined again it waits and
   * goes out after the rejoin; a blank line or a session that is over sends nothing. The line
   * asks for an acknowledgement: `onNotSent` hears when the service refuses it or stays silent.
   */
  sendRoomText(text: string, onNotSent?: () => void): TextSendResult {
    return this.chatSends.text(text, onNotSent);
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
    return this.chatSends.image(dataUrl, name, size, onNotSent);
  }

  /** A voice clip into the room's chat; as a picture. */
  sendRoomVoiceMessage(
    dataUrl: string,
    durationSec: number,
    size: number,
    onNotSent?: ChatSendRefused,
  ): AttachmentSendResult {
    return this.chatSends.voice(dataUrl, durationSec, size, onNotSent);
  }

  setTyping(typing: boolean): void {
    this.chatSends.setTyping(typing);
  }

  /** Tells the room that I am recording a voice clip, or no longer. */
  setRecording(recording: boolean): void {
    this.chatSends.setRecording(recording);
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
    const host = {
      state: () => this.state,
      update: (patch: RoomSessionStatePatch) => this.update(patch),
      clock: this.clock,
      outbox: this.outbox,
      socket: () => this.connection.socket,
    };
    requestMic(host, callback);
  }

  releaseMic(): void {
    this.outbox.post('voice:release-mic', {});
  }

  sendVipProfileUpdate(changes: Readonly<Record<string, unknown>>): void {
    this.presence.sendVipProfileUpdate(changes);
  }

  viewUserProfile(targetClientId: string): void {
    this.presence.viewUserProfile(targetClientId);
  }

  /** "chat:profile-like": tells a room user that this device liked their registered name. */
  sendProfileLike(targetClientId: string): void {
    this.presence.sendProfileLike(targetClientId);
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

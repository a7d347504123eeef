/**
 * `CallMediaManager`: the media of a connected one-to-one call, in a media-server room of its
 * own beside the room's voice. It asks for the call's address and token over the room socket,
 * connects, publishes the microphone, attaches the native echo canceller and routes the call to
 * the earpiece or the loudspeaker. While a call room exists the room's voice is suspended. The app makes
 * one; tests construct their own.
 */
import type { Socket } from 'socket.io-client';
import {
  mediaPortFacility,
  type MediaPort,
  type MediaRoom,
  type MediaRoomOptions,
} from '../platform/media_port';
import { permissionsFacility, type Permissions } from '../platform/permissions';
import type { AudioRouteForcer } from './audio_route';
import { systemClock, type Clock } from './clock';
import { awaitQuietly, quietly } from './voice_guards';
import { requestMicrophonePermission } from './voice_manager';
import {
  mediaAccessOf,
  requestAcknowledgedToken,
  VOICE_TOKEN_TIME_LIMIT_MS,
  type ReplyMap,
} from './voice_token';

export const CALL_TOKEN_EVENT = 'call:lk-token';
/** The call token's own wait, as the room voice token's. */
export const CALL_TOKEN_TIME_LIMIT_MS = VOICE_TOKEN_TIME_LIMIT_MS;

/**
 * `requestCallLiveKitToken`: emits "call:lk-token" and waits at most 5 s: a map answer is
 * copied, any other answer gives "bad ack", the time limit "ack timeout"; the first one wins.
 */
export function requestCallToken(
  socket: Socket,
  payload: ReplyMap,
  clock: Clock,
): Promise<ReplyMap> {
  return requestAcknowledgedToken(socket, CALL_TOKEN_EVENT, payload, clock);
}

/**
 * The call room's options. Redundant audio is off so that the voice stays within its bit rate;
 * the other video publishing options are the media client's.
 */
export const CALL_ROOM_OPTIONS: MediaRoomOptions = {
  adaptiveStream: true,
  dynacast: true,
  cameraCapture: { width: 1280, height: 720, frameRate: 30, maxBitrate: 1_700_000, facing: 'user' },
  screenShare: { width: 1920, height: 1080, frameRate: 15, maxBitrate: 2_500_000 },
  audioCapture: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
  videoPublish: { codec: 'vp8' },
  audioPublish: { maxBitrate: 24_000, redundancy: false },
};

/** What a connect came to: media up, given up, or nothing tried (one runs, a room exists, no socket). */
export type CallMediaResult = 'connected' | 'failed' | 'skipped';

/** What the call media needs of the room's voice. */
export interface CallVoiceHold {
  /** `setCallActive`: the room's voice is silenced and unsubscribed while set */
  setSuspended(flag: boolean): Promise<void>;
  /** the room holds a voice connection of its own */
  readonly isConnected: boolean;
}

export interface CallMediaManagerDeps {
  readonly media?: () => MediaPort;
  readonly permissions?: () => Permissions;
  readonly audioRoute: () => AudioRouteForcer;
  readonly voice: () => CallVoiceHold;
  readonly clock?: Clock;
}

export class CallMediaManager {
  private roomSocket: Socket | null = null;
  private callRoom: MediaRoom | null = null;
  private connectingValue = false;
  private micMutedValue = false;
  /** advanced by every teardown: a connect that outlives its call lets go of what it made */
  private generation = 0;

  private readonly media: () => MediaPort;
  private readonly permissions: () => Permissions;
  private readonly audioRoute: () => AudioRouteForcer;
  private readonly voice: () => CallVoiceHold;
  private readonly clock: Clock;

  constructor(deps: CallMediaManagerDeps) {
    this.media = deps.media ?? (() => mediaPortFacility.get());
    this.permissions = deps.permissions ?? (() => permissionsFacility.get());
    this.audioRoute = deps.audioRoute;
    this.voice = deps.voice;
    this.clock = deps.clock ?? systemClock;
  }

  /** Set by the room session on every "room:joined". */
  setRoomSocket(socket: Socket | null): void {
    this.roomSocket = socket;
  }

  get hasCallRoom(): boolean {
    return this.callRoom !== null;
  }
  get connecting(): boolean {
    return this.connectingValue;
  }
  get micMuted(): boolean {
    return this.micMutedValue;
  }

  /** Connects the call's media room; the answer says whether the call can be heard now. */
  async connect(callId: string): Promise<CallMediaResult> {
    const socket = this.roomSocket;
    if (this.callRoom !== null || this.connectingValue || socket === null) return 'skipped';
    this.connectingValue = true;
    const generation = this.generation;
    let room: MediaRoom | null = null;
    try {
      const access = mediaAccessOf(await requestCallToken(socket, { callId }, this.clock));
      if (access === null || generation !== this.generation) return 'failed';
      const permission = await requestMicrophonePermission(this.permissions()).catch(
        () => 'denied' as const,
      );
      room = this.media().createRoom(CALL_ROOM_OPTIONS);
      quietly(() => this.voice().setSuspended(true));
      await room.connect(access.url, access.token);
      if (generation !== this.generation) {
        // the call ended while the connection was being made
        await this.release(room);
        return 'skipped';
      }
      this.callRoom = room;
      if (permission === 'granted') await this.publishMicrophone(room);
      await this.applyAudioRoute(false);
      return 'connected';
    } catch {
      if (room !== null && this.callRoom !== room) await this.release(room);
      return this.callRoom === null ? 'failed' : 'connected';
    } finally {
      this.connectingValue = false;
    }
  }

  private async publishMicrophone(room: MediaRoom): Promise<void> {
    try {
      await room.setMicrophoneEnabled(true);
      if (this.micMutedValue) this.applyMicMute();
    } catch {
      // without a microphone the call is still heard
    }
    await this.audioRoute().attachNativeAec();
  }

  private async release(room: MediaRoom): Promise<void> {
    await awaitQuietly(() => room.disconnect());
    await awaitQuietly(() => room.dispose());
  }

  /**
   * Earpiece (false) or loudspeaker (true), through the app's native route channel and the
   * media stack's audio configuration. In a browser the loudspeaker and the earpiece are one
   * and the same output: the page cannot choose between them, so there the choice only
   * changes what the call panel shows.
   */
  async applyAudioRoute(speaker: boolean): Promise<void> {
    const route = this.audioRoute();
    if (this.callRoom !== null) await route.setCallEarpieceMode(!speaker);
    if (speaker) {
      await route.forceSpeakerphone();
      return;
    }
    await awaitQuietly(() => this.media().configureAudio('communication'));
    await route.releaseSpeakerphone();
  }

  setMicMuted(muted: boolean): void {
    if (muted === this.micMutedValue) return;
    this.micMutedValue = muted;
    this.applyMicMute();
  }

  /** Every microphone track of the call room follows the mute; one failing leaves the others. */
  applyMicMute(): void {
    const room = this.callRoom;
    if (room === null) return;
    for (const publication of room.localAudioPublications()) {
      quietly(() => publication.setTrackEnabled(!this.micMutedValue));
    }
  }

  /** Ends the call's media and hands the audio back to the room. Never fails. */
  async teardown(): Promise<void> {
    this.generation += 1;
    const route = this.audioRoute();
    await route.setCallEarpieceMode(false);
    await route.detachNativeAec();
    const room = this.callRoom;
    this.callRoom = null;
    this.micMutedValue = false;
    if (room !== null) await this.release(room);
    await awaitQuietly(() => this.voice().setSuspended(false));
    await route.forceSpeakerphone();
    let roomVoice = false;
    try {
      roomVoice = this.voice().isConnected;
    } catch {
      // taken as no voice connection
    }
    if (!roomVoice) await awaitQuietly(() => this.media().configureAudio('media'));
  }
}

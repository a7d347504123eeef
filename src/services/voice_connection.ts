/**
 * The room voice's media connection: the token over the room socket, the media room and its
 * events, the retries after a failure, and the teardown. What the floor and my audio settings
 * do with it is the `VoiceManager`'s.
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  mediaPortFacility,
  type ActiveSpeaker,
  type MediaPort,
  type MediaRoom,
  type MediaRoomListener,
  type RemoteParticipantHandle,
  type RemoteTrackPublicationHandle,
} from '../platform/media_port';
import { permissionsFacility, type Permissions } from '../platform/permissions';
import { SpeakerphoneThrottle, type AudioRouteForcer } from './audio_route';
import { systemClock, type Clock } from './clock';
import { AudioModeSwitch, type VoiceSoundEffects } from './voice_audio_mode';
import { quietly } from './voice_guards';
import { releaseMediaRoom, VOICE_ROOM_OPTIONS } from './voice_media_room';
import { VoiceRetrySchedule } from './voice_retry';
import { localIdentityOf, remoteParticipantsOf, silencePublication } from './voice_room_audio';
import { SpeakingTracker } from './voice_speaking';
import { mediaAccessOf, requestVoiceToken, type ReplyMap } from './voice_token';

export const MIC_PAUSE_TOGGLE_EVENT = 'voice:mic-pause-toggle';
export const NEW_SPEAKERS_AUDIO_DELAY_MS = 800;
export const AEC_REATTACH_DELAY_MS = 300;
/** The media identity prefix of a user's music stream. */
export const MUSIC_IDENTITY_PREFIX = 'music_';

/**
 * How the room's voice stands: not attached, making its first connection, connected, or failed
 * and trying again after a wait (the room cannot be heard meanwhile).
 */
export type VoiceLink = 'off' | 'connecting' | 'connected' | 'retrying';

export interface VoiceManagerDeps {
  readonly media?: () => MediaPort;
  readonly clock?: Clock;
  readonly permissions?: () => Permissions;
  readonly audioRoute: () => AudioRouteForcer;
  readonly soundEffects: () => VoiceSoundEffects;
  /** stops the room's music player; not awaited by the manager */
  readonly stopRoomMusic?: () => Promise<void>;
}

export abstract class VoiceConnection {
  private socket: Socket | null = null;
  protected myClientIdValue: string | null = null;
  protected room: MediaRoom | null = null;
  protected connecting = false;
  private roomListener: MediaRoomListener | null = null;
  protected micPublishedValue = false;
  protected speakerIds: ReadonlySet<string> = new Set();
  protected incomingMutedValue = false;
  protected suspendedValue = false;
  protected micPausedValue = false;
  protected pendingSpeakerIds: readonly string[] | null = null;
  protected pendingProducerIds: ReadonlyMap<string, string> | null = null;

  /** how the voice stands, for the room page */
  readonly link: StoreApi<VoiceLink> = createStore<VoiceLink>(() => 'off');
  /** the connected media room or none */
  readonly currentRoom: StoreApi<MediaRoom | null> = createStore<MediaRoom | null>(() => null);
  private readonly speaking = new SpeakingTracker();
  /** the client ids speaking now */
  readonly speakingIds: StoreApi<ReadonlySet<string>> = this.speaking.speakingIds;
  /** client id → audio level as reported by the media client */
  readonly audioLevels: StoreApi<ReadonlyMap<string, number>> = this.speaking.audioLevels;

  private readonly media: () => MediaPort;
  protected readonly clock: Clock;
  protected readonly permissions: () => Permissions;
  private readonly audioRoute: () => AudioRouteForcer;
  protected readonly stopRoomMusic: () => Promise<void>;
  private readonly speakerThrottle: SpeakerphoneThrottle;
  protected readonly audioMode: AudioModeSwitch;
  protected readonly retry: VoiceRetrySchedule;

  constructor(deps: VoiceManagerDeps) {
    this.media = deps.media ?? (() => mediaPortFacility.get());
    this.clock = deps.clock ?? systemClock;
    this.permissions = deps.permissions ?? (() => permissionsFacility.get());
    this.audioRoute = deps.audioRoute;
    this.stopRoomMusic = deps.stopRoomMusic ?? (() => Promise.resolve());
    this.retry = new VoiceRetrySchedule(this.clock);
    this.speakerThrottle = new SpeakerphoneThrottle(this.audioRoute, () => this.clock.now());
    this.audioMode = new AudioModeSwitch(
      {
        media: this.media,
        clock: this.clock,
        audioRoute: this.audioRoute,
        soundEffects: deps.soundEffects,
      },
      {
        suspended: () => this.suspendedValue,
        micPublished: () => this.micPublishedValue,
        room: () => this.room,
      },
    );
  }

  /** The floor, applied once the media room is up (and again on a new one). */
  abstract applyFloor(
    speakerClientIds: readonly string[],
    speakerProducerIds: ReadonlyMap<string, string>,
  ): Promise<void>;

  // ---- read-only views --------------------------------------------------------------------

  get isConnected(): boolean {
    return this.room !== null;
  }
  get isConnecting(): boolean {
    return this.connecting;
  }
  get myClientId(): string | null {
    return this.myClientIdValue;
  }
  get micPublished(): boolean {
    return this.micPublishedValue;
  }
  get micPaused(): boolean {
    return this.micPausedValue;
  }
  get duplex(): boolean {
    return this.audioMode.duplex;
  }
  get incomingMuted(): boolean {
    return this.incomingMutedValue;
  }
  get suspended(): boolean {
    return this.suspendedValue;
  }
  get duplexChangePending(): boolean {
    return this.audioMode.changePending;
  }
  get appliedSpeakerIds(): ReadonlySet<string> {
    return this.speakerIds;
  }
  /** a retry of the media connection is waiting for its turn */
  get retryWaiting(): boolean {
    return this.retry.waiting;
  }
  /** the media port only simulates voice (the demo and test builds): nobody is really heard */
  get simulated(): boolean {
    try {
      return this.media().simulated === true;
    } catch {
      return false;
    }
  }

  // ---- attach and connect -----------------------------------------------------------------

  /** Stores the room socket and my client id, then connects (a new socket starts afresh). */
  attach(socket: Socket, myClientId: string): Promise<void> {
    this.socket = socket;
    this.myClientIdValue = myClientId;
    this.retry.reset();
    return this.connect();
  }

  /**
   * Opens the media connection now, then applies the floor that came while it was not up.
   * Returns when done or given up, never fails; a failure tries again after a growing wait.
   */
  async connect(): Promise<void> {
    const socket = this.socket;
    if (this.room !== null || this.connecting || socket === null) return;
    this.connecting = true;
    this.retry.cancel();
    this.link.setState(this.retry.failures > 0 ? 'retrying' : 'connecting', true);
    let connected = false;
    try {
      const access = mediaAccessOf(await this.requestVoiceToken(socket, {}));
      if (access === null) return;
      if (!(await this.openRoom(access.url, access.token))) return;
      connected = true;
      this.retry.succeeded();
      this.link.setState('connected', true);

      const speakers = this.pendingSpeakerIds;
      const producers = this.pendingProducerIds;
      this.pendingSpeakerIds = null;
      this.pendingProducerIds = null;
      if (speakers !== null) await this.applyFloor(speakers, producers ?? new Map());
    } finally {
      this.connecting = false;
      if (!connected) this.retryLater(socket);
    }
  }

  /** After a failed or lost connection: says so, and tries again once the wait is over. */
  private retryLater(socket: Socket): void {
    // A teardown, or a new socket, decides what happens next.
    if (this.socket !== socket || this.room !== null) return;
    this.link.setState('retrying', true);
    this.retry.failed(() => void this.connect());
  }

  /** Emits "voice:lk-token" and waits at most 5 s for its acknowledgement. */
  requestVoiceToken(socket: Socket, payload: ReplyMap): Promise<ReplyMap> {
    return requestVoiceToken(socket, payload, this.clock);
  }

  /** Connects a media room; on any failure what was made is released and it answers false. */
  private async openRoom(url: string, token: string): Promise<boolean> {
    let room: MediaRoom | null = null;
    let listener: MediaRoomListener | null = null;
    try {
      room = this.media().createRoom(VOICE_ROOM_OPTIONS);
      const r = room;
      listener = room.addListener({
        trackSubscribed: (pub, p) => this.onTrackSubscribed(pub, p),
        activeSpeakersChanged: (speakers) => this.onActiveSpeakers(r, speakers),
        participantDisconnected: (p) => this.speaking.remove(p.identity),
        trackUnpublished: (pub, p) => this.speaking.onTrackGoingAway(pub, p),
        disconnected: () => this.onRoomLost(r),
      });
      this.roomListener = listener;
      await room.connect(url, token);
      // Disconnected while the connection was being made: what was made is released.
      if (this.socket === null) throw new Error('voice disconnected while connecting');
      this.room = room;
      this.currentRoom.setState(room, true);
      await this.audioMode.apply();
      return true;
    } catch {
      if (listener !== null && this.roomListener === listener) this.roomListener = null;
      if (room !== null && this.room === room) {
        this.room = null;
        this.currentRoom.setState(null, true);
      }
      await releaseMediaRoom(room, listener);
      return false;
    }
  }

  /** Throttled "forceSpeakerphone": at most one send in 2000 ms. */
  forceSpeakerphoneThrottled(): void {
    quietly(() => this.speakerThrottle.send());
  }

  protected isMyMusic(identity: string): boolean {
    const me = this.myClientIdValue;
    return me !== null && identity === MUSIC_IDENTITY_PREFIX + me;
  }

  // ---- media room events ------------------------------------------------------------------

  private onTrackSubscribed(
    publication: RemoteTrackPublicationHandle,
    participant: RemoteParticipantHandle,
  ): void {
    if (publication.kind !== 'audio') return;
    this.forceSpeakerphoneThrottled();
    if (this.audioMode.duplex && this.micPublishedValue) {
      this.clock.setTimeout(() => {
        if (this.audioMode.duplex && this.micPublishedValue) {
          quietly(() => this.audioRoute().reattachNativeAecAndForce());
        }
      }, AEC_REATTACH_DELAY_MS);
    }
    if (this.incomingMutedValue || this.suspendedValue || this.isMyMusic(participant.identity)) {
      silencePublication(publication);
    }
  }

  private onActiveSpeakers(room: MediaRoom, speakers: readonly ActiveSpeaker[]): void {
    const connected = this.room;
    const known = new Set(connected ? remoteParticipantsOf(connected).map((p) => p.identity) : []);
    this.speaking.update(localIdentityOf(room), known, speakers);
  }

  /** The media server dropped the room for good: a new one is made after the wait. */
  private onRoomLost(room: MediaRoom): void {
    if (this.room !== room) return;
    const listener = this.roomListener;
    this.room = null;
    this.roomListener = null;
    this.currentRoom.setState(null, true);
    // The next room starts empty: the floor is applied to it afresh, my microphone included.
    this.pendingSpeakerIds ??= [...this.speakerIds];
    this.pendingProducerIds ??= new Map();
    this.speakerIds = new Set();
    this.micPublishedValue = false;
    this.speaking.clear();
    if (listener) quietly(() => listener.dispose());
    quietly(() => room.dispose());
    if (this.socket !== null) this.retryLater(this.socket);
  }

  // ---- teardown ---------------------------------------------------------------------------

  /** Ends everything and forgets the room socket; awaitable, never fails. */
  async disconnect(): Promise<void> {
    const room = this.room;
    const listener = this.roomListener;
    this.room = null;
    this.roomListener = null;
    this.currentRoom.setState(null, true);
    this.micPublishedValue = false;
    this.incomingMutedValue = false;
    this.suspendedValue = false;
    this.micPausedValue = false;
    this.audioMode.reset();
    this.pendingSpeakerIds = null;
    this.pendingProducerIds = null;
    this.socket = null;
    this.myClientIdValue = null;
    this.retry.reset();
    this.link.setState('off', true);
    this.speaking.clear();
    await releaseMediaRoom(room, listener);
  }

  protected emitQuietly(event: string, payload: unknown): void {
    const socket = this.socket;
    if (socket === null) return;
    quietly(() => socket.emit(event, payload));
  }
}

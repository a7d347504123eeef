/**
 * `VoiceManager`: the room's voice. Asks the service for a media token over the room
 * socket, connects to the media server, publishes my microphone while I hold the floor, plays the
 * other speakers (never my own music stream "music_" + my client id), keeps who is speaking with
 * their audio levels, and switches between the media and the communication audio profile
 *. One per process (`getVoiceManager`); tests construct their own.
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  DUPLEX_AUDIO_PROCESSING,
  MEDIA_AUDIO_PROCESSING,
  mediaPortFacility,
  type ActiveSpeaker,
  type MediaPort,
  type MediaRoom,
  type MediaRoomListener,
  type RemoteParticipantHandle,
  type RemoteTrackPublicationHandle,
} from '../platform/media_port';
import {
  permissionsFacility,
  type Permissions,
  type PermissionStatus,
} from '../platform/permissions';
import { systemClock, type Clock } from '../room/session/clock';
import type { VoicePort } from '../room/session/room_session_services';
import { getAudioRouteForcer, SpeakerphoneThrottle, type AudioRouteForcer } from './audio_route';
import { getSoundEffectsPlayer } from './sound_effects_player';
import { isJsonMap } from '../core/json/json_read';

export const VOICE_TOKEN_EVENT = 'voice:lk-token';
export const MIC_PAUSE_TOGGLE_EVENT = 'voice:mic-pause-toggle';
export const VOICE_TOKEN_TIME_LIMIT_MS = 5_000;
export const DUPLEX_DEBOUNCE_MS = 1_500;
export const NEW_SPEAKERS_AUDIO_DELAY_MS = 800;
export const AEC_REATTACH_DELAY_MS = 300;
export const DUPLEX_SPEAKER_REFORCE_MS: readonly number[] = [500, 1000, 1500, 2500];
/** The media identity prefix of a user's music stream. */
export const MUSIC_IDENTITY_PREFIX = 'music_';

type ReplyMap = Readonly<Record<string, unknown>>;

export const VOICE_TOKEN_TIMEOUT_REPLY: ReplyMap = Object.freeze({
  ok: false,
  error: Object.freeze({ message: 'ack timeout' }),
});
export const VOICE_TOKEN_BAD_ACK_REPLY: ReplyMap = Object.freeze({
  ok: false,
  error: Object.freeze({ message: 'bad ack' }),
});

/** A reply value read as text; none when missing (or empty). */
function replyText(value: unknown): string | null {
  let text: string | null = null;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
  return text === '' ? null : text;
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/** What the voice manager tells the sound-effects player. */
export interface VoiceSoundEffects {
  setDuplex(flag: boolean): void;
}

export interface VoiceManagerDeps {
  readonly media?: () => MediaPort;
  readonly clock?: Clock;
  readonly permissions?: () => Permissions;
  readonly audioRoute?: () => AudioRouteForcer;
  readonly soundEffects?: () => VoiceSoundEffects;
  /** `RoomMusicPlayer.stop`; not awaited by the manager */
  readonly stopRoomMusic?: () => Promise<void>;
}

/**
 * `requestMicrophonePermission`: the platform's status of the microphone
 * permission; a status missing from the answer counts as denied.
 */
export async function requestMicrophonePermission(
  permissions: Permissions = permissionsFacility.get(),
): Promise<PermissionStatus> {
  const answer = await permissions.request(['microphone']);
  return answer.microphone ?? 'denied';
}

function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // guarded: one step's failure never stops the others
  }
}

async function awaitQuietly(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // guarded
  }
}

export class VoiceManager {
  private socket: Socket | null = null;
  private myClientIdValue: string | null = null;
  private room: MediaRoom | null = null;
  private connecting = false;
  private roomListener: MediaRoomListener | null = null;
  private micPublishedValue = false;
  private speakerIds: ReadonlySet<string> = new Set();
  private incomingMutedValue = false;
  private suspendedValue = false;
  private micPausedValue = false;
  private duplexValue = false;
  private duplexTimer: unknown = null;
  private audioModeApplied = false;
  private pendingSpeakerIds: readonly string[] | null = null;
  private pendingProducerIds: ReadonlyMap<string, string> | null = null;

  /** the connected media room or none */
  readonly currentRoom: StoreApi<MediaRoom | null> = createStore<MediaRoom | null>(() => null);
  /** the client ids speaking now */
  readonly speakingIds: StoreApi<ReadonlySet<string>> = createStore<ReadonlySet<string>>(
    () => new Set<string>(),
  );
  /** client id → audio level as reported by the media client */
  readonly audioLevels: StoreApi<ReadonlyMap<string, number>> = createStore<
    ReadonlyMap<string, number>
  >(() => new Map<string, number>());

  private readonly media: () => MediaPort;
  private readonly clock: Clock;
  private readonly permissions: () => Permissions;
  private readonly audioRoute: () => AudioRouteForcer;
  private readonly soundEffects: () => VoiceSoundEffects;
  private readonly stopRoomMusic: () => Promise<void>;
  private readonly speakerThrottle: SpeakerphoneThrottle;

  constructor(deps: VoiceManagerDeps = {}) {
    this.media = deps.media ?? (() => mediaPortFacility.get());
    this.clock = deps.clock ?? systemClock;
    this.permissions = deps.permissions ?? (() => permissionsFacility.get());
    this.audioRoute = deps.audioRoute ?? getAudioRouteForcer;
    this.soundEffects = deps.soundEffects ?? getSoundEffectsPlayer;
    this.stopRoomMusic = deps.stopRoomMusic ?? (() => Promise.resolve());
    this.speakerThrottle = new SpeakerphoneThrottle(this.audioRoute, () => this.clock.now());
  }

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
    return this.duplexValue;
  }
  get incomingMuted(): boolean {
    return this.incomingMutedValue;
  }
  get suspended(): boolean {
    return this.suspendedValue;
  }
  get duplexChangePending(): boolean {
    return this.duplexTimer !== null;
  }
  get appliedSpeakerIds(): ReadonlySet<string> {
    return this.speakerIds;
  }

  // ---- attach and connect -----------------------------------------------------------------

  /** Stores the room socket and my client id, then connects. */
  attach(socket: Socket, myClientId: string): Promise<void> {
    this.socket = socket;
    this.myClientIdValue = myClientId;
    return this.connect();
  }

  /** Opens the media connection; returns when done or given up, never fails. */
  async connect(): Promise<void> {
    const socket = this.socket;
    if (this.room !== null || this.connecting || socket === null) return;
    this.connecting = true;
    try {
      const reply = await this.requestVoiceToken(socket, {});
      if (reply.ok !== true) return;
      const url = replyText(reply.url);
      const token = replyText(reply.token);
      if (url === null || token === null) return;

      let room: MediaRoom | null = null;
      let listener: MediaRoomListener | null = null;
      try {
        room = this.media().createRoom();
        const r = room;
        listener = room.addListener({
          trackSubscribed: (pub, p) => this.onTrackSubscribed(pub, p),
          activeSpeakersChanged: (speakers) => this.onActiveSpeakers(r, speakers),
          participantDisconnected: (p) => this.removeSpeaking(p.identity),
          trackUnpublished: (pub, p) => this.onTrackGoingAway(pub, p),
        });
        this.roomListener = listener;
        await room.connect(url, token);
        // Disconnected while the connection was being made: what was made is released.
        if (this.socket === null) throw new Error('voice disconnected while connecting');
        this.room = room;
        this.currentRoom.setState(room, true);
        await this.applyAudioMode();
      } catch {
        const failed = listener;
        if (failed !== null) {
          if (this.roomListener === failed) this.roomListener = null;
          await awaitQuietly(() => failed.dispose());
        }
        if (room !== null) {
          const r = room;
          if (this.room === r) {
            this.room = null;
            this.currentRoom.setState(null, true);
          }
          await awaitQuietly(() => r.disconnect());
          await awaitQuietly(() => r.dispose());
        }
        return;
      }

      const speakers = this.pendingSpeakerIds;
      const producers = this.pendingProducerIds;
      this.pendingSpeakerIds = null;
      this.pendingProducerIds = null;
      if (speakers !== null) await this.applyFloor(speakers, producers ?? new Map());
    } finally {
      this.connecting = false;
    }
  }

  /**
   * Emits "voice:lk-token" with the payload and waits at most 5 s for the acknowledgement:
   * a map answer is copied; any other answer gives "bad ack", the time limit "ack timeout".
   */
  requestVoiceToken(socket: Socket, payload: ReplyMap): Promise<ReplyMap> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (reply: ReplyMap) => {
        if (settled) return;
        settled = true;
        this.clock.clearTimeout(timer);
        resolve(reply);
      };
      const timer = this.clock.setTimeout(
        () => settle(VOICE_TOKEN_TIMEOUT_REPLY),
        VOICE_TOKEN_TIME_LIMIT_MS,
      );
      try {
        socket.emit(VOICE_TOKEN_EVENT, payload, (ack: unknown) =>
          settle(isJsonMap(ack) ? { ...ack } : VOICE_TOKEN_BAD_ACK_REPLY),
        );
      } catch {
        // not sent: the time limit answers
      }
    });
  }

  // ---- the floor --------------------------------------------------------------------------

  /** Applies a new state of the speaker floor (Algorithms, 3). Never fails. */
  async applyFloor(
    speakerClientIds: readonly string[],
    speakerProducerIds: ReadonlyMap<string, string>,
  ): Promise<void> {
    const me = this.myClientIdValue;
    if (me === null) return;
    const room = this.room;
    if (room === null) {
      this.pendingSpeakerIds = [...speakerClientIds];
      this.pendingProducerIds = new Map(speakerProducerIds);
      if (!this.connecting) await this.connect();
      return;
    }

    const next = new Set(speakerClientIds);
    const amSpeaker = next.has(me);
    const removed = new Set([...this.speakerIds].filter((id) => !next.has(id)));
    const added = [...next].filter((id) => !this.speakerIds.has(id));

    if (removed.size > 0) {
      for (const p of this.remoteParticipantsOf(room)) {
        if (!removed.has(p.identity)) continue;
        for (const pub of this.audioPublicationsOf(p)) quietly(() => pub.setEnabled(false));
      }
    }
    if (added.length > 0) {
      const ids = new Set(added);
      this.clock.setTimeout(() => this.enableNewSpeakers(ids), NEW_SPEAKERS_AUDIO_DELAY_MS);
    }
    this.speakerIds = next;
    this.scheduleDuplexCheck(next.size);

    if (this.micPublishedValue === amSpeaker) return;
    try {
      if (amSpeaker) {
        const status = await requestMicrophonePermission(this.permissions());
        if (status !== 'granted') return;
        if (this.room !== room) return;
        await room.setMicrophoneEnabled(true);
        this.micPublishedValue = true;
        await this.applyAudioMode(next.size >= 2);
        this.forceSpeakerphoneThrottled();
        if (this.micPausedValue) this.applyMicPause();
      } else {
        await room.setMicrophoneEnabled(false);
        this.micPublishedValue = false;
        await this.applyAudioMode(false);
        quietly(() => this.stopRoomMusic());
        if (this.micPausedValue) {
          this.micPausedValue = false;
          this.emitQuietly(MIC_PAUSE_TOGGLE_EVENT, { paused: false });
        }
      }
    } catch {
      // the flags keep the values reached
    }
  }

  /** The 1.5-second debounce of a duplex change (Algorithms, 4). */
  private scheduleDuplexCheck(speakerCount: number): void {
    const target = this.micPublishedValue && speakerCount >= 2;
    if (this.audioModeApplied && target === this.duplexValue) {
      this.cancelDuplexTimer();
      return;
    }
    this.cancelDuplexTimer();
    this.duplexTimer = this.clock.setTimeout(() => {
      this.duplexTimer = null;
      void this.applyAudioMode(target);
    }, DUPLEX_DEBOUNCE_MS);
  }

  private cancelDuplexTimer(): void {
    if (this.duplexTimer === null) return;
    this.clock.clearTimeout(this.duplexTimer);
    this.duplexTimer = null;
  }

  /** The audio profile (Algorithms, 5); without an argument it re-applies the current duplex. */
  async applyAudioMode(duplex?: boolean): Promise<void> {
    const d = duplex ?? this.duplexValue;
    if (this.suspendedValue) return;
    try {
      await this.media().configureAudio(d ? 'communication' : 'media');
    } catch {
      return;
    }
    this.duplexValue = d;
    this.audioModeApplied = true;
    quietly(() => this.soundEffects().setDuplex(d));
    await awaitQuietly(() =>
      d ? this.audioRoute().attachNativeAec() : this.audioRoute().detachNativeAec(),
    );
    if (this.micPublishedValue) {
      await awaitQuietly(async () => {
        const first = this.room?.localAudioPublications()[0];
        if (first)
          await first.setAudioProcessing(d ? DUPLEX_AUDIO_PROCESSING : MEDIA_AUDIO_PROCESSING);
      });
    }
    if (d) {
      for (const ms of DUPLEX_SPEAKER_REFORCE_MS) {
        this.clock.setTimeout(() => {
          if (this.micPublishedValue && this.duplexValue) {
            quietly(() => this.audioRoute().forceSpeakerphone());
          }
        }, ms);
      }
    }
  }

  /** When a media room is connected, re-applies the current audio profile. */
  async reapplyAudioRoute(): Promise<void> {
    if (this.room !== null) await this.applyAudioMode();
  }

  /** Throttled "forceSpeakerphone": at most one send in 2000 ms. */
  forceSpeakerphoneThrottled(): void {
    quietly(() => this.speakerThrottle.send());
  }

  // ---- incoming audio, mute, suspension, pause --------------------------------------------

  setIncomingMuted(muted: boolean): Promise<void> {
    this.incomingMutedValue = muted;
    let unsuspended = false;
    if (!muted && this.suspendedValue) {
      this.suspendedValue = false;
      unsuspended = true;
    }
    this.applyIncomingAudio();
    return unsuspended ? this.applyAudioMode() : Promise.resolve();
  }

  /** The room's voice handed over to a one-to-one call (true) or back (false). */
  setSuspended(flag: boolean): Promise<void> {
    if (flag === this.suspendedValue) return Promise.resolve();
    const was = this.suspendedValue;
    this.suspendedValue = flag;
    this.applyIncomingAudio();
    return was && !flag ? this.applyAudioMode() : Promise.resolve();
  }

  /** Stores the pause and applies it to the microphone without telling the server. */
  setMicPausedLocal(paused: boolean): void {
    this.micPausedValue = paused;
    this.applyMicPause();
  }

  /** Pauses or resumes my microphone and tells the server; the current value does nothing. */
  toggleMicPause(paused: boolean): void {
    if (paused === this.micPausedValue) return;
    this.micPausedValue = paused;
    this.applyMicPause();
    this.emitQuietly(MIC_PAUSE_TOGGLE_EVENT, { paused });
  }

  private isMyMusic(identity: string): boolean {
    const me = this.myClientIdValue;
    return me !== null && identity === MUSIC_IDENTITY_PREFIX + me;
  }

  /** Algorithms, 6. */
  private applyIncomingAudio(): void {
    const room = this.room;
    if (room === null) return;
    const play = !this.incomingMutedValue && !this.suspendedValue;
    for (const p of this.remoteParticipantsOf(room)) {
      const on = play && !this.isMyMusic(p.identity);
      for (const pub of this.audioPublicationsOf(p)) {
        quietly(() => {
          if (pub.hasTrack) pub.setTrackEnabled(on);
          pub.setEnabled(on);
        });
      }
    }
  }

  /** Algorithms, 7. */
  private applyMicPause(): void {
    const room = this.room;
    if (room === null) return;
    let pubs: readonly { hasTrack: boolean; setTrackEnabled(e: boolean): void }[] = [];
    try {
      pubs = room.localAudioPublications();
    } catch {
      return;
    }
    for (const pub of pubs) {
      quietly(() => {
        if (pub.hasTrack) pub.setTrackEnabled(!this.micPausedValue);
      });
    }
  }

  /** Algorithms, 12. */
  private enableNewSpeakers(added: ReadonlySet<string>): void {
    const room = this.room;
    if (room === null || this.incomingMutedValue || this.suspendedValue) return;
    for (const p of this.remoteParticipantsOf(room)) {
      if (!added.has(p.identity)) continue;
      for (const pub of this.audioPublicationsOf(p)) {
        quietly(() => {
          pub.setEnabled(true);
          if (pub.hasTrack) pub.setTrackEnabled(true);
        });
      }
    }
  }

  // ---- media room events ------------------------------------------------------------------

  /** Algorithms, 8. */
  private onTrackSubscribed(
    publication: RemoteTrackPublicationHandle,
    participant: RemoteParticipantHandle,
  ): void {
    if (publication.kind !== 'audio') return;
    this.forceSpeakerphoneThrottled();
    if (this.duplexValue && this.micPublishedValue) {
      this.clock.setTimeout(() => {
        if (this.duplexValue && this.micPublishedValue) {
          quietly(() => this.audioRoute().reattachNativeAecAndForce());
        }
      }, AEC_REATTACH_DELAY_MS);
    }
    if (this.incomingMutedValue || this.suspendedValue || this.isMyMusic(participant.identity)) {
      quietly(() => {
        publication.setTrackEnabled(false);
        publication.setEnabled(false);
      });
    }
  }

  /** Algorithms, 9. */
  private onActiveSpeakers(room: MediaRoom, speakers: readonly ActiveSpeaker[]): void {
    const connected = this.room;
    const known = new Set(
      connected ? this.remoteParticipantsOf(connected).map((p) => p.identity) : [],
    );
    let local = '';
    try {
      local = room.localIdentity;
    } catch {
      // no local identity
    }
    const ids = new Set<string>();
    const levels = new Map<string, number>();
    for (const s of speakers) {
      if ((local !== '' && s.identity === local) || known.has(s.identity)) {
        ids.add(s.identity);
        levels.set(s.identity, s.audioLevel);
      }
    }
    if (!sameSet(ids, this.speakingIds.getState())) this.speakingIds.setState(ids, true);
    this.audioLevels.setState(levels, true);
  }

  /** Algorithms, 11. */
  private onTrackGoingAway(
    publication: RemoteTrackPublicationHandle,
    participant: RemoteParticipantHandle,
  ): void {
    const others = this.audioPublicationsOf(participant).some((p) => p.sid !== publication.sid);
    if (!others) this.removeSpeaking(participant.identity);
  }

  /** Algorithms, 10. */
  private removeSpeaking(identity: string): void {
    const ids = this.speakingIds.getState();
    if (ids.has(identity)) {
      const copy = new Set(ids);
      copy.delete(identity);
      this.speakingIds.setState(copy, true);
    }
    const levels = this.audioLevels.getState();
    if (levels.has(identity)) {
      const copy = new Map(levels);
      copy.delete(identity);
      this.audioLevels.setState(copy, true);
    }
  }

  // ---- teardown ---------------------------------------------------------------------------

  /** Ends everything (State and lifecycle); awaitable, never fails. */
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
    this.cancelDuplexTimer();
    this.duplexValue = false;
    this.audioModeApplied = false;
    quietly(() => this.soundEffects().setDuplex(false));
    this.pendingSpeakerIds = null;
    this.pendingProducerIds = null;
    this.socket = null;
    this.myClientIdValue = null;
    if (this.speakingIds.getState().size > 0) this.speakingIds.setState(new Set(), true);
    if (this.audioLevels.getState().size > 0) this.audioLevels.setState(new Map(), true);
    if (listener) await awaitQuietly(() => listener.dispose());
    if (room) {
      await awaitQuietly(() => room.disconnect());
      await awaitQuietly(() => room.dispose());
    }
  }

  // ---- helpers ----------------------------------------------------------------------------

  private emitQuietly(event: string, payload: unknown): void {
    const socket = this.socket;
    if (socket === null) return;
    quietly(() => socket.emit(event, payload));
  }

  private remoteParticipantsOf(room: MediaRoom): readonly RemoteParticipantHandle[] {
    try {
      return room.remoteParticipants();
    } catch {
      return [];
    }
  }

  private audioPublicationsOf(p: RemoteParticipantHandle): readonly RemoteTrackPublicationHandle[] {
    try {
      return p.audioPublications();
    } catch {
      return [];
    }
  }
}

let voiceManager: VoiceManager | null = null;

/** The app's one `VoiceManager`, made on first use and never replaced. */
export function getVoiceManager(): VoiceManager {
  if (voiceManager === null) {
    const made = new VoiceManager();
    voiceManager = made;
    try {
      getSoundEffectsPlayer().bindVoiceRoomConnected(() => made.isConnected);
    } catch {
      // the player re-forces the loudspeaker only when it knows
    }
  }
  return voiceManager;
}

/** The room session's view of a voice manager (`VoicePort`); nothing here waits or throws. */
export function voicePort(manager: () => VoiceManager = getVoiceManager): VoicePort {
  return {
    attach: (socket, myClientId) => quietly(() => manager().attach(socket, myClientId)),
    applyFloor: (ids, producers) => quietly(() => manager().applyFloor(ids, producers)),
    setMicPausedLocal: (paused) => quietly(() => manager().setMicPausedLocal(paused)),
    setIncomingMuted: (muted) => quietly(() => manager().setIncomingMuted(muted)),
    disconnect: () =>
      manager()
        .disconnect()
        .catch(() => {}),
    reapplyAudioRoute: () => quietly(() => manager().reapplyAudioRoute()),
    isConnected: () => manager().isConnected,
    isCommunicationMode: () => manager().duplex,
  };
}

/**
 * The media port: what the app needs of a LiveKit-protocol media client.
 *
 * `LiveKitMediaPort` is the real one; livekit-client is loaded with a dynamic `import()` only when
 * a room connects, never at start-up. `FakeMediaPort` records what was published and enabled and
 * lets tests raise the room's events; the facility picks it only when the build setting
 * `VITE_MEDIA_PORT=fake` is set (unit tests install it themselves). Nothing received from the
 * service can select it.
 */
import type {
  LocalTrackPublication,
  Participant,
  RemoteParticipant,
  RemoteTrackPublication,
  Room,
  TrackPublication,
} from 'livekit-client';
import type * as LiveKit from 'livekit-client';
import { defineFacility } from './facility';
import { MethodChannel } from './method_channel';
import { isNativePlatform } from './runtime';

// ---- the port ---------------------------------------------------------------------------------

/** One audio processing option of the local microphone track; each has its mode "auto". */
export interface AudioProcessingOption {
  readonly enabled: boolean;
  readonly mode: 'auto';
}

/** The audio processing options of the local microphone track. */
export interface AudioProcessingOptions {
  readonly echoCancellation: AudioProcessingOption;
  readonly noiseSuppression: AudioProcessingOption;
  readonly autoGainControl: AudioProcessingOption;
  readonly highPassFilter: AudioProcessingOption;
}

function option(enabled: boolean): AudioProcessingOption {
  return { enabled, mode: 'auto' };
}

/** Duplex: echo cancellation, noise suppression and gain control on, high-pass filter off. */
export const DUPLEX_AUDIO_PROCESSING: AudioProcessingOptions = Object.freeze({
  echoCancellation: option(true),
  noiseSuppression: option(true),
  autoGainControl: option(true),
  highPassFilter: option(false),
});

/** Not duplex: only automatic gain control on. */
export const MEDIA_AUDIO_PROCESSING: AudioProcessingOptions = Object.freeze({
  echoCancellation: option(false),
  noiseSuppression: option(false),
  autoGainControl: option(true),
  highPassFilter: option(false),
});

/** The two audio profiles of the native audio configuration. */
export type AudioProfileName = 'communication' | 'media';

export interface NativeAudioConfiguration {
  readonly android: Readonly<Record<string, string | boolean>>;
  readonly ios: {
    readonly category: string;
    readonly options: readonly string[];
    readonly mode: string;
  };
}

/** The native audio configuration of each profile, as the media client forwards it. */
export const AUDIO_PROFILES: Readonly<Record<AudioProfileName, NativeAudioConfiguration>> = {
  communication: {
    android: {
      manageAudioFocus: true,
      androidAudioMode: 'inCommunication',
      androidAudioFocusMode: 'gain',
      androidAudioStreamType: 'voiceCall',
      androidAudioAttributesUsageType: 'voiceCommunication',
      androidAudioAttributesContentType: 'speech',
      forceHandleAudioRouting: false,
    },
    ios: {
      category: 'playAndRecord',
      options: ['allowBluetooth', 'allowBluetoothA2DP', 'allowAirPlay'],
      mode: 'videoChat',
    },
  },
  media: {
    android: {
      manageAudioFocus: true,
      androidAudioMode: 'normal',
      androidAudioFocusMode: 'gain',
      androidAudioStreamType: 'music',
      androidAudioAttributesUsageType: 'media',
      androidAudioAttributesContentType: 'unknown',
      forceHandleAudioRouting: false,
    },
    ios: { category: 'playback', options: ['mixWithOthers'], mode: 'spokenAudio' },
  },
};

/** An audio (or video) track publication of a remote participant. */
export interface RemoteTrackPublicationHandle {
  /** the publication id */
  readonly sid: string;
  readonly kind: 'audio' | 'video';
  /** the publication has a (subscribed) track */
  readonly hasTrack: boolean;
  /** sets the underlying media track's enabled flag (no-op without a track) */
  setTrackEnabled(enabled: boolean): void;
  /** enables or disables the publication: a disabled one is not forwarded by the server */
  setEnabled(enabled: boolean): void;
}

export interface RemoteParticipantHandle {
  readonly identity: string;
  audioPublications(): readonly RemoteTrackPublicationHandle[];
}

/** An audio track publication of the local participant (the microphone). */
export interface LocalAudioPublicationHandle {
  /** the track id the processing options are sent with */
  readonly trackId: string;
  readonly hasTrack: boolean;
  setTrackEnabled(enabled: boolean): void;
  setAudioProcessing(options: AudioProcessingOptions): Promise<void>;
}

export interface ActiveSpeaker {
  readonly identity: string;
  readonly audioLevel: number;
}

/** What a room listener is told, in the order the voice manager subscribes. */
export interface MediaRoomEvents {
  trackSubscribed?(
    publication: RemoteTrackPublicationHandle,
    participant: RemoteParticipantHandle,
  ): void;
  /** the ordered list of speaking participants with their audio levels */
  activeSpeakersChanged?(speakers: readonly ActiveSpeaker[]): void;
  participantDisconnected?(participant: RemoteParticipantHandle): void;
  /** a remote track going away: names the participant and the publication */
  trackUnpublished?(
    publication: RemoteTrackPublicationHandle,
    participant: RemoteParticipantHandle,
  ): void;
}

export interface MediaRoomListener {
  dispose(): void | Promise<void>;
}

/** One media room, made with the media client's default room options. */
export interface MediaRoom {
  /** the local participant's identity (empty before the connection) */
  readonly localIdentity: string;
  addListener(events: MediaRoomEvents): MediaRoomListener;
  /** connects to the media server url with the access token (no connect options) */
  connect(url: string, token: string): Promise<void>;
  remoteParticipants(): readonly RemoteParticipantHandle[];
  localAudioPublications(): readonly LocalAudioPublicationHandle[];
  /** publishes (true) or unpublishes the microphone with the default capture options */
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
}

export interface MediaPort {
  createRoom(): MediaRoom;
  /** the media client's native audio configuration with one of the two profiles */
  configureAudio(profile: AudioProfileName): Promise<void>;
}

// ---- LiveKit ----------------------------------------------------------------------------------

type LiveKitModule = typeof LiveKit;

function remotePublicationOf(
  pub: RemoteTrackPublication | TrackPublication,
): RemoteTrackPublicationHandle {
  return {
    sid: pub.trackSid,
    kind: (pub.kind as string) === 'audio' ? 'audio' : 'video',
    get hasTrack() {
      return pub.track !== undefined;
    },
    setTrackEnabled(enabled) {
      const track = pub.track?.mediaStreamTrack;
      if (track) track.enabled = enabled;
    },
    setEnabled(enabled) {
      if ('setEnabled' in pub && typeof pub.setEnabled === 'function') pub.setEnabled(enabled);
    },
  };
}

function remoteParticipantOf(p: RemoteParticipant): RemoteParticipantHandle {
  return {
    identity: p.identity,
    audioPublications: () => [...p.audioTrackPublications.values()].map(remotePublicationOf),
  };
}

function localPublicationOf(
  pub: LocalTrackPublication | TrackPublication,
): LocalAudioPublicationHandle {
  return {
    trackId: pub.trackSid,
    get hasTrack() {
      return pub.track !== undefined;
    },
    setTrackEnabled(enabled) {
      const track = pub.track?.mediaStreamTrack;
      if (track) track.enabled = enabled;
    },
    async setAudioProcessing(options) {
      const track = pub.track?.mediaStreamTrack;
      if (!track) return;
      // The browser's constraints have no high-pass filter of their own.
      await track.applyConstraints({
        ...track.getConstraints(),
        echoCancellation: options.echoCancellation.enabled,
        noiseSuppression: options.noiseSuppression.enabled,
        autoGainControl: options.autoGainControl.enabled,
      });
    },
  };
}

/** A LiveKit room whose library is loaded by `connect`; listeners added earlier are kept. */
class LiveKitMediaRoom implements MediaRoom {
  private room: Room | null = null;
  private readonly listeners = new Set<MediaRoomEvents>();

  constructor(private readonly load: () => Promise<LiveKitModule>) {}

  get localIdentity(): string {
    return this.room?.localParticipant.identity ?? '';
  }

  addListener(events: MediaRoomEvents): MediaRoomListener {
    this.listeners.add(events);
    return { dispose: () => void this.listeners.delete(events) };
  }

  async connect(url: string, token: string): Promise<void> {
    const lk = await this.load();
    const room = new lk.Room();
    this.room = room;
    const each = (call: (l: MediaRoomEvents) => void) => {
      for (const l of [...this.listeners]) {
        try {
          call(l);
        } catch {
          // a listener's failure stays its own
        }
      }
    };
    room
      .on(lk.RoomEvent.TrackSubscribed, (_track, pub, p) =>
        each((l) => l.trackSubscribed?.(remotePublicationOf(pub), remoteParticipantOf(p))),
      )
      .on(lk.RoomEvent.ActiveSpeakersChanged, (speakers: Participant[]) =>
        each((l) =>
          l.activeSpeakersChanged?.(
            speakers.map((s) => ({ identity: s.identity, audioLevel: s.audioLevel })),
          ),
        ),
      )
      .on(lk.RoomEvent.ParticipantDisconnected, (p) =>
        each((l) => l.participantDisconnected?.(remoteParticipantOf(p))),
      )
      .on(lk.RoomEvent.TrackUnpublished, (pub, p) =>
        each((l) => l.trackUnpublished?.(remotePublicationOf(pub), remoteParticipantOf(p))),
      );
    await room.connect(url, token);
  }

  remoteParticipants(): readonly RemoteParticipantHandle[] {
    return this.room ? [...this.room.remoteParticipants.values()].map(remoteParticipantOf) : [];
  }

  localAudioPublications(): readonly LocalAudioPublicationHandle[] {
    const local = this.room?.localParticipant;
    return local ? [...local.audioTrackPublications.values()].map(localPublicationOf) : [];
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    if (!this.room) throw new Error('media room not connected');
    await this.room.localParticipant.setMicrophoneEnabled(enabled);
  }

  async disconnect(): Promise<void> {
    await this.room?.disconnect();
  }

  dispose(): Promise<void> {
    this.listeners.clear();
    this.room?.removeAllListeners();
    this.room = null;
    return Promise.resolve();
  }
}

/**
 * The real port. The native audio configuration goes to the Android shell's own code (the
 * browser manages its audio session itself, so there it succeeds without doing anything).
 */
export class LiveKitMediaPort implements MediaPort {
  constructor(
    private readonly load: () => Promise<LiveKitModule> = () => import('livekit-client'),
    private readonly nativeAudio: MethodChannel | null = isNativePlatform()
      ? new MethodChannel('wendra/native_audio')
      : null,
  ) {}

  createRoom(): MediaRoom {
    return new LiveKitMediaRoom(this.load);
  }

  async configureAudio(profile: AudioProfileName): Promise<void> {
    if (!this.nativeAudio) return;
    const config = AUDIO_PROFILES[profile];
    await this.nativeAudio.invoke('configure', { ...config.android, ios: config.ios });
  }
}

// ---- the fake ---------------------------------------------------------------------------------

export class FakeRemotePublication implements RemoteTrackPublicationHandle {
  /** the publication's enabled flag as last set (starts enabled, as the server forwards it) */
  enabled = true;
  /** the media track's enabled flag as last set */
  trackEnabled = true;
  readonly enableCalls: boolean[] = [];

  constructor(
    readonly sid: string,
    readonly kind: 'audio' | 'video' = 'audio',
    public hasTrack = true,
  ) {}

  setTrackEnabled(enabled: boolean): void {
    if (this.hasTrack) this.trackEnabled = enabled;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.enableCalls.push(enabled);
  }

  /** it is heard: published, forwarded and its track on */
  get playing(): boolean {
    return this.enabled && this.hasTrack && this.trackEnabled;
  }
}

export class FakeRemoteParticipant implements RemoteParticipantHandle {
  readonly publications: FakeRemotePublication[] = [];
  constructor(readonly identity: string) {}

  audioPublications(): readonly RemoteTrackPublicationHandle[] {
    return this.publications.filter((p) => p.kind === 'audio');
  }
}

export class FakeLocalAudioPublication implements LocalAudioPublicationHandle {
  trackEnabled = true;
  readonly processing: AudioProcessingOptions[] = [];
  readonly hasTrack = true;
  constructor(readonly trackId: string) {}

  setTrackEnabled(enabled: boolean): void {
    this.trackEnabled = enabled;
  }

  setAudioProcessing(options: AudioProcessingOptions): Promise<void> {
    this.processing.push(options);
    return Promise.resolve();
  }
}

export class FakeMediaRoom implements MediaRoom {
  readonly connects: { url: string; token: string }[] = [];
  connected = false;
  disconnectCalls = 0;
  disposed = false;
  /** every `setMicrophoneEnabled` in order */
  readonly microphoneCalls: boolean[] = [];
  readonly remote: FakeRemoteParticipant[] = [];
  readonly local: FakeLocalAudioPublication[] = [];
  private readonly listeners = new Set<MediaRoomEvents>();
  private trackCounter = 0;

  constructor(private readonly port: FakeMediaPort) {}

  get localIdentity(): string {
    return this.connected ? this.port.localIdentity : '';
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** the microphone is published */
  get microphonePublished(): boolean {
    return this.local.length > 0;
  }

  addListener(events: MediaRoomEvents): MediaRoomListener {
    this.listeners.add(events);
    return { dispose: () => void this.listeners.delete(events) };
  }

  async connect(url: string, token: string): Promise<void> {
    this.connects.push({ url, token });
    if (this.port.connectGate) await this.port.connectGate;
    if (this.port.connectFailure) throw this.port.connectFailure;
    this.connected = true;
  }

  remoteParticipants(): readonly RemoteParticipantHandle[] {
    return this.remote;
  }

  localAudioPublications(): readonly LocalAudioPublicationHandle[] {
    return this.local;
  }

  setMicrophoneEnabled(enabled: boolean): Promise<void> {
    this.microphoneCalls.push(enabled);
    if (enabled && this.local.length === 0) {
      this.local.push(new FakeLocalAudioPublication(`TR_mic_${++this.trackCounter}`));
    }
    if (!enabled) this.local.length = 0;
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.disconnectCalls += 1;
    this.connected = false;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    return Promise.resolve();
  }

  // ---- for tests ----

  participant(identity: string): FakeRemoteParticipant | undefined {
    return this.remote.find((p) => p.identity === identity);
  }

  /** A remote participant joins with one audio publication, subscribed (raises the event). */
  addRemoteAudio(identity: string): FakeRemotePublication {
    let p = this.participant(identity);
    if (!p) {
      p = new FakeRemoteParticipant(identity);
      this.remote.push(p);
    }
    const pub = new FakeRemotePublication(`PA_${identity}_${++this.trackCounter}`);
    p.publications.push(pub);
    const participant = p;
    this.raise((l) => l.trackSubscribed?.(pub, participant));
    return pub;
  }

  raiseActiveSpeakers(speakers: readonly ActiveSpeaker[]): void {
    this.raise((l) => l.activeSpeakersChanged?.(speakers));
  }

  removeRemote(identity: string): void {
    const p = this.participant(identity);
    if (!p) return;
    this.remote.splice(this.remote.indexOf(p), 1);
    this.raise((l) => l.participantDisconnected?.(p));
  }

  unpublish(identity: string, sid: string): void {
    const p = this.participant(identity);
    const pub = p?.publications.find((x) => x.sid === sid);
    if (!p || !pub) return;
    p.publications.splice(p.publications.indexOf(pub), 1);
    this.raise((l) => l.trackUnpublished?.(pub, p));
  }

  private raise(call: (l: MediaRoomEvents) => void): void {
    for (const l of [...this.listeners]) call(l);
  }
}

/** Records rooms, connections, publications and audio profiles; tests raise room events. */
export class FakeMediaPort implements MediaPort {
  readonly rooms: FakeMediaRoom[] = [];
  readonly audioProfiles: AudioProfileName[] = [];
  localIdentity = 'me';
  /** when set, `connect` waits for it */
  connectGate: Promise<void> | null = null;
  /** when set, `connect` fails with it */
  connectFailure: Error | null = null;
  /** when set, `configureAudio` fails with it */
  audioFailure: Error | null = null;

  createRoom(): MediaRoom {
    const room = new FakeMediaRoom(this);
    this.rooms.push(room);
    return room;
  }

  get lastRoom(): FakeMediaRoom | undefined {
    return this.rooms[this.rooms.length - 1];
  }

  configureAudio(profile: AudioProfileName): Promise<void> {
    if (this.audioFailure) return Promise.reject(this.audioFailure);
    this.audioProfiles.push(profile);
    return Promise.resolve();
  }
}

/** The build setting that selects the fake (the e2e build sets it); data never can. */
function fakeSelected(): boolean {
  return (import.meta.env.VITE_MEDIA_PORT as string | undefined) === 'fake';
}

export const mediaPortFacility = defineFacility<MediaPort>(() =>
  fakeSelected() ? new FakeMediaPort() : new LiveKitMediaPort(),
);

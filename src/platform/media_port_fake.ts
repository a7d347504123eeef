/**
 * A media port that records what was published and enabled and lets tests raise the room's
 * events. Only tests and the end-to-end build reach it; see media_port_default_fake.ts.
 */
import type { AudioProcessingOptions, AudioProfileName } from './media_audio_profiles';
import type {
  ActiveSpeaker,
  CameraCaptureOptions,
  LocalAudioPublicationHandle,
  LocalVideoPublicationHandle,
  MediaPort,
  MediaRoom,
  MediaRoomEvents,
  MediaRoomListener,
  RemoteParticipantHandle,
  RemoteTrackPublicationHandle,
  VideoProcessingStage,
} from './media_port';
import type { MediaRoomOptions } from './media_room_options';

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

  /** the stream a test hands out for this publication's track */
  stream: MediaStream | null = null;

  mediaStream(): MediaStream | null {
    return this.hasTrack ? this.stream : null;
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

  videoPublications(): readonly RemoteTrackPublicationHandle[] {
    return this.publications.filter((p) => p.kind === 'video');
  }
}

/** My camera as published into a fake room. */
export class FakeLocalVideoPublication implements LocalVideoPublicationHandle {
  trackEnabled = true;
  readonly hasTrack = true;
  readonly facings: ('user' | 'environment')[] = [];
  stage: VideoProcessingStage | null = null;

  constructor(
    readonly sid: string,
    readonly mediaTrackId: string,
    readonly options: CameraCaptureOptions | undefined,
    private readonly stream: MediaStream | null,
  ) {}

  setTrackEnabled(enabled: boolean): void {
    this.trackEnabled = enabled;
  }

  mediaStream(): MediaStream | null {
    return this.stream;
  }

  switchFacing(facing: 'user' | 'environment'): Promise<void> {
    this.facings.push(facing);
    return Promise.resolve();
  }

  readonly restarts: CameraCaptureOptions[] = [];

  restart(options: CameraCaptureOptions): Promise<void> {
    this.restarts.push(options);
    return Promise.resolve();
  }

  setProcessingStage(stage: VideoProcessingStage | null): Promise<void> {
    this.stage = stage;
    return Promise.resolve();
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

/** How often a connection asks the simulated media server which cameras it sees. */
export const SIMULATED_CAMERAS_POLL_MS = 2000;

export class FakeMediaRoom implements MediaRoom {
  readonly connects: { url: string; token: string }[] = [];
  connected = false;
  disconnectCalls = 0;
  disposed = false;
  /** every `setMicrophoneEnabled` in order */
  readonly microphoneCalls: boolean[] = [];
  readonly remote: FakeRemoteParticipant[] = [];
  readonly local: FakeLocalAudioPublication[] = [];
  /** every `setCameraEnabled` in order */
  readonly cameraCalls: { enabled: boolean; options?: CameraCaptureOptions }[] = [];
  readonly localVideo: FakeLocalVideoPublication[] = [];
  /** the video subscriber rule as last set (none: everybody) */
  videoSubscribers: readonly string[] | null = null;
  private readonly listeners = new Set<MediaRoomEvents>();
  private trackCounter = 0;

  constructor(
    private readonly port: FakeMediaPort,
    /** the options the room was made with */
    readonly options: MediaRoomOptions = {},
  ) {}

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
    if (this.port.simulatedCameras !== null) this.followSimulatedCameras(url, token);
  }

  /** Shows, and keeps current, the cameras a simulated media server would forward. */
  private followSimulatedCameras(url: string, token: string): void {
    const source = this.port.simulatedCameras;
    if (source === null) return;
    const shown = new Map<string, FakeRemotePublication>();
    const sync = async () => {
      let seen: readonly string[];
      try {
        seen = await source(url, token);
      } catch {
        return;
      }
      if (!this.connected) return;
      for (const identity of seen) {
        if (shown.has(identity)) continue;
        shown.set(identity, this.addRemoteVideo(identity, this.port.simulatedPicture?.() ?? null));
      }
      for (const [identity, pub] of shown) {
        if (seen.includes(identity)) continue;
        shown.delete(identity);
        for (const track of pub.stream?.getTracks() ?? []) track.stop();
        this.unpublish(identity, pub.sid);
      }
    };
    void sync();
    const timer = setInterval(() => {
      if (this.connected && !this.disposed) void sync();
      else clearInterval(timer);
    }, SIMULATED_CAMERAS_POLL_MS);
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

  async setCameraEnabled(enabled: boolean, options?: CameraCaptureOptions): Promise<void> {
    this.cameraCalls.push(options ? { enabled, options } : { enabled });
    if (enabled && this.port.cameraFailure) throw this.port.cameraFailure;
    if (enabled && this.localVideo.length === 0) {
      const n = ++this.trackCounter;
      const stream = this.port.cameraStream ? await this.port.cameraStream(options) : null;
      const trackId = stream?.getVideoTracks()[0]?.id ?? `MT_cam_${n}`;
      this.localVideo.push(new FakeLocalVideoPublication(`TR_cam_${n}`, trackId, options, stream));
    }
    if (!enabled) {
      for (const pub of this.localVideo) {
        for (const track of pub.mediaStream()?.getTracks() ?? []) track.stop();
      }
      this.localVideo.length = 0;
    }
  }

  localVideoPublications(): readonly LocalVideoPublicationHandle[] {
    return this.localVideo;
  }

  restrictVideoSubscribers(identities: readonly string[] | null): void {
    this.videoSubscribers = identities === null ? null : [...identities];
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

  /** A remote participant publishes a camera, subscribed (raises the event). */
  addRemoteVideo(identity: string, stream: MediaStream | null = null): FakeRemotePublication {
    let p = this.participant(identity);
    if (!p) {
      p = new FakeRemoteParticipant(identity);
      this.remote.push(p);
    }
    const pub = new FakeRemotePublication(`PV_${identity}_${++this.trackCounter}`, 'video');
    pub.stream = stream;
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

  /** The media server drops the room (raises the event). */
  drop(): void {
    this.connected = false;
    this.raise((l) => l.disconnected?.());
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
  readonly simulated = true;
  readonly rooms: FakeMediaRoom[] = [];
  readonly audioProfiles: AudioProfileName[] = [];
  localIdentity = 'me';
  /** when set, `connect` waits for it */
  connectGate: Promise<void> | null = null;
  /** when set, `connect` fails with it */
  connectFailure: Error | null = null;
  /** when set, turning a camera on fails with it */
  cameraFailure: Error | null = null;
  /**
   * Where a published camera's picture comes from; without one a camera has no stream. The
   * end-to-end build captures the browser's own (fake) camera.
   */
  cameraStream: ((options?: CameraCaptureOptions) => Promise<MediaStream>) | null = null;
  /** when set, `configureAudio` fails with it */
  audioFailure: Error | null = null;
  /**
   * The identities whose cameras a connection sees now, as a simulated media server would
   * forward them (asked at the connect and every few seconds); each shows `simulatedPicture`.
   * None: a connection sees no camera.
   */
  simulatedCameras: ((url: string, token: string) => Promise<readonly string[]>) | null = null;
  simulatedPicture: (() => MediaStream | null) | null = null;

  createRoom(options: MediaRoomOptions = {}): MediaRoom {
    const room = new FakeMediaRoom(this, options);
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

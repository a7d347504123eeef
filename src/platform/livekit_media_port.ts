/**
 * The LiveKit form of the media port. livekit-client is loaded with a dynamic `import()` when a
 * room connects, never at start-up.
 */
import type {
  LocalTrackPublication,
  LocalVideoTrack,
  Participant,
  RemoteParticipant,
  RemoteTrackPublication,
  Room,
  RoomOptions,
  TrackPublication,
} from 'livekit-client';
import type * as LiveKit from 'livekit-client';
import { AUDIO_PROFILES, type AudioProfileName } from './media_audio_profiles';
import type {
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
import { MethodChannel } from './method_channel';
import { isNativePlatform } from './runtime';

/**
 * A type-only import leaves nothing at run time, so naming the module's type here does not load
 * the library.
 */
type LiveKitModule = typeof LiveKit;

/** One stream per track, so a video element is pointed at a new stream only for a new track. */
const streams = new WeakMap<MediaStreamTrack, MediaStream>();

/**
 * Gives null without a track. The map holds its keys weakly, so an entry does not keep a finished
 * track alive.
 */
function streamOf(track: MediaStreamTrack | undefined): MediaStream | null {
  if (!track) return null;
  let stream = streams.get(track);
  if (!stream) streams.set(track, (stream = new MediaStream([track])));
  return stream;
}

function remotePublicationOf(
  pub: RemoteTrackPublication | TrackPublication,
): RemoteTrackPublicationHandle {
  // sid and kind are read once, when the handle is made; everything about the track is read at
  // each use, since a publication can gain, lose or change its track while a caller holds the
  // handle. A kind other than audio counts as video.
  return {
    sid: pub.trackSid,
    kind: (pub.kind as string) === 'audio' ? 'audio' : 'video',
    get hasTrack() {
      return pub.track !== undefined;
    },
    // Switches the media track on this device only, and does nothing while there is none;
    // setEnabled below goes through the client's publication instead.
    setTrackEnabled(enabled) {
      const track = pub.track?.mediaStreamTrack;
      if (track) track.enabled = enabled;
    },
    setEnabled(enabled) {
      // The wider TrackPublication type has no setEnabled, so the method is looked for first and
      // the call is dropped where it is absent.
      if ('setEnabled' in pub && typeof pub.setEnabled === 'function') pub.setEnabled(enabled);
    },
    mediaStream() {
      return streamOf(pub.track?.mediaStreamTrack);
    },
  };
}

function remoteParticipantOf(p: RemoteParticipant): RemoteParticipantHandle {
  return {
    identity: p.identity,
    // Functions rather than stored arrays: each call lists the publications as they are at that
    // moment, in new handles.
    audioPublications: () => [...p.audioTrackPublications.values()].map(remotePublicationOf),
    videoPublications: () => [...p.videoTrackPublications.values()].map(remotePublicationOf),
  };
}

/** A processing stage in LiveKit's processor form. */
function processorOf(stage: VideoProcessingStage) {
  // The client reads processedTrack from this object after init or restart, so the methods write
  // to the object itself by name and do not depend on how they are called.
  const processor = {
    name: stage.name,
    processedTrack: undefined as MediaStreamTrack | undefined,
    async init(opts: { track: MediaStreamTrack }) {
      processor.processedTrack = await stage.start(opts.track);
    },
    async restart(opts: { track: MediaStreamTrack }) {
      // The stage is stopped before it starts on the new track, so it never runs on two tracks at
      // once. If stop fails, the start is not tried and the old processedTrack stays.
      await stage.stop();
      processor.processedTrack = await stage.start(opts.track);
    },
    destroy: () => stage.stop(),
  };
  return processor;
}

function localVideoPublicationOf(
  pub: LocalTrackPublication | TrackPublication,
): LocalVideoPublicationHandle {
  // A function, so each use sees the publication's current track; the cast gives access to the
  // methods that only local video tracks have.
  const videoTrack = () => pub.track as LocalVideoTrack | undefined;
  return {
    sid: pub.trackSid,
    // An empty string stands for no track. The id changes when a restart brings a new media track,
    // which lets a caller notice the change.
    get mediaTrackId() {
      return pub.track?.mediaStreamTrack.id ?? '';
    },
    get hasTrack() {
      return pub.track !== undefined;
    },
    setTrackEnabled(enabled) {
      const track = pub.track?.mediaStreamTrack;
      if (track) track.enabled = enabled;
    },
    mediaStream() {
      return streamOf(pub.track?.mediaStreamTrack);
    },
    async switchFacing(facing) {
      await videoTrack()?.restartTrack({ facingMode: facing });
    },
    // Changes the capture only. Bitrate and encoding frame rate are given to the client when
    // setCameraEnabled publishes the track.
    async restart(options) {
      await videoTrack()?.restartTrack({
        facingMode: options.facing,
        resolution: { width: options.width, height: options.height },
        frameRate: { max: options.maxCaptureFrameRate },
      });
    },
    async setProcessingStage(stage) {
      const track = videoTrack();
      if (!track) return;
      // Null takes the current stage away, which ends in its stop through destroy. The true passed
      // with a new stage has the processed picture shown in the local preview as well as sent.
      if (stage === null) await track.stopProcessor();
      else await track.setProcessor(processorOf(stage), true);
    },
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
    // applyConstraints replaces the whole set, so the current constraints are spread in first to
    // keep such things as the chosen deviceId, and the four switches come after so that they win.
    // Without a track the call resolves and changes nothing.
    async setAudioProcessing(options) {
      const track = pub.track?.mediaStreamTrack;
      if (!track) return;
      // The browser's constraints have no high-pass filter of their own; its voice isolation
      // is a stronger noise suppression, left on it would overrule noise suppression off.
      const constraints: MediaTrackConstraints & { voiceIsolation?: boolean } = {
        ...track.getConstraints(),
        echoCancellation: options.echoCancellation.enabled,
        noiseSuppression: options.noiseSuppression.enabled,
        voiceIsolation: options.noiseSuppression.enabled,
        autoGainControl: options.autoGainControl.enabled,
      };
      await track.applyConstraints(constraints);
    },
  };
}

/**
 * Our room options in the client's form; what is left out stays out, so the client's own
 * defaults hold for it. Noise suppression covers the browser's voice isolation too, which the
 * client turns on by itself.
 */
export function liveKitRoomOptions(options: MediaRoomOptions): RoomOptions {
  const room: RoomOptions = {};
  // Compared with undefined and not tested for truth, so an explicit false still reaches the
  // client instead of giving way to its default.
  if (options.adaptiveStream !== undefined) room.adaptiveStream = options.adaptiveStream;
  if (options.dynacast !== undefined) room.dynacast = options.dynacast;
  const camera = options.cameraCapture;
  if (camera) {
    room.videoCaptureDefaults = {
      facingMode: camera.facing,
      resolution: { width: camera.width, height: camera.height, frameRate: camera.frameRate },
    };
  }
  const audio = options.audioCapture;
  if (audio) {
    room.audioCaptureDefaults = {
      echoCancellation: audio.echoCancellation,
      noiseSuppression: audio.noiseSuppression,
      voiceIsolation: audio.noiseSuppression,
      autoGainControl: audio.autoGainControl,
    };
  }
  // Collected apart from the room options because camera, screen, video and voice settings all
  // feed it; it is attached at the end only if something was put in.
  const publish: NonNullable<RoomOptions['publishDefaults']> = {};
  // The camera options serve twice: size and frame rate shape the capture above, bitrate and frame
  // rate limit the encoding here. A frameRate of 30 thus appears in both.
  if (camera)
    publish.videoEncoding = { maxBitrate: camera.maxBitrate, maxFramerate: camera.frameRate };
  const screen = options.screenShare;
  if (screen) {
    publish.screenShareEncoding = { maxBitrate: screen.maxBitrate, maxFramerate: screen.frameRate };
  }
  const video = options.videoPublish;
  if (video) {
    publish.videoCodec = video.codec;
    if (video.backupCodec !== undefined) publish.backupCodec = { codec: video.backupCodec };
    if (video.simulcast !== undefined) publish.simulcast = video.simulcast;
  }
  const voice = options.audioPublish;
  if (voice) {
    publish.audioPreset = { maxBitrate: voice.maxBitrate };
    if (voice.redundancy !== undefined) publish.red = voice.redundancy;
  }
  // An empty record gives an empty result, with no publishDefaults key at all.
  if (Object.keys(publish).length > 0) room.publishDefaults = publish;
  return room;
}

/** A LiveKit room whose library is loaded by `connect`; listeners added earlier are kept. */
class LiveKitMediaRoom implements MediaRoom {
  /**
   * Null before connect and again after dispose. Reads then answer with empty values, while the
   * microphone and camera switches throw.
   */
  private room: Room | null = null;
  private closing = false;
  /**
   * A set of objects, so adding the same object twice still calls it once per event, and one
   * dispose removes it.
   */
  private readonly listeners = new Set<MediaRoomEvents>();
  /** the identities allowed to receive my video; none: everybody */
  private videoSubscribers: readonly string[] | null = null;

  constructor(
    private readonly load: () => Promise<LiveKitModule>,
    private readonly options: MediaRoomOptions,
  ) {}

  get localIdentity(): string {
    return this.room?.localParticipant.identity ?? '';
  }

  addListener(events: MediaRoomEvents): MediaRoomListener {
    this.listeners.add(events);
    return { dispose: () => void this.listeners.delete(events) };
  }

  async connect(url: string, token: string): Promise<void> {
    const lk = await this.load();
    const room = new lk.Room(liveKitRoomOptions(this.options));
    // Stored before the handlers can run, because events may arrive while connect is still
    // waiting: the Disconnected handler compares against this field and applySubscribers reads it.
    this.room = room;
    const each = (call: (l: MediaRoomEvents) => void) => {
      // Walks a copy, so a listener may add or remove listeners while it is being called without
      // disturbing the round.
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
      )
      .on(lk.RoomEvent.Disconnected, () => {
        // Reported only for the room still in use and only when we did not ask for the end
        // ourselves, so the event means a connection lost from outside.
        if (this.room === room && !this.closing) each((l) => l.disconnected?.());
      })
      // a newcomer must hear my voice, and a new camera track falls under the rule at once
      .on(lk.RoomEvent.ParticipantConnected, () => this.applySubscribers())
      .on(lk.RoomEvent.LocalTrackPublished, () => this.applySubscribers());
    // One try per attempt: the voice manager spaces its attempts out itself.
    await room.connect(url, token, { maxRetries: 0 });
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

  async setCameraEnabled(enabled: boolean, options?: CameraCaptureOptions): Promise<void> {
    if (!this.room) throw new Error('media room not connected');
    // Without options the client uses the capture defaults the room was built with. When switching
    // off, options are ignored.
    if (!enabled || !options) {
      await this.room.localParticipant.setCameraEnabled(enabled);
      return;
    }
    // The second argument shapes the capture and the third the published encoding, so the camera
    // may deliver up to 24 frames a second while at most 20 are encoded.
    await this.room.localParticipant.setCameraEnabled(
      true,
      {
        facingMode: options.facing,
        resolution: { width: options.width, height: options.height },
        frameRate: { max: options.maxCaptureFrameRate },
      },
      {
        videoEncoding: {
          maxBitrate: options.maxBitrate,
          maxFramerate: options.maxEncodingFrameRate,
        },
      },
    );
  }

  localVideoPublications(): readonly LocalVideoPublicationHandle[] {
    const local = this.room?.localParticipant;
    return local ? [...local.videoTrackPublications.values()].map(localVideoPublicationOf) : [];
  }

  restrictVideoSubscribers(identities: readonly string[] | null): void {
    // Copied, so later changes to the caller's array have no effect. Null lifts the restriction,
    // whereas an empty list lets nobody take the video.
    this.videoSubscribers = identities === null ? null : [...identities];
    this.applySubscribers();
  }

  /** Every participant may take my audio; my video only those on the list, when there is one. */
  private applySubscribers(): void {
    const room = this.room;
    // Before a connection the list is only remembered; the handlers set up in connect apply it
    // once a participant joins or a local track is published.
    if (!room) return;
    const allowed = this.videoSubscribers;
    const local = room.localParticipant;
    if (allowed === null) {
      local.setTrackSubscriptionPermissions(true);
      return;
    }
    // Taken afresh each time, since a microphone published later has a sid that an earlier
    // permission list does not contain.
    const audioSids = [...local.audioTrackPublications.values()].map((p) => p.trackSid);
    // With false, a participant missing from the list gets nothing, so everyone present is named.
    // If only u2 is allowed and u3 is there too, u2 may take all tracks and u3 just the audio
    // sids. This is also why a newcomer makes the whole list be sent again.
    local.setTrackSubscriptionPermissions(
      false,
      [...room.remoteParticipants.values()].map((p) =>
        allowed.includes(p.identity)
          ? { participantIdentity: p.identity, allowAll: true }
          : { participantIdentity: p.identity, allowedTrackSids: audioSids },
      ),
    );
  }

  async disconnect(): Promise<void> {
    // Our own disconnect is not a lost room.
    this.closing = true;
    await this.room?.disconnect();
  }

  /**
   * Lets go of the room without closing the connection, so disconnect has to come first;
   * afterwards it would find no room to act on.
   */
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
  /**
   * Leaving an argument out, or passing undefined, picks the default; null for nativeAudio is kept
   * and turns configureAudio into a no-op on any platform.
   */
  constructor(
    private readonly load: () => Promise<LiveKitModule> = () => import('livekit-client'),
    private readonly nativeAudio: MethodChannel | null = isNativePlatform()
      ? new MethodChannel('wendra/native_audio')
      : null,
  ) {}

  createRoom(options: MediaRoomOptions = {}): MediaRoom {
    return new LiveKitMediaRoom(this.load, options);
  }

  async configureAudio(profile: AudioProfileName): Promise<void> {
    if (!this.nativeAudio) return;
    const config = AUDIO_PROFILES[profile];
    // Android values go at the top level and iOS values under ios, in one message. A failed call
    // is passed on to the caller.
    await this.nativeAudio.invoke('configure', { ...config.android, ios: config.ios });
  }
}

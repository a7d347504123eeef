/**
 * The media port: what the app needs of a LiveKit-protocol media client.
 *
 * The facility's default comes from media_port_default.ts (the LiveKit form). The end-to-end
 * build (`VITE_MEDIA_PORT=fake`) resolves that module to media_port_default_fake.ts instead, so
 * the fake is chosen when the bundle is made and a normal build holds none of it; nothing the
 * service sends can change the choice. Unit tests install their own port.
 */
import { defineFacility } from './facility';
import type { AudioProcessingOptions, AudioProfileName } from './media_audio_profiles';
import { createDefaultMediaPort } from './media_port_default';
import type { MediaRoomOptions } from './media_room_options';

export type * from './media_room_options';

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
  /** the subscribed track as a media stream for a video or audio element; none without a track */
  mediaStream(): MediaStream | null;
}

export interface RemoteParticipantHandle {
  readonly identity: string;
  audioPublications(): readonly RemoteTrackPublicationHandle[];
  /** the participant's video publications, in its own order */
  videoPublications(): readonly RemoteTrackPublicationHandle[];
}

/** How a local camera is captured and encoded; what is left out keeps the client's defaults. */
export interface CameraCaptureOptions {
  readonly facing: 'user' | 'environment';
  readonly width: number;
  readonly height: number;
  /** the "max" of the capture frame-rate constraint */
  readonly maxCaptureFrameRate: number;
  readonly maxEncodingFrameRate: number;
  readonly maxBitrate: number;
}

/**
 * A stage a local video track runs through before it is sent: given the camera's track it
 * answers the track to send instead; `stop` releases what it made.
 */
export interface VideoProcessingStage {
  readonly name: string;
  start(input: MediaStreamTrack): Promise<MediaStreamTrack>;
  stop(): Promise<void>;
}

/** A video track publication of the local participant (the camera). */
export interface LocalVideoPublicationHandle {
  readonly sid: string;
  /** the id of the underlying media track (empty without a track) */
  readonly mediaTrackId: string;
  readonly hasTrack: boolean;
  setTrackEnabled(enabled: boolean): void;
  /** the published track as a media stream for a video element; none without a track */
  mediaStream(): MediaStream | null;
  /** captures again from the given camera (front "user" or back "environment") */
  switchFacing(facing: 'user' | 'environment'): Promise<void>;
  /** captures the track again with these options (the track id may change) */
  restart(options: CameraCaptureOptions): Promise<void>;
  /** puts a processing stage in front of the sent track (none takes it away) */
  setProcessingStage(stage: VideoProcessingStage | null): Promise<void>;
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
  /** the media server dropped the room and the client gave up on it (not raised by `disconnect`) */
  disconnected?(): void;
}

export interface MediaRoomListener {
  dispose(): void | Promise<void>;
}

/** One media room, made with the options given to `createRoom`. */
export interface MediaRoom {
  /** the local participant's identity (empty before the connection) */
  readonly localIdentity: string;
  addListener(events: MediaRoomEvents): MediaRoomListener;
  /** connects to the media server url with the access token (no connect options) */
  connect(url: string, token: string): Promise<void>;
  remoteParticipants(): readonly RemoteParticipantHandle[];
  localAudioPublications(): readonly LocalAudioPublicationHandle[];
  /** publishes (true) or unpublishes the microphone, captured with the room's audio options */
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  /** publishes the camera with these options (video only), or unpublishes it */
  setCameraEnabled(enabled: boolean, options?: CameraCaptureOptions): Promise<void>;
  localVideoPublications(): readonly LocalVideoPublicationHandle[];
  /**
   * Who the media server lets subscribe to my video tracks: everybody (none), or only the listed
   * identities (an empty list: nobody). My audio stays open to every participant, also to those
   * who join later; the rule holds until it is changed.
   */
  restrictVideoSubscribers(identities: readonly string[] | null): void;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
}

export interface MediaPort {
  /** true when the port only simulates media (the demo and end-to-end builds) */
  readonly simulated?: boolean;
  /** a room whose options left out keep the media client's defaults */
  createRoom(options?: MediaRoomOptions): MediaRoom;
  /** the media client's native audio configuration with one of the two profiles */
  configureAudio(profile: AudioProfileName): Promise<void>;
}

export const mediaPortFacility = defineFacility<MediaPort>(createDefaultMediaPort);

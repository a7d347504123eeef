/**
 * What live broadcasts need of the media client and of the camera. The composition root adapts
 * the app's media port and camera helpers to these; tests use live_media_fake.ts.
 */

/** A media track as the browser gives it (a MediaStreamTrack fits). */
export interface LiveMediaTrack {
  readonly id: string;
  readonly kind: string;
  readonly readyState: string;
  enabled: boolean;
}

/** A media stream (a MediaStream fits). */
export interface LiveMediaStream {
  readonly id: string;
  getVideoTracks(): readonly LiveMediaTrack[];
}

/** True when the stream still carries a video track that has not ended. */
export function hasLiveVideo(stream: LiveMediaStream | null | undefined): boolean {
  if (!stream) return false;
  return stream.getVideoTracks().some((t) => t.readyState !== 'ended');
}

/** The stream, or none when its video has ended: an ended stream is never handed on. */
export function liveOrNull(stream: LiveMediaStream | null | undefined): LiveMediaStream | null {
  return stream && hasLiveVideo(stream) ? stream : null;
}

export interface LiveCameraCapture {
  readonly width: number;
  readonly height: number;
  /** the "max" of the frame-rate constraint */
  readonly maxCaptureFrameRate: number;
  readonly maxEncodeFrameRate: number;
  readonly maxBitrate: number;
  readonly facing: 'user' | 'environment';
}

/** The camera every broadcast camera publication uses (host, co-host, restarts). */
export function liveCameraCapture(front: boolean): LiveCameraCapture {
  return {
    width: 720,
    height: 540,
    maxCaptureFrameRate: 24.0,
    maxEncodeFrameRate: 25,
    maxBitrate: 600_000,
    facing: front ? 'user' : 'environment',
  };
}

export type LiveRoomRole = 'publisher' | 'viewer';

/** The room options that differ from the media client's defaults. */
export interface LiveRoomOptions {
  readonly role: LiveRoomRole;
  readonly defaultCamera: {
    readonly width: number;
    readonly height: number;
    readonly frameRate: number;
    readonly maxBitrate: number;
    readonly facing: 'user';
  };
  readonly defaultScreenShare: {
    readonly width: number;
    readonly height: number;
    readonly frameRate: number;
    readonly maxBitrate: number;
  };
  readonly videoCodec: 'vp8';
  readonly backupCodec: 'vp8';
  readonly simulcast: true;
  /** publisher rooms only */
  readonly audioBitrate: number | null;
}

export function liveRoomOptions(role: LiveRoomRole): LiveRoomOptions {
  return {
    role,
    defaultCamera: {
      width: 1280,
      height: 720,
      frameRate: 30,
      maxBitrate: 1_700_000,
      facing: 'user',
    },
    defaultScreenShare: { width: 1920, height: 1080, frameRate: 15, maxBitrate: 2_500_000 },
    videoCodec: 'vp8',
    backupCodec: 'vp8',
    simulcast: true,
    audioBitrate: role === 'publisher' ? 24_000 : null,
  };
}

export interface LiveRemoteParticipant {
  readonly identity: string;
  /** the media stream of its first video publication that has a track, or none */
  firstVideoStream(): LiveMediaStream | null;
}

/** My published camera track. */
export interface LiveLocalVideoTrack {
  /** the media-stream track id (what the camera filter attaches to) */
  readonly id: string;
  readonly stream: LiveMediaStream | null;
  setEnabled(enabled: boolean): void;
  switchFacing(front: boolean): Promise<void>;
  /** restarts capture with these settings; the track's id and stream may change */
  restart(capture: LiveCameraCapture): Promise<void>;
}

export interface LiveLocalVideoPublication {
  readonly track: LiveLocalVideoTrack | null;
}

export interface LiveActiveSpeaker {
  readonly identity: string;
  readonly audioLevel: number;
}

export interface LiveRoomEvents {
  /** a participant joined or left, or a remote track was subscribed, published or removed */
  participantsOrTracksChanged?(): void;
  activeSpeakersChanged?(speakers: readonly LiveActiveSpeaker[]): void;
}

export interface LiveRoomSubscription {
  cancel(): void;
}

export interface LiveMediaRoom {
  subscribe(events: LiveRoomEvents): LiveRoomSubscription;
  connect(url: string, token: string): Promise<void>;
  remoteParticipants(): readonly LiveRemoteParticipant[];
  preferLoudspeaker(): Promise<void>;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  /** enables or disables every local audio track; they stay published */
  setLocalAudioEnabled(enabled: boolean): void;
  enableCamera(capture: LiveCameraCapture): Promise<void>;
  firstLocalVideoPublication(): LiveLocalVideoPublication | null;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
}

export interface LiveMediaPort {
  createRoom(options: LiveRoomOptions): LiveMediaRoom;
}

/** What live media needs of the camera helpers. */
export interface LiveCameraAccess {
  /** asks for the camera, then the microphone; true only when both are granted */
  ensureCameraAndMicPermission(): Promise<boolean>;
  /** the camera filter rides on the published track */
  attachCameraFilter(trackId: string): Promise<void>;
  detachCameraFilter(): Promise<void>;
}

/** Grabs one frame of a video track as a PNG image. */
export interface LiveFrameGrabber {
  /** the PNG bytes of the first video track's current frame (empty when there is none) */
  capturePng(stream: LiveMediaStream): Promise<Uint8Array>;
}

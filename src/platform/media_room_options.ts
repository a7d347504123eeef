/**
 * The options a media room is made with. Each one left out keeps the media client's default, so
 * an empty record is a room on the client's defaults.
 */

/** How a camera is captured and encoded when its track brings no options of its own. */
export interface CameraCaptureDefaults {
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  readonly maxBitrate: number;
  readonly facing: 'user' | 'environment';
}

/** How a shared screen is encoded (its size is the screen's own). */
export interface ScreenShareDefaults {
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  readonly maxBitrate: number;
}

/** The processing of a captured microphone. */
export interface AudioCaptureDefaults {
  readonly echoCancellation: boolean;
  readonly noiseSuppression: boolean;
  readonly autoGainControl: boolean;
}

export type VideoCodecName = 'vp8';

export interface VideoPublishDefaults {
  readonly codec: VideoCodecName;
  /** the codec of a second track for subscribers that cannot take the first */
  readonly backupCodec?: VideoCodecName;
  /** several layers of one camera, so that each subscriber gets what its link carries */
  readonly simulcast?: boolean;
}

export interface AudioPublishDefaults {
  readonly maxBitrate: number;
  /** redundant audio data: steadier on a lossy link, at up to twice the bit rate */
  readonly redundancy?: boolean;
}

export interface MediaRoomOptions {
  /** the quality of subscribed video follows the size and visibility of its element */
  readonly adaptiveStream?: boolean;
  /** layers of my video that nobody subscribes to are paused */
  readonly dynacast?: boolean;
  readonly cameraCapture?: CameraCaptureDefaults;
  readonly screenShare?: ScreenShareDefaults;
  readonly audioCapture?: AudioCaptureDefaults;
  readonly videoPublish?: VideoPublishDefaults;
  readonly audioPublish?: AudioPublishDefaults;
}

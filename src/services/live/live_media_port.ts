/** The app's media port and camera helpers in the shape live broadcasts use. */
import type {
  CameraCaptureOptions,
  LocalVideoPublicationHandle,
  MediaPort,
  MediaRoom,
  MediaRoomOptions,
  RemoteParticipantHandle,
} from '../../platform/media_port';
import {
  addCameraFilterTargets,
  ensureCameraAndMicPermission,
  type CameraFilterService,
} from '../camera';
import type {
  LiveCameraAccess,
  LiveCameraCapture,
  LiveLocalVideoTrack,
  LiveMediaPort,
  LiveMediaRoom,
  LiveRemoteParticipant,
  LiveRoomOptions,
} from './live_media';

/**
 * A broadcast room's options; the rest keep the media client's defaults. A publisher sends its
 * voice without redundant audio, so that it stays within its bit rate. Adaptive stream stays
 * off: it holds back subscribed video that is not attached to an element through the client,
 * and the stages show plain streams.
 */
export function mediaRoomOptionsOf(options: LiveRoomOptions): MediaRoomOptions {
  const camera = options.defaultCamera;
  const screen = options.defaultScreenShare;
  return {
    cameraCapture: {
      width: camera.width,
      height: camera.height,
      frameRate: camera.frameRate,
      maxBitrate: camera.maxBitrate,
      facing: camera.facing,
    },
    screenShare: { ...screen },
    videoPublish: {
      codec: options.videoCodec,
      backupCodec: options.backupCodec,
      simulcast: options.simulcast,
    },
    ...(options.audioBitrate === null
      ? {}
      : { audioPublish: { maxBitrate: options.audioBitrate, redundancy: false } }),
  };
}

function captureOptions(capture: LiveCameraCapture): CameraCaptureOptions {
  return {
    facing: capture.facing,
    width: capture.width,
    height: capture.height,
    maxCaptureFrameRate: capture.maxCaptureFrameRate,
    maxEncodingFrameRate: capture.maxEncodeFrameRate,
    maxBitrate: capture.maxBitrate,
  };
}

function remoteOf(participant: RemoteParticipantHandle): LiveRemoteParticipant {
  return {
    identity: participant.identity,
    firstVideoStream: () =>
      participant
        .videoPublications()
        .find((p) => p.hasTrack)
        ?.mediaStream() ?? null,
  };
}

function trackOf(publication: LocalVideoPublicationHandle): LiveLocalVideoTrack {
  return {
    // read through each time: a restart gives the publication a new track
    get id() {
      return publication.mediaTrackId;
    },
    get stream() {
      return publication.mediaStream();
    },
    setEnabled: (enabled) => publication.setTrackEnabled(enabled),
    switchFacing: (front) => publication.switchFacing(front ? 'user' : 'environment'),
    restart: (capture) => publication.restart(captureOptions(capture)),
  };
}

export function liveRoomOf(room: MediaRoom): LiveMediaRoom {
  // The camera filter reaches my broadcast camera the way it reaches the room camera's.
  const removeFilterTargets = addCameraFilterTargets(
    (trackId) =>
      room.localVideoPublications().find((p) => p.hasTrack && p.mediaTrackId === trackId) ?? null,
  );
  return {
    subscribe(events) {
      const changed = () => events.participantsOrTracksChanged?.();
      const listener = room.addListener({
        trackSubscribed: changed,
        trackUnpublished: changed,
        participantDisconnected: changed,
        activeSpeakersChanged: (speakers) => events.activeSpeakersChanged?.(speakers),
      });
      return { cancel: () => void Promise.resolve(listener.dispose()).catch(() => {}) };
    },
    connect: (url, token) => room.connect(url, token),
    remoteParticipants: () => room.remoteParticipants().map(remoteOf),
    // a browser has one output; the phone's route is forced through its own channel
    preferLoudspeaker: () => Promise.resolve(),
    setMicrophoneEnabled: (enabled) => room.setMicrophoneEnabled(enabled),
    setLocalAudioEnabled(enabled) {
      for (const publication of room.localAudioPublications()) publication.setTrackEnabled(enabled);
    },
    enableCamera: (capture) => room.setCameraEnabled(true, captureOptions(capture)),
    firstLocalVideoPublication() {
      const publication = room.localVideoPublications()[0];
      if (!publication) return null;
      return { track: publication.hasTrack ? trackOf(publication) : null };
    },
    disconnect: () => room.disconnect(),
    dispose() {
      removeFilterTargets();
      return room.dispose();
    },
  };
}

export function liveMediaPortOf(port: () => MediaPort): LiveMediaPort {
  return { createRoom: (options) => liveRoomOf(port().createRoom(mediaRoomOptionsOf(options))) };
}

/** The camera helpers with the given filter service. */
export function liveCameraAccessOf(filter: () => CameraFilterService): LiveCameraAccess {
  return {
    ensureCameraAndMicPermission: () => ensureCameraAndMicPermission(),
    attachCameraFilter: (trackId) => filter().attachCameraFilter(trackId),
    detachCameraFilter: () => filter().detachCameraFilter(),
  };
}

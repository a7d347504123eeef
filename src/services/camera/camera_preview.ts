/**
 * The local camera preview shared by the camera screens: open it, turn it around, release it,
 * and the permissions it needs.
 */
import { permissionsFacility, type Permissions } from '../../platform/permissions';
import type { CameraFilterService } from './camera_filter_service';
import type { LocalCameraController } from './local_camera_controller';
import type { RoomCameraService } from './room_camera_service';

export interface CameraPreviewDeps {
  readonly getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  readonly filter: () => CameraFilterService;
  readonly roomCamera: () => RoomCameraService;
}

/** The preview's deps with the app's own filter service and room camera. */
export function cameraPreviewDepsOf(
  filter: CameraFilterService,
  roomCamera: RoomCameraService,
): CameraPreviewDeps {
  return { filter: () => filter, roomCamera: () => roomCamera };
}

function browserUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia(constraints);
}

function videoConstraints(isFrontCamera: boolean, withAudio: boolean): MediaTrackConstraints {
  return {
    facingMode: isFrontCamera ? 'user' : 'environment',
    width: { ideal: withAudio ? 480 : 640 },
    height: { ideal: withAudio ? 640 : 480 },
    frameRate: { ideal: 24, max: 30 },
  };
}

/** The controller's preview stream; a held one is given back as it is. */
export async function openLocalCamera(
  controller: LocalCameraController,
  isFrontCamera: boolean,
  withAudio: boolean,
  deps: CameraPreviewDeps,
): Promise<MediaStream> {
  const held = controller.state.localStream;
  if (held !== null) return held;
  const stream = await (deps.getUserMedia ?? browserUserMedia)({
    audio: withAudio,
    video: videoConstraints(isFrontCamera, withAudio),
  });
  controller.setLocalStream(stream);
  controller.setFrontCamera(isFrontCamera);
  const first = stream.getVideoTracks()[0];
  if (first) await deps.filter().attachCameraFilter(first.id);
  return stream;
}

/**
 * Releases the preview camera unless my room camera is published. Every track stops, the
 * microphone of a preview opened with audio included.
 */
export async function stopLocalPreview(
  controller: LocalCameraController,
  deps: CameraPreviewDeps,
): Promise<void> {
  try {
    if (deps.roomCamera().state.currentPublication !== null) return;
    const stream = controller.state.localStream;
    controller.setLocalStream(null);
    if (stream === null) return;
    await deps
      .filter()
      .detachCameraFilter()
      .catch(() => {});
    for (const track of stream.getTracks()) {
      try {
        track.stop();
      } catch {
        // the next one still stops
      }
    }
  } catch {
    // nothing to release
  }
}

/**
 * Turns the preview to the other camera: the held stream's video is captured again from it
 * (the filter follows the new track); without a video track the preview is opened instead.
 */
export async function switchCameraFacing(
  controller: LocalCameraController,
  isFrontCamera: boolean,
  deps: CameraPreviewDeps,
): Promise<void> {
  const stream = controller.state.localStream;
  const old = stream?.getVideoTracks()[0];
  if (!stream || !old) {
    await openLocalCamera(controller, isFrontCamera, false, deps);
    return;
  }
  try {
    const fresh = await (deps.getUserMedia ?? browserUserMedia)({
      audio: false,
      video: videoConstraints(isFrontCamera, stream.getAudioTracks().length > 0),
    });
    const track = fresh.getVideoTracks()[0];
    if (track) {
      stream.removeTrack(old);
      old.stop();
      stream.addTrack(track);
      await deps.filter().attachCameraFilter(track.id);
    }
  } catch {
    // the preview keeps the camera it had
  }
  controller.setFrontCamera(isFrontCamera);
}

function granted(answer: Record<string, string>, kind: string): boolean {
  return answer[kind] === 'granted';
}

/** The camera permission: granted already, or granted when asked now. */
export async function ensureCameraPermission(
  permissions: Permissions = permissionsFacility.get(),
): Promise<boolean> {
  try {
    if ((await permissions.status('camera')) === 'granted') return true;
    return granted(await permissions.request(['camera']), 'camera');
  } catch {
    return false;
  }
}

/** Camera and then microphone; a request without an answer counts as denied. */
export async function ensureCameraAndMicPermission(
  permissions: Permissions = permissionsFacility.get(),
): Promise<boolean> {
  if (!(await ensureCameraPermission(permissions))) return false;
  try {
    if ((await permissions.status('microphone')) === 'granted') return true;
    return granted(await permissions.request(['microphone']), 'microphone');
  } catch {
    return false;
  }
}

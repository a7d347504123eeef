import { getDeviceFingerprint } from '../../core/identity/install_identity';
import {
  cameraPreviewDepsOf,
  ensureCameraAndMicPermission,
  openLocalCamera,
  stopLocalPreview,
  switchCameraFacing,
  type LocalCameraController,
} from '../../services/camera';
import type { LobbyLink } from '../../services/live/live_host_start';
import type { CameraPublisher } from '../../services/live/camera_publisher';
import type { Clock } from '../../services/clock';
import type { AppServices } from '../../room_session';

/** What the start-live sheet works with; tests give their own. */
export interface StartLiveDeps {
  readonly controller: LocalCameraController;
  readonly ensurePermission: () => Promise<boolean>;
  readonly openCamera: (controller: LocalCameraController, front: boolean) => Promise<MediaStream>;
  readonly switchFacing: (controller: LocalCameraController, front: boolean) => Promise<void>;
  readonly stopPreview: (controller: LocalCameraController) => Promise<void>;
  readonly publisher: CameraPublisher;
  readonly lobby: LobbyLink;
  readonly deviceFingerprint: () => Promise<string>;
  /**
   * Optional, and left unset by `appStartLiveDeps`.
   */
  readonly clock?: Clock;
}

export function appStartLiveDeps(
  publisher: CameraPublisher,
  app: Pick<AppServices, 'localCamera' | 'cameraFilter' | 'roomCamera' | 'lobbySocket'>,
): StartLiveDeps {
  // Built once and shared by opening, switching and stopping, so all three work on the same camera
  // filter and room camera.
  const preview = cameraPreviewDepsOf(app.cameraFilter, app.roomCamera);
  return {
    controller: app.localCamera,
    ensurePermission: () => ensureCameraAndMicPermission(),
    openCamera: (controller, front) => openLocalCamera(controller, front, true, preview),
    switchFacing: (controller, front) => switchCameraFacing(controller, front, preview),
    stopPreview: (controller) => stopLocalPreview(controller, preview),
    publisher,
    lobby: {
      // The socket may not exist yet; comparing with `true` turns that undefined into a plain
      // false.
      isConnected: () => app.lobbySocket.socket?.connected === true,
      // Returns at once and swallows a failed connection, so a caller learns the outcome from
      // `isConnected` and not from this call.
      connect: () => void app.lobbySocket.connectLobbySocket().catch(() => {}),
    },
    deviceFingerprint: getDeviceFingerprint,
  };
}

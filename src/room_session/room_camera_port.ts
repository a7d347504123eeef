/*
 * Joins the camera service and the local camera controller into the single port the room session
 * calls. Both arrive as functions that are called again at each use, so the port keeps no instance
 * of its own.
 */
import { appLifecycleFacility } from '../platform/app_lifecycle';
import type { LocalCameraController, RoomCameraService } from '../services/camera';
import type { CameraPort } from './room_session_services';

/** `stopRoomCamera`: my camera off, then nobody watches it and nobody waits. */
export async function stopRoomCamera(
  service: RoomCameraService,
  controller: LocalCameraController,
): Promise<void> {
  if (service.state.currentPublication === null) return;
  // The audience is cleared only once this resolves; a rejection skips the clearing and reaches
  // the caller.
  await service.unpublishCamera();
  controller.clearAudience();
}

/** The room camera as the room session reaches it; the app's lifecycle pauses my camera. */
export function roomCameraPort(
  service: () => RoomCameraService,
  controller: () => LocalCameraController,
): CameraPort {
  let watchingLifecycle = false;
  return {
    bindCameraViewerEvents: (socket) => controller().bindCameraViewerEvents(socket),
    bindRoomCamera: (socket) => {
      service().bindRoomCamera(socket);
      // Binding may repeat, but the lifecycle subscription must not: a second one would handle
      // each change twice.
      if (watchingLifecycle) return;
      watchingLifecycle = true;
      appLifecycleFacility.get().state.subscribe((state) => service().handleCameraLifecycle(state));
    },
    updateWebcamPublishers: (publishers) => service().updateWebcamPublishers(publishers),
    stopForLeave: () => stopRoomCamera(service(), controller()),
    unbindCameraViewerEvents: () => controller().unbindCameraViewerEvents(),
    unbindRoomCamera: () => void service().unbindRoomCamera(),
    unpublishCamera: () => service().unpublishCamera(),
  };
}

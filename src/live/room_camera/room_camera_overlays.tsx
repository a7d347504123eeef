import { CameraShareSheetHost } from './camera_share_sheet';
import { OwnCameraWindow } from './own_camera_window';
import { WatchedCamerasLayer } from './watched_cameras_layer';

/** The room page's camera overlays: my camera window, the watched cameras and the share sheet. */
export function RoomCameraOverlays() {
  return (
    <>
      <OwnCameraWindow />
      <WatchedCamerasLayer />
      <CameraShareSheetHost />
    </>
  );
}

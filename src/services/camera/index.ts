/** The camera of rooms and broadcasts: what the camera screens and the live broadcast use. */
export {
  CAMERA_FILTERS,
  cameraFilterById,
  COLOR_LOOKS,
  type CameraFilter,
  type FilterKind,
} from './camera_filter_catalogue';
export { CAMERA_FILTER_CHANNEL, CameraFilterService } from './camera_filter_service';
export {
  cameraPreviewDepsOf,
  ensureCameraAndMicPermission,
  ensureCameraPermission,
  openLocalCamera,
  stopLocalPreview,
  switchCameraFacing,
  type CameraPreviewDeps,
} from './camera_preview';
export { cameraAckRequest, CAMERA_ACK_TIMEOUT_MS, type CameraAck } from './camera_signal';
export {
  WEBCAM_POLICIES,
  WebcamLiveKitError,
  type CameraViewer,
  type CameraViewRequest,
  type CameraViewRequestState,
  type WebcamPolicy,
} from './camera_types';
export { LocalCameraController, type LocalCameraState } from './local_camera_controller';
export {
  RoomCameraService,
  roomCameraOptions,
  type MediaRoomSource,
  type RoomCameraDeps,
  type RoomCameraState,
} from './room_camera_service';
export {
  addCameraFilterTargets,
  installWebCameraFilterStage,
  webPreviewFilter,
} from './camera_filter_web';

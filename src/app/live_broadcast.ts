import { mediaPortFacility } from '../platform/media_port';
import { installWebCameraFilterStage } from '../services/camera';
import { CameraPublisher } from '../services/live/camera_publisher';
import { LiveBroadcastService } from '../services/live/live_broadcast_service';
import { liveCameraAccessOf, liveMediaPortOf } from '../services/live/live_media_port';
import { appServices } from './app_services';

let service: LiveBroadcastService | null = null;

/**
 * The app's one live broadcast service with its camera publisher, made at first use; the lobby
 * connection hands it its sockets and the root hands it to React.
 */
export function appLiveBroadcast(): LiveBroadcastService {
  if (service) return service;
  installWebCameraFilterStage();
  const services = appServices();
  const media = liveMediaPortOf(() => mediaPortFacility.get());
  const camera = liveCameraAccessOf(() => services.cameraFilter);
  const publisher = new CameraPublisher({
    media: () => media,
    camera: () => camera,
    forceSpeakerphone: () => services.audioRoute.forceSpeakerphone(),
  });
  return (service = new LiveBroadcastService({ publisher }));
}

import { mediaPortFacility } from '../platform/media_port';
import { getAudioRouteForcer } from '../services/audio_route';
import { installWebCameraFilterStage } from '../services/camera';
import { CameraPublisher } from '../services/live/camera_publisher';
import { LiveBroadcastService } from '../services/live/live_broadcast_service';
import { liveCameraAccess, liveMediaPortOf } from '../services/live/live_media_port';

let service: LiveBroadcastService | null = null;

/**
 * The app's one live broadcast service with its camera publisher, made at first use; the lobby
 * connection hands it its sockets and the root hands it to React.
 */
export function appLiveBroadcast(): LiveBroadcastService {
  if (service) return service;
  installWebCameraFilterStage();
  const media = liveMediaPortOf(() => mediaPortFacility.get());
  const publisher = new CameraPublisher({
    media: () => media,
    camera: () => liveCameraAccess,
    forceSpeakerphone: () => getAudioRouteForcer().forceSpeakerphone(),
  });
  return (service = new LiveBroadcastService({ publisher }));
}

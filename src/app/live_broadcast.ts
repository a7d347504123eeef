import { mediaPortFacility } from '../platform/media_port';
import { installWebCameraFilterStage } from '../services/camera';
import { CameraPublisher } from '../services/live/camera_publisher';
import { LiveBroadcastService } from '../services/live/live_broadcast_service';
import { liveCameraAccessOf, liveMediaPortOf } from '../services/live/live_media_port';
import { startLiveLifecycle } from '../services/live/live_services';
import { appServices } from './app_services';
import { linkLiveToLobby } from './socket_wiring';

let service: LiveBroadcastService | null = null;

/**
 * The app's one live broadcast service with its camera publisher, made at first use; the lobby
 * connection hands it its sockets from then on, it hears the app's lifecycle, and the shell hands
 * it to React.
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
  // A broadcast's events are drawn at most every other frame: at a comment a frame, the frames
  // between then only move the slides the compositor runs, and the page keeps every frame.
  const made = new LiveBroadcastService({ publisher, pace: 'everyOtherFrame' });
  linkLiveToLobby(made);
  startLiveLifecycle(made);
  return (service = made);
}

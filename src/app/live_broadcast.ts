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
 * A broadcast's events are drawn at most every other frame of a 60 Hz screen: at a comment a
 * frame, the frames between then only move the slides the compositor runs, and the page keeps
 * every frame.
 */
export const LIVE_DRAW_GAP_MS = 25;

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
  const made = new LiveBroadcastService({
    publisher,
    pacing: { gapMs: LIVE_DRAW_GAP_MS, now: () => performance.now() },
  });
  linkLiveToLobby(made);
  startLiveLifecycle(made);
  return (service = made);
}

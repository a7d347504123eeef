/*
 * Gathers what the live host page needs from the running app into one object, and holds the
 * device's screen while such a page is open. The page can then work with this object alone,
 * whether it holds the app's parts or substitutes.
 */
import { cameraPreviewDepsOf, stopLocalPreview } from '../../services/camera';
import type { LocalCameraController } from '../../services/camera';
import type { AppServices } from '../../room_session';
import type { CameraPublisher } from '../../services/live/camera_publisher';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveFrameGrabber } from '../../services/live/live_media';
import { screenPresenceFacility, type ScreenPresence } from '../../platform/screen_presence';
import type { Clock } from '../../services/clock';
import { browserFrameGrabber } from './live_frame_grabber';

/** What the host page works with; tests give their own. */
export interface LiveHostDeps {
  readonly service: LiveBroadcastService;
  readonly publisher: CameraPublisher;
  readonly grabber: LiveFrameGrabber;
  readonly presence: ScreenPresence;
  readonly controller: LocalCameraController;
  /**
   * Gets the controller as an argument and is asynchronous, so the release may still be running
   * when the call returns.
   */
  readonly stopPreview: (controller: LocalCameraController) => Promise<void>;
  /** the thumbnails' timing */
  readonly clock?: Clock;
}

/**
 * The screen presence is read from its facility at the moment of the call, so one installed later
 * does not reach an object already built. The clock is left unset.
 */
export function appLiveHostDeps(
  service: LiveBroadcastService,
  app: Pick<AppServices, 'localCamera' | 'cameraFilter' | 'roomCamera'>,
): LiveHostDeps {
  const preview = cameraPreviewDepsOf(app.cameraFilter, app.roomCamera);
  return {
    service,
    publisher: service.publisher,
    grabber: browserFrameGrabber,
    presence: screenPresenceFacility.get(),
    controller: app.localCamera,
    stopPreview: (controller) => stopLocalPreview(controller, preview),
  };
}

/** Holds the screen for a full-screen live page: bars away, upright, awake. */
export function holdLiveScreen(presence: ScreenPresence): () => void {
  // The three requests are independent: each rejection is swallowed by itself, so one that the
  // platform refuses does not keep the others from being made.
  void presence.setImmersive(true).catch(() => {});
  void presence.holdPortrait(true).catch(() => {});
  void presence.keepAwake(true).catch(() => {});
  // The caller must keep this function and call it when the page closes, or the screen stays held.
  return () => {
    void presence.setImmersive(false).catch(() => {});
    void presence.holdPortrait(false).catch(() => {});
    void presence.keepAwake(false).catch(() => {});
  };
}

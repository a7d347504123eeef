/**
 * The process-wide live broadcast service and camera publisher, made at first use. The
 * composition root gives them the app's media client and camera helpers with
 * `configureLiveMedia` before the first broadcast; until then a broadcast's media fails plainly.
 */
import { appLifecycleFacility } from '../../platform/app_lifecycle';
import { foregroundServiceFacility } from '../../platform/foreground_service';
import { permissionsFacility } from '../../platform/permissions';
import { getAudioRouteForcer } from '../audio_route';
import { CameraPublisher } from './camera_publisher';
import { LiveBroadcastService } from './live_broadcast_service';
import { LiveLifecycleObserver, resumeWakelock } from './live_lifecycle';
import type { LiveCameraAccess, LiveMediaPort, LiveMediaRoom } from './live_media';

export const LIVE_MEDIA_MISSING = 'live media is not set up';

const unavailableMedia: LiveMediaPort = {
  createRoom(): LiveMediaRoom {
    const none = () => Promise.resolve();
    return {
      subscribe: () => ({ cancel: () => {} }),
      connect: () => Promise.reject(new Error(LIVE_MEDIA_MISSING)),
      remoteParticipants: () => [],
      preferLoudspeaker: none,
      setMicrophoneEnabled: none,
      setLocalAudioEnabled: () => {},
      enableCamera: none,
      firstLocalVideoPublication: () => null,
      disconnect: none,
      dispose: none,
    };
  },
};

/** Camera, then microphone; both must be granted. The filter is a later addition. */
const permissionOnlyCamera: LiveCameraAccess = {
  async ensureCameraAndMicPermission() {
    const permissions = permissionsFacility.get();
    const camera = await permissions.request(['camera']);
    if (camera.camera !== 'granted') return false;
    const mic = await permissions.request(['microphone']);
    return mic.microphone === 'granted';
  },
  attachCameraFilter: () => Promise.resolve(),
  detachCameraFilter: () => Promise.resolve(),
};

let media: () => LiveMediaPort = () => unavailableMedia;
let camera: () => LiveCameraAccess = () => permissionOnlyCamera;

export function configureLiveMedia(setup: {
  readonly media?: () => LiveMediaPort;
  readonly camera?: () => LiveCameraAccess;
}): void {
  if (setup.media) media = setup.media;
  if (setup.camera) camera = setup.camera;
}

let publisher: CameraPublisher | null = null;
let service: LiveBroadcastService | null = null;

export function getCameraPublisher(): CameraPublisher {
  return (publisher ??= new CameraPublisher({
    media: () => media(),
    camera: () => camera(),
    forceSpeakerphone: () => getAudioRouteForcer().forceSpeakerphone(),
  }));
}

export function getLiveBroadcastService(): LiveBroadcastService {
  return (service ??= new LiveBroadcastService({ publisher: getCameraPublisher() }));
}

const setScreenWakelock = (on: boolean) => foregroundServiceFacility.get().setWakeLock(on);

let lifecycleStarted = false;

/** Lets the live broadcast hear every change of the app's lifecycle, once per run. */
export function startLiveLifecycle(): void {
  if (lifecycleStarted) return;
  lifecycleStarted = true;
  const observer = new LiveLifecycleObserver({
    service: getLiveBroadcastService(),
    setScreenWakelock,
  });
  const lifecycle = appLifecycleFacility.get();
  lifecycle.start();
  lifecycle.state.subscribe((state) => {
    observer.onChange(state);
    resumeWakelock(state, setScreenWakelock);
  });
}

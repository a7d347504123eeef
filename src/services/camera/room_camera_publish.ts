import type { CameraCaptureOptions } from '../../platform/media_port';
import { isMap } from './camera_signal';
import { WebcamLiveKitError } from './camera_types';

/** The room camera's capture: 640 × 480, at most 24 fps captured, 20 fps and 500 kbit/s sent. */
export function roomCameraOptions(isFrontCamera: boolean): CameraCaptureOptions {
  return {
    facing: isFrontCamera ? 'user' : 'environment',
    width: 640,
    height: 480,
    maxCaptureFrameRate: 24,
    maxEncodingFrameRate: 20,
    maxBitrate: 500_000,
  };
}

/** The service's refusal of "webcam:publish" as the error the camera sheet shows. */
export function publishRefusalOf(answer: Readonly<Record<string, unknown>>): WebcamLiveKitError {
  const error = isMap(answer['error']) ? answer['error'] : {};
  const code = typeof error['code'] === 'string' ? error['code'] : 'PUBLISH_FAILED';
  const message =
    typeof error['message'] === 'string' ? error['message'] : 'Could not start broadcast.';
  const cooldown = error['cooldownMs'];
  return new WebcamLiveKitError(
    code,
    message,
    typeof cooldown === 'number' && Number.isFinite(cooldown) ? Math.round(cooldown) : null,
  );
}

/** The camera's own failure to start, as the publish's error. */
export function cameraStartFailure(error: unknown): WebcamLiveKitError {
  const text = error instanceof Error ? error.message : String(error);
  return new WebcamLiveKitError('PUBLISH_FAILED', 'Could not start camera: ' + text);
}

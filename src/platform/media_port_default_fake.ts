import type { CameraCaptureOptions } from './media_port';
import type * as RealDefault from './media_port_default';
import { FakeMediaPort } from './media_port_fake';

/** The browser's camera, so a published camera in the end-to-end build shows a picture. */
function browserCamera(options?: CameraCaptureOptions): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: options
      ? { facingMode: options.facing, width: options.width, height: options.height }
      : true,
  });
}

/** Stands in for media_port_default.ts in the end-to-end build (see build_fakes.ts). */
export const createDefaultMediaPort: typeof RealDefault.createDefaultMediaPort = () => {
  const port = new FakeMediaPort();
  if (typeof navigator !== 'undefined' && navigator.mediaDevices) port.cameraStream = browserCamera;
  return port;
};

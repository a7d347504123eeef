import type { CameraCaptureOptions } from './media_port';
import type * as RealDefault from './media_port_default';
import { FakeMediaPort } from './media_port_fake';
import { drawnTestPicture } from './test_picture_fake';

/** The browser's camera, so a published camera in the end-to-end build shows a picture. */
function browserCamera(options?: CameraCaptureOptions): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: options
      ? { facingMode: options.facing, width: options.width, height: options.height }
      : true,
  });
}

/**
 * The cameras a token of the service double sees: its last dot-separated part, when there are
 * five, is the comma-separated list of their identities (base64url). Any other token: none.
 */
export function camerasOfDoubleToken(token: string): readonly string[] {
  const parts = token.split('.');
  if (parts.length !== 5 || parts[0] !== 'live') return [];
  try {
    const list = atob(parts[4]!.replace(/-/g, '+').replace(/_/g, '/'));
    return list === '' ? [] : list.split(',');
  } catch {
    return [];
  }
}

/** Stands in for media_port_default.ts in the builds against the double (see build_fakes.ts). */
export const createDefaultMediaPort: typeof RealDefault.createDefaultMediaPort = () => {
  const port = new FakeMediaPort();
  if (typeof navigator !== 'undefined' && navigator.mediaDevices) port.cameraStream = browserCamera;
  // the double runs no media server: the cameras it names show a drawn test picture
  port.simulatedCameras = camerasOfDoubleToken;
  if (typeof document !== 'undefined')
    port.simulatedPicture = () => drawnTestPicture('Test picture');
  return port;
};

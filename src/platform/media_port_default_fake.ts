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
 * The cameras a connection to the service double sees: the double, which runs no media server,
 * answers which ones at "/livekit/cameras" beside the media address it hands out.
 */
export async function camerasSeenAtDouble(url: string, token: string): Promise<readonly string[]> {
  const address = new URL(url);
  address.protocol = address.protocol === 'wss:' ? 'https:' : 'http:';
  address.pathname = `${address.pathname.replace(/\/$/, '')}/cameras`;
  address.search = new URLSearchParams({ token }).toString();
  const reply = await fetch(address);
  if (!reply.ok) return [];
  const body = (await reply.json()) as { identities?: unknown };
  return Array.isArray(body.identities)
    ? body.identities.filter((id): id is string => typeof id === 'string')
    : [];
}

/** Stands in for media_port_default.ts in the builds against the double (see build_fakes.ts). */
export const createDefaultMediaPort: typeof RealDefault.createDefaultMediaPort = () => {
  const port = new FakeMediaPort();
  if (typeof navigator !== 'undefined' && navigator.mediaDevices) port.cameraStream = browserCamera;
  // the double runs no media server: the cameras it names show a drawn test picture
  port.simulatedCameras = camerasSeenAtDouble;
  if (typeof document !== 'undefined')
    port.simulatedPicture = () => drawnTestPicture('Test picture');
  return port;
};

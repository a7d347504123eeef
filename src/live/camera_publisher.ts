import type { Socket } from 'socket.io-client';

/** Publishes the camera of a live broadcast over the lobby socket. */
export class CameraPublisher {
  socket: Socket | null = null;
}

let publisher: CameraPublisher | null = null;

export function getCameraPublisher(): CameraPublisher {
  return (publisher ??= new CameraPublisher());
}

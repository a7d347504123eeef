/*
 * Builds a real camera service, controller and filter service over in-process fakes for the
 * socket, the media room, the native channel and the permissions. The controller and the service
 * are bound to the same socket before the setup returns, so a test can deliver events at once and
 * read the answers from the events sent. The parts are handed back as well, because a test drives
 * one side and inspects the other.
 */
import { createStore } from 'zustand/vanilla';
import type { MediaRoom } from '../../platform/media_port';
import { FakeMediaPort, type FakeMediaRoom } from '../../platform/media_port_fake';
import { InProcessChannelTransport, MethodChannel } from '../../platform/method_channel';
import type { Permissions, PermissionStatus } from '../../platform/permissions';
import { FakeRoomSocket } from '../../test_support/fake_room_socket';
import { CAMERA_FILTER_CHANNEL, CameraFilterService } from './camera_filter_service';
import { LocalCameraController } from './local_camera_controller';
import { RoomCameraService } from './room_camera_service';

/** A camera service bound to a live fake socket over a fake media room. */
export function cameraSetup(options: { camera?: PermissionStatus; withRoom?: boolean } = {}) {
  const socket = new FakeRoomSocket();
  socket.connected = true;
  const port = new FakeMediaPort();
  const room = port.createRoom() as FakeMediaRoom;
  // A store rather than a plain value, so a test can take the room away or bring it back later and
  // the service hears the change.
  const mediaRoom = createStore<MediaRoom | null>(() => (options.withRoom === false ? null : room));
  const transport = new InProcessChannelTransport();
  transport.setNativeHandler(CAMERA_FILTER_CHANNEL, ({ method }) => method === 'attach');
  const filter = new CameraFilterService(
    new MethodChannel(CAMERA_FILTER_CHANNEL, () => transport),
    () => Promise.resolve(),
  );
  const permissionRequests: string[][] = [];
  const permissions: Permissions = {
    status: () => Promise.resolve(options.camera ?? 'granted'),
    request: (kinds) => {
      permissionRequests.push([...kinds]);
      // One status answers for every kind asked: ['camera'] gives { camera: 'granted' } when no
      // option is set.
      return Promise.resolve(
        Object.fromEntries(kinds.map((k) => [k, options.camera ?? 'granted'])),
      );
    },
  };
  const controller = new LocalCameraController();
  const service = new RoomCameraService({
    mediaRoom: () => mediaRoom,
    controller: () => controller,
    filter: () => filter,
    permissions: () => permissions,
  });
  controller.bindCameraViewerEvents(socket.asSocket());
  service.bindRoomCamera(socket.asSocket());
  const sent = () => socket.sent.map((s) => s.event);
  return {
    socket,
    port,
    room,
    mediaRoom,
    filter,
    transport,
    controller,
    service,
    sent,
    permissionRequests,
  };
}

/**
 * Names no publisher, so the handlers ignore it until a publisherClientId is spread in beside it.
 */
export const LIVE = { livekit: true, producerId: 'livekit' };

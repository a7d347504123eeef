import { useAppServices } from '../../room_session';
import { useStore } from 'zustand';
import { type CameraViewRequestState } from '../../services/camera';

/** What a watched camera shows: my request's state, the stream, and whether it is paused. */
export function usePublisherView(publisherId: string): {
  readonly state: CameraViewRequestState | null;
  readonly stream: MediaStream | null;
  readonly paused: boolean;
} {
  const { roomCamera: service, localCamera: controller } = useAppServices();
  // every change of what a window can show bumps the version
  useStore(service.store, (s) => s.publishersVersion);
  useStore(controller.store, (s) => s.remoteStreams);
  const serviceState = useStore(service.store, (s) => s.requestStates.get(publisherId));
  const controllerState = useStore(controller.store, (s) => s.requestStates.get(publisherId));
  const paused = useStore(controller.store, (s) => s.pausedPublishers.has(publisherId));
  const stream =
    service.findPublisherStream(publisherId) ??
    controller.state.remoteStreams.get(publisherId) ??
    null;
  return { state: serviceState ?? controllerState ?? null, stream, paused };
}

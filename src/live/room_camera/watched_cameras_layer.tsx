/*
 * Draws a window for each camera request known to the local controller or to the room service.
 * Both stores are read live and merged into one map, whose order gives each window its index and
 * whose keys keep windows tied to their publishers. A request in any state gets a window, and a
 * publisher missing from the room's users keeps theirs.
 */
import { findRoomUser, useAppServices } from '../../room_session';
import { useMemo } from 'react';
import { useStore } from 'zustand';
import { useRoomSession } from '../../room_session';
import { type CameraViewRequestState } from '../../services/camera';
import { WatchedCameraWindow } from './watched_camera_window';

/** The controller's states, then the service's over them; a publisher keeps its first place. */
export function mergedRequestStates(
  controllerStates: ReadonlyMap<string, CameraViewRequestState>,
  serviceStates: ReadonlyMap<string, CameraViewRequestState>,
): ReadonlyMap<string, CameraViewRequestState> {
  // A copy, so the controller's stored map is not changed. Setting a key that exists keeps its
  // position: `a` at index 0 stays there when the service replaces its state.
  const merged = new Map(controllerStates);
  for (const [id, state] of serviceStates) merged.set(id, state);
  return merged;
}

/** `WatchedCamerasLayer`: one window per camera I asked to watch, keyed by its publisher. */
export function WatchedCamerasLayer() {
  const users = useRoomSession((s) => s.users);
  const { localCamera, roomCamera } = useAppServices();
  const controllerStates = useStore(localCamera.store, (s) => s.requestStates);
  const serviceStates = useStore(roomCamera.store, (s) => s.requestStates);
  const merged = useMemo(
    () => mergedRequestStates(controllerStates, serviceStates),
    [controllerStates, serviceStates],
  );
  if (merged.size === 0) return null;
  return (
    <>
      {[...merged.keys()].map((publisherId, index) => (
        <WatchedCameraWindow
          key={`viewer-preview-${publisherId}`}
          publisherId={publisherId}
          name={findRoomUser(users, publisherId)?.username ?? ''}
          index={index}
        />
      ))}
    </>
  );
}

import { isMap, textOf } from './camera_signal';
import type { CameraViewRequestState, StatePatch } from './camera_types';

/** What the viewer side keeps of the room's cameras. */
export interface RoomCameraViewers {
  readonly publishers: ReadonlySet<string>;
  readonly watched: ReadonlySet<string>;
  /** `requestStatesView`: replaced on every change */
  readonly requestStates: ReadonlyMap<string, CameraViewRequestState>;
}

export const noIds: ReadonlySet<string> = new Set();

export function withId(
  set: ReadonlySet<string>,
  id: string,
  present: boolean,
): ReadonlySet<string> {
  if (set.has(id) === present) return set;
  const next = new Set(set);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

/** The request states with one publisher's changed; none forgets it. */
export function withRequestState(
  states: ReadonlyMap<string, CameraViewRequestState>,
  id: string,
  state: CameraViewRequestState | null,
): Map<string, CameraViewRequestState> {
  const next = new Map(states);
  if (state === null) next.delete(id);
  else next.set(id, state);
  return next;
}

function publisherOf(payload: unknown): string | null {
  if (!isMap(payload)) return null;
  return textOf(payload, 'publisherClientId');
}

function isLiveKitCamera(payload: Readonly<Record<string, unknown>>): boolean {
  return payload['livekit'] === true || payload['producerId'] === 'livekit';
}

/** "webcam:started": a publisher of the media room's kind joins the list; none for another. */
export function onCameraStarted(
  s: RoomCameraViewers,
  payload: unknown,
): StatePatch<RoomCameraViewers> | null {
  const id = publisherOf(payload);
  if (id === null || !isMap(payload) || !isLiveKitCamera(payload)) return null;
  return { publishers: withId(s.publishers, id, true) };
}

/** "webcam:stopped": the publisher leaves both lists; a request to it reads stopped. */
export function onCameraStopped(
  s: RoomCameraViewers,
  payload: unknown,
): StatePatch<RoomCameraViewers> | null {
  const id = publisherOf(payload);
  if (id === null) return null;
  const patch: StatePatch<RoomCameraViewers> = {
    publishers: withId(s.publishers, id, false),
    watched: withId(s.watched, id, false),
  };
  if (s.publishers.has(id) && s.requestStates.has(id)) {
    patch.requestStates = withRequestState(s.requestStates, id, 'stopped');
  }
  return patch;
}

/** "webcam:view-accepted": I may watch the publisher now. */
export function onViewAccepted(
  s: RoomCameraViewers,
  payload: unknown,
): StatePatch<RoomCameraViewers> | null {
  const id = publisherOf(payload);
  if (id === null || !isMap(payload)) return null;
  if (!isLiveKitCamera(payload) && !s.publishers.has(id)) return null;
  return {
    publishers: withId(s.publishers, id, true),
    watched: withId(s.watched, id, true),
    requestStates: withRequestState(s.requestStates, id, 'accepted'),
  };
}

/** "webcam:view-rejected" or "-kicked": I may not watch a known publisher any more. */
export function onViewRefused(
  s: RoomCameraViewers,
  payload: unknown,
  state: 'rejected' | 'kicked',
): StatePatch<RoomCameraViewers> | null {
  const id = publisherOf(payload);
  if (id === null || !s.publishers.has(id)) return null;
  return {
    watched: withId(s.watched, id, false),
    requestStates: withRequestState(s.requestStates, id, state),
  };
}

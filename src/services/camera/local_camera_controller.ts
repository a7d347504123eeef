/**
 * `LocalCameraController`: the publisher's side of the room camera (requests to watch my camera,
 * who watches it, my who-can-watch policy), the paused cameras I watch, and the local preview
 * stream with its facing. The app makes one; tests construct their own.
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { emitCameraEvent, isMap, textOf } from './camera_signal';
import type {
  CameraViewer,
  CameraViewRequest,
  CameraViewRequestState,
  StatePatch,
  WebcamPolicy,
} from './camera_types';

/**
 * Records, sets and maps here are replaced and not changed in place, so a subscriber can detect a
 * change by comparing references. Each id in viewers is also in allowedViewerIds; the reverse need
 * not hold, since an accepted viewer may not have joined yet.
 */
export interface LocalCameraState {
  readonly localStream: MediaStream | null;
  readonly isFrontCamera: boolean;
  readonly policy: WebcamPolicy;
  readonly pendingRequests: readonly CameraViewRequest[];
  readonly viewers: readonly CameraViewer[];
  readonly pausedPublishers: ReadonlySet<string>;
  /** kept for the camera windows; nothing here fills them */
  readonly requestStates: ReadonlyMap<string, CameraViewRequestState>;
  readonly remoteStreams: ReadonlyMap<string, MediaStream>;
  /**
   * Who the media server may hand my camera to: the viewers, and those I accepted before the
   * service confirmed them.
   */
  readonly allowedViewerIds: ReadonlySet<string>;
}

/**
 * One empty set can serve several fields because changes are made on a copy.
 */
const none: ReadonlySet<string> = new Set();

function initialState(): LocalCameraState {
  return {
    localStream: null,
    isFrontCamera: true,
    policy: 'ask',
    pendingRequests: [],
    viewers: [],
    pausedPublishers: none,
    requestStates: new Map(),
    remoteStreams: new Map(),
    allowedViewerIds: none,
  };
}

/**
 * Binding and removal both walk this list, and the handler record is typed by it: a name added
 * here without a handler does not compile.
 */
const VIEWER_EVENTS = [
  'webcam:paused',
  'webcam:resumed',
  'webcam:view-request-incoming',
  'webcam:viewer-joined',
  'webcam:viewer-left',
] as const;

type ViewerEvent = (typeof VIEWER_EVENTS)[number];

export class LocalCameraController {
  readonly store: StoreApi<LocalCameraState> = createStore<LocalCameraState>(initialState);
  private socketValue: Socket | null = null;
  /**
   * The functions are kept in a field because socket.off removes a listener by reference; new
   * arrow functions made at removal would match nothing.
   */
  private readonly handlers: Readonly<Record<ViewerEvent, (payload: unknown) => void>> = {
    'webcam:paused': (p) => this.onPaused(p, true),
    'webcam:resumed': (p) => this.onPaused(p, false),
    'webcam:view-request-incoming': (p) => this.onRequest(p),
    'webcam:viewer-joined': (p) => this.onViewerJoined(p),
    'webcam:viewer-left': (p) => this.onViewerLeft(p),
  };

  get socket(): Socket | null {
    return this.socketValue;
  }

  get state(): LocalCameraState {
    return this.store.getState();
  }

  /**
   * The patch is merged shallowly, so fields it does not name keep their values.
   */
  private set(patch: Partial<LocalCameraState>): void {
    this.store.setState(patch);
  }

  bindCameraViewerEvents(socket: Socket): void {
    // Handlers leave the earlier socket first. Without this, binding the same socket twice would
    // run each handler twice per event.
    this.removeHandlers();
    this.socketValue = socket;
    for (const event of VIEWER_EVENTS) socket.on(event, this.handlers[event]);
  }

  unbindCameraViewerEvents(): void {
    // Must come before the socket field is cleared, because the removal reads the socket from that
    // field.
    this.removeHandlers();
    this.socketValue = null;
    const { localStream, isFrontCamera } = this.state;
    // The preview stream and the facing outlive the room, while the policy returns to ask and the
    // audience is emptied. The final true replaces the whole state instead of merging into it.
    this.store.setState({ ...initialState(), localStream, isFrontCamera }, true);
  }

  private removeHandlers(): void {
    const socket = this.socketValue;
    if (socket === null) return;
    try {
      for (const event of VIEWER_EVENTS) socket.off(event, this.handlers[event]);
    } catch {
      // a failure ends the removals
    }
  }

  setLocalStream(stream: MediaStream | null): void {
    if (this.state.localStream !== stream) this.set({ localStream: stream });
  }

  setFrontCamera(front: boolean): void {
    if (this.state.isFrontCamera !== front) this.set({ isFrontCamera: front });
  }

  setCameraViewPolicy(policy: WebcamPolicy): void {
    // Subscribers are told only of a real change, but the event below goes out on every choice,
    // even a repeated one.
    if (this.state.policy !== policy) this.set({ policy });
    emitCameraEvent(this.socketValue, 'webcam:policy-update', { policy });
  }

  answerCameraViewRequest(requestId: string, accepted: boolean): void {
    if (this.socketValue === null) return;
    // The answer is sent even if the id is no longer pending; the state changes only when a
    // pending entry matches.
    emitCameraEvent(this.socketValue, 'webcam:view-request-response', { requestId, accepted });
    const { pendingRequests, allowedViewerIds } = this.state;
    const answered = pendingRequests.filter((r) => r.requestId === requestId);
    if (answered.length === 0) return;
    const patch: StatePatch<LocalCameraState> = {
      pendingRequests: pendingRequests.filter((r) => r.requestId !== requestId),
    };
    const ids = answered.map((r) => r.viewerClientId).filter((id) => id !== '');
    // Accepting r1 from v1 puts v1 in the allowed set at once, before any viewer-joined event. A
    // declined request only leaves the pending list.
    if (accepted && ids.length > 0) patch.allowedViewerIds = new Set([...allowedViewerIds, ...ids]);
    this.set(patch);
  }

  kickCameraViewer(viewerClientId: string): void {
    if (this.socketValue === null) return;
    emitCameraEvent(this.socketValue, 'webcam:kick-viewer', { viewerClientId });
    // The viewer is removed here without waiting for a viewer-left event; if one follows, it finds
    // nothing to remove and notifies nobody.
    this.dropViewer(viewerClientId);
  }

  /** A watched camera's window closed: its entries here go too. */
  forgetPublisher(publisherId: string): void {
    const { requestStates, remoteStreams } = this.state;
    // For an unknown publisher no maps are copied and no subscriber is woken.
    if (!requestStates.has(publisherId) && !remoteStreams.has(publisherId)) return;
    const states = new Map(requestStates);
    states.delete(publisherId);
    const streams = new Map(remoteStreams);
    streams.delete(publisherId);
    this.set({ requestStates: states, remoteStreams: streams });
  }

  /** After my camera stopped: nobody watches and nobody waits. */
  clearAudience(): void {
    this.set({ viewers: [], pendingRequests: [], allowedViewerIds: none });
  }

  private dropViewer(viewerClientId: string): void {
    const { viewers, allowedViewerIds } = this.state;
    const left = viewers.filter((v) => v.viewerClientId !== viewerClientId);
    // Both removals are gathered in one patch, so subscribers never see a viewer gone from one
    // collection but still in the other. An accepted viewer who has not joined is only in the
    // allowed set, and is removed from there too.
    const patch: StatePatch<LocalCameraState> = {};
    if (left.length !== viewers.length) patch.viewers = left;
    if (allowedViewerIds.has(viewerClientId)) {
      const allowed = new Set(allowedViewerIds);
      allowed.delete(viewerClientId);
      patch.allowedViewerIds = allowed;
    }
    // Even an empty patch would make the store build a new state and notify, so it is not passed
    // on.
    if (Object.keys(patch).length > 0) this.set(patch);
  }

  private onPaused(payload: unknown, paused: boolean): void {
    const id = textOf(payload, 'publisherClientId') ?? '';
    const set = this.state.pausedPublishers;
    // One comparison covers both repeats: a pause for an id already in the set (true and true) and
    // a resume for an id not in it (false and false).
    if (id === '' || set.has(id) === paused) return;
    const next = new Set(set);
    if (paused) next.add(id);
    else next.delete(id);
    this.set({ pausedPublishers: next });
  }

  private onRequest(payload: unknown): void {
    if (!isMap(payload)) return;
    const requestId = textOf(payload, 'requestId') ?? '';
    if (requestId === '') return;
    const pending = this.state.pendingRequests;
    // Handled before the viewer id is read, because a cancellation needs only the request id.
    if (payload['cancelled'] === true) {
      const left = pending.filter((r) => r.requestId !== requestId);
      if (left.length !== pending.length) this.set({ pendingRequests: left });
      return;
    }
    const viewerClientId = textOf(payload, 'viewerClientId') ?? '';
    // The first request with an id wins; a repeat does not update the name or the viewer.
    if (viewerClientId === '' || pending.some((r) => r.requestId === requestId)) return;
    const viewerUsername = textOf(payload, 'viewerUsername') ?? '';
    this.set({ pendingRequests: [...pending, { requestId, viewerUsername, viewerClientId }] });
  }

  private onViewerJoined(payload: unknown): void {
    const viewerClientId = textOf(payload, 'viewerClientId') ?? '';
    const { viewers, allowedViewerIds } = this.state;
    if (viewerClientId === '' || viewers.some((v) => v.viewerClientId === viewerClientId)) return;
    const viewerUsername = textOf(payload, 'viewerUsername') ?? '';
    // List and allowed set change in one update. For a viewer already accepted the same set object
    // is kept, so code comparing references sees no change in who is allowed.
    this.set({
      viewers: [...viewers, { viewerClientId, viewerUsername }],
      allowedViewerIds: allowedViewerIds.has(viewerClientId)
        ? allowedViewerIds
        : new Set([...allowedViewerIds, viewerClientId]),
    });
  }

  private onViewerLeft(payload: unknown): void {
    const viewerClientId = textOf(payload, 'viewerClientId');
    // An empty id passes this check but matches nobody, since empty ids are not stored in either
    // collection.
    if (viewerClientId === null) return;
    this.dropViewer(viewerClientId);
  }
}

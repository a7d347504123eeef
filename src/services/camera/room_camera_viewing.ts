/**
 * The viewer side of the room camera: who publishes a camera, whose camera I may watch and the
 * state of my request to each, over the room socket's "webcam:" events, and the tracks of the
 * watched cameras in the voice manager's media room. Publishing my own camera builds on it
 * (`RoomCameraService`).
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type {
  LocalVideoPublicationHandle,
  MediaRoom,
  MediaRoomListener,
} from '../../platform/media_port';
import { permissionsFacility, type Permissions } from '../../platform/permissions';
import type { CameraFilterService } from './camera_filter_service';
import { CAMERA_ACK_TIMEOUT_MS, emitCameraEvent, textOf } from './camera_signal';
import { type StatePatch } from './camera_types';
import type { LocalCameraController } from './local_camera_controller';
import {
  noIds,
  onCameraStarted,
  onCameraStopped,
  onViewAccepted,
  onViewRefused,
  withId,
  withRequestState,
  type RoomCameraViewers,
} from './room_camera_viewers';

export interface RoomCameraState extends RoomCameraViewers {
  readonly publishing: boolean;
  readonly paused: boolean;
  /**
   * Null also when the camera was enabled but the room listed no local publication, so
   * `publishing` can be true while this is null.
   */
  readonly currentPublication: LocalVideoPublicationHandle | null;
  /**
   * Goes up even when no other field changes, for instance when a remote track arrives.
   * `findPublisherStream` reads the room and not the store, so this counter is the sign to ask it
   * again.
   */
  readonly publishersVersion: number;
}

/** The voice manager's media room and its changes. */
export interface MediaRoomSource {
  getState(): MediaRoom | null;
  subscribe(listener: (room: MediaRoom | null) => void): () => void;
}

export interface RoomCameraDeps {
  /**
   * Getters rather than values: the service calls them at the moment of use, so it can be
   * constructed before the things they return exist.
   */
  readonly mediaRoom: () => MediaRoomSource;
  readonly controller: () => LocalCameraController;
  readonly filter: () => CameraFilterService;
  readonly permissions?: () => Permissions;
  readonly ackTimeoutMs?: number;
}

/**
 * Binding and unbinding both loop over this list, and `handlers` is typed by it, so an event added
 * here without a handler does not compile.
 */
const ROOM_EVENTS = [
  'webcam:started',
  'webcam:stopped',
  'webcam:view-accepted',
  'webcam:view-rejected',
  'webcam:view-kicked',
] as const;

type RoomEvent = (typeof ROOM_EVENTS)[number];

export abstract class RoomCameraViewing {
  readonly store: StoreApi<RoomCameraState> = createStore<RoomCameraState>(() => ({
    publishing: false,
    paused: false,
    currentPublication: null,
    publishers: noIds,
    watched: noIds,
    requestStates: new Map(),
    publishersVersion: 0,
  }));
  /**
   * Null while unbound; publishing is then refused with NOT_IN_ROOM and view requests do nothing.
   */
  protected socketValue: Socket | null = null;
  /**
   * At most one listener is held; while it is set, `listenForCameraTracks` adds no other.
   */
  private mediaRoomListener: MediaRoomListener | null = null;
  private stopWatchingMediaRoom: (() => void) | null = null;
  private stopFollowingViewers: (() => void) | null = null;
  private readonly mediaRoomSource: () => MediaRoomSource;
  protected readonly controller: () => LocalCameraController;
  protected readonly filter: () => CameraFilterService;
  protected readonly permissions: () => Permissions;
  protected readonly ackTimeoutMs: number;
  /**
   * The functions are made once and kept, because `socket.off` removes a handler only when given
   * the same reference that `on` received.
   */
  private readonly handlers: Readonly<Record<RoomEvent, (payload: unknown) => void>> = {
    'webcam:started': (p) => this.onStarted(p),
    'webcam:stopped': (p) => this.onStopped(p),
    'webcam:view-accepted': (p) => this.onAnswered(onViewAccepted(this.state, p)),
    'webcam:view-rejected': (p) => this.onAnswered(onViewRefused(this.state, p, 'rejected')),
    'webcam:view-kicked': (p) => this.onAnswered(onViewRefused(this.state, p, 'kicked')),
  };

  constructor(deps: RoomCameraDeps) {
    this.mediaRoomSource = deps.mediaRoom;
    this.controller = deps.controller;
    this.filter = deps.filter;
    this.permissions = deps.permissions ?? (() => permissionsFacility.get());
    this.ackTimeoutMs = deps.ackTimeoutMs ?? CAMERA_ACK_TIMEOUT_MS;
  }

  /** My camera off; the room camera unbinds only after it. */
  abstract unpublishCamera(): Promise<void>;

  get socket(): Socket | null {
    return this.socketValue;
  }

  get state(): RoomCameraState {
    return this.store.getState();
  }

  protected get mediaRoom(): MediaRoom | null {
    return this.mediaRoomSource().getState();
  }

  /**
   * The store merges the patch, so fields left out keep their values. With an empty patch and
   * `bump`, only the version moves, say from 4 to 5, which still wakes the subscribers.
   */
  protected set(patch: Partial<RoomCameraState>, bump = false): void {
    const s = this.state;
    this.store.setState(bump ? { ...patch, publishersVersion: s.publishersVersion + 1 } : patch);
  }

  // ---- binding ------------------------------------------------------------------------------

  bindRoomCamera(socket: Socket): void {
    // Must come before the new socket is stored, since it works on the held one. Binding the same
    // socket twice therefore leaves one set of handlers and not two.
    this.removeHandlers();
    this.socketValue = socket;
    for (const event of ROOM_EVENTS) socket.on(event, this.handlers[event]);
    this.stopWatchingMediaRoom?.();
    this.stopWatchingMediaRoom = this.mediaRoomSource().subscribe(() => this.onMediaRoomChanged());
    // The room may have been there before the subscription began, so its present value is handled
    // once by hand.
    this.onMediaRoomChanged();
    // Subscribed once for the life of the service: unbinding leaves it in place, and `??=` keeps a
    // later binding from adding a second. Without a publication the rule does nothing.
    this.stopFollowingViewers ??= this.controller().store.subscribe((next, prev) => {
      if (next.allowedViewerIds !== prev.allowedViewerIds) this.applyViewerRule();
    });
  }

  /**
   * Only adds publishers; one missing from the list stays until its stop event or the unbinding.
   * `withId` returns the same set when the id is already in it, so the identity check at the end
   * publishes a change only if somebody was really added.
   */
  updateWebcamPublishers(list: readonly Readonly<Record<string, unknown>>[]): void {
    let publishers = this.state.publishers;
    for (const entry of list) {
      const id = textOf(entry, 'clientId') ?? '';
      if (id !== '' && entry['producerId'] === 'livekit') publishers = withId(publishers, id, true);
    }
    if (publishers !== this.state.publishers) this.set({ publishers }, true);
  }

  async unbindRoomCamera(): Promise<void> {
    // Runs while the socket is still held, because `unpublishCamera` sends its signal over
    // `socketValue`. A rejection here would leave the binding as it is.
    if (this.state.currentPublication !== null) await this.unpublishCamera();
    this.removeHandlers();
    this.stopWatchingMediaRoom?.();
    this.stopWatchingMediaRoom = null;
    this.socketValue = null;
    this.set({ publishers: noIds, watched: noIds, requestStates: new Map() });
    const listener = this.mediaRoomListener;
    // Cleared before the await, so a binding made during the disposal can register its own
    // listener.
    this.mediaRoomListener = null;
    try {
      await listener?.dispose();
    } catch {
      // the room is going anyway
    }
  }

  private removeHandlers(): void {
    const socket = this.socketValue;
    if (socket === null) return;
    try {
      // The handler is named so that only this service's listeners go; the local camera controller
      // is bound to the same socket.
      for (const event of ROOM_EVENTS) socket.off(event, this.handlers[event]);
    } catch {
      // a failure ends the removals
    }
  }

  // ---- queries ------------------------------------------------------------------------------

  isPublisher(clientId: string): boolean {
    return this.state.publishers.has(clientId);
  }

  /**
   * Null unless the client is both a publisher and watched, the room is there and a video
   * publication has its track. A participant without a usable track does not end the search.
   */
  findPublisherStream(clientId: string): MediaStream | null {
    const { publishers, watched } = this.state;
    const room = this.mediaRoom;
    if (!publishers.has(clientId) || !watched.has(clientId) || room === null) return null;
    for (const participant of room.remoteParticipants()) {
      if (participant.identity !== clientId) continue;
      const publication = participant.videoPublications().find((p) => p.hasTrack);
      if (publication) return publication.mediaStream();
    }
    return null;
  }

  currentPublicationTrack(): MediaStream | null {
    return this.state.currentPublication?.mediaStream() ?? null;
  }

  // ---- events -------------------------------------------------------------------------------

  private onStarted(payload: unknown): void {
    const patch = onCameraStarted(this.state, payload);
    if (patch === null) return;
    // The order matters: the state goes first because the sync reads `watched`, and the version
    // goes last so that whoever reacts to it finds the tracks already switched.
    this.set(patch);
    this.listenForCameraTracks();
    this.syncWatchedCameraTracks();
    this.set({}, true);
  }

  private onStopped(payload: unknown): void {
    const patch = onCameraStopped(this.state, payload);
    // A stop for somebody not listed still raises the version, since its patch holds unchanged
    // sets but is not null.
    if (patch !== null) this.set(patch, true);
  }

  /** An answer to my request to watch: the tracks follow it, then the screens hear of it. */
  private onAnswered(patch: StatePatch<RoomCameraViewers> | null): void {
    // Null stands for an event to ignore, such as one without a publisher id or a refusal from an
    // unknown publisher.
    if (patch === null) return;
    this.set(patch);
    this.syncWatchedCameraTracks();
    this.set({}, true);
  }

  // ---- media room ---------------------------------------------------------------------------

  /** Remote cameras play only for the publishers I may watch. */
  syncWatchedCameraTracks(): void {
    // Goes through the whole room each time and sets both on and off, so repeating it does no harm
    // and callers need not say what changed.
    const room = this.mediaRoom;
    if (room === null) return;
    const { watched } = this.state;
    for (const participant of room.remoteParticipants()) {
      const on = watched.has(participant.identity);
      for (const publication of participant.videoPublications()) {
        if (!publication.hasTrack) continue;
        try {
          publication.setTrackEnabled(on);
        } catch {
          // the next track still counts
        }
      }
    }
  }

  private listenForCameraTracks(): void {
    const room = this.mediaRoom;
    if (room === null || this.mediaRoomListener !== null) return;
    this.mediaRoomListener = room.addListener({
      trackSubscribed: (publication) => {
        // Audio tracks of the voice room come through here too and must not be touched. A new
        // video track is set to the rule at once, so it does not play for an unwatched publisher.
        if (publication.kind !== 'video') return;
        this.syncWatchedCameraTracks();
        this.set({}, true);
      },
    });
  }

  private onMediaRoomChanged(): void {
    if (this.mediaRoom !== null) {
      this.listenForCameraTracks();
      return;
    }
    // The room is gone, so its listener is let go; otherwise the held one would block listening in
    // the next room.
    const listener = this.mediaRoomListener;
    this.mediaRoomListener = null;
    try {
      // `Promise.resolve` also covers a missing listener. The inner catch takes a rejection, the
      // outer one a direct throw.
      void Promise.resolve(listener?.dispose()).catch(() => {});
    } catch {
      // gone with its room
    }
  }

  // ---- viewer operations --------------------------------------------------------------------

  requestCameraView(publisherClientId: string): void {
    const socket = this.socketValue;
    if (socket === null || !this.state.publishers.has(publisherClientId)) return;
    const current = this.state.requestStates.get(publisherClientId);
    if (current === 'waiting' || current === 'accepted') return;
    // Set before the signal goes out, so a second tap already finds 'waiting' and sends nothing.
    this.set(
      { requestStates: withRequestState(this.state.requestStates, publisherClientId, 'waiting') },
      true,
    );
    emitCameraEvent(socket, 'webcam:view-request', { publisherClientId });
  }

  stopWatchingCamera(publisherClientId: string): void {
    // The publisher stays listed and only my request is forgotten, which lets `requestCameraView`
    // ask again.
    this.set({
      watched: withId(this.state.watched, publisherClientId, false),
      requestStates: withRequestState(this.state.requestStates, publisherClientId, null),
    });
    this.syncWatchedCameraTracks();
    this.set({}, true);
    emitCameraEvent(this.socketValue, 'webcam:view-stop', { publisherClientId });
  }

  /** The media server hands my camera only to the viewers I let in. */
  private applyViewerRule(): void {
    const room = this.mediaRoom;
    // Before a publication exists there is nothing to restrict; `publishCamera` sets the same rule
    // itself just before it turns the camera on.
    if (room === null || this.state.currentPublication === null) return;
    try {
      room.restrictVideoSubscribers([...this.controller().state.allowedViewerIds]);
    } catch {
      // tried again on the next change
    }
  }
}

/**
 * `RoomCameraService`: the room camera of this device. The viewer side keeps who publishes a
 * camera, whose camera I may watch and the state of my request to each; the publishing side
 * puts my camera into the room's media room (the one the voice manager keeps), pauses, resumes,
 * switches and unpublishes it. The "webcam:" signalling goes over the room socket. The app makes one;
 * tests construct their own.
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type {
  LocalVideoPublicationHandle,
  MediaRoom,
  MediaRoomListener,
} from '../../platform/media_port';
import { permissionsFacility, type Permissions } from '../../platform/permissions';
import type { CameraFilterService } from './camera_filter_service';
import { CAMERA_ACK_TIMEOUT_MS, cameraAckRequest, emitCameraEvent, textOf } from './camera_signal';
import { WebcamLiveKitError, type StatePatch, type WebcamPolicy } from './camera_types';
import type { LocalCameraController } from './local_camera_controller';
import { cameraStartFailure, publishRefusalOf, roomCameraOptions } from './room_camera_publish';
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

export { roomCameraOptions } from './room_camera_publish';

export interface RoomCameraState extends RoomCameraViewers {
  readonly publishing: boolean;
  readonly paused: boolean;
  readonly currentPublication: LocalVideoPublicationHandle | null;
  readonly publishersVersion: number;
}

/** The voice manager's media room and its changes. */
export interface MediaRoomSource {
  getState(): MediaRoom | null;
  subscribe(listener: (room: MediaRoom | null) => void): () => void;
}

export interface RoomCameraDeps {
  readonly mediaRoom: () => MediaRoomSource;
  readonly controller: () => LocalCameraController;
  readonly filter: () => CameraFilterService;
  readonly permissions?: () => Permissions;
  readonly ackTimeoutMs?: number;
}

const ROOM_EVENTS = [
  'webcam:started',
  'webcam:stopped',
  'webcam:view-accepted',
  'webcam:view-rejected',
  'webcam:view-kicked',
] as const;

type RoomEvent = (typeof ROOM_EVENTS)[number];

export class RoomCameraService {
  readonly store: StoreApi<RoomCameraState> = createStore<RoomCameraState>(() => ({
    publishing: false,
    paused: false,
    currentPublication: null,
    publishers: noIds,
    watched: noIds,
    requestStates: new Map(),
    publishersVersion: 0,
  }));
  private socketValue: Socket | null = null;
  private mediaRoomListener: MediaRoomListener | null = null;
  private stopWatchingMediaRoom: (() => void) | null = null;
  private stopFollowingViewers: (() => void) | null = null;
  private readonly mediaRoomSource: () => MediaRoomSource;
  private readonly controller: () => LocalCameraController;
  private readonly filter: () => CameraFilterService;
  private readonly permissions: () => Permissions;
  private readonly ackTimeoutMs: number;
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

  get socket(): Socket | null {
    return this.socketValue;
  }

  get state(): RoomCameraState {
    return this.store.getState();
  }

  private get mediaRoom(): MediaRoom | null {
    return this.mediaRoomSource().getState();
  }

  private set(patch: Partial<RoomCameraState>, bump = false): void {
    const s = this.state;
    this.store.setState(bump ? { ...patch, publishersVersion: s.publishersVersion + 1 } : patch);
  }

  // ---- binding ------------------------------------------------------------------------------

  bindRoomCamera(socket: Socket): void {
    this.removeHandlers();
    this.socketValue = socket;
    for (const event of ROOM_EVENTS) socket.on(event, this.handlers[event]);
    this.stopWatchingMediaRoom?.();
    this.stopWatchingMediaRoom = this.mediaRoomSource().subscribe(() => this.onMediaRoomChanged());
    this.onMediaRoomChanged();
    this.stopFollowingViewers ??= this.controller().store.subscribe((next, prev) => {
      if (next.allowedViewerIds !== prev.allowedViewerIds) this.applyViewerRule();
    });
  }

  updateWebcamPublishers(list: readonly Readonly<Record<string, unknown>>[]): void {
    let publishers = this.state.publishers;
    for (const entry of list) {
      const id = textOf(entry, 'clientId') ?? '';
      if (id !== '' && entry['producerId'] === 'livekit') publishers = withId(publishers, id, true);
    }
    if (publishers !== this.state.publishers) this.set({ publishers }, true);
  }

  async unbindRoomCamera(): Promise<void> {
    if (this.state.currentPublication !== null) await this.unpublishCamera();
    this.removeHandlers();
    this.stopWatchingMediaRoom?.();
    this.stopWatchingMediaRoom = null;
    this.socketValue = null;
    this.set({ publishers: noIds, watched: noIds, requestStates: new Map() });
    const listener = this.mediaRoomListener;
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
      for (const event of ROOM_EVENTS) socket.off(event, this.handlers[event]);
    } catch {
      // a failure ends the removals
    }
  }

  // ---- queries ------------------------------------------------------------------------------

  isPublisher(clientId: string): boolean {
    return this.state.publishers.has(clientId);
  }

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
    this.set(patch);
    this.listenForCameraTracks();
    this.syncWatchedCameraTracks();
    this.set({}, true);
  }

  private onStopped(payload: unknown): void {
    const patch = onCameraStopped(this.state, payload);
    if (patch !== null) this.set(patch, true);
  }

  /** An answer to my request to watch: the tracks follow it, then the screens hear of it. */
  private onAnswered(patch: StatePatch<RoomCameraViewers> | null): void {
    if (patch === null) return;
    this.set(patch);
    this.syncWatchedCameraTracks();
    this.set({}, true);
  }

  // ---- media room ---------------------------------------------------------------------------

  /** Remote cameras play only for the publishers I may watch. */
  syncWatchedCameraTracks(): void {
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
    const listener = this.mediaRoomListener;
    this.mediaRoomListener = null;
    try {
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
    this.set(
      { requestStates: withRequestState(this.state.requestStates, publisherClientId, 'waiting') },
      true,
    );
    emitCameraEvent(socket, 'webcam:view-request', { publisherClientId });
  }

  stopWatchingCamera(publisherClientId: string): void {
    this.set({
      watched: withId(this.state.watched, publisherClientId, false),
      requestStates: withRequestState(this.state.requestStates, publisherClientId, null),
    });
    this.syncWatchedCameraTracks();
    this.set({}, true);
    emitCameraEvent(this.socketValue, 'webcam:view-stop', { publisherClientId });
  }

  // ---- publishing ---------------------------------------------------------------------------

  async publishCamera(isFrontCamera: boolean, policy: WebcamPolicy): Promise<void> {
    if (this.state.currentPublication !== null) {
      throw new WebcamLiveKitError('ALREADY_BROADCASTING', 'Already broadcasting.');
    }
    const socket = this.socketValue;
    if (socket === null) throw new WebcamLiveKitError('NOT_IN_ROOM', 'Not in a room.');
    const room = this.mediaRoom;
    if (room === null) {
      throw new WebcamLiveKitError(
        'LIVEKIT_NOT_READY',
        'LiveKit room is not connected yet. Try again in a moment.',
      );
    }
    const answer = await cameraAckRequest(socket, 'webcam:publish', { policy }, this.ackTimeoutMs);
    if (answer['ok'] !== true) throw publishRefusalOf(answer);
    const permission = await this.permissions()
      .request(['camera'])
      .catch((): Record<string, string> => ({}));
    if (permission['camera'] !== 'granted') {
      emitCameraEvent(socket, 'webcam:unpublish', {});
      throw new WebcamLiveKitError('CAMERA_DENIED', 'Camera permission denied.');
    }
    try {
      // Nobody receives my camera before I (or my policy) accept them.
      room.restrictVideoSubscribers([...this.controller().state.allowedViewerIds]);
      await room.setCameraEnabled(true, roomCameraOptions(isFrontCamera));
    } catch (error) {
      emitCameraEvent(socket, 'webcam:unpublish', {});
      throw cameraStartFailure(error);
    }
    const publication = room.localVideoPublications()[0] ?? null;
    this.set({ currentPublication: publication, publishing: true, paused: false });
    const trackId = publication?.hasTrack ? publication.mediaTrackId : '';
    if (trackId !== '') await this.attachFilterIfNeeded(trackId);
    void cameraAckRequest(socket, 'webcam:lk-ready', {}, this.ackTimeoutMs);
  }

  async unpublishCamera(): Promise<void> {
    const room = this.mediaRoom;
    this.set({ currentPublication: null, publishing: false, paused: false });
    try {
      await this.filter().detachCameraFilter();
    } catch {
      // the camera goes off all the same
    }
    if (room !== null) {
      try {
        await room.setCameraEnabled(false);
        room.restrictVideoSubscribers(null);
      } catch {
        // already off
      }
    }
    emitCameraEvent(this.socketValue, 'webcam:unpublish', {});
  }

  pauseRoomCamera(): void {
    const { currentPublication, paused } = this.state;
    if (currentPublication === null || paused) return;
    try {
      if (currentPublication.hasTrack) currentPublication.setTrackEnabled(false);
    } catch {
      // paused all the same
    }
    this.set({ paused: true });
    emitCameraEvent(this.socketValue, 'webcam:paused', {});
  }

  resumeRoomCamera(): void {
    const { currentPublication, paused } = this.state;
    if (currentPublication === null || !paused) return;
    try {
      if (currentPublication.hasTrack) currentPublication.setTrackEnabled(true);
    } catch {
      // resumed all the same
    }
    this.set({ paused: false });
    emitCameraEvent(this.socketValue, 'webcam:resumed', {});
  }

  async switchRoomCamera(): Promise<void> {
    const publication = this.state.currentPublication;
    if (!publication?.hasTrack) return;
    const front = this.controller().state.isFrontCamera;
    try {
      await publication.switchFacing(front ? 'environment' : 'user');
    } catch {
      // the camera stays as it was
    }
  }

  async attachFilterIfNeeded(trackId: string): Promise<void> {
    if (trackId === '') return;
    const filter = this.filter();
    if (filter.attached && filter.attachedTrackId === trackId) return;
    await filter.attachCameraFilter(trackId);
  }

  handleCameraLifecycle(state: AppLifecycleState): void {
    if (this.state.currentPublication === null) return;
    if (state === 'inactive' || state === 'hidden' || state === 'paused') this.pauseRoomCamera();
    else if (state === 'detached') void this.unpublishCamera().catch(() => {});
  }

  /** The media server hands my camera only to the viewers I let in. */
  private applyViewerRule(): void {
    const room = this.mediaRoom;
    if (room === null || this.state.currentPublication === null) return;
    try {
      room.restrictVideoSubscribers([...this.controller().state.allowedViewerIds]);
    } catch {
      // tried again on the next change
    }
  }
}

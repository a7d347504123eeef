/**
 * `CameraPublisher`: this device's one media-server connection in a live broadcast, as host,
 * co-host or viewer. It opens the room with the token the service hands out on the lobby socket,
 * publishes the camera and microphone where the role does, picks the broadcaster's and the
 * co-host's video for the screens and keeps who is speaking.
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { textOf } from '../../core/json/json_read';
import { systemClock, type Clock } from '../clock';
import { awaitQuietly, quietly } from '../voice_guards';
import {
  liveCameraCapture,
  liveOrNull,
  liveRoomOptions,
  type LiveActiveSpeaker,
  type LiveCameraAccess,
  type LiveLocalVideoPublication,
  type LiveMediaPort,
  type LiveMediaRoom,
  type LiveMediaStream,
  type LiveRoomRole,
  type LiveRoomSubscription,
} from './live_media';
import {
  ackCodeOrUnknown,
  liveMediaEmitWithAck,
  mediaAccessOf,
  type LiveAck,
} from './live_media_ack';
import type { VipCredentials } from './live_records';
import type { LiveState } from './live_state';
import { pickLiveVideoStreams } from './live_video_pick';

export {
  ACK_TIMEOUT_MAP,
  ackCodeOrUnknown,
  BAD_ACK_MAP,
  LIVE_MEDIA_ACK_MS,
  mediaAccessOf,
  type LiveAck,
} from './live_media_ack';
/** When a co-host's room looks again for late video. */
export const COHOST_REPICK_DELAYS_MS = [600, 1500, 3000, 5000] as const;
/**
 * Raised by the host start when no live camera track results. The co-host path has no such check
 * and goes on without a picture.
 */
export const CAMERA_NOT_PUBLISHED = 'camera was not published';

/** The part of the live broadcast service the media side reads and writes. */
export interface LivePublisherLink {
  state(): LiveState;
  update(patch: Partial<LiveState>): void;
  /**
   * Called once the service has given an id and before any media is opened; if the media then
   * fails, `abandonFailedStart` is the counterpart.
   */
  beginHostedBroadcast(id: string, vipName: string): void;
  /** a start that failed after the service gave its id leaves nothing behind */
  abandonFailedStart(id: string): void;
}

/**
 * `media` and `camera` are functions called at each use, so nothing is fetched from them when the
 * publisher is constructed.
 */
export interface CameraPublisherDeps {
  readonly media: () => LiveMediaPort;
  readonly camera: () => LiveCameraAccess;
  /** the loudspeaker route of the app's native channel; its failures are of no interest */
  readonly forceSpeakerphone: () => Promise<unknown>;
  readonly clock?: Clock;
}

/**
 * True only when nobody was speaking and nobody is now. Any report with a speaker in it goes
 * through, even if the identities are unchanged, because the levels may differ.
 */
function sameSpeakers(a: ReadonlyMap<string, number>, speakers: readonly LiveActiveSpeaker[]) {
  return a.size === 0 && speakers.length === 0;
}

/**
 * One `room` slot serves all three roles, so a role has to be released before the next is opened.
 * Callbacks and timers remember the room they were made for and compare it with `this.room`, which
 * makes those of a replaced room harmless.
 */
export class CameraPublisher {
  socket: Socket | null = null;
  /**
   * Set only after a connection has succeeded. Until then the code that creates the room must
   * dispose of it itself, since `releaseLiveMedia` cannot see it.
   */
  room: LiveMediaRoom | null = null;
  /**
   * Filled by the host and co-host starts. The viewer teardown does not touch it.
   */
  cameraPublication: LiveLocalVideoPublication | null = null;
  /**
   * Audio level by participant identity. The map is replaced as a whole and not changed in place,
   * so store subscribers receive a new reference.
   */
  readonly speakingLevels: StoreApi<ReadonlyMap<string, number>> = createStore<
    ReadonlyMap<string, number>
  >(() => new Map());
  /**
   * The keys of `speakingLevels`, for readers who need to know who speaks but not how loudly.
   */
  readonly speakingIds: StoreApi<ReadonlySet<string>> = createStore<ReadonlySet<string>>(
    () => new Set(),
  );
  /**
   * Each role keeps its own subscription, so a teardown cancels the one belonging to its role.
   */
  hostRoomListener: LiveRoomSubscription | null = null;
  coHostRoomListener: LiveRoomSubscription | null = null;
  viewerRoomListener: LiveRoomSubscription | null = null;
  cameraPaused = false;
  /**
   * Changes when a host start has published its camera or a switch has succeeded.
   * `restartCameraTrack` captures with this facing.
   */
  isFrontCamera = true;
  /** set by the live broadcast service it serves */
  live: LivePublisherLink | null = null;

  private readonly deps: CameraPublisherDeps;
  private readonly clock: Clock;

  constructor(deps: CameraPublisherDeps) {
    this.deps = deps;
    this.clock = deps.clock ?? systemClock;
  }

  /** The media family's acknowledged emit: 8 s, "ack timeout" / "bad ack"; completes once. */
  liveMediaEmitWithAck(event: string, payload: Record<string, unknown>): Promise<LiveAck> {
    return liveMediaEmitWithAck(this.socket, this.clock, event, payload);
  }

  /** The host's start: the service's id, then the host media; a failure leaves nothing open. */
  async startBroadcast(
    credentials: VipCredentials,
    deviceFingerprint: string,
    facingFront: boolean,
    policy: string,
    title: string,
  ): Promise<string> {
    // Kept in a local so that the `live:end` of a failed start goes out on the socket that began
    // the broadcast, even if the field changes during the awaits.
    const socket = this.socket;
    if (socket === null) throw new Error('socket not attached');
    // Checked before the service is asked, so a refused second start creates no broadcast there.
    if (this.room !== null) throw new Error('already broadcasting');
    const ack = await this.liveMediaEmitWithAck('live:start', {
      title,
      policy,
      vipName: credentials.vipName,
      vipPassword: credentials.vipPassword,
      deviceFingerprint,
    });
    if (ack.ok !== true) throw new Error(`live:start failed — ${ackCodeOrUnknown(ack)}`);
    const rawId = ack.broadcastId;
    // A missing or null id becomes an empty string and is rejected on the next line; any other
    // value is turned into text, and that text is the id used from here on.
    const id = rawId === undefined || rawId === null ? '' : textOf(rawId);
    if (id === '') throw new Error('live:start returned empty broadcast id');
    // From this point the service side holds a broadcast, so every later failure has to pass
    // through the catch below.
    this.live?.beginHostedBroadcast(id, credentials.vipName);
    try {
      await this.startHostMedia(id, facingFront);
    } catch (error) {
      try {
        // Sent without an acknowledgement, so cleanup does not wait for the service. A throwing
        // emit is swallowed, because the caller needs the media error and not this one.
        socket.emit('live:end', { broadcastId: id });
      } catch {
        // the service drops a silent broadcast by itself
      }
      // The listener goes before the room, so events raised while disconnecting no longer reach
      // the publisher.
      this.dropListener('hostRoomListener');
      this.cameraPublication = null;
      await this.releaseLiveMedia();
      this.live?.update({ hostLocalVideo: null });
      this.live?.abandonFailedStart(id);
      throw error;
    }
    // Sent only after the camera is published. The broadcast is already running, so a refused or
    // missing answer does not fail the start; silence just delays the return until the
    // acknowledgement times out.
    await awaitQuietly(() => this.liveMediaEmitWithAck('live:lk-ready', { broadcastId: id }));
    return id;
  }

  /**
   * Throws at the first step the broadcast cannot do without: token, permissions, connection or
   * camera. It does not clean up a connected room itself; `startBroadcast` does that.
   */
  private async startHostMedia(id: string, facingFront: boolean): Promise<void> {
    const ack = await this.liveMediaEmitWithAck('live:lk-token', {
      broadcastId: id,
      role: 'publisher',
    });
    if (ack.ok !== true) throw new Error(`live:lk-token failed — ${ackCodeOrUnknown(ack)}`);
    const access = mediaAccessOf(ack);
    if (access === null) throw new Error('live:lk-token returned empty url/token');
    await this.requirePermissions();
    const room = await this.openRoom('publisher', access.url, access.token);
    // Stored straight after connecting, so that a failure in a later step leaves the room where
    // `releaseLiveMedia` will find and close it.
    this.room = room;
    await awaitQuietly(() => room.preferLoudspeaker());
    this.hostRoomListener = this.subscribeTo(room);
    await awaitQuietly(() => room.setMicrophoneEnabled(true));
    quietly(() => this.deps.forceSpeakerphone());
    // An error from enabling the camera is swallowed here; the publication and stream read next
    // decide whether the start succeeds. The microphone has no such check, so a host can go live
    // without it.
    await awaitQuietly(() => room.enableCamera(liveCameraCapture(facingFront)));
    const publication = room.firstLocalVideoPublication();
    const stream = liveOrNull(publication?.track?.stream);
    // Going live without a picture would show viewers a black stage.
    if (publication === null || stream === null) throw new Error(CAMERA_NOT_PUBLISHED);
    this.cameraPublication = publication;
    // Recorded only once the camera is really published, so a failed start keeps the earlier
    // facing.
    this.isFrontCamera = facingFront;
    this.live?.update({ hostLocalVideo: stream });
    await this.attachFilterTo(publication);
  }

  /** Joins the media room as a viewer (receive only). */
  async connectViewerMedia(broadcastId: string): Promise<void> {
    if (this.socket === null) throw new Error('socket not attached');
    if (this.room !== null) await this.stopViewerMedia();
    const ack = await this.liveMediaEmitWithAck('live:lk-token', { broadcastId, role: 'viewer' });
    if (ack.ok !== true) throw new Error(`live:lk-token(viewer) failed — ${ackCodeOrUnknown(ack)}`);
    const access = mediaAccessOf(ack);
    if (access === null) throw new Error('live:lk-token(viewer) returned empty url/token');
    const room = this.deps.media().createRoom(liveRoomOptions('viewer'));
    // Subscribed before connecting, but `this.room` is not yet this room, so changes reported
    // meanwhile are ignored. The pick after the connection covers participants who are already
    // there.
    this.viewerRoomListener = this.subscribeTo(room);
    await this.connectOrDiscard(room, access.url, access.token, 'viewerRoomListener');
    this.room = room;
    this.pickLiveVideoStreams();
  }

  /** Joins the media room as the co-host and publishes the microphone and the front camera. */
  async connectCoHostMedia(broadcastId: string): Promise<void> {
    if (this.socket === null) throw new Error('socket not attached');
    // Cleared first, so the screens do not keep streams from the viewer room that is about to be
    // closed.
    this.live?.update({ broadcasterVideo: null, guestVideo: null });
    // `dropViewerRoom` is enough here, since the videos have just been cleared.
    if (this.room !== null) await this.dropViewerRoom();
    const ack = await this.liveMediaEmitWithAck('live:guest-lk-token', { broadcastId });
    if (ack.ok !== true) throw new Error(`live:guest-lk-token failed — ${ackCodeOrUnknown(ack)}`);
    const access = mediaAccessOf(ack);
    if (access === null) throw new Error('live:guest-lk-token returned empty url/token');
    await this.requirePermissions();
    const room = this.deps.media().createRoom(liveRoomOptions('publisher'));
    this.coHostRoomListener = this.subscribeTo(room);
    await this.connectOrDiscard(room, access.url, access.token, 'coHostRoomListener');
    this.room = room;
    await awaitQuietly(() => room.preferLoudspeaker());
    await awaitQuietly(() => room.setMicrophoneEnabled(true));
    quietly(() => this.deps.forceSpeakerphone());
    await awaitQuietly(() => room.enableCamera(liveCameraCapture(true)));
    const publication = room.firstLocalVideoPublication();
    // May be null: unlike the host, a co-host stays connected without a camera, and only the
    // filter is skipped.
    this.cameraPublication = publication;
    if (publication !== null) await this.attachFilterTo(publication);
    this.pickLiveVideoStreams();
    for (const delay of COHOST_REPICK_DELAYS_MS) {
      // These timers are not cancelled on teardown. If the co-host leaves after one second, the
      // look at 600 ms has run, while those at 1500, 3000 and 5000 ms find another room or none
      // and do nothing.
      this.clock.setTimeout(() => {
        if (this.room === room) this.pickLiveVideoStreams();
      }, delay);
    }
  }

  /** My own published camera track's stream, or none. */
  liveCameraStream(): LiveMediaStream | null {
    return liveOrNull(this.cameraPublication?.track?.stream);
  }

  /** Sets the broadcaster's and the co-host's video from the room's participants. */
  pickLiveVideoStreams(): void {
    const room = this.room;
    const live = this.live;
    if (room === null || live === null) return;
    // The pick returns just a patch; when it is empty the update is skipped, so frequent room
    // events do not write to the state for nothing.
    const patch = pickLiveVideoStreams(room, live.state());
    if (Object.keys(patch).length > 0) live.update(patch);
  }

  /** Enables (false) or disables (true) every local audio track; they stay published. */
  setLiveMicMuted(muted: boolean): void {
    const room = this.room;
    if (room !== null) quietly(() => room.setLocalAudioEnabled(!muted));
  }

  /** Flips the published camera; true only when the switch succeeded. */
  async switchLiveCamera(front: boolean): Promise<boolean> {
    const track = this.cameraPublication?.track;
    if (!track) return false;
    try {
      await track.switchFacing(front);
    } catch {
      // The facing flag stays as it was, so a later restart captures with the camera that was last
      // known to work.
      return false;
    }
    this.isFrontCamera = front;
    return true;
  }

  pauseCamera(): void {
    // The second condition makes repeated pauses harmless: the track is disabled once until a
    // resume or host teardown resets the flag.
    if (this.room === null || this.cameraPaused) return;
    const track = this.cameraPublication?.track;
    if (track) quietly(() => track.setEnabled(false));
    this.cameraPaused = true;
  }

  async resumeCamera(): Promise<void> {
    if (this.room === null) return;
    const track = this.cameraPublication?.track;
    // Enabled before the restart, so if restarting fails the old track is already sending again.
    if (track) quietly(() => track.setEnabled(true));
    this.cameraPaused = false;
    await this.restartCameraTrack();
  }

  async restartCameraTrack(): Promise<void> {
    const publication = this.cameraPublication;
    const track = publication?.track;
    if (!publication || !track) return;
    try {
      await track.restart(liveCameraCapture(this.isFrontCamera));
      // Read again from the publication after the restart, since both the stream and the id may
      // differ now. The filter is bound to a track id and has to be attached anew.
      const restarted = publication.track;
      this.live?.update({ hostLocalVideo: liveOrNull(restarted?.stream) });
      if (restarted && restarted.id !== '')
        await this.deps.camera().attachCameraFilter(restarted.id);
    } catch {
      // the re-enabled old track stays
    }
  }

  async releaseLiveMedia(): Promise<void> {
    const room = this.room;
    // Cleared before the first await. Late callbacks then no longer match the room, and a second
    // release running meanwhile finds null and does not close the room twice.
    this.room = null;
    // Runs even when there is no room. The size checks avoid waking store subscribers when the
    // stores are already empty.
    if (this.speakingLevels.getState().size > 0) this.speakingLevels.setState(new Map(), true);
    if (this.speakingIds.getState().size > 0) this.speakingIds.setState(new Set(), true);
    if (room === null) return;
    // Each step has its own guard, so a failing disconnect does not prevent the dispose.
    await awaitQuietly(() => room.disconnect());
    await awaitQuietly(() => room.dispose());
  }

  async stopHostMedia(): Promise<void> {
    // The filter is detached while the track and the room still exist; a failure here does not
    // hold up the rest of the teardown.
    await awaitQuietly(() => this.deps.camera().detachCameraFilter());
    this.dropListener('hostRoomListener');
    this.cameraPublication = null;
    this.cameraPaused = false;
    await this.releaseLiveMedia();
    this.live?.update({ hostLocalVideo: null });
  }

  async stopCoHostMedia(): Promise<void> {
    this.dropListener('coHostRoomListener');
    this.cameraPublication = null;
    await this.releaseLiveMedia();
    // A co-host sees both the broadcaster and the guest slot filled from the room, so both are
    // emptied. The viewer teardown clears the broadcaster's alone.
    this.live?.update({ broadcasterVideo: null, guestVideo: null });
  }

  async stopViewerMedia(): Promise<void> {
    this.dropListener('viewerRoomListener');
    await this.releaseLiveMedia();
    this.live?.update({ broadcasterVideo: null });
  }

  /** Leaves the viewer room without touching the videos (the viewer becomes co-host). */
  async dropViewerRoom(): Promise<void> {
    this.dropListener('viewerRoomListener');
    await this.releaseLiveMedia();
  }

  private dropListener(
    field: 'hostRoomListener' | 'coHostRoomListener' | 'viewerRoomListener',
  ): void {
    const listener = this[field];
    // Emptied before cancelling, so a repeated call finds nothing to cancel, and a throwing
    // `cancel` leaves no stale listener behind.
    this[field] = null;
    if (listener) quietly(() => listener.cancel());
  }

  private async requirePermissions(): Promise<void> {
    let granted = false;
    try {
      granted = await this.deps.camera().ensureCameraAndMicPermission();
    } catch {
      // A permission check that throws is treated like a refusal, so callers see one error for
      // both.
      granted = false;
    }
    if (!granted) throw new Error('camera/microphone permission denied');
  }

  /** The host connects first and subscribes afterwards. */
  private async openRoom(role: LiveRoomRole, url: string, token: string): Promise<LiveMediaRoom> {
    const room = this.deps.media().createRoom(liveRoomOptions(role));
    try {
      await room.connect(url, token);
    } catch (error) {
      // `this.room` is not set yet, so nobody else could dispose of this room after a failed
      // connection.
      await awaitQuietly(() => room.dispose());
      throw error;
    }
    return room;
  }

  /**
   * The counterpart of `openRoom` for rooms that are subscribed before connecting: on failure it
   * also has to cancel the listener held in `field`. The original error is passed on.
   */
  private async connectOrDiscard(
    room: LiveMediaRoom,
    url: string,
    token: string,
    field: 'coHostRoomListener' | 'viewerRoomListener',
  ): Promise<void> {
    try {
      await room.connect(url, token);
    } catch (error) {
      this.dropListener(field);
      await awaitQuietly(() => room.dispose());
      throw error;
    }
  }

  private subscribeTo(room: LiveMediaRoom): LiveRoomSubscription {
    return room.subscribe({
      participantsOrTracksChanged: () => {
        if (this.room === room) this.pickLiveVideoStreams();
      },
      activeSpeakersChanged: (speakers) => {
        // Speaker reports from a room that was replaced or released must not refill the stores
        // after they were emptied.
        if (this.room !== room) return;
        if (sameSpeakers(this.speakingLevels.getState(), speakers)) return;
        // Built from scratch for each report, so people who stopped speaking drop out. A report of
        // `host` at 0.6 gives the map `host` → 0.6 and the id set `host`; an empty report
        // afterwards clears both.
        const levels = new Map<string, number>();
        for (const s of speakers) levels.set(s.identity, s.audioLevel);
        this.speakingLevels.setState(levels, true);
        this.speakingIds.setState(new Set(levels.keys()), true);
      },
    });
  }

  /**
   * Without a track or with an empty id there is nothing to bind the filter to. A failing filter
   * is swallowed, so the broadcast goes on without it.
   */
  private async attachFilterTo(publication: LiveLocalVideoPublication): Promise<void> {
    const trackId = publication.track?.id ?? '';
    if (trackId === '') return;
    await awaitQuietly(() => this.deps.camera().attachCameraFilter(trackId));
  }
}

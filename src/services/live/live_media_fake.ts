/** In-memory live media for tests: rooms that record what was asked of them. */
import type {
  LiveActiveSpeaker,
  LiveCameraAccess,
  LiveCameraCapture,
  LiveLocalVideoPublication,
  LiveLocalVideoTrack,
  LiveMediaPort,
  LiveMediaRoom,
  LiveMediaStream,
  LiveMediaTrack,
  LiveRemoteParticipant,
  LiveRoomEvents,
  LiveRoomOptions,
  LiveRoomSubscription,
} from './live_media';

/**
 * Tracks and streams draw from this one counter, and it is not reset between tests. Defaults are
 * evaluated left to right, so a first plain new FakeStream() becomes stream-1 holding track-2.
 * Compare ids with each other rather than with fixed numbers.
 */
let nextId = 1;

export class FakeTrack implements LiveMediaTrack {
  readonly id: string;
  readonly kind = 'video';
  readyState = 'live';
  enabled = true;
  constructor(id = `track-${nextId++}`) {
    this.id = id;
  }
}

export class FakeStream implements LiveMediaStream {
  readonly id: string;
  readonly tracks: FakeTrack[];
  constructor(id = `stream-${nextId++}`, tracks: FakeTrack[] = [new FakeTrack()]) {
    this.id = id;
    this.tracks = tracks;
  }
  getVideoTracks(): readonly LiveMediaTrack[] {
    return this.tracks;
  }
  /** every track ended (a camera that was taken away) */
  end(): void {
    // hasLiveVideo accepts a track in any state but ended, so from here on liveOrNull gives null
    // for this stream.
    for (const t of this.tracks) t.readyState = 'ended';
  }
}

/**
 * The id and stream are writable here because a restart replaces both, as the real interface
 * allows. The id follows the stream's first track.
 */
export class FakeLocalVideoTrack implements LiveLocalVideoTrack {
  id: string;
  stream: FakeStream | null;
  enabledCalls: boolean[] = [];
  facingCalls: boolean[] = [];
  restarts: LiveCameraCapture[] = [];
  failSwitch = false;
  failRestart = false;
  constructor(stream: FakeStream | null = new FakeStream()) {
    this.stream = stream;
    this.id = stream?.tracks[0]?.id ?? '';
  }
  setEnabled(enabled: boolean): void {
    this.enabledCalls.push(enabled);
  }
  switchFacing(front: boolean): Promise<void> {
    // Recorded before the outcome is chosen, so a failed switch shows up in facingCalls as well.
    this.facingCalls.push(front);
    return this.failSwitch ? Promise.reject(new Error('switch failed')) : Promise.resolve();
  }
  restart(capture: LiveCameraCapture): Promise<void> {
    this.restarts.push(capture);
    // A failed restart is still recorded but keeps the old stream and id. A successful one brings
    // a new id, so whatever was attached to the old id has to be attached again.
    if (this.failRestart) return Promise.reject(new Error('restart failed'));
    this.stream = new FakeStream();
    this.id = this.stream.tracks[0]?.id ?? '';
    return Promise.resolve();
  }
}

export class FakeRemoteParticipant implements LiveRemoteParticipant {
  /**
   * Leave the stream out for a participant with video and pass null for one without: the default
   * replaces undefined, not null.
   */
  constructor(
    readonly identity: string,
    public stream: LiveMediaStream | null = new FakeStream(),
  ) {}
  firstVideoStream(): LiveMediaStream | null {
    return this.stream;
  }
}

export class FakeLiveRoom implements LiveMediaRoom {
  /**
   * The order of calls is what tests read here. Not everything is logged: setLocalAudioEnabled
   * shows only in localAudioEnabled, where null means it was not called.
   */
  readonly calls: string[] = [];
  connectedWith: { url: string; token: string } | null = null;
  remotes: FakeRemoteParticipant[] = [];
  cameraCapture: LiveCameraCapture | null = null;
  localAudioEnabled: boolean | null = null;
  /** what enabling the camera publishes (none: nothing is published) */
  publishOnCamera: (() => LiveLocalVideoPublication | null) | null = () => ({
    track: new FakeLocalVideoTrack(),
  });
  /**
   * Null until enableCamera runs; disconnect and dispose only log their call and leave it in
   * place.
   */
  publication: LiveLocalVideoPublication | null = null;
  failConnect: Error | null = null;
  private readonly subscribers = new Set<LiveRoomEvents>();
  cancelledSubscriptions = 0;

  constructor(readonly options: LiveRoomOptions) {}

  subscribe(events: LiveRoomEvents): LiveRoomSubscription {
    this.calls.push('subscribe');
    this.subscribers.add(events);
    return {
      cancel: () => {
        // Cancelling twice counts once, because the second delete finds nothing. Subscribing the
        // same events object twice also holds a single entry, which either subscription's cancel
        // removes.
        if (this.subscribers.delete(events)) this.cancelledSubscriptions += 1;
      },
    };
  }
  connect(url: string, token: string): Promise<void> {
    this.calls.push('connect');
    // The attempt is already in calls, but connectedWith stays as it was when the connection
    // fails.
    if (this.failConnect) return Promise.reject(this.failConnect);
    this.connectedWith = { url, token };
    return Promise.resolve();
  }
  remoteParticipants(): readonly LiveRemoteParticipant[] {
    return this.remotes;
  }
  preferLoudspeaker(): Promise<void> {
    this.calls.push('loudspeaker');
    return Promise.resolve();
  }
  setMicrophoneEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`mic:${enabled}`);
    return Promise.resolve();
  }
  setLocalAudioEnabled(enabled: boolean): void {
    this.localAudioEnabled = enabled;
  }
  enableCamera(capture: LiveCameraCapture): Promise<void> {
    this.calls.push('camera');
    this.cameraCapture = capture;
    this.publication = this.publishOnCamera ? this.publishOnCamera() : null;
    return Promise.resolve();
  }
  firstLocalVideoPublication(): LiveLocalVideoPublication | null {
    return this.publication;
  }
  disconnect(): Promise<void> {
    this.calls.push('disconnect');
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }

  // test side
  changed(): void {
    // Iterates over a copy, so a handler that subscribes or cancels during the call does not
    // change who is told this time.
    for (const s of [...this.subscribers]) s.participantsOrTracksChanged?.();
  }
  speakers(list: readonly LiveActiveSpeaker[]): void {
    for (const s of [...this.subscribers]) s.activeSpeakersChanged?.(list);
  }
  get subscriberCount(): number {
    return this.subscribers.size;
  }
}

export class FakeLiveMediaPort implements LiveMediaPort {
  readonly rooms: FakeLiveRoom[] = [];
  /** set up each new room before it is handed out */
  prepare: ((room: FakeLiveRoom) => void) | null = null;
  createRoom(options: LiveRoomOptions): LiveMediaRoom {
    const room = new FakeLiveRoom(options);
    // Runs before the room is recorded, so during prepare the port's last is still the previous
    // room. This is the moment to set failConnect or publishOnCamera for code that uses the room
    // at once.
    this.prepare?.(room);
    this.rooms.push(room);
    return room;
  }
  get last(): FakeLiveRoom | undefined {
    return this.rooms[this.rooms.length - 1];
  }
}

export class FakeLiveCamera implements LiveCameraAccess {
  granted = true;
  attached: string[] = [];
  detached = 0;
  ensureCameraAndMicPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }
  attachCameraFilter(trackId: string): Promise<void> {
    // A history, not the current state: detaching raises its own counter and removes nothing from
    // this list.
    this.attached.push(trackId);
    return Promise.resolve();
  }
  detachCameraFilter(): Promise<void> {
    this.detached += 1;
    return Promise.resolve();
  }
}

/**
 * A stand-in for the parts of livekit-client the media port uses, for
 * `vi.mock('livekit-client', () => import('…/fake_livekit_client'))`. It records every room made,
 * its options and the local participant's publish calls, and lets a test raise the room's events.
 */

export const RoomEvent = {
  TrackSubscribed: 'trackSubscribed',
  ActiveSpeakersChanged: 'activeSpeakersChanged',
  ParticipantDisconnected: 'participantDisconnected',
  TrackUnpublished: 'trackUnpublished',
  Disconnected: 'disconnected',
  ParticipantConnected: 'participantConnected',
  LocalTrackPublished: 'localTrackPublished',
} as const;

/**
 * Shared by media track ids and publication sids, so numbers interleave. resetFakeLiveKit leaves
 * it running, so ids keep rising from test to test and no test should count on an exact one.
 */
let trackCounter = 0;

/** A media track as the browser gives it, with the constraints it was last given. */
export class FakeMediaStreamTrack {
  enabled = true;
  readonly applied: Record<string, unknown>[] = [];
  constructor(
    readonly kind: 'audio' | 'video',
    readonly id = `mt-${++trackCounter}`,
    private constraints: Record<string, unknown> = {},
  ) {}

  getConstraints(): Record<string, unknown> {
    return { ...this.constraints };
  }

  /**
   * Replaces the whole set instead of merging: after { width: 640 } and then { frameRate: 15 },
   * getConstraints returns only the frame rate.
   */
  applyConstraints(constraints: Record<string, unknown>): Promise<void> {
    this.applied.push(constraints);
    this.constraints = { ...constraints };
    return Promise.resolve();
  }
}

/** A local video track: records its restarts and processors. */
export class FakeLocalTrack {
  readonly restarts: unknown[] = [];
  processor: { init(opts: { track: unknown }): Promise<void>; destroy(): Promise<void> } | null =
    null;
  constructor(public mediaStreamTrack: FakeMediaStreamTrack) {}

  restartTrack(options: unknown): Promise<void> {
    this.restarts.push(options);
    // The restarted track is a new object with a new id, enabled again and with no constraints, so
    // a reference taken before the restart no longer points at the current track.
    this.mediaStreamTrack = new FakeMediaStreamTrack(this.mediaStreamTrack.kind);
    return Promise.resolve();
  }

  async setProcessor(processor: NonNullable<FakeLocalTrack['processor']>): Promise<void> {
    // Stored before init is awaited, so the processor is already visible while it starts and stays
    // in place if init rejects.
    this.processor = processor;
    await processor.init({ track: this.mediaStreamTrack });
  }

  async stopProcessor(): Promise<void> {
    const processor = this.processor;
    // Cleared before destroy is awaited: a second call meanwhile finds null and does nothing, and
    // a rejecting destroy still leaves no processor behind.
    this.processor = null;
    await processor?.destroy();
  }
}

export class FakePublication {
  readonly enableCalls: boolean[] = [];
  constructor(
    readonly trackSid: string,
    readonly kind: 'audio' | 'video',
    public track: { mediaStreamTrack: FakeMediaStreamTrack } | undefined,
  ) {}

  /**
   * Only records the request; the track's own enabled flag stays as it was.
   */
  setEnabled(enabled: boolean): void {
    this.enableCalls.push(enabled);
  }
}

export class FakeRemoteParticipant {
  readonly audioTrackPublications = new Map<string, FakePublication>();
  readonly videoTrackPublications = new Map<string, FakePublication>();
  constructor(readonly identity: string) {}

  /** adds a subscribed publication of that kind */
  publish(kind: 'audio' | 'video', sid = `PT_${this.identity}_${++trackCounter}`): FakePublication {
    // The default sid takes its number before the track does: with the counter at 4, identity ann
    // gets PT_ann_5 and track mt-6. No room event is raised here, so a test that needs one emits
    // it on the room.
    const pub = new FakePublication(sid, kind, {
      mediaStreamTrack: new FakeMediaStreamTrack(kind),
    });
    (kind === 'audio' ? this.audioTrackPublications : this.videoTrackPublications).set(sid, pub);
    return pub;
  }
}

export interface PublishCall {
  readonly enabled: boolean;
  readonly capture?: unknown;
  readonly publish?: unknown;
}

export class FakeLocalParticipant {
  identity = '';
  readonly audioTrackPublications = new Map<string, FakePublication>();
  readonly videoTrackPublications = new Map<string, FakePublication>();
  readonly microphoneCalls: PublishCall[] = [];
  readonly cameraCalls: PublishCall[] = [];
  readonly permissionCalls: unknown[][] = [];
  /** when set, turning the camera on fails with it */
  cameraFailure: Error | null = null;

  setMicrophoneEnabled(enabled: boolean, capture?: unknown, publish?: unknown): Promise<void> {
    this.microphoneCalls.push(callOf(enabled, capture, publish));
    // Enabling twice keeps the first publication and its sid, though both calls are recorded.
    // Disabling empties the map, so the next enable makes a new sid.
    if (enabled && this.audioTrackPublications.size === 0) {
      const sid = `TR_mic_${++trackCounter}`;
      this.audioTrackPublications.set(
        sid,
        new FakePublication(sid, 'audio', { mediaStreamTrack: new FakeMediaStreamTrack('audio') }),
      );
    }
    if (!enabled) this.audioTrackPublications.clear();
    return Promise.resolve();
  }

  setCameraEnabled(enabled: boolean, capture?: unknown, publish?: unknown): Promise<void> {
    this.cameraCalls.push(callOf(enabled, capture, publish));
    // Checked after the call is recorded and before the map is touched, so a refused camera shows
    // up in cameraCalls but adds no publication. Turning the camera off still works while the
    // failure is set.
    if (enabled && this.cameraFailure) return Promise.reject(this.cameraFailure);
    if (enabled && this.videoTrackPublications.size === 0) {
      const sid = `TR_cam_${++trackCounter}`;
      // Unlike the microphone's plain object, the camera's track is a FakeLocalTrack, so it can be
      // restarted and given a processor.
      const track = new FakeLocalTrack(new FakeMediaStreamTrack('video'));
      this.videoTrackPublications.set(sid, new FakePublication(sid, 'video', track));
    }
    if (!enabled) this.videoTrackPublications.clear();
    return Promise.resolve();
  }

  setTrackSubscriptionPermissions(...args: unknown[]): void {
    this.permissionCalls.push(args);
  }
}

/**
 * Leaves out arguments that were not passed, so a bare enable is recorded as { enabled: true }
 * with no undefined keys for a strict comparison to trip on. A null is kept.
 */
function callOf(enabled: boolean, capture: unknown, publish: unknown): PublishCall {
  return {
    enabled,
    ...(capture === undefined ? {} : { capture }),
    ...(publish === undefined ? {} : { publish }),
  };
}

type Handler = (...args: unknown[]) => void;

/** Every room made since the last `resetFakeLiveKit`, in order. */
export const rooms: Room[] = [];

/** When set, the next connects fail with it. */
export const connectOutcome: { failure: Error | null; identity: string } = {
  failure: null,
  identity: 'me',
};

export function resetFakeLiveKit(): void {
  // Emptied in place because importers hold this same array; they would not see a new one.
  rooms.length = 0;
  connectOutcome.failure = null;
  connectOutcome.identity = 'me';
}

export class Room {
  readonly localParticipant = new FakeLocalParticipant();
  readonly remoteParticipants = new Map<string, FakeRemoteParticipant>();
  readonly connects: { url: string; token: string; options: unknown }[] = [];
  disconnectCalls = 0;
  private handlers = new Map<string, Handler[]>();

  constructor(readonly options?: unknown) {
    // Lets a test reach a room that the code under test made itself, by its place in the list.
    rooms.push(this);
  }

  on(event: string, handler: Handler): this {
    // Builds a new array instead of pushing, so a handler added while emit is looping waits for
    // the next emit. The same handler registered twice runs twice.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  removeAllListeners(): this {
    this.handlers.clear();
    return this;
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  /** raises a room event as the client does */
  emit(event: string, ...args: unknown[]): void {
    // Handlers run synchronously in the order they were added; one that throws stops the rest, and
    // the error reaches the caller of emit.
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }

  connect(url: string, token: string, options?: unknown): Promise<void> {
    this.connects.push({ url, token, options });
    // The attempt is already recorded, and the failure stays set for later connects until a test
    // clears it. The local identity is filled in only on success, so it is still empty after a
    // refused connect.
    if (connectOutcome.failure) return Promise.reject(connectOutcome.failure);
    this.localParticipant.identity = connectOutcome.identity;
    return Promise.resolve();
  }

  /** like the client, our own disconnect raises the event as well */
  disconnect(): Promise<void> {
    this.disconnectCalls += 1;
    // Raised before the promise is returned and after the count goes up, so listeners have already
    // run when the caller starts to await. They receive no arguments.
    this.emit(RoomEvent.Disconnected);
    return Promise.resolve();
  }

  /** a remote participant joins */
  join(identity: string): FakeRemoteParticipant {
    const participant = new FakeRemoteParticipant(identity);
    // Keyed by a made-up sid, not by identity: ann is found under PA_ann. Stored before the event
    // so that handlers already see the participant in the map; joining again under the same
    // identity replaces the entry.
    this.remoteParticipants.set(`PA_${identity}`, participant);
    this.emit(RoomEvent.ParticipantConnected, participant);
    return participant;
  }
}

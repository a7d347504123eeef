/*
 * Drives a real `CameraPublisher` through the fake socket, media port, camera and speakerphone
 * that `liveRig` wires together. A test scripts socket replies by event name, runs a host, viewer
 * or co-host flow, then reads back three things: the events sent, the ordered `calls` log of the
 * fake room, and the service state. The order in that log matters, because host and co-host set up
 * their rooms in different sequences. Replies and `media.prepare` must be set before the flow
 * starts, since the publisher asks for its token and creates its room along the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_NOT_PUBLISHED } from './camera_publisher';
import {
  FakeLocalVideoTrack,
  FakeRemoteParticipant,
  FakeStream,
  type FakeLiveRoom,
} from './live_media_fake';
import { ME, NO_REPLY, liveRig, type LiveRig } from './live_test_support';

// Two tests install a fake clock; undoing it here rather than at their end means a failed
// expectation cannot leave it running for the next test.
afterEach(() => {
  vi.useRealTimers();
});

const CREDS = { vipName: 'Falcon', vipPassword: 'pw' };

/**
 * Scripts the two answers a host start cannot do without: the broadcast id and the media token.
 * Tests that need a failure overwrite one of these replies afterwards.
 */
function hostRig(): LiveRig {
  const rig = liveRig();
  rig.socket.replies.set('live:start', { ok: true, broadcastId: 'b1' });
  rig.socket.replies.set('live:lk-token', { ok: true, url: 'ws://media', token: 'tok' });
  return rig;
}

/**
 * Only the camera facing varies between tests; fingerprint, policy and title are fixed, and the
 * first test checks that each lands in its own payload field.
 */
function start(rig: LiveRig, front = true): Promise<string> {
  return rig.publisher.startBroadcast(CREDS, 'fp', front, 'ask', 'Hello');
}

describe('the host start', () => {
  it('starts, connects, publishes and tells the service it is ready', async () => {
    const rig = hostRig();
    expect(await start(rig, false)).toBe('b1');
    expect(rig.socket.sentOf('live:start')).toEqual([
      {
        title: 'Hello',
        policy: 'ask',
        vipName: 'Falcon',
        vipPassword: 'pw',
        deviceFingerprint: 'fp',
      },
    ]);
    expect(rig.socket.sentOf('live:lk-token')).toEqual([{ broadcastId: 'b1', role: 'publisher' }]);
    const room = rig.media.last as FakeLiveRoom;
    expect(room.options).toMatchObject({
      role: 'publisher',
      audioBitrate: 24_000,
      simulcast: true,
    });
    // The host connects first and subscribes afterwards, with the loudspeaker preference in
    // between. The co-host test further down expects `subscribe` ahead of `connect`, so the two
    // sequences must not be merged without thought.
    expect(room.calls).toEqual(['connect', 'loudspeaker', 'subscribe', 'mic:true', 'camera']);
    // The start was made with `front` false, which has to come out as the `environment` facing.
    expect(room.cameraCapture).toMatchObject({ width: 720, height: 540, facing: 'environment' });
    expect(rig.speakerphone.calls).toBe(1);
    expect(rig.publisher.isFrontCamera).toBe(false);
    expect(rig.service.broadcastId).toBe('b1');
    expect(rig.service.role()).toBe('host');
    expect(rig.service.state).toMatchObject({
      currentBroadcastId: 'b1',
      broadcasterClientId: ME,
      broadcasterVipName: 'Falcon',
    });
    expect(rig.service.state.hostLocalVideo).not.toBeNull();
    expect(rig.camera.attached).toHaveLength(1);
    expect(rig.socket.sentOf('live:lk-ready')).toEqual([{ broadcastId: 'b1' }]);
  });

  // These replies fail before `beginHostedBroadcast` runs, so there is no id to end and the
  // cleanup branch with `live:end` is never entered. A refusal without a code falls back to
  // `unknown`, and an `ok` answer with an empty id still counts as a failure.
  it.each([
    ['refused', { ok: false, error: { code: 'INVALID_VIP' } }, 'live:start failed — INVALID_VIP'],
    ['refused without a code', { ok: false }, 'live:start failed — unknown'],
    ['without an id', { ok: true, broadcastId: '' }, 'live:start returned empty broadcast id'],
  ])('raises when the start is %s, before any broadcast exists', async (_, reply, message) => {
    const rig = hostRig();
    rig.socket.replies.set('live:start', reply);
    await expect(start(rig)).rejects.toThrow(message);
    expect(rig.service.broadcastId).toBeNull();
    expect(rig.socket.sentOf('live:end')).toEqual([]);
  });

  // Here the service has already given out `b1`, and each row breaks a later step of the host
  // media: token, permission, connection or camera. The last column is the original error, which
  // must survive the cleanup unchanged.
  it.each<[string, (rig: LiveRig) => void, string]>([
    [
      'the token is refused',
      (r) => r.socket.replies.set('live:lk-token', { ok: false, error: { code: 'X' } }),
      'live:lk-token failed — X',
    ],
    [
      'the token is missing',
      (r) => r.socket.replies.set('live:lk-token', { ok: true, url: 'ws://m' }),
      'live:lk-token returned empty url/token',
    ],
    [
      'a permission is refused',
      (r) => {
        r.camera.granted = false;
      },
      'camera/microphone permission denied',
    ],
    [
      'the camera publishes nothing',
      (r) => {
        // `prepare` alters the fake room before the publisher uses it, which is how a test reaches
        // a room that does not exist yet when it arranges the failure.
        r.media.prepare = (room) => {
          room.publishOnCamera = null;
        };
      },
      CAMERA_NOT_PUBLISHED,
    ],
    [
      "the camera's stream has ended",
      (r) => {
        // A track is published in this row, but its stream is already over. That must count the
        // same as no camera at all.
        r.media.prepare = (room) => {
          const stream = new FakeStream();
          stream.end();
          room.publishOnCamera = () => ({ track: new FakeLocalVideoTrack(stream) });
        };
      },
      CAMERA_NOT_PUBLISHED,
    ],
    [
      'the connection fails',
      (r) => {
        r.media.prepare = (room) => {
          room.failConnect = new Error('no route');
        };
      },
      'no route',
    ],
  ])(
    'when %s after the start: plain "live:end", release, reset, raise',
    async (_, arrange, message) => {
      const rig = hostRig();
      arrange(rig);
      await expect(start(rig)).rejects.toThrow(message);
      // The raw `sent` list is used because it also records the acknowledgement: `ack: null` shows
      // that the cleanup does not wait for an answer to `live:end`.
      const ends = rig.socket.sent.filter((s) => s.event === 'live:end');
      expect(ends).toEqual([{ event: 'live:end', payload: { broadcastId: 'b1' }, ack: null }]);
      expect(rig.publisher.room).toBeNull();
      expect(rig.publisher.hostRoomListener).toBeNull();
      // The token and permission rows fail before a room is created, so this loop matters for the
      // camera and connection rows.
      for (const room of rig.media.rooms) expect(room.calls).toContain('dispose');
      expect(rig.service.broadcastId).toBeNull();
      expect(rig.service.state.hostLocalVideo).toBeNull();
      expect(rig.socket.sentOf('live:lk-ready')).toEqual([]);
      // nothing is emitted for the dead broadcast afterwards
      await rig.service.setMicPaused(true);
      await rig.service.reportCameraFacing(false);
      expect(rig.socket.sentOf('live:mic-pause-toggle')).toEqual([]);
      expect(rig.socket.sentOf('live:camera-facing')).toEqual([]);
    },
  );

  it('lets go of the host camera when the service ends the broadcast, and starts anew', async () => {
    const rig = hostRig();
    await start(rig);
    rig.socket.receive('live:ended', { broadcastId: 'b1', reason: 'timeout' });
    // The teardown runs asynchronously after the event. `stopHostMedia` clears `hostLocalVideo` as
    // its last step, so once it is null the filter and the room have been dealt with too.
    await vi.waitFor(() => expect(rig.service.state.hostLocalVideo).toBeNull());
    expect(rig.publisher.room).toBeNull();
    expect(rig.camera.detached).toBe(1);
    expect(rig.service.state).toMatchObject({ endReason: 'timeout', hostLocalVideo: null });
    rig.socket.replies.set('live:start', { ok: true, broadcastId: 'b2' });
    // A new start passes the `already broadcasting` check only because the teardown set `room`
    // back to null.
    expect(await start(rig)).toBe('b2');
  });

  it('refuses a second start while a room exists, and starts without a socket', async () => {
    const rig = hostRig();
    await start(rig);
    await expect(start(rig)).rejects.toThrow('already broadcasting');
    // The first room is still open at this point, so the changed message also shows that the
    // socket is checked before the room.
    rig.publisher.socket = null;
    await expect(start(rig)).rejects.toThrow('socket not attached');
  });
});

describe('the media acknowledgement', () => {
  // Both cases resolve to an ordinary answer with `ok: false` instead of rejecting, so callers
  // need just one test, `ok !== true`, for refusals, silence and malformed replies.
  it.each([
    ['no answer within 8 s', NO_REPLY, { ok: false, error: { message: 'ack timeout' } }],
    ['an answer that is not a map', 'ok', { ok: false, error: { message: 'bad ack' } }],
  ])('answers %s locally', async (_, reply, expected) => {
    vi.useFakeTimers();
    const rig = liveRig();
    rig.socket.replies.set('live:lk-ready', reply);
    const answer = rig.publisher.liveMediaEmitWithAck('live:lk-ready', { broadcastId: 'b' });
    // The async form lets pending promises settle while the clock moves, which the awaited answer
    // below depends on.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(await answer).toEqual(expected);
  });
});

describe('picking the videos', () => {
  // Joins as a viewer with the given remotes already in the room. They are found by the pick at
  // the end of `connectViewerMedia`, so no change event has to be raised.
  async function viewing(remotes: FakeRemoteParticipant[], broadcaster: string | null) {
    const rig = liveRig();
    rig.socket.replies.set('live:lk-token', { ok: true, url: 'u', token: 't' });
    // The `true` replaces the whole state, so the current one is spread in first to keep its other
    // fields.
    rig.service.store.setState({ ...rig.service.state, broadcasterClientId: broadcaster }, true);
    rig.media.prepare = (room) => {
      room.remotes = remotes;
    };
    await rig.publisher.connectViewerMedia('b1');
    return rig;
  }

  it('takes the first remote with video as the broadcaster while none is known', async () => {
    // The first remote has no stream, so the pick has to pass over it and land on `b`.
    const a = new FakeRemoteParticipant('a', null);
    const b = new FakeRemoteParticipant('b');
    const rig = await viewing([a, b], null);
    expect(rig.service.state.broadcasterVideo).toBe(b.stream);
  });

  it("moves the co-host's video to the guest video once the co-host is known", async () => {
    const host = new FakeRemoteParticipant('host');
    const guest = new FakeRemoteParticipant('guest');
    // The guest is listed ahead of the host on purpose: with the broadcaster known, identity
    // decides and not the position in the list. The guest's own video stays out until the service
    // knows who the co-host is.
    const rig = await viewing([guest, host], 'host');
    expect(rig.service.state).toMatchObject({ broadcasterVideo: host.stream, guestVideo: null });
    // `connectViewerMedia` does not set the current broadcast itself, so the test supplies the id
    // that the event below carries.
    rig.service.store.setState({ currentBroadcastId: 'b1' });
    rig.socket.receive('live:guest-joined', { broadcastId: 'b1', guestClientId: 'guest' });
    // Learning the co-host's id moves no video in this test until the room reports a change and
    // the pick runs again.
    (rig.media.last as FakeLiveRoom).changed();
    expect(rig.service.state).toMatchObject({
      broadcasterVideo: host.stream,
      guestVideo: guest.stream,
    });
  });

  it('never hands on a stream whose video has ended', async () => {
    const ended = new FakeStream();
    ended.end();
    const rig = await viewing([new FakeRemoteParticipant('host', ended)], 'host');
    expect(rig.service.state.broadcasterVideo).toBeNull();
  });

  it('keeps the speaking levels of the room and empties them on release', async () => {
    const rig = await viewing([], null);
    const room = rig.media.last as FakeLiveRoom;
    room.speakers([{ identity: 'host', audioLevel: 0.6 }]);
    expect([...rig.publisher.speakingIds.getState()]).toEqual(['host']);
    expect(rig.publisher.speakingLevels.getState().get('host')).toBe(0.6);
    await rig.publisher.stopViewerMedia();
    expect(rig.publisher.speakingIds.getState().size).toBe(0);
    // The room is left before it is disposed; the subscriber count below shows that the listener
    // was cancelled as well.
    expect(room.calls.slice(-2)).toEqual(['disconnect', 'dispose']);
    expect(room.subscriberCount).toBe(0);
  });

  it('a new viewer connection stops the earlier room first', async () => {
    const rig = await viewing([], null);
    const first = rig.media.last as FakeLiveRoom;
    // The same broadcast id is used again: joining twice still replaces the room instead of
    // reusing it.
    await rig.publisher.connectViewerMedia('b1');
    expect(first.calls).toContain('dispose');
    expect(rig.media.rooms).toHaveLength(2);
  });
});

describe('co-hosting media', () => {
  it('drops the viewer room, publishes the front camera and looks again for late video', async () => {
    vi.useFakeTimers();
    const rig = liveRig();
    rig.socket.replies.set('live:lk-token', { ok: true, url: 'u', token: 't' });
    rig.socket.replies.set('live:guest-lk-token', { ok: true, url: 'u2', token: 't2' });
    await rig.publisher.connectViewerMedia('b1');
    const viewerRoom = rig.media.last as FakeLiveRoom;
    // Set to the opposite of what the co-host start uses, to show that it captures with the front
    // camera whatever this flag says, and that it leaves the flag as it was.
    rig.publisher.isFrontCamera = false;
    await rig.publisher.connectCoHostMedia('b1');
    const room = rig.media.last as FakeLiveRoom;
    expect(viewerRoom.calls).toContain('dispose');
    expect(room.options.role).toBe('publisher');
    expect(room.calls).toEqual(['subscribe', 'connect', 'loudspeaker', 'mic:true', 'camera']);
    expect(room.cameraCapture?.facing).toBe('user');
    expect(rig.publisher.isFrontCamera).toBe(false);
    expect(rig.publisher.liveCameraStream()).not.toBeNull();
    const host = new FakeRemoteParticipant('host');
    // The host is added without a change event, so only the timed second look at 600 ms can find
    // the video.
    room.remotes = [host];
    await vi.advanceTimersByTimeAsync(600);
    expect(rig.service.state.broadcasterVideo).toBe(host.stream);
    await rig.publisher.stopCoHostMedia();
    expect(rig.publisher.cameraPublication).toBeNull();
    expect(rig.service.state.broadcasterVideo).toBeNull();
    room.remotes = [new FakeRemoteParticipant('host')];
    // This passes the remaining delays of 1500, 3000 and 5000 ms. Their timers still fire, but the
    // room they were set for is no longer the current one, so the new remote is not picked.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(rig.service.state.broadcasterVideo).toBeNull();
  });

  it('mutes the microphone by disabling the tracks, which stay published', async () => {
    const rig = hostRig();
    await start(rig);
    rig.publisher.setLiveMicMuted(true);
    const room = rig.media.last as FakeLiveRoom;
    expect(room.localAudioEnabled).toBe(false);
    // `mic:false` would mean the microphone itself was switched off in the room, which is a
    // different path from disabling its tracks.
    expect(room.calls).not.toContain('mic:false');
  });
});

describe('pause, resume and teardown', () => {
  it('pauses once, resumes with a restarted track and the filter on its new id', async () => {
    const rig = hostRig();
    await start(rig);
    const track = rig.publisher.cameraPublication?.track as FakeLocalVideoTrack;
    rig.publisher.pauseCamera();
    // The second pause must not reach the track, so `enabledCalls` holds a single `false`.
    rig.publisher.pauseCamera();
    expect(track.enabledCalls).toEqual([false]);
    await rig.publisher.resumeCamera();
    expect(track.enabledCalls).toEqual([false, true]);
    expect(track.restarts).toHaveLength(1);
    // The start attached the filter once already, so the last entry is the one made by the resume.
    // It has to match the id the track carries after its restart.
    expect(rig.camera.attached.at(-1)).toBe(track.id);
    expect(rig.service.state.hostLocalVideo).toBe(track.stream);
  });

  it('does nothing on a resume without a room', async () => {
    const rig = liveRig();
    await rig.publisher.resumeCamera();
    rig.publisher.pauseCamera();
    expect(rig.publisher.cameraPaused).toBe(false);
  });

  it('the host teardown detaches the filter and clears its own picture', async () => {
    const rig = hostRig();
    await start(rig);
    // Pausing first gives the teardown a `cameraPaused` of true to reset; otherwise the check
    // below would pass without it.
    rig.publisher.pauseCamera();
    await rig.publisher.stopHostMedia();
    expect(rig.camera.detached).toBe(1);
    expect(rig.publisher).toMatchObject({
      room: null,
      cameraPublication: null,
      cameraPaused: false,
    });
    expect(rig.service.state.hostLocalVideo).toBeNull();
  });

  it('a viewer teardown leaves the camera publication alone', async () => {
    const rig = hostRig();
    await start(rig);
    const publication = rig.publisher.cameraPublication;
    // The viewer teardown is run on a host's publisher on purpose. It releases the room, but the
    // camera publication belongs to the host and co-host teardowns.
    await rig.publisher.stopViewerMedia();
    expect(rig.publisher.cameraPublication).toBe(publication);
  });
});

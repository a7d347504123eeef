/*
 * Runs the room camera service against a test socket, media room, filter and camera port that come
 * from one setup. The viewer tests feed in room events and check which publishers are known, what
 * became of my requests and which remote tracks play. The publishing tests follow a fixed order:
 * the service is asked first, the camera is turned on only after its agreement, and then it is
 * told that the track is up. Failures are checked at each of these stages, mostly by the exact
 * list of events sent. Later tests join service and controller, whose viewer list decides who
 * receives my video.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../test_support/manual_clock';
import { WebcamLiveKitError } from './camera_types';
import { cameraSetup, LIVE } from './room_camera_test_support';

// One test switches to fake timers; without this reset the tests after it would inherit them.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The publish call waits for an acknowledgement, so the flush lets it reach the socket before the
 * reply is given. The promise is returned unsettled, so the caller can expect either success or a
 * rejection.
 */
async function publishAnswered(t: ReturnType<typeof cameraSetup>, reply: unknown) {
  const publishing = t.service.publishCamera(true, 'ask');
  await flushPromises();
  t.socket.answer('webcam:publish', reply);
  return publishing;
}

describe('room camera service, viewer side', () => {
  it('follows the publishers and my request states through the room events', () => {
    const t = cameraSetup();
    const version = () => t.service.state.publishersVersion;
    const state = () => Object.fromEntries(t.service.state.requestStates);

    // A start without the LiveKit marks is ignored, and the version stays at 0.
    t.socket.receive('webcam:started', { publisherClientId: 'p1', producerId: 'other' });
    expect([t.service.isPublisher('p1'), version()]).toEqual([false, 0]);
    t.socket.receive('webcam:started', { publisherClientId: 'p1', ...LIVE });
    expect([t.service.isPublisher('p1'), version()]).toEqual([true, 1]);

    // refusals for someone who does not publish change nothing
    t.socket.receive('webcam:view-rejected', { publisherClientId: 'p9' });
    t.socket.receive('webcam:view-kicked', { publisherClientId: 'p9' });
    // The payload is a bare string, not a map, so it names no publisher although its text equals a
    // known id.
    t.socket.receive('webcam:view-rejected', 'p1');
    expect([state(), version()]).toEqual([{}, 1]);

    // a known publisher is accepted without the media marks
    t.socket.receive('webcam:view-accepted', { publisherClientId: 'p1' });
    expect(state()).toEqual({ p1: 'accepted' });
    expect(t.service.state.watched.has('p1')).toBe(true);
    // A kick keeps an entry in the request states, as kicked, but takes the id out of the watched
    // set.
    t.socket.receive('webcam:view-kicked', { publisherClientId: 'p1' });
    expect(state()).toEqual({ p1: 'kicked' });
    expect(t.service.state.watched.has('p1')).toBe(false);

    // The livekit flag is enough to count as a publisher here. No request was made to p2, so its
    // stop must leave no state behind.
    t.socket.receive('webcam:started', { publisherClientId: 'p2', livekit: true });
    t.socket.receive('webcam:stopped', { publisherClientId: 'p2' });
    t.socket.receive('webcam:stopped', { publisherClientId: 'p1' });
    // a stop ends my request's state but makes none for a camera I never asked for
    expect(state()).toEqual({ p1: 'stopped' });
    expect(t.service.state.publishers.size).toBe(0);
  });

  it('adds the publishers of the join snapshot once, and only livekit ones', () => {
    const t = cameraSetup();
    // Only the first entry counts: the second has an empty id and the third another producer. The
    // version rises once, and repeating the known entry later leaves it at 1.
    t.service.updateWebcamPublishers([
      { clientId: 'a', producerId: 'livekit' },
      { clientId: '', producerId: 'livekit' },
      { clientId: 'b', producerId: 'mediasoup' },
    ]);
    expect([...t.service.state.publishers]).toEqual(['a']);
    expect(t.service.state.publishersVersion).toBe(1);
    t.service.updateWebcamPublishers([{ clientId: 'a', producerId: 'livekit' }]);
    expect(t.service.state.publishersVersion).toBe(1);
  });

  it('asks once while waiting or accepted, and again after a decline, kick or stop', () => {
    const t = cameraSetup();
    const asked = () => t.socket.sentOf('webcam:view-request');
    // Nobody publishes as p1 yet, so no request goes out.
    t.service.requestCameraView('p1');
    expect(asked()).toEqual([]);
    t.socket.receive('webcam:started', { publisherClientId: 'p1', ...LIVE });
    t.service.requestCameraView('p1');
    // The running count shows which states block a new request: 1 while waiting, 2 after the
    // rejection, still 2 once accepted, 3 after the kick.
    t.service.requestCameraView('p1');
    expect(asked()).toEqual([{ publisherClientId: 'p1' }]);
    t.socket.receive('webcam:view-rejected', { publisherClientId: 'p1' });
    t.service.requestCameraView('p1');
    expect(asked()).toHaveLength(2);
    t.socket.receive('webcam:view-accepted', { publisherClientId: 'p1', ...LIVE });
    t.service.requestCameraView('p1');
    expect(asked()).toHaveLength(2);
    t.socket.receive('webcam:view-kicked', { publisherClientId: 'p1' });
    t.service.requestCameraView('p1');
    expect(asked()).toHaveLength(3);
    t.service.stopWatchingCamera('p1');
    expect(t.socket.sentOf('webcam:view-stop')).toEqual([{ publisherClientId: 'p1' }]);
    // Stopping by my own choice removes the entry altogether, whereas a stop by the publisher
    // leaves it as stopped.
    expect(t.service.state.requestStates.has('p1')).toBe(false);
  });

  it('plays a camera only while I may watch it, whichever of accept and track comes first', () => {
    const t = cameraSetup();
    t.socket.receive('webcam:started', { publisherClientId: 'p1', ...LIVE });
    const early = t.room.addRemoteVideo('p1');
    const other = t.room.addRemoteVideo('p2');
    // Both tracks arrive before any acceptance and must be off from the start, or a camera would
    // play without consent.
    expect([early.trackEnabled, other.trackEnabled]).toEqual([false, false]);
    t.socket.receive('webcam:view-accepted', { publisherClientId: 'p1', ...LIVE });
    expect([early.trackEnabled, other.trackEnabled]).toEqual([true, false]);
    // Accepting p1 must not carry over to a further track of p2.
    const late = t.room.addRemoteVideo('p2');
    expect(late.trackEnabled).toBe(false);
    t.socket.receive('webcam:view-kicked', { publisherClientId: 'p1' });
    expect(early.trackEnabled).toBe(false);
  });

  it('finds a watched publisher stream and forgets everything on unbind', async () => {
    const t = cameraSetup();
    const stream = {} as MediaStream;
    t.room.addRemoteVideo('p1', stream);
    t.socket.receive('webcam:started', { publisherClientId: 'p1', ...LIVE });
    // The stream is already in the room and p1 publishes, but without an acceptance it must not be
    // handed out.
    expect(t.service.findPublisherStream('p1')).toBeNull();
    t.socket.receive('webcam:view-accepted', { publisherClientId: 'p1', ...LIVE });
    expect(t.service.findPublisherStream('p1')).toBe(stream);
    await t.service.unbindRoomCamera();
    expect(t.service.state.publishers.size + t.service.state.watched.size).toBe(0);
    expect(t.service.state.requestStates.size).toBe(0);
    // Unbinding must take the listeners off both the socket and the room, or a later event would
    // refill the cleared state.
    expect(t.socket.listenerCount('webcam:started')).toBe(0);
    expect(t.room.listenerCount).toBe(0);
    // unbinding again without a socket still clears
    await t.service.unbindRoomCamera();
  });
});

describe('room camera service, publishing', () => {
  it('publishes: asks, turns the camera on video-only, tells the track is up', async () => {
    const t = cameraSetup();
    await publishAnswered(t, { ok: true });
    expect(t.socket.sentOf('webcam:publish')).toEqual([{ policy: 'ask' }]);
    expect(t.room.cameraCalls).toEqual([
      {
        enabled: true,
        options: {
          facing: 'user',
          width: 640,
          height: 480,
          maxCaptureFrameRate: 24,
          maxEncodingFrameRate: 20,
          maxBitrate: 500_000,
        },
      },
    ]);
    // Publishing the room camera must leave the microphone alone.
    expect(t.room.microphoneCalls).toEqual([]);
    expect(t.service.state).toMatchObject({ publishing: true, paused: false });
    // The filter has to be attached to the very track that was published, so the ids are compared.
    expect(t.filter.attachedTrackId).toBe(t.room.localVideo[0]!.mediaTrackId);
    // This event comes last because it tells the service that the track is already in the room.
    expect(t.sent().at(-1)).toBe('webcam:lk-ready');
    // nobody may receive it before being accepted
    expect(t.room.videoSubscribers).toEqual([]);

    // A second publish is refused locally: the count of publish events below stays at 1.
    await expect(t.service.publishCamera(true, 'ask')).rejects.toMatchObject({
      code: 'ALREADY_BROADCASTING',
    });
    expect(t.socket.sentOf('webcam:publish')).toHaveLength(1);
  });

  // The text reply is not a map, so the acknowledgement helper turns it into its bad ack error,
  // which has no code; the refusal then falls back to PUBLISH_FAILED and a null cooldown. The bare
  // refusal has no error at all and gets the default message too.
  it.each([
    [
      'a cooldown',
      { ok: false, error: { code: 'COOLDOWN', message: 'Wait', cooldownMs: 30000 } },
      ['COOLDOWN', 'Wait', 30000],
    ],
    ['a text', 'nope', ['PUBLISH_FAILED', 'bad ack', null]],
    ['a bare refusal', { ok: false }, ['PUBLISH_FAILED', 'Could not start broadcast.', null]],
  ])('a refusal with %s fails as such and sends nothing more', async (_, reply, expected) => {
    const t = cameraSetup();
    const error = (await publishAnswered(t, reply).catch((e: unknown) => e)) as WebcamLiveKitError;
    expect(error).toBeInstanceOf(WebcamLiveKitError);
    expect([error.code, error.message, error.cooldownMs]).toEqual(expected);
    // No unpublish follows a refusal, since the service granted nothing that would have to be
    // given back.
    expect(t.sent()).toEqual(['webcam:publish']);
    expect(t.room.cameraCalls).toEqual([]);
  });

  it('fails with PUBLISH_FAILED "ack timeout" when no answer comes within 5 s', async () => {
    vi.useFakeTimers();
    const t = cameraSetup();
    // The catch is attached at once, because the promise rejects while the timers are being
    // advanced and would otherwise count as unhandled.
    const result = t.service.publishCamera(false, 'accept').catch((e: unknown) => e);
    // At 4,999 ms the publish is still waiting; one more millisecond reaches the limit of 5,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(t.room.cameraCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({ code: 'PUBLISH_FAILED', message: 'ack timeout' });
    expect(t.sent()).toEqual(['webcam:publish']);
  });

  // The two flags separate the causes: the first row has a media room but loses its socket through
  // the unbind, the second keeps its socket but has no room.
  it.each([
    ['without a socket', true, true, 'NOT_IN_ROOM'],
    ['without a media room', false, false, 'LIVEKIT_NOT_READY'],
  ])('refuses %s before asking', async (_, withRoom: boolean, unbound: boolean, code: string) => {
    const t = cameraSetup({ withRoom });
    if (unbound) await t.service.unbindRoomCamera();
    await expect(t.service.publishCamera(true, 'ask')).rejects.toMatchObject({ code });
    expect(t.sent()).toEqual([]);
  });

  it('takes the camera back from the service when the permission or the camera fails', async () => {
    const denied = cameraSetup({ camera: 'denied' });
    await expect(publishAnswered(denied, { ok: true })).rejects.toMatchObject({
      code: 'CAMERA_DENIED',
    });
    // The service had already agreed when the permission failed, so an unpublish must follow or it
    // would go on listing a camera that never started.
    expect(denied.sent()).toEqual(['webcam:publish', 'webcam:unpublish']);

    const broken = cameraSetup();
    broken.port.cameraFailure = new Error('device busy');
    await expect(publishAnswered(broken, { ok: true })).rejects.toMatchObject({
      code: 'PUBLISH_FAILED',
      message: 'Could not start camera: device busy',
    });
    expect(broken.sent()).toEqual(['webcam:publish', 'webcam:unpublish']);
    expect(broken.service.state.publishing).toBe(false);
  });

  it('pauses once on going to the background and stays paused on return', async () => {
    const t = cameraSetup();
    // Nothing is published yet, so going to the background sends no event.
    t.service.handleCameraLifecycle('hidden');
    expect(t.sent()).toEqual([]);
    await publishAnswered(t, { ok: true });
    const track = t.room.localVideo[0]!;
    // Inactive already pauses the camera, so paused finds nothing to do, and resumed does not turn
    // it back on. One event is sent for the three calls.
    t.service.handleCameraLifecycle('inactive');
    t.service.handleCameraLifecycle('paused');
    t.service.handleCameraLifecycle('resumed');
    expect(t.socket.sentOf('webcam:paused')).toEqual([{}]);
    expect([t.service.state.paused, track.trackEnabled]).toEqual([true, false]);
    t.service.resumeRoomCamera();
    // The second call finds the camera running and sends nothing, so the service gets one resume
    // for one pause.
    t.service.resumeRoomCamera();
    expect(t.socket.sentOf('webcam:resumed')).toEqual([{}]);
    expect(track.trackEnabled).toBe(true);
    t.service.handleCameraLifecycle('detached');
    // The lifecycle call is not awaited, so the flush gives the unpublish it starts time to
    // finish.
    await flushPromises();
    expect(t.socket.sentOf('webcam:unpublish')).toEqual([{}]);
    expect(t.room.localVideo).toEqual([]);
  });

  it('hands my camera only to the viewers I let in, and to nobody after a kick', async () => {
    const t = cameraSetup();
    await publishAnswered(t, { ok: true });
    t.socket.receive('webcam:view-request-incoming', {
      requestId: 'r1',
      viewerClientId: 'v1',
      viewerUsername: 'Vera',
    });
    // A request alone opens nothing; v1 has to be accepted first.
    expect(t.room.videoSubscribers).toEqual([]);
    t.controller.answerCameraViewRequest('r1', true);
    // The video is open to v1 right after my answer, with no viewer-joined event yet. For v2
    // below, the join event alone is enough.
    expect(t.room.videoSubscribers).toEqual(['v1']);
    t.socket.receive('webcam:viewer-joined', { viewerClientId: 'v2', viewerUsername: 'Vic' });
    expect(t.room.videoSubscribers).toEqual(['v1', 'v2']);
    t.controller.kickCameraViewer('v1');
    expect(t.room.videoSubscribers).toEqual(['v2']);
    await t.service.unpublishCamera();
    // After unpublishing the value is null, unlike the empty list seen while publishing with
    // nobody let in.
    expect(t.room.videoSubscribers).toBeNull();
  });
});

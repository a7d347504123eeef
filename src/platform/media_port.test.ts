/*
 * Exercises the LiveKit form of the media port with injected loaders and a hand-made client
 * module, so no media server is needed, then the build-time swap of modules and the fake's own
 * bookkeeping. The subscriber test drives a room through its public methods and reads the result
 * from the permission call the stub client records. The shared facility is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as LiveKit from 'livekit-client';
import { fakeSpecifierFor } from './build_fakes';
import { LiveKitMediaPort } from './livekit_media_port';
import { mediaPortFacility } from './media_port';
import { createDefaultMediaPort as fakeDefault } from './media_port_default_fake';
import { FakeMediaPort, type FakeMediaRoom } from './media_port_fake';

/** Where an import of `specifier` goes in a build with these settings. */
function resolvedIn(env: Record<string, string | undefined>, specifier: string): string {
  // No answer means the import is not swapped, so it keeps its own specifier.
  return fakeSpecifierFor(env, specifier) ?? specifier;
}

describe('media port', () => {
  afterEach(() => {
    mediaPortFacility.reset();
  });

  it('loads the media client only when a room connects', async () => {
    // The loader always fails, which makes the moment of loading visible: its error can surface
    // only from the call that triggers it.
    const load = vi.fn(() => Promise.reject(new Error('not here')));
    const port = new LiveKitMediaPort(load, null);
    const room = port.createRoom();
    room.addListener({});
    expect(load).not.toHaveBeenCalled();
    await expect(room.connect('wss://media.test', 'tok')).rejects.toThrow('not here');
    expect(load).toHaveBeenCalledTimes(1);
    // Leaving and disposing must still resolve after a failed connect, when no client room was
    // ever made.
    await room.disconnect();
    await room.dispose();
  });

  it('picks the fake only through the build setting', () => {
    expect(mediaPortFacility.get()).toBeInstanceOf(LiveKitMediaPort);
    expect(fakeDefault()).toBeInstanceOf(FakeMediaPort);
    // the room tells a simulated voice by the port the build holds
    expect(mediaPortFacility.get().simulated).not.toBe(true);
    expect(fakeDefault().simulated).toBe(true);
    // Each row holds the settings, the import and the expected target. Only the exact value "fake"
    // swaps, so "FAKE" and an empty setting change nothing. The relative prefix is kept, a
    // specifier already naming the fake gets no second suffix, and a bare name without a path is
    // left alone.
    const cases: [Record<string, string | undefined>, string, string][] = [
      [{}, './media_port_default', './media_port_default'],
      [{ VITE_MEDIA_PORT: '' }, './media_port_default', './media_port_default'],
      [{ VITE_MEDIA_PORT: 'FAKE' }, './media_port_default', './media_port_default'],
      [{ VITE_MEDIA_PORT: 'fake' }, './media_port_default', './media_port_default_fake'],
      [
        { VITE_MEDIA_PORT: 'fake' },
        '../platform/media_port_default',
        '../platform/media_port_default_fake',
      ],
      [{ VITE_MEDIA_PORT: 'fake' }, './media_port_default_fake', './media_port_default_fake'],
      [{ VITE_MEDIA_PORT: 'fake' }, './media_port', './media_port'],
      [{ VITE_MEDIA_PORT: 'fake' }, 'media_port_default', 'media_port_default'],
    ];
    for (const [env, specifier, expected] of cases) {
      expect(resolvedIn(env, specifier), `${JSON.stringify(env)} ${specifier}`).toBe(expected);
    }
  });

  it('keeps my video to the allowed viewers and my voice open to everyone, newcomers too', async () => {
    const handlers = new Map<string, () => void>();
    const permissions = vi.fn();
    const remote = new Map([
      ['p1', { identity: 'viewer-1' }],
      ['p2', { identity: 'other-2' }],
    ]);
    class Room {
      localParticipant = {
        identity: 'me',
        audioTrackPublications: new Map([['a', { trackSid: 'TR_mic' }]]),
        videoTrackPublications: new Map(),
        setTrackSubscriptionPermissions: permissions,
      };
      remoteParticipants = remote;
      /**
       * Keeps one handler per event, so the test can raise an event itself, and returns the room
       * so that calls can be chained.
       */
      on(event: string, handler: () => void) {
        handlers.set(event, handler);
        return this;
      }
      connect() {
        return Promise.resolve();
      }
    }
    const events = {
      TrackSubscribed: 'ts',
      ActiveSpeakersChanged: 'as',
      ParticipantDisconnected: 'pd',
      TrackUnpublished: 'tu',
      Disconnected: 'd',
      ParticipantConnected: 'pc',
      LocalTrackPublished: 'ltp',
    };
    // The cast is needed because the stub has only the few members this test uses.
    const lk = { Room, RoomEvent: events } as unknown as typeof LiveKit;
    const room = new LiveKitMediaPort(() => Promise.resolve(lk), null).createRoom();
    await room.connect('wss://media.test', 'tok');

    room.restrictVideoSubscribers(['viewer-1']);
    // False closes the tracks to everyone not covered by the list. The list then opens all tracks
    // to viewer-1, while other-2 gets only the microphone's TR_mic.
    expect(permissions).toHaveBeenLastCalledWith(false, [
      { participantIdentity: 'viewer-1', allowAll: true },
      { participantIdentity: 'other-2', allowedTrackSids: ['TR_mic'] },
    ]);
    // The newcomer must be in the map before the handler runs: the handler gets no argument here,
    // so late-3 can be found only among the room's participants.
    remote.set('p3', { identity: 'late-3' });
    handlers.get('pc')?.();
    expect(permissions.mock.lastCall?.[1]).toContainEqual({
      participantIdentity: 'late-3',
      allowedTrackSids: ['TR_mic'],
    });
    // An empty list is a rule that nobody may see the video, unlike null below, which lifts the
    // rule and leaves a lone true with no list.
    room.restrictVideoSubscribers([]);
    expect(permissions.mock.lastCall?.[1]).not.toContainEqual(
      expect.objectContaining({ allowAll: true }),
    );
    room.restrictVideoSubscribers(null);
    expect(permissions).toHaveBeenLastCalledWith(true);
  });

  it('the fake records camera publishing and raises remote video', async () => {
    const port = new FakeMediaPort();
    expect((port.createRoom({ dynacast: true }) as FakeMediaRoom).options).toEqual({
      dynacast: true,
    });
    const room = port.createRoom() as FakeMediaRoom;
    expect(room.options).toEqual({});
    const seen: string[] = [];
    room.addListener({ trackSubscribed: (pub, p) => seen.push(`${p.identity}:${pub.kind}`) });
    const options = {
      facing: 'user',
      width: 640,
      height: 480,
      maxCaptureFrameRate: 24,
      maxEncodingFrameRate: 20,
      maxBitrate: 500_000,
    } as const;
    await room.setCameraEnabled(true, options);
    // Enabling twice must leave one publication, since the fake publishes only while its list is
    // empty.
    await room.setCameraEnabled(true, options);
    expect(room.localVideoPublications()).toHaveLength(1);
    expect(room.localVideo[0]!.options).toEqual(options);
    await room.setCameraEnabled(false);
    expect(room.localVideoPublications()).toEqual([]);
    room.addRemoteVideo('u2');
    expect(seen).toEqual(['u2:video']);
    expect(room.participant('u2')!.videoPublications()).toHaveLength(1);
    expect(room.participant('u2')!.audioPublications()).toHaveLength(0);
    // The room reads the failure from its port at each call, so setting it now affects a room that
    // already exists. It comes last because it would also fail the earlier enabling calls.
    port.cameraFailure = new Error('busy');
    await expect(room.setCameraEnabled(true, options)).rejects.toThrow('busy');
  });
});

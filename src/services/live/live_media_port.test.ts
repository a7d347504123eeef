import { describe, expect, it, vi } from 'vitest';
import { FakeMediaPort } from '../../platform/media_port_fake';
import { liveCameraCapture, liveRoomOptions } from './live_media';
import { liveMediaPortOf } from './live_media_port';

function fakeStream(id: string): MediaStream {
  const track = { id: `${id}-v`, kind: 'video', readyState: 'live', enabled: true };
  return { id, getVideoTracks: () => [track], getTracks: () => [] } as unknown as MediaStream;
}

describe('live media over the app media port', () => {
  it('publishes the broadcast camera with its capture settings and hands on its track', async () => {
    const port = new FakeMediaPort();
    const stream = fakeStream('cam');
    port.cameraStream = () => Promise.resolve(stream);
    const room = liveMediaPortOf(() => port).createRoom(liveRoomOptions('publisher'));
    await room.connect('wss://media', 'token');
    expect(room.firstLocalVideoPublication()).toBeNull();

    await room.enableCamera(liveCameraCapture(false));
    const fake = port.lastRoom!;
    expect(fake.cameraCalls).toEqual([
      {
        enabled: true,
        options: {
          facing: 'environment',
          width: 720,
          height: 540,
          maxCaptureFrameRate: 24,
          maxEncodingFrameRate: 25,
          maxBitrate: 600_000,
        },
      },
    ]);
    const track = room.firstLocalVideoPublication()?.track;
    expect(track?.id).toBe('cam-v');
    expect(track?.stream).toBe(stream);

    await track?.switchFacing(true);
    await track?.restart(liveCameraCapture(true));
    track?.setEnabled(false);
    const published = fake.localVideoPublications()[0] as unknown as {
      facings: string[];
      restarts: { facing: string }[];
      trackEnabled: boolean;
    };
    expect(published.facings).toEqual(['user']);
    expect(published.restarts.map((o) => o.facing)).toEqual(['user']);
    expect(published.trackEnabled).toBe(false);
  });

  it('tells of remote video and speakers until the subscription is cancelled', async () => {
    const port = new FakeMediaPort();
    const room = liveMediaPortOf(() => port).createRoom(liveRoomOptions('viewer'));
    const changed = vi.fn();
    const speakers = vi.fn();
    const subscription = room.subscribe({
      participantsOrTracksChanged: changed,
      activeSpeakersChanged: speakers,
    });
    await room.connect('wss://media', 'token');
    const fake = port.lastRoom!;

    fake.addRemoteAudio('host');
    expect(room.remoteParticipants().map((p) => p.firstVideoStream())).toEqual([null]);
    const video = fakeStream('host-cam');
    fake.addRemoteVideo('host', video);
    expect(room.remoteParticipants()[0]?.firstVideoStream()).toBe(video);
    fake.raiseActiveSpeakers([{ identity: 'host', audioLevel: 0.4 }]);
    expect(changed).toHaveBeenCalledTimes(2);
    expect(speakers).toHaveBeenCalledWith([{ identity: 'host', audioLevel: 0.4 }]);

    subscription.cancel();
    await Promise.resolve();
    fake.addRemoteVideo('cohost', fakeStream('co'));
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('switches every local audio track without unpublishing it', async () => {
    const port = new FakeMediaPort();
    const room = liveMediaPortOf(() => port).createRoom(liveRoomOptions('publisher'));
    await room.setMicrophoneEnabled(true);
    room.setLocalAudioEnabled(false);
    const [mic] = port.lastRoom!.localAudioPublications();
    expect(mic?.hasTrack).toBe(true);
    expect((mic as unknown as { trackEnabled: boolean }).trackEnabled).toBe(false);
  });
});

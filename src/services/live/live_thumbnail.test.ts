/*
 * Checks the Base64 encoding and the thumbnail timer against a fake lobby socket. Fake time is
 * moved by exact steps, and what the socket was asked to send is then read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Of, startThumbnailTimer } from './live_thumbnail';
import { FakeStream } from './live_media_fake';
import { liveRig } from './live_test_support';

afterEach(() => {
  vi.useRealTimers();
});

describe('thumbnails', () => {
  it('encodes standard Base64', () => {
    // Five bytes give eight characters with one "=" of padding, and the "/" shows the standard
    // alphabet rather than the URL one.
    expect(base64Of(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]))).toBe('iVBOR/8=');
    // 70,000 bytes exceed the 32,768-byte chunk twice over, so the joins between chunks are
    // covered; the length must be 93,336.
    expect(base64Of(new Uint8Array(70_000)).length).toBe(Math.ceil(70_000 / 3) * 4);
  });

  it('sends one 3 s after opening, then every 10 s, skipping empty frames and failures', async () => {
    vi.useFakeTimers();
    const rig = liveRig();
    rig.service.store.setState({ currentBroadcastId: 'b1' });
    const frames: (Uint8Array | null)[] = [
      new Uint8Array([1, 2, 3]),
      new Uint8Array(),
      null,
      new Uint8Array([4]),
    ];
    const grabber = {
      capturePng: (): Promise<Uint8Array> => {
        const next = frames.shift();
        // An empty array is still truthy and resolves as an empty frame; null rejects.
        return next ? Promise.resolve(next) : Promise.reject(new Error('no frame'));
      },
    };
    const stop = startThumbnailTimer(
      () => new FakeStream(),
      grabber,
      rig.service,
      () => true,
    );
    await vi.advanceTimersByTimeAsync(2_999);
    expect(rig.socket.sentOf('live:thumbnail-update')).toEqual([]);
    // Shots fall at 3, 13, 23 and 33 s. The second is empty and the third fails, so two are sent,
    // and the failure does not stop the fourth.
    await vi.advanceTimersByTimeAsync(1 + 30_000);
    expect(rig.socket.sentOf('live:thumbnail-update')).toEqual([
      { broadcastId: 'b1', thumbnail: 'AQID' },
      { broadcastId: 'b1', thumbnail: 'BA==' },
    ]);
    stop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(rig.socket.sentOf('live:thumbnail-update')).toHaveLength(2);
  });

  it('sends nothing for a stream whose video has ended', async () => {
    vi.useFakeTimers();
    const rig = liveRig();
    rig.service.store.setState({ currentBroadcastId: 'b1' });
    const ended = new FakeStream();
    ended.end();
    // This grabber would deliver a frame, so the silence comes from the ended stream.
    const grabber = { capturePng: () => Promise.resolve(new Uint8Array([1])) };
    startThumbnailTimer(
      () => ended,
      grabber,
      rig.service,
      () => true,
    );
    await vi.advanceTimersByTimeAsync(3_000);
    expect(rig.socket.sentOf('live:thumbnail-update')).toEqual([]);
  });
});

/*
 * Checks the arithmetic of the thumbnail's size and the empty answer for a foreign stream.
 */
import { describe, expect, it } from 'vitest';
import { browserFrameGrabber, thumbnailSize } from './live_frame_grabber';
import { FakeStream } from '../../services/live/live_media_fake';

describe('the thumbnail frame', () => {
  it.each([
    [720, 540, 480, 360],
    [540, 720, 360, 480],
    [320, 240, 320, 240],
    [4000, 1, 480, 1],
  ])('draws a %i × %i frame at %i × %i, whole and never larger', (w, h, tw, th) => {
    // For 4000 × 1 the factor is 0.12, which would round the height to 0, so it is held at 1.
    expect(thumbnailSize(w, h)).toEqual({ width: tw, height: th });
  });

  it('gives no bytes for a stream that is not the browser’s', async () => {
    expect(await browserFrameGrabber.capturePng(new FakeStream())).toHaveLength(0);
  });
});

/*
 * Draws frames by hand around everyOtherFrame to pin down when requested work runs and that a
 * cancel holds at both stages.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualFrames } from '../../platform/frame_scheduler_fake';
import { everyOtherFrame } from './gift_banner_pace';

describe('everyOtherFrame', () => {
  it('runs work at the second frame from its request, and cancels it in either frame', () => {
    const frames = new ManualFrames();
    const paced = everyOtherFrame(frames);
    const ran = vi.fn<(what: string) => void>();
    paced.request(() => {
      ran('kept');
    });
    const beforeFirst = paced.request(() => {
      ran('cancelled at once');
    });
    const afterFirst = paced.request(() => {
      ran('cancelled between');
    });
    beforeFirst();
    frames.draw();
    // One frame has passed without running anything, so this cancel has to stop work already
    // waiting for its second frame.
    afterFirst();
    expect(ran).not.toHaveBeenCalled();
    frames.draw();
    expect(ran.mock.calls).toEqual([['kept']]);
    frames.draw();
    expect(frames.pending).toBe(0);
  });
});

import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { ManualFrames } from '../../platform/frame_scheduler_fake';
import { FrameBatchedStore } from './frame_batched_store';

function pacedCounter(gapMs: number) {
  const store = createStore(() => ({ n: 0 }));
  const frames = new ManualFrames();
  let now = 0;
  const writer = new FrameBatchedStore(store, frames, undefined, { gapMs, now: () => now });
  const writes: number[] = [];
  store.subscribe((s) => writes.push(s.n));
  const event = () => writer.setAtFrame({ n: writer.current.n + 1 });
  const frameAt = (ms: number) => {
    now = ms;
    frames.draw();
  };
  return { writer, writes, event, frameAt, frames };
}

describe('a paced store', () => {
  it('writes events at most once in its gap, a quiet start at the next frame, nothing lost', () => {
    const { writes, event, frameAt, frames } = pacedCounter(25);
    event();
    frameAt(0);
    expect(writes).toEqual([1]);
    // an event every frame: the frame right after a write lets them wait for the next
    event();
    frameAt(16);
    expect(writes).toEqual([1]);
    event();
    frameAt(33);
    expect(writes).toEqual([1, 3]);
    event();
    frameAt(50);
    event();
    frameAt(66);
    expect(writes).toEqual([1, 3, 5]);
    // nothing waits: no frame is asked for
    frameAt(100);
    expect(frames.pending).toBe(0);
    expect(writes).toEqual([1, 3, 5]);
  });

  it('shows my own change at once, with what waited', () => {
    const { writer, writes, event, frameAt } = pacedCounter(25);
    event();
    frameAt(0);
    event();
    writer.publishNow({ n: writer.current.n + 10 });
    expect(writes).toEqual([1, 12]);
  });
});

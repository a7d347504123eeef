import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { ManualFrames } from '../../platform/frame_scheduler_fake';
import { FrameBatchedStore } from './frame_batched_store';

function pacedCounter() {
  const store = createStore(() => ({ n: 0 }));
  const frames = new ManualFrames();
  const writer = new FrameBatchedStore(store, frames, undefined, 'everyOtherFrame');
  const writes: number[] = [];
  store.subscribe((s) => writes.push(s.n));
  const event = () => writer.setAtFrame({ n: writer.current.n + 1 });
  const frame = () => frames.draw();
  return { writer, writes, event, frame, frames };
}

describe('a store paced every other frame', () => {
  it('writes a quiet start at the next frame, then events at most every other frame, nothing lost', () => {
    const { writes, event, frame, frames } = pacedCounter();
    event();
    frame();
    expect(writes).toEqual([1]);
    // an event every frame: the frame right after a write lets them wait for the next
    event();
    frame();
    expect(writes).toEqual([1]);
    event();
    frame();
    expect(writes).toEqual([1, 3]);
    event();
    frame();
    event();
    frame();
    expect(writes).toEqual([1, 3, 5]);
    // nothing waits: the rest ends and no frame is asked for after it
    frame();
    frame();
    expect(frames.pending).toBe(0);
    expect(writes).toEqual([1, 3, 5]);
    // a quiet start again
    event();
    frame();
    expect(writes).toEqual([1, 3, 5, 6]);
  });

  it('shows my own change at once, with what waited', () => {
    const { writer, writes, event, frame } = pacedCounter();
    event();
    frame();
    event();
    writer.publishNow({ n: writer.current.n + 10 });
    expect(writes).toEqual([1, 12]);
  });
});

/*
 * Checks that requested work runs once, at the right frame or timer, and not after it is
 * cancelled. The browser scheduler is driven by a hand-made page whose frames come from `draw` and
 * whose timers are vitest's fake ones, so a test decides which of the two fires first. The
 * every-other-frame wrapper is tested over the manual and immediate schedulers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HIDDEN_FRAME_MS,
  MISSED_FRAME_MS,
  browserFrameScheduler,
  everyOtherFrame,
  type FramePage,
} from './frame_scheduler';
import { ManualFrames, immediateFrames } from './frame_scheduler_fake';

/** A page whose frames come when the test draws them; its timers are the fake ones. */
function page(options: { hidden?: boolean; frames?: boolean } = {}) {
  // The scheduler reads this when it starts a batch, so `hide` affects later batches and leaves a
  // frame already requested waiting.
  let hidden = options.hidden ?? false;
  let waiting = new Map<number, () => void>();
  let next = 0;
  const fake: FramePage = {
    requestFrame:
      options.frames === false
        ? null
        : (callback) => {
            next += 1;
            waiting.set(next, callback);
            return next;
          },
    cancelFrame: (handle) => waiting.delete(handle),
    hidden: () => hidden,
    // `setTimeout` is looked up at call time, which is how it reaches the fake timers installed
    // before each test.
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return {
    fake,
    hide: () => {
      hidden = true;
    },
    draw: () => {
      // The map is swapped before anything runs, so a frame requested by a callback waits for the
      // next `draw`. The scheduler also cancels its own frame while running; that handle is no
      // longer in the new map, and handles are not reused, so the cancel hits nothing.
      const due = waiting;
      waiting = new Map();
      for (const callback of due.values()) callback();
    },
    framesWaiting: () => waiting.size,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('browserFrameScheduler', () => {
  it('runs the work at the next frame of a visible page, once', () => {
    const p = page();
    const work = vi.fn();
    browserFrameScheduler(p.fake).request(work);
    expect(work).not.toHaveBeenCalled();
    p.draw();
    expect(work).toHaveBeenCalledTimes(1);
    // Well past the 250 ms fallback, which would run the work a second time had the frame not
    // cleared it.
    vi.advanceTimersByTime(MISSED_FRAME_MS * 4);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { hidden?: boolean; frames?: boolean }]>([
    ['a hidden page', { hidden: true }],
    ['a page without frames', { frames: false }],
  ])('runs the work on a short timer on %s', (_label, options) => {
    const p = page(options);
    const work = vi.fn();
    browserFrameScheduler(p.fake).request(work);
    expect(p.framesWaiting()).toBe(0);
    // At 49 ms nothing may have run; the next millisecond reaches the 50 ms delay.
    vi.advanceTimersByTime(HIDDEN_FRAME_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work on its own page too, frames or none', () => {
    const work = vi.fn();
    // With no argument the scheduler builds its page from the globals. Waiting the full no-frames
    // delay lets this pass even where `requestAnimationFrame` doesn't exist.
    browserFrameScheduler().request(work);
    vi.advanceTimersByTime(HIDDEN_FRAME_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('still runs the work when the page is hidden before its frame comes', () => {
    const p = page();
    const work = vi.fn();
    browserFrameScheduler(p.fake).request(work);
    // Hiding after the request leaves the batch with both a frame and the 250 ms timer. The timer
    // runs the work and cancels the frame, so the later `draw` finds nothing.
    p.hide();
    vi.advanceTimersByTime(MISSED_FRAME_MS);
    expect(work).toHaveBeenCalledTimes(1);
    expect(p.framesWaiting()).toBe(0);
    p.draw();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, by frame or by timer', () => {
    const p = page();
    const work = vi.fn();
    const scheduler = browserFrameScheduler(p.fake);
    // The returned function is called at once. This was the batch's sole work, so its frame and
    // timer go too; the second round, on a hidden page, covers a batch that has a timer alone.
    scheduler.request(work)();
    p.draw();
    vi.advanceTimersByTime(MISSED_FRAME_MS);
    p.hide();
    scheduler.request(work)();
    vi.advanceTimersByTime(MISSED_FRAME_MS);
    expect(work).not.toHaveBeenCalled();
  });

  it("runs the work of every holder asked for one frame in that frame's one callback, in order", () => {
    const p = page();
    const ran: string[] = [];
    // Two schedulers over the same page object share one batch, because batches are keyed by page.
    const room = browserFrameScheduler(p.fake);
    const live = browserFrameScheduler(p.fake);
    room.request(() => {
      ran.push('room');
      // asked while the frame runs: the next frame's
      room.request(() => ran.push('room, next frame'));
    });
    const cancelled = live.request(() => ran.push('cancelled'));
    live.request(() => ran.push('live'));
    cancelled();
    // Three pieces of work were asked for and one cancelled, yet there is a single frame request.
    expect(p.framesWaiting()).toBe(1);
    p.draw();
    expect(ran).toEqual(['room', 'live']);
    expect(p.framesWaiting()).toBe(1);
    p.draw();
    expect(ran).toEqual(['room', 'live', 'room, next frame']);
    // nothing left: the missed-frame timer went with the frame
    vi.advanceTimersByTime(MISSED_FRAME_MS);
    expect(ran).toHaveLength(3);
  });

  it('asks no frame once all the work of a frame was cancelled', () => {
    const p = page();
    const scheduler = browserFrameScheduler(p.fake);
    const first = scheduler.request(() => {});
    const second = scheduler.request(() => {});
    first();
    // The frame stays as long as one piece of work still needs it.
    expect(p.framesWaiting()).toBe(1);
    second();
    expect(p.framesWaiting()).toBe(0);
  });
});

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
    // Cancelled while waiting for its first frame, so that frame never requests a second one for
    // it.
    beforeFirst();
    frames.draw();
    // By now the first frame has requested the second, so this cancel has to remove that inner
    // request.
    afterFirst();
    expect(ran).not.toHaveBeenCalled();
    frames.draw();
    expect(ran.mock.calls).toEqual([['kept']]);
    frames.draw();
    expect(frames.pending).toBe(0);
  });

  it('runs work at once over a scheduler that runs it at once', () => {
    const ran = vi.fn();
    // Both nested requests run inside this call, so the work is done before `cancel` exists and
    // cancelling has nothing left to undo.
    const cancel = everyOtherFrame(immediateFrames).request(ran);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cancel).not.toThrow();
  });
});

/*
 * Checks the order and the limits of a screen scope's teardown by letting fakes write each
 * removal, detach and dispose into one shared log. Most cases mount a component that registers its
 * resources through the hook, unmount it and compare the log or the call counts; the last one
 * drives the scope directly. Since the log is an ordered list, an exact match also proves that
 * nothing else was released.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { ScreenScope, useScreenScope, type ScreenVideoRenderer } from './screen_scope';

/** A controller-like notifier that records what happens to it. */
class FakeController {
  readonly listeners = new Set<() => void>();
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    // Logged at the call itself, so the log shows when the removal happened relative to the
    // disposals.
    this.log.push(`${this.name}.removeListener`);
    this.listeners.delete(listener);
  }
  dispose() {
    this.log.push(`${this.name}.dispose`);
  }
}

/**
 * With `fail` set, disposal is still logged before its promise rejects, so the order stays visible
 * for a renderer that fails.
 */
function renderer(name: string, log: string[], fail = false): ScreenVideoRenderer {
  return {
    detach: () => log.push(`${name}.detach`),
    dispose: () => {
      log.push(`${name}.dispose`);
      return fail ? Promise.reject(new Error('gone')) : Promise.resolve();
    },
  };
}

describe('useScreenScope', () => {
  it('removes listeners before their carriers and releases only what the screen created', () => {
    const log: string[] = [];
    const fromParent = new FakeController('parentTabs', log);
    const service = createStore(() => 0);
    const serviceListener = vi.fn();
    function Screen() {
      useScreenScope((scope) => {
        // `own` hands the resource back, so the screen can create it, register its release and
        // listen to it in one go.
        const scroll = scope.own(new FakeController('scroll', log), (c) => c.dispose());
        scope.listen(scroll, () => {});
        scope.listen(fromParent, () => {});
        scope.listen(service, serviceListener);
      });
      return <p>screen</p>;
    }
    const view = render(<Screen />);
    expect(fromParent.listeners.size).toBe(1);
    view.unmount();
    // `scroll` was owned before it was listened to, yet its listener goes first because removals
    // run ahead of all steps. `parentTabs` has no dispose entry since it was only listened to.
    expect(log).toEqual(['scroll.removeListener', 'parentTabs.removeListener', 'scroll.dispose']);
    expect(fromParent.listeners.size).toBe(0);
    service.setState(1);
    expect(serviceListener).not.toHaveBeenCalled();
  });

  it('cancels its timers so a cancelled one-shot never fires', () => {
    vi.useFakeTimers();
    try {
      const fired = vi.fn();
      function Screen() {
        useScreenScope((scope) => {
          scope.timeout(fired, 2000);
          scope.interval(fired, 250);
        });
        return null;
      }
      const view = render(<Screen />);
      // At 300 ms only the interval's 250 ms tick has passed; its next is due at 500 and the
      // one-shot at 2000.
      vi.advanceTimersByTime(300);
      expect(fired).toHaveBeenCalledTimes(1);
      view.unmount();
      // Long enough for the one-shot and many more ticks, had either timer survived the unmount.
      vi.advanceTimersByTime(5000);
      expect(fired).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs a live-host-like teardown in order and finishes it when steps fail', async () => {
    const log: string[] = [];
    const lifecycle = createStore(() => 'resumed');
    function LiveHost() {
      useScreenScope((scope) => {
        // This removal writes nothing to the log, so the expected list starts with the first owned
        // resource.
        scope.listen(lifecycle, () => {});
        scope.own('animation', (a) => log.push(`${a}.dispose`));
        // The first renderer's disposal rejects, and the second must still be disposed. Both
        // detaches come before either disposal.
        scope.renderers(renderer('local', log, true), renderer('remote', log));
        scope.onTeardown(() => {
          log.push('stopLocalPreview');
          // Throws synchronously after logging, the other way a step can fail; the step registered
          // after it must still run.
          throw new Error('camera already gone');
        });
        scope.onTeardown(() => log.push('restoreSystemUi'));
      });
      return null;
    }
    render(<LiveHost />).unmount();
    await Promise.resolve();
    expect(log).toEqual([
      'animation.dispose',
      'local.detach',
      'remote.detach',
      'local.dispose',
      'remote.dispose',
      'stopLocalPreview',
      'restoreSystemUi',
    ]);
  });

  it('tears down once and refuses use afterwards', () => {
    const release = vi.fn();
    const scope = new ScreenScope();
    scope.own(1, release);
    scope.tearDown();
    scope.tearDown();
    expect(release).toHaveBeenCalledTimes(1);
    // The refusal comes before the release is stored, so `release` is not registered for the
    // second resource.
    expect(() => scope.own(2, release)).toThrow();
  });
});

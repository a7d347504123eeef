import { useEffect, useRef } from 'react';

/**
 * Something a listener can be added to: a zustand store (`subscribe` returns the removal), or a
 * controller-like notifier with `addListener`/`removeListener`.
 */
export type Listenable<L extends (...args: never[]) => unknown> =
  | { subscribe(listener: L): () => void }
  | { addListener(listener: L): void; removeListener(listener: L): void };

/** A video renderer as teardown sees it: detaching points it at no stream. */
export interface ScreenVideoRenderer {
  detach(): void;
  dispose(): Promise<void> | void;
}

function swallow(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // A failing step never stops the rest of the teardown.
  }
}

/**
 * The resources one mounted screen created in its set-up, released together at its teardown by
 * the common rules:
 * - every listener is removed before anything else is released, so a listener always goes before
 *   the controller or notifier that carries it (listeners in the order they were added);
 * - then the screen's own steps run in the order they were registered (timers, controllers,
 *   renderers, channel calls); each step that starts asynchronous work is not awaited and its
 *   failure is swallowed, as is a step that throws;
 * - carriers handed in by a parent or a service are only listened to (`listen`), never released:
 *   only what went through `own`, `timeout`, `interval`, `renderers` or `onTeardown` is released.
 * Teardown runs once; a scope that has been torn down refuses new resources.
 */
export class ScreenScope {
  private readonly listenerRemovals: (() => void)[] = [];
  private readonly steps: (() => unknown)[] = [];
  private disposed = false;

  get isTornDown(): boolean {
    return this.disposed;
  }

  private ensureOpen(): void {
    if (this.disposed) throw new Error('ScreenScope used after its teardown');
  }

  /** Adds `listener` to `carrier`; teardown removes exactly this callback and leaves the carrier. */
  listen<L extends (...args: never[]) => unknown>(carrier: Listenable<L>, listener: L): void {
    this.ensureOpen();
    if ('subscribe' in carrier) {
      this.listenerRemovals.push(carrier.subscribe(listener));
    } else {
      carrier.addListener(listener);
      this.listenerRemovals.push(() => carrier.removeListener(listener));
    }
  }

  /** A resource this screen created; `release` runs at teardown after every listener is gone. */
  own<T>(resource: T, release: (resource: T) => unknown): T {
    this.ensureOpen();
    this.steps.push(() => release(resource));
    return resource;
  }

  /** A teardown step of the screen's own table (clear a flag, a channel call, stop a service). */
  onTeardown(step: () => unknown): void {
    this.ensureOpen();
    this.steps.push(step);
  }

  /** A one-shot timer cancelled at teardown (a cancelled one never fires). */
  timeout(callback: () => void, ms: number): void {
    this.ensureOpen();
    const id = setTimeout(callback, ms);
    this.steps.push(() => clearTimeout(id));
  }

  /** A periodic timer cancelled at teardown. Returns a function that cancels it earlier. */
  interval(callback: () => void, ms: number): () => void {
    this.ensureOpen();
    const id = setInterval(callback, ms);
    const cancel = () => clearInterval(id);
    this.steps.push(cancel);
    return cancel;
  }

  /**
   * Video renderers this screen created: at teardown all of them are detached first, then all
   * are disposed (asynchronously, errors ignored).
   */
  renderers(...renderers: ScreenVideoRenderer[]): void {
    this.ensureOpen();
    this.steps.push(() => {
      for (const renderer of renderers) swallow(() => renderer.detach());
      for (const renderer of renderers) swallow(() => renderer.dispose());
    });
  }

  /** Runs the teardown: listeners first, then the steps in order. A second call does nothing. */
  tearDown(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const remove of this.listenerRemovals.splice(0)) swallow(remove);
    for (const step of this.steps.splice(0)) swallow(step);
  }
}

/**
 * Gives a screen a `ScreenScope`: `setUp` runs after mount (before the user can act on the screen)
 * and registers what the screen creates; the scope is torn down when the screen leaves the tree.
 * `setUp` is read once per mounting; a change of the function between renders is ignored.
 */
export function useScreenScope(setUp: (scope: ScreenScope) => void): void {
  const setUpRef = useRef(setUp);
  useEffect(() => {
    const scope = new ScreenScope();
    try {
      setUpRef.current(scope);
    } catch (error) {
      scope.tearDown();
      throw error;
    }
    return () => scope.tearDown();
  }, []);
}

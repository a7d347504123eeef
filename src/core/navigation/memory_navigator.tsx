import { startTransition, useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import {
  createPath,
  NavigationType,
  parsePath,
  Router,
  type Location,
  type NavigateOptions,
  type Navigator,
  type To,
} from 'react-router';

interface ShownPage {
  readonly action: NavigationType;
  readonly location: Location;
}

type Listener = (page: ShownPage, drawAtOnce: boolean) => void;

/**
 * The app's history, kept in memory (an Android app has no address bar): a list of places and
 * the one shown, told to one listener, with whether the navigation asked to draw its screen in
 * one synchronous pass (`navigate(to, { flushSync: true })`).
 */
class MemoryHistory {
  private entries: Location[];
  private index = 0;
  private made = 0;
  private listener: Listener | null = null;

  constructor(initialEntry: string) {
    this.entries = [this.locationOf(initialEntry, null)];
  }

  get shown(): ShownPage {
    return { action: NavigationType.Pop, location: this.entries[this.index]! };
  }

  listen(listener: Listener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  readonly navigator: Navigator = {
    createHref: (to: To) => (typeof to === 'string' ? to : createPath(to)),
    go: (delta: number) => {
      const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (next === this.index) return;
      this.index = next;
      this.tell(NavigationType.Pop, false);
    },
    push: (to: To, state?: unknown, options?: NavigateOptions) => {
      this.entries = [...this.entries.slice(0, this.index + 1), this.locationOf(to, state)];
      this.index = this.entries.length - 1;
      this.tell(NavigationType.Push, options?.flushSync === true);
    },
    replace: (to: To, state?: unknown, options?: NavigateOptions) => {
      const entries = [...this.entries];
      entries[this.index] = this.locationOf(to, state);
      this.entries = entries;
      this.tell(NavigationType.Replace, options?.flushSync === true);
    },
  };

  private tell(action: NavigationType, drawAtOnce: boolean): void {
    this.listener?.({ action, location: this.entries[this.index]! }, drawAtOnce);
  }

  private locationOf(to: To, state: unknown): Location {
    const path = typeof to === 'string' ? parsePath(to) : to;
    this.made += 1;
    return {
      pathname: path.pathname ?? '/',
      search: path.search ?? '',
      hash: path.hash ?? '',
      state: state ?? null,
      key: `m${this.made}`,
    };
  }
}

/**
 * A router over a history in memory, starting at `initialEntry`, for routes declared inside it.
 * A page change is drawn in a transition, so the page shown stays until the next one's code is
 * here, unless its navigation asked to draw at once.
 */
export function MemoryNavigator({
  initialEntry,
  children,
}: {
  readonly initialEntry: string;
  readonly children: ReactNode;
}) {
  const [history] = useState(() => new MemoryHistory(initialEntry));
  const [shown, setShown] = useState<ShownPage>(() => history.shown);
  useLayoutEffect(
    () =>
      history.listen((page, drawAtOnce) => {
        const show = () => setShown(page);
        if (drawAtOnce) flushSync(show);
        else startTransition(show);
      }),
    [history],
  );
  return (
    <Router location={shown.location} navigationType={shown.action} navigator={history.navigator}>
      {children}
    </Router>
  );
}

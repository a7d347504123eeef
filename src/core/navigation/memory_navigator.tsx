import { startTransition, useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import {
  // the history `MemoryRouter` keeps; that router cannot draw a navigation at once
  UNSAFE_createMemoryHistory as createMemoryHistory,
  Router,
  type Location,
  type NavigationType,
  type Navigator,
} from 'react-router';

type MemoryHistory = ReturnType<typeof createMemoryHistory>;

interface ShownPage {
  readonly action: NavigationType;
  readonly location: Location;
}

/** What a navigation may ask besides its place and state. */
interface NavigateExtras {
  readonly flushSync?: boolean;
}

/**
 * The history as the router's navigator, remembering whether the navigation under way asked to
 * draw its screen in one synchronous pass (`navigate(to, { flushSync: true })`).
 */
function navigatorOf(history: MemoryHistory, atOnce: { next: boolean }): Navigator {
  const navigator = Object.create(history) as Navigator;
  navigator.push = (to, state, extras?: NavigateExtras) => {
    atOnce.next = extras?.flushSync === true;
    history.push(to, state);
  };
  navigator.replace = (to, state, extras?: NavigateExtras) => {
    atOnce.next = extras?.flushSync === true;
    history.replace(to, state);
  };
  return navigator;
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
  const [{ history, navigator, atOnce }] = useState(() => {
    const made = createMemoryHistory({ initialEntries: [initialEntry], v5Compat: true });
    const flag = { next: false };
    return { history: made, navigator: navigatorOf(made, flag), atOnce: flag };
  });
  const [shown, setShown] = useState<ShownPage>(() => ({
    action: history.action,
    location: history.location,
  }));
  useLayoutEffect(
    () =>
      history.listen(({ action, location }) => {
        const show = () => setShown({ action, location });
        const drawAtOnce = atOnce.next;
        atOnce.next = false;
        if (drawAtOnce) flushSync(show);
        else startTransition(show);
      }),
    [history, atOnce],
  );
  return (
    <Router location={shown.location} navigationType={shown.action} navigator={navigator}>
      {children}
    </Router>
  );
}

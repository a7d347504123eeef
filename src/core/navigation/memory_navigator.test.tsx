/*
 * Renders MemoryNavigator with small routes and checks what is on screen after a navigation, and
 * when it gets there. Place prints the current path and state and hands its navigate function to
 * the tests through a shared holder. Most navigations run inside act, which flushes React's work;
 * the timing test steps outside it to see what is drawn before navigate returns.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy, Suspense, useLayoutEffect } from 'react';
import {
  Route,
  Routes,
  useLocation,
  useNavigate,
  type NavigateFunction,
  type NavigateOptions,
  type To,
} from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryNavigator } from './memory_navigator';

/**
 * The import promise never settles, so a route showing this page stays suspended for the whole
 * test.
 */
const never = lazy(() => new Promise<{ default: () => null }>(() => {}));
const NeverHere = never;

const held: { navigate: NavigateFunction } = { navigate: () => {} };
const navigate = (to: To | number, options?: NavigateOptions) =>
  typeof to === 'number' ? held.navigate(to) : held.navigate(to, options);

function Place() {
  const current = useNavigate();
  // useNavigate can return a new function when the location changes; a layout effect stores it as
  // part of the commit, before a test can navigate again.
  useLayoutEffect(() => {
    held.navigate = current;
  }, [current]);
  const { pathname, state } = useLocation() as { pathname: string; state: unknown };
  return <p data-testid="place">{`${pathname} ${JSON.stringify(state ?? null)}`}</p>;
}

function renderNavigator(initialEntry = '/start') {
  return render(
    <MemoryNavigator initialEntry={initialEntry}>
      <Suspense fallback={<p>loading</p>}>
        <Routes>
          <Route path="/start" element={<Place />} />
          <Route path="/next" element={<Place />} />
          <Route path="/slow" element={<NeverHere />} />
        </Routes>
      </Suspense>
    </MemoryNavigator>,
  );
}

const place = () => screen.getByTestId('place').textContent;

/** Runs `work` the way a promise callback does: outside React's test batching. */
function outsideAct(work: () => void): void {
  // With this flag on, React expects updates to be wrapped in act, so it is off while `work` runs
  // and put back even if that throws.
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const saved = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    work();
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = saved;
  }
}

afterEach(cleanup);

describe('MemoryNavigator', () => {
  it('starts at its first entry and goes there and back with the state given', async () => {
    renderNavigator();
    expect(place()).toBe('/start null');
    await act(() => navigate('/next', { state: { fadeMs: 220 } }));
    expect(place()).toBe('/next {"fadeMs":220}');
    await act(() => navigate(-1));
    expect(place()).toBe('/start null');
  });

  it('draws a navigation that asks for it before navigate returns, and the others later', async () => {
    renderNavigator();
    outsideAct(() => void navigate('/next', { replace: true, flushSync: true }));
    // Read without awaiting anything: flushSync has already committed the new page by the time
    // navigate returns.
    expect(place()).toBe('/next null');

    outsideAct(() => void navigate('/start'));
    // The history has moved to /start, but the transition has not rendered yet, so the old page is
    // still read here.
    expect(place()).toBe('/next null');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(place()).toBe('/start null');
  });

  it('keeps the page shown while the next page’s code is on its way', async () => {
    renderNavigator();
    await act(() => navigate('/slow'));
    expect(place()).toBe('/start null');
    // A suspended transition keeps content that is already revealed; a plain state update would
    // have shown the fallback instead.
    expect(screen.queryByText('loading')).toBeNull();
  });
});

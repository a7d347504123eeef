/*
 * Renders the real shell around a stub home page and follows that page from hidden, through laid
 * out but transparent, to shown and removed. The stub logs when its effects run and are cleaned
 * up, and comparing DOM nodes shows whether home was kept or rebuilt. The navigation state carries
 * the fade time, and `splashLeavingTo` stands for the splash starting to leave.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../core/i18n/localizations_context';
import { AppLocaleProvider } from '../core/locale/app_locale_context';
import { testAppLocale } from '../test_support/test_app_locale';
import AppShell from './app_shell';
import { splashLeavingTo } from './startup/splash_leaving';

/**
 * Shared by the tests in this file, so entries stay until a test clears them.
 */
const homeEffects: string[] = [];

vi.mock('../home/home_screen', () => ({
  HomeScreen: function StubHome() {
    useEffect(() => {
      homeEffects.push('shown');
      return () => void homeEffects.push('left');
    }, []);
    return <h1 data-testid="home-heading">Home</h1>;
  },
}));

function renderShell() {
  // The shell is the layout route, so it stays mounted while the paths beneath it change.
  const router = createMemoryRouter(
    [
      {
        element: <AppShell />,
        children: [
          { path: '/', element: null },
          { path: '/home', element: null },
          { path: '/other', element: <p>Other page</p> },
        ],
      },
    ],
    { initialEntries: ['/'] },
  );
  render(
    <AppLocaleProvider holder={testAppLocale('en')}>
      <AppLocalizationsProvider languageCode="en">
        <RouterProvider router={router} />
      </AppLocalizationsProvider>
    </AppLocaleProvider>,
  );
  return router;
}

describe('AppShell', () => {
  it('builds home hidden under the splash and shows that same page when the splash opens it', async () => {
    const router = renderShell();
    // drawn while the splash shows, but hidden and with none of its effects run
    const drawn = await waitFor(() => screen.getByTestId('home-heading'));
    // A role query skips hidden elements, whereas the test id above finds them. Together they
    // prove that home is drawn but not visible.
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    expect(homeEffects).toEqual([]);

    await act(() => router.navigate('/home', { replace: true, state: { fadeMs: 220 } }));
    // `toBe` compares the DOM node itself; a rebuilt home would look alike but fail here.
    expect(screen.getByRole('heading', { name: 'Home' })).toBe(drawn);
    expect(homeEffects).toEqual(['shown']);
    expect(drawn.closest('.vs-fade-page')).toHaveStyle({
      animation: 'vs-fade 220ms ease-out both',
    });

    await act(() => router.navigate('/other'));
    expect(screen.getByText('Other page')).toBeInTheDocument();
    expect(screen.queryByTestId('home-heading')).toBeNull();
    // Leaving for another page unmounts home, which runs its effect cleanup.
    expect(homeEffects).toEqual(['shown', 'left']);
  });

  it.each([
    { towards: 'home', laidOut: true },
    { towards: 'consent', laidOut: false },
  ] as const)(
    'lays home out unseen beneath the splash fading towards $towards: $laidOut',
    async ({ towards, laidOut }) => {
      // The test above leaves 'shown' and 'left' in the log, which would break the exact
      // comparisons below.
      homeEffects.length = 0;
      const router = renderShell();
      const drawn = await waitFor(() => screen.getByTestId('home-heading'));
      // The store holds a bare value, not an object to merge into, hence the replace flag.
      act(() => splashLeavingTo.setState(towards, true));
      try {
        // Leaving towards home makes the page visible to React, so its effects run while its
        // opacity is still 0. Leaving towards consent keeps it hidden and the log empty.
        expect(homeEffects).toEqual(laidOut ? ['shown'] : []);
        if (!laidOut) return;
        expect(drawn.closest('.vs-fade-page')).toHaveStyle({ opacity: '0' });
        // opening it only starts its fade: nothing is built or run again
        await act(() => router.navigate('/home', { replace: true, state: { fadeMs: 220 } }));
        expect(screen.getByTestId('home-heading')).toBe(drawn);
        expect(homeEffects).toEqual(['shown']);
        expect(drawn.closest('.vs-fade-page')).toHaveStyle({
          animation: 'vs-fade 220ms ease-out both',
        });
      } finally {
        // The store outlives the render, so it is reset even when an assertion fails or the
        // consent case returns early.
        act(() => splashLeavingTo.setState(null, true));
      }
    },
  );
});

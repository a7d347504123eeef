/*
 * Covers what the user sees while a page's code is fetched: first the fallback by itself in both
 * languages, then `Lazy` with a `lazyPage` whose load is held back, preloaded or failing at first.
 * The load function given to `lazyPage` is the only thing that varies, so each test decides when
 * the code arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../core/i18n/localizations_context';
import { Lazy } from './app_router';
import { lazyPage } from './lazy_page';
import { PageLoadingFallback } from './page_loading_fallback';

/**
 * A promise settled from outside. The promise's executor runs at once, so `resolve` is already the
 * real function when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const Loaded = () => <h1>Loaded page</h1>;

describe('PageLoadingFallback', () => {
  it.each([
    ['en', 'Loading…', 'ltr'],
    ['ar', 'جارٍ التحميل…', 'rtl'],
  ] as const)('shows a labelled progress on the brand background in %s', (code, label, dir) => {
    render(
      <AppLocalizationsProvider languageCode={code}>
        <PageLoadingFallback />
      </AppLocalizationsProvider>,
    );
    // Found by its accessible name, which proves that `aria-labelledby` points at the visible
    // label's id.
    expect(screen.getByRole('progressbar', { name: label })).toBeInTheDocument();
    expect(screen.getByText(label)).toBeVisible();
    const page = screen.getByTestId('page-loading');
    expect(page).toHaveAttribute('dir', dir);
    expect(page).toHaveClass('vs-page-loading');
  });
});

describe('a lazily loaded page', () => {
  it('shows the fallback while its code loads, then the page', async () => {
    const code = deferred<typeof Loaded>();
    const page = lazyPage(() => code.promise);
    render(
      <AppLocalizationsProvider languageCode="en">
        <Lazy page={page} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    // Returning the promise makes `act` wait for the load and flush React's retry of the suspended
    // page, so the heading can be read straight after.
    await act(() => {
      code.resolve(Loaded);
      return code.promise;
    });
    expect(screen.getByRole('heading', { name: 'Loaded page' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws at once, with no fallback frame, once preloaded', async () => {
    const page = lazyPage(() => Promise.resolve(Loaded));
    await page.preload();
    render(<Lazy page={page} />);
    // Read with no waiting: `lazyPage` hands React a thenable that resolves synchronously once the
    // code is loaded. An ordinary promise, even a resolved one, would suspend the first draw.
    expect(screen.getByRole('heading', { name: 'Loaded page' })).toBeInTheDocument();
  });

  it('loads again after a failed load', async () => {
    let attempts = 0;
    const page = lazyPage(() =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Loaded),
    );
    // The rejection clears the pending promise inside `lazyPage`. Were it kept, the next preload
    // would get the same error back and `attempts` would stay at 1 instead of reaching 2.
    await expect(page.preload()).rejects.toThrow('offline');
    await page.preload();
    expect(attempts).toBe(2);
    render(<Lazy page={page} />);
    expect(screen.getByRole('heading', { name: 'Loaded page' })).toBeInTheDocument();
  });
});

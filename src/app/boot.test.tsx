/*
 * Checks how the app starts: the order in which boot kicks off its work, the run-once gate for the
 * start-up steps, and what the root writes to the document and the notification channels for a
 * language. The start-up steps, splash data, prefetch and navigator are mocked, and the first
 * three write to one shared log whose order the boot tests compare. Modules are reset after each
 * test, so code under test that keeps state is imported inside the test rather than at the top.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocaleHolder } from '../core/locale/app_locale';
import { MemoryPreferences } from '../platform/preferences_fake';
import { APP_TITLE, AppRoot } from './app_root';

/**
 * Mock factories are lifted above the imports, so the log they write to has to be hoisted with
 * them.
 */
const boot = vi.hoisted(() => ({ log: [] as string[] }));

vi.mock('./startup/start_app', () => ({
  runStartupSequence: () => {
    boot.log.push('start-up steps');
    return Promise.resolve();
  },
}));
vi.mock('./startup/splash_data', () => ({
  loadSplashData: () => void boot.log.push('splash data'),
}));
vi.mock('./app_pages', () => ({
  prefetchStartupDestination: (page: string) => void boot.log.push(`prefetch ${page}`),
}));
vi.mock('./app_router', () => ({
  AppNavigator: () => <p>first page</p>,
}));

/**
 * Sets the language straight into the store over in-memory preferences, so nothing saved by
 * another test decides it.
 */
const localeIn = (languageCode: 'ar' | 'en') => {
  const locale = new AppLocaleHolder(() => new MemoryPreferences());
  locale.store.setState({ languageCode });
  return locale;
};

const firstPage = () => (
  <RouterProvider
    router={createMemoryRouter([{ path: '/', element: <p>first page</p> }], {
      initialEntries: ['/'],
    })}
  />
);

/** Read as the root reads it, after the module registry was reset by an earlier test. */
async function notificationLanguage(): Promise<string> {
  const { appServices } = await import('./app_services');
  return appServices().notificationChannels.languageCode;
}

/**
 * Runs twenty microtask turns inside act; it advances no timers and does not wait for slower
 * module loads, which is why the language checks poll as well.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await act(() => Promise.resolve());
}

beforeEach(() => {
  // Emptied in place, because the mocks keep writing to this same array.
  boot.log.length = 0;
  // The first boot test appends its own root element, which cleanup does not remove; left there,
  // it would give the test without a root one to mount into.
  document.body.innerHTML = '';
});

afterEach(() => {
  cleanup();
  // The gate runs its steps once per loaded module, so without fresh modules a later boot would
  // skip them.
  vi.resetModules();
});

describe('bootApp', () => {
  it('starts the start-up steps beside the first frame and mounts the root at once', async () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
    const { bootApp } = await import('./boot');
    const { startupFinished } = await import('./startup/startup_gate');
    act(() => bootApp());
    // the root does not wait for the steps
    expect(boot.log).toEqual(['splash data', 'prefetch home']);
    expect(await screen.findByText('first page')).toBeInTheDocument();
    await startupFinished();
    expect(boot.log).toContain('start-up steps');
  });

  it('still runs the start-up steps when the page has no root element', async () => {
    const { bootApp } = await import('./boot');
    // Imported from the same registry as boot, so this is the gate that boot starts.
    const { startupFinished } = await import('./startup/startup_gate');
    bootApp();
    await startupFinished();
    // The first two entries are written during the call itself, while the steps sit behind a
    // dynamic import and therefore come last.
    expect(boot.log).toEqual(['splash data', 'prefetch home', 'start-up steps']);
  });
});

describe('startApp', () => {
  it('runs the steps once, and a failed run counts as done', async () => {
    const { startApp, startupFinished } = await import('./startup/startup_gate');
    // With nothing started yet the wait is already over, so a caller does not hang.
    await expect(startupFinished()).resolves.toBeUndefined();
    const run = vi.fn(() => Promise.reject(new Error('media engine')));
    await expect(startApp(run)).resolves.toBeUndefined();
    await startApp(run);
    // The rejected first run still uses up the single run: the second call returns without calling
    // the function again.
    expect(run).toHaveBeenCalledTimes(1);
    await expect(startupFinished()).resolves.toBeUndefined();
  });
});

describe('AppRoot', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)(
    'in %s sets the title, the direction %s and the notification language',
    async (code, dir) => {
      render(<AppRoot pages={firstPage()} locale={localeIn(code)} />);
      expect(await screen.findByText('first page')).toBeInTheDocument();
      await settle();
      expect(document.title).toBe(APP_TITLE);
      expect(document.documentElement.dir).toBe(dir);
      expect(document.documentElement.lang).toBe(code);
      // Polls because the channels get the language only after their services have loaded.
      await waitFor(async () => expect(await notificationLanguage()).toBe(code));
    },
  );

  it('hands the new language to the notifications when it changes', async () => {
    const locale = localeIn('ar');
    render(<AppRoot pages={firstPage()} locale={locale} />);
    await settle();
    act(() => locale.store.setState({ languageCode: 'en' }));
    await waitFor(async () => expect(await notificationLanguage()).toBe('en'));
    expect(document.documentElement.dir).toBe('ltr');
  });
});

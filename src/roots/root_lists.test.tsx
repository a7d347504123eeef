import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PanelHttp } from '../control_panel';
import { hideAppSnackbar } from '../core/ui/app_snackbar';
import { MemorySecureStorage } from '../platform/secure_storage_fake';
import { layOutPhoneHighLists } from '../test_support/phone_high_lists';
import { RecordingHttp } from '../test_support/recording_http';
import { renderAppPage } from '../test_support/render_app_page';
import { BannedUsersSection } from './banned_users_section';
import { OnlineUsersView } from './online_users_view';
import { rootAccountFromJson } from './root_account';
import { RootAccountsSection } from './root_accounts_section';
import { RootSessionController } from './root_session_controller';
import { HttpProvider } from '../core/api/http_context';

// some of the lists are virtual: they mount rows only in a scroller with a size
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = layOutPhoneHighLists();
});
afterEach(() => {
  restoreLayout();
  hideAppSnackbar();
});

async function signedIn() {
  const storage = new MemorySecureStorage();
  const session = new RootSessionController({
    storage: () => storage,
    http: new RecordingHttp(),
  });
  await session.startRootSession({
    account: rootAccountFromJson({ id: 7, name: 'Falcon', room: 'Cairo', is_parent: true }),
    sessionToken: 'tok',
  });
  return session;
}

/** Answers by path; a path whose next answer is an Error fails with it once. */
function httpOf(answers: Record<string, unknown[]>) {
  return new RecordingHttp(({ method, path }) => {
    if (method !== 'GET') return {};
    const key = Object.keys(answers).find((k) => path.startsWith(k));
    const queue = key === undefined ? [] : answers[key]!;
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof Error) throw next;
    return next;
  });
}

const down = () => new Error('down');

describe('the root dashboard lists over a failed load', () => {
  const cases = [
    {
      name: 'banned users',
      error: 'Could not load banned users.',
      rowId: 'root-ban-row',
      http: () =>
        httpOf({
          '/rooms/byName/': [down(), { id: 101 }],
          '/rooms/101/root-bans': [[{ id: 1, targetUsername: 'Sam', createdAt: '2025-01-01' }]],
        }),
      view: (session: RootSessionController, http: PanelHttp) => (
        <HttpProvider port={http}>
          <BannedUsersSection session={session} />
        </HttpProvider>
      ),
    },
    {
      name: 'connected users',
      error: 'Could not load online users.',
      rowId: 'online-user-row',
      http: () =>
        httpOf({
          '/rooms/byName/': [{ id: 101 }],
          '/rooms/101/live-users': [down(), { data: [{ clientId: 'c1', username: 'Sam' }] }],
        }),
      view: (session: RootSessionController, http: PanelHttp) => (
        <HttpProvider port={http}>
          <OnlineUsersView session={session} />
        </HttpProvider>
      ),
    },
  ];

  it.each(cases)('the $name list offers Retry, which asks again', async (c) => {
    const session = await signedIn();
    const http = c.http();
    renderAppPage(c.view(session, http), { languageCode: 'en' });
    expect(await screen.findByText(c.error)).toHaveAttribute('role', 'alert');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId(c.rowId)).toHaveLength(1);
    expect(screen.queryByText(c.error)).toBeNull();
  });

  it('the root accounts list offers Retry, which asks again', async () => {
    const session = await signedIn();
    const http = httpOf({
      '/roots/7': [down(), { id: 7, name: 'Falcon', isParent: true, rootsLimit: 3 }],
      '/roots/children/7': [[{ id: 8, name: 'Kite' }]],
    });
    renderAppPage(
      <HttpProvider port={http}>
        <RootAccountsSection session={session} />
      </HttpProvider>,
      { languageCode: 'en' },
    );
    expect(await screen.findByText('Could not load accounts.')).toHaveAttribute('role', 'alert');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Kite')).toBeVisible();
  });
});

describe('the root dashboard lists of hundreds of rows', () => {
  const HUNDREDS = 600;
  const cases = [
    {
      name: 'banned users',
      rowId: 'root-ban-row',
      last: `Sam ${HUNDREDS - 1}`,
      http: () =>
        httpOf({
          '/rooms/byName/': [{ id: 101 }],
          '/rooms/101/root-bans': [
            Array.from({ length: HUNDREDS }, (_, i) => ({
              id: i + 1,
              targetUsername: `Sam ${i}`,
              createdAt: '2025-01-01',
            })),
          ],
        }),
      view: (session: RootSessionController, http: PanelHttp) => (
        <HttpProvider port={http}>
          <BannedUsersSection session={session} />
        </HttpProvider>
      ),
    },
    {
      name: 'root accounts',
      rowId: 'root-account-row',
      last: `Kite ${HUNDREDS - 1}`,
      http: () =>
        httpOf({
          '/roots/7': [{ id: 7, name: 'Falcon', isParent: true, rootsLimit: 1000 }],
          '/roots/children/7': [
            Array.from({ length: HUNDREDS }, (_, i) => ({ id: 8 + i, name: `Kite ${i}` })),
          ],
        }),
      view: (session: RootSessionController, http: PanelHttp) => (
        <HttpProvider port={http}>
          <RootAccountsSection session={session} />
        </HttpProvider>
      ),
    },
  ];

  it.each(cases)('the $name list mounts only the rows on screen', async (c) => {
    const session = await signedIn();
    renderAppPage(c.view(session, c.http()), { languageCode: 'en' });
    const rows = await screen.findAllByTestId(c.rowId);
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(30);
    expect(screen.queryByText(c.last)).toBeNull();
  });
});

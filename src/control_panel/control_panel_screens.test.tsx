/*
 * Renders the panel's screens whole, over a test room session and a recording HTTP port, and
 * checks what a user sees against the requests sent. `session` supplies the role and permissions,
 * `httpOf` answers reads with one function and passes writes to a mock. The snack host is rendered
 * beside a page where a test waits for a confirmation. The last group runs the login history, the
 * reports and the bans through the same failing and unreadable answers.
 */
import { HttpProvider } from '../core/api/http_context';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboardFacility } from '../platform/clipboard';
import { initialRoomSessionState, RoomSessionProvider, roomUserFromJson } from '../room_session';
import {
  patchSession,
  publishSession,
  testSession,
} from '../room_session/room_session_test_support';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { RecordingHttp, type RecordedRequest } from '../test_support/recording_http';
import { renderAppPage } from '../test_support/render_app_page';
import { BanListPage } from './bans/ban_list_page';
import { ControlPanelScreen } from './control_panel_screen';
import { PanelSnackHost, PanelSnacks, PanelSnacksProvider } from './kit/panel_snack';

import { LoginHistoryScreen } from './logs/login_history_screen';
import type { PanelHttp } from './panel_http';
import { AdminReportsPage } from './reports/admin_reports_page';

/**
 * A session already joined to room 101. Pages given a null `roomId` act on that room, which is why
 * the expected paths below begin with /rooms/101.
 */
function session(type: string, permissions: Record<string, unknown> = {}) {
  const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
  patchSession(controller, {
    roomId: 101,
    roomName: 'Cairo Nights',
    me: roomUserFromJson({ clientId: 'me-1', username: 'Me', type, permissions }),
  });
  return controller;
}

/** A write as the request module made it: the body, or a delete's options. */
function writeArgumentsOf(request: RecordedRequest): [string, unknown] {
  // A delete carries its details in options, not in a plain body. Both keys are passed even when
  // one is undefined; `toHaveBeenCalledWith` ignores undefined keys, so a test may name only the
  // one it cares about.
  if (request.method !== 'DELETE') return [request.path, request.body];
  return [request.path, { query: request.query, body: request.body }];
}

/**
 * `get` may return an answer or throw to make the read fail. `write` receives every request that
 * is not a GET and by default succeeds with an empty object.
 */
function httpOf(
  get: (path: string, query?: unknown) => unknown,
  write = vi.fn((_path: string, _body: unknown): Promise<unknown> => Promise.resolve({})),
) {
  const http = new RecordingHttp((request) =>
    request.method === 'GET'
      ? get(request.path, request.query)
      : write(...writeArgumentsOf(request)),
  );
  return { http, write };
}

// One test installs its own clipboard; without the reset it would stay in place for the tests
// after it.
afterEach(() => {
  clipboardFacility.reset();
});

describe('ControlPanelScreen', () => {
  it('lists the sections my permissions open, in Arabic right to left, and follows my role', () => {
    const controller = session('admin', { unban: true, adminReports: true });
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <ControlPanelScreen
          opening={{ room: { id: null, name: null }, actor: { kind: 'room' } }}
          onClose={() => {}}
        />
      </RoomSessionProvider>,
      { languageCode: 'ar' },
    );
    const panel = screen.getByRole('dialog', { name: 'إدارة الغرفة' });
    // A function, not a value, because the buttons are read again after the role changes. Buttons
    // without text are dropped.
    const titles = () =>
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter(Boolean);
    // The titles are room information, bans and supervisor reports, in the order of the menu.
    expect(titles()).toEqual(['معلومات الغرفة', 'الحظر', 'تقارير المشرفين']);
    expect(
      panel.closest('[dir="rtl"]') ?? document.querySelector('html[dir="rtl"], body[dir="rtl"]'),
    ).not.toBeNull();
    // The session changes outside React, so `act` is needed for the panel to redraw before the
    // next check. The whole user is replaced: the two permissions are gone and the owner type
    // alone opens the six sections.
    act(() =>
      patchSession(controller, {
        me: roomUserFromJson({ clientId: 'me-1', username: 'Me', type: 'owner' }),
      }),
    );
    expect(titles()).toHaveLength(6);
  });

  it('closes when the room it acts on is left', () => {
    const controller = session('owner');
    const onClose = vi.fn();
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <ControlPanelScreen
          opening={{ room: { id: null, name: null }, actor: { kind: 'room' } }}
          onClose={onClose}
        />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    expect(onClose).not.toHaveBeenCalled();
    // The initial state has no joined room. With an opening that names no room either, the panel
    // has nothing left to act on, and its effect calls `onClose` once.
    act(() => publishSession(controller, initialRoomSessionState));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('BanListPage', () => {
  it('pages 16 bans by 15 and goes back to page 1 when a lift leaves one page', async () => {
    // Ids run from 1 and addresses from 0, so User 16 has 10.0.0.15.
    let bans = Array.from({ length: 16 }, (_, i) => ({
      id: i + 1,
      targetUsername: `User ${i + 1}`,
      targetIp: `10.0.0.${i}`,
    }));
    const { http, write } = httpOf(
      () => ({ data: bans }),
      vi.fn(() => {
        // Only the count matters here: 15 bans left fill exactly one page.
        bans = bans.slice(1);
        return Promise.resolve({});
      }),
    );
    renderAppPage(
      <PanelSnacksProvider snacks={new PanelSnacks()}>
        <RoomSessionProvider controller={session('owner')}>
          <HttpProvider port={http}>
            <BanListPage kind="device" actorUsername="Me" roomId={null} onBack={() => {}} />
          </HttpProvider>
          <PanelSnackHost />
        </RoomSessionProvider>
      </PanelSnacksProvider>,
      { languageCode: 'en' },
    );
    await screen.findAllByTestId('ban-row');
    expect(screen.getAllByTestId('ban-row')).toHaveLength(15);
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    // Page 2 holds the 16th ban alone, so the first row found is also the last ban.
    const [last] = screen.getAllByTestId('ban-row');
    expect(last).toHaveTextContent('User 16');
    expect(last).toHaveTextContent('10.0.0.15');
    fireEvent.click(last!);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Unban' }));
    expect(await screen.findByText('Ban removed')).toBeInTheDocument();
    // The reload runs on after the snack, hence the wait. Had the page stayed at 2, the 15
    // remaining bans would all be on page 1 and no row would show.
    await waitFor(() => expect(screen.getAllByTestId('ban-row')).toHaveLength(15));
    // A single page needs no page buttons.
    expect(screen.queryByRole('navigation')).toBeNull();
    // The query holds the actor only, since the list flow passes no root id when it lifts a ban.
    expect(write).toHaveBeenCalledWith('/rooms/101/bans/user/16', {
      query: { actorUsername: 'Me' },
    });
  });
});

describe('LoginHistoryScreen', () => {
  // Neither row has a logout. Sam's has the fingerprint and the 61 seconds that the ban and the
  // duration below depend on; Nour's is an owner's row.
  const rows = [
    {
      id: 1,
      username: 'Nour',
      user_type: 'owner',
      ip_address: '1.1.1.1',
      login_date: '2025-03-05T09:07:00Z',
    },
    {
      id: 2,
      username: 'Sam',
      user_type: 'guest',
      ip_address: '2.2.2.2',
      fingerprint: 'fp-sam',
      location: 'Cairo',
      login_date: '2025-03-05T09:07:00Z',
      duration_seconds: 61,
    },
  ];

  const renderHistory = (
    controller: ReturnType<typeof session>,
    actorUsername: string,
    http: ReturnType<typeof httpOf>['http'],
  ) =>
    renderAppPage(
      <PanelSnacksProvider snacks={new PanelSnacks()}>
        <RoomSessionProvider controller={controller}>
          <HttpProvider port={http}>
            <LoginHistoryScreen
              actorUsername={actorUsername}
              roomId={null}
              openedFromRootDashboard={false}
            />
          </HttpProvider>
          <PanelSnackHost />
        </RoomSessionProvider>
      </PanelSnacksProvider>,
      { languageCode: 'en' },
    );

  it('offers a root the server ban and sends it as "both" with the root tier', async () => {
    const { http, write } = httpOf(() => ({ rows, total: 2 }));
    renderHistory(session('root'), 'Root1', http);
    const [ownerRow, samRow] = await screen.findAllByTestId('login-row');
    // 61 seconds are one minute and one second; a row without a logout reads as Online.
    expect(samRow).toHaveTextContent('1m 1s');
    expect(samRow).toHaveTextContent('Online');
    fireEvent.click(ownerRow!);
    expect(screen.queryByRole('menuitem', { name: 'Ban' })).toBeNull();
    // The first menu has to be gone before Sam's opens, or the item lookups could meet two menus.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    fireEvent.click(samRow!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Ban' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Server Ban (Root)' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '1 week' }));
    expect(await screen.findByText('Ban applied')).toBeInTheDocument();
    // One week is 7 x 24 x 3600 = 604,800 seconds. The address and the fingerprint of the row are
    // both sent, in line with the scope "both".
    expect(write).toHaveBeenCalledWith('/rooms/101/bans/by-identity', {
      targetUsername: 'Sam',
      targetIp: '2.2.2.2',
      targetFingerprint: 'fp-sam',
      banScope: 'both',
      durationSec: 604_800,
      actorUsername: 'Root1',
      rootTier: true,
    });
  });

  it('copies a row as six lines and lets only the logs permission ban, not clear', async () => {
    const copied: string[] = [];
    // `push` returns the new length; `void` drops it so that the promise resolves to nothing, as a
    // clipboard write does.
    clipboardFacility.install({ writeText: (text) => Promise.resolve(void copied.push(text)) });
    const { http } = httpOf(() => ({ rows, total: 2 }));
    renderHistory(session('admin', { logs: true }), 'Ad', http);
    const [, samRow] = await screen.findAllByTestId('login-row');
    fireEvent.click(samRow!);
    // The full list is compared, so an item for clearing the log would fail the test.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Copy', 'Ban']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Copy' }));
    expect(await screen.findByText('Row copied to clipboard')).toBeInTheDocument();
    // The date is written day first: 2025-03-05 becomes 05/03/2025. The missing logout is copied
    // as Online, the same word the row shows.
    expect(copied).toEqual([
      'Username: Sam\nIP address: 2.2.2.2\nLocation: Cairo\nLogin: 05/03/2025 09:07\nLogout: Online\nDuration: 1m 1s',
    ]);
  });
});

describe('AdminReportsPage', () => {
  // The guest case shows that opening from the root dashboard is enough to offer clearing,
  // whatever the role in the room; inside a room the owner gets it and the superadmin does not.
  it.each([
    ['superadmin', false, ['Copy']],
    ['owner', false, ['Copy', 'Clear reports']],
    ['guest', true, ['Copy', 'Clear reports']],
  ] as const)('gives a %s (dashboard %s) the items %j', async (role, dashboard, items) => {
    const { http } = httpOf(() => ({
      rows: [{ id: 1, admin_username: 'Nour', action_type: 'Country Ban' }],
      total: 1,
    }));
    renderAppPage(
      <PanelSnacksProvider snacks={new PanelSnacks()}>
        <RoomSessionProvider controller={session(role)}>
          <HttpProvider port={http}>
            <AdminReportsPage
              actorUsername="Me"
              roomId={null}
              openedFromRootDashboard={dashboard}
            />
          </HttpProvider>
        </RoomSessionProvider>
      </PanelSnacksProvider>,
      { languageCode: 'en' },
    );
    fireEvent.click(await screen.findByTestId('report-row'));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(items);
  });

  it('clears from the dashboard without a client id, then loads page 1', async () => {
    const { http, write } = httpOf((_path, query) => ({
      rows: [{ id: 1, admin_username: 'Nour' }],
      total: (query as { page: number }).page === 1 ? 61 : 61,
    }));
    renderAppPage(
      <PanelSnacksProvider snacks={new PanelSnacks()}>
        <RoomSessionProvider controller={session('owner')}>
          <HttpProvider port={http}>
            <AdminReportsPage actorUsername="Root1" roomId={7} openedFromRootDashboard={true} />
          </HttpProvider>
          <PanelSnackHost />
        </RoomSessionProvider>
      </PanelSnacksProvider>,
      { languageCode: 'en' },
    );
    await screen.findByTestId('report-row');
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    // 61 reports at 20 a page make 4 pages, the last holding one. Moving to page 2 first is what
    // makes the later return to page 1 visible.
    await screen.findByText('2 / 4');
    fireEvent.click(screen.getByTestId('report-row'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Clear reports' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete reports?' });
    // The menu item and the confirming button have the same label, so the search is kept inside
    // the dialog.
    fireEvent.click(within(confirm).getByRole('button', { name: 'Clear reports' }));
    expect(await screen.findByText('Reports cleared')).toBeInTheDocument();
    // The page was given room 7, which wins over the session's room 101. The details of this
    // delete travel in its body, unlike those of a lifted ban, which go in the query.
    expect(write).toHaveBeenCalledWith('/rooms/7/admin-reports', {
      body: { fromDashboard: false, actorUsername: 'Root1' },
    });
    await screen.findByText('1 / 4');
    // The last read must ask for page 1, although page 2 was on screen when the reports were
    // cleared.
    expect(http.get).toHaveBeenLastCalledWith('/rooms/7/admin-reports', { page: 1, pageSize: 20 });
  });
});

describe('the panel lists over a failed or broken answer', () => {
  // What differs between the three lists: the test id of a row, the text of an empty list, an
  // answer with one readable row, and how the page is rendered. The total of 45 gives the first
  // two a next page to turn to; the bans arrive whole under "data", without a total.
  const pages = {
    history: {
      rowId: 'login-row',
      empty: 'No logins yet.',
      good: { rows: [{ id: 1, username: 'Nour', ip_address: '1.1.1.1' }], total: 45 },
      page: (http: PanelHttp) => (
        <HttpProvider port={http}>
          <LoginHistoryScreen actorUsername="Me" roomId={null} openedFromRootDashboard={false} />
        </HttpProvider>
      ),
    },
    reports: {
      rowId: 'report-row',
      empty: 'No reports yet.',
      good: { rows: [{ id: 1, admin_username: 'Nour', action_type: 'Unban User' }], total: 45 },
      page: (http: PanelHttp) => (
        <HttpProvider port={http}>
          <AdminReportsPage actorUsername="Me" roomId={null} openedFromRootDashboard={false} />
        </HttpProvider>
      ),
    },
    bans: {
      rowId: 'ban-row',
      empty: 'No bans yet.',
      good: { data: [{ id: 1, targetUsername: 'Nour', targetIp: '1.1.1.1' }] },
      page: (http: PanelHttp) => (
        <HttpProvider port={http}>
          <BanListPage kind="ip" actorUsername="Me" roomId={null} onBack={() => {}} />
        </HttpProvider>
      ),
    },
  } as const;

  /** `answers` in turn; an Error is thrown, anything else answered. */
  const renderWith = (name: keyof typeof pages, answers: unknown[]) => {
    const { http, write } = httpOf(() => {
      // Answers are used up in order and the last one repeats for every later read: an error
      // followed by a good answer fails once, then succeeds however often the page asks.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next instanceof Error) throw next;
      return next;
    });
    renderAppPage(
      <PanelSnacksProvider snacks={new PanelSnacks()}>
        <RoomSessionProvider controller={session('owner')}>
          {pages[name].page(http)}
          <PanelSnackHost />
        </RoomSessionProvider>
      </PanelSnacksProvider>,
      { languageCode: 'en' },
    );
    return { http, write };
  };

  it.each(Object.keys(pages) as (keyof typeof pages)[])(
    'the %s list shows a failed first load as an error with Retry, not as empty',
    async (name) => {
      const { rowId, empty, good } = pages[name];
      const { http } = renderWith(name, [new Error('down'), good]);
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Something went wrong, please try again',
      );
      // An empty text here would tell the user there is nothing to see when in truth the load
      // failed.
      expect(screen.queryByText(empty)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findAllByTestId(rowId)).toHaveLength(1);
      // Exactly two reads, the failed one and the retry: the page does not try again by itself.
      expect(http.get).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // No entry in these answers is a record, although the total claims 45. Such an answer has to
  // count as a failure, not as an empty page.
  it.each([
    ['history', { rows: [1, 2, 3], total: 45 }],
    ['history', { rows: [null], total: 45 }],
    ['reports', { rows: [1, 2, 3], total: 45 }],
  ] as const)('the %s list keeps its last good rows over an answer of %j', async (name, broken) => {
    const { rowId, empty, good } = pages[name];
    renderWith(name, [good, broken]);
    expect(await screen.findAllByTestId(rowId)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    // The spinner's end marks the second answer as handled; checking earlier could pass just
    // because the old rows were still waiting for it.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getAllByTestId(rowId)).toHaveLength(1);
    expect(screen.queryByText(empty)).toBeNull();
  });

  it('the ban list keeps its last good rows when the reload after a lift answers no readable ban', async () => {
    // The lift succeeds, but the reload brings three numbers. `readBanList` fails when none of the
    // entries reads, and the list flow then keeps the rows it had.
    const { write } = renderWith('bans', [pages.bans.good, { data: [1, 2, 3] }]);
    fireEvent.click(await screen.findByTestId('ban-row'));
    fireEvent.click(screen.getByRole('menuitem', { name: /Unban/ }));
    // This snack reports the lift alone and appears before the reload is settled, so the spinner
    // is waited for separately.
    await screen.findByText('Ban removed');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(write).toHaveBeenCalledOnce();
    // The row still shown is the ban just lifted: it stays until a readable list arrives.
    expect(screen.getAllByTestId('ban-row')).toHaveLength(1);
    expect(screen.queryByText('No bans yet.')).toBeNull();
  });
});

/*
 * Renders the user info dialog in a test session and checks the durations, country names, dashes
 * and copied text it shows. A helper puts one user into the session's store, mounts the dialog
 * with a snackbar host and waits for pending promises, after which a test reads the values by
 * their row labels. Time comes from the session's manual clock, so join times are counted back
 * from it and the refresh is driven by advancing it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../../core/ui/app_snackbar';
import { IsoCountryNames } from '../../../core/locale/country_names';
import { clipboardFacility } from '../../../platform/clipboard';
import { FakeClipboard } from '../../../platform/clipboard_fake';
import { flushPromises } from '../../../test_support/manual_clock';
import { renderAppPage } from '../../../test_support/render_app_page';
import { testSession, patchSession } from '../../../room_session/room_session_test_support';
import { RoomSessionProvider, roomUserFromJson } from '../../../room_session';
import { UserInfoDialog } from './user_info_dialog';

// The snackbar and the installed clipboard are set outside the rendered tree, so they would
// otherwise carry over into the next test.
afterEach(() => {
  hideAppSnackbar();
  clipboardFacility.reset();
});

/**
 * A country table with a single entry, which makes any other code unknown. It is a function so
 * that each test gets its own instance with nothing loaded yet.
 */
const SAUDI_ONLY = () =>
  new IsoCountryNames(() =>
    Promise.resolve(JSON.stringify([{ code: 'SA', en: 'Saudi Arabia', ar: 'السعودية' }])),
  );

/**
 * For the join time null and absent differ: null gives a user without one, while leaving it out
 * means 10 seconds ago. A negative number puts it in the future.
 */
interface Shown {
  readonly joinedSecondsAgo?: number | null;
  readonly location?: string;
  readonly ip?: string;
  readonly languageCode?: 'en' | 'ar';
  readonly countryNames?: IsoCountryNames;
}

async function showInfo(options: Shown = {}) {
  const s = testSession('http://unused.invalid');
  const { joinedSecondsAgo = 10, location = 'SA', ip = '10.0.0.7' } = options;
  // Counted from the session's clock, because the dialog measures against the controller's time
  // and not the real one.
  const joinedAt =
    joinedSecondsAgo === null
      ? null
      : new Date(s.clock.now() - joinedSecondsAgo * 1000).toISOString();
  patchSession(s.controller, {
    users: [roomUserFromJson({ clientId: 'u1', username: 'Sami', location, ip, joinedAt })],
  });
  // Keeps the open state as a real parent would, so that pressing Close does close the dialog and
  // runs its cleanup.
  function Harness() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <RoomSessionProvider controller={s.controller}>
          <UserInfoDialog open={open} clientId="u1" onClose={() => setOpen(false)} />
        </RoomSessionProvider>
        <AppSnackbarHost />
      </>
    );
  }
  renderAppPage(<Harness />, {
    languageCode: options.languageCode ?? 'en',
    countryNames: options.countryNames,
  });
  // Country names arrive through promises, so they have to settle before a test reads the rows.
  await act(flushPromises);
  return s;
}

/**
 * Relies on the row's layout: the label and the value are children of the same box and the value
 * is the last one.
 */
function valueOf(label: string): string {
  const row = screen.getByText(label).parentElement!;
  return row.lastElementChild!.textContent;
}

describe('UserInfoDialog', () => {
  // The rows sit on the edges between units, and fractions are cut off: 3_599 / 60 is 59.98 and
  // shows 59 minutes, 7_300 / 3_600 is 2.03 and shows 2 hours. A missing join time and one 5
  // seconds ahead both give the dash.
  it.each([
    [59, 'en', '59 seconds'],
    [3_599, 'en', '59 minutes'],
    [3_600, 'en', '1 hours'],
    [7_300, 'en', '2 hours'],
    [null, 'en', '—'],
    [-5, 'en', '—'],
    [59, 'ar', '59 ثانية'],
    [120, 'ar', '2 دقيقة'],
    [3_600, 'ar', '1 ساعة'],
  ] as const)('a user in the room for %j s shows (%s) %j', async (ago, languageCode, text) => {
    await showInfo({ joinedSecondsAgo: ago, languageCode });
    expect(valueOf(languageCode === 'en' ? 'Duration' : 'المدة')).toBe(text);
  });

  it('moves the duration on every 30 seconds, and stops when closed', async () => {
    const s = await showInfo({ joinedSecondsAgo: 45 });
    expect(valueOf('Duration')).toBe('45 seconds');
    // 45 + 30 makes 75 seconds, which is one whole minute.
    await act(() => s.clock.advance(30_000));
    expect(valueOf('Duration')).toBe('1 minutes');
    // The repeating refresh is the one timer left, and closing has to take it away.
    expect(s.clock.pendingTimers).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(s.clock.pendingTimers).toBe(0);
  });

  it('shows the location code itself when the country table does not know it', async () => {
    await showInfo({ location: 'ZZ', countryNames: SAUDI_ONLY() });
    expect(valueOf('Country')).toBe('ZZ');
  });

  it.each([
    ['en', 'Country', 'Saudi Arabia'],
    ['ar', 'الدولة', 'السعودية'],
  ] as const)('names a known country (%s)', async (languageCode, label, name) => {
    // The code is given in lower case while the table has "SA", so the lookup must ignore case.
    await showInfo({ location: 'sa', languageCode, countryNames: SAUDI_ONLY() });
    expect(valueOf(label)).toBe(name);
  });

  it('keeps showing with dashes once the user has left the room', async () => {
    const s = await showInfo({ location: 'QA', ip: '' });
    const dialog = screen.getByRole('dialog', { name: 'Sami' });
    expect(within(dialog).getByText('User info')).toBeInTheDocument();
    expect(valueOf('IP address')).toBe('—');

    // Emptying the list takes the user away under the open dialog. It has to stay open, with a
    // dash for its name as well as for each row.
    act(() => patchSession(s.controller, { users: [] }));
    expect(screen.getByRole('dialog', { name: '—' })).toBeInTheDocument();
    expect(['Country', 'IP address', 'Duration'].map(valueOf)).toEqual(['—', '—', '—']);
  });

  // The Arabic copy wraps the name in U+2068 and U+2069, which keep a left-to-right name from
  // disturbing the order of the text around it. The English copy has the bare name.
  it.each([
    [
      'en',
      'Tap to copy info',
      'Info copied',
      'Username: Sami\nCountry: QA\nIP: 10.0.0.7\nDuration: 2 minutes',
    ],
    [
      'ar',
      'اضغط لنسخ المعلومات',
      'تم نسخ المعلومات',
      'اسم المستخدم: \u2068Sami\u2069\nالدولة: QA\nعنوان IP: 10.0.0.7\nالمدة: 2 دقيقة',
    ],
  ] as const)('copies what it shows (%s)', async (languageCode, hint, copied, text) => {
    const clipboard = new FakeClipboard();
    clipboardFacility.install(clipboard);
    await showInfo({ joinedSecondsAgo: 150, location: 'QA', languageCode });
    fireEvent.click(screen.getByRole('button', { name: hint }));
    // The confirmation follows the clipboard's promise, so it is not there right after the click.
    await act(flushPromises);
    expect(clipboard.written).toEqual([text]);
    expect(screen.getByText(copied)).toBeInTheDocument();
  });
});

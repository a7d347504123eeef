/*
 * Drives the whole login dialog as a user would, with fake services that record calls and let a
 * test decide each answer. The first group repeats the same cases in English and Arabic; the next
 * covers entry, restoring, the avatar grid and saving in detail. The last two groups check the
 * early fetch of the room page and the app's real services over a recording HTTP port. Navigation
 * is read from the test router, whose location state carries the identity.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomLoginDialog } from './room_login_dialog';
import { FakeRoomLoginServices, type FakeLoginSetup } from './room_login_test_support';
import { AppSnackbarHost, hideAppSnackbar } from '../../../core/ui/app_snackbar';
import { RoomAuthException } from '../../../core/errors/feature_errors';
import { PagePrefetchProvider } from '../../../core/navigation/page_prefetch';
import { secureStorageFacility } from '../../../platform/secure_storage';
import { MemorySecureStorage } from '../../../platform/secure_storage_fake';
import { RoomSessionProvider } from '../../../room_session';
import { testSession } from '../../../room_session/room_session_test_support';
import { installTestHttp } from '../../../test_support/app_services';
import { FakeSocketProvider } from '../../../test_support/fake_room_socket';
import {
  animatedProperties,
  mainThreadProperties,
} from '../../../test_support/animated_properties';

const room = { id: 7, name: 'Lounge', ownerName: 'Nour' };

// The snackbar message lives outside the rendered tree, so unmounting a test's page does not
// remove it. A notice left over from one case would break the next case that expects none.
afterEach(() => hideAppSnackbar());

/**
 * Returns the page's render result with two records: the fake services, and a list that gains one
 * entry per close request. The length of that list tells a single close from a repeated one.
 */
function renderDialog(languageCode: 'en' | 'ar', setup: FakeLoginSetup = {}) {
  const services = new FakeRoomLoginServices(setup);
  const closed: number[] = [];
  // Holds the open flag as a real parent would, so a close request actually takes the dialog away
  // instead of only being counted.
  function Harness() {
    const [open, setOpen] = useState(true);
    const close = () => {
      closed.push(1);
      setOpen(false);
    };
    return <RoomLoginDialog room={room} open={open} services={services} onClose={close} />;
  }
  const rendered = renderAppPage(<Harness />, {
    languageCode,
    path: '/home',
    otherRoutes: ['/room'],
  });
  // The app's snackbar sits above every page, so the room page still shows it.
  render(<AppSnackbarHost />);
  return { ...rendered, services, closed };
}

describe.each([
  {
    code: 'en' as const,
    guest: 'Guest',
    member: 'Member',
    registered: 'Registered',
    nameHint: 'Enter your name',
    namePw: 'Enter your name password',
    roomPw: 'Enter the room password',
    enter: 'Enter',
    banned: 'You are banned from the server.',
    awaiting: 'Awaiting approval…',
    cancelRequest: 'Cancel request',
    rejected: 'An admin rejected your entry request.',
    fellBack:
      'Entered as a guest: no member account named \u2068Sami\u2069 was found in this room.',
  },
  {
    code: 'ar' as const,
    guest: 'زائر',
    member: 'عضو',
    registered: 'مسجَّل',
    nameHint: 'أدخل اسمك',
    namePw: 'أدخل كلمة مرور الاسم',
    roomPw: 'أدخل كلمة مرور الغرفة',
    enter: 'دخول',
    banned: 'أنت محظور من السيرفر.',
    awaiting: 'في انتظار الموافقة…',
    cancelRequest: 'إلغاء الطلب',
    rejected: 'رفض المشرف طلب دخولك.',
    fellBack: 'تم دخولك كزائر: لا يوجد حساب عضو باسم \u2068Sami\u2069 في هذه الغرفة.',
  },
])('RoomLoginDialog in $code', (t) => {
  it('switches kinds and shows the password fields only where they belong', async () => {
    renderDialog(t.code);
    expect(screen.getByRole('dialog', { name: 'Lounge' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: t.guest })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByLabelText(t.nameHint)).toBeInTheDocument();
    // A guest sees neither password field, a member only the room password, and a registered user
    // both. The steps below walk through the three kinds in that order.
    expect(screen.queryByLabelText(t.namePw)).not.toBeInTheDocument();
    expect(screen.queryByLabelText(t.roomPw)).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: t.member }));
    expect(screen.getByRole('tab', { name: t.member })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByLabelText(t.namePw)).not.toBeInTheDocument();
    expect(screen.getByLabelText(t.roomPw)).toHaveAttribute('type', 'password');

    await userEvent.click(screen.getByRole('tab', { name: t.registered }));
    expect(screen.getByLabelText(t.namePw)).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText(t.roomPw)).toBeInTheDocument();
  });

  it('shows a refusal in words and clears it with the close button', async () => {
    const { services } = renderDialog(t.code, { ban: { banned: true, scope: 'server' } });
    await userEvent.type(screen.getByLabelText(t.nameHint), 'Sami');
    await userEvent.click(screen.getByRole('button', { name: t.enter }));
    expect(await screen.findByRole('alert')).toHaveTextContent(t.banned);
    // The checks run in sequence and stop at the first refusal: after the ban answer for room 7,
    // no lock or occupancy request follows.
    expect(services.calls).toEqual(['gate', 'ban 7']);
    await userEvent.click(
      screen.getByRole('button', { name: t.code === 'en' ? 'Close' : 'إغلاق' }),
    );
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('waits for approval in a gated room, and the refusal comes back in words', async () => {
    // A gate lock puts the entry on hold until the services' pending wait is settled, which the
    // test does by hand below.
    const { services } = renderDialog(t.code, { lock: { roomLock: 'gate', lockReason: '' } });
    await userEvent.type(screen.getByLabelText(t.nameHint), 'Sami');
    await userEvent.click(screen.getByRole('button', { name: t.enter }));
    expect(await screen.findByText(t.awaiting)).toBeInTheDocument();
    expect(screen.getByText('💬 Lounge')).toBeInTheDocument();
    expect(screen.queryByLabelText(t.nameHint)).not.toBeInTheDocument();
    // The extra resolved promise gives the code waiting on the gate a turn inside act, so its
    // state updates are applied before the assertions.
    await act(async () => {
      services.gateWait?.resolve({
        kind: 'failed',
        code: 'GATE_REJECTED',
        text: { en: 'An admin rejected your entry request.', ar: 'رفض المشرف طلب دخولك.' },
      });
      await Promise.resolve();
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(t.rejected);
    // The name survives although its input was unmounted during the wait, because the form state
    // is held above the part that is swapped.
    expect(screen.getByLabelText(t.nameHint)).toHaveValue('Sami');
  });

  it('says so when a member login goes in as a guest, and not for a guest', async () => {
    // Both settings are needed for the fallback: the member login is refused as invalid, and the
    // name is not claimed by anybody. Only then does this entry go on as a guest.
    const { router } = renderDialog(t.code, {
      member: () => Promise.reject(new RoomAuthException('INVALID', 'Invalid credentials')),
      nameClaimed: false,
    });
    await userEvent.type(screen.getByLabelText(t.nameHint), 'Sami');
    await userEvent.click(screen.getByRole('tab', { name: t.member }));
    await userEvent.type(screen.getByLabelText(t.roomPw), 'not-mine');
    await userEvent.click(screen.getByRole('button', { name: t.enter }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/room'));
    expect(router.state.location.state).toMatchObject({ identity: { type: 'guest' } });
    // The notice is looked for after navigation, when the dialog is gone. It is found because the
    // snackbar host was rendered apart from the page.
    expect(await screen.findByText(t.fellBack)).toBeInTheDocument();
  });

  it('enters a plain guest without any notice', async () => {
    const { router } = renderDialog(t.code);
    await userEvent.type(screen.getByLabelText(t.nameHint), 'Sami');
    await userEvent.click(screen.getByRole('button', { name: t.enter }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/room'));
    expect(screen.queryByText(t.fellBack)).not.toBeInTheDocument();
    // Looks for any snackbar at all, so a notice with different wording would fail the test too.
    expect(document.querySelector('.MuiSnackbar-root')).toBeNull();
  });

  it('cancels the approval wait', async () => {
    const { services } = renderDialog(t.code, { lock: { roomLock: 'gate', lockReason: '' } });
    await userEvent.type(screen.getByLabelText(t.nameHint), 'Sami');
    await userEvent.click(screen.getByRole('button', { name: t.enter }));
    await userEvent.click(await screen.findByRole('button', { name: t.cancelRequest }));
    await waitFor(() => expect(screen.queryByText(t.awaiting)).not.toBeInTheDocument());
    // Cancelling must reach the pending wait itself, not just hide the view; and since the user
    // chose it, no error banner follows.
    expect(services.gateWait?.cancelled).toBe(true);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('RoomLoginDialog entry', () => {
  it('shows a working line while the checks run, drawn without a layout per frame', async () => {
    const { services } = renderDialog('en');
    let answer: (gate: null) => void = () => {};
    // Replaces the first check with a promise that stays pending until the test answers it.
    // Without this the checks could finish before the progress line is examined.
    services.fetchRoomJoinGate = () => new Promise((resolve) => (answer = resolve));
    await userEvent.type(screen.getByLabelText('Enter your name'), 'Sami');
    await userEvent.click(screen.getByRole('button', { name: 'Enter' }));
    const line = screen.getByRole('progressbar', { name: 'Entering the room…' });
    const animated = animatedProperties(line);
    expect(animated).toContain('transform');
    // Moving an edge (left, right, width) lays the dialog out again on every frame.
    expect(mainThreadProperties(animated)).toEqual([]);
    // Lets the held check finish, so the entry does not stay pending when the test ends.
    act(() => answer(null));
  });

  it('filters the name input and refuses a one-letter name without a request', async () => {
    const { services } = renderDialog('en');
    const input = screen.getByLabelText('Enter your name');
    // Types a letter, a vowel mark and an emoji. The filter keeps the letter alone, which leaves
    // one character and so falls below the minimum of 2.
    await userEvent.type(input, 'سَ😀');
    expect(input).toHaveValue('س');
    await userEvent.click(screen.getByRole('button', { name: 'Enter' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Name must be at least 2 characters.',
    );
    // The length rule is applied before any service is asked, hence the empty call list.
    expect(services.calls).toEqual([]);
  });

  it('enters once, saves the last login, closes and opens the room page with the identity', async () => {
    const { services, closed, router } = renderDialog('en');
    await userEvent.type(screen.getByLabelText('Enter your name'), 'Sami');
    // Two quick clicks stand for an impatient user. The second must be ignored while the first
    // entry is under way, which the single gate call and the single close below confirm.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Enter' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/room'));
    // The identity counts avatars from 1 while the form counts from 0: the untouched avatar index
    // 0 enters the room as avatar 1, yet is saved as 0 in the last login.
    expect(router.state.location.state).toEqual({
      identity: { roomId: 7, roomName: 'Lounge', username: 'Sami', avatar: 1, type: 'guest' },
    });
    expect(closed).toEqual([1]);
    expect(services.calls.filter((c) => c === 'gate')).toHaveLength(1);
    expect(services.lastLogins).toEqual([[0, 'guest', '', '', 'Sami']]);
  });

  it("opens the room's connection with the identity as it opens the room page", async () => {
    const { services, router } = renderDialog('en');
    await userEvent.type(screen.getByLabelText('Enter your name'), 'Sami');
    await userEvent.click(screen.getByRole('button', { name: 'Enter' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/room'));
    // The connection is warmed up once, with the same identity that the room page receives; a
    // different one would prepare the wrong login.
    expect(services.warmedUp).toEqual([
      { roomId: 7, roomName: 'Lounge', username: 'Sami', avatar: 1, type: 'guest' },
    ]);
  });

  it('draws the room page in the same pass as the navigation, not as a transition later', async () => {
    const { router } = renderDialog('en');
    const drawnWhenOpened: boolean[] = [];
    // The router tells its subscribers when the location changes. Recording at that moment whether
    // the page is already in the document separates a draw in the same pass from one that comes
    // later.
    router.subscribe((state) => {
      if (state.location.pathname === '/room') {
        drawnWhenOpened.push(screen.queryByTestId('opened-page') !== null);
      }
    });
    await userEvent.type(screen.getByLabelText('Enter your name'), 'Sami');
    await userEvent.click(screen.getByRole('button', { name: 'Enter' }));
    await waitFor(() => expect(drawnWhenOpened).not.toEqual([]));
    // Only the first record counts. A list of false and then true would mean the address changed
    // before the page was drawn.
    expect(drawnWhenOpened[0]).toBe(true);
  });

  it('opens no connection ahead for a login that is refused', async () => {
    const { services } = renderDialog('en', { ban: { banned: true, scope: 'server' } });
    await userEvent.type(screen.getByLabelText('Enter your name'), 'Sami');
    await userEvent.click(screen.getByRole('button', { name: 'Enter' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('You are banned from the server.');
    // Warming up has to wait until the checks have passed, or a banned user would already have a
    // connection to the room.
    expect(services.warmedUp).toEqual([]);
  });

  it('opens the room already joined after an approved gated entry', async () => {
    const { services, router } = renderDialog('en', { lock: { roomLock: 'gate', lockReason: '' } });
    await userEvent.type(screen.getByLabelText('Enter your name'), 'Sami');
    await userEvent.click(screen.getByRole('button', { name: 'Enter' }));
    await screen.findByText('Awaiting approval…');
    // The approval answer carries a complete identity, marked as already joined. It must arrive at
    // the room page unchanged, so that the page can tell the join has been made.
    const identity = {
      roomId: 7,
      roomName: 'Lounge',
      username: 'Sami',
      avatar: 1,
      type: 'guest',
      alreadyJoined: true,
    };
    await act(async () => {
      services.gateWait?.resolve({ kind: 'approved', identity });
      await Promise.resolve();
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/room'));
    expect(router.state.location.state).toEqual({ identity });
  });

  it('fills from the last login and picks a saved login from the list', async () => {
    renderDialog('ar', {
      last: {
        username: 'Sami',
        loginType: 'member',
        avatar: 300,
        namePassword: '',
        roomPassword: 'pw',
      },
      saved: [
        {
          username: 'Layla',
          loginType: 'registered',
          avatar: 3,
          namePassword: 'np',
          roomPassword: '',
        },
      ],
    });
    // The last login is loaded asynchronously after the dialog opens, so the name appears only
    // after a wait.
    await waitFor(() => expect(screen.getByLabelText('أدخل اسمك')).toHaveValue('Sami'));
    expect(screen.getByRole('tab', { name: 'عضو' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'الدخولات المحفوظة' }));
    // The kind's word is also the label of a tab, so the selector narrows the search to the chip
    // in the saved row.
    expect(screen.getByText('مسجَّل', { selector: '.MuiChip-label' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('Layla'));
    expect(screen.getByLabelText('أدخل اسمك')).toHaveValue('Layla');
    expect(screen.getByRole('tab', { name: 'مسجَّل' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByLabelText('أدخل كلمة مرور الاسم')).toHaveValue('np');
  });

  it('walks the avatar grid by keyboard; Escape there closes the grid alone', async () => {
    const { closed } = renderDialog('en');
    // Kept for the whole test, because focus must return to this same button after each way of
    // closing the grid.
    const chooser = screen.getByRole('button', { name: 'Choose avatar' });
    await userEvent.click(chooser);
    const grid = screen.getByRole('listbox', { name: 'Choose avatar' });
    await userEvent.tab();
    expect(screen.getByRole('option', { name: '1' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(grid).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Lounge' })).toBeInTheDocument();
    // Escape in the grid must not bubble up to the dialog, which would otherwise close as well.
    expect(closed).toEqual([]);
    expect(chooser).toHaveFocus();

    // picked by Enter, the avatar shows and the keyboard is back on the chooser
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    // Focus starts on option 1. With seven columns, arrow down moves to option 8 and arrow right
    // to option 9, which Enter then picks.
    await userEvent.keyboard('{ArrowDown}{ArrowRight}{Enter}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(chooser).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('option', { name: '9' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.tab();
    // On reopening, Tab lands on the chosen option rather than on the first, so the user carries
    // on from the current avatar.
    expect(screen.getByRole('option', { name: '9' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(closed).toEqual([]);
    // With the grid closed by the previous Escape, this one reaches the dialog and closes it.
    await userEvent.keyboard('{Escape}');
    expect(closed).toEqual([1]);
  });

  it('keeps the saved-list arrow inactive without saved logins', () => {
    renderDialog('en');
    expect(screen.getByRole('button', { name: 'Saved logins' })).toBeDisabled();
  });

  it('asks for a name before saving', async () => {
    const { services } = renderDialog('en');
    await userEvent.click(screen.getByRole('button', { name: 'Save login' }));
    expect(await screen.findByText('Enter a name first.')).toBeInTheDocument();
    // The empty name is refused before anything is written, so no record reaches the services.
    expect(services.savedRecords).toEqual([]);
  });
});

describe('RoomLoginDialog and the room page', () => {
  it("starts fetching the room page's code as it opens, before Enter is tapped", () => {
    const asked: string[] = [];
    renderAppPage(
      <PagePrefetchProvider value={(path) => asked.push(path)}>
        <RoomLoginDialog
          room={room}
          open
          services={new FakeRoomLoginServices({})}
          onClose={() => undefined}
        />
      </PagePrefetchProvider>,
      { languageCode: 'en', path: '/home', otherRoutes: ['/room'] },
    );
    expect(screen.getByRole('dialog', { name: 'Lounge' })).toBeInTheDocument();
    // Checked right after rendering, without a wait or a tap: the request belongs to opening the
    // dialog. It is also made just once.
    expect(asked).toEqual(['/room']);
  });
});

describe("the app's own login", () => {
  // The real login code reads from the shared storage facility, so each test installs an empty
  // in-memory one and resets it afterwards to keep tests apart.
  beforeEach(() => secureStorageFacility.install(new MemorySecureStorage()));
  afterEach(() => secureStorageFacility.reset());

  it('asks its checks through the HTTP port the screens were given, in their order', async () => {
    const http = installTestHttp();
    const session = testSession('http://unused.invalid', new FakeSocketProvider());
    // No services are passed here, so the dialog builds its own from the session and the HTTP port
    // in the tree. That is why the session provider is needed around it.
    const { router } = renderAppPage(
      <RoomSessionProvider controller={session.controller}>
        <RoomLoginDialog room={room} open onClose={() => undefined} />
      </RoomSessionProvider>,
      { languageCode: 'en', path: '/home', otherRoutes: ['/room'] },
    );
    await userEvent.type(screen.getByLabelText('Enter your name'), 'Sami');
    await userEvent.click(screen.getByRole('button', { name: 'Enter' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/room'));
    const paths = http.calls.map((c) => c.path);
    // The first four requests have a fixed order. The last must be the name check and the total is
    // 8, which leaves three in between whose order is not pinned.
    expect(paths.slice(0, 4)).toEqual([
      '/system-settings',
      '/rooms/7/ban-check',
      '/rooms/7/lock-info',
      '/rooms/7/occupancy',
    ]);
    expect(paths.at(-1)).toBe('/rooms/7/username-active');
    expect(paths).toHaveLength(8);
  });
});

/*
 * Tests how the room login dialog behaves around the arrival of its two stored loads, the last
 * login and the saved logins. The loads are promises that a test resolves by hand, so typing can
 * be placed before or between them. A test opens the dialog, releases a load with `giveLast` or
 * `giveSaved`, then reads the fields by their labels. The last block checks the password field
 * through the same dialog in English and Arabic.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { IsoCountryNames } from '../../../core/locale/country_names';
import { renderAppPage } from '../../../test_support/render_app_page';
import type { LastRoomLogin, SavedRoomLogin } from '../saved_room_logins';
import { RoomLoginDialog } from './room_login_dialog';
import { FakeRoomLoginServices } from './room_login_test_support';

const room = { id: 7, name: 'Lounge', ownerName: 'Nour' };

/** The login's stand-in with both start loads held until the test lets them go. */
class HeldLoads extends FakeRoomLoginServices {
  /**
   * A no-op only until the promises below are built: a Promise executor runs at once, so the real
   * resolver takes its place during construction. Both release fields must stay declared above the
   * promises, as initialisers run in order and the no-op would otherwise overwrite the resolver.
   */
  private releaseLast: (last: LastRoomLogin | null) => void = () => {};
  private releaseSaved: (saved: ReadonlyMap<string, SavedRoomLogin>) => void = () => {};
  private readonly heldLast = new Promise<LastRoomLogin | null>((r) => (this.releaseLast = r));
  private readonly heldSaved = new Promise<ReadonlyMap<string, SavedRoomLogin>>(
    (r) => (this.releaseSaved = r),
  );
  /**
   * Returns the one promise of this instance, so a repeated call, or one made after the release,
   * still gets the same result.
   */
  override loadLastRoomLogin() {
    return this.heldLast;
  }
  override loadSavedRoomLogins() {
    return this.heldSaved;
  }
  /**
   * Awaits the released promise inside `act`, so the state updates it causes are applied before
   * the test's next expectation.
   */
  async giveLast(last: LastRoomLogin | null) {
    this.releaseLast(last);
    await act(() => this.heldLast);
  }
  async giveSaved(...entries: SavedRoomLogin[]) {
    // Keyed by username: of two entries with the same name the later one stays, and a call without
    // entries releases an empty map.
    this.releaseSaved(new Map(entries.map((e) => [e.username, e])));
    await act(() => this.heldSaved);
  }
}

/**
 * The two passwords differ, so a mix-up of the name password and the room password shows in the
 * expectations.
 */
const sami: LastRoomLogin = {
  username: 'Sami',
  loginType: 'registered',
  avatar: 12,
  namePassword: 'name-pw',
  roomPassword: 'room-pw',
};

/**
 * Releases neither load, so the form stays as first opened until the test calls `giveLast` or
 * `giveSaved`.
 */
function open(languageCode: 'en' | 'ar' = 'en') {
  const services = new HeldLoads();
  const page = renderAppPage(
    <RoomLoginDialog room={room} open services={services} onClose={() => {}} />,
    { languageCode, path: '/home' },
  );
  return { services, page };
}

/**
 * A function, so each use looks the field up in the current DOM. The label is the English one and
 * does not match a dialog opened in Arabic.
 */
const nameField = () => screen.getByLabelText('Enter your name');

describe('the room login at start', () => {
  it("reads the room page's country names while the form is filled", async () => {
    let reads = 0;
    const countryNames = new IsoCountryNames(() => {
      reads += 1;
      return Promise.resolve('[{"code":"EG","en":"Egypt","ar":"مصر"}]');
    });
    // Neither login load is ever released here, so the country names have to be read without
    // waiting for them.
    renderAppPage(
      <RoomLoginDialog room={room} open services={new HeldLoads()} onClose={() => {}} />,
      { languageCode: 'en', path: '/home', countryNames },
    );
    await waitFor(() => expect(countryNames.table).not.toBeNull());
    expect(reads).toBe(1);
  });

  it('fills an untouched form from the last login', async () => {
    const { services } = open();
    await services.giveLast(sami);
    expect(nameField()).toHaveValue('Sami');
    expect(screen.getByRole('tab', { name: 'Registered' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByLabelText('Enter your name password')).toHaveValue('name-pw');
    expect(screen.getByLabelText('Enter the room password')).toHaveValue('room-pw');
  });

  it('keeps what the user typed before the last login arrived', async () => {
    const { services } = open();
    // Name, tab and room password are all changed before the load. Without that, `sami` would
    // bring in 'Sami', the Registered tab and 'room-pw'.
    await userEvent.type(nameField(), 'Layla');
    await userEvent.click(screen.getByRole('tab', { name: 'Member' }));
    await userEvent.type(screen.getByLabelText('Enter the room password'), 'typed');
    await services.giveLast(sami);
    expect(nameField()).toHaveValue('Layla');
    expect(screen.getByRole('tab', { name: 'Member' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByLabelText('Enter the room password')).toHaveValue('typed');
  });

  it('applies the two loads in the order they finish, and typing closes the saved list', async () => {
    const { services } = open();
    // The saved list arrives first and under another name, so 'Omar' on screen can only come from
    // it and not from the last login.
    await services.giveSaved({ ...sami, username: 'Omar', loginType: 'guest' });
    await userEvent.click(screen.getByRole('button', { name: 'Saved logins' }));
    expect(screen.getByText('Omar')).toBeInTheDocument();
    await userEvent.type(nameField(), 'x');
    expect(screen.queryByText('Omar')).toBeNull();
    // typing with the list closed changes nothing else
    await userEvent.type(nameField(), 'y');
    expect(nameField()).toHaveValue('xy');
    expect(screen.queryByText('Omar')).toBeNull();
    await services.giveLast(sami);
    expect(nameField()).toHaveValue('xy');
    // The fill is decided field by field: the typed name stays 'xy', while the untouched room
    // password still takes 'room-pw' from the load that came last.
    expect(screen.getByLabelText('Enter the room password')).toHaveValue('room-pw');
  });
});

describe('RoomLoginPasswordField', () => {
  it.each(['en', 'ar'] as const)(
    'starts hidden and its eye shows and hides the text, tooltips in English (%s)',
    async (languageCode) => {
      const { services } = open(languageCode);
      // A member login brings the room password field on screen, already holding 'room-pw'.
      await services.giveLast({ ...sami, loginType: 'member' });
      const hint = languageCode === 'en' ? 'Enter the room password' : 'أدخل كلمة مرور الغرفة';
      const field = screen.getByLabelText(hint);
      expect(field).toHaveAttribute('type', 'password');
      // Written out rather than taken from `ROOM_LOGIN_PASSWORD_MAX`, so changing the constant
      // makes this test fail.
      expect(field).toHaveAttribute('maxLength', '50');
      const eye = screen.getByRole('button', {
        name: languageCode === 'en' ? 'Show password' : 'إظهار كلمة المرور',
      });
      await userEvent.hover(eye);
      // The tooltip opens after a short delay, so it is awaited. It reads 'Show' in the Arabic run
      // too, while the button's label is translated.
      expect(await screen.findByRole('tooltip')).toHaveTextContent('Show');
      await userEvent.click(eye);
      expect(field).toHaveAttribute('type', 'text');
      expect(field).toHaveValue('room-pw');
      const hide = screen.getByRole('button', {
        name: languageCode === 'en' ? 'Hide password' : 'إخفاء كلمة المرور',
      });
      // The pointer is still over the button from the click, so it has to leave first for the next
      // hover to count as entering.
      await userEvent.unhover(hide);
      await userEvent.hover(hide);
      // Retried, because the old tooltip may still be closing, and `getByRole` throws while none
      // or two are present.
      await waitFor(() => expect(screen.getByRole('tooltip')).toHaveTextContent('Hide'));
      await userEvent.click(hide);
      expect(field).toHaveAttribute('type', 'password');
    },
  );
});

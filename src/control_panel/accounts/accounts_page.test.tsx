/*
 * Drives the accounts page as a user would, against a recording HTTP port and a test session on a
 * fake socket. setUp renders the page and hands back what the tests judge by: the requests made,
 * the writes among them, and a spy on what the room is told. Reads are answered with a fixed list,
 * while writes succeed unless a test supplies its own answer. The faked list layout has to be in
 * place before a page renders and is undone after each test.
 */
import { HttpProvider } from '../../core/api/http_context';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutPhoneHighLists } from '../../test_support/phone_high_lists';
import { renderAppPage } from '../../test_support/render_app_page';
import { FakeSocketProvider } from '../../test_support/fake_room_socket';
import { RoomSessionProvider } from '../../room_session';
import { patchSession, testSession } from '../../room_session/room_session_test_support';
import { PanelSnackHost, PanelSnacks, PanelSnacksProvider } from '../kit/panel_snack';
import { RecordingHttp } from '../../test_support/recording_http';
import { AccountsPage } from './accounts_page';

/** The snacks of the panel rendered last. */
let snacks = new PanelSnacks();

/**
 * Three cases in one list: the actor's own account, which setUp names 'nour' in another letter
 * case, an admin with one permission set, and a member with none.
 */
const ACCOUNTS = [
  { id: 1, username: 'Nour', type: 'owner' },
  { id: 2, username: 'Samir', type: 'admin', permissions: { kickout: true } },
  { id: 3, username: 'Dina', type: 'member' },
];

/**
 * An error shaped like a 403 answer from the service. The code in its body is what the tests vary;
 * the message 'refused' is not the text they expect on screen.
 */
function refusal(code: string): AxiosError {
  const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE');
  error.response = {
    status: 403,
    statusText: '',
    data: { code, message: 'refused' },
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return error;
}

function setUp(
  options: {
    languageCode?: 'en' | 'ar';
    /**
     * Answers the requests other than GET. Left out, they succeed with an empty object.
     */
    write?: () => Promise<unknown>;
    accounts?: readonly object[];
  } = {},
) {
  const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
  // The page is given a null roomId, so the 101 expected in the body of an added account comes
  // from this session.
  patchSession(controller, { roomId: 101 });
  // The spy records the call and still lets the real method run.
  const told = vi.spyOn(controller, 'requestAccountAction');
  const write = vi.fn(
    (_path: string, _body: unknown): Promise<unknown> => options.write?.() ?? Promise.resolve({}),
  );
  const http = new RecordingHttp((request) => {
    // Each GET gets the same list, so a reload after a write does not show the change; the tests
    // count the requests instead.
    if (request.method === 'GET') return { data: options.accounts ?? ACCOUNTS };
    const { path, body, query } = request;
    // A deletion is recorded with its query beside the body, other writes with the body alone.
    return write(path, request.method === 'DELETE' ? { query, body } : body);
  });
  // A new snack store for each render, also kept in the module variable so that a test can still
  // read it after the page is unmounted.
  const page = renderAppPage(
    <PanelSnacksProvider snacks={(snacks = new PanelSnacks())}>
      <RoomSessionProvider controller={controller}>
        <HttpProvider port={http}>
          <AccountsPage actorUsername="nour" roomId={null} />
        </HttpProvider>
        <PanelSnackHost />
      </RoomSessionProvider>
    </PanelSnacksProvider>,
    { languageCode: options.languageCode ?? 'en' },
  );
  return { http, write, told, page };
}

/**
 * Looks only among mounted rows and takes the first whose text holds the name. The text includes
 * the type's label too, so the name must not be part of one. A name not found gives undefined, and
 * the test fails where the row is used.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('room-account-row').find((row) => row.textContent?.includes(name))!;

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = layOutPhoneHighLists(74);
});
afterEach(() => {
  restoreLayout();
});

describe('AccountsPage', () => {
  // '  MI ' becomes 'mi', which sits in the middle of Samir and in neither of the other names.
  it('filters by a trimmed, case-blind part of the name, "No accounts yet" when none is left', async () => {
    setUp();
    await screen.findAllByTestId('room-account-row');
    const search = screen.getByRole('searchbox', { name: 'Search by username' });
    fireEvent.change(search, { target: { value: '  MI ' } });
    expect(screen.getAllByTestId('room-account-row').map((r) => r.textContent)).toEqual([
      expect.stringContaining('Samir'),
    ]);
    fireEvent.change(search, { target: { value: 'zz' } });
    expect(screen.getByText('No accounts yet')).toBeInTheDocument();
  });

  it('mounts only the rows on screen of a thousand accounts, and searches all of them', async () => {
    // Names run from user0000 to user0999. The padding keeps them equally long, and the one
    // searched for is the last of the list, far from the rows first mounted, so finding it shows
    // that the search reads the loaded accounts and not the page.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      username: `user${String(i).padStart(4, '0')}`,
      type: 'member',
    }));
    setUp({ accounts: many });
    await screen.findAllByTestId('room-account-row');
    // A loose bound: it leaves room for some rows beyond the screen's edge, yet fails at once if
    // the whole list is mounted.
    expect(screen.getAllByTestId('room-account-row').length).toBeLessThan(30);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search by username' }), {
      target: { value: 'user0999' },
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('room-account-row').map((r) => r.textContent)).toEqual([
        expect.stringContaining('user0999'),
      ]),
    );
  });

  it('gives the rows on screen the accounts a search keeps rather than building new rows', async () => {
    setUp();
    // The element is held from before the search. That this very node reads 'Dina' afterwards
    // shows that the row was reused, since a new row would have left it with Nour's text.
    const [first] = await screen.findAllByTestId('room-account-row');
    expect(first).toHaveTextContent('Nour');
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search by username' }), {
      target: { value: 'di' },
    });
    await waitFor(() => expect(screen.getAllByTestId('room-account-row')).toEqual([first]));
    expect(first).toHaveTextContent('Dina');
    // The colours hang on this attribute, so it must change from 'owner' along with the name.
    expect(first!.parentElement).toHaveAttribute('data-type', 'member');
    // the row now opens the account it shows, not the one it was built for
    fireEvent.click(first!);
    const sheet = await screen.findByRole('dialog', { name: /Dina/ });
    expect(within(sheet).getByRole('button', { name: 'Edit' })).toBeInTheDocument();
  });

  // The expected names stand in page order, the lock first and then the permission strip. The
  // person icon is missing because it is hidden.
  it.each([
    ['en', 'Samir', ['Not locked', 'Permissions: Kick']],
    ['en', 'Dina', ['Not locked', 'No permissions']],
    ['ar', 'Samir', ['غير مقفل', 'الصلاحيات: طرد']],
  ] as const)(
    'in %s, the pictures of the row of %s are named or hidden',
    async (lang, name, names) => {
      setUp({ languageCode: lang });
      await screen.findAllByTestId('room-account-row');
      const row = rowOf(name);
      expect(
        within(row)
          .getAllByRole('img')
          .map((img) => img.getAttribute('aria-label')),
      ).toEqual(names);
      // An svg passes if it has a label of its own or if it, or something around it, is hidden;
      // closest starts at the svg itself, which covers the single permission icons.
      const unnamed = [...row.querySelectorAll('svg')].filter(
        (svg) => svg.closest('[aria-hidden="true"]') === null && !svg.hasAttribute('aria-label'),
      );
      expect(unnamed).toEqual([]);
    },
  );

  // The actor is 'nour' and the row says 'Nour', so an exact comparison would have offered Edit
  // here. Add stays, as it does not touch the account shown.
  it('offers no edit or delete on my own account, in any letter case', async () => {
    setUp();
    await screen.findAllByTestId('room-account-row');
    fireEvent.click(rowOf('Nour'));
    const sheet = await screen.findByRole('dialog', { name: /Nour/ });
    expect(within(sheet).getByText("You can't modify your own account.")).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });

  it('adds an account, then tells the room, says so and reloads', async () => {
    const { http, write, told } = setUp();
    await screen.findAllByTestId('room-account-row');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    const editor = await screen.findByRole('dialog', { name: 'Add Account' });
    const save = within(editor).getByRole('button', { name: 'Save' });
    // Both name and password are still blank, and a new account needs each of them.
    expect(save).toBeDisabled();
    // The spaces are there to be trimmed: the request and the room are expected to get 'Rami'.
    fireEvent.change(within(editor).getByLabelText('Username'), { target: { value: ' Rami ' } });
    // the keyboard's "next" goes on to the password
    fireEvent.keyDown(within(editor).getByLabelText('Username'), { key: 'Enter' });
    expect(within(editor).getByLabelText('Password')).toHaveFocus();
    fireEvent.change(within(editor).getByLabelText('Password'), { target: { value: 'pw' } });
    // The chips carry aria-disabled whatever its value, so the filter keeps them and drops any
    // other switch of the editor. For a member all 15 are off and none can be turned on.
    const chips = within(editor)
      .getAllByRole('switch')
      .filter((c) => c.hasAttribute('aria-disabled'));
    expect(chips).toHaveLength(15);
    expect(
      chips.every((c) => c.getAttribute('aria-checked') === 'false' && c.ariaDisabled === 'true'),
    ).toBe(true);
    fireEvent.click(save);
    expect(await screen.findByText('Account created')).toBeInTheDocument();
    expect(write).toHaveBeenCalledWith(
      '/roomAccounts',
      expect.objectContaining({ roomId: 101, username: 'Rami', ownerName: 'nour' }),
    );
    expect(told).toHaveBeenCalledExactlyOnceWith('added', 'Rami', 'member');
    // One GET for the first load and one for the reload after the write.
    await waitFor(() => expect(http.get).toHaveBeenCalledTimes(2));
  });

  it('edits under the name from before the edit', async () => {
    const { write, told } = setUp();
    await screen.findAllByTestId('room-account-row');
    fireEvent.click(rowOf('Samir'));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    const editor = await screen.findByRole('dialog', { name: 'Edit Account' });
    // Only the name is changed. The password stays blank, which is valid while editing, and the
    // request below must then carry none.
    fireEvent.change(within(editor).getByLabelText('Username'), { target: { value: 'Samira' } });
    fireEvent.click(within(editor).getByRole('button', { name: 'Save' }));
    await screen.findByText('Account updated');
    expect(write).toHaveBeenCalledWith(
      '/roomAccounts/2',
      expect.not.objectContaining({ password: expect.anything() as unknown }),
    );
    // The form was saved with 'Samira', but the room is told 'Samir', the name the account had
    // when the editor opened.
    expect(told).toHaveBeenCalledExactlyOnceWith('updated', 'Samir', 'admin');
  });

  it('shows the service refusal in its text on red and tells nobody', async () => {
    const { told } = setUp({ write: () => Promise.reject(refusal('RANK_TOO_LOW_DELETE')) });
    await screen.findAllByTestId('room-account-row');
    fireEvent.click(rowOf('Samir'));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // The two escapes are Unicode isolates around the name, which keep its writing direction from
    // disturbing the sentence. They are part of the dialog's name, so an exact match has to
    // include them.
    const confirm = await screen.findByRole('dialog', {
      name: 'Delete account \u2068Samir\u2069?',
    });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    const text = await screen.findByText('You cannot delete an admin ranked higher than you');
    expect(text.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(185, 28, 28)',
    });
    // The room hears only of changes the service accepted.
    expect(told).not.toHaveBeenCalled();
  });

  it('tells the room of a deletion even when the page closed before the answer', async () => {
    // Set once the page sends the deletion, so the test itself decides when the service answers.
    let answer!: () => void;
    const { told, page } = setUp({
      write: () => new Promise((resolve) => (answer = () => resolve({}))),
    });
    await screen.findAllByTestId('room-account-row');
    fireEvent.click(rowOf('Dina'));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.click(
      within(
        await screen.findByRole('dialog', { name: 'Delete account \u2068Dina\u2069?' }),
      ).getByRole('button', { name: 'Delete' }),
    );
    // Waits until the request is really under way; unmounting earlier would test a deletion that
    // was never sent.
    await waitFor(() => expect(answer).toBeDefined());
    page.unmount();
    // Resolves the request and gives the code waiting on it a turn to run before the checks.
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    expect(told).toHaveBeenCalledExactlyOnceWith('deleted', 'Dina');
    // The announcement goes out, but no message is shown for a page that is gone.
    expect(snacks.store.getState().shown).toBeNull();
  });

  it('resets the chips to the defaults of each type chosen in the type sheet', async () => {
    setUp();
    await screen.findAllByTestId('room-account-row');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    const editor = await screen.findByRole('dialog', { name: 'Add Account' });
    // A function, not a list, so that each count reads the chips as they are drawn at that moment.
    const chips = () =>
      within(editor)
        .getAllByRole('switch')
        .filter((c) => c.hasAttribute('aria-disabled'));
    const count = (attribute: string) =>
      chips().filter((c) => c.getAttribute(attribute) === 'true').length;
    // Needs the current label because the button is named after it, as in 'Type: Member'. It waits
    // for the sheet to be gone, so that the next choice cannot pick up the old one.
    const choose = async (current: string, next: string) => {
      fireEvent.click(within(editor).getByRole('button', { name: `Type: ${current}` }));
      const sheet = await screen.findByRole('dialog', { name: 'Type' });
      fireEvent.click(within(sheet).getByRole('button', { name: next }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Type' })).toBeNull());
    };
    await choose('Member', 'Super Admin');
    expect([count('aria-checked'), count('aria-disabled')]).toEqual([10, 5]);
    fireEvent.click(within(editor).getByRole('switch', { name: 'Unban' }));
    expect(count('aria-checked')).toBe(9);
    // Choosing the same type again must keep the chip turned off by hand: 9 stay on, where a reset
    // to the defaults would bring back 10.
    await choose('Super Admin', 'Super Admin');
    expect(count('aria-checked')).toBe(9);
    await choose('Super Admin', 'Admin');
    // A different type does reset them: 6 on and 9 that cannot be toggled, whatever was changed
    // before.
    expect([count('aria-checked'), count('aria-disabled')]).toEqual([6, 9]);
  });

  // Covers both sources of text: the search field's name and the label of Samir's type in his row.
  it('reads in Arabic', async () => {
    setUp({ languageCode: 'ar' });
    await screen.findAllByTestId('room-account-row');
    expect(screen.getByRole('searchbox', { name: 'ابحث بالاسم' })).toBeInTheDocument();
    expect(within(rowOf('Samir')).getByText('ادمن')).toBeInTheDocument();
  });
});

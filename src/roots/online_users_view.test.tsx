/*
 * Runs the online users view against a recorded HTTP port and checks what a signed-in root sees
 * and sends. A helper signs a root in, answers the room lookup and then the live-users request,
 * and keeps each POST for the test to compare. The row, menu and kick tests run once in English
 * and once in Arabic, with the expected words taken from one table. A last test gives the list a
 * thousand users to show that the count covers them all while few rows are mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { layOutPhoneHighLists } from '../test_support/phone_high_lists';
import { RecordingHttp } from '../test_support/recording_http';
import { hideAppSnackbar } from '../core/ui/app_snackbar';
import { MemorySecureStorage } from '../platform/secure_storage_fake';
import { renderAppPage } from '../test_support/render_app_page';
import { rootAccountFromJson } from './root_account';
import { OnlineUsersView } from './online_users_view';
import { RootSessionController } from './root_session_controller';
import { HttpProvider } from '../core/api/http_context';

let restoreLayout: () => void;
beforeEach(() => {
  // The layout has to be in place before the view renders, because the long list mounts rows by
  // the height it finds. The call returns its own undo, which afterEach runs.
  restoreLayout = layOutPhoneHighLists(96);
});
afterEach(() => {
  restoreLayout();
  // The snackbar belongs to the app and not to the rendered page, so one left open would reach the
  // next test. Hiding it can update mounted components, hence act.
  act(() => hideAppSnackbar());
});

/**
 * Each user covers a different case: a full record, a type in capitals ('ROOT'), an empty IP, and
 * a guest with neither name nor IP. The tests address rows by index, so the order matters.
 */
const USERS = [
  { username: 'Nour', type: 'Owner', clientId: 'c-nour', ip: '10.0.0.1', location: 'Cairo' },
  { username: 'Hawk', type: 'ROOT', clientId: 'c-hawk', ip: '10.0.0.2' },
  { username: 'Dina', type: 'member', clientId: 'c-dina', ip: '' },
  { type: 'guest', clientId: 'c-guest' },
];

const WORDS = {
  en: {
    roles: ['Owner', 'Root', 'Member', 'Guest'],
    kick: 'Kick',
    ban: 'Ban',
    scopes: ['Ban IP', 'Ban Device', 'Ban IP + Device', 'Root Ban'],
    ip: 'IP address',
  },
  ar: {
    roles: ['المالك', 'روت', 'عضو', 'زائر'],
    kick: 'طرد',
    ban: 'حظر',
    scopes: ['حظر IP', 'حظر الجهاز', 'حظر IP + الجهاز', 'حظر روت'],
    ip: 'عنوان IP',
  },
} as const;

/**
 * Signs a root in, renders the view and returns once rows are on screen. The result holds the
 * page, the recorded posts and the session.
 */
async function renderView(lang: 'en' | 'ar', users: readonly object[] = USERS) {
  const session = new RootSessionController({
    storage: () => new MemorySecureStorage(),
    http: new RecordingHttp(),
  });
  // Signing in comes before rendering, so the view's first render already has an account. Its
  // name, Falcon, is what the kick test expects as the actor, and its room is what gets looked up.
  await session.startRootSession({
    account: rootAccountFromJson({ id: 7, name: 'Falcon', room: 'Cairo Nights', is_parent: true }),
    sessionToken: 'tok',
  });
  const posts: { path: string; body: unknown }[] = [];
  // The array is returned by reference, so posts made after renderView resolves still show up in
  // it.
  const http = new RecordingHttp(({ method, path, body }) => {
    if (method === 'POST') {
      posts.push({ path, body });
      return {};
    }
    if (method !== 'GET') throw new Error('unused');
    // The room name is percent-encoded in the path: "Cairo Nights" becomes Cairo%20Nights and
    // answers id 101, which then appears in the live-users and kick paths. Other GETs get null.
    return path === '/rooms/byName/Cairo%20Nights'
      ? { id: 101 }
      : path === '/rooms/101/live-users'
        ? { data: users }
        : null;
  });
  const page = renderAppPage(
    <HttpProvider port={http}>
      <OnlineUsersView session={session} />
    </HttpProvider>,
    {
      languageCode: lang,
    },
  );
  await waitFor(() => expect(screen.getAllByTestId('online-user-row').length).toBeGreaterThan(0));
  // Short lists must be mounted whole. A longer one mounts just a part, so an exact count would
  // fail there.
  if (users.length <= 4)
    expect(screen.getAllByTestId('online-user-row')).toHaveLength(users.length);
  return { page, posts, session };
}

/**
 * The texts come back in screen order, so toEqual checks the order of the items as well as their
 * presence.
 */
const menuItems = (title: string) =>
  within(screen.getByRole('menu', { name: title }))
    .queryAllByRole('menuitem')
    .map((item) => item.textContent);

describe.each(['en', 'ar'] as const)("the roots' online users (%s)", (lang) => {
  const w = WORDS[lang];

  it('shows each connected user by name, role and IP address, "—" for what is missing', async () => {
    const { page } = await renderView(lang);
    const rows = screen.getAllByTestId('online-user-row');
    const names = ['Nour', 'Hawk', 'Dina', '—'];
    const ips = ['10.0.0.1', '10.0.0.2', '—', '—'];
    rows.forEach((row, i) => {
      // the name first, then the time online, the role and, last, the IP address
      expect(row).toHaveTextContent(new RegExp(`^${names[i]!}.+${w.roles[i]!}.*${ips[i]!}$`));
      // In the last row the name and the IP are both "—", so the value is also looked up beside
      // its label.
      expect(within(row).getByLabelText(w.ip).nextElementSibling).toHaveTextContent(ips[i]!);
    });
    expect(within(rows[0]!).getByText('Cairo')).toBeVisible();
    expect(screen.getByText('(4)')).toBeVisible();
    page.unmount();
  });

  it('offers a root only Kick, and anyone else Kick and Ban with the root ban', async () => {
    const { page } = await renderView(lang);
    const rows = screen.getAllByTestId('online-user-row');
    fireEvent.click(rows[1]!);
    // Hawk's type is 'ROOT', so this also checks that the role is compared without regard to case.
    expect(menuItems('Hawk')).toEqual([w.kick]);
    fireEvent.keyDown(screen.getByRole('menu', { name: 'Hawk' }), { key: 'Escape' });
    // The first menu must be gone before the next row is tapped, or two menus could be open at
    // once.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    fireEvent.click(rows[0]!);
    expect(menuItems('Nour')).toEqual([w.kick, w.ban]);
    fireEvent.click(within(screen.getByRole('menu', { name: 'Nour' })).getByText(w.ban));
    // Choosing Ban keeps the menu and its title but swaps the items for the ban scopes. The
    // fourth, the root ban, is there because a root is signed in.
    expect(menuItems('Nour')).toEqual(w.scopes);
    page.unmount();
  });

  it('kicks the tapped user by its client id, as the signed-in root', async () => {
    const { page, posts } = await renderView(lang);
    fireEvent.click(screen.getAllByTestId('online-user-row')[2]!);
    fireEvent.click(within(screen.getByRole('menu', { name: 'Dina' })).getByText(w.kick));
    const ask = await screen.findByRole('dialog');
    // The search is limited to the dialog, since the same word also labels the menu item tapped
    // before.
    fireEvent.click(within(ask).getByRole('button', { name: w.kick }));
    // Comparing the whole array proves that exactly one request went out, and that it carried the
    // client id and not the name.
    await waitFor(() =>
      expect(posts).toEqual([
        { path: '/rooms/101/kick', body: { targetClientId: 'c-dina', actorUsername: 'Falcon' } },
      ]),
    );
    page.unmount();
  });
});

describe("the roots' online users of a busy room", () => {
  it('mounts only the rows on screen of a thousand users, and counts all of them', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      username: `user${i}`,
      type: 'member',
      clientId: `c-${i}`,
      ip: '10.0.0.9',
    }));
    await renderView('en', many);
    // The bound is loose on purpose of the check: it separates a windowed list from one that
    // mounts all 1000 rows, without fixing an exact number.
    expect(screen.getAllByTestId('online-user-row').length).toBeLessThan(30);
    expect(screen.getByText('(1000)')).toBeInTheDocument();
  });
});

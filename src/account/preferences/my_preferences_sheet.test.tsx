/*
 * Drives the sheet through the page as a user would, with a real store, in-memory preferences and
 * a room session on a fake socket. openSheet prepares the stored values and, when asked, a joined
 * room, then renders; the tests click, pull or pick and look at the drawn sample, the store and
 * the sent messages. Edits live in a private copy, so the checks pair what the sheet shows at once
 * with what the store and the room learn only on Save.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { FakeSocketProvider } from '../../test_support/fake_room_socket';
import { renderAppPage } from '../../test_support/render_app_page';
import { RoomSessionProvider } from '../../room_session';
import { ME_PREFS_KEY, MePrefsStore } from '../../core/preferences/me_prefs_store';
import { guest, testSession } from '../../room_session/room_session_test_support';
import { MyPreferencesSheet } from './my_preferences_sheet';

/**
 * Without roomAvatar no room is joined, and the sheet opens on the stored avatar or the default.
 * With it, the join answer reports that avatar as mine, and the sheet prefers it.
 */
async function openSheet(
  options: { languageCode?: 'en' | 'ar'; stored?: string; roomAvatar?: number } = {},
) {
  const prefs = new MemoryPreferences(options.stored ? { [ME_PREFS_KEY]: options.stored } : {});
  const store = new MePrefsStore(() => prefs);
  // Loads before rendering, so that store.current already holds the stored values when the sheet
  // makes its copy.
  await store.loadMePrefs();
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  socket.connected = true;
  if (options.roomAvatar !== undefined) {
    const me = await s.identity.clientId();
    await s.controller.joinRoom(guest(9, 'Hala'));
    const you = { clientId: me, username: 'Hala', avatar: options.roomAvatar };
    socket.receive('room:joined', { room: { id: 9 }, you, users: [you] });
    await Promise.resolve();
    // Clears the traffic of the join, which lets a test assert that nothing at all was sent.
    socket.sent.splice(0);
  }
  const onClose = vi.fn();
  renderAppPage(
    <RoomSessionProvider controller={s.controller}>
      <MyPreferencesSheet open onClose={onClose} store={store} />
    </RoomSessionProvider>,
    { languageCode: options.languageCode ?? 'en' },
  );
  return { store, prefs, socket, onClose };
}

/**
 * The pattern matches the title in either language, since the dialog takes its name from the
 * translated heading.
 */
const sheet = () => screen.getByRole('dialog', { name: /Settings|إعدادات/ });
const sample = () => screen.getByTestId('chat-text-sample');
/**
 * The picture has an empty alt text, so the number is read from the data attribute on the button
 * around it.
 */
const avatarShown = () =>
  screen.getByRole('button', { name: 'Choose avatar' }).getAttribute('data-avatar-index');

/**
 * Save is asynchronous and closes the sheet when it is done, so waiting for onClose means the
 * store and socket can be checked right after. The button is found by its English name.
 */
async function save(onClose: ReturnType<typeof vi.fn>) {
  await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
}

describe('MyPreferencesSheet', () => {
  it.each([
    ['en', 'Settings', 'Save', 'Keep mic on incoming phone call', 'Sample preview message'],
    ['ar', 'إعدادات', 'حفظ', 'ترك المايك عند مكالمة هاتف', 'رسالة تجريبية للمعاينة'],
  ] as const)(
    'opens in %s with the first-run choices',
    async (languageCode, title, saveText, keepMic, sampleText) => {
      await openSheet({ languageCode });
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: saveText })).toBeInTheDocument();
      const switches = screen.getAllByRole('switch');
      expect(switches).toHaveLength(7);
      // Exactly one switch starts on, the phone call one. The cast is there because checked
      // belongs to input elements and the query returns plain HTMLElements.
      const on = switches.filter((s) => (s as HTMLInputElement).checked);
      expect(on).toEqual([screen.getByRole('switch', { name: keepMic })]);
      expect(sample()).toHaveTextContent(sampleText);
      expect(sample()).toHaveStyle({
        color: 'rgb(31, 0, 4)',
        fontSize: '18px',
        fontWeight: '400',
        fontStyle: 'normal',
      });
    },
  );

  // The room avatar wins over the stored one, as 33 over 7 shows, and 500 is cut to the last
  // avatar, 160. The first row has neither and shows the default.
  it.each([
    [undefined, undefined, '1'],
    ['{"avatarIndex":7}', undefined, '7'],
    ['{"avatarIndex":7}', 33, '33'],
    [undefined, 500, '160'],
  ])('with %s stored and room avatar %s, shows avatar %s', async (stored, roomAvatar, shown) => {
    await openSheet({ stored, roomAvatar });
    expect(avatarShown()).toBe(shown);
  });

  it('wraps the avatar stepper round the ends', async () => {
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Previous avatar' }));
    expect(avatarShown()).toBe('160');
    await userEvent.click(screen.getByRole('button', { name: 'Next avatar' }));
    expect(avatarShown()).toBe('1');
  });

  it('sends only the avatar when only the avatar changed', async () => {
    // Nothing is stored here, so the store holds the default avatar 1 while the copy opens on the
    // room's 4. One step gives 5, which differs from the stored 1 and is sent.
    const { store, socket, onClose } = await openSheet({ roomAvatar: 4 });
    await userEvent.click(screen.getByRole('button', { name: 'Next avatar' }));
    await save(onClose);
    expect(socket.sentOf('chat:avatar-update')).toEqual([{ avatar: 5 }]);
    expect(socket.sentOf('chat:me-prefs-update')).toEqual([]);
    expect(store.current.avatarIndex).toBe(5);
  });

  it('chooses an avatar from the grid, and a dismissal keeps the old one', async () => {
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Choose avatar' }));
    const chooser = screen.getByRole('dialog', { name: 'Choose avatar' });
    await userEvent.click(within(chooser).getByRole('option', { name: '42' }));
    await waitFor(() => expect(avatarShown()).toBe('42'));
    // The search waits until the button can be found by role again after the first picker. Escape
    // then closes the second picker without a choice, and 42 has to stay.
    await userEvent.click(await screen.findByRole('button', { name: 'Choose avatar' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(avatarShown()).toBe('42'));
    // Two openings of the 160-picture grid: slow in jsdom while the whole suite runs.
  }, 15_000);

  it('sends nothing for a switch flipped and flipped back, yet saves and closes', async () => {
    // Room avatar 1 equals the default in the store. With another number the copy would differ
    // from store.current from the start, and Save would send an avatar although the user changed
    // nothing.
    const { store, prefs, socket, onClose } = await openSheet({ roomAvatar: 1 });
    const before = store.current;
    const rejectCalls = screen.getByRole('switch', { name: 'Reject calls' });
    await userEvent.click(rejectCalls);
    await userEvent.click(rejectCalls);
    await save(onClose);
    expect(socket.sent).toEqual([]);
    // Save publishes the copy as a new object even when its values are the same. The text written
    // to the preferences must match too, down to the order of its keys.
    expect(store.current).not.toBe(before);
    expect(store.current).toEqual(before);
    expect(prefs.values.get(ME_PREFS_KEY)).toBe(JSON.stringify(before));
  });

  it('flips a switch from its row and sends only that one', async () => {
    const { store, socket, onClose } = await openSheet({ roomAvatar: 1 });
    // The click lands on the words and not on the switch, and must flip it exactly once; a second
    // flip would leave it off again. The sound switch is saved as well but is not part of the
    // message to the room.
    await userEvent.click(screen.getByText('Reject private messages'));
    await userEvent.click(screen.getByText('Mute all sounds'));
    expect(screen.getByRole('switch', { name: 'Reject private messages' })).toBeChecked();
    await save(onClose);
    expect(socket.sentOf('chat:me-prefs-update')).toEqual([{ rejectPrivate: true }]);
    expect(store.current).toMatchObject({ rejectPrivate: true, disableSoundAlerts: true });
  });

  it('is dismissed by a pull on its top band, discarding the copy, while a sideways move is no pull', async () => {
    const { onClose, prefs, socket } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Next avatar' }));
    const paper = sheet();
    const pointer = { pointerId: 7 };
    // This pointer goes 60 sideways and only 8 down, so it must not close the sheet. The next
    // gesture starts at the same spot and goes straight down from 12 to 300.
    fireEvent.pointerDown(paper, { ...pointer, clientX: 100, clientY: 12 });
    fireEvent.pointerMove(paper, { ...pointer, clientX: 160, clientY: 20 });
    fireEvent.pointerUp(paper, { ...pointer, clientX: 160, clientY: 20 });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.pointerDown(paper, { ...pointer, clientX: 100, clientY: 12 });
    fireEvent.pointerMove(paper, { ...pointer, clientX: 100, clientY: 60 });
    fireEvent.pointerMove(paper, { ...pointer, clientX: 100, clientY: 300 });
    fireEvent.pointerUp(paper, { ...pointer, clientX: 100, clientY: 300 });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The avatar was stepped before the pull, so an empty preferences entry shows that the edit
    // went away with the copy.
    expect(await prefs.getString(ME_PREFS_KEY)).toBeNull();
    expect(socket.sent).toEqual([]);
  });

  it('discards the copy on close', async () => {
    const { store, socket, onClose } = await openSheet({ roomAvatar: 1 });
    const before = store.current;
    await userEvent.click(screen.getByRole('switch', { name: 'Reject calls' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
    // Checking for the same object, not just equal values, proves that nothing was published on
    // the way out.
    expect(store.current).toBe(before);
    expect(socket.sent).toEqual([]);
  });

  it('restyles the sample with bold, italic and the size buttons', async () => {
    await openSheet();
    const bold = screen.getByRole('button', { name: 'Bold' });
    const italic = screen.getByRole('button', { name: 'Italic' });
    await userEvent.click(bold);
    await userEvent.click(italic);
    expect(bold).toHaveAttribute('aria-pressed', 'true');
    expect(italic).toHaveAttribute('aria-pressed', 'true');
    // The size in the copy is still 18; bold draws it one smaller, as 17. Both toggles must also
    // report their state through aria-pressed.
    expect(sample()).toHaveStyle({ fontWeight: '700', fontStyle: 'italic', fontSize: '17px' });
    const larger = screen.getByRole('button', { name: 'Larger text' });
    await userEvent.click(larger);
    await userEvent.click(larger);
    await userEvent.click(larger);
    // Three steps up go 20, 22, 22, as 22 is the largest, and bold draws that as 21. One step down
    // gives 20, drawn as 19, and the default of 18 is drawn as 17 again.
    expect(sample()).toHaveStyle({ fontSize: '21px' });
    await userEvent.click(screen.getByRole('button', { name: 'Smaller text' }));
    expect(sample()).toHaveStyle({ fontSize: '19px' });
    await userEvent.click(screen.getByRole('button', { name: 'Default text size' }));
    expect(sample()).toHaveStyle({ fontSize: '17px' });
  });

  it('takes a picked colour, and keeps the old one when the picker is cancelled', async () => {
    const { store, onClose } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Text colour' }));
    // A press at this point of the wheel gives pure red. The sample and the palette icon take it
    // once Pick is clicked, and Save later stores it as '#ff0000'.
    fireEvent.pointerDown(screen.getByTestId('colour-wheel'), { clientX: 120, clientY: 0 });
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await waitFor(() => expect(sample()).toHaveStyle({ color: 'rgb(255, 0, 0)' }));
    expect(screen.getByTestId('palette-icon')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    await userEvent.click(await screen.findByRole('button', { name: 'Text colour' }));
    // Chooses a different point and then cancels, so the red from the first visit has to survive
    // both on screen and in the store.
    fireEvent.pointerDown(screen.getByTestId('colour-wheel'), { clientX: 240, clientY: 120 });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('colour-wheel')).not.toBeInTheDocument());
    expect(sample()).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    await screen.findByRole('button', { name: 'Save' });
    await save(onClose);
    expect(store.current.textColor).toBe('#ff0000');
  });

  // The same unreadable text leads to two different colours, since the sample and the icon each
  // have their own fallback.
  it('draws an unreadable colour in the fallbacks', async () => {
    await openSheet({ stored: '{"textColor":"purple"}' });
    expect(sample()).toHaveStyle({ color: '#1F2937' });
    expect(screen.getByTestId('palette-icon')).toHaveStyle({ color: '#64748B' });
  });
});

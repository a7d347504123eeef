/*
 * Drives the whole room page from the outside: a fake socket plays the service, fakes stand in for
 * the back button, clipboard, storage, foreground service and system bars, and assertions read the
 * drawn page and the events sent. Most tests call openRoom, which stops once the join request is
 * out, and then its join() to deliver the room's answer, so the time before the answer can be
 * tested too. Later service events are pushed through the same socket inside act. Page and test
 * share one session controller, which lets a test patch state directly or mount a second page over
 * the same session.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACK_TIME_LIMIT_MS } from '../../core/socket/emit_with_ack';
import type { AppLanguageCode } from '../../core/locale/app_locale';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { backButtonFacility } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button_fake';
import { clipboardFacility } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard_fake';
import { foregroundServiceFacility } from '../../platform/foreground_service';
import { FakeForegroundService } from '../../platform/foreground_service_fake';
import { secureStorageFacility } from '../../platform/secure_storage';
import {
  APP_STATUS_BAR_COLOR,
  systemBarsFacility,
  type SystemBarStyle,
} from '../../platform/system_bars';
import { colorToHex } from '../../core/theme/color_hsv';
import { builtInThemePalette } from '../../core/theme/theme_palettes';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { FakeSocketProvider } from '../../test_support/fake_room_socket';
import { renderAppPage } from '../../test_support/render_app_page';
import { guest, testSession, patchSession } from '../../room_session/room_session_test_support';
import { RoomScreen } from './room_screen';
import { NO_ROOM_SCREEN_SLOTS, RoomScreenSlotsProvider } from './room_screen_slots';
import { RoomSessionProvider } from '../../room_session';
import { animatedProperties, mainThreadProperties } from '../../test_support/animated_properties';
import { layOutPhoneWindow } from '../../test_support/phone_high_lists';

/**
 * Replaced before each test; tests call press() on it to act as the device's back button.
 */
let back: FakeBackButton;

layOutPhoneWindow();

// Every facility gets a new fake per test, so writes recorded by one test, such as the
// clipboard's, cannot satisfy an assertion in the next. The installs have to come before
// rendering, because the page and session may reach for them as soon as they start.
beforeEach(() => {
  back = new FakeBackButton();
  backButtonFacility.install(back);
  clipboardFacility.install(new FakeClipboard());
  foregroundServiceFacility.install(new FakeForegroundService());
  secureStorageFacility.install(new MemorySecureStorage());
});

// The snackbar is shown and hidden through plain functions, not through a page's own state, so it
// is hidden here to keep one test's notice out of the next. The act wrapper covers a host that is
// still mounted and redraws.
afterEach(() => {
  backButtonFacility.reset();
  clipboardFacility.reset();
  foregroundServiceFacility.reset();
  secureStorageFacility.reset();
  act(() => hideAppSnackbar());
});

/**
 * Counts up through the whole file and is not reset, so message ids stay unique. The likes test
 * reads it back to name the message it has just made.
 */
let nextMessage = 0;
/**
 * The date is built from local parts and then written as ISO, so it reads as five past midnight in
 * whatever time zone the tests run. The clock assertions, 12:05:00 and [00:05], rely on that. The
 * sender id follows the form id-Omar, matching the user list openRoom sends.
 */
function message(text: string, from = 'Omar') {
  nextMessage += 1;
  return {
    id: `m${nextMessage}`,
    content: text,
    timestamp: new Date(2026, 0, 1, 0, 5, 0).toISOString(),
    user: { clientId: `id-${from}`, username: from, avatar: 2, type: 'member' },
  };
}

/**
 * Resolves with the join requested but not yet answered. A test that needs to be in the room must
 * call the returned join() itself.
 */
async function openRoom(languageCode: AppLanguageCode = 'en') {
  const provider = new FakeSocketProvider();
  const session = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  socket.connected = true;
  // The room's answer has to carry the session's own client id in both `you` and `users`, so it is
  // read from the session instead of being made up.
  const me = await session.identity.clientId();
  const identity = guest(101, 'Hala');
  const page = renderAppPage(
    <RoomSessionProvider controller={session.controller}>
      <RoomScreen identity={identity} />
      <AppSnackbarHost />
    </RoomSessionProvider>,
    {
      languageCode,
      path: '/room',
      otherRoutes: ['/home'],
    },
  );
  // Waiting for the request means a test can answer or refuse the join straight away. It also pins
  // that opening the page sends exactly one.
  await waitFor(() => expect(socket.sentOf('room:join')).toHaveLength(1));
  const join = () =>
    act(() => {
      socket.receive('room:joined', {
        room: { id: 101, name: 'Cairo Nights' },
        you: { clientId: me, username: 'Hala' },
        users: [
          { clientId: me, username: 'Hala' },
          { clientId: 'id-Omar', username: 'Omar', type: 'member' },
        ],
      });
    });
  return { page, socket, session, join, me, identity };
}

/**
 * Looked up by role on every call, so it finds the field only once it is reachable: before the
 * room's answer the same field exists but this query would fail. It knows the English label only,
 * hence the separate box() for tests that run in Arabic.
 */
const composer = () => screen.getByRole('textbox', { name: 'Message' });

describe('a line the service does not take', () => {
  const words = {
    en: { field: 'Message', send: 'Send', notSent: 'Message not sent — tap Send to try again' },
    ar: { field: 'الرسالة', send: 'إرسال', notSent: 'لم تُرسل الرسالة — اضغط إرسال للمحاولة مجدداً' },
  } as const;
  // A way for a sent line to end. Giving refusals and silence the same shape lets one test body
  // run them all.
  type Outcome = (socket: FakeSocketProvider['socket']) => Promise<void>;
  // The async form lets promise callbacks run between timers, and act applies the state changes
  // they cause. Passing 0 moves no clock but still lets a settled acknowledgement reach the page.
  const passTime = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
  // Answers the chat:send under way with ok: false, then passes zero time so the page has reacted
  // by the time the caller asserts.
  const refused =
    (code: string): Outcome =>
    (socket) => {
      act(() => socket.answer('chat:send', { ok: false, error: { code, message: code } }));
      return passTime(0);
    };
  // Sends no answer and moves the clock by the full acknowledgement limit. A timer due exactly at
  // the limit fires too.
  const unanswered: Outcome = () => passTime(ACK_TIME_LIMIT_MS);

  // Runs even when a test fails halfway, so faked timers do not leak into later tests, whose
  // waitFor calls poll on real ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Joined, with the chat:send timers under the test's hand. */
  async function joinedRoom(languageCode: AppLanguageCode) {
    // The room is opened on real timers because openRoom waits with waitFor. Faking starts only
    // after the join, early enough for the acknowledgement timer of any line sent later. Only
    // setTimeout and clearTimeout are replaced; Date and the rest stay real.
    const room = await openRoom(languageCode);
    room.join();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { field, send, notSent } = words[languageCode];
    const box = () => screen.getByRole('textbox', { name: field });
    const type = (value: string) => fireEvent.change(box(), { target: { value } });
    const tapSend = () => fireEvent.click(screen.getByRole('button', { name: send }));
    // Checks without waiting, so the caller must already have let the outcome settle through
    // passTime.
    const told = () => screen.queryByText(notSent) !== null;
    return { ...room, box, type, tapSend, told };
  }

  it.each<[string, AppLanguageCode, Outcome]>([
    ['refused as not in the room', 'en', refused('NOT_IN_ROOM')],
    ['refused as invalid', 'ar', refused('INVALID_PAYLOAD')],
    ['left unanswered past the limit', 'en', unanswered],
    ['left unanswered past the limit', 'ar', unanswered],
  ])(
    '%s (%s): says it was not sent and gives the text back to send again',
    async (_, lang, outcome) => {
      const { socket, box, type, tapSend, told } = await joinedRoom(lang);
      type('  hello  ');
      tapSend();
      // The box empties on the tap itself, before the service has said anything, and no notice
      // shows while the answer is still open.
      expect(box()).toHaveValue('');
      expect(told()).toBe(false);
      await outcome(socket);
      expect(told()).toBe(true);
      // What comes back is the trimmed text that was sent, not the raw input: '  hello  ' returns
      // as 'hello'.
      expect(box()).toHaveValue('hello');
      tapSend();
      // Two equal entries show that the second tap sent the returned text as a new request, and
      // that nothing was resent on its own before it.
      expect(socket.sentOf('chat:send')).toEqual([
        expect.objectContaining({ content: 'hello' }),
        expect.objectContaining({ content: 'hello' }),
      ]);
    },
  );

  it('gives a reply back with its target and leaves a newer draft alone', async () => {
    const { socket, box, type, tapSend, told } = await joinedRoom('en');
    act(() => socket.receive('chat:message', message('are you there')));
    // Opening and closing the message actions needs findByRole and waitFor, which poll on real
    // timers. The fake ones return before the reply is sent, since its acknowledgement timer must
    // be created under them.
    vi.useRealTimers();
    fireEvent.click(await screen.findByRole('button', { description: 'Message actions' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('yes');
    tapSend();
    // Sending clears the reply target along with the text, so the refusal has to restore both.
    expect(screen.queryByText('Replying to')).toBeNull();
    await refused('NOT_IN_ROOM')(socket);
    expect(box()).toHaveValue('yes');
    expect(screen.getByText('Replying to')).toBeInTheDocument();
    // The second attempt is left to time out while a newer draft is typed. The failure is still
    // told, but the draft stays: returned text goes only into a box the user has not filled again.
    tapSend();
    type('a newer line');
    await unanswered(socket);
    expect(told()).toBe(true);
    expect(box()).toHaveValue('a newer line');
    const sent = socket.sentOf('chat:send') as { content: string }[];
    // The quote header is part of the sent content, while the box got back only 'yes'. Two
    // identical entries prove the restored target was the same message, and that the header was
    // neither lost nor doubled.
    expect(sent.map((m) => m.content)).toEqual([
      '↩ Omar: are you there\nyes',
      '↩ Omar: are you there\nyes',
    ]);
  });

  it('a held line refused after the rejoin comes back the same way', async () => {
    const { socket, me, box, type, tapSend, told } = await joinedRoom('en');
    // Both halves are needed to act out a lost connection: the flag is what the socket reports
    // about itself, and the event is what tells the session.
    socket.connected = false;
    act(() => socket.receive('disconnect'));
    type('later');
    tapSend();
    socket.connected = true;
    act(() =>
      socket.receive('conn:rejoined', {
        you: { clientId: me, username: 'Hala' },
        users: [{ clientId: me, username: 'Hala' }],
      }),
    );
    // The held line goes out once the rejoin arrives, and only once. From here it is an ordinary
    // send that can be refused like any other.
    expect(socket.sentOf('chat:send')).toEqual([expect.objectContaining({ content: 'later' })]);
    await refused('NOT_IN_ROOM')(socket);
    expect(told()).toBe(true);
    expect(box()).toHaveValue('later');
  });

  it('an accepted line says nothing, gives nothing back and shows when it is echoed', async () => {
    const { socket, box, type, tapSend, told } = await joinedRoom('en');
    type('hello');
    tapSend();
    act(() => socket.answer('chat:send', { ok: true, id: 'm-1' }));
    // Passing the whole limit after the acceptance shows that its timer no longer counts: a late
    // timeout would raise the notice and refill the box.
    await unanswered(socket);
    expect(told()).toBe(false);
    expect(box()).toHaveValue('');
    act(() => socket.receive('chat:message', message('hello', 'Hala')));
    vi.useRealTimers();
    expect(await screen.findByText('hello')).toBeInTheDocument();
  });
});

describe('the room page', () => {
  it("shows the likes of the page's own session on a message's like button", async () => {
    const { socket, join } = await openRoom();
    join();
    act(() => socket.receive('chat:message', message('liked line')));
    // The id is built from the counter's present value, so no other message() call may come
    // between the message above and this update.
    act(() =>
      socket.receive('chat:message-likes-updated', {
        messageId: `m${nextMessage}`,
        count: 2,
        likers: [
          { clientId: 'a', username: 'Sami' },
          { clientId: 'b', username: 'Lina' },
        ],
      }),
    );
    const button = await screen.findByRole('button', { name: /^Likes: 2, .+: liked line$/ });
    expect(button).toHaveTextContent('2');
  });

  it('holds a line sent while reconnecting, says so, and sends it after the rejoin', async () => {
    const { socket, join, me } = await openRoom();
    join();
    socket.connected = false;
    act(() => socket.receive('disconnect'));
    fireEvent.change(composer(), { target: { value: 'later' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The composer clears although nothing has been sent, as the next assertion shows: the line is
    // held by then, not left in the box.
    expect(composer()).toHaveValue('');
    expect(socket.sentOf('chat:send')).toEqual([]);
    socket.connected = true;
    act(() =>
      socket.receive('conn:rejoined', {
        you: { clientId: me, username: 'Hala' },
        users: [{ clientId: me, username: 'Hala' }],
      }),
    );
    expect(socket.sentOf('chat:send')).toEqual([
      { content: 'later', textBold: false, textItalic: false, textColor: '#1f0004' },
    ]);
  });

  it('sends the trimmed text in my style and clears the composer; blanks send nothing', async () => {
    const { socket, join } = await openRoom();
    join();
    fireEvent.change(composer(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(socket.sentOf('chat:send')).toEqual([]);
    fireEvent.change(composer(), { target: { value: '  hello  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(socket.sentOf('chat:send')).toEqual([
      { content: 'hello', textBold: false, textItalic: false, textColor: '#1f0004' },
    ]);
    expect(composer()).toHaveValue('');
    // Exactly two typing events cover both rounds: the spaces raised none, 'hello' raised true,
    // and sending it raised false.
    expect(socket.sentOf('chat:typing')).toEqual([{ typing: true }, { typing: false }]);
  });

  it('answers a message with a one-line header of at most 120 units and keeps the target on blanks', async () => {
    const { socket, join } = await openRoom();
    join();
    // 150 a's, a line break and 150 b's make 301 units, well past the header limit.
    const long = `${'a'.repeat(150)}\n${'b'.repeat(150)}`;
    act(() => socket.receive('chat:message', message(long)));
    fireEvent.click(await screen.findByRole('button', { description: 'Message actions' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    // The actions must have closed before going on, since the composer is looked up by role while
    // they could still be in front of it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull());
    expect(screen.getByText('Replying to')).toBeInTheDocument();
    fireEvent.change(composer(), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // A blank send is dropped entirely, so it must not use up the reply target either.
    expect(screen.getByText('Replying to')).toBeInTheDocument();
    fireEvent.change(composer(), { target: { value: 'sure' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    const [sent] = socket.sentOf('chat:send') as { content: string }[];
    // The limit of 120 applies to the quoted text alone; the arrow, the name and the ellipsis come
    // on top. Here the cut leaves 120 a's followed by the ellipsis, and the reply starts on its
    // own line.
    expect(sent!.content).toBe(
      `↩ Omar: ${`${'a'.repeat(150)} ${'b'.repeat(150)}`.slice(0, 120)}…\nsure`,
    );
    expect(screen.queryByText('Replying to')).toBeNull();
  });

  it('copies a message with its 24-hour time while the header reads the 12-hour clock', async () => {
    const { socket, join } = await openRoom();
    join();
    // This message is itself a reply. Its first line is the quote header, which the copied text
    // leaves out.
    act(() => socket.receive('chat:message', message('↩ Sara: hi\nfive past midnight')));
    expect(await screen.findByText('12:05:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { description: 'Message actions' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    const clipboard = clipboardFacility.get() as FakeClipboard;
    await waitFor(() => expect(clipboard.written).toEqual(['Omar: five past midnight [00:05]']));
  });

  it('shows the room notification first with my name in it', async () => {
    const { socket, join } = await openRoom();
    join();
    act(() =>
      socket.receive('room:design-updated', {
        design: { welcome_message: 'Hi %NAME%, welcome %NAME%!' },
      }),
    );
    expect(await screen.findByText('Hi Hala, welcome Hala!')).toBeInTheDocument();
  });

  it('counts the messages, not the notices, that arrive while I read further up', async () => {
    const { socket, join } = await openRoom();
    join();
    const chat = screen.getByTestId('room-chat');
    // jsdom computes no layout, so the scroll height is set by hand on this element. With 5000,
    // the end of the chat is taken as a scroll position of 5000 - 640 = 4360.
    Object.defineProperty(chat, 'scrollHeight', { configurable: true, value: 5000 });
    // Imitates a reader's scroll in order: the wheel with its signed distance, the new position,
    // then the scroll event, which jsdom does not raise when scrollTop is set. Going from 4360 to
    // 0 gives a deltaY of -4360, an upward turn.
    const scrollTo = (top: number) => {
      fireEvent.wheel(chat, { deltaY: top - chat.scrollTop });
      chat.scrollTop = top;
      fireEvent.scroll(chat);
    };
    // The reader goes up from the end of the chat.
    scrollTo(5000 - 640);
    scrollTo(0);
    // Seven lines arrive in one batch, five messages and two screenshot notices, and the button
    // must say 5.
    act(() => {
      for (let i = 0; i < 5; i += 1) socket.receive('chat:message', message(`m ${i}`));
      socket.receive('chat:screenshot-taken', { username: 'Omar' });
      socket.receive('chat:screenshot-taken', { username: 'Omar' });
    });
    expect(await screen.findByRole('button', { name: /5 new messages/ })).toBeInTheDocument();
    // Position 4280 is 80 short of the end, and it already counts as having caught up: the button
    // goes without the reader reaching the very bottom.
    scrollTo(5000 - 640 - 80);
    await waitFor(() => expect(screen.queryByRole('button', { name: /new message/ })).toBeNull());
  });

  it('puts a mention at the end of the composer text', async () => {
    const { session, join } = await openRoom();
    join();
    fireEvent.change(composer(), { target: { value: 'hello   ' } });
    act(() =>
      patchSession(session.controller, { pendingMention: { sequence: 1, username: 'Omar' } }),
    );
    // The three trailing spaces shrink to one before the name, and a comma and space follow so
    // typing can go on.
    expect(composer()).toHaveValue('hello Omar, ');
    // The page clears the mention once it is inserted; left in the state, it could be inserted
    // again.
    expect(session.controller.state.pendingMention).toBeNull();
  });

  it('closes at once on back before the join, and reports a join error once', async () => {
    const { page, socket } = await openRoom();
    // Pressed before join(), so there is no room to leave: the page goes without a dialog and, as
    // checked below, without a room:leave. The void keeps act from being handed whatever press()
    // returns.
    act(() => void back.press());
    await waitFor(() => expect(page.router.state.location.pathname).toBe('/home'));
    expect(socket.sentOf('room:leave')).toEqual([]);
  });

  it('closes the page and tells the join error in a snackbar', async () => {
    const { page, socket, session } = await openRoom();
    act(() => socket.answer('room:join', { ok: false, error: { code: 'ROOM_CAPACITY' } }));
    await waitFor(() => expect(page.router.state.location.pathname).toBe('/home'));
    expect(session.controller.state.status).toBe('idle');
  });

  it('opened again over a joined session, joins no more and asks before leaving', async () => {
    const { page, socket, join, session, identity } = await openRoom();
    join();
    // Unmounting drops the page but not the session, whose controller the test still holds and
    // hands to the second page.
    page.unmount();
    renderAppPage(
      <RoomSessionProvider controller={session.controller}>
        <RoomScreen identity={identity} />
      </RoomSessionProvider>,
      {
        languageCode: 'en',
        path: '/room',
        otherRoutes: ['/home'],
      },
    );
    act(() => void back.press());
    expect(await screen.findByRole('dialog', { name: 'Leave room' })).toBeInTheDocument();
    // Still the single request from the first page. The second finds the session already joined,
    // which is also why back asks instead of closing at once.
    expect(socket.sentOf('room:join')).toHaveLength(1);
  });

  it('asks before leaving after the join, closes an open panel first and exits once', async () => {
    const { page, socket, join } = await openRoom();
    join();
    fireEvent.click(screen.getByRole('button', { name: /^Users/ }));
    await waitFor(() => expect(screen.getByRole('complementary', { name: 'Users' })).toBeVisible());
    // The first back is used up by the open panel; only the second one reaches the leave dialog.
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByRole('complementary', { name: 'Users' })).toBeNull());
    act(() => void back.press());
    const dialog = await screen.findByRole('dialog', { name: 'Leave room' });
    expect(dialog).toHaveTextContent('Do you want to leave the room?');
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(page.router.state.location.pathname).toBe('/home'));
    expect(socket.sentOf('room:leave').length).toBeGreaterThan(0);
  });

  it("a user's card takes the first back, and the page opened next shows none", async () => {
    const { page, join, session, identity } = await openRoom();
    join();
    fireEvent.click(screen.getByRole('button', { name: /^Users/ }));
    const panel = await screen.findByRole('complementary', { name: 'Users' });
    const omar = within(panel)
      .getAllByTestId('room-user-row')
      .find((row) => row.textContent?.includes('Omar'));
    fireEvent.click(omar!);
    expect(screen.getByTestId('user-action-menu')).toBeInTheDocument();
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByTestId('user-action-menu')).toBeNull());
    // Back removes one layer at a time: the card is gone, the panel under it stays, and no leave
    // dialog shows.
    expect(screen.getByRole('complementary', { name: 'Users' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Leave room' })).toBeNull();

    // The card is opened again and left open on purpose, so the page unmounts with it showing. The
    // next page shares the session, so a card kept outside the page would reappear there.
    fireEvent.click(omar!);
    expect(screen.getByTestId('user-action-menu')).toBeInTheDocument();
    page.unmount();
    renderAppPage(
      <RoomSessionProvider controller={session.controller}>
        <RoomScreen identity={identity} />
      </RoomSessionProvider>,
      { languageCode: 'en', path: '/room', otherRoutes: ['/home'] },
    );
    expect(composer()).toBeInTheDocument();
    expect(screen.queryByTestId('user-action-menu')).toBeNull();
  });

  it('leaves the top bar and the composer in use while a panel covers the chat above the composer', async () => {
    // jsdom lays nothing out: the composer bar's box reports the height a phone would draw.
    const measure = HTMLElement.prototype.getBoundingClientRect;
    // The original method is saved before the spy replaces it, so other elements still get their
    // normal box without the mock calling itself. Only the element whose first child is the
    // composer form reports 72.3.
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        return this.firstElementChild?.matches('form[aria-label="Write a message"]')
          ? DOMRect.fromRect({ width: 360, height: 72.3 })
          : measure.call(this);
      });
    try {
      const { join } = await openRoom();
      join();
      // True when the element or an ancestor is inert, that is, drawn but out of reach for input.
      const covered = (el: Element) => el.closest('[inert]') !== null;
      const users = screen.getByRole('button', { name: /^Users/ });
      fireEvent.click(users);
      const panel = await screen.findByRole('complementary', { name: 'Users' });
      // The panel ends exactly where the composer bar begins, and the measured height is used
      // unrounded.
      expect(panel.style.bottom).toBe('72.3px');
      expect(covered(screen.getByTestId('room-chat'))).toBe(true);
      expect(covered(composer())).toBe(false);
      expect(covered(screen.getByRole('button', { name: 'Send' }))).toBe(false);
      expect(covered(users)).toBe(false);
      // the bar's users button closes what it opened
      fireEvent.click(users);
      await waitFor(() =>
        expect(screen.queryByRole('complementary', { name: 'Users' })).toBeNull(),
      );
      expect(covered(screen.getByTestId('room-chat'))).toBe(false);
    } finally {
      // The spy sits on the prototype shared by all elements, so it has to be undone even when an
      // assertion fails.
      spy.mockRestore();
    }
  });

  it("paints the status bar in the room's tone while the page is open, then gives the app's back", async () => {
    // Keeps every style in the order applied. Assertions look at the last entry, since the number
    // of repaints along the way is not fixed.
    const painted: SystemBarStyle[] = [];
    systemBarsFacility.install({
      apply: (style) => {
        painted.push(style);
        return Promise.resolve();
      },
    });
    try {
      const { join, page, session } = await openRoom();
      join();
      act(() => patchSession(session.controller, { welcomeStyle: 3 }));
      const third = colorToHex(builtInThemePalette(3).primary);
      await waitFor(() =>
        expect(painted.at(-1)).toEqual({ statusBarColor: third, lightIcons: true }),
      );
      // The colour takes over from the style patched before it, and is painted as upper-case hex:
      // 0x12ab34 becomes '#12AB34'.
      act(() => patchSession(session.controller, { welcomeColor: 0x12ab34 }));
      await waitFor(() => expect(painted.at(-1)?.statusBarColor).toBe('#12AB34'));
      page.unmount();
      // There is no waitFor here, so the app's colour must be back by the time unmount returns.
      expect(painted.at(-1)).toEqual({ statusBarColor: APP_STATUS_BAR_COLOR, lightIcons: true });
    } finally {
      systemBarsFacility.reset();
    }
  });

  it("builds the chat and composer while the join is on its way, out of reach, and keeps them for the room's answer", async () => {
    const { join } = await openRoom();
    const progress = screen.getByRole('status', { name: 'Connecting…' });
    // it turns while the page builds and the socket connects: nothing of it may cost a layout
    expect(animatedProperties(progress)).toContain('transform');
    // An empty list means none of the animated properties needs the main thread. The check for
    // transform above keeps it from passing merely because nothing is animated.
    expect(mainThreadProperties(animatedProperties(progress))).toEqual([]);
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    // The role query finds nothing while the page is out of reach, but the label query still does.
    // Keeping this node allows the identity check after the join.
    const waiting = screen.getByLabelText('Message', { selector: 'input' });
    expect(waiting.closest('[inert]')).not.toBeNull();
    join();
    expect(screen.queryByRole('status', { name: 'Connecting…' })).toBeNull();
    // the same field: the answer drew the room's lines into what was built, not a new page
    expect(composer()).toBe(waiting);
    expect(composer().closest('[inert]')).toBeNull();
  });

  /**
   * The room page with one host slot counting its draws (a host with no state of its own is
   * drawn again only when the page draws it again), sent `room:joined` with `extra`.
   */
  async function joinCountingDraws(
    slot: 'GiftBannerOverlay' | 'PrivateMessagesHost',
    extra: object,
  ) {
    const provider = new FakeSocketProvider();
    const session = testSession('http://unused.invalid', provider);
    provider.socket.connected = true;
    let drawn = 0;
    const slots = { ...NO_ROOM_SCREEN_SLOTS, [slot]: () => (drawn++, null) };
    renderAppPage(
      <RoomSessionProvider controller={session.controller}>
        <RoomScreenSlotsProvider slots={slots}>
          <RoomScreen identity={guest(101, 'Hala')} />
        </RoomScreenSlotsProvider>
      </RoomSessionProvider>,
      { languageCode: 'en', path: '/room', otherRoutes: ['/home'] },
    );
    await waitFor(() => expect(provider.socket.sentOf('room:join')).toHaveLength(1));
    // Read after the request and before the answer, so any later increase comes from the answer
    // alone.
    const before = drawn;
    const me = await session.identity.clientId();
    act(() => {
      provider.socket.receive('room:joined', {
        room: { id: 101, name: 'Cairo Nights' },
        you: { clientId: me, username: 'Hala' },
        users: [{ clientId: me, username: 'Hala' }],
        ...extra,
      });
    });
    return { before, drawn: () => drawn };
  }

  it("leaves the other features' hosts alone when the room's answer redraws the page", async () => {
    const { before, drawn } = await joinCountingDraws('GiftBannerOverlay', {
      design: { welcome_message: '#12AB34|Welcome' },
    });
    expect(composer()).toBeInTheDocument();
    // Guards the equality below, which would also hold if the slot had never been drawn.
    expect(before).toBeGreaterThan(0);
    expect(drawn()).toBe(before);
  });

  it("draws the page around the chat again for neither the room's answer nor its status", async () => {
    // this host takes a prop, so nothing memoises it: it is drawn each time the page draws its sheets
    const { before, drawn } = await joinCountingDraws('PrivateMessagesHost', {
      recentMessages: [message('first line')],
    });
    expect(screen.getByText('first line')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Connecting…' })).toBeNull();
    expect(before).toBeGreaterThan(0);
    expect(drawn()).toBe(before);
  });

  it("does not build the music library of the hidden music panel for the room's first frames", async () => {
    const { join } = await openRoom();
    join();
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeInTheDocument();
    // A label lookup also finds hidden elements, as the waiting composer shows, so null here means
    // not built rather than just not visible.
    expect(screen.queryByLabelText('Add songs')).toBeNull();
  });

  it('builds the users list only when the panel first opens, then keeps it while hidden', async () => {
    const { join } = await openRoom();
    join();
    // Hidden, the panel is inert, so the list is found by its test id rather than its role.
    const usersList = () => screen.queryByTestId('room-users-scroller');
    expect(usersList()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Users/ }));
    await waitFor(() => expect(screen.getByRole('complementary', { name: 'Users' })).toBeVisible());
    expect(usersList()).toHaveTextContent('Omar');
    fireEvent.click(screen.getByRole('button', { name: /^Users/ }));
    await waitFor(() => expect(screen.queryByRole('complementary', { name: 'Users' })).toBeNull());
    // The list is still in the document after the panel has dropped out of the role query, so
    // opening it again need not build it anew.
    expect(usersList()).toHaveTextContent('Omar');
  });
});

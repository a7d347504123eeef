/*
 * Tests the user action menu as a rendered card, from tap to action call. `showMenu` renders it
 * over a real zustand store with mocked actions, and hands back helpers that tap entries and list
 * them. The tests then check where the card stands, which entries a role gets, how pages lead to
 * each other, and that a choice or a dismissal closes the card once. Layout is not computed by
 * jsdom, so positions come from the estimated height unless a test supplies a measured one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { AppSnackbarHost, hideAppSnackbar } from '../../../core/ui/app_snackbar';
import { backButtonFacility } from '../../../platform/back_button';
import { FakeBackButton } from '../../../platform/back_button_fake';
import { renderAppPage } from '../../../test_support/render_app_page';
import {
  initialRoomSessionState,
  type RoomSessionState,
  roomUserFromJson,
  type RoomUser,
  emptyVoiceFloor,
} from '../../../room_session';
import { placeCall } from '../../../messages';
import { NO_ROOM_SCREEN_SLOTS, RoomScreenSlotsProvider } from '../room_screen_slots';
import { UserActionMenu } from './user_action_menu';
import type { UserMenuActions } from './user_menu_actions';

// The snackbar and the back button facility are shared by the tests here, so a notice or an
// installed fake left behind would reach the next test.
afterEach(() => {
  hideAppSnackbar();
  backButtonFacility.reset();
});

const guest = roomUserFromJson({ clientId: 'me', username: 'Me' });
const owner = roomUserFromJson({ clientId: 'me', username: 'Me', type: 'owner' });
const bob = roomUserFromJson({ clientId: 'bob', username: 'Bob' });

/**
 * Builds the actions around a real store, so the card's subscriptions work and a test can change
 * the room while the card is open. `room` overrides single fields of the initial state.
 */
function fakeActions(room: Partial<RoomSessionState> = {}) {
  const store = createStore<RoomSessionState>(() => ({ ...initialRoomSessionState, ...room }));
  const actions = {
    store,
    // Fixed at false, so the entries are those for a microphone that is not paused.
    isMicPaused: () => false,
    toggleMicPause: vi.fn(),
    sendMuteRequest: vi.fn(),
    sendUnmuteRequest: vi.fn(),
    sendBanRequest: vi.fn(),
    sendKickRequest: vi.fn(),
    sendMicTimeRequest: vi.fn(),
    sendLowerHandRequest: vi.fn(),
    sendLowerAllButRequest: vi.fn(),
    sendGiveMicRequest: vi.fn(),
    sendMergeSpeakerRequest: vi.fn(),
    sendClearChatRequest: vi.fn(),
    toggleMessageLike: vi.fn(),
    toggleIgnoreUser: vi.fn(),
    requestMention: vi.fn(),
    clearLocalChat: vi.fn(),
    viewUserProfile: vi.fn(),
    requestCall: vi.fn(),
    requestCameraView: vi.fn(),
  } satisfies UserMenuActions;
  return actions;
}

interface Shown {
  readonly me?: RoomUser;
  readonly target?: RoomUser;
  readonly point?: { x: number; y: number };
  readonly room?: Partial<RoomSessionState>;
  readonly languageCode?: 'en' | 'ar';
}

/**
 * Renders the card with defaults a test can override: a guest tapping Bob at (120, 140), in
 * English. `me` is put in the store as well as in the props, because the store's record wins over
 * the prop. `onClose` is only a mock, so the card stays mounted after a choice and further checks
 * can still look inside it.
 */
function showMenu(options: Shown = {}) {
  const me = options.me ?? guest;
  const actions = fakeActions({ me, ...options.room });
  const onClose = vi.fn();
  const onDialog = vi.fn();
  renderAppPage(
    <RoomScreenSlotsProvider slots={{ ...NO_ROOM_SCREEN_SLOTS, startCall: placeCall }}>
      <UserActionMenu
        me={me}
        target={options.target ?? bob}
        point={options.point ?? { x: 120, y: 140 }}
        onClose={onClose}
        actions={actions}
        onDialog={onDialog}
      />
      <AppSnackbarHost />
    </RoomScreenSlotsProvider>,
    { languageCode: options.languageCode ?? 'en' },
  );
  const card = screen.getByTestId('user-action-menu');
  // Looks inside the card only, and throws unless exactly one button has that name, so a tap also
  // proves that the entry is on the current page.
  const tap = (name: string) => fireEvent.click(within(card).getByRole('button', { name }));
  // Reads the buttons when called, in document order, with Back first on the inner pages. Call it
  // again after each tap, since an earlier result does not follow the card.
  const entries = () =>
    within(card)
      .getAllByRole('button')
      .map((b) => b.textContent);
  return { actions, onClose, onDialog, card, tap, entries };
}

describe('UserActionMenu', () => {
  // The card must inherit its direction from the page, so neither an ancestor nor a descendant may
  // force `ltr`. Labels sit in `bdi` elements instead, which isolate a Latin name from the Arabic
  // text around it.
  it('follows the page direction in Arabic, a name keeping its own', () => {
    const { card } = showMenu({ languageCode: 'ar' });
    expect(document.documentElement.dir).toBe('rtl');
    expect(card.closest('[dir="ltr"]')).toBeNull();
    expect(card.querySelector('[dir="ltr"]')).toBeNull();
    expect(within(card).getByText('Bob,').tagName).toBe('BDI');
    expect(within(card).getByText('تجاهل').tagName).toBe('BDI');
  });

  it('stays on screen when its finger-sized rows make it taller than estimated', () => {
    // jsdom reports an `offsetHeight` of 0, so the measured height has to be faked. With 400 the
    // lowest top allowed is 768 − 400 − 8 = 360, which is less than the estimated 577 and so wins.
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(400);
    try {
      // jsdom's screen is 768 high: estimated 183 high, the card would open at 577
      const { card } = showMenu({ point: { x: 20, y: 760 } });
      expect(card).toHaveStyle({ top: '360px', height: '400px' });
    } finally {
      // The getter is replaced on the prototype all elements share, so it is restored even when an
      // expectation fails.
      spy.mockRestore();
    }
  });

  it.each<[string, { x: number; y: number }, { left: string; top: string }]>([
    ['at the tap point', { x: 120, y: 140 }, { left: '120px', top: '140px' }],
    // jsdom's screen is 1024 × 768; four entries are estimated 183 high
    [
      'up and left from the bottom-right corner',
      { x: 1020, y: 760 },
      { left: '816px', top: '577px' },
    ],
  ])('opens %s', (_, point, expected) => {
    // In the corner case 768 − 183 − 8 gives the top of 577, and the left of 816 leaves 208 pixels
    // for the card's width and its margin.
    const { card } = showMenu({ point });
    expect(card).toHaveStyle(expected);
    expect(card).toHaveAccessibleName('Actions for Bob');
  });

  // The whole list is compared in order, so an added staff entry fails the test. In the Arabic
  // label the name stands between the isolate characters U+2068 and U+2069, which keep its
  // direction apart from the sentence.
  it.each([
    ['en', 'Actions for Bob', ['Private message', 'Voice call', 'Bob,', 'Ignore']],
    ['ar', 'إجراءات \u2068Bob\u2069', ['محادثة خاصة', 'مكالمة صوتية', 'Bob,', 'تجاهل']],
  ] as const)('offers a guest no staff entries (%s)', (languageCode, name, expected) => {
    const { card, entries } = showMenu({ languageCode });
    expect(card).toHaveAccessibleName(name);
    expect(entries()).toEqual(expected);
  });

  it('offers the owner the admin options', () => {
    const { entries } = showMenu({ me: owner });
    expect(entries()).toEqual(expect.arrayContaining(['User info', 'Admin options']));
  });

  // Walks three pages down before the request goes out. One week is 7 × 24 × 60 × 60 = 604,800
  // seconds, and the last argument is a callback whose identity does not matter here.
  it('sends "Silence all" for one week to every channel and closes', () => {
    const { actions, onClose, tap, entries } = showMenu({ me: owner });
    tap('Admin options');
    tap('Silence user');
    tap('Silence all');
    expect(entries()).toEqual(['Back', '1 day', '1 week', '1 month', 'Forever']);
    tap('1 week');
    expect(actions.sendMuteRequest).toHaveBeenCalledExactlyOnceWith(
      'bob',
      'all',
      604_800,
      expect.any(Function),
    );
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    ['en', 'Admin options', 'Back'],
    ['ar', 'خيارات المشرف', 'رجوع'],
  ] as const)('goes Back to the first page (%s)', (languageCode, adminOptions, back) => {
    // The first page is listed before leaving it, so the comparison after Back covers its entries
    // and their order. Moving between pages must not close the card.
    const { tap, entries, onClose } = showMenu({ me: owner, languageCode });
    const first = entries();
    tap(adminOptions);
    expect(entries()[0]).toBe(back);
    tap(back);
    expect(entries()).toEqual(first);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Bob has to be a speaker, or "Mic options" is not offered. That page is reached here from the
  // first page, yet its Back leads to the admin options, so Back follows a fixed parent page and
  // not the path taken.
  it('leads Back from the mic options to the admin options', () => {
    const { tap, entries } = showMenu({
      me: owner,
      room: { voiceFloor: { ...emptyVoiceFloor, speakerClientIds: ['bob'] } },
    });
    tap('Admin options');
    const admin = entries();
    tap('Back');
    tap('Mic options');
    expect(entries()).toEqual([
      'Back',
      'Renew mic time',
      'Unlimited mic time',
      'Drop hand',
      'Drop everyone except',
    ]);
    tap('Back');
    expect(entries()).toEqual(admin);
  });

  it('drops "Mic options" when the user leaves the floor while the card is open', () => {
    const { actions, entries } = showMenu({
      me: owner,
      room: { voiceFloor: { ...emptyVoiceFloor, speakerClientIds: ['bob'] } },
    });
    expect(entries()).toContain('Mic options');
    // Changes the store behind the open card; `act` lets the subscribed card render again before
    // the entries are read.
    act(() => actions.store.setState({ voiceFloor: emptyVoiceFloor }));
    expect(entries()).not.toContain('Mic options');
  });

  it('mentions the user by name and closes', () => {
    const { actions, onClose, tap } = showMenu();
    // The entry's label carries a comma, but the mention is requested with the bare name.
    tap('Bob,');
    expect(actions.requestMention).toHaveBeenCalledExactlyOnceWith('Bob');
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The refusal arrives after the card has asked to close. The test takes the error callback from
  // the recorded call and runs it by hand, and the notice appears in the snackbar host beside the
  // card.
  it.each([
    ['en', 'Voice call', 'User is currently busy, please call later.'],
    ['ar', 'مكالمة صوتية', 'المستخدم مشغول حالياً، يرجى الاتصال لاحقاً.'],
  ] as const)(
    'calls the user and shows a refusal in the tap’s language (%s)',
    (languageCode, call, notice) => {
      const { tap, onClose, actions } = showMenu({ languageCode });
      tap(call);
      expect(onClose).toHaveBeenCalledOnce();
      expect(actions.requestCall).toHaveBeenCalledOnce();
      const [target, onError] = actions.requestCall.mock.calls[0] as [
        RoomUser,
        (code: string, message: string, paused: boolean) => void,
      ];
      expect(target.clientId).toBe('bob');
      act(() => onError('CALL_TARGET_BUSY', 'busy', false));
      expect(screen.getByText(notice)).toBeInTheDocument();
    },
  );

  // The refusal goes out as a dialog request, because the card itself draws no dialogs.
  it('asks for the refusal notice instead of a conversation when the user refuses private chats', () => {
    const { tap, onDialog } = showMenu({ target: { ...bob, rejectPrivate: true } });
    tap('Private message');
    expect(onDialog).toHaveBeenCalledExactlyOnceWith({
      kind: 'privateRefused',
      reason: 'rejectsPrivate',
    });
  });

  // With the browser's back (Escape on the window) left in place: the card takes its Escape once.
  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('user-action-menu'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closes on %s', (_, dismiss) => {
    const { onClose } = showMenu();
    dismiss();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("closes on Android's back", () => {
    const back = new FakeBackButton();
    // Installed before the card is rendered; the reset after each test takes it out again.
    backButtonFacility.install(back);
    const { onClose } = showMenu();
    // `void` drops the result of `press`, so `act` sees a synchronous callback.
    act(() => void back.press());
    expect(onClose).toHaveBeenCalledOnce();
  });
});

/*
 * Renders the users drawer list against a hand-made room store and checks order, redraws, taps,
 * virtualisation, row heights and the empty states. Tests build a store with `roomStore`, mount it
 * with `showList` and push changes through `update`. A wrapper around the real row counts renders
 * in a map shared by the whole file, and only the clock's Date is faked, so both are reset around
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppLanguageCode } from '../../../core/locale/app_locale';
import { renderAppPage } from '../../../test_support/render_app_page';
import {
  RoomSessionProvider,
  copyRoomSessionState,
  initialRoomSessionState,
  type RoomSessionState,
  type RoomSessionStatePatch,
  roomUserFromJson,
  type RoomUser,
  emptyVoiceFloor,
} from '../../../room_session';
import { testSession } from '../../../room_session/room_session_test_support';
import type * as RowModule from './room_user_row';
import type { UserTapHandler } from './room_user_row';
import type { RoomSpeaking } from './room_speaking_glow';
import { RoomUsersDrawerList } from './room_users_drawer_list';
import { layOutPhoneWindow } from '../../../test_support/phone_high_lists';

/** Renders of each user's row, counted as the list draws it. */
const renders = vi.hoisted(() => new Map<string, number>());

// The mock is hoisted above the imports, which is why the counter map is created with `vi.hoisted`
// and React is imported inside the factory. The real row is still drawn, so the other tests see
// its true markup.
vi.mock('./room_user_row', async (importOriginal) => {
  const actual = await importOriginal<typeof RowModule>();
  const { createElement } = await import('react');
  // This wrapper is not memoised, so it counts every time the list's own row component renders,
  // which is where the memoisation under test sits.
  function CountingRow(props: RowModule.RoomUserRowProps) {
    renders.set(props.user.clientId, (renders.get(props.user.clientId) ?? 0) + 1);
    return createElement(actual.RoomUserRow, props);
  }
  return { ...actual, RoomUserRow: CountingRow };
});

layOutPhoneWindow(300);

const T0 = 1_767_225_600_000;

// Faking Date alone makes the times of leaving the floor predictable while real timers keep
// running for React and the virtualiser.
beforeEach(() => {
  renders.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

const person = (clientId: string, extra: Record<string, unknown> = {}): RoomUser =>
  roomUserFromJson({ clientId, username: `User ${clientId}`, ...extra });

/**
 * The patch is spread after the default, so a test can replace "joined" with another status, as
 * the empty-room cases do.
 */
function roomStore(patch: RoomSessionStatePatch): StoreApi<RoomSessionState> {
  return createStore<RoomSessionState>(() =>
    copyRoomSessionState(initialRoomSessionState, { status: 'joined', ...patch }),
  );
}

/**
 * The second argument replaces the whole state, since the copy is already complete; `act` flushes
 * the resulting renders before the next expectation.
 */
function update(store: StoreApi<RoomSessionState>, patch: RoomSessionStatePatch) {
  act(() => store.setState(copyRoomSessionState(store.getState(), patch), true));
}

const floor = (speakers: string[] = [], queue: string[] = []) => ({
  ...emptyVoiceFloor,
  speakerClientIds: speakers,
  queueClientIds: queue,
});

interface ListHarnessProps {
  readonly speaking: RoomSpeaking;
  readonly handler: StoreApi<UserTapHandler>;
}

/** The list as the room screen holds it, with a tap handler the test can swap. */
function ListHarness({ speaking, handler }: ListHarnessProps) {
  // Subscribing here re-renders the list with the new handler while `speaking` stays the same
  // object; a fresh object would defeat the memoised rows and spoil the redraw counts.
  const onUserTap = useStore(handler);
  return <RoomUsersDrawerList onUserTap={onUserTap} speaking={speaking} />;
}

function showList(
  store: StoreApi<RoomSessionState>,
  options: { onUserTap?: UserTapHandler; languageCode?: AppLanguageCode } = {},
) {
  const speakingIds = createStore<ReadonlySet<string>>(() => new Set<string>());
  const audioLevels = createStore<ReadonlyMap<string, number>>(() => new Map<string, number>());
  const first = options.onUserTap ?? vi.fn<UserTapHandler>();
  const handler = createStore<UserTapHandler>(() => first);
  const { controller } = testSession('http://unused.invalid', undefined, store);
  renderAppPage(
    <RoomSessionProvider controller={controller}>
      <ListHarness speaking={{ speakingIds, audioLevels }} handler={handler} />
    </RoomSessionProvider>,
    { languageCode: options.languageCode ?? 'en' },
  );
  // The handler is itself a function, and `setState` would call a bare function as an updater, so
  // it is wrapped in one that returns it.
  const swapHandler = (next: UserTapHandler) => act(() => handler.setState(() => next, true));
  return { speakingIds, swapHandler };
}

/**
 * Reads the order from the DOM, so it covers mounted rows only; that is enough for the six-user
 * room.
 */
const shownOrder = () =>
  screen.getAllByTestId('room-user-row').map((row) => row.getAttribute('data-client-id'));

describe('the room users drawer list', () => {
  it('lists speakers, queue, recently left and everybody else, and follows the floor', () => {
    const users = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => person(id));
    const store = roomStore({ users, voiceFloor: floor(['e'], ['c']) });
    showList(store);
    expect(screen.getByRole('list', { name: 'Room users' })).toBeInTheDocument();
    expect(shownOrder()).toEqual(['e', 'c', 'a', 'b', 'd', 'f']);

    // c goes from the queue to the mic, which is not leaving, while e is dropped and remembered at
    // T0, so e follows c.
    update(store, { voiceFloor: floor(['c']) });
    expect(shownOrder()).toEqual(['c', 'e', 'a', 'b', 'd', 'f']);

    // c leaves five seconds after e, so its later time puts it ahead of e although nobody is on
    // the floor now.
    vi.setSystemTime(T0 + 5000);
    update(store, { voiceFloor: floor() });
    expect(shownOrder()).toEqual(['c', 'e', 'a', 'b', 'd', 'f']);

    // A newly queued f goes above both remembered leavers, whose own order stays c, e.
    update(store, { voiceFloor: floor([], ['f']) });
    expect(shownOrder()).toEqual(['f', 'c', 'e', 'a', 'b', 'd']);
  });

  it('redraws only the row whose user changed', () => {
    const users = ['a', 'b', 'c', 'd'].map((id) => person(id));
    const store = roomStore({ users });
    const { speakingIds, swapHandler } = showList(store);
    // A copy of the counts serves as the baseline; `redrawn` lists the ids whose count has moved
    // since, and `settle` moves the baseline forward so each step is judged alone.
    const settled = new Map(renders);
    const redrawn = () =>
      [...renders].filter(([id, count]) => count !== settled.get(id)).map(([id]) => id);
    const settle = () => {
      for (const [id, count] of renders) settled.set(id, count);
    };

    update(store, { typingClientIds: new Set(['b']) });
    expect(redrawn()).toEqual(['b']);
    expect(screen.getByRole('img', { name: 'Typing' })).toBeInTheDocument();
    settle();

    // Only c becomes a new object; the others keep their identity through the map, which lets
    // their memoised rows skip the render.
    const muted = roomUserFromJson({ clientId: 'c', username: 'User c', mutes: { text: true } });
    update(store, { users: users.map((u) => (u.clientId === 'c' ? muted : u)) });
    expect(redrawn()).toEqual(['c']);
    settle();

    // Three changes that must reach no row: unrelated room state, a speaking change carried by its
    // own store, and a swapped tap handler.
    update(store, { chat: [], welcomeText: 'hello' });
    act(() => speakingIds.setState(new Set(['d']), true));
    swapHandler(vi.fn<UserTapHandler>());
    expect(redrawn()).toEqual([]);
  });

  it('hands a tap to the latest handler, flagging my own row while I am on the mic', () => {
    const me = person('me');
    const store = roomStore({ users: [person('a'), me], me, voiceFloor: floor(['me']) });
    const first = vi.fn<UserTapHandler>();
    const { swapHandler } = showList(store, { onUserTap: first });
    const latest = vi.fn<UserTapHandler>();
    swapHandler(latest);
    const [mine] = screen.getAllByTestId('room-user-row');
    // The click carries no coordinates, so the expected point 12, 34 has to come from the pointer
    // press before it.
    fireEvent.pointerDown(mine!, { clientX: 12, clientY: 34 });
    fireEvent.click(mine!);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledExactlyOnceWith(me, { x: 12, y: 34 }, true);
  });

  it('mounts only the rows in view of a room of 500', () => {
    const users = Array.from({ length: 500 }, (_, i) => person(`u${i}`));
    // The last user of the list speaks, so finding u499 in the first row shows that ordering
    // happens before the rows in view are picked.
    const store = roomStore({ users, voiceFloor: floor(['u499']) });
    showList(store);
    const rows = screen.getAllByTestId('room-user-row');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]).toHaveAttribute('data-client-id', 'u499');
    // Assistive technology still has to hear the full count of 500, and the box must be 500 × 53 =
    // 26,500 pixels high for the scrollbar to be right.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '500');
    expect(screen.getByRole('list')).toHaveStyle({ height: `${500 * 53}px` });
  });

  it('makes room for the taller rows of bold VIPs', () => {
    const bold = { vip: { id: 1, typeWeight: 'bold' } };
    const store = roomStore({ users: [person('a', bold), person('b'), person('c', bold)] });
    showList(store);
    // Each row starts where the ones before it end: 0, then 70, then 70 + 53 = 123, for a total of
    // 193.
    expect(screen.getByRole('list')).toHaveStyle({ height: `${70 + 53 + 70}px` });
    const starts = screen.getAllByRole('listitem').map((item) => item.style.transform);
    expect(starts).toEqual(['translateY(0px)', 'translateY(70px)', 'translateY(123px)']);
  });

  // The "error" case shows that a failed session reads as empty, not as loading.
  it.each([
    ['en', 'connecting', 'Loading users…', true],
    ['en', 'joined', 'No one is in the room yet', false],
    ['en', 'error', 'No one is in the room yet', false],
    ['ar', 'connecting', 'جارٍ تحميل المستخدمين…', true],
    ['ar', 'joined', 'لا يوجد أحد في الغرفة بعد', false],
  ] as const)('in %s, an empty room while %s says "%s"', (languageCode, status, text, spinner) => {
    showList(roomStore({ status, users: [] }), { languageCode });
    expect(screen.getByRole('status')).toHaveTextContent(text);
    // The spinner is aria-hidden, so the query must include hidden elements to find it.
    expect(screen.queryByRole('progressbar', { hidden: true }) !== null).toBe(spinner);
    expect(screen.queryByRole('list')).toBeNull();
  });
});

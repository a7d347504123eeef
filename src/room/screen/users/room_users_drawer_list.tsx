/*
 * Shows the room's users as a virtualised, ordered list, or a status message when there are none.
 * Room state comes from the session store: the users, the floor and a memory of recent leavers are
 * combined into one ordered array, from which row keys and heights are derived by index. The
 * virtualiser turns those into positioned slots, and each slot's row subscribes to its own user's
 * marks. Rows are memoised, so what the list passes them has to keep its identity between renders.
 */
import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { useTexts } from '../../../core/i18n/localizations_context';
import {
  requireAppServices,
  useProvidedAppServices,
  useRoomSessionController,
  type RoomSessionStore,
  type RoomSessionState,
  type RoomUser,
} from '../../../room_session';
import { RoomUserRow, type TapPoint, type UserTapHandler } from './room_user_row';
import type { RoomSpeaking } from './room_speaking_glow';
import { roomUserMarksOf, rowLookOf } from './room_user_row_looks';
import {
  drawerRowKeys,
  noneRecentlyLeft,
  orderDrawerUsers,
  rememberFloorLeavers,
  type RecentlyLeft,
} from './users_drawer_order';
import { UsersTexts } from './users_texts';
import { Tone } from '../../../core/theme/tones';

export interface RoomUsersDrawerListProps {
  readonly onUserTap: UserTapHandler;
  /** who is speaking now, and how loud; the app's voice manager when not given */
  readonly speaking?: RoomSpeaking;
}

/**
 * The memo compares these by identity, so an inline handler or a rebuilt `speaking` object would
 * re-render every mounted row.
 */
interface DrawerRowProps {
  readonly user: RoomUser;
  readonly isMe: boolean;
  readonly store: RoomSessionStore;
  readonly speaking: RoomSpeaking;
  readonly onUserTap: UserTapHandler;
}

/** A row that watches only its own user's marks, so other users' changes leave it alone. */
const DrawerRow = memo(function DrawerRow({
  user,
  isMe,
  store,
  speaking,
  onUserTap,
}: DrawerRowProps) {
  // `roomUserMarksOf` builds a new object on each call; the shallow comparison of its flags keeps
  // the old one when none changed. Without it every store change would look like a change of
  // marks.
  const marks = useStore(
    store,
    useShallow((s: RoomSessionState) => roomUserMarksOf(s, user.clientId)),
  );
  return (
    <RoomUserRow user={user} isMe={isMe} marks={marks} onUserTap={onUserTap} speaking={speaking} />
  );
});

/**
 * Takes the full height of all rows, mounted or not, and is the origin the slots are placed from.
 */
const RowsBox = styled('div')({ position: 'relative', width: '100%' });

const RowSlot = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%' });

/**
 * The selectors return stored references or plain values, so a store change elsewhere does not
 * re-render the list.
 */
const selectUsers = (s: RoomSessionState) => s.users;
const selectFloor = (s: RoomSessionState) => s.voiceFloor;
/**
 * Null before the session has a user of its own, which matches no row.
 */
const selectMyId = (s: RoomSessionState) => s.me?.clientId ?? null;
/**
 * Consulted for an empty list only; any other status, errors included, gives the "no one here"
 * text.
 */
const selectStillJoining = (s: RoomSessionState) =>
  s.status === 'idle' || s.status === 'connecting' || s.status === 'reconnecting';

/**
 * The users drawer: the speakers, the queue, who most recently left the floor, then everybody
 * else. Virtualised, so a full room mounts only the rows in view.
 */
/**
 * The room's users in the list's order, the floor first. It remembers who just left the floor,
 * which needs the floor before and after each change, for as long as the list lives.
 */
function useOrderedDrawerUsers(store: RoomSessionStore): readonly RoomUser[] {
  const users = useStore(store, selectUsers);
  const floor = useStore(store, selectFloor);
  const [recentlyLeft, setRecentlyLeft] = useState<RecentlyLeft>(noneRecentlyLeft);
  // Subscribing directly yields the state before and after each single change, whereas a render
  // may see several changes at once and miss a short stay on the floor. Changes made before this
  // effect runs are not remembered.
  useEffect(
    () =>
      store.subscribe((next, prev) => {
        // Compared by identity, so chat or typing changes stop here; a floor change must arrive as
        // a new object.
        if (next.voiceFloor === prev.voiceFloor) return;
        // The updater form builds on the latest memory even when changes come quickly, and when
        // nobody left the same map comes back and React has nothing to redraw.
        setRecentlyLeft((memory) =>
          rememberFloorLeavers(memory, prev.voiceFloor, next.voiceFloor, Date.now()),
        );
      }),
    [store],
  );

  return useMemo(() => orderDrawerUsers(users, floor, recentlyLeft), [users, floor, recentlyLeft]);
}

/**
 * The status role lets screen readers announce the switch from loading to empty; the spinner is
 * hidden from them because the text says the same.
 */
function DrawerEmptyState({ stillJoining }: { readonly stillJoining: boolean }) {
  const t = useTexts(UsersTexts);
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 3,
        textAlign: 'center',
        color: Tone.slate500,
      }}
    >
      {stillJoining && <CircularProgress size={28} aria-hidden />}
      <Typography sx={{ fontSize: 14 }}>{stillJoining ? t.loading : t.empty}</Typography>
    </Box>
  );
}

export function RoomUsersDrawerList({ onUserTap, speaking }: RoomUsersDrawerListProps) {
  const controller = useRoomSessionController();
  const t = useTexts(UsersTexts);
  const store = controller.store;
  const myId = useStore(store, selectMyId);
  const stillJoining = useStore(store, selectStillJoining);
  const provided = useProvidedAppServices();
  // The services are asked for only when no `speaking` was given, so the list can be mounted
  // without them; the hook above still runs on every render, as hooks must.
  const voice = speaking ?? requireAppServices(provided).voice;

  // Rows get one lasting tap handler, so a new handler from the screen re-renders none of them.
  const tapRef = useRef(onUserTap);
  // Updated in a layout effect, so the new handler is in place once the render is committed and
  // never comes from an abandoned one.
  useLayoutEffect(() => {
    tapRef.current = onUserTap;
  }, [onUserTap]);
  // The empty dependency list keeps this function the same for the list's whole life; the ref is
  // read at the moment of the tap.
  const tap = useCallback<UserTapHandler>(
    (user: RoomUser, point: TapPoint, ownRowWhileOnMic: boolean) =>
      tapRef.current(user, point, ownRowWhileOnMic),
    [],
  );

  const ordered = useOrderedDrawerUsers(store);
  // An id listed twice gets a suffix, such as a, b, a giving a, b, a#1, because React and the
  // virtualiser both need unique keys.
  const keys = useMemo(() => drawerRowKeys(ordered), [ordered]);
  // Uses the same look function the row heights are defined by: 70 for a bold VIP, 53 otherwise.
  const heights = useMemo(() => ordered.map((u) => rowLookOf(u).height), [ordered]);
  const rowKey = useCallback((index: number) => keys[index] ?? `row-${index}`, [keys]);
  // The fallback for an index past the end equals `ROW_HEIGHT` and has to be changed along with
  // it.
  const rowHeight = useCallback((index: number) => heights[index] ?? 53, [heights]);

  // Null while the empty state is shown, since the scroller is not mounted then. Before measuring,
  // the virtualiser assumes a height of 640: 13 rows of 53 plus 6 spare ones below.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer({
    count: ordered.length,
    getScrollElement: () => scrollRef.current,
    // Row heights follow from the users, so nothing needs measuring.
    estimateSize: rowHeight,
    getItemKey: rowKey,
    overscan: 6,
    initialRect: { width: 300, height: 640 },
  });

  return (
    <Paper
      elevation={8}
      square
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Tone.white,
        borderTopRightRadius: 6,
        borderBottomRightRadius: 6,
        overflow: 'hidden',
        transition: 'box-shadow 200ms, border-radius 200ms, background-color 200ms',
      }}
    >
      {ordered.length === 0 ? (
        <DrawerEmptyState stillJoining={stillJoining} />
      ) : (
        <Box
          ref={scrollRef}
          data-testid="room-users-scroller"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <RowsBox
            role="list"
            aria-label={t.listLabel}
            style={{ height: virtualizer.getTotalSize() }}
          >
            {virtualizer.getVirtualItems().map((item) => {
              // The virtual items carry only an index, so the user is looked up here and a slot
              // without one is skipped.
              const user = ordered[item.index];
              if (user === undefined) return null;
              // Slots are all anchored at the top and shifted by their start offset. As only some
              // are in the DOM, the set size and the one-based position tell assistive technology
              // where each stands.
              return (
                <RowSlot
                  key={item.key}
                  role="listitem"
                  aria-setsize={ordered.length}
                  aria-posinset={item.index + 1}
                  data-index={item.index}
                  style={{ transform: `translateY(${item.start}px)`, height: item.size }}
                >
                  <DrawerRow
                    user={user}
                    isMe={user.clientId === myId}
                    store={store}
                    speaking={voice}
                    onUserTap={tap}
                  />
                </RowSlot>
              );
            })}
          </RowsBox>
        </Box>
      )}
    </Paper>
  );
}

/*
 * Renders the real user action card for a registered target, taps its profile entry and checks
 * what follows. Three outcomes are watched through mocks: the card closing, the view being
 * reported through the actions, and the profile opener supplied by the room slots. A usable id
 * must trigger all three, an id of 0 only the closing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { renderAppPage } from '../../../test_support/render_app_page';
import {
  initialRoomSessionState,
  roomUserFromJson,
  type RoomSessionState,
} from '../../../room_session';
import { NO_ROOM_SCREEN_SLOTS, RoomScreenSlotsProvider } from '../room_screen_slots';
import { UserActionMenu } from './user_action_menu';
import type { UserMenuActions } from './user_menu_actions';

// the app's opening of a registered name's profile over the room
const openVipProfileScreen = vi.fn();

const me = roomUserFromJson({ clientId: 'me', username: 'Me' });

function tapProfileOf(vip: unknown) {
  const target = roomUserFromJson({ clientId: 'star', username: 'Star', vip });
  const viewUserProfile = vi.fn();
  const actions = {
    store: createStore<RoomSessionState>(() => ({ ...initialRoomSessionState, me })),
    // The double holds just the members this flow is given and is cast to the full type, so a card
    // that starts using another action needs it added here.
    isMicPaused: () => false,
    viewUserProfile,
  } as unknown as UserMenuActions;
  const onClose = vi.fn();
  renderAppPage(
    <RoomScreenSlotsProvider
      slots={{ ...NO_ROOM_SCREEN_SLOTS, openRegisteredProfile: openVipProfileScreen }}
    >
      <UserActionMenu
        me={me}
        target={target}
        point={{ x: 10, y: 10 }}
        onClose={onClose}
        actions={actions}
        onDialog={() => {}}
      />
    </RoomScreenSlotsProvider>,
    { languageCode: 'en' },
  );
  const card = screen.getByTestId('user-action-menu');
  // The menu offers this entry only when the target's `vip` is not null, and `getByRole` throws
  // when it is missing, so the id 0 case also proves that such a record keeps its entry.
  fireEvent.click(within(card).getByRole('button', { name: 'View profile' }));
  return { viewUserProfile, onClose };
}

describe('the user popup profile entry', () => {
  it('opens the registered name and reports one view', () => {
    const { viewUserProfile, onClose } = tapProfileOf({ id: 9 });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(viewUserProfile.mock.calls).toEqual([['star']]);
    expect(vi.mocked(openVipProfileScreen).mock.calls).toEqual([[9, 'star']]);
  });

  it('only closes for a registered name without a usable id', () => {
    // The mock lives at module level and is shared by both tests, so earlier calls are dropped
    // before asserting that none happen.
    vi.mocked(openVipProfileScreen).mockClear();
    const { viewUserProfile, onClose } = tapProfileOf({ id: 0 });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(viewUserProfile).not.toHaveBeenCalled();
    expect(openVipProfileScreen).not.toHaveBeenCalled();
  });
});

/*
 * Mounts the page host in a joined test session and checks that the dialogs on screen follow the
 * page stack. Requests go in through the `DmPages` methods, as the room's menu and top bar would
 * make them, and the results are read from the store, the session state and the rendered dialogs.
 * Each test mounts its own host; the second reuses one `DmPages` to see what survives an unmount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { roomUserFromJson, RoomSessionProvider } from '../../room_session';
import { joinedTestSession } from '../../room_session/room_session_test_support';
import { DmPages } from './dm_pages';
import { DmPagesHost } from './dm_pages_host';
import type { DmRoomTools } from './dm_tools';
import { layOutPhoneWindow } from '../../test_support/phone_high_lists';

layOutPhoneWindow();

const tools = (): DmRoomTools => ({
  recordVoiceClip: vi.fn(() => Promise.resolve(null)),
  choosePreset: vi.fn(() => Promise.resolve(null)),
  openCamera: vi.fn(),
  startCall: vi.fn(),
});

const dina = roomUserFromJson({ clientId: 'p', username: 'Dina', type: 'member' });

async function mountHost(pages = new DmPages()) {
  const s = await joinedTestSession();
  s.update({ users: [...s.controller.state.users, dina] });
  const view = renderAppPage(
    <RoomSessionProvider controller={s.controller}>
      <DmPagesHost pages={pages} tools={tools()} />
    </RoomSessionProvider>,
    { languageCode: 'en' },
  );
  return { ...s, pages, view };
}

/**
 * Counts covered pages too: an open MUI modal marks the content behind it `aria-hidden`, so
 * without `hidden` the lower page of a stack would be missed.
 */
const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });

describe('DmPagesHost', () => {
  it('starts a conversation asked for, opens it over the list, and backs out page by page', async () => {
    const { controller, pages } = await mountHost();
    act(() => pages.openList());
    expect(screen.getByRole('dialog', { name: 'Private messages' })).toBeInTheDocument();
    act(() => pages.requestConversation(dina));
    expect(controller.state.dmConversations.map((c) => c.peerClientId)).toEqual(['p']);
    // The request is taken as it is served; left in the store, it could start the same
    // conversation again.
    expect(pages.store.getState().pendingStart).toBeNull();
    expect(dialogs()).toHaveLength(2);

    const top = screen.getByRole('dialog', { name: /Dina/ });
    fireEvent.click(within(top).getByRole('button', { name: 'Back' }));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Private messages' })).toBeInTheDocument();

    // back from a page under others closes those above it too
    fireEvent.click(screen.getByRole('button', { name: 'Dina' }));
    expect(dialogs()).toHaveLength(2);
    const [list] = pages.store.getState().pages;
    // The list sits at index 0, so `slice(0, 0)` leaves nothing and the conversation above it goes
    // as well.
    act(() => pages.closePage(list!.key));
    expect(dialogs()).toHaveLength(0);
  });

  it('empties its pages when the room screen goes, so the next one opens with none', async () => {
    const first = await mountHost();
    act(() => first.pages.openList());
    act(() => first.pages.openConversation('p'));
    first.view.unmount();
    expect(first.pages.store.getState().pages).toEqual([]);
    // The same `DmPages` is mounted again, so a page left behind would show up here as a dialog.
    await mountHost(first.pages);
    expect(dialogs()).toHaveLength(0);
  });
});

/*
 * Guards how little of the top bar is redrawn when the session changes. Two mocks count the draws
 * of the mic indicator, which stands for the bar itself, and of the menu; the test then patches
 * the session as a join would and compares the counts. It also follows the head count from its
 * unseen placeholder to the shown number, and the menu from opening to Escape.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { patchSession, testSession } from '../../../room_session/room_session_test_support';
import { RoomSessionProvider, roomUserFromJson } from '../../../room_session';
import { RoomTopBar } from './room_top_bar';
import type * as RoomMenuModule from './room_menu';

/**
 * Vitest moves vi.mock calls above the imports, so a counter used by a factory has to be hoisted
 * with them.
 */
const indicator = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../mic/mic_status_indicator', () => ({
  MicStatusIndicator: () => {
    indicator.drawn += 1;
    return null;
  },
}));

const menu = vi.hoisted(() => ({ drawn: 0 }));
// The real module is kept and only RoomMenu is wrapped, so the menu still works while its draws
// are counted.
vi.mock('./room_menu', async (importOriginal) => {
  const real = await importOriginal<typeof RoomMenuModule>();
  return {
    ...real,
    RoomMenu: (props: Parameters<typeof real.RoomMenu>[0]) => {
      menu.drawn += 1;
      // Called as a plain function, so its hooks run as part of this wrapper.
      return real.RoomMenu(props);
    },
  };
});

const noDrag = {
  onPointerDown: () => {},
  onPointerMove: () => {},
  onPointerUp: () => {},
  onPointerCancel: () => {},
};

describe('RoomTopBar', () => {
  it("follows the join's head count and my record in the parts showing them alone", () => {
    const s = testSession('http://unused.invalid');
    renderAppPage(
      <RoomSessionProvider controller={s.controller}>
        <RoomTopBar
          background="#123456"
          onToggleUsers={() => {}}
          onMenuSelect={() => {}}
          onPrivateMessages={() => {}}
          dragHandlers={noDrag}
        />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    // The baseline is taken after the first render, so only draws caused by the patch would change
    // it.
    const before = indicator.drawn;
    const users = screen.getByRole('button', { name: 'Users' });
    // no count shown before the join, but its digits are laid out ahead, unseen, in its look
    const ahead = users.querySelector<HTMLElement>('[aria-hidden] span');
    expect(ahead?.textContent).toMatch(/^\d$/);
    expect(getComputedStyle(ahead!.parentElement!)).toMatchObject({ width: '0px', height: '0px' });

    const me = roomUserFromJson({ clientId: 'me', username: 'Hala', type: 'guest' });
    const omar = roomUserFromJson({ clientId: 'o', username: 'Omar', type: 'member' });
    act(() => patchSession(s.controller, { users: [me, omar], me }));

    const counted = screen.getByRole('button', { name: 'Users 2' });
    expect(counted).toHaveTextContent(/^2$/);
    expect(counted.querySelector(`span.${ahead!.className}`)).toHaveTextContent('2');
    // The indicator is drawn by the bar with no props, so an unchanged count means that the bar
    // was not drawn again.
    expect(indicator.drawn).toBe(before);
    // nor is the closed menu drawn for it
    expect(menu.drawn).toBe(0);
    // the menu still opens with the entries my record allows
    const menuButton = screen.getByRole('button', { name: 'Menu' });
    // fireEvent.click does not move focus as a real click may, so the button is focused first;
    // otherwise the menu would have nothing to give focus back to.
    menuButton.focus();
    fireEvent.click(menuButton);
    expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(0);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    // Can be checked at once, with no waiting, because the closed menu is unmounted without a
    // transition.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(menuButton).toHaveFocus();
    const drawnOpen = menu.drawn;
    act(() => patchSession(s.controller, { me: { ...me, username: 'Hala2' } }));
    // A changed record after closing must add no draw, which shows that nothing of the menu still
    // follows the session.
    expect(menu.drawn).toBe(drawnOpen);
  });
});

/*
 * Clicks through the kick and ban menu and checks which entries each permission shows and which
 * arguments reach the callbacks. Each test starts with the open helper, which renders the menu
 * with mock callbacks and returns them beside queries limited to that menu. The clicks have to
 * follow the menu's levels, since scopes and durations are rendered only after the step before
 * them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../test_support/render_app_page';
import { KickBanMenu } from './kick_ban_menu';

function open(canBan: boolean, canRootBan: boolean, lang: 'en' | 'ar' = 'en') {
  const onKick = vi.fn();
  const onBan = vi.fn();
  const onDismiss = vi.fn();
  renderAppPage(
    <KickBanMenu
      anchor={{ x: 10, y: 5 }}
      title="Visitor"
      canBan={canBan}
      canRootBan={canRootBan}
      onDismiss={onDismiss}
      onKick={onKick}
      onBan={onBan}
    />,
    { languageCode: lang },
  );
  // Kept as a function so that every call queries the current DOM; the entries change with each
  // level.
  const menu = () => within(screen.getByRole('menu', { name: 'Visitor' }));
  const items = () =>
    menu()
      .queryAllByRole('menuitem')
      .map((i) => i.textContent);
  return { onKick, onBan, onDismiss, menu, items };
}

describe('the connected users menu', () => {
  it('offers only Kick for a root', () => {
    const { items, menu, onKick, onDismiss } = open(false, false);
    expect(items()).toEqual(['Kick']);
    fireEvent.click(menu().getByRole('menuitem', { name: 'Kick' }));
    expect(onDismiss).toHaveBeenCalled();
    expect(onKick).toHaveBeenCalledTimes(1);
  });

  // The root scope is expected as 'both' with the last argument true, and Forever as 0 seconds.
  it.each<[string, string, [string, number, boolean]]>([
    ['Root Ban', '1 week', ['both', 604_800, true]],
    ['Ban IP', 'Forever', ['ip', 0, false]],
    ['Ban IP + Device', '1 day', ['both', 86_400, false]],
  ])('hands over %s for %s', (scope, duration, args) => {
    const { menu, onBan } = open(true, true);
    fireEvent.click(menu().getByRole('menuitem', { name: 'Ban' }));
    fireEvent.click(menu().getByRole('menuitem', { name: scope }));
    fireEvent.click(menu().getByRole('menuitem', { name: duration }));
    expect(onBan).toHaveBeenCalledWith(...args);
  });

  it('has three scopes without a signed-in root, and going back to Kick bans nothing', () => {
    const { menu, items, onBan, onKick } = open(true, false, 'ar');
    fireEvent.click(menu().getByRole('menuitem', { name: 'حظر' }));
    expect(items()).toEqual(['حظر IP', 'حظر الجهاز', 'حظر IP + الجهاز']);
    // The way back has the button role, not menuitem, which is why the list of items above doesn't
    // contain it.
    fireEvent.click(menu().getByRole('button', { name: 'حظر' }));
    fireEvent.click(menu().getByRole('menuitem', { name: 'طرد' }));
    expect(onKick).toHaveBeenCalledTimes(1);
    expect(onBan).not.toHaveBeenCalled();
  });
});

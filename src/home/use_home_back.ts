import { useCallback, useEffect, useRef } from 'react';
import type { AccountBackClaim } from '../account';
import { joinBackStack } from '../core/ui/back_stack';
import { closeTopModal } from '../core/ui/is_modal_open';
import { useLatest } from '../core/ui/use_latest';
import { HomeTab, type HomeTabIndex } from './home_tab';
import { selectCountry, type SelectedCountryStore } from './rooms/selected_country';

/**
 * Home's answer to the system back. One request does one thing: an open dialog or sheet first,
 * then the account area's section while that page is shown, then an open group, then the
 * close-app question. Gives the account area its way to claim the back.
 */
export function useHomeBack(
  tab: HomeTabIndex,
  selection: SelectedCountryStore,
  askClose: () => void,
): AccountBackClaim {
  const closeAsker = useLatest(askClose);
  // closes an open group, or asks whether to close the app
  const homeBack = useLatest(() => {
    if (selection.getState() !== null) selectCountry(null, selection);
    else closeAsker.current();
  });
  const accountBack = useRef<(() => boolean) | null>(null);
  const takeAccountBack = useCallback<AccountBackClaim>((handler) => {
    accountBack.current = handler;
    return () => {
      if (accountBack.current === handler) accountBack.current = null;
    };
  }, []);
  const shownTab = useLatest(tab);
  useEffect(
    () =>
      joinBackStack(() => {
        if (closeTopModal()) return;
        if (shownTab.current === HomeTab.account && accountBack.current?.() === true) return;
        homeBack.current();
      }),
    [shownTab, homeBack],
  );
  return takeAccountBack;
}

import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { joinBackStack } from '../../core/ui/back_stack';
import { closeTopModal } from '../../core/ui/is_modal_open';
import { useLatest } from '../../core/ui/use_latest';
import { useAppServices } from '../../room_session';
import { useAccountAreaSlots } from './account_area_slots';
import type { AccountMenuItem } from './account_menu_items';
import { useCustomerSessionController } from './customer_session_context';

/**
 * How a screen that holds the area lets it answer the system back: the handler says whether it
 * took the press; the result undoes the claim.
 */
export type AccountBackClaim = (handler: () => boolean) => () => void;

/** The system back inside the area: a section goes home, home leaves (on a page of its own). */
function useAreaBack(
  selected: AccountMenuItem,
  goHome: () => void,
  onLeave: (() => void) | undefined,
  takeBack: AccountBackClaim | undefined,
) {
  const slots = useAccountAreaSlots();
  const leave = useLatest(onLeave);
  const home = useLatest(goHome);
  useEffect(() => {
    const onBack = (): boolean => {
      if (selected === 'home') return false;
      // an open store category takes the back itself
      if (slots.pageBack[selected]?.() === true) return true;
      home.current();
      return true;
    };
    if (takeBack !== undefined) return takeBack(onBack);
    // on a page of its own: an open dialog first, then the section, then the page
    return joinBackStack(() => {
      if (!closeTopModal() && !onBack()) leave.current?.();
    });
  }, [selected, takeBack, leave, home, slots]);
}

/** The signed-in area's section, drawer, sign-out question and notifications. */
export function useSignedInAreaFlow(
  onLeave: (() => void) | undefined,
  takeBack: AccountBackClaim | undefined,
) {
  const customerSession = useCustomerSessionController();
  const l10n = useAppLocalizations();
  const slots = useAccountAreaSlots();
  const { reloadNotifications, routeTappedNotifications } = slots;
  const unread = useStore(useAppServices().accountNotifications.store, (s) => s.unread);
  const [selected, setSelected] = useState<AccountMenuItem>('home');
  const [page, setPage] = useState<ReactNode>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [askSignOut, setAskSignOut] = useState(false);
  // the bell's list of account notifications
  const [notificationsOpen, setNotificationsOpen] = useState(false);

  useAreaBack(selected, () => setSelected('home'), onLeave, takeBack);

  const choose = (item: AccountMenuItem) => {
    setDrawerOpen(false);
    const entryPage = slots.pages[item];
    if (entryPage) {
      const shown = entryPage(l10n);
      if (shown === null) return;
      setPage(shown);
    }
    setSelected(item);
  };

  const chooseRef = useLatest((item: AccountMenuItem) => {
    if (item !== selected) choose(item);
  });

  // the area starts with fresh notifications, and opens the section a tapped one leads to
  useEffect(() => {
    reloadNotifications();
    const stopRouting = routeTappedNotifications((section) => chooseRef.current(section));
    return () => {
      stopRouting();
      setNotificationsOpen(false);
    };
  }, [chooseRef, reloadNotifications, routeTappedNotifications]);

  return {
    selected,
    /** the page of the chosen entry of another feature */
    page,
    goHome: () => setSelected('home'),
    choose,
    drawerOpen,
    openDrawer: () => setDrawerOpen(true),
    closeDrawer: () => setDrawerOpen(false),
    askSignOut,
    requestSignOut: () => {
      setDrawerOpen(false);
      setAskSignOut(true);
    },
    onSignOutResult: (signOut: boolean) => {
      setAskSignOut(false);
      if (!signOut) return;
      setSelected('home');
      void customerSession.clearCustomerSession();
    },
    unread,
    openNotifications: () => {
      reloadNotifications();
      setNotificationsOpen(true);
    },
    notificationsOpen,
    NotificationsSheet: slots.NotificationsSheet,
    closeNotifications: () => setNotificationsOpen(false),
  };
}

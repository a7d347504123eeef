import { useAppServices } from '../../room_session';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useLatest } from '../../core/ui/use_latest';
import { useStore } from 'zustand';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { closeTopModal } from '../../core/ui/is_modal_open';
import { joinBackStack, useBackHandler } from '../../core/ui/back_stack';
import { AccountDrawer, SignOutDialog } from './account_drawer';
import { AccountAreaTexts } from './account_area_texts';
import { useAccountAreaSlots } from './account_area_slots';
import { accountNotificationsOpen, openAccountNotifications } from './account_notifications_open';
import { BAR_GRADIENT } from './account_looks';
import { accountMenuItemLabel, type AccountMenuItem } from './account_menu_items';
import { AccountOverviewPage } from './account_overview_page';
import { useCustomerSession, useCustomerSessionController } from './customer_session_context';
import { isCustomerSignedIn } from './customer_session_state';
import { DeletionPendingBanner } from './deletion_pending_banner';
import { NotificationsBell } from './notifications_bell';
import { PasswordChangePage } from './password_change_page';
import { SignInForm } from './sign_in_form';

/** The bar's buttons take taps 44 px across. */
export const TOUCH_TARGET = { width: 44, height: 44 } as const;

/** The account area's gradient bar, laid out left to right in both languages. */
export function GradientAppBar({
  title,
  onBack,
  backLabel,
  actions,
}: {
  readonly title: string;
  readonly onBack?: () => void;
  readonly backLabel: string;
  readonly actions?: ReactNode;
}) {
  return (
    <AppBar position="static" elevation={2} sx={{ background: BAR_GRADIENT }}>
      <Toolbar dir="ltr" sx={{ minHeight: '56px !important', gap: 1 }}>
        {onBack && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={backLabel}
            onClick={onBack}
            sx={TOUCH_TARGET}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          variant="h6"
          component="h1"
          dir="auto"
          noWrap
          sx={{ flexGrow: 1, fontWeight: 800 }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/**
 * How a screen that holds the area lets it answer the system back: the handler says whether it
 * took the press; the result undoes the claim.
 */
export type AccountBackClaim = (handler: () => boolean) => () => void;

interface AccountAreaProps {
  readonly standalone: boolean;
  readonly onLeave?: () => void;
  /** given by a holder that owns the back request; without it the area listens itself */
  readonly takeBack?: AccountBackClaim;
}

function SignedInArea({ standalone, onLeave, takeBack }: AccountAreaProps) {
  const customerSession = useCustomerSessionController();
  const t = useTexts(AccountAreaTexts);
  const l10n = useAppLocalizations();
  const slots = useAccountAreaSlots();
  const { reloadNotifications, routeTappedNotifications, NotificationsSheet } = slots;
  const unread = useStore(useAppServices().accountNotifications.store, (s) => s.unread);
  const notificationsOpen = useStore(accountNotificationsOpen);
  const [selected, setSelected] = useState<AccountMenuItem>('home');
  const [page, setPage] = useState<ReactNode>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [askSignOut, setAskSignOut] = useState(false);

  const leave = useLatest(onLeave);
  useEffect(() => {
    const onBack = (): boolean => {
      if (selected === 'home') return false;
      // an open store category takes the back itself
      if (slots.pageBack[selected]?.() === true) return true;
      setSelected('home');
      return true;
    };
    if (takeBack !== undefined) return takeBack(onBack);
    // on a page of its own: an open dialog first, then the section, then the page
    return joinBackStack(() => {
      if (!closeTopModal() && !onBack()) leave.current?.();
    });
  }, [selected, takeBack, leave, slots]);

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
      accountNotificationsOpen.setState(false, true);
    };
  }, [chooseRef, reloadNotifications, routeTappedNotifications]);

  const onSignOutResult = (signOut: boolean) => {
    setAskSignOut(false);
    if (!signOut) return;
    setSelected('home');
    void customerSession.clearCustomerSession();
  };

  const body =
    selected === 'home' ? (
      <AccountOverviewPage />
    ) : selected === 'changePassword' ? (
      <PasswordChangePage />
    ) : (
      page
    );

  const back = selected !== 'home' ? () => setSelected('home') : standalone ? onLeave : undefined;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar
        title={pick(l10n, accountMenuItemLabel(selected))}
        onBack={back}
        backLabel={t.back}
        actions={
          <>
            <NotificationsBell
              unread={unread}
              label={t.notifications}
              onOpen={() => {
                reloadNotifications();
                openAccountNotifications();
              }}
            />
            <IconButton
              edge="end"
              color="inherit"
              aria-label={t.menu}
              aria-expanded={drawerOpen}
              onClick={() => setDrawerOpen(true)}
              sx={TOUCH_TARGET}
            >
              <MenuIcon />
            </IconButton>
          </>
        }
      />
      <DeletionPendingBanner />
      <Box component="section" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </Box>
      <AccountDrawer
        open={drawerOpen}
        selected={selected}
        onClose={() => setDrawerOpen(false)}
        onSelect={choose}
        onSignOut={() => {
          setDrawerOpen(false);
          setAskSignOut(true);
        }}
      />
      <SignOutDialog open={askSignOut} onResult={onSignOutResult} />
      {notificationsOpen && NotificationsSheet !== null && (
        <Suspense fallback={null}>
          <NotificationsSheet open onClose={() => accountNotificationsOpen.setState(false, true)} />
        </Suspense>
      )}
    </Box>
  );
}

/**
 * The customer's area: the sign-in form while signed out, the account pages with their drawer
 * and bell once signed in. `standalone` when opened as a page of its own.
 */
export function AccountArea({ standalone, onLeave, takeBack }: AccountAreaProps) {
  const t = useTexts(AccountAreaTexts);
  const signedIn = useCustomerSession(isCustomerSignedIn);
  // A new sign-in starts a new area at its home page.
  const userId = useCustomerSession((s) => s.userId);
  // signed in, the area's own sections answer the back first
  useBackHandler(() => onLeave?.(), standalone && !signedIn);
  if (signedIn) {
    return (
      <SignedInArea key={userId} standalone={standalone} onLeave={onLeave} takeBack={takeBack} />
    );
  }
  if (!standalone) return <SignInForm />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={t.home} onBack={onLeave} backLabel={t.back} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SignInForm />
      </Box>
    </Box>
  );
}

/*
 * Draws the customer's account area as one of two screens, chosen from the session store: the
 * sign-in form, or the signed-in sections under a gradient bar. AccountArea reads the session and
 * picks the screen. SignedInArea takes its state and actions from one flow hook and hands them to
 * the bar, the drawer, the sign-out dialog and the notifications sheet, whose callbacks lead back
 * into that flow. The selected section and what is open over it therefore come from the flow,
 * while the components here only draw them.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useBackHandler } from '../../core/ui/back_stack';
import { AccountDrawer, SignOutDialog } from './account_drawer';
import { AccountAreaTexts } from './account_area_texts';
import { BAR_GRADIENT } from './account_looks';
import { accountMenuItemLabel } from './account_menu_items';
import { AccountOverviewPage } from './account_overview_page';
import { useCustomerSession } from './customer_session_context';
import { isCustomerSignedIn } from './customer_session_state';
import { DeletionPendingBanner } from './deletion_pending_banner';
import { NotificationsBell } from './notifications_bell';
import { PasswordChangePage } from './password_change_page';
import { SignInForm } from './sign_in_form';
import { useSignedInAreaFlow, type AccountBackClaim } from './signed_in_area_flow';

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
  /**
   * Left out, no arrow is drawn, so a caller hides the arrow by passing undefined rather than an
   * empty function.
   */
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

interface AccountAreaProps {
  readonly standalone: boolean;
  readonly onLeave?: () => void;
  /** given by a holder that owns the back request; without it the area listens itself */
  readonly takeBack?: AccountBackClaim;
}

/** The bell with the unread count and the button opening the drawer. */
function AreaBarActions({
  unread,
  onOpenNotifications,
  drawerOpen,
  onOpenDrawer,
}: {
  readonly unread: number;
  readonly onOpenNotifications: () => void;
  readonly drawerOpen: boolean;
  readonly onOpenDrawer: () => void;
}) {
  const t = useTexts(AccountAreaTexts);
  return (
    <>
      <NotificationsBell unread={unread} label={t.notifications} onOpen={onOpenNotifications} />
      <IconButton
        edge="end"
        color="inherit"
        aria-label={t.menu}
        aria-expanded={drawerOpen}
        onClick={onOpenDrawer}
        sx={TOUCH_TARGET}
      >
        <MenuIcon />
      </IconButton>
    </>
  );
}

/**
 * Being a component apart from AccountArea, it runs the flow hook only while a customer is signed
 * in, and the key set there can remount it as a whole.
 */
function SignedInArea({ standalone, onLeave, takeBack }: AccountAreaProps) {
  const t = useTexts(AccountAreaTexts);
  const l10n = useAppLocalizations();
  const flow = useSignedInAreaFlow(onLeave, takeBack);
  // The capital letter lets JSX take the value as a component. It can be null, so the sheet below
  // is mounted only when it exists and notificationsOpen is true.
  const { selected, NotificationsSheet } = flow;

  // Two sections are drawn here by name; for the others the flow supplies the page.
  const body =
    selected === 'home' ? (
      <AccountOverviewPage />
    ) : selected === 'changePassword' ? (
      <PasswordChangePage />
    ) : (
      flow.page
    );

  // Back goes up one level: from another section to home, and from home out of the area only when
  // it is standalone. With 'store' selected the arrow calls flow.goHome; with 'home' selected in
  // an embedded area the value is undefined and the bar has no arrow.
  const back = selected !== 'home' ? flow.goHome : standalone ? onLeave : undefined;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar
        title={pick(l10n, accountMenuItemLabel(selected))}
        onBack={back}
        backLabel={t.back}
        actions={
          <AreaBarActions
            unread={flow.unread}
            onOpenNotifications={flow.openNotifications}
            drawerOpen={flow.drawerOpen}
            onOpenDrawer={flow.openDrawer}
          />
        }
      />
      <DeletionPendingBanner />
      <Box component="section" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </Box>
      <AccountDrawer
        open={flow.drawerOpen}
        selected={selected}
        onClose={flow.closeDrawer}
        onSelect={flow.choose}
        onSignOut={flow.requestSignOut}
      />
      <SignOutDialog open={flow.askSignOut} onResult={flow.onSignOutResult} />
      {flow.notificationsOpen && NotificationsSheet !== null && (
        <Suspense fallback={null}>
          <NotificationsSheet open onClose={flow.closeNotifications} />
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
  // The hooks stay above the first return because React needs the same hooks in the same order on
  // each render, and signedIn can change while the area is mounted.
  const signedIn = useCustomerSession(isCustomerSignedIn);
  // A new sign-in starts a new area at its home page.
  const userId = useCustomerSession((s) => s.userId);
  // signed in, the area's own sections answer the back first
  useBackHandler(() => onLeave?.(), standalone && !signedIn);
  if (signedIn) {
    // React drops a component's local state when its key changes; without the key, a switch from
    // one user id to another would keep the same mounted area.
    return (
      <SignedInArea key={userId} standalone={standalone} onLeave={onLeave} takeBack={takeBack} />
    );
  }
  // Embedded and signed out, the form comes without a bar, and onLeave is not used.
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

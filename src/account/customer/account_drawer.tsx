/*
 * Draws the account area's side panel and the question asked before signing out. Both are
 * controlled from outside: the caller holds the open flags and the selected item, and each press
 * is only reported through a callback. The panel builds its rows from the shared menu list, so
 * their order, icons and labels come from there. Its sign-out row does not show the dialog itself;
 * the caller has to open it in answer to onSignOut.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Drawer,
  Typography,
} from '@mui/material';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { AppPalette } from '../../core/theme/app_palette';
import { ForwardChevron } from './account_form_parts';
import { AccountAreaTexts } from './account_area_texts';
import { DANGER, SELECTED_TINT } from './account_looks';
import {
  ACCOUNT_MENU_ITEMS,
  accountMenuItemIcon,
  accountMenuItemLabel,
  type AccountMenuItem,
} from './account_menu_items';

/**
 * Shared by the page rows and the sign-out row so that they line up. Each row spreads it first and
 * then adds its own colours.
 */
const DRAWER_ROW_SX = {
  width: '100%',
  justifyContent: 'flex-start',
  gap: '14px',
  px: 2,
  py: 1.5,
  minHeight: 48,
} as const;

/** The side panel of the account area: its pages, then sign-out. */
export function AccountDrawer({
  open,
  selected,
  onClose,
  onSelect,
  onSignOut,
}: {
  readonly open: boolean;
  readonly selected: AccountMenuItem;
  readonly onClose: () => void;
  /**
   * Called for the row that is already selected too, so the caller must cope with choosing the
   * current page again.
   */
  readonly onSelect: (item: AccountMenuItem) => void;
  readonly onSignOut: () => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(AccountAreaTexts);
  // The panel starts 56 px down and takes the same 56 px off its height, which matches the minimum
  // height of GradientAppBar's toolbar. If only one of these numbers changes, the panel overlaps
  // the bar or leaves a gap under it.
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': t.menu,
          sx: {
            width: 304,
            maxWidth: '85vw',
            top: 56,
            height: 'calc(100% - 56px)',
            borderTopRightRadius: 20,
            borderBottomRightRadius: 20,
            bgcolor: 'background.paper',
          },
        },
      }}
    >
      <Box component="nav" aria-label={t.menu} sx={{ py: 1 }}>
        {ACCOUNT_MENU_ITEMS.map((item) => {
          // Held in a capitalised variable because JSX reads a lower-case tag as an HTML element.
          const Icon = accountMenuItemIcon(item);
          // One flag drives the tint, the text weight, the chevron and aria-current, so what is
          // seen and what a screen reader announces agree.
          const isSelected = item === selected;
          return (
            <ButtonBase
              key={item}
              aria-current={isSelected ? 'page' : undefined}
              onClick={() => onSelect(item)}
              sx={{
                ...DRAWER_ROW_SX,
                bgcolor: isSelected ? SELECTED_TINT : 'transparent',
                color: isSelected ? AppPalette.blue : 'text.primary',
              }}
            >
              <Icon aria-hidden sx={{ fontSize: 20 }} />
              <Typography
                sx={{
                  flex: 1,
                  textAlign: 'start',
                  fontSize: 14.5,
                  fontWeight: isSelected ? 800 : 500,
                }}
              >
                {pick(l10n, accountMenuItemLabel(item))}
              </Typography>
              {isSelected && <ForwardChevron />}
            </ButtonBase>
          );
        })}
        <ButtonBase
          onClick={onSignOut}
          sx={{
            ...DRAWER_ROW_SX,
            color: DANGER,
          }}
        >
          <LogoutIcon aria-hidden sx={{ fontSize: 20 }} />
          <Typography sx={{ fontSize: 14.5, fontWeight: 700 }}>{t.signOut}</Typography>
        </ButtonBase>
      </Box>
    </Drawer>
  );
}

/** "Sign out?": only the positive answer signs out; dismissing is a no. */
export function SignOutDialog({
  open,
  onResult,
}: {
  readonly open: boolean;
  /**
   * Must lead the caller to set open to false for both answers, since the dialog does not close by
   * itself. Cancel, Escape and a click outside all arrive as false.
   */
  readonly onResult: (signOut: boolean) => void;
}) {
  const t = useTexts(AccountAreaTexts);
  return (
    <Dialog open={open} onClose={() => onResult(false)} aria-labelledby="sign-out-title">
      <DialogTitle id="sign-out-title" sx={{ fontWeight: 800 }}>
        {t.signOutTitle}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{t.signOutText}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onResult(false)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button
          color="error"
          variant="contained"
          onClick={() => onResult(true)}
          sx={{ minHeight: 44 }}
        >
          {t.signOut}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

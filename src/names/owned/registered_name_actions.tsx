/*
 * Draws the rows of actions for one owned name and turns taps into changes of shared state. The
 * hook holds that state: what is open, the permission, the expiry flag and the requests. A row
 * either sets `open` directly or calls a hook method that has to load something first.
 * `RegisteredNameDialogs` receives the same actions object and shows whatever `open` names, so
 * rows and dialogs work together through the hook alone.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LockResetIcon from '@mui/icons-material/LockReset';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import SwapHorizIcon from '@mui/icons-material/SwapHorizontalCircle';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { Tone } from '../../core/theme/tones';
import { OwnedLooks } from '../name_looks';
import { NameActionsTexts } from './owned_texts';
import { RegisteredNameDialogs } from './registered_name_dialogs';
import type { RegisteredNameActionsDeps } from './registered_name_requests';
import { useRegisteredNameActions } from './use_registered_name_actions';

export type { RegisteredNameActionsDeps } from './registered_name_requests';

export interface RegisteredNameActionsProps {
  /** The owned item as the Purchase Bag holds it. */
  readonly item: JsonMap;
  /** Reloads the Purchase Bag after a transfer or a renewal. */
  readonly reload: () => Promise<void> | void;
  /** The holder of the block (the details sheet) closes after a transfer. */
  readonly onTransferred: () => void;
  /**
   * Passed on to the hook as it is; it may hold just some of the calls or be left out.
   */
  readonly deps?: Partial<RegisteredNameActionsDeps>;
}

/** One row of the block: icon, label, an optional trailing word, a chevron. */
export function RegisteredNameActionTile({
  icon,
  label,
  subtitle,
  color,
  background = Tone.white,
  textColor = Tone.black,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Null or undefined leaves the trailing word out; a given text takes at most half of the row,
   * and the label gives way to it.
   */
  readonly subtitle?: string | null;
  /**
   * Tints the icon alone; the label and the chevron take `textColor`.
   */
  readonly color: string;
  readonly background?: string;
  readonly textColor?: string;
  readonly onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 48,
        px: 1.5,
        gap: 1.25,
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '12px',
        border: `1px solid ${OwnedLooks.tileBorder}`,
        bgcolor: background,
        color: textColor,
      }}
    >
      <Box aria-hidden sx={{ color, display: 'flex', '& svg': { fontSize: 20 } }}>
        {icon}
      </Box>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14.5, fontWeight: 700 }}>
        {label}
      </Typography>
      {subtitle ? (
        <Typography noWrap sx={{ fontSize: 13, opacity: 0.55, textAlign: 'end', maxWidth: '50%' }}>
          {subtitle}
        </Typography>
      ) : null}
      <ChevronRightIcon
        aria-hidden
        sx={{
          fontSize: 18,
          opacity: 0.5,
          '[dir="rtl"] &': { transform: 'scaleX(-1)' },
        }}
      />
    </ButtonBase>
  );
}

/** The actions on one of the customer's registered names, below its details in the Purchase Bag. */
export function RegisteredNameActions({
  item,
  reload,
  onTransferred,
  deps: given,
}: RegisteredNameActionsProps) {
  const actions = useRegisteredNameActions({ item, reload, onTransferred, deps: given });
  // `expired` decides whether the Renew row exists. The other four rows are drawn in any case,
  // even when a tap on them would do nothing.
  const { id, displayName, expired, allowSendPoints, setOpen } = actions;
  const t = useTexts(NameActionsTexts);
  // Null stands for a permission that could not be read; the row then shows no word instead of
  // claiming either state.
  const points =
    allowSendPoints === null ? null : allowSendPoints ? t.allowPoints : t.disallowPoints;

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      data-testid="registered-name-actions"
    >
      <RegisteredNameActionTile
        icon={<LockResetIcon />}
        label={t.changePassword}
        color={OwnedLooks.passwordBlue}
        onClick={() => {
          // With an id of 0 or less a tap does nothing, here and in the next three rows.
          if (id > 0) setOpen({ kind: 'password' });
        }}
      />
      <RegisteredNameActionTile
        icon={<VisibilityIcon />}
        label={t.viewProfile}
        color={OwnedLooks.profileBlue}
        onClick={() => {
          // Not awaited: the click handler returns at once, and the hook opens the page or reports
          // the failure by itself.
          if (id > 0) void actions.openProfile();
        }}
      />
      <RegisteredNameActionTile
        icon={<MonetizationOnIcon />}
        label={t.pointsOptions}
        subtitle={points}
        color={OwnedLooks.pointsAmber}
        onClick={() => {
          // An unknown permission opens the dialog on allowed. The same value travels along as
          // `current`, so the later choice can be compared with what the dialog started from.
          if (id > 0) setOpen({ kind: 'points', current: allowSendPoints ?? true });
        }}
      />
      <RegisteredNameActionTile
        icon={<SwapHorizIcon />}
        label={t.transfer}
        color={OwnedLooks.transferPurple}
        onClick={() => {
          if (id > 0 && displayName !== '') setOpen({ kind: 'transfer' });
        }}
      />
      {expired ? (
        <RegisteredNameActionTile
          icon={<RestartAltIcon />}
          label={t.renew}
          color={Tone.black}
          background={OwnedLooks.renewGold}
          onClick={() => void actions.startRenewal()}
        />
      ) : null}

      <RegisteredNameDialogs actions={actions} />
    </Box>
  );
}

import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LockResetIcon from '@mui/icons-material/LockReset';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import SwapHorizIcon from '@mui/icons-material/SwapHorizontalCircle';
import VisibilityIcon from '@mui/icons-material/Visibility';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useCustomerSessionController } from '../../account';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { Tone } from '../../core/theme/tones';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { loadAllowSendPoints, PointsUsageDialog, resolveEarningId } from '../../points';
import { ChangeVipPasswordSheet } from '../editor/password_by_code_sheet';
import { fetchOwnedVipNames } from '../vip_requests';
import { FullPage } from './full_page';
import { OwnedLooks } from './owned_looks';
import { OwnedNameProfilePage } from './owned_name_profile_page';
import {
  failureCodeOf,
  fetchRenewQuote,
  renewName,
  setSendPointsPermission,
  transferNameOwnership,
} from './owned_name_requests';
import {
  isExpired,
  ownedNameSummaryOf,
  pricePaidOf,
  renewErrorKey,
  renewQuoteFrom,
  type RenewalPlan,
} from './owned_rules';
import { NameActionsTexts, RenewTexts, TransferTexts } from './owned_texts';
import { showOverlayToast } from './overlay_toast';
import { RenewNameDialog } from './renew_dialog';
import {
  OwnershipTransferredNotice,
  TransferOwnershipDialog,
  type TransferDeps,
} from './transfer_dialog';

const SNACK_MS = 4000;

/** What the block asks of the service and the session; tests hand in their own. */
export interface RegisteredNameActionsDeps extends TransferDeps {
  readonly userId: () => number | null;
  readonly fetchOwnedNames: (userId: number) => Promise<readonly JsonMap[]>;
  readonly setPermission: (vipId: number, allow: boolean) => Promise<void>;
  readonly fetchRenewQuote: (vipId: number) => Promise<JsonMap>;
  readonly renew: (vipId: number, serviceId: number) => Promise<JsonMap>;
}

const defaultDeps: Omit<RegisteredNameActionsDeps, 'userId'> = {
  fetchOwnedNames: (userId) => fetchOwnedVipNames(userId),
  setPermission: (vipId, allow) => setSendPointsPermission(vipId, allow),
  resolveEarningId: (earningId) => resolveEarningId(earningId),
  transfer: (vipId, earningId, locale) => transferNameOwnership(vipId, earningId, locale),
  fetchRenewQuote: (vipId) => fetchRenewQuote(vipId),
  renew: (vipId, serviceId) => renewName(vipId, serviceId),
};

export interface RegisteredNameActionsProps {
  /** The owned item as the Purchase Bag holds it. */
  readonly item: JsonMap;
  /** Reloads the Purchase Bag after a transfer or a renewal. */
  readonly reload: () => Promise<void> | void;
  /** The holder of the block (the details sheet) closes after a transfer. */
  readonly onTransferred: () => void;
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
  readonly subtitle?: string | null;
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

type Open =
  | { readonly kind: 'password' }
  | { readonly kind: 'points'; readonly current: boolean }
  | { readonly kind: 'transfer' }
  | { readonly kind: 'transferred' }
  | { readonly kind: 'renew'; readonly balance: number; readonly plans: readonly RenewalPlan[] }
  | { readonly kind: 'renewError'; readonly message: string }
  | { readonly kind: 'profile'; readonly entry: JsonMap };

/** The actions on one of the customer's registered names, below its details in the Purchase Bag. */
export function RegisteredNameActions({
  item,
  reload,
  onTransferred,
  deps: given,
}: RegisteredNameActionsProps) {
  const customerSession = useCustomerSessionController();
  const [deps] = useState<RegisteredNameActionsDeps>(() => ({
    ...defaultDeps,
    userId: () => customerSession.state.userId,
    ...given,
  }));
  const t = useTexts(NameActionsTexts);
  const tt = useTexts(TransferTexts);
  const rt = useTexts(RenewTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const summary = ownedNameSummaryOf(item);
  const { id, displayName } = summary;
  const expired = isExpired(summary.expiry);
  const [allowSendPoints, setAllowSendPoints] = useState<boolean | null>(null);
  const [open, setOpen] = useState<Open | null>(null);
  const [progress, setProgress] = useState(false);

  useEffect(() => {
    let live = true;
    void loadAllowSendPoints(deps.userId(), id, deps.fetchOwnedNames).then((allowed) => {
      if (live && allowed !== null) setAllowSendPoints(allowed);
    });
    return () => {
      live = false;
    };
  }, [deps, id]);

  const snack = (text: string, background?: string) => {
    hideAppSnackbar();
    showAppSnackbar({ text, durationMs: SNACK_MS, ...(background ? { background } : {}) });
  };

  const openProfile = async () => {
    const userId = deps.userId();
    if (userId === null) return;
    setProgress(true);
    let entry: JsonMap | undefined;
    try {
      const names = await deps.fetchOwnedNames(userId);
      entry = names.find((n) => ownedNameSummaryOf({ id: n['id'] }).id === id);
    } catch {
      entry = undefined;
    }
    if (!isMounted()) return;
    setProgress(false);
    if (entry === undefined) snack(t.namesFailed);
    else setOpen({ kind: 'profile', entry });
  };

  const savePoints = async (choice: boolean | null, current: boolean) => {
    setOpen(null);
    if (choice === null || choice === current) return;
    try {
      await deps.setPermission(id, choice);
      if (!isMounted()) return;
      showOverlayToast(choice ? t.nowAllowed : t.nowBlocked, true);
      setAllowSendPoints(choice);
    } catch {
      if (isMounted()) showOverlayToast(t.saveFailed, false);
    }
  };

  const startRenewal = async () => {
    if (id <= 0) return;
    setProgress(true);
    let quote;
    try {
      quote = renewQuoteFrom(await deps.fetchRenewQuote(id));
    } catch (e) {
      if (!isMounted()) return;
      setProgress(false);
      setOpen({ kind: 'renewError', message: rt[renewErrorKey(failureCodeOf(e))] });
      return;
    }
    if (!isMounted()) return;
    setProgress(false);
    if (!quote.canRenew) setOpen({ kind: 'renewError', message: rt[renewErrorKey(quote.code)] });
    else if (quote.plans.length === 0) setOpen({ kind: 'renewError', message: rt.noService });
    else setOpen({ kind: 'renew', balance: quote.balance, plans: quote.plans });
  };

  const applyRenewal = async (plan: RenewalPlan) => {
    const reply = await deps.renew(id, plan.serviceId);
    if (!isMounted()) return;
    const points = pricePaidOf(reply, plan);
    snack(
      pick(l10n, RenewTexts.renewedBefore) + String(points) + pick(l10n, RenewTexts.renewedAfter),
      OwnedLooks.success,
    );
    void Promise.resolve(reload()).catch(() => undefined);
  };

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
          if (id > 0) setOpen({ kind: 'password' });
        }}
      />
      <RegisteredNameActionTile
        icon={<VisibilityIcon />}
        label={t.viewProfile}
        color={OwnedLooks.profileBlue}
        onClick={() => {
          if (id > 0) void openProfile();
        }}
      />
      <RegisteredNameActionTile
        icon={<MonetizationOnIcon />}
        label={t.pointsOptions}
        subtitle={points}
        color={OwnedLooks.pointsAmber}
        onClick={() => {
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
          onClick={() => void startRenewal()}
        />
      ) : null}

      <ChangeVipPasswordSheet
        vipId={id}
        open={open?.kind === 'password'}
        onClose={() => setOpen(null)}
      />
      <PointsUsageDialog
        open={open?.kind === 'points'}
        initial={open?.kind === 'points' ? open.current : true}
        onClose={(choice) => {
          if (open?.kind === 'points') void savePoints(choice, open.current);
        }}
      />
      {open?.kind === 'transfer' ? (
        <TransferOwnershipDialog
          vipId={id}
          displayName={displayName}
          deps={deps}
          onClose={(done) => {
            if (!done || !isMounted()) {
              setOpen(null);
              return;
            }
            void Promise.resolve(reload()).catch(() => undefined);
            setOpen({ kind: 'transferred' });
          }}
        />
      ) : null}
      {open?.kind === 'transferred' ? (
        <OwnershipTransferredNotice
          message={tt.done}
          onClose={() => {
            setOpen(null);
            onTransferred();
          }}
        />
      ) : null}
      {open?.kind === 'renew' ? (
        <RenewNameDialog
          displayName={displayName}
          plans={open.plans}
          balance={open.balance}
          renew={applyRenewal}
          onClose={() => setOpen(null)}
        />
      ) : null}
      {open?.kind === 'renewError' ? (
        <Dialog open onClose={() => setOpen(null)} aria-label={rt.title}>
          <DialogContent>
            <Typography role="alert">{open.message}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setOpen(null)} sx={{ minHeight: 44 }}>
              {rt.cancel}
            </Button>
          </DialogActions>
        </Dialog>
      ) : null}
      {open?.kind === 'profile' ? (
        <FullPage label={displayName} onClose={() => setOpen(null)}>
          <OwnedNameProfilePage ownedName={open.entry} onClose={() => setOpen(null)} />
        </FullPage>
      ) : null}
      <Dialog open={progress} onClose={() => undefined} aria-label={t.loading}>
        <Box sx={{ p: 3, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={t.loading} />
        </Box>
      </Dialog>
    </Box>
  );
}

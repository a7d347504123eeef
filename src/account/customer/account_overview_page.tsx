/*
 * Shows the signed-in customer's account ID, points and account facts, with a spinner while they
 * load and a retry view when loading fails. The page holds one state of three kinds; its load
 * function asks the loader for the profile and points, then turns the result into that state, and
 * the cards only draw what they are given. Mounting, pulling down and retrying after a network
 * failure all go through the same load function. A run counter shared by those loads lets the
 * newest one alone change the state.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EventIcon from '@mui/icons-material/Event';
import GppMaybeIcon from '@mui/icons-material/GppMaybe';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import RefreshIcon from '@mui/icons-material/Refresh';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import SignalWifiBadIcon from '@mui/icons-material/SignalWifiBad';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Button, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useHttp } from '../../core/api/http_context';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { clipboardFacility } from '../../platform/clipboard';
import { CARD_BORDER, DANGER, OK_GREEN } from './account_looks';
import {
  dollarEquivalent,
  formatThousands,
  loadWalletWithRetry,
  type AccountLoadError,
  type AccountOverview,
} from './account_overview_loader';
import { AccountOverviewTexts } from './account_overview_texts';
import { useCustomerSessionController } from './customer_session_context';

/**
 * Gives every digit the same width, so numbers line up from row to row.
 */
const TABULAR = { fontVariantNumeric: 'tabular-nums' } as const;

/** A white rounded card with a thin grey border holding a column of rows. */
export function SectionCard({ children }: { readonly children: ReactNode }) {
  // The hidden overflow clips the rows and dividers to the rounded corners.
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        border: `1px solid ${CARD_BORDER}`,
        borderRadius: '14px',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The label takes the free width and the value is held to 55% of the row, so a long value wraps
 * instead of pushing the label out. Aligning to `end` follows the text direction, which puts
 * values on the left in a right-to-left layout.
 */
function FactRow({
  icon,
  label,
  children,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
      <Box aria-hidden sx={{ color: 'text.secondary', display: 'flex' }}>
        {icon}
      </Box>
      <Typography sx={{ flex: 1, color: 'text.secondary', fontSize: 14 }}>{label}</Typography>
      <Box sx={{ ...TABULAR, fontWeight: 700, fontSize: 14, textAlign: 'end', maxWidth: '55%' }}>
        {children}
      </Box>
    </Box>
  );
}

function Facts({ overview }: { readonly overview: AccountOverview }) {
  const t = useTexts(AccountOverviewTexts);
  // Each row is icon, label, value. The label also serves as the React key below, so no two labels
  // may be equal in either language. Dates arrive already formatted as text, with a dash for a
  // missing one, so they are drawn unchanged.
  const rows: [ReactNode, string, ReactNode][] = [
    [<EventIcon key="i" />, t.lastTransaction, overview.lastTransaction],
    [
      <VerifiedIcon key="i" />,
      t.accountStatus,
      <Box
        component="span"
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: 999,
          color: 'common.white',
          bgcolor: overview.verified ? OK_GREEN : DANGER,
          fontSize: 12.5,
        }}
      >
        {overview.verified ? t.verified : t.notVerified}
      </Box>,
    ],
    [<ConfirmationNumberIcon key="i" />, t.openTickets, overview.openTickets],
    [<ShoppingBagIcon key="i" />, t.servicesPurchased, overview.servicesPurchased],
    [<BarChartIcon key="i" />, t.pointsUsed, formatThousands(overview.pointsUsed)],
    [<PersonAddIcon key="i" />, t.accountCreated, overview.accountCreated],
    [<ScheduleIcon key="i" />, t.lastLogin, overview.lastLogin],
  ];
  return (
    <SectionCard>
      {rows.map(([icon, label, value], i) => (
        <Box key={label}>
          {i > 0 && <Divider sx={{ ml: 2 }} />}
          <FactRow icon={icon} label={label}>
            {value}
          </FactRow>
        </Box>
      ))}
    </SectionCard>
  );
}

/**
 * The ID is kept left to right in both languages and is cut off visually after two lines, but
 * copying writes the whole string. An empty ID shows a dash and disables the button.
 */
function IdCard({ earningId }: { readonly earningId: string }) {
  const t = useTexts(AccountOverviewTexts);
  const isMounted = useIsMounted();
  const copy = async () => {
    // Repeats the button's disabled condition, so the dash shown for an empty ID can never replace
    // the customer's clipboard.
    if (earningId === '') return;
    // If the clipboard refuses, this rejects and the message below is skipped; the click handler
    // swallows the rejection, so nothing is reported.
    await clipboardFacility.get().writeText(earningId);
    // The page may have been left while the clipboard was writing.
    if (!isMounted()) return;
    hideAppSnackbar();
    showAppSnackbar({ text: t.copied, durationMs: 2000 });
  };
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
        <Typography sx={{ color: 'text.secondary', fontWeight: 700 }}>{t.id}</Typography>
        <Typography
          dir="ltr"
          sx={{
            ...TABULAR,
            flex: 1,
            fontWeight: 800,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {earningId === '' ? '—' : earningId}
        </Typography>
        <ButtonBase
          aria-label={t.copyId}
          disabled={earningId === ''}
          onClick={() => void copy().catch(() => {})}
          sx={{
            minHeight: 44,
            px: 1.5,
            gap: 0.5,
            borderRadius: 999,
            bgcolor: 'action.hover',
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          <ContentCopyIcon fontSize="small" />
          {t.copy}
        </ButtonBase>
      </Box>
    </SectionCard>
  );
}

/**
 * Both amounts come from the same number: 1234 points read as "1,234" and, at ten points to the
 * dollar, as "$123.40". The font scales with the viewport between 16px and 26px, and `noWrap` cuts
 * a longer total with an ellipsis instead of breaking it.
 */
function PointsCard({ points }: { readonly points: number }) {
  const t = useTexts(AccountOverviewTexts);
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 2 }}>
        <CardGiftcardIcon aria-hidden sx={{ color: Tone.amber600, fontSize: 34 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: 'text.secondary', fontSize: 13.5 }}>{t.totalPoints}</Typography>
          <Typography
            noWrap
            sx={{ ...TABULAR, fontWeight: 800, fontSize: 'clamp(16px, 6vw, 26px)' }}
          >
            {`${formatThousands(points)} ${t.points}`}
          </Typography>
          <Typography sx={{ ...TABULAR, color: 'text.secondary', fontSize: 13 }}>
            {`${t.usdEquivalent}: $${dollarEquivalent(points)}`}
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}

/** A failed load: the expired session signs out from here, anything else loads again. */
export function SessionErrorView({
  error,
  onRetry,
}: {
  readonly error: AccountLoadError;
  readonly onRetry: () => void;
}) {
  const t = useTexts(AccountOverviewTexts);
  // Picks only the icon and the message. The button reads the same in both cases, and what it does
  // is decided by the caller's `onRetry`.
  const expired = error === 'sessionExpired';
  return (
    <Box sx={{ pt: '140px', px: 3, textAlign: 'center' }}>
      <Box aria-hidden sx={{ color: 'text.secondary' }}>
        {expired ? (
          <GppMaybeIcon sx={{ fontSize: 48 }} />
        ) : (
          <SignalWifiBadIcon sx={{ fontSize: 48 }} />
        )}
      </Box>
      <Typography role="alert" sx={{ my: 2, fontWeight: 600 }}>
        {expired ? t.sessionExpired : t.loadFailed}
      </Typography>
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={onRetry}
        sx={{ borderRadius: 999, minHeight: 44 }}
      >
        {t.retry}
      </Button>
    </Box>
  );
}

/**
 * There is no kind for the loader's 'gone' result, because such a load leaves the state untouched.
 */
type PageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: AccountLoadError }
  | { readonly kind: 'loaded'; readonly overview: AccountOverview };

/** The signed-in customer's overview: account ID, points and the account facts. */
export function AccountOverviewPage() {
  const customerSession = useCustomerSessionController();
  const t = useTexts(AccountOverviewTexts);
  const http = useHttp();
  const isMounted = useIsMounted();
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  // Number of the latest load. A ref rather than state, since changing it must not render and
  // running loads must see the current value.
  const loads = useRef(0);

  const load = useCallback(async () => {
    // Read at the start of each load, not captured when the callback was made, so a refresh uses
    // the session as it is now.
    const session = customerSession.state;
    if (session.userId === null) return;
    // Takes a number for this run and thereby retires earlier ones. If a pull starts run 2 while
    // run 1 is waiting, run 1 finds 2 in the ref instead of its own 1 and drops its result.
    const mine = ++loads.current;
    const stillMine = () => isMounted() && loads.current === mine;
    // The spinner replaces a shown page or error after the current render, not inside it.
    await Promise.resolve();
    // Another load may have started, or the page may have gone, during the wait above.
    if (!stillMine()) return;
    setState({ kind: 'loading' });
    // `stillMine` doubles as the loader's page check, so a retired run also skips its second try
    // after the pause.
    const result = await loadWalletWithRetry(session, stillMine, http);
    // Without this check a slow older reply could overwrite the newer one.
    if (!stillMine()) return;
    if (result.kind === 'loaded') setState({ kind: 'loaded', overview: result.overview });
    else if (result.kind === 'failed') setState({ kind: 'failed', error: result.error });
  }, [isMounted, customerSession, http]);

  // Loads on mount, and again only if the session controller, the HTTP port or the mounted check
  // is replaced, since those are what `load` depends on.
  useEffect(() => {
    void load();
  }, [load]);

  const retry = (error: AccountLoadError) => {
    // Loading again with an expired session would not help, so the session is cleared instead of
    // the request being repeated.
    if (error === 'sessionExpired') void customerSession.clearCustomerSession();
    else void load();
  };

  // The pull area wraps all three views, so a refresh can be started from the error view as well
  // as from the loaded page.
  return (
    <PullToRefresh onRefresh={load} refreshingLabel={t.loading} sx={{ height: '100%' }}>
      {state.kind === 'loading' && (
        <Box sx={{ pt: '140px', display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={t.loading} />
        </Box>
      )}
      {state.kind === 'failed' && (
        <SessionErrorView error={state.error} onRetry={() => retry(state.error)} />
      )}
      {state.kind === 'loaded' && (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <IdCard earningId={state.overview.earningId} />
          <PointsCard points={state.overview.points} />
          <Facts overview={state.overview} />
        </Box>
      )}
    </PullToRefresh>
  );
}

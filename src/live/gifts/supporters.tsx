import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import RedeemIcon from '@mui/icons-material/Redeem';
import { Box } from '@mui/material';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage } from '../../core/ui/network_image';
import { useLiveStore } from '../live_service_context';
import type { LiveSupporter } from '../../services/live/live_records';
import type { LiveState } from '../../services/live/live_state';
import { normalizeLiveLogoUrl } from '../viewer/live_card_look';
import { SupportersTexts } from './live_gift_texts';
import { formatPointsShort } from './points_short';

const GOLD = '#F4C669';
const SHOWN_SUPPORTERS = 3;

/** The ring colour of a rank: gold, silver, then bronze for every other rank. */
export function rankColor(rank: number): string {
  if (rank === 1) return GOLD;
  if (rank === 2) return '#CBD5E1';
  return '#B45309';
}

function initialOf(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** One supporter of the strip: ringed avatar, name and total. */
export function SupporterChip({
  rank,
  supporter,
}: {
  readonly rank: number;
  readonly supporter: LiveSupporter;
}) {
  const t = useTexts(SupportersTexts);
  const size = rank === 1 ? 22 : 18;
  const logo = normalizeLiveLogoUrl(supporter.vipLogo);
  const initial = (
    <Box
      component="span"
      sx={{
        display: 'grid',
        placeItems: 'center',
        width: 1,
        height: 1,
        color: '#FFFFFF',
        fontSize: 10,
        fontWeight: 900,
      }}
    >
      {initialOf(supporter.vipName)}
    </Box>
  );
  return (
    <Box data-testid="supporter-chip" sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <Box
        aria-hidden
        sx={{
          width: size,
          height: size,
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          boxSizing: 'border-box',
          bgcolor: '#1E293B',
          border: `1.3px solid ${rankColor(rank)}`,
        }}
      >
        <NetworkImage src={logo} alt="" fit="cover" fallback={initial} loading={initial} />
      </Box>
      <Box
        component="span"
        sx={{
          ml: '4px',
          maxWidth: 60,
          color: '#FFFFFF',
          fontSize: 10,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {supporter.vipName === '' ? '—' : supporter.vipName}
      </Box>
      <Box
        component="span"
        sx={{
          ml: '3px',
          color: GOLD,
          fontWeight: 900,
          fontSize: 10,
          fontVariantNumeric: 'tabular-nums',
          whiteSpace: 'nowrap',
        }}
      >
        <bdi>{formatPointsShort(supporter.total)}</bdi>
        <Box component="span" sx={{ fontSize: 9 }}>{` ${t.points}`}</Box>
      </Box>
    </Box>
  );
}

/** The broadcast's top three supporters under the top bar, or an invitation when there are none. */
export function TopSupportersStrip({
  forViewer,
  store,
}: {
  readonly forViewer: boolean;
  readonly store?: StoreApi<LiveState>;
}) {
  const t = useTexts(SupportersTexts);
  const supporters = useStore(useLiveStore(store), (s) => s.topSupporters);
  if (supporters.length === 0) {
    return (
      <Box
        role="status"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '6px',
          px: '10px',
          py: '4px',
          borderRadius: '14px',
          bgcolor: 'rgba(0, 0, 0, 0.8)',
        }}
      >
        <RedeemIcon aria-hidden sx={{ fontSize: 14, color: GOLD }} />
        <Box component="span" sx={{ fontSize: 11, fontWeight: 700, color: '#CBD5E1' }}>
          {forViewer ? t.emptyViewer : t.emptyHost}
        </Box>
      </Box>
    );
  }
  return (
    <Box
      role="list"
      aria-label={t.label}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        maxWidth: '100%',
        px: '8px',
        py: '4px',
        borderRadius: '16px',
        bgcolor: 'rgba(0, 0, 0, 0.8)',
        border: '1px solid rgba(244, 198, 105, 0.55)',
      }}
    >
      <EmojiEventsIcon aria-hidden sx={{ fontSize: 14, color: GOLD }} />
      {supporters.slice(0, SHOWN_SUPPORTERS).map((s, i) => (
        <Box role="listitem" key={`${i}-${s.vipName}`} sx={{ minWidth: 0 }}>
          <SupporterChip rank={i + 1} supporter={s} />
        </Box>
      ))}
    </Box>
  );
}

/*
 * Shows a card ranking one user's supporters for one name, as a spinner, a list or an empty note.
 * The exported component gives the inner one a key built from both values, so a new user or name
 * starts with fresh state. The inner one seeds its state from the cache, then an effect requests
 * the list, turns the maps into supporters, stores them in the cache and updates the state. Rank
 * is the position in that list plus one; nothing here sorts.
 */
import { Box, CircularProgress, Typography, alpha } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import {
  fetchTopSupporters,
  topSupportersFromMaps,
  type TopSupporter,
  type TopSupportersCache,
} from './top_supporters';
import { TopSupportersTexts } from './top_supporters_texts';
import { usePointsServices } from '../points_services';
import { Tone } from '../../core/theme/tones';

export interface TopSupportersCardProps {
  readonly userId: number;
  readonly vip: string;
  /** stand-ins for a test: the request, and the lists kept for the run */
  readonly fetch?: (userId: number, vip: string) => Promise<readonly JsonMap[]>;
  /**
   * When left out, the shared cache from the points services is used.
   */
  readonly cache?: TopSupportersCache;
}

const BROWN = '#4A3500';

/**
 * Looks for ranks 1 to 3 in order, read at index rank - 1.
 */
const RANK_LOOKS = [
  {
    size: 26,
    font: 13,
    digit: BROWN,
    fill: 'linear-gradient(to bottom right, #FFE066, #FFCC00, #C89500)',
    shadow: alpha(Tone.gold, 0.6),
  },
  {
    size: 22,
    font: 11,
    digit: '#3A3A3A',
    fill: 'linear-gradient(to bottom right, #F4F4F6, #C2C2C8, #8C8C96)',
    shadow: alpha('#8C8C96', 0.5),
  },
  {
    size: 22,
    font: 11,
    digit: '#3A1F00',
    fill: 'linear-gradient(to bottom right, #E0A070, #B87333, #7A4515)',
    shadow: alpha('#B87333', 0.5),
  },
] as const;

function RankBadge({ rank }: { readonly rank: number }) {
  // Rank 4 reads index 3, which is undefined, so the fallbacks below give a plain 22 px slate
  // circle without border or shadow.
  const look = RANK_LOOKS[rank - 1];
  return (
    <Box
      aria-hidden
      sx={{
        flex: 'none',
        width: look?.size ?? 22,
        height: look?.size ?? 22,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
        background: look?.fill ?? Tone.slate100,
        border: look === undefined ? 'none' : `2px solid ${Tone.white}`,
        boxShadow: look === undefined ? 'none' : `0 1px 4px ${look.shadow}`,
        fontWeight: 700,
        fontSize: look?.font ?? 11,
        color: look?.digit ?? Tone.slate600,
      }}
    >
      {rank}
    </Box>
  );
}

function SupporterRow({
  supporter,
  rank,
}: {
  readonly supporter: TopSupporter;
  readonly rank: number;
}) {
  // Only the top row gets the gold tint and the larger, bolder name.
  const first = rank === 1;
  return (
    <Box
      role="listitem"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        minHeight: 44,
        borderTop: rank > 1 ? '1px solid #F3E9D0' : 'none',
        background: first
          ? `linear-gradient(to right, ${alpha(Tone.gold, 0.12)} 0%, transparent 70%)`
          : 'none',
      }}
    >
      <RankBadge rank={rank} />
      <Typography
        noWrap
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: first ? 15 : 13.5,
          fontWeight: first ? 700 : 500,
          color: first ? BROWN : Tone.grey800,
        }}
      >
        {supporter.name}
      </Typography>
      <Typography dir="ltr" sx={{ fontWeight: 700, color: BROWN, fontSize: 13 }}>
        {formatAmount(supporter.amount)} 💰
      </Typography>
    </Box>
  );
}

/**
 * Drops the fraction and puts a comma before each full group of three digits counted from the
 * right. The sign is set aside first: -1234567.8 becomes 1234567, then "1,234,567", then
 * "-1,234,567".
 */
function formatAmount(n: number): string {
  const sign = n < 0 ? '-' : '';
  return sign + String(Math.abs(Math.trunc(n))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Who gave a registered name the most points. A list seen before shows at once and is then
 * replaced by the fresh one; a failure never shows an error.
 */
export function TopSupportersCard(props: TopSupportersCardProps) {
  // The NUL between the parts keeps pairs apart: user 1 with "2a" and user 12 with "a" would
  // otherwise share a key.
  return <SupportersCard key={`${props.userId}\u0000${props.vip}`} {...props} />;
}

function SupportersCard({
  userId,
  vip,
  fetch: givenFetch,
  cache: givenCache,
}: TopSupportersCardProps) {
  const http = useHttp();
  const services = usePointsServices();
  const cache = givenCache ?? services.topSupporters;
  // Memoised because the effect depends on it: a new function on each render would send a new
  // request after every state update.
  const fetch = useMemo(
    () => givenFetch ?? ((id: number, name: string) => fetchTopSupporters(id, name, http)),
    [givenFetch, http],
  );
  const t = useTexts(TopSupportersTexts);
  // Only undefined counts as not loaded; a cached empty list shows the empty note at once, without
  // a spinner.
  const [state, setState] = useState(() => {
    const cached = cache.get(userId, vip);
    return { loading: cached === undefined, supporters: cached ?? [] };
  });

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting or after a newer request
    // began no longer touches the state.
    let shown = true;
    const cached = cache.get(userId, vip);
    fetch(userId, vip).then(
      (maps) => {
        const list = topSupportersFromMaps(maps);
        // Stored even when the card is gone, so the next mount for this pair can start from it.
        cache.set(userId, vip, list);
        if (shown) setState({ loading: false, supporters: list });
      },
      () => {
        // A cached list stays on screen after a failure. Without one the spinner has to end, so
        // the empty note appears; nothing is cached then, and the next mount starts loading again.
        if (shown && cached === undefined) setState({ loading: false, supporters: [] });
      },
    );
    return () => {
      shown = false;
    };
  }, [userId, vip, fetch, cache]);

  return (
    <Box
      component="section"
      aria-label={t.title}
      data-testid="top-supporters-card"
      sx={{
        borderRadius: 3,
        overflow: 'hidden',
        border: '1px solid #F0E2B8',
        background: 'linear-gradient(to bottom, #FFFDF5, #FFFFFF)',
      }}
    >
      <Box
        sx={{
          px: 1.5,
          py: 1,
          background: `linear-gradient(to bottom right, ${Tone.goldSoft} 0%, ${Tone.gold} 45%, ${Tone.goldDeep} 100%)`,
          color: BROWN,
          fontWeight: 700,
          letterSpacing: 1.2,
          fontSize: 13,
        }}
      >
        <span aria-hidden>🏆 </span>
        {t.title}
      </Box>
      {state.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
          <CircularProgress size={20} aria-label={t.loading} />
        </Box>
      ) : state.supporters.length > 0 ? (
        <Box role="list">
          {state.supporters.map((s, i) => (
            <SupporterRow key={`${i}-${s.name}`} supporter={s} rank={i + 1} />
          ))}
        </Box>
      ) : (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 2, fontSize: 13 }}>
          {t.empty}
        </Typography>
      )}
    </Box>
  );
}

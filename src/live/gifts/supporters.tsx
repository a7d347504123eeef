/*
 * Draws the strip of leading supporters from the live store. The strip subscribes to topSupporters
 * alone, shows an invitation while that list is empty, and otherwise gives the first three entries
 * to SupporterChip with ranks starting at 1. The list is taken in the order the store holds it;
 * nothing here sorts it. Chips are memoised by the values they show, so a list rebuilt after a
 * gift redraws only the chips whose rank, name, logo or total differ.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import RedeemIcon from '@mui/icons-material/Redeem';
import { memo } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage } from '../../core/ui/network_image';
import { staticClasses } from '../../core/ui/static_classes';
import { useLiveStore } from '../live_service_context';
import type { LiveSupporter } from '../../services/live/live_records';
import type { LiveState } from '../../services/live/live_state';
import { normalizeLiveLogoUrl } from '../viewer/live_card_look';
import { SupportersTexts } from './live_gift_texts';
import { formatPointsShort } from './points_short';

const GOLD = '#F4C669';
/**
 * Also bounds the ranks the strip passes on, so within it bronze falls to rank 3 alone.
 */
const SHOWN_SUPPORTERS = 3;

/** The ring colour of a rank: gold, silver, then bronze for every other rank. */
export function rankColor(rank: number): string {
  if (rank === 1) return GOLD;
  if (rank === 2) return '#CBD5E1';
  return '#B45309';
}

function initialOf(name: string): string {
  // Array.from splits by code point, so a name that starts with an emoji is not cut in the middle
  // of a surrogate pair. A name that is empty or all blanks has no first character and gives "?";
  // " nour" gives "N".
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

// The strip changes with every gift of a busy broadcast: its rules are written once.
const useStripClasses = staticClasses({
  initial: {
    display: 'grid',
    placeItems: 'center',
    width: '100%',
    height: '100%',
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: 900,
  },
  chip: { display: 'flex', alignItems: 'center', minWidth: 0 },
  ring: {
    flex: 'none',
    borderRadius: '50%',
    overflow: 'hidden',
    boxSizing: 'border-box',
    backgroundColor: '#1E293B',
  },
  name: {
    marginInlineStart: 4,
    maxWidth: 60,
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: 700,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  total: {
    marginInlineStart: 3,
    color: GOLD,
    fontWeight: 900,
    fontSize: 10,
    fontVariantNumeric: 'tabular-nums',
    whiteSpace: 'nowrap',
  },
  unit: { fontSize: 9 },
  empty: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    padding: '4px 10px',
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  emptyText: { fontSize: 11, fontWeight: 700, color: '#CBD5E1' },
  list: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    padding: '4px 8px',
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    border: '1px solid rgba(244, 198, 105, 0.55)',
  },
  item: { minWidth: 0 },
  glyph: { fontSize: 14, color: GOLD },
});

/** One supporter of the strip: ringed avatar, name and total. */
export const SupporterChip = memo(function SupporterChip({
  rank,
  supporter,
}: {
  readonly rank: number;
  readonly supporter: LiveSupporter;
}) {
  const t = useTexts(SupportersTexts);
  const classes = useStripClasses();
  // The ring uses border-box sizing, so its 1.3px border lies inside this size: the leader's 22px
  // leave 19.4px for the picture, and the others' 18px leave 15.4px. Size and ring colour depend
  // on the rank and are therefore inline styles, apart from the shared classes.
  const size = rank === 1 ? 22 : 18;
  const logo = normalizeLiveLogoUrl(supporter.vipLogo);
  // One element serves both as the fallback and as the loading view, so the avatar shows the same
  // letter in either case.
  const initial = <span className={classes.initial}>{initialOf(supporter.vipName)}</span>;
  return (
    <div data-testid="supporter-chip" className={classes.chip}>
      <div
        aria-hidden
        className={classes.ring}
        style={{ width: size, height: size, border: `1.3px solid ${rankColor(rank)}` }}
      >
        <NetworkImage src={logo} alt="" fit="cover" fallback={initial} loading={initial} />
      </div>
      <span className={classes.name}>{supporter.vipName === '' ? '—' : supporter.vipName}</span>
      <span className={classes.total}>
        <bdi>{formatPointsShort(supporter.total)}</bdi>
        <span className={classes.unit}>{` ${t.points}`}</span>
      </span>
    </div>
  );
}, sameChip);

/** A chip re-renders only when what it shows changed, not when the list was copied. */
function sameChip(
  a: { readonly rank: number; readonly supporter: LiveSupporter },
  b: { readonly rank: number; readonly supporter: LiveSupporter },
): boolean {
  // These are the fields the chip draws; one shown later must be compared here too, or its changes
  // will not appear. The function must stay a hoisted declaration, because memo receives it above,
  // while the module is still loading.
  return (
    a.rank === b.rank &&
    a.supporter.vipName === b.supporter.vipName &&
    a.supporter.vipLogo === b.supporter.vipLogo &&
    a.supporter.total === b.supporter.total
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
  const classes = useStripClasses();
  // The selector narrows the subscription to this one list, so changes elsewhere in the live state
  // do not re-render the strip.
  const supporters = useStore(useLiveStore(store), (s) => s.topSupporters);
  if (supporters.length === 0) {
    return (
      <div role="status" className={classes.empty}>
        <RedeemIcon aria-hidden className={classes.glyph} />
        <span className={classes.emptyText}>{forViewer ? t.emptyViewer : t.emptyHost}</span>
      </div>
    );
  }
  // The index in the key keeps two supporters with the same name, or with none, apart. It also
  // ties a chip to its place: a supporter who moves from second to first gets a new chip instead
  // of carrying the old one along.
  return (
    <div role="list" aria-label={t.label} className={classes.list}>
      <EmojiEventsIcon aria-hidden className={classes.glyph} />
      {supporters.slice(0, SHOWN_SUPPORTERS).map((s, i) => (
        <div role="listitem" key={`${i}-${s.vipName}`} className={classes.item}>
          <SupporterChip rank={i + 1} supporter={s} />
        </div>
      ))}
    </div>
  );
}

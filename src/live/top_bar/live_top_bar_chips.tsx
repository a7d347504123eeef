/*
 * Draws the chips of the live top bar: the viewer count, and the broadcaster's identity in a
 * viewer form and a smaller co-host form. The count is read from the live store, while names,
 * titles and logos arrive as props. Both identity chips share ChipAvatar for the picture or
 * initial and the twoLines style for clamping long text.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage } from '../../core/ui/network_image';
import type { LiveState } from '../../services/live/live_state';
import { nameInitial } from '../kit/first_grapheme';
import { LiveTone, PILL_FILL } from '../kit/live_tones';
import { useLiveStore } from '../live_service_context';
import { LiveTopBarTexts } from './live_top_bar_texts';

/**
 * Spread into the count chip's style; the name chips set their own fill, radius and border.
 */
const pillSx = {
  bgcolor: PILL_FILL,
  border: `1px solid ${LiveTone.pillBorder}`,
  borderRadius: '12px',
  color: 'common.white',
} as const;

/** The eye and the number of viewers; the host form opens the viewers sheet. */
export function ViewerCountChip({
  onClick,
  store,
}: {
  /**
   * Its presence decides the form: with it the chip is a button, without it a plain status
   * element.
   */
  readonly onClick?: () => void;
  readonly store?: StoreApi<LiveState>;
}) {
  const t = useTexts(LiveTopBarTexts);
  // The subscription covers viewerCount alone, so other changes in the live state don't re-render
  // the chip.
  const count = useStore(useLiveStore(store), (s) => s.viewerCount);
  const content = (
    <>
      <VisibilityIcon sx={{ fontSize: 18 }} aria-hidden />
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 14.5, lineHeight: 1 }}>
        {count}
      </Typography>
    </>
  );
  const sx = { ...pillSx, height: 36, px: 1.25, gap: 0.75, display: 'inline-flex' } as const;
  if (onClick === undefined) {
    // A status role is a polite live region, so assistive technology can announce a changed count.
    // ButtonBase centres its content by default, which is why only this form sets alignItems.
    return (
      <Box role="status" aria-label={`${t.viewers}: ${count}`} sx={{ ...sx, alignItems: 'center' }}>
        {content}
      </Box>
    );
  }
  // The minimum height of 44 wins over the shared height of 36, so the button form is taller and
  // easier to tap than the plain one.
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`${t.viewers}: ${count}`}
      sx={{ ...sx, minHeight: 44, minWidth: 44 }}
    >
      {content}
    </ButtonBase>
  );
}

function ChipAvatar({
  name,
  logoUrl,
  size,
  fontSize,
  ring,
  wholeInitial,
}: {
  readonly name: string;
  readonly logoUrl: string | null;
  readonly size: number;
  readonly fontSize: number;
  readonly ring: string | null;
  readonly wholeInitial: boolean;
}) {
  // Built once and used in two cases: when there is no logo, and as the fallback handed to
  // NetworkImage. It is hidden from assistive technology because the chips show the name as text
  // beside it.
  const initial = (
    <Box
      component="span"
      aria-hidden
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 700,
        fontSize,
        color: 'common.white',
      }}
    >
      {nameInitial(name, wholeInitial)}
    </Box>
  );
  // An empty logoUrl is treated like null, so no image is requested for it. The clipped overflow
  // cuts a square picture to the circle.
  return (
    <Box
      sx={{
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: LiveTone.slate,
        border: ring === null ? undefined : `1.5px solid ${ring}`,
      }}
    >
      {logoUrl !== null && logoUrl !== '' ? (
        <NetworkImage src={logoUrl} alt="" fit="cover" fallback={initial} />
      ) : (
        initial
      )}
    </Box>
  );
}

/**
 * Line clamping works only with the -webkit-box display, vertical orientation and hidden overflow
 * together. Breaking anywhere lets a long name without spaces wrap instead of widening the chip.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** The broadcaster's avatar, name and title at the top of the viewer screen. */
export function BroadcasterChip({
  name,
  title,
  logoUrl,
}: {
  readonly name: string;
  readonly title: string;
  readonly logoUrl: string | null;
}) {
  // A title made only of spaces counts as none, so its line is left out rather than drawn empty.
  const shownTitle = title.trim() === '' ? null : title;
  // A flex item won't shrink below its content by default; the zero minimum widths let the text
  // column narrow and wrap within the chip's maximum width. An empty name shows as a dash, so the
  // line keeps its height.
  return (
    <Box
      data-testid="broadcaster-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        maxWidth: '100%',
        minWidth: 0,
        bgcolor: PILL_FILL,
        borderRadius: '22px',
        py: 0.5,
        pl: 0.5,
        pr: 1.5,
      }}
    >
      <ChipAvatar
        name={name}
        logoUrl={logoUrl}
        size={36}
        fontSize={16}
        ring={LiveTone.pink}
        wholeInitial
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="span"
          dir="auto"
          sx={{ ...twoLines, fontWeight: 700, fontSize: 15, color: 'common.white' }}
        >
          {name === '' ? '—' : name}
        </Typography>
        {shownTitle !== null ? (
          <Typography
            component="span"
            dir="auto"
            data-testid="broadcaster-title"
            sx={{ ...twoLines, fontSize: 13, color: LiveTone.grey }}
          >
            {shownTitle}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** The broadcaster's name as the co-host sees it. */
export function HostNameChip({
  name,
  logoUrl,
}: {
  readonly name: string;
  readonly logoUrl: string | null;
}) {
  // Smaller than BroadcasterChip: the pink outline is on the pill instead of the avatar, there is
  // no title, and the name wraps within 100 px.
  return (
    <Box
      data-testid="host-name-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        bgcolor: PILL_FILL,
        border: `1px solid ${LiveTone.pink}`,
        borderRadius: '16px',
        py: 0.5,
        pl: 0.5,
        pr: 1.25,
      }}
    >
      <ChipAvatar
        name={name}
        logoUrl={logoUrl}
        size={24}
        fontSize={11}
        ring={null}
        wholeInitial={false}
      />
      <Typography
        component="span"
        dir="auto"
        sx={{ ...twoLines, maxWidth: 100, fontWeight: 700, fontSize: 11.5, color: 'common.white' }}
      >
        {name}
      </Typography>
    </Box>
  );
}

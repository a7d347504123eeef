/*
 * Supplies the visual parts of a gift picker: a price label, a gift tile, a centred note, a
 * three-column grid and a two-tab switch. The grid turns each gift into a tile and passes its pick
 * handler on, or shows the note when the list is empty. None of them holds state, so the chosen
 * tab, the list and the result of a pick belong to the caller.
 */
import { Box, ButtonBase, Tab, Tabs } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { isSendablePoints } from '../send/points_amount';
import { GiftImage } from './gift_image';
import { GiftPickerTexts } from './gift_texts';
import type { PointsGift } from './points_gift';
import { Tone } from '../../core/theme/tones';

/** A price as the gift views show it: 120 PTS. */
export function PriceLabel({ points, pts }: { readonly points: number; readonly pts: string }) {
  // The fixed left-to-right direction keeps the number before its suffix in right-to-left
  // languages. No space is added between them, so any gap must be part of pts.
  return (
    <Box component="span" dir="ltr" sx={{ fontVariantNumeric: 'tabular-nums' }}>
      {`${points}${pts}`}
    </Box>
  );
}

/** One gift of the grid; a tap anywhere picks it. A gift without a sendable price stays greyed. */
export function GiftTile({
  gift,
  onTap,
}: {
  readonly gift: PointsGift;
  readonly onTap: (gift: PointsGift) => void;
}) {
  const t = useTexts(GiftPickerTexts);
  // Decides both the look and the behaviour: a price that fails the check disables the button, so
  // onTap is not called for that gift.
  const sendable = isSendablePoints(gift.pricePoints);
  // The height follows from the width through the aspect ratio: a tile 105 px wide is about 135 px
  // high.
  return (
    <ButtonBase
      onClick={() => onTap(gift)}
      disabled={!sendable}
      aria-label={`${gift.name} ${gift.pricePoints}${t.pts}`}
      data-testid="gift-tile"
      sx={{
        opacity: sendable ? 1 : 0.45,
        width: '100%',
        aspectRatio: '0.78',
        minHeight: 44,
        borderRadius: '16px',
        border: '1px solid #FDE68A',
        background: 'linear-gradient(to bottom, #FFFBEB, #FFFFFF)',
        boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '6px',
        boxSizing: 'border-box',
      }}
    >
      <GiftImage gift={gift} size={76} />
      <Box
        component="span"
        sx={{
          mt: '6px',
          maxWidth: '100%',
          fontSize: 13,
          fontWeight: 800,
          color: Tone.slate900,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {gift.name}
      </Box>{' '}
      <Box
        component="span"
        sx={{
          mt: '6px',
          px: '10px',
          py: '2px',
          borderRadius: '999px',
          background: 'linear-gradient(to right, #FCD34D, #F59E0B)',
          color: Tone.white,
          fontSize: 11.5,
          fontWeight: 900,
        }}
      >
        <PriceLabel points={gift.pricePoints} pts={t.pts} />
      </Box>
    </ButtonBase>
  );
}

/** Grey text in the middle of the body. */
export function CentredNote({
  children,
  color = Tone.slate500,
}: {
  readonly children: ReactNode;
  readonly color?: string;
}) {
  // The status role lets screen readers announce the text when it changes. The note grows to fill
  // a flex parent, and elsewhere it still has 120 px to be centred in.
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        minHeight: 120,
        display: 'grid',
        placeItems: 'center',
        px: 2,
        textAlign: 'center',
        color,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {children}
    </Box>
  );
}

/** Three columns of gift tiles, or the empty text. */
export function GiftGrid({
  gifts,
  emptyText,
  onPick,
}: {
  readonly gifts: readonly PointsGift[];
  readonly emptyText: string;
  readonly onPick: (gift: PointsGift) => void;
}) {
  // An empty list is the only condition looked at here, so a caller that is still loading must
  // show that state itself.
  if (gifts.length === 0) return <CentredNote>{emptyText}</CentredNote>;
  // The zero minimum in minmax keeps the columns equal, since a plain 1fr could be widened by a
  // long unbroken name. At 360 px, the 24 px of side padding and two 10 px gaps leave about 105 px
  // per column. Gift ids serve as React keys, so they must be unique within the list.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: '10px',
        px: '12px',
        pb: '16px',
        pt: '10px',
      }}
    >
      {gifts.map((g) => (
        <GiftTile key={g.id} gift={g} onTap={onPick} />
      ))}
    </Box>
  );
}

/** The picker's two-tab switch on a light grey track. */
export function GiftTabBar({
  tab,
  onChange,
}: {
  readonly tab: 0 | 1;
  readonly onChange: (tab: 0 | 1) => void;
}) {
  const t = useTexts(GiftPickerTexts);
  // The indicator is styled as a full-height white block, not a thin line, so zIndex is needed to
  // keep the labels above it. The const assertion keeps values such as 'none' as literal types
  // that sx accepts.
  const tabSx = {
    flex: 1,
    minHeight: 44,
    borderRadius: '10px',
    textTransform: 'none',
    fontSize: 13,
    fontWeight: 700,
    color: Tone.slate600,
    zIndex: 1,
    '&.Mui-selected': { color: Tone.slate900, fontWeight: 800 },
  } as const;
  // The tabs carry no value of their own, so MUI numbers them by position: ordinary is 0 and
  // premium is 1. Reordering them, or adding a third, would break the 0 | 1 that onChange passes
  // on.
  return (
    <Box sx={{ mx: '16px', mb: '10px', p: '4px', borderRadius: '14px', bgcolor: Tone.frostGrey }}>
      <Tabs
        value={tab}
        onChange={(_, v: 0 | 1) => onChange(v)}
        variant="fullWidth"
        sx={{ minHeight: 44 }}
        slotProps={{
          indicator: {
            sx: {
              height: '100%',
              borderRadius: '10px',
              bgcolor: Tone.white,
              boxShadow: '0 1px 4px rgba(15,23,42,0.12)',
            },
          },
        }}
      >
        <Tab label={t.ordinary} sx={tabSx} />
        <Tab label={t.premium} sx={tabSx} />
      </Tabs>
    </Box>
  );
}

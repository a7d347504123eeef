/*
 * Holds the building blocks of the dialog for offers without a purchase form: a label and value
 * row, a banner, a coloured note box and a note built on that box. They keep no state and do no
 * arithmetic. Rows and banner receive amounts already formatted as text, while the shortage note
 * takes a raw number and formats it itself.
 */
import type { ReactNode } from 'react';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { formatThousands } from '../format/format_thousands';
import { StoreLooks } from '../store_looks';
import { CatalogTexts } from './catalog_texts';
import { CATEGORY_STYLES, gradientCss } from './category_styles';
import { Tone } from '../../core/theme/tones';

/**
 * One line with the label at the start and the amount at the end. The amount is forced left to
 * right, so that in a right-to-left page the minus of "-1,500" stays in front of the digits.
 */
export function BalanceRow({
  label,
  value,
  red = false,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Set by the caller, because the row gets only text and cannot tell a negative amount.
   */
  readonly red?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      <Typography
        dir="ltr"
        sx={{ fontSize: 14, fontWeight: 700, color: red ? StoreLooks.errorRed : Tone.black }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The offer's name and price on the colours of its kind. */
export function OtherOfferBanner({
  name,
  priceText,
}: {
  readonly name: string;
  readonly priceText: string;
}) {
  const t = useTexts(CatalogTexts);
  // The look is fixed to the "other" category rather than derived from the offer, so this banner
  // suits only offers of that category.
  const look = CATEGORY_STYLES.other;
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '12px',
        background: gradientCss(look.gradient),
        color: Tone.white,
        mb: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            borderRadius: '10px',
            bgcolor: 'rgba(255,255,255,0.2)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <look.Icon sx={{ fontSize: 18 }} />
        </Box>
        <Typography noWrap dir="auto" sx={{ fontSize: 15, fontWeight: 700 }}>
          {name}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 14 }}>{t.price}</Typography>
        <Typography dir="ltr" sx={{ fontSize: 14, fontWeight: 700 }}>
          {priceText}
        </Typography>
      </Box>
    </Box>
  );
}

/** A coloured note box of the offer dialog. */
export function OfferNoteBox({
  look,
  children,
}: {
  /**
   * Plain colour strings: fill is the background, border goes into a 1px solid line, and text is
   * inherited by the children, icons included. The children sit side by side in a flex row, so
   * several lines of text need a wrapper of their own.
   */
  readonly look: { readonly fill: string; readonly border: string; readonly text: string };
  readonly children: ReactNode;
}) {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.25,
        my: 1.5,
        borderRadius: '10px',
        bgcolor: look.fill,
        border: `1px solid ${look.border}`,
        color: look.text,
      }}
    >
      {children}
    </Box>
  );
}

/** How many points are missing for the offer. */
export function ShortOfPointsNote({ missing }: { readonly missing: number }) {
  // Expects a positive number: the dialog mounts this note only when the price exceeds the
  // balance. The number stands between two translated texts, so each language can place its words
  // on either side of it.
  const t = useTexts(CatalogTexts);
  return (
    <OfferNoteBox
      look={{
        fill: StoreLooks.redBox.fill,
        border: StoreLooks.redBox.border,
        text: StoreLooks.errorRed,
      }}
    >
      <WarningAmberIcon sx={{ fontSize: 18 }} />
      <Typography sx={{ fontSize: 13, fontWeight: 700 }}>
        {t.needMoreBefore}
        {formatThousands(missing)}
        {t.needMoreAfter}
      </Typography>
    </OfferNoteBox>
  );
}

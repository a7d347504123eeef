/*
 * Holds the small pieces the owned profile is built from: lenient readers that turn loose map
 * values into text or counts, and the chip, counter cell, detail row and card style that display
 * them. Missing values are settled in the readers, so the components receive plain strings and
 * numbers. The components fetch nothing and keep no state.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';
import { Tone } from '../../core/theme/tones';
import { isBlankText } from '../../core/text/visible_text';
import { formatGroupedAmount } from '../profile_formats';
import { OwnedLooks } from '../name_looks';
import { isExpired } from './owned_rules';
import type { OwnedProfileTexts } from './owned_texts';

/**
 * One plain string per key of the bilingual table, already in the chosen language. A key added to
 * the table becomes required here too.
 */
export type OwnedProfileTextSet = { readonly [K in keyof typeof OwnedProfileTexts]: string };
type Texts = OwnedProfileTextSet;

/**
 * Missing and null both become an empty text, but a blank such as " " is kept, so callers must
 * choose between testing for empty and testing for blank.
 */
export function textAt(map: JsonMap, key: string): string {
  const v = map[key];
  return v === undefined || v === null ? '' : textOf(v);
}

/**
 * "42" gives 42, while a missing value or a word such as "many" gives 0, so a counter always has a
 * number to show.
 */
export function countAt(map: JsonMap, key: string): number {
  return parseDecimalInt(textAt(map, key)) ?? 0;
}

/** DD/MM/YYYY from the date's own fields. */
export function formatDayMonthYear(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * A null expiry is not expired, so a name without a date gets the green chip with the no-expiry
 * words.
 */
export function ExpiryChip({ expiry, t }: { readonly expiry: Date | null; readonly t: Texts }) {
  const red = isExpired(expiry);
  // The hue must be a six-digit hex color, because two alpha digits are appended to it below: 2E
  // is 46/255, about 18%, for the fill and 6B is 107/255, about 42%, for the border.
  const [hue, ink] = red ? [Tone.red600, Tone.red300] : [Tone.green600, OwnedLooks.expiryOkInk];
  return (
    <Box
      data-testid="owned-expiry-chip"
      data-expired={red}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        mt: 1,
        borderRadius: 999,
        bgcolor: `${hue}2E`,
        border: `1px solid ${hue}6B`,
        color: ink,
        fontSize: 12.5,
        fontWeight: 700,
      }}
    >
      <CalendarMonthIcon aria-hidden sx={{ fontSize: 16 }} />
      <span>
        {t.expiry}
        {': '}
        <bdi>{expiry === null ? t.noExpiry : formatDayMonthYear(expiry)}</bdi>
      </span>
    </Box>
  );
}

/**
 * The number is forced left to right so its grouping reads the same on an Arabic page, and the
 * zero minimum width lets a long label shorten instead of widening the cell.
 */
export function StatCell({
  icon,
  color,
  value,
  label,
}: {
  readonly icon: ReactNode;
  readonly color: string;
  readonly value: number;
  readonly label: string;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', py: 1.5 }}>
      <Box aria-hidden sx={{ color, display: 'flex', justifyContent: 'center' }}>
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 900, fontVariantNumeric: 'tabular-nums' }} dir="ltr">
        {formatGroupedAmount(value)}
      </Typography>
      <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, color: 'text.secondary' }}>
        {label}
      </Typography>
    </Box>
  );
}

export function InfoRow({
  icon,
  label,
  value,
  wraps,
  noInfo,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  /**
   * When set, the value may run to eight lines before it is cut; otherwise it stays on one line.
   */
  readonly wraps?: boolean;
  readonly noInfo: string;
}) {
  // Blank counts as empty here, so a value of " " shows the no-info words in the lighter italic
  // style.
  const empty = isBlankText(value);
  return (
    <Box sx={{ px: 2, py: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'text.secondary' }}>
        <Box aria-hidden sx={{ display: 'flex', '& svg': { fontSize: 16 } }}>
          {icon}
        </Box>
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{label}</Typography>
      </Box>
      <Typography
        noWrap={!wraps}
        sx={{
          pl: '22px',
          mt: 0.25,
          fontStyle: empty ? 'italic' : 'normal',
          fontWeight: empty ? 400 : 700,
          color: empty ? 'text.secondary' : 'text.primary',
          ...(wraps
            ? {
                lineHeight: 1.5,
                display: '-webkit-box',
                WebkitLineClamp: 8,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        {empty ? noInfo : <bdi>{value}</bdi>}
      </Typography>
    </Box>
  );
}

export const CARD = {
  mx: 2,
  bgcolor: 'background.paper',
  borderRadius: '14px',
  border: `1px solid ${OwnedLooks.tileBorder}`,
} as const;

/*
 * Draws one transaction as a tappable row: kind icon, title with badge and date, and the amount
 * with its direction. The row map stays raw, and the helpers of points_history_rows work out the
 * kind, texts and figures from it on render. The kind picks the icon and badge colours, while the
 * amount's direction separately picks the arrow and figure colours. Texts come in both languages
 * and pick takes the one in use.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import RedeemIcon from '@mui/icons-material/Redeem';
import ReplayCircleFilledIcon from '@mui/icons-material/ReplayCircleFilled';
import SettingsIcon from '@mui/icons-material/Settings';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import UTurnLeftIcon from '@mui/icons-material/UTurnLeft';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import {
  classifyPointsTransaction,
  DIRECTION_LOOKS,
  formatPoints,
  KIND_LOOKS,
  rowAmount,
  transactionDate,
  transactionKindLabel,
  transactionSubtitle,
  transactionTitle,
  type Direction,
  type PointsTransactionKind,
} from './points_history_rows';
import { PointsHistoryTexts } from './points_history_texts';

/**
 * The Record type makes the compiler ask for an icon whenever a kind is added. Two pairs share
 * one, sent with purchased gifts and received gifts with those from a friend, so the badge text is
 * what tells them apart.
 */
const KIND_ICONS: Readonly<Record<PointsTransactionKind, SvgIconComponent>> = {
  giftSent: CardGiftcardIcon,
  giftReceived: RedeemIcon,
  giftPurchase: CardGiftcardIcon,
  giftFromFriend: RedeemIcon,
  systemAdjust: SettingsIcon,
  servicePurchase: ShoppingBagIcon,
  pointsPurchase: AddCircleOutlineIcon,
  withdrawRequest: NorthEastIcon,
  withdrawRefund: UTurnLeftIcon,
  serviceRefund: ReplayCircleFilledIcon,
};

/**
 * Hidden from assistive technology because the badge already names the kind in words. The square
 * does not shrink, so a long title cannot squeeze it.
 */
export function KindIcon({ kind }: { readonly kind: PointsTransactionKind }) {
  const look = KIND_LOOKS[kind];
  const Icon = KIND_ICONS[kind];
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: 2.5,
        bgcolor: look.background,
        color: look.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon />
    </Box>
  );
}

/**
 * Only "in" points down. "out" and "giftOut" both point up, and any difference between them has to
 * come from the colour in DIRECTION_LOOKS.
 */
export function DirectionArrow({ direction }: { readonly direction: Direction }) {
  const Arrow = direction === 'in' ? ArrowDownwardIcon : ArrowUpwardIcon;
  return <Arrow aria-hidden sx={{ fontSize: 18, color: DIRECTION_LOOKS[direction].color }} />;
}

/** One transaction; a tap opens its details. */
export const PointsHistoryRow = memo(function PointsHistoryRow({
  row,
  onOpen,
}: {
  /**
   * memo compares by reference: the same map object skips the redraw, so a changed transaction has
   * to arrive as a new object.
   */
  readonly row: JsonMap;
  /**
   * Receives the whole row map. It should keep its identity between renders, since a fresh closure
   * for each render would defeat the memo; the list passes flow.setDetails itself.
   */
  readonly onOpen: (row: JsonMap) => void;
}) {
  const t = useTexts(PointsHistoryTexts);
  const l10n = useAppLocalizations();
  const kind = classifyPointsTransaction(row);
  const look = KIND_LOOKS[kind];
  // For a received gift of 90 with a fee of 10 this gives shown 100, net 90 and direction "in".
  // Without a fee net is null and the net line at the bottom is left out.
  const amount = rowAmount(row);
  const direction = DIRECTION_LOOKS[amount.direction];
  // Null when the transaction has nothing more to say, and the row is then one line shorter.
  const subtitle = transactionSubtitle(row);
  // The date is forced left to right so its digits and slashes keep their order in Arabic.
  // minWidth 0 on the middle column lets a long title end in an ellipsis instead of pushing the
  // amount out of the row.
  return (
    <ButtonBase
      onClick={() => onOpen(row)}
      data-testid="points-history-row"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        textAlign: 'start',
        bgcolor: 'background.paper',
        borderRadius: 3,
      }}
    >
      <KindIcon kind={kind} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800 }}>
          {pick(l10n, transactionTitle(row))}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', mt: 0.25 }}>
          <Box
            component="span"
            sx={{
              px: 1,
              borderRadius: 99,
              fontSize: 11.5,
              fontWeight: 700,
              color: look.accent,
              bgcolor: look.background,
            }}
          >
            {pick(l10n, transactionKindLabel(row))}
          </Box>
          <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
            <Box component="span" dir="ltr">
              {transactionDate(row)}
            </Box>
          </Typography>
        </Box>
        {subtitle !== null && (
          <Typography noWrap sx={{ fontSize: 12.5, color: 'text.secondary', mt: 0.25 }}>
            {pick(l10n, subtitle)}
          </Typography>
        )}
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, justifyContent: 'flex-end' }}>
          <DirectionArrow direction={amount.direction} />
          <Typography
            data-testid="points-history-amount"
            sx={{ fontWeight: 800, color: direction.color, fontVariantNumeric: 'tabular-nums' }}
          >
            {formatPoints(amount.shown)}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 11.5, color: direction.color }}>
          {pick(l10n, direction.label)}
        </Typography>
        {amount.net !== null && (
          <Typography sx={{ fontSize: 11.5, color: 'text.secondary' }}>
            {`${t.net}: ${formatPoints(amount.net)}`}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
});

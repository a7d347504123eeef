/*
 * Draws the building blocks of an owned item's detail sheet: the drag handle, the heading, the
 * password row and the label-and-value rows. They hold no sheet state; the height, the revealed
 * code and the busy flag belong to the caller, which passes values in and gets callbacks out. The
 * one thing kept here is whether the handle is being dragged. Colours and icons follow the item's
 * kind, and texts come from the current language.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LockResetIcon from '@mui/icons-material/LockReset';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useRef, type PointerEvent } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { SheetHandle } from '../../core/ui/bottom_sheet';
import { TOUCH } from '../store_looks';
import type { OwnedDetailRow } from './owned_detail_rows';
import { BagLooks, OWNED_KIND_STYLES, withAlpha } from './owned_kind_looks';
import { ownedItemKindOf, ownedItemName, type OwnedItem } from './owned_items';
import { DetailsSheetTexts, ownedKindLabel } from './purchase_bag_texts';

/** The handle drags the sheet between half and nearly all of the screen. */
export function DragHandle({ onDrag }: { readonly onDrag: (vh: number) => void }) {
  // A ref, since starting or ending a drag changes nothing on screen and needs no new render.
  const dragging = useRef(false);
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse also moves over the handle without being pressed, and a window height of 0 would
    // make the division below meaningless.
    if (!dragging.current || window.innerHeight <= 0) return;
    // The sheet's height as a percentage of the window, measured from the bottom edge: in a window
    // 800 px high, a pointer at y = 200 gives (800 - 200) / 800 * 100 = 75. The result is not
    // limited here, so keeping it in range is up to onDrag.
    onDrag(((window.innerHeight - e.clientY) / window.innerHeight) * 100);
  };
  return (
    <Box
      aria-hidden
      onPointerDown={(e) => {
        dragging.current = true;
        // Capture keeps the move and up events coming to the handle when the pointer leaves this
        // narrow strip. The optional call skips it where the element lacks the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={move}
      onPointerUp={() => {
        dragging.current = false;
      }}
      sx={{ py: 1.25, cursor: 'grab', touchAction: 'none', flexShrink: 0 }}
    >
      <SheetHandle width={36} color="grey.300" />
    </Box>
  );
}

/** The item's kind icon, its kind and its name. */
export function OwnedItemHeading({ item }: { readonly item: OwnedItem }) {
  const l10n = useAppLocalizations();
  // The kind selects the icon and the accent colour. The kind "other" has a style too, but its
  // label is left out below, so the name stands alone.
  const kind = ownedItemKindOf(item);
  const style = OWNED_KIND_STYLES[kind];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '14px',
          bgcolor: withAlpha(style.accent, 0.12),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <style.Icon aria-hidden sx={{ fontSize: 24, color: style.accent }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        {kind !== 'other' ? (
          <Typography sx={{ fontSize: 11.5, fontWeight: 800, color: style.accent }}>
            {pick(l10n, ownedKindLabel(kind))}
          </Typography>
        ) : null}
        <Typography
          dir="auto"
          sx={{
            fontSize: 17,
            fontWeight: 900,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {ownedItemName(item)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The row under a code that changes the password it opens, by that code. */
export function ChangePasswordRow({ onClick }: { readonly onClick: () => void }) {
  const t = useTexts(DetailsSheetTexts);
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: TOUCH,
        px: 1.75,
        py: 1.25,
        gap: 1,
        justifyContent: 'flex-start',
        bgcolor: withAlpha(BagLooks.blueFill, 0.08),
        color: BagLooks.blueInk,
      }}
    >
      <LockResetIcon aria-hidden sx={{ fontSize: 16 }} />
      <Typography sx={{ fontSize: 13, fontWeight: 700, flex: 1, textAlign: 'start' }}>
        {t.changePassword}
      </Typography>
      <ChevronRightIcon
        aria-hidden
        sx={{
          fontSize: 14,
          opacity: 0.6,
          '[dir=rtl] &': { transform: 'scaleX(-1)' },
        }}
      />
    </ButtonBase>
  );
}

/** One label and value; a code row reveals and copies its code, a copyable row its value. */
export function DetailRow({
  row,
  revealedCode,
  busy,
  onReveal,
  onCopy,
}: {
  readonly row: OwnedDetailRow;
  /**
   * Undefined means not revealed yet, and both the mask and the button's label depend on that.
   */
  readonly revealedCode: string | undefined;
  readonly busy: boolean;
  /**
   * Called by a code row's button in both states, before and after the code is known, so the
   * caller decides between revealing and copying.
   */
  readonly onReveal: () => void;
  readonly onCopy: () => void;
}) {
  const t = useTexts(DetailsSheetTexts);
  // Affects only the letter spacing, which is widened until a code is shown.
  const masked = row.isCode && revealedCode === undefined;
  // For a code row the revealed code wins, then a mask when a code exists, then a dash. The mask
  // has a fixed length and tells nothing about the code's own. The row's value is not used for
  // code rows.
  const value = row.isCode ? (revealedCode ?? (row.hasCode ? '(******)' : '—')) : row.value;
  let button = null;
  if (row.isCode && row.hasCode) {
    // One button serves three states. While busy it is disabled and shows a spinner; otherwise the
    // icon stays the same and only the label tells revealing from copying.
    button = (
      <IconButton
        size="small"
        disabled={busy}
        aria-label={busy ? t.revealing : revealedCode === undefined ? t.revealCode : t.copyCode}
        onClick={onReveal}
        sx={{ width: TOUCH, height: TOUCH, flexShrink: 0 }}
      >
        {busy ? <CircularProgress size={16} /> : <ContentCopyIcon sx={{ fontSize: 18 }} />}
      </IconButton>
    );
  } else if (row.copyable) {
    // The label includes the row's own, so a screen reader can tell several copy buttons on one
    // sheet apart.
    button = (
      <IconButton
        size="small"
        aria-label={`${t.copyValue} ${row.label}`}
        onClick={onCopy}
        sx={{ width: TOUCH, height: TOUCH, flexShrink: 0 }}
      >
        <ContentCopyIcon sx={{ fontSize: 18 }} />
      </IconButton>
    );
  }
  return (
    <Box
      data-testid="owned-detail-row"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.75, py: 0.75, minHeight: TOUCH }}
    >
      <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: 'text.secondary', flexShrink: 0 }}>
        {row.label}
      </Typography>
      <Typography
        data-testid={row.isCode ? 'owned-code-value' : undefined}
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          fontSize: 13.5,
          fontWeight: 700,
          fontVariantNumeric: 'tabular-nums',
          letterSpacing: masked ? '1.2px' : undefined,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {value}
      </Typography>
      {button}
    </Box>
  );
}

/** The lines of the panel's row menus: a header, items and the way back one level. */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { Tone } from '../../core/theme/tones';

/**
 * Text and icon colour of an item marked danger; exported so that other parts can match it.
 */
export const MENU_RED = '#FF3B30';
const MENU_GREY = Tone.grey800;

/**
 * Shows what the menu is about. The text may be in either language whatever the panel's own, so
 * dir="auto" takes its direction from its content.
 */
export function PopoverHeader({
  text,
  lines = 2,
}: {
  readonly text: string;
  /**
   * The text is cut with an ellipsis after this many lines, which keeps a long message from
   * stretching the card; long words are broken to fit.
   */
  readonly lines?: number;
}) {
  return (
    <Typography
      dir="auto"
      sx={{
        px: 2,
        pt: 1.5,
        pb: 1,
        fontSize: 12.5,
        color: 'text.secondary',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: String(lines),
        overflow: 'hidden',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </Typography>
  );
}

export interface PopoverItemProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
  /**
   * Colours the item red; it asks for no confirmation, so onClick runs at the first press.
   */
  readonly danger?: boolean;
  /** leads to a further level */
  readonly more?: boolean;
}

/**
 * Draws its own divider above itself, so items can be stacked below a header, or left out, without
 * the caller placing lines between them.
 */
export function PopoverItem({
  icon,
  label,
  onClick,
  danger = false,
  more = false,
}: PopoverItemProps) {
  const rtl = useTheme().direction === 'rtl';
  // Points onward, to the end of the line, and is drawn only for an item with "more".
  const Chevron = rtl ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <>
      <Divider />
      <ButtonBase
        role="menuitem"
        onClick={onClick}
        sx={{
          width: '100%',
          minHeight: 46,
          px: 2,
          gap: 1.25,
          justifyContent: 'flex-start',
          color: danger ? MENU_RED : MENU_GREY,
        }}
      >
        {icon}
        <Typography sx={{ fontWeight: 600, fontSize: 14, flex: 1, textAlign: 'start' }}>
          {label}
        </Typography>
        {more && <Chevron fontSize="small" aria-hidden />}
      </ButtonBase>
    </>
  );
}

/** The first line of a deeper level: a back chevron and "Ban" in small grey type. */
export function PopoverBack({
  label,
  onClick,
}: {
  readonly label: string;
  readonly onClick: () => void;
}) {
  const rtl = useTheme().direction === 'rtl';
  // The reverse of PopoverItem's chevron: it points back to the level before, which is right in
  // Arabic.
  const Chevron = rtl ? ChevronRightIcon : ChevronLeftIcon;
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 44,
        px: 1.5,
        gap: 0.5,
        justifyContent: 'flex-start',
        color: 'text.secondary',
      }}
    >
      <Chevron fontSize="small" aria-hidden />
      <Typography sx={{ fontSize: 12.5 }}>{label}</Typography>
    </ButtonBase>
  );
}

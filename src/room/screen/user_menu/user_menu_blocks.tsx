/**
 * The building blocks of the in-room user menu and its sheets: plain views with fixed looks.
 * The menu's rows follow the page's direction (a name keeps its own inside them); the info
 * rows and chips read left to right in both languages, with symmetric or logical spacing.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MicIcon from '@mui/icons-material/Mic';
import { Box, ButtonBase, Tooltip } from '@mui/material';
import { useText } from '../../../core/i18n/localizations_context';
import { hexWithAlpha } from '../notices/notice_looks';
import { UserMenuTexts } from './user_menu_texts';
import { AppPalette } from '../../../core/theme/app_palette';
import { Tone } from '../../../core/theme/tones';

/**
 * Shared by the action row, the Back pill and the mic header's title, so a change here recolours
 * all three.
 */
const INK = Tone.grey800;
/** the least height of a row a finger taps */
const TOUCH_HEIGHT = 44;
/** arrows point the way the text reads */
const followsDirection = { '[dir=rtl] &': { transform: 'scaleX(-1)' } } as const;

/**
 * Cuts text after two lines with an ellipsis. The clamp works only with the `-webkit-box` display,
 * the vertical orientation and the hidden overflow together. As it sets `display`, spread it on
 * the element that holds the text and not on a flex container, whose layout it would replace.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: '2',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export interface UserMenuActionRowProps {
  readonly label: string;
  /**
   * Draws the label at weight 700 in place of 500; nothing else about the row changes.
   */
  readonly emphasised?: boolean;
  /**
   * Adds the arrow at the row's end; it is decoration, hidden from assistive technology, so the
   * label alone must name the action.
   */
  readonly chevron?: boolean;
  readonly onTap: () => void;
}

/** One action of the menu, the whole row tappable. */
export function UserMenuActionRow({
  label,
  emphasised = false,
  chevron = false,
  onTap,
}: UserMenuActionRowProps) {
  // The label takes all free width, and `minWidth: 0` lets it shrink below its content, so a long
  // name wraps and is cut at two lines without pushing the arrow out. `bdi` gives the label its
  // own direction: in an Arabic page the mention "Layla," keeps its comma to the right of the
  // name, where without it the comma would jump to the left. `textAlign: 'start'` still follows
  // the page.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 1,
        minHeight: TOUCH_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '4px',
        px: '12px',
        py: '7px',
        boxSizing: 'border-box',
        bgcolor: Tone.frost,
        border: `1px solid ${Tone.steelPale}`,
        borderRadius: '8px',
        color: INK,
        '&:hover, &.Mui-focusVisible': { bgcolor: Tone.menuHover },
        '& .MuiTouchRipple-child': { bgcolor: Tone.menuRipple },
      }}
    >
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          fontSize: 14,
          fontWeight: emphasised ? 700 : 500,
          lineHeight: 1.1,
          ...twoLines,
        }}
      >
        <bdi>{label}</bdi>
      </Box>
      {chevron && (
        <ChevronRightIcon aria-hidden sx={{ fontSize: 18, color: INK, ...followsDirection }} />
      )}
    </ButtonBase>
  );
}

export interface UserMenuBackPillProps {
  readonly onTap: () => void;
}

/** Returns from a sheet of the menu to the one before. */
export function UserMenuBackPill({ onTap }: UserMenuBackPillProps) {
  // Looked up in the app's language here, unlike the other blocks, which get their texts ready
  // made.
  const back = useText(UserMenuTexts.back);
  // `inline-flex` keeps the pill as wide as its content, while the action row fills its line. The
  // left arrow is mirrored in a right-to-left page, where back points to the right.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '6px',
        minHeight: TOUCH_HEIGHT,
        bgcolor: Tone.frostGrey,
        border: `1px solid ${Tone.steelPale}`,
        borderRadius: '8px',
        color: INK,
      }}
    >
      <ChevronLeftIcon aria-hidden sx={{ fontSize: 18, ...followsDirection }} />
      <Box component="span" sx={{ fontSize: 13, fontWeight: 600, lineHeight: 1.1 }}>
        {back}
      </Box>
    </ButtonBase>
  );
}

/** The 5-point gap between blocks of the menu. */
export function UserMenuSpacer() {
  // Sized in both directions so it serves in a column as well as in a row. Without `flexShrink: 0`
  // a crowded flex parent could squeeze the gap away.
  return <Box aria-hidden sx={{ height: 5, width: 5, flexShrink: 0 }} />;
}

export interface UserMenuInfoRowProps {
  readonly icon: SvgIconComponent;
  readonly gradientFrom: string;
  /**
   * Also tints the tile's shadow through `hexWithAlpha`, so it has to be a hex colour;
   * `gradientFrom` goes only into the CSS gradient.
   */
  readonly gradientTo: string;
  readonly caption: string;
  readonly value: string;
}

/** A fact about the user: an icon tile, a caption and its value. */
export function UserMenuInfoRow({
  icon: Icon,
  gradientFrom,
  gradientTo,
  caption,
  value,
}: UserMenuInfoRowProps) {
  // `dir="ltr"` holds the tile on the left in an Arabic page too, and makes the `start` alignment
  // of the texts mean left. The tile keeps its 34 pixels through `flexShrink: 0`, while the text
  // column may shrink, so long captions and values are each cut at two lines. The tile is hidden
  // from assistive technology because the caption already says what the value is.
  return (
    <Box
      dir="ltr"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '12px',
        py: '10px',
        bgcolor: Tone.slate50,
        border: `1px solid ${Tone.slate200}`,
        borderRadius: '12px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: '10px',
          background: `linear-gradient(to bottom right, ${gradientFrom}, ${gradientTo})`,
          boxShadow: `0 2px 6px ${hexWithAlpha(gradientTo, 0.28)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 17, color: Tone.white }} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '2px',
          textAlign: 'start',
        }}
      >
        <Box
          component="span"
          sx={{
            fontSize: 11,
            fontWeight: 600,
            color: Tone.slate500,
            letterSpacing: '0.2px',
            ...twoLines,
          }}
        >
          {caption}
        </Box>
        <Box
          component="span"
          sx={{
            fontSize: 13.5,
            fontWeight: 700,
            color: Tone.slate900,
            letterSpacing: '-0.1px',
            ...twoLines,
          }}
        >
          {value}
        </Box>
      </Box>
    </Box>
  );
}

export interface UserMenuIconButtonProps {
  readonly icon: SvgIconComponent;
  /**
   * An icon alone says nothing to a screen reader, so this must name the action and not just
   * decorate it.
   */
  readonly iconColor: string;
  /** shown as the tooltip and used as the button's accessible name */
  readonly tooltip: string;
  readonly onTap: () => void;
}

/** A square icon action of the menu with a tooltip. */
export function UserMenuIconButton({
  icon: Icon,
  iconColor,
  tooltip,
  onTap,
}: UserMenuIconButtonProps) {
  // The tooltip attaches its handlers and its ref to its one child, so that child has to stay an
  // element that accepts them, as `ButtonBase` does. The size is written out here: changing
  // `TOUCH_HEIGHT` does not change this button. `flexShrink: 0` keeps it square in a crowded row.
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        aria-label={tooltip}
        onClick={onTap}
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          boxSizing: 'border-box',
          bgcolor: AppPalette.pageTint,
          border: `1px solid ${AppPalette.lineGrey}`,
          borderRadius: '10px',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20, color: iconColor }} />
      </ButtonBase>
    </Tooltip>
  );
}

export interface UserMenuStatusChipProps {
  readonly label: string;
  readonly background: string;
  /**
   * Colours the stripe alone; the icon and the label both take `textColor`.
   */
  readonly accent: string;
  readonly textColor: string;
  readonly icon: SvgIconComponent;
}

/** A state of the user (muted, banned, …) with an accent stripe on its left edge. */
export function UserMenuStatusChip({
  label,
  background,
  accent,
  textColor,
  icon: Icon,
}: UserMenuStatusChipProps) {
  // `borderInlineStart` is a logical side, and it is the left one only because this same box sets
  // `dir="ltr"`. Without that attribute the stripe would move to the right in an Arabic page. The
  // bottom margin belongs to the chip, so stacked chips need no spacer between them, and the last
  // one leaves the same 6 pixels below it.
  return (
    <Box
      dir="ltr"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        mb: '6px',
        py: '6px',
        px: '10px',
        bgcolor: background,
        borderInlineStart: `3px solid ${accent}`,
        color: textColor,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      <Box component="span" sx={{ fontSize: 12, fontWeight: 700, lineHeight: 1.25 }}>
        {label}
      </Box>
    </Box>
  );
}

/**
 * Both texts arrive translated; the header looks nothing up.
 */
export interface UserMenuMicHeaderProps {
  readonly title: string;
  readonly subtitle: string;
}

/** The head of the menu's microphone sheet. */
export function UserMenuMicHeader({ title, subtitle }: UserMenuMicHeaderProps) {
  // Everything is centred, so the header needs no direction of its own and looks the same in both
  // languages. The texts are not clamped: a long title or subtitle wraps and makes the header
  // taller.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: Tone.red100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MicIcon sx={{ fontSize: 34, color: Tone.red700 }} />
      </Box>
      <Box component="span" sx={{ mt: '10px', fontSize: 14, fontWeight: 700, color: INK }}>
        {title}
      </Box>
      <Box
        component="span"
        sx={{ mt: '4px', fontSize: 12, fontWeight: 500, color: Tone.slate400Text }}
      >
        {subtitle}
      </Box>
    </Box>
  );
}

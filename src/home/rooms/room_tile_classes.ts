/*
 * Holds the styling of a room tile as one fixed set of classes. The colours and frames of the
 * three looks sit in a table, which is turned into attribute selectors when the module loads. At
 * render time a tile only sets `data-look`, and `data-on` for the star, and the matching rules
 * apply. A look's values must therefore be constants; nothing here can depend on a single room.
 */
import { alpha } from '@mui/material';
import { staticClasses } from '../../core/ui/static_classes';
import { FOCUS_RING } from '../../core/theme/app_theme';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';

/**
 * These strings end up as `data-look` values in the markup and in the selectors below, so renaming
 * one changes both.
 */
export type RoomTileLook = 'hot' | 'vip' | 'plain';

/**
 * `hot` has an empty frame because the tile is then wrapped in `HotRoomFrame`, which stands in for
 * the background and border the other looks set here.
 */
const LOOKS = {
  hot: {
    frame: {},
    name: { color: Tone.white, textShadow: `0 1px 2px ${alpha(Tone.black, 0.55)}` },
    chip: { bg: alpha(Tone.white, 0.25), icon: Tone.amber100, number: Tone.amber100 },
  },
  vip: {
    frame: {
      borderRadius: 12,
      background: `linear-gradient(to bottom right, ${Tone.goldCream}, ${Tone.goldSand})`,
      border: `1px solid ${alpha(Tone.goldBronze, 0.55)}`,
      boxShadow: `0 3px 12px ${alpha(Tone.goldBronze, 0.28)}`,
    },
    name: { color: Tone.cocoa },
    chip: { bg: alpha(Tone.goldAntique, 0.18), icon: Tone.cocoa, number: Tone.cocoa },
  },
  plain: {
    frame: {
      borderRadius: 12,
      backgroundColor: Tone.white,
      boxShadow: `0 2px 8px ${alpha(Tone.black, 0.16)}`,
    },
    name: { color: Tone.navy },
    chip: { bg: Tone.slate100, icon: Tone.slate600, number: Tone.slate800 },
  },
} as const;

/**
 * `satisfies` checks that each entry is a look, not that the list is complete. A look added to the
 * type has to be added here too, or no selectors are made for it.
 */
const LOOK_NAMES = ['hot', 'vip', 'plain'] as const satisfies readonly RoomTileLook[];

/** Per-look rules under `&[data-look=…]`, so a tile picks its look without styles of its own. */
function byLook(
  pick: (look: (typeof LOOKS)[RoomTileLook]) => Record<string, string | number>,
): Record<string, Record<string, string | number>> {
  // For example, picking `name` yields `&[data-look="vip"]` with the cocoa colour. `&` is the
  // element that has the class, so the attribute must be on that same element; one on a parent
  // does not match. That is why the tile repeats `data-look` on its name, chip, icons and number.
  return Object.fromEntries(LOOK_NAMES.map((l) => [`&[data-look="${l}"]`, pick(LOOKS[l])]));
}

/**
 * A favourite is amber in every look; only the unset star differs, brighter on a hot tile. In
 * `starIcon` the rule for a set star carries a second attribute, so it outranks the plain look
 * rule whatever their order.
 */
function starColour(favourite: boolean, look: RoomTileLook): string {
  if (favourite) return AppPalette.amber;
  return look === 'hot' ? Tone.amberBright : Tone.greyLight;
}

/**
 * Spread first in `open` and `star`, so that their own keys win. `outline: 0` removes the
 * browser's ring, and the more specific `:focus-visible` rule brings one back for keyboard users;
 * dropping that rule would leave focus unseen.
 */
const BUTTON_RESET = {
  margin: 0,
  border: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
  '&:focus-visible': FOCUS_RING,
} as const;

/**
 * Sized in `em` and filled with `currentColor`, so a class sets an icon's size through `fontSize`
 * (18, 16 and 28 below) and its colour through `color`.
 */
const ICON = {
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  userSelect: 'none',
} as const;

/*
 * Fixed rules with class names made once: hundreds of tiles mount while a list is swiped, and
 * none of them builds or serialises a style of its own. The look comes from data attributes.
 */
export const useTileClasses = staticClasses({
  root: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    paddingRight: 4,
    ...byLook((l) => l.frame),
  },
  open: {
    ...BUTTON_RESET,
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 8,
    padding: '12px 0 12px 12px',
    borderRadius: 12,
    textAlign: 'start',
    '&:active': { backgroundColor: alpha(Tone.black, 0.06) },
  },
  mark: {
    width: 18,
    height: 18,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    fontSize: 14,
    lineHeight: 1,
  },
  vipMark: { ...ICON, fontSize: 18, color: Tone.goldAntique },
  name: {
    flex: 1,
    minWidth: 0,
    fontWeight: 700,
    fontSize: 15,
    lineHeight: 1.5,
    letterSpacing: '0.00938em',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    ...byLook((l) => l.name),
  },
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '2px 8px',
    borderRadius: 999,
    flexShrink: 0,
    ...byLook((l) => ({ backgroundColor: l.chip.bg })),
  },
  chipIcon: { ...ICON, fontSize: 16, ...byLook((l) => ({ color: l.chip.icon })) },
  chipNumber: {
    fontWeight: 700,
    fontSize: 13,
    lineHeight: 1.5,
    fontVariantNumeric: 'tabular-nums',
    ...byLook((l) => ({ color: l.chip.number })),
  },
  fire: { fontSize: 16, flexShrink: 0 },
  newBadge: {
    padding: '1px 6px',
    borderRadius: 999,
    background: `linear-gradient(${Tone.red600}, ${Tone.red700})`,
    color: Tone.white,
    fontSize: 10,
    fontWeight: 800,
    letterSpacing: 0.5,
    flexShrink: 0,
  },
  star: {
    ...BUTTON_RESET,
    // a finger's reach: 8 + 28 + 8
    padding: 8,
    flexShrink: 0,
    display: 'inline-flex',
    borderRadius: '50%',
    '&:active': { backgroundColor: alpha(Tone.black, 0.08) },
  },
  starIcon: {
    ...ICON,
    fontSize: 28,
    ...Object.fromEntries(
      LOOK_NAMES.flatMap((l) => [
        [`&[data-look="${l}"]`, { color: starColour(false, l) }],
        [`&[data-look="${l}"][data-on="true"]`, { color: starColour(true, l) }],
      ]),
    ),
  },
});

/**
 * Derived from the hook, so a class added above reaches the tile's parts without a second list to
 * keep up.
 */
export type TileClasses = ReturnType<typeof useTileClasses>;

/**
 * The shades the screens draw with, by hue and depth (50 lightest, 950 darkest), and the few
 * colours of the app's own that are not on that scale. The theme's palette is `AppPalette`;
 * these are the looks around it.
 */
export const Tone = {
  white: '#FFFFFF',
  black: '#000000',

  slate50: '#F8FAFC',
  slate100: '#F1F5F9',
  slate200: '#E2E8F0',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate500: '#64748B',
  /** The slate of 400 made darker until it reads as small text on white. */
  slate400Text: '#5F738F',
  slate600: '#475569',
  slate700: '#334155',
  slate800: '#1E293B',
  slate900: '#0F172A',

  grey100: '#F3F4F6',
  grey200: '#E5E7EB',
  grey300: '#D1D5DB',
  grey400: '#9CA3AF',
  grey500: '#6B7280',
  grey700: '#374151',
  grey800: '#1F2937',
  grey900: '#111827',

  red50: '#FEF2F2',
  red100: '#FEE2E2',
  red300: '#FCA5A5',
  red500: '#EF4444',
  red600: '#DC2626',
  red700: '#B91C1C',
  red800: '#991B1B',
  red900: '#7F1D1D',

  orange500: '#F97316',
  /** The orange of 600 (#EA580C) made darker until it reads as text on white and its tints. */
  orange600Text: '#B64409',

  amber100: '#FEF3C7',
  amber400: '#FBBF24',
  amber500: '#F59E0B',
  amber600: '#D97706',
  amber700: '#B45309',
  /** The amber of 600 made darker until white text reads on it. */
  amberFill: '#B06105',
  /** The amber of 600 made darker until it reads as text on its own pale tints. */
  amber600Text: '#A55B05',
  amber800: '#92400E',
  amber900: '#78350F',

  green100: '#DCFCE7',
  green500: '#22C55E',
  green600: '#16A34A',
  green700: '#15803D',
  /** The green of 600 made darker until it reads as text on white and pale grey. */
  greenText: '#117E39',

  emerald100: '#D1FAE5',
  emerald300: '#6EE7B7',
  emerald800: '#065F46',

  rose700: '#BE123C',

  sky400: '#38BDF8',
  sky500: '#0EA5E9',

  blue50: '#EFF6FF',
  blue100: '#DBEAFE',
  blue500: '#3B82F6',
  blue600: '#2563EB',
  blue700: '#1D4ED8',
  blue800: '#1E40AF',
  blue900: '#1E3A8A',

  indigo500: '#6366F1',

  violet100: '#EDE9FE',
  violet600: '#7C3AED',
  violet700: '#6D28D9',

  /** The deep ink of home's headings and card names. */
  navy: '#152238',
  /** The light blue-grey behind cards and groups. */
  mist: '#F4F7FC',
  /** The bright yellow of VIP and highlight marks. */
  gold: '#FFCC00',
  /** The dark brown that reads on gold. */
  cocoa: '#4A3410',
  /** Material's strong red of closing and leaving. */
  alertRed: '#D32F2F',
  alertRedTint: '#FDECEC',
  alertRedDeep: '#C62828',
  /** The dark red of a failed room join. */
  darkRed: '#8B0000',

  /** Greys of secondary lines and rules. */
  snow: '#FAFAFA',
  greyPale: '#CCCCCC',
  greyLight: '#AAAAAA',
  greyCool: '#8E8E93',
  /** The cool grey as small text on white and pale grey. */
  greyCoolText: '#6E6E73',
  greyMid: '#666666',
  steel: '#6F7C92',
  midnight: '#2C3E50',
  navyDeep: '#1A2740',

  /** The light blues of menus, chips and cards on the room and home pages. */
  blueWhite: '#F1F5FB',
  /** The palest blue-greys, of filled tiles and their tracks, and the pale steel of their rims. */
  frost: '#F3F6FB',
  frostGrey: '#EEF2F7',
  steelPale: '#D6DEEA',
  /** A room user menu's row under the finger and its ripple. */
  menuHover: '#E6EDF6',
  menuRipple: '#D8E2F1',
  iceBlue: '#E0ECFA',
  haze: '#A6BFDA',
  skyBlue: '#4AA8F0',
  deepBlue: '#1C66AD',

  /** The live group's rose. */
  liveRose: '#FF5F8F',
  liveRoseDeep: '#C2185B',

  /** Golds and browns of VIP, hot rooms and favourites. */
  goldCream: '#FFF9E8',
  goldPale: '#FFF8DC',
  goldTint: '#FFF4D6',
  goldLight: '#FFE680',
  goldSoft: '#FFD54F',
  apricot: '#FFB347',
  amberBright: '#FFB300',
  goldSand: '#F4D98A',
  goldBronze: '#D4A94C',
  goldDeep: '#D4A017',
  goldAntique: '#BB8930',
  goldDark: '#B8860B',
  cocoaDark: '#4A2900',
  cocoaDeep: '#3B2000',
  cocoaNight: '#1F1304',

  /** The bright green of the mic icon while on the mic. */
  micGreen: '#60FA8A',
  /** The pale track behind the entry-kind tabs. */
  tabTrack: '#E6ECF3',
  /** The blue and red of the saved-login card's "Saved" and "Removed", with their disc tints. */
  savedBlue: '#3C84CE',
  savedBlueTint: '#E0EAF6',
  removedRed: '#E74C3C',
  removedRedTint: '#FBE3E1',
  /** The pale sky blue of the login's chips. */
  chipSky: '#E3F0FB',
  /** The warm sand behind the typing dots. */
  sand: '#F4C669',
  /** The blue-grey rim of the brand backdrop. */
  brandMist: '#BFD6DF',
  /** The amber dot of an unread private conversation. */
  unreadAmber: '#EAB308',
  /** The pale blue-grey rim of the room login's password fields. */
  loginFieldRim: '#CCD6E2',
  /** The account-deletion sheets' handle and title. */
  deletionHandle: '#D5E0E5',
  deletionTitle: '#2A3B4D',
  /** The live dot's red. */
  liveRed: '#FF1744',
} as const;

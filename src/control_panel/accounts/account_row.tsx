/** One row of the accounts list, drawn from fixed style classes: rows mount by the dozen per key. */
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import PersonIcon from '@mui/icons-material/Person';
import type { CSSObject } from '@emotion/react';
import { memo, type ReactNode } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { FOCUS_RING } from '../../core/theme/app_theme';
import { staticClasses } from '../../core/ui/static_classes';
import { AccountsTexts } from './accounts_texts';
import { bareIconDrawing } from './bare_icon';
import { PERMISSION_LOOKS } from './permission_chips';
import {
  ACCOUNT_TYPES,
  accountTypeColor,
  accountTypeLabel,
  DISPLAYED_PERMISSION_KEYS,
  effectivePermission,
  permissionLabel,
  type RoomAccount,
} from './room_account_model';
import { Tone } from '../../core/theme/tones';

/**
 * Needs a '#' and exactly six hex digits: the number is cut into three bytes by shifts, so
 * '#E5E5EA' with 0.1 gives rgba(229, 229, 234, 0.1). A short form such as '#FFF' would be read as
 * 0x000FFF and come out as 0, 15, 255.
 */
function hexAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The account's type as the rows' rules know it; an unknown one takes the grey of "other". */
function typeTone(type: string): string {
  // Lower-cased first, so letter case alone does not send a known type to 'other'. The string
  // returned is exactly one that byType writes a selector for.
  const lower = type.toLowerCase();
  return (ACCOUNT_TYPES as readonly string[]).includes(lower) ? lower : 'other';
}

/** Per-type rules under `[data-type=…]`, so a row takes its colours without styles of its own. */
function byType(rule: (color: string) => CSSObject): CSSObject {
  // The selector matches the class inside an element that carries data-type, which AccountRow sets
  // on its outer div. One shared class thus holds the colours of every type, and a row given
  // another account changes colour by its attribute alone.
  return Object.fromEntries(
    [...ACCOUNT_TYPES, 'other'].map((type) => [
      `[data-type="${type}"] &`,
      rule(accountTypeColor(type)),
    ]),
  );
}

/**
 * The fill of a permission the account lacks, faded further by the opacity in its rule; a granted
 * one takes its own colour at full opacity.
 */
const GREY = '#6B6B6B';

/**
 * What differs between rows hangs on data attributes, so the classes stay the same for all. The
 * sizes here fix the height the list estimates: 16 of padding, 28 for the person, 5 of margin and
 * 16 for the icons make 65, and the border above later rows makes 66. Change one of them and the
 * estimates in the list must follow. The focus outline is drawn inwards because the card clips its
 * overflow.
 */
const useRowClasses = staticClasses({
  card: {
    backgroundColor: Tone.white,
    overflow: 'hidden',
    '&[data-first="false"]': { borderTop: '1px solid #E5E5EA' },
    '&[data-first="true"]': { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
    '&[data-last="true"]': { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  },
  row: {
    display: 'block',
    width: '100%',
    minHeight: 44,
    boxSizing: 'border-box',
    padding: '8px 12px',
    margin: 0,
    border: 'none',
    background: 'none',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
    '&:focus-visible': { ...FOCUS_RING, outlineOffset: -2 },
  },
  top: { display: 'flex', alignItems: 'center', gap: 8 },
  person: {
    width: 28,
    height: 28,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    ...byType((color) => ({ backgroundColor: hexAlpha(color, 0.15), fill: color })),
  },
  personIcon: { width: 18, height: 18 },
  name: {
    fontWeight: 700,
    fontSize: 14,
    minWidth: 0,
    flex: 1,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    ...byType((color) => ({ color })),
  },
  lock: {
    width: 16,
    height: 16,
    flexShrink: 0,
    fill: Tone.slate300,
    '&[data-locked="true"]': { fill: Tone.slate500 },
  },
  chip: {
    fontSize: 10.5,
    fontWeight: 700,
    borderRadius: 24,
    padding: '2px 8px',
    ...byType((color) => ({ color, backgroundColor: hexAlpha(color, 0.1) })),
  },
  permissions: { display: 'flex', flexWrap: 'wrap', gap: 3, marginTop: 5 },
  permission: {
    width: 16,
    height: 16,
    fill: GREY,
    opacity: 0.45,
    '&[data-granted="true"]': { opacity: 1 },
    ...Object.fromEntries(
      Object.entries(PERMISSION_LOOKS).map(([key, look]) => [
        `&[data-granted="true"][data-permission="${key}"]`,
        { fill: look.color },
      ]),
    ),
  },
});

const drawingOf = (icon: Parameters<typeof bareIconDrawing>[0]) => bareIconDrawing(icon);
/**
 * Made once when the module loads and shared by all rows. Each drawing goes inside an svg of the
 * row, which sets its size, fill and viewBox.
 */
const PERSON = drawingOf(PersonIcon);
const LOCKED = drawingOf(LockIcon);
const UNLOCKED = drawingOf(LockOpenIcon);
/**
 * Keyed like PERMISSION_LOOKS: a displayed key with no look there would find nothing here and
 * leave its svg empty.
 */
const PERMISSION_DRAWINGS: Readonly<Record<string, ReactNode>> = Object.fromEntries(
  Object.entries(PERMISSION_LOOKS).map(([key, look]) => [key, drawingOf(look.icon)]),
);

/** Whether the row is the first or the last of the list: they round the card's corners. */
export interface RowPlace {
  readonly first: boolean;
  readonly last: boolean;
}

/**
 * memo compares props by identity, so a row is left alone while it gets the same record, the same
 * place object and the same onOpen. The list therefore passes shared place constants. Because its
 * rows are keyed by slot, a mounted row can be handed another account; it holds no state of its
 * own, so nothing of the previous account lingers.
 */
export const AccountRow = memo(function AccountRow({
  account,
  place,
  onOpen,
}: {
  readonly account: RoomAccount;
  readonly place: RowPlace;
  readonly onOpen: (account: RoomAccount) => void;
}) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  const classes = useRowClasses();
  // Asks effectivePermission rather than reading the account's map directly. The filter keeps the
  // display order, so the spoken names below follow the order of the icons.
  const granted = DISPLAYED_PERMISSION_KEYS.filter((key) => effectivePermission(account, key));
  // One name for the whole strip, since the single icons are hidden from screen readers:
  // 'Permissions: Kick' when only that one is granted, or the text for none when the list is
  // empty.
  const permissionsName =
    granted.length === 0
      ? texts.noPermissions
      : `${texts.permissions}: ${granted.map((key) => permissionLabel(key, l10n)).join(', ')}`;
  // React writes these boolean data attributes out as "true" and "false", which is what the style
  // selectors compare with. data-type has to stay on an element around the coloured parts, as the
  // rules of byType look for it on an ancestor.
  return (
    <div
      className={classes.card}
      data-first={place.first}
      data-last={place.last}
      data-type={typeTone(account.type)}
    >
      <button
        type="button"
        className={classes.row}
        onClick={() => onOpen(account)}
        data-testid="room-account-row"
      >
        <span className={classes.top}>
          <span className={classes.person} aria-hidden>
            <svg className={classes.personIcon} viewBox="0 0 24 24" focusable="false">
              {PERSON}
            </svg>
          </span>
          <span className={classes.name} dir="auto">
            {account.username}
          </span>
          <svg
            className={classes.lock}
            data-locked={account.locked}
            viewBox="0 0 24 24"
            focusable="false"
            role="img"
            aria-label={account.locked ? texts.locked : texts.notLocked}
          >
            {account.locked ? LOCKED : UNLOCKED}
          </svg>
          <span className={classes.chip}>{accountTypeLabel(account.type, l10n)}</span>
        </span>
        <span className={classes.permissions} role="img" aria-label={permissionsName}>
          {DISPLAYED_PERMISSION_KEYS.map((key) => (
            <svg
              key={key}
              className={classes.permission}
              data-permission={key}
              data-granted={granted.includes(key)}
              viewBox="0 0 24 24"
              focusable="false"
              aria-hidden
            >
              {PERMISSION_DRAWINGS[key]}
            </svg>
          ))}
        </span>
      </button>
    </div>
  );
});

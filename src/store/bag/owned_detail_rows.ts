/** The label/value rows of an owned item's details sheet, by kind. */
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { tryParseDateTime } from '../../core/dates/date_time';
import { textOf, type JsonMap } from '../../core/json/json_read';
import { ownedItemKindOf, type OwnedItem } from './owned_items';
import { DetailLabels, DetailsSheetTexts } from './purchase_bag_texts';

/**
 * One line of the details sheet. The label doubles as a key: the sheet uses it for React keys and
 * for revealed codes, and changePasswordActionFor matches on it, so two rows of one item must not
 * share a label.
 */
export interface OwnedDetailRow {
  readonly label: string;
  /**
   * A dash when there is nothing to show, and empty for a code row, whose code comes from the
   * sheet's reveal.
   */
  readonly value: string;
  /** the row holds a hidden access code */
  readonly isCode: boolean;
  /** a code exists and can be revealed */
  readonly hasCode: boolean;
  /**
   * Set just for real text, so the dash of an empty row is not offered for copying.
   */
  readonly copyable: boolean;
}

const DASH = '—';

/**
 * Missing and blank values both become '', while 0 keeps its text '0', so a count of zero is shown
 * and not dashed.
 */
function sourceText(value: unknown): string {
  return value === undefined || value === null ? '' : textOf(value).trim();
}

export function plainDetailRow(label: string, value: unknown): OwnedDetailRow {
  const text = sourceText(value);
  return {
    label,
    value: text === '' ? DASH : text,
    isCode: false,
    hasCode: false,
    copyable: false,
  };
}

export function copyableDetailRow(label: string, value: unknown): OwnedDetailRow {
  const text = sourceText(value);
  return text === ''
    ? plainDetailRow(label, '')
    : { ...plainDetailRow(label, text), copyable: true };
}

/**
 * Stricter than looseFlag: the number 2 or the text ' TRUE ' gives the plain dash row, with
 * nothing to reveal.
 */
export function codeDetailRow(label: string, hasCode: unknown): OwnedDetailRow {
  const has = hasCode === true || hasCode === 1 || hasCode === '1' || hasCode === 'true';
  return has
    ? { label, value: '', isCode: true, hasCode: true, copyable: false }
    : plainDetailRow(label, '');
}

/**
 * An empty date comes back as null and ends as a dash; a text that cannot be parsed is shown as it
 * came.
 */
export function dateDetailRow(label: string, value: unknown): OwnedDetailRow {
  return plainDetailRow(label, formatDetailDate(sourceText(value)) ?? '');
}

/** Missing is false, numbers ≠ 0 are true, and so are the texts "1" and "true" (any case, blanks around). */
export function looseFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  // NaN !== 0 is true, so NaN has to be ruled out by name.
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  // ' TRUE ' passes, but the text '2' does not, although the number 2 does.
  if (typeof value === 'string') return ['1', 'true'].includes(value.trim().toLowerCase());
  return false;
}

/**
 * Matches a text whose time part ends in Z or an offset such as +03, +0300 or +03:00. The [T ] and
 * two digits must come first, or the '-05' that ends '2025-03-05' would pass for an offset.
 */
const ZONED = /[T ]\d\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * Day/month/year hour:minutes, only the minutes padded, in the fields the text gives (a time with
 * a zone in that zone's UTC form, one without as written); a text that is no date stays as it is.
 */
export function formatDetailDate(text: string): string | null {
  if (text === '') return null;
  const at = tryParseDateTime(text);
  if (at === null) return text;
  // Zoned texts are read back with the UTC getters. The others use the local getters, which undo
  // the local reading of the parser and give the written clock time on any device.
  const utc = ZONED.test(text);
  const day = utc ? at.getUTCDate() : at.getDate();
  // Months count from 0, so March is 2 and needs the 1 added.
  const month = (utc ? at.getUTCMonth() : at.getMonth()) + 1;
  const year = utc ? at.getUTCFullYear() : at.getFullYear();
  const hour = utc ? at.getUTCHours() : at.getHours();
  const minutes = utc ? at.getUTCMinutes() : at.getMinutes();
  return `${day}/${month}/${year} ${hour}:${String(minutes).padStart(2, '0')}`;
}

/**
 * pick with the localizations already bound, so the builders below need not know the language.
 */
type Pick = (text: Bilingual) => string;

function roomDetailRows(d: JsonMap, t: Pick): OwnedDetailRow[] {
  // Checked on the raw value: a missing, blank or non-text owner name leaves the row out instead
  // of showing a dash.
  const ownerName = d['owner_name'];
  // Looser than the mark behind ownedItemKindOf: the text 'true' gives 'Yes' here, while the
  // item's kind stays 'room'.
  const vip = looseFlag(d['is_vip']);
  return [
    plainDetailRow(t(DetailLabels.roomName), d['name']),
    ...(typeof ownerName === 'string' && ownerName.trim() !== ''
      ? [plainDetailRow(t(DetailLabels.roomOwner), ownerName)]
      : []),
    plainDetailRow(t(DetailLabels.ownerLogin), d['owner']),
    plainDetailRow(t(DetailLabels.country), d['country_name']),
    codeDetailRow(t(DetailLabels.code), d['has_code']),
    plainDetailRow(t(DetailLabels.status), d['status']),
    plainDetailRow(
      t(DetailLabels.premiumRoom),
      t(vip ? DetailsSheetTexts.yes : DetailsSheetTexts.no),
    ),
    ...(vip ? [dateDetailRow(t(DetailLabels.premiumExpiry), d['vip_expiry_date'])] : []),
    dateDetailRow(t(DetailLabels.startDate), d['start_date']),
    dateDetailRow(t(DetailLabels.expiryDate), d['expiry_date']),
    plainDetailRow(t(DetailLabels.capacity), d['capacity']),
    plainDetailRow(t(DetailLabels.masters), d['master_count']),
    plainDetailRow(t(DetailLabels.superAdmins), d['super_admin_count']),
    plainDetailRow(t(DetailLabels.admins), d['admin_count']),
    plainDetailRow(t(DetailLabels.members), d['member_count']),
  ];
}

/**
 * The name can be copied here, unlike a room's. A missing is_active reads as inactive.
 */
function vipNameDetailRows(d: JsonMap, t: Pick): OwnedDetailRow[] {
  return [
    copyableDetailRow(t(DetailLabels.name), d['vip_name']),
    plainDetailRow(t(DetailLabels.type), d['vip_type_name']),
    codeDetailRow(t(DetailLabels.code), d['has_code']),
    plainDetailRow(
      t(DetailLabels.status),
      t(looseFlag(d['is_active']) ? DetailsSheetTexts.active : DetailsSheetTexts.inactive),
    ),
    dateDetailRow(t(DetailLabels.startDate), d['start_date']),
    dateDetailRow(t(DetailLabels.expiryDate), d['expiry_date']),
  ];
}

/**
 * The status comes from locked, so a missing flag reads as active, the reverse of a registered
 * name.
 */
function rootDetailRows(d: JsonMap, t: Pick): OwnedDetailRow[] {
  return [
    copyableDetailRow(t(DetailLabels.rootName), d['name']),
    plainDetailRow(t(DetailLabels.room), d['room']),
    codeDetailRow(t(DetailLabels.code), d['has_code']),
    plainDetailRow(t(DetailLabels.totalRoots), d['total_roots']),
    plainDetailRow(t(DetailLabels.maxLimit), d['roots_limit']),
    plainDetailRow(
      t(DetailLabels.status),
      t(looseFlag(d['locked']) ? DetailsSheetTexts.locked : DetailsSheetTexts.active),
    ),
    plainDetailRow(
      t(DetailLabels.controlPanel),
      t(looseFlag(d['control_panel']) ? DetailsSheetTexts.yes : DetailsSheetTexts.no),
    ),
    dateDetailRow(t(DetailLabels.startDate), d['start_date']),
    dateDetailRow(t(DetailLabels.expiryDate), d['expiry_date']),
  ];
}

/** The rows for the item's kind ("room", "vip_profile", "root"); any other kind has none. */
export function ownedDetailRows(
  item: OwnedItem,
  l10n: AppLocalizations | null,
): readonly OwnedDetailRow[] {
  const t: Pick = (text) => pick(l10n, text);
  // An item without details has an empty map, so its rows still appear, mostly as dashes.
  const { details } = item;
  switch (item.kind) {
    case 'room':
      return roomDetailRows(details, t);
    case 'vip_profile':
      return vipNameDetailRows(details, t);
    case 'root':
      return rootDetailRows(details, t);
    default:
      return [];
  }
}

/**
 * Kinds other than room and root share the registered-name title, even those for which
 * ownedDetailRows returns no rows.
 */
export function detailsSheetTitle(item: OwnedItem): Bilingual {
  switch (item.kind) {
    case 'room':
      return DetailsSheetTexts.roomTitle;
    case 'root':
      return DetailsSheetTexts.rootTitle;
    default:
      return DetailsSheetTexts.nameTitle;
  }
}

export type ChangePasswordAction = 'room' | 'root';

/** Which change-password action follows the row of that label, if any. */
export function changePasswordActionFor(
  label: string,
  item: OwnedItem,
  l10n: AppLocalizations | null,
): ChangePasswordAction | null {
  const kind = ownedItemKindOf(item);
  // The label is compared after translation, so it must have been built with the same l10n; a
  // label in the other language gets no action.
  if ((kind === 'room' || kind === 'vipRoom') && label === pick(l10n, DetailLabels.ownerLogin)) {
    return 'room';
  }
  // Registered names have a row with this label too, so the kind must be checked as well.
  if (kind === 'root' && label === pick(l10n, DetailLabels.code)) return 'root';
  return null;
}

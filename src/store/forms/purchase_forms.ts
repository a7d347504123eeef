import type { Bilingual } from '../../core/i18n/bilingual';
import type { OwnedEntry } from '../api/owned_lists';
import type { LocaleCode, PurchaseBody, PurchaseKind } from '../api/purchase_requests';
import { entryCount, servicePrice, type ServiceRecord } from '../api/service_record';
import { PurchaseCheckTexts as C, PurchaseCodeTexts as K } from './purchase_texts';
import { FormTexts as T } from './form_texts';
import { isBlankText } from '../../core/text/visible_text';
import { PURCHASE_ROOM_LOGIN_NAME } from '../../core/screen/screen_defaults';

/** Which list a form's one picker shows. */
export type ChoiceSource =
  | { readonly kind: 'countries' }
  | {
      readonly kind: 'rooms';
      readonly excludeVip?: boolean;
      readonly withRootInfo?: boolean;
    }
  | { readonly kind: 'bannedNames' }
  | { readonly kind: 'activeNames' };

export type FieldSpec =
  | {
      readonly kind: 'text';
      readonly key: string;
      readonly label: Bilingual;
      readonly hint: Bilingual;
      readonly maxLength?: number;
      readonly allowList?: boolean;
      readonly phone?: boolean;
      readonly warning?: Bilingual;
      /** a value the customer cannot change */
      readonly fixed?: string;
    }
  | {
      readonly kind: 'password';
      readonly key: string;
      readonly label: Bilingual;
      readonly hint: Bilingual;
    }
  | {
      readonly kind: 'picker';
      readonly label: Bilingual;
      readonly hint: Bilingual;
      readonly emptyText?: Bilingual;
    }
  | { readonly kind: 'expiryPreview'; readonly label: Bilingual }
  | { readonly kind: 'rootNotice' }
  | { readonly kind: 'levelNotice' };

/** What a form holds besides busy and its error line. */
export interface FormValues {
  readonly texts: Readonly<Record<string, string>>;
  /** the picked country, room or registered name */
  readonly choice: number | null;
  readonly entries: readonly OwnedEntry[];
}

export interface PurchaseFormDef {
  readonly title: Bilingual;
  readonly fields: readonly FieldSpec[];
  readonly source: ChoiceSource | null;
  /** the key of the label in the picker's entries */
  readonly labelKey: 'name' | 'vip_name';
  /** false for the one form whose buyer the token alone names */
  readonly needsCustomer: boolean;
  /** in order; the first that fails is shown */
  readonly checks: readonly ((v: FormValues) => Bilingual | null)[];
  readonly request: (
    v: FormValues,
    userId: number | null,
    locale: LocaleCode,
  ) => { readonly kind: PurchaseKind; readonly body: PurchaseBody };
  readonly success: Bilingual;
  readonly codes: Readonly<Record<string, Bilingual>>;
}

const trimmed = (v: FormValues, key: string) => (v.texts[key] ?? '').trim();
const raw = (v: FormValues, key: string) => v.texts[key] ?? '';
const required =
  (key: string, text: Bilingual) =>
  (v: FormValues): Bilingual | null =>
    trimmed(v, key) === '' ? text : null;
const longEnough = (v: FormValues) => (raw(v, 'password').length < 4 ? C.passwordTooShort : null);
const chosen = (text: Bilingual) => (v: FormValues) => (v.choice === null ? text : null);
const choice = (v: FormValues) => v.choice ?? 0;

/** The entry whose "id", read as a decimal integer, is the chosen one. */
export function chosenEntry(v: FormValues): OwnedEntry | null {
  if (v.choice === null) return null;
  return v.entries.find((e) => (entryCount(e, 'id') ?? -1) === v.choice) ?? null;
}

const COMMON_CODES = {
  INSUFFICIENT_POINTS: C.notEnoughPoints,
  WRONG_SERVICE_TYPE: K.wrongServiceType,
  SERVICE_INACTIVE: K.serviceInactive,
  MISSING_FIELDS: K.missingFields,
};
const ROOM_OWNER_CODES = { ROOM_NOT_FOUND: K.roomNotFound, NOT_OWNER: K.notRoomOwner };
const VIP_OWNER_CODES = {
  NOT_OWNER: K.notVipOwner,
  VIP_NOT_FOUND: K.vipNotFound,
  VIP_INACTIVE: K.vipInactive,
  VIP_EXPIRED: K.vipExpired,
};

const passwordField: FieldSpec = {
  kind: 'password',
  key: 'password',
  label: T.password,
  hint: T.passwordHint,
};
const phoneField: FieldSpec = {
  kind: 'text',
  key: 'phone',
  label: T.phone,
  hint: T.phoneHint,
  phone: true,
};

/** The room login name of a bought room; the service fixes it. */
export const ROOM_OWNER_LOGIN = PURCHASE_ROOM_LOGIN_NAME;

export const PURCHASE_FORMS: Readonly<Record<string, PurchaseFormDef>> = {
  room: {
    title: T.buyRoomTitle,
    source: { kind: 'countries' },
    labelKey: 'name',
    needsCustomer: true,
    fields: [
      {
        kind: 'text',
        key: 'roomName',
        label: T.roomName,
        hint: T.roomNameHint,
        maxLength: 70,
        warning: T.roomNameWarning,
      },
      { kind: 'picker', label: T.country, hint: T.countryHint },
      {
        kind: 'text',
        key: 'ownerName',
        label: T.ownerName,
        hint: T.ownerNameHint,
        maxLength: 60,
      },
      {
        kind: 'text',
        key: 'owner',
        label: T.loginName,
        hint: T.loginNameHint,
        maxLength: 30,
        fixed: ROOM_OWNER_LOGIN,
      },
      passwordField,
      phoneField,
    ],
    checks: [
      required('roomName', C.enterRoomName),
      chosen(C.pickCountry),
      required('ownerName', C.enterOwnerName),
      (v) => (isBlankText(v.texts['owner'] ?? ROOM_OWNER_LOGIN) ? C.enterLoginName : null),
      longEnough,
      required('phone', C.enterPhone),
    ],
    request: (v, userId, locale) => ({
      kind: 'room',
      body: {
        userId: userId ?? 0,
        roomName: trimmed(v, 'roomName'),
        countryId: choice(v),
        ownerName: trimmed(v, 'ownerName'),
        owner: (v.texts['owner'] ?? ROOM_OWNER_LOGIN).trim(),
        password: raw(v, 'password'),
        phone: trimmed(v, 'phone'),
        locale,
      },
    }),
    success: T.buyRoomSuccess,
    codes: {
      ...COMMON_CODES,
      ROOM_NAME_TAKEN: K.roomNameTaken,
      INVALID_COUNTRY: C.pickCountry,
      PASSWORD_TOO_SHORT: C.passwordTooShort,
    },
  },
  vip_name: {
    title: T.buyVipTitle,
    source: null,
    labelKey: 'vip_name',
    needsCustomer: true,
    fields: [
      {
        kind: 'text',
        key: 'vipName',
        label: T.vipName,
        hint: T.vipNameHint,
        maxLength: 30,
        allowList: true,
      },
      passwordField,
      phoneField,
    ],
    checks: [required('vipName', C.enterName), longEnough, required('phone', C.enterPhone)],
    request: (v, userId, locale) => ({
      kind: 'vip-name',
      body: {
        userId: userId ?? 0,
        vipName: trimmed(v, 'vipName'),
        password: raw(v, 'password'),
        phone: trimmed(v, 'phone'),
        locale,
      },
    }),
    success: T.buyVipSuccess,
    codes: {
      ...COMMON_CODES,
      VIP_NAME_TAKEN: K.vipNameTaken,
      PASSWORD_TOO_SHORT: C.passwordTooShort,
    },
  },
  vip_boost: {
    title: T.upgradeTitle,
    source: { kind: 'rooms', excludeVip: true },
    labelKey: 'name',
    needsCustomer: true,
    fields: [
      { kind: 'picker', label: T.room, hint: T.pickYourRoom, emptyText: T.noRoomsToUpgrade },
      { kind: 'expiryPreview', label: T.vipExpiryWillBe },
    ],
    checks: [chosen(C.pickRoom)],
    request: (v, userId, locale) => ({
      kind: 'vip-boost',
      body: { userId: userId ?? 0, roomId: choice(v), locale },
    }),
    success: T.upgradeSuccess,
    codes: { ...COMMON_CODES, ...ROOM_OWNER_CODES, ALREADY_VIP: K.alreadyVip },
  },
  room_rename: {
    title: T.renameTitle,
    source: { kind: 'rooms' },
    labelKey: 'name',
    needsCustomer: true,
    fields: [
      { kind: 'picker', label: T.roomToRename, hint: T.chooseYourRoom, emptyText: T.noRooms },
      { kind: 'text', key: 'newName', label: T.newName, hint: T.newNameHint, maxLength: 70 },
    ],
    checks: [chosen(C.chooseRoom), required('newName', C.enterNewName)],
    request: (v, userId, locale) => ({
      kind: 'room-rename',
      body: { userId: userId ?? 0, roomId: choice(v), newName: trimmed(v, 'newName'), locale },
    }),
    success: T.renameSuccess,
    codes: {
      ...COMMON_CODES,
      ...ROOM_OWNER_CODES,
      ROOM_NAME_TAKEN: K.nameTaken,
      SAME_NAME: K.sameName,
    },
  },
  root_increase: {
    title: T.rootSlotsTitle,
    source: { kind: 'rooms', withRootInfo: true },
    labelKey: 'name',
    needsCustomer: true,
    fields: [
      { kind: 'picker', label: T.pickTheRoom, hint: T.chooseYourRoom, emptyText: T.noRooms },
      { kind: 'rootNotice' },
    ],
    checks: [
      chosen(C.chooseRoom),
      (v) => {
        const entry = chosenEntry(v);
        return entry === null || entryCount(entry, 'root_count') === null ? C.noRootAccount : null;
      },
    ],
    request: (v, userId, locale) => ({
      kind: 'root-increase',
      body: { userId: userId ?? 0, roomId: choice(v), locale },
    }),
    success: T.rootSlotsSuccess,
    codes: { ...COMMON_CODES, ...ROOM_OWNER_CODES, NO_ROOT_ACCOUNT: C.noRootAccount },
  },
  unban: {
    title: T.unbanTitle,
    source: { kind: 'bannedNames' },
    labelKey: 'vip_name',
    needsCustomer: true,
    fields: [
      { kind: 'picker', label: T.vipName, hint: T.pickNameToUnban, emptyText: T.noNamesToUnban },
    ],
    checks: [chosen(C.pickVipName)],
    request: (v, userId, locale) => ({
      kind: 'unban',
      body: { userId: userId ?? 0, vipProfileId: choice(v), locale },
    }),
    success: T.unbanSuccess,
    codes: { ...COMMON_CODES, ...VIP_OWNER_CODES, NO_BANS: K.noBans },
  },
  level_up: {
    title: T.levelTitle,
    source: { kind: 'activeNames' },
    labelKey: 'vip_name',
    needsCustomer: true,
    fields: [
      { kind: 'picker', label: T.pickAVipName, hint: T.chooseYourName, emptyText: T.noVipNames },
      { kind: 'levelNotice' },
    ],
    checks: [chosen(C.chooseVipName)],
    request: (v, userId, locale) => ({
      kind: 'level-up',
      body: { userId: userId ?? 0, vipProfileId: choice(v), locale },
    }),
    success: T.levelSuccess,
    codes: { ...COMMON_CODES, ...VIP_OWNER_CODES },
  },
  root: {
    title: T.rootTitle,
    source: { kind: 'rooms' },
    labelKey: 'name',
    needsCustomer: false,
    fields: [
      { kind: 'picker', label: T.room, hint: T.pickYourRoom },
      {
        kind: 'text',
        key: 'rootName',
        label: T.rootLoginName,
        hint: T.rootLoginNameHint,
        maxLength: 30,
        allowList: true,
      },
      passwordField,
    ],
    checks: [chosen(C.pickRoom), required('rootName', C.enterRootName), longEnough],
    // The buyer of a root is named by the token alone: no user id travels.
    request: (v, _userId, locale) => ({
      kind: 'root',
      body: {
        roomId: choice(v),
        rootName: trimmed(v, 'rootName'),
        password: raw(v, 'password'),
        locale,
      },
    }),
    success: T.rootSuccess,
    codes: {
      ...COMMON_CODES,
      ...ROOM_OWNER_CODES,
      ROOT_NAME_TAKEN: K.rootNameTaken,
      ROOM_ALREADY_HAS_ROOT: K.roomAlreadyHasRoot,
      PASSWORD_TOO_SHORT: C.passwordTooShort,
    },
  },
};

/** The form of a service type (lower-cased), or none for a type the app cannot buy. */
export function purchaseFormFor(type: string): PurchaseFormDef | null {
  return PURCHASE_FORMS[type.toLowerCase()] ?? null;
}

/** The first failing check: no customer, the form's own, then the balance; none to send. */
export function validatePurchase(
  def: PurchaseFormDef,
  values: FormValues,
  ctx: {
    readonly userId: number | null;
    readonly balance: number;
    readonly service: ServiceRecord;
  },
): Bilingual | null {
  if (def.needsCustomer && ctx.userId === null) return C.signInAgain;
  for (const check of def.checks) {
    const failed = check(values);
    if (failed !== null) return failed;
  }
  return ctx.balance - servicePrice(ctx.service) < 0 ? C.notEnoughPoints : null;
}

/** The error line for a refusal: the form's text for its code, else the service's message. */
export function refusalText(
  def: PurchaseFormDef,
  code: string,
  message: string,
): Bilingual | string {
  const known = Object.hasOwn(def.codes, code) ? def.codes[code] : undefined;
  if (known !== undefined) return known;
  return message !== '' ? message : C.purchaseFailed;
}

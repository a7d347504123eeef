/** The four requests under "/roomAccounts" and the texts of their failures. */
import { isAxiosError } from 'axios';
import { describeNetworkError } from '../../core/api/describe_network_error';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { isJsonMap, textOf } from '../../core/json/json_read';
import { panelPath, unwrapData, type PanelHttp } from '../panel_http';
import {
  maskPermissionsForType,
  roomAccountFromJson,
  type RoomAccount,
} from './room_account_model';

/**
 * Thrown by fetchRoomAccounts for an element that is not a map. The name is set by hand because a
 * subclass of Error otherwise keeps the name "Error" in its text form.
 */
export class MalformedAccountListError extends Error {
  constructor() {
    super('an account of the list is not a map');
    this.name = 'MalformedAccountListError';
  }
}

/**
 * Failures of the request are not caught here but reach the caller as a rejection. One bad element
 * rejects the whole list, so no caller ever gets a partly read one.
 */
export async function fetchRoomAccounts(roomId: number, http: PanelHttp): Promise<RoomAccount[]> {
  const list = unwrapData((await http.get(panelPath`/roomAccounts/${roomId}`)).data);
  // An answer that is no array counts as a room without accounts, not as an error.
  if (!Array.isArray(list)) return [];
  return list.map((element) => {
    if (!isJsonMap(element)) throw new MalformedAccountListError();
    return roomAccountFromJson(element);
  });
}

/**
 * What the account form hands over for a create and an update alike. The permissions may hold more
 * than the type allows, since both body builders mask them. An empty password means "unchanged" to
 * an update, while a create sends it as it stands.
 */
export interface AccountFields {
  readonly username: string;
  readonly password: string;
  readonly type: string;
  readonly locked: boolean;
  readonly permissions: Readonly<Record<string, boolean>>;
}

/** The body of a create, keys in the order the service documents. */
export function createAccountBody(roomId: number, fields: AccountFields, actorUsername: string) {
  // The mask takes the same type that is sent beside it, so the permissions and the type in one
  // body belong together.
  return {
    roomId,
    username: fields.username,
    password: fields.password,
    type: fields.type,
    locked: fields.locked,
    permissions: maskPermissionsForType(fields.permissions, fields.type),
    ownerName: actorUsername,
  };
}

/** The body of an update: "password" only when one was typed. */
export function updateAccountBody(roomId: number, fields: AccountFields, actorUsername: string) {
  // Spreading an empty object adds no key: a password of '' gives a body without "password", while
  // 'abc' gives password: 'abc'. Only the exact empty text counts, so a single blank is sent.
  return {
    roomId,
    username: fields.username,
    ...(fields.password !== '' ? { password: fields.password } : {}),
    type: fields.type,
    locked: fields.locked,
    permissions: maskPermissionsForType(fields.permissions, fields.type),
    ownerName: actorUsername,
  };
}

export async function createRoomAccount(
  roomId: number,
  fields: AccountFields,
  actorUsername: string,
  http: PanelHttp,
): Promise<void> {
  await http.post('/roomAccounts', createAccountBody(roomId, fields, actorUsername));
}

export async function updateRoomAccount(
  accountId: number,
  roomId: number,
  fields: AccountFields,
  actorUsername: string,
  http: PanelHttp,
): Promise<void> {
  // The account is named by the path alone; the body carries the room and the new values.
  await http.put(
    panelPath`/roomAccounts/${accountId}`,
    updateAccountBody(roomId, fields, actorUsername),
  );
}

export async function deleteRoomAccount(
  accountId: number,
  actorUsername: string,
  http: PanelHttp,
): Promise<void> {
  // The path names only the account, so the acting user has to travel in a body, which this DELETE
  // therefore carries.
  await http.delete(panelPath`/roomAccounts/${accountId}`, { body: { ownerName: actorUsername } });
}

/**
 * The keys are matched exactly, case included, against the "code" of a failed answer. `satisfies`
 * checks each entry as Bilingual yet keeps the literal keys, which the cast in
 * roomAccountErrorText relies on.
 */
export const RoomAccountErrorTexts = {
  MASTER_ADD_FORBIDDEN: {
    en: 'Adding admins has been paused by the room owner.',
    ar: 'إضافة المشرفين أوقفها صاحب الغرفة حالياً.',
  },
  RANK_TOO_LOW_CREATE: {
    en: 'You cannot add an admin ranked higher than you',
    ar: 'لا يمكنك إضافة مشرف رتبته أعلى منك',
  },
  RANK_TOO_LOW_EDIT: {
    en: 'You cannot edit an admin ranked higher than you',
    ar: 'لا يمكنك تعديل مشرف رتبته أعلى منك',
  },
  RANK_TOO_LOW_DELETE: {
    en: 'You cannot delete an admin ranked higher than you',
    ar: 'لا يمكنك حذف مشرف رتبته أعلى منك',
  },
  NO_PERM_FOR_TYPE: {
    en: "You don't have permission to add an account of this type",
    ar: 'أنت لا تملك صلاحية لإضافة عضوية لهذا النوع',
  },
} as const satisfies Record<string, Bilingual>;

/**
 * Captures the text up to the next quote: `{"message": "Name taken"}` gives `Name taken`, and an
 * empty message does not match. Without the g flag, exec keeps no position between calls.
 */
const MESSAGE_IN_TEXT = /"message"\s*:\s*"([^"]+)"/;

/** The text of a failed create, update or delete: the code's, else the service's words. */
export function roomAccountErrorText(
  error: unknown,
  l10n: AppLocalizations | null,
  fallback: string,
): string {
  // Whatever throws while the error is being read is swallowed, so showing a failure cannot itself
  // fail here.
  try {
    // A request that got no answer has no response, which leaves the body undefined and skips the
    // map branch.
    const body: unknown = isAxiosError(error) ? (error.response?.data as unknown) : undefined;
    if (isJsonMap(body)) {
      const code = textOf(body['code'] ?? '');
      // An own-key test, because `in` would also accept inherited names such as "toString". It is
      // also what makes the cast below true.
      if (Object.hasOwn(RoomAccountErrorTexts, code)) {
        return pick(l10n, RoomAccountErrorTexts[code as keyof typeof RoomAccountErrorTexts]);
      }
      // A missing message becomes the empty text, so both cases go on to the search below.
      const message = body['message'] === undefined ? '' : textOf(body['message']);
      if (message !== '') return message;
    }
    // Last try before the shared text: errors that carry the answer only inside their own text
    // form.
    const found = MESSAGE_IN_TEXT.exec(String(error));
    if (found?.[1] !== undefined) return found[1];
  } catch {
    // falls through to the shared text
  }
  return describeNetworkError(error, l10n, fallback);
}

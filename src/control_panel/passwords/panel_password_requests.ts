/**
 * The password change of the identity a user is inside a room under: a room account, a
 * sub-root, the primary root or the owner. Each request's failures become `RoomAuthException`.
 */
import { isLongerThan, PASSWORD_MAX_CHARS } from '../../core/text/text_limits';
import { isBlankText } from '../../core/text/visible_text';
import { isAxiosError } from 'axios';
import { RoomAuthException } from '../../core/errors/feature_errors';
import { isJsonMap, textOf } from '../../core/json/json_read';
import type { HttpReply } from '../../core/api/http_port';
import { panelPath, type PanelHttp } from '../panel_http';

export type ChangePasswordMode = 'primaryRoot' | 'owner' | 'subRoot' | 'roomAccount';

/** The access code is asked of the owner and the primary root only. */
export function isRootOrOwnerMode(mode: ChangePasswordMode): boolean {
  return mode === 'primaryRoot' || mode === 'owner';
}

/** From my room role: owner, a root (the family's parent or not), anything else an account. */
export function changePasswordModeOf(type: string, isParentRoot: boolean): ChangePasswordMode {
  const role = type.toLowerCase();
  if (role === 'owner') return 'owner';
  if (role === 'root') return isParentRoot ? 'primaryRoot' : 'subRoot';
  return 'roomAccount';
}

/** `requestErrorMessage`: the body's "message" text, else the error's own, else "Request failed". */
export function requestErrorMessage(error: unknown): string {
  const body: unknown = isAxiosError(error) ? (error.response?.data as unknown) : undefined;
  if (isJsonMap(body) && typeof body['message'] === 'string') return body['message'];
  if (error instanceof Error && error.message !== '') return error.message;
  return 'Request failed';
}

type CodeRule = (status: number | undefined, code: string | null) => string;

const byStatus401: CodeRule = (status) => (status === 401 ? 'WRONG_CURRENT_PASSWORD' : 'FAILED');
const byCurrentCode: CodeRule = (_s, code) =>
  code === 'WRONG_CURRENT_PASSWORD' ? 'WRONG_CURRENT_PASSWORD' : 'FAILED';
const byCodes: CodeRule = (_s, code) =>
  code === 'WRONG_CURRENT_PASSWORD'
    ? 'WRONG_CURRENT_PASSWORD'
    : code === 'INVALID_CODE'
      ? 'WRONG_CODE'
      : 'FAILED';

function bodyCode(body: unknown): string | null {
  return isJsonMap(body) && body['code'] !== undefined && body['code'] !== null
    ? textOf(body['code'])
    : null;
}

/**
 * Sends one change. `refuseFalse`: an answer whose body says "success": false is a refusal too,
 * read as an HTTP error would be (the by-code requests).
 */
async function change(
  send: () => Promise<HttpReply>,
  rule: CodeRule,
  refuseFalse: boolean,
): Promise<void> {
  let body: unknown;
  try {
    body = (await send()).data;
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const data: unknown = error.response?.data;
    throw new RoomAuthException(
      rule(error.response?.status, bodyCode(data)),
      requestErrorMessage(error),
    );
  }
  if (refuseFalse && isJsonMap(body) && body['success'] === false) {
    const message = typeof body['message'] === 'string' ? body['message'] : 'Request failed';
    throw new RoomAuthException(rule(undefined, bodyCode(body)), message);
  }
}

export interface PanelPasswordChange {
  readonly mode: ChangePasswordMode;
  readonly roomId: number;
  readonly roomName: string;
  readonly username: string;
  readonly rootId: number | null;
  readonly code: string;
  readonly currentPassword: string;
  readonly newPassword: string;
}

/** The mode's request. */
export function sendPanelPasswordChange(c: PanelPasswordChange, http: PanelHttp): Promise<void> {
  const passwords = { currentPassword: c.currentPassword, newPassword: c.newPassword };
  switch (c.mode) {
    case 'roomAccount':
      return change(
        () =>
          http.post('/roomAccounts/change-password', {
            roomId: c.roomId,
            username: c.username,
            ...passwords,
          }),
        byStatus401,
        false,
      );
    case 'subRoot':
      return change(
        () =>
          c.rootId !== null && c.rootId >= 1
            ? http.post(panelPath`/roots/${c.rootId}/change-password-by-current`, passwords)
            : http.post('/roots/change-password-by-current', {
                roomName: c.roomName,
                username: c.username,
                ...passwords,
              }),
        byCurrentCode,
        false,
      );
    case 'owner':
      return change(
        () =>
          http.post(panelPath`/rooms/${c.roomId}/change-owner-password`, {
            code: c.code,
            ...passwords,
          }),
        byCodes,
        true,
      );
    case 'primaryRoot':
      return change(
        () =>
          http.post(panelPath`/roots/${c.rootId ?? 0}/change-password-by-code`, {
            code: c.code,
            ...passwords,
          }),
        byCodes,
        true,
      );
  }
}

/** The sheet's checks in their order; the key of the first failing one's text, or null. */
export function panelPasswordProblem(
  mode: ChangePasswordMode,
  code: string,
  current: string,
  next: string,
  confirm: string,
): 'wrongCode' | 'wrongCurrent' | 'tooShort' | 'tooLong' | 'mismatch' | null {
  if (isRootOrOwnerMode(mode) && isBlankText(code)) return 'wrongCode';
  if (current === '') return 'wrongCurrent';
  if (next.length < 4) return 'tooShort';
  if (isLongerThan(next, PASSWORD_MAX_CHARS)) return 'tooLong';
  if (next !== confirm) return 'mismatch';
  return null;
}

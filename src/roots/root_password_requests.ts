/** The signed-in root's own password change, and the texts of its refusals. */
import { isLongerThan, PASSWORD_MAX_CHARS } from '../core/text/text_limits';
import { isBlankText } from '../core/text/visible_text';
import { isAxiosError } from 'axios';
import type { HttpPort } from '../core/api/http_port';
import {
  RootChangePasswordException,
  rootChangePasswordExceptionFromReply,
} from '../core/errors/feature_errors';
import { pick } from '../core/i18n/bilingual';
import type { AppLocalizations } from '../core/i18n/app_localizations';
import { isJsonMap } from '../core/json/json_read';
import { RootPasswordTexts } from './roots_texts';

/**
 * Two methods are enough here, so a test can stand in for the port with a small object.
 */
export type RootPasswordHttp = Pick<HttpPort, 'put' | 'post'>;

/** Succeeds only for a map whose "success" is true; `withCode` keeps the body's "code". */
async function send(
  run: () => Promise<{ status: number; data: unknown }>,
  withCode: boolean,
): Promise<void> {
  let reply: { status: number; data: unknown };
  try {
    // run is called inside the try so that a rejected request is caught and turned into the
    // feature's own exception.
    reply = await run();
  } catch (error) {
    // Anything that is not an HTTP failure passes through unchanged; the flow shows its general
    // text for it.
    if (!isAxiosError(error)) throw error;
    // With no response at all, as when the network is down, the data is undefined and the status
    // 0.
    const failure = rootChangePasswordExceptionFromReply(
      error.response?.data,
      error.response?.status ?? 0,
    );
    // Rebuilt from message and status alone, which leaves the code out.
    throw withCode ? failure : new RootChangePasswordException(failure.message, failure.status);
  }
  // A 200 is not enough: { success: "true" } or an empty body falls through and is thrown as a
  // refusal.
  if (isJsonMap(reply.data) && reply.data['success'] === true) return;
  const failure = rootChangePasswordExceptionFromReply(reply.data, reply.status);
  throw withCode ? failure : new RootChangePasswordException(failure.message, failure.status);
}

export function updateRootPassword(
  http: RootPasswordHttp,
  currentPassword: string,
  newPassword: string,
  rootId: number,
): Promise<void> {
  return send(() => http.put(`/roots/${rootId}/password`, { currentPassword, newPassword }), false);
}

/**
 * The path for a parent root. The failure keeps its code, so that rootPasswordErrorText can tell a
 * wrong code from a wrong current password.
 */
export function updateRootPasswordWithCode(
  http: RootPasswordHttp,
  code: string,
  currentPassword: string,
  newPassword: string,
  rootId: number,
): Promise<void> {
  return send(
    () =>
      http.post(`/roots/${rootId}/change-password-by-code`, { code, currentPassword, newPassword }),
    true,
  );
}

export function rootPasswordErrorText(
  l10n: AppLocalizations | null,
  status: number,
  message: string,
  code: string | null,
): string {
  // On a 401 the service's own message is passed over: INVALID_CODE gives the wrong-code text, and
  // any other code, or null, the wrong-current text.
  if (status === 401) {
    return pick(
      l10n,
      code === 'INVALID_CODE' ? RootPasswordTexts.wrongCode : RootPasswordTexts.wrongCurrent,
    );
  }
  return message !== '' ? message : pick(l10n, RootPasswordTexts.failed);
}

export interface RootPasswordInput {
  readonly current: string;
  readonly code: string;
  readonly next: string;
  readonly confirm: string;
}

/** The first check that fails, as the key of its text; null when the change may go. */
export function rootPasswordProblem(
  input: RootPasswordInput,
  isParent: boolean,
): keyof typeof RootPasswordTexts | null {
  if (input.current === '') return 'needCurrent';
  // A code of spaces counts as missing, as the flow trims it before sending. Passwords are
  // compared and sent untrimmed.
  if (isParent && isBlankText(input.code)) return 'needCode';
  if (input.next === '') return 'needNew';
  // Three characters are refused, four pass.
  if (input.next.length < 4) return 'tooShort';
  if (isLongerThan(input.next, PASSWORD_MAX_CHARS)) return 'tooLong';
  if (input.next !== input.confirm) return 'mismatch';
  // Reached when both new entries agree, so hawk-1234 in all three fields ends here and not at
  // mismatch.
  if (input.next === input.current) return 'sameAsCurrent';
  return null;
}

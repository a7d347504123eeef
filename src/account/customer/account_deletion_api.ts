/*
 * Sends the request to delete an account and the one to cancel it, and turns failures of either
 * call into return values, so callers check a result instead of catching. The confirmation is
 * built first and then passed to the request.
 */
import { isAxiosError } from 'axios';
import type { HttpPort } from '../../core/api/http_port';
import { tryParseLocalDateTime } from '../../core/dates/date_time';
import { isJsonMap, textOf } from '../../core/json/json_read';

export interface DeletionRequestResult {
  readonly ok: boolean;
  readonly scheduledFor: Date | null;
  /** the service's code of a refusal; "NETWORK" when it gave none */
  readonly error: string | null;
}

/** {"confirmationEmail"} for a Google account, {"confirmationPassword"} otherwise. */
export type DeletionConfirmation =
  { readonly confirmationEmail: string } | { readonly confirmationPassword: string };

export function deletionConfirmation(
  isGoogleAccount: boolean,
  typed: string,
): DeletionConfirmation {
  // The text goes out as typed, without trimming or a check for empty input.
  return isGoogleAccount ? { confirmationEmail: typed } : { confirmationPassword: typed };
}

export async function requestAccountDeletion(
  confirmation: DeletionConfirmation,
  http: HttpPort,
): Promise<DeletionRequestResult> {
  try {
    const body = (await http.post('/profiles/request-deletion', confirmation)).data;
    const map = isJsonMap(body) ? body : {};
    // A success reply whose ok is not exactly true gives ok false with error null, so a caller
    // must test ok and not error.
    return {
      ok: map.ok === true,
      scheduledFor: tryParseLocalDateTime(map.scheduledFor),
      error: null,
    };
  } catch (error) {
    const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
    // A reply with a null error, a body that is no JSON map and an exception from outside axios
    // also end as "NETWORK".
    const code =
      isJsonMap(body) && body.error !== undefined && body.error !== null
        ? textOf(body.error)
        : 'NETWORK';
    return { ok: false, scheduledFor: null, error: code };
  }
}

/** True on any success reply, false on any failure. */
export async function cancelDeletionRequest(http: HttpPort): Promise<boolean> {
  try {
    await http.post('/profiles/cancel-deletion');
    return true;
  } catch {
    return false;
  }
}

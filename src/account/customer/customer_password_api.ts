/*
 * Posts a password change and turns a failed HTTP call into the feature's own exception; the reply
 * of a successful call is ignored.
 */
import { isAxiosError } from 'axios';
import type { HttpPort } from '../../core/api/http_port';
import { customerChangePasswordExceptionFromReply } from '../../core/errors/feature_errors';

/** Changes the signed-in customer's password; both texts are sent exactly as typed. */
export async function changeCustomerPassword(
  currentPassword: string,
  newPassword: string,
  http: HttpPort,
): Promise<void> {
  try {
    await http.post('/profiles/me/change-password', { currentPassword, newPassword });
  } catch (error) {
    // An axios error without a response is still converted, with body and status undefined.
    if (!isAxiosError(error)) throw error;
    throw customerChangePasswordExceptionFromReply(error.response?.data, error.response?.status);
  }
}

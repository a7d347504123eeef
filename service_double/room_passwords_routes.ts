/** A room account's own password change: its name in the room and its current password. */
import type { ApiReply, HttpApi } from './http_api';
import type { RoomAccountBook } from './room_login_routes';
import { asInteger, asMap, textField } from './room_records';

const fail = (status: number, code: string, message: string): ApiReply => ({
  status,
  body: { success: false, code, message },
});

export function registerRoomPasswordRoutes(api: HttpApi, accounts: RoomAccountBook): void {
  api.route('POST', '/roomAccounts/change-password', (request) => {
    // A room id that is missing or not a whole number becomes -1, so the account lookup still gets
    // a number.
    const roomId = asInteger(asMap(request.body)?.['roomId']) ?? -1;
    const username = textField(request.body, 'username').trim().toLowerCase();
    const account = accounts.list(roomId).find((a) => a.username.toLowerCase() === username);
    // An unknown name and a wrong password end in the same 401, so the reply does not tell which
    // of the two was wrong.
    if (account === undefined || account.password !== textField(request.body, 'currentPassword')) {
      return fail(401, 'WRONG_CURRENT_PASSWORD', 'Current password is incorrect.');
    }
    const next = textField(request.body, 'newPassword');
    // A missing or non-text newPassword reads as '' and is refused here. The text is not trimmed,
    // so spaces count towards the four characters.
    if (next.length < 4) return fail(400, 'WEAK_PASSWORD', 'Password too short.');
    accounts.update(account.id, { password: next });
    return { status: 200, body: { success: true } };
  });
}

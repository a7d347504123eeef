import { parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';
import { tryParseDateTime } from '../../core/dates/date_time';

/** The signed-in customer, app-wide; replaced whole on every change. */
export interface CustomerSessionState {
  readonly userId: number | null;
  readonly username: string | null;
  readonly email: string | null;
  /** the public account id shown as "ID:" on the account page */
  readonly earningId: string | null;
  readonly type: string | null;
  readonly isVerified: boolean;
  /** created through Google: it has no password */
  readonly isGoogleAccount: boolean;
  /** the session token, the value stored under "jwt" */
  readonly token: string | null;
  /** when a requested deletion takes effect; null when none is pending */
  readonly deletionScheduledFor: Date | null;
}

export const EMPTY_CUSTOMER_SESSION: CustomerSessionState = {
  userId: null,
  username: null,
  email: null,
  earningId: null,
  type: null,
  isVerified: false,
  isGoogleAccount: false,
  token: null,
  deletionScheduledFor: null,
};

export function isCustomerSignedIn(state: CustomerSessionState): boolean {
  return state.userId !== null && state.token !== null && state.token !== '';
}

/** The two fields that change while signed in; every other field is copied. */
export function copyCustomerSessionWith(
  state: CustomerSessionState,
  changes: {
    readonly isGoogleAccount?: boolean;
    readonly deletionScheduledFor?: () => Date | null;
  },
): CustomerSessionState {
  return {
    ...state,
    isGoogleAccount: changes.isGoogleAccount ?? state.isGoogleAccount,
    deletionScheduledFor: changes.deletionScheduledFor
      ? changes.deletionScheduledFor()
      : state.deletionScheduledFor,
  };
}

/** The remembered session as stored under "customerSessionSnapshot", keys in their order. */
export function encodeSessionSnapshot(state: CustomerSessionState): string {
  return JSON.stringify({
    userId: state.userId,
    username: state.username,
    email: state.email,
    earningId: state.earningId,
    type: state.type,
    isVerified: state.isVerified,
    isGoogleAccount: state.isGoogleAccount,
    deletionScheduledFor: state.deletionScheduledFor?.toISOString() ?? null,
  });
}

function optionalText(map: JsonMap, key: string): string | null {
  const v = map[key];
  return v === null || v === undefined ? null : textOf(v);
}

/** The state a stored snapshot and token stand for. */
export function sessionFromSnapshot(snapshot: JsonMap, token: string): CustomerSessionState {
  const rawId = snapshot.userId;
  const deletion = snapshot.deletionScheduledFor;
  return {
    userId: parseDecimalInt(rawId === undefined || rawId === null ? '0' : textOf(rawId)),
    username: optionalText(snapshot, 'username'),
    email: optionalText(snapshot, 'email'),
    earningId: optionalText(snapshot, 'earningId'),
    type: optionalText(snapshot, 'type'),
    isVerified: snapshot.isVerified === true,
    isGoogleAccount: snapshot.isGoogleAccount === true,
    token,
    deletionScheduledFor: typeof deletion === 'string' ? tryParseDateTime(deletion) : null,
  };
}

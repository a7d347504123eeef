/** The identity under which a room is entered; settled by the room login. */
export interface RoomJoinIdentity {
  readonly roomId: number;
  readonly roomName: string;
  readonly username: string;
  /** 1 to 160 */
  readonly avatar: number;
  /** "guest", "owner", "root", or the role the service returned */
  readonly type: string;
  readonly permissions?: Readonly<Record<string, unknown>> | null;
  readonly vip?: Readonly<Record<string, unknown>> | null;
  readonly vipToken?: string | null;
  readonly roomToken?: string | null;
  readonly rootAccountId?: number | null;
  /** True only after a gated entry whose join the service has already accepted. */
  readonly alreadyJoined?: boolean;
}

/** The "room:join" payload, keys in the service's order. */
export function roomJoinPayload(
  identity: RoomJoinIdentity,
  clientId: string,
  fingerprint: string,
): Record<string, unknown> {
  const user: Record<string, unknown> = {
    username: identity.username,
    avatar: identity.avatar,
    type: identity.type,
    permissions: identity.permissions ?? null,
    vip: identity.vip ?? null,
  };
  if (identity.rootAccountId !== undefined && identity.rootAccountId !== null) {
    user.rootAccountId = identity.rootAccountId;
  }
  return {
    roomId: identity.roomId,
    clientId,
    vipToken: identity.vipToken ?? null,
    deviceFingerprint: fingerprint,
    user,
  };
}

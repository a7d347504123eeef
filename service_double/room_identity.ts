import { randomBytes } from 'node:crypto';
import type { VipProfileRecord } from './directory_routes';
import { asMap, asText, type VipBadgeRecord } from './room_records';

/** Who a room token stands for (what the room login settles). */
export interface RoomTokenIdentity {
  readonly username: string;
  /** "owner", "root", "admin", "member", "master", … */
  readonly type: string;
  /** default: every moderation permission for "owner" and "root", none for the others */
  readonly permissions?: Readonly<Record<string, unknown>> | null;
  readonly rootAccountId?: number;
  readonly isParentRoot?: boolean;
}

/** The identity a join is admitted under, settled by the double from its own tokens. */
export interface ResolvedJoinIdentity {
  readonly username: string;
  readonly type: string;
  readonly permissions: Readonly<Record<string, unknown>> | null;
  readonly vip: VipBadgeRecord | null;
  readonly isParentRoot: boolean;
  /** true when a token of the double vouches for the username */
  readonly nameVouched: boolean;
}

/** The moderation permissions the room screen reads. */
export const ALL_ROOM_PERMISSIONS: Readonly<Record<string, boolean>> = {
  kickout: true,
  blockMachine: true,
  muteUsers: true,
  broadcast: true,
  clearText: true,
  sortMicList: true,
};

interface RoomGrant {
  readonly roomId: number;
  readonly identity: RoomTokenIdentity;
}

interface VipGrant {
  readonly name: string;
  readonly badge: VipBadgeRecord;
}

function newToken(prefix: string): string {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

const BOLD_TYPES = new Set(['diamond', 'gold']);

/** The badge of a registered-name profile of the directory. */
export function badgeOfProfile(profile: VipProfileRecord): VipBadgeRecord {
  const typeName = profile.vip_type_name ?? '';
  const level = Number(profile.level);
  return {
    id: profile.id,
    typeName,
    typeWeight: BOLD_TYPES.has(typeName.toLowerCase()) ? 'bold' : 'normal',
    typeLogo: profile.vip_type_logo,
    logo: profile.logo,
    about: profile.about,
    background: profile.background,
    level: Number.isInteger(level) ? level : 1,
  };
}

/**
 * Room and registered-name tokens that the double issued and honours. A join is authorised by
 * these alone: the role, permissions and badge a client claims in its payload count for nothing.
 */
export class RoomTokenStore {
  private readonly roomTokens = new Map<string, RoomGrant>();
  private readonly vipTokens = new Map<string, VipGrant>();
  private nextAdHocVipId = 9001;

  constructor(private readonly profiles: () => readonly VipProfileRecord[]) {}

  /** The room and identity a room token was issued for, when the double issued it. */
  roomGrant(
    token: string,
  ): { readonly roomId: number; readonly identity: RoomTokenIdentity } | undefined {
    return this.roomTokens.get(token);
  }

  issueRoomToken(roomId: number, identity: RoomTokenIdentity): string {
    const token = newToken('room');
    this.roomTokens.set(token, { roomId, identity });
    return token;
  }

  /** A token for a registered name; its badge comes from the directory profile of that name. */
  issueVipToken(name: string): string {
    const wanted = name.trim().toLowerCase();
    const profile = this.profiles().find((p) => p.vip_name.trim().toLowerCase() === wanted);
    const badge: VipBadgeRecord =
      profile !== undefined
        ? badgeOfProfile(profile)
        : {
            id: this.nextAdHocVipId++,
            typeName: 'Silver',
            typeWeight: 'normal',
            typeLogo: null,
            logo: null,
            about: null,
            background: null,
            level: 1,
          };
    const token = newToken('vip');
    this.vipTokens.set(token, { name: profile?.vip_name ?? name.trim(), badge });
    return token;
  }

  /** The registered name a token of ours stands for. */
  vipNameOfToken(token: string): string | undefined {
    return this.vipTokens.get(token)?.name;
  }

  /**
   * The identity of a join into `roomId`: the room token (handshake "roomToken", or the payload's)
   * gives the name, role and permissions when it was issued for this room; a registered-name token
   * (handshake or payload "vipToken") gives the badge, the name and at least the role "registered";
   * anything else joins as a guest under the claimed name.
   */
  resolve(
    roomId: number,
    auth: Readonly<Record<string, unknown>>,
    payload: Readonly<Record<string, unknown>>,
    claimedName: string,
  ): ResolvedJoinIdentity {
    const roomGrant = [auth['roomToken'], payload['roomToken']]
      .map((t) => (typeof t === 'string' ? this.roomTokens.get(t) : undefined))
      .find((g) => g !== undefined && g.roomId === roomId);
    const vipGrant = [auth['vipToken'], payload['vipToken']]
      .map((t) => (typeof t === 'string' ? this.vipTokens.get(t) : undefined))
      .find((g) => g !== undefined);

    if (roomGrant !== undefined) {
      const { identity } = roomGrant;
      const type = asText(identity.type)?.toLowerCase() ?? 'member';
      const permissions =
        identity.permissions !== undefined
          ? (asMap(identity.permissions) ?? null)
          : type === 'owner' || type === 'root'
            ? ALL_ROOM_PERMISSIONS
            : null;
      return {
        username: asText(identity.username) ?? vipGrant?.name ?? claimedName,
        type,
        permissions,
        vip: vipGrant?.badge ?? null,
        isParentRoot: identity.isParentRoot === true,
        nameVouched: true,
      };
    }
    if (vipGrant !== undefined) {
      return {
        username: vipGrant.name,
        type: 'registered',
        permissions: null,
        vip: vipGrant.badge,
        isParentRoot: false,
        nameVouched: true,
      };
    }
    return {
      username: claimedName,
      type: 'guest',
      permissions: null,
      vip: null,
      isParentRoot: false,
      nameVouched: false,
    };
  }
}

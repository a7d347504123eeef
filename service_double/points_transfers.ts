/**
 * Points of registered names and the gifts sent between them in rooms. A name spends the
 * balance of the customer account that owns it; owners the double has no customer for keep a
 * balance here. Who sends is read from the double's own room record, never from the request.
 */
import type { CustomerStore } from './customer_store';
import type { VipProfileRecord } from './directory_routes';
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import { bearerToken } from './http_routes';
import type { PointsHistoryBook } from './points_history';
import type { RoomHub } from './room_hub';
import { asMap, asText } from './room_records';

/** What an owner without a customer account of the double starts with. */
export const DEFAULT_NAME_BALANCE = 1000;
/**
 * Longer notes are cut to this many characters, not refused.
 */
const NOTE_LIMIT = 255;

export interface TransferGift {
  readonly name: string;
  readonly imageUrl: string | null;
  /**
   * With a catalogue, the amount of a request must equal this price exactly.
   */
  readonly pricePoints: number;
}

export interface PointsTransferContext {
  readonly customers: CustomerStore;
  readonly history: PointsHistoryBook;
  /**
   * A function and not a list: it is called again on each lookup, so profiles added or changed
   * later are seen.
   */
  readonly vipProfiles: () => readonly VipProfileRecord[];
  readonly vipNameOfToken: (token: string) => string | undefined;
  /** the gift catalogue; without one any gift id is taken at the amount sent */
  readonly giftOf?: (id: number) => TransferGift | undefined;
}

/** What tests script about names' points and transfers. */
export interface PointsTransferScript {
  /** the balance a registered name spends (its owner's) */
  balanceOf(vipId: number): number;
  setBalance(vipId: number, points: number): void;
  setAllowSendPoints(vipId: number, allowed: boolean): void;
  /** the owner account of the name counts as deleted */
  deleteOwner(vipId: number): void;
  /**
   * Set directly by tests and read on each request, so a change takes effect from the next
   * transfer on.
   */
  paused: boolean;
  /** every transfer request as the double received it, refused ones too */
  readonly requests: { readonly fromClientId: string; readonly payload: unknown }[];
}

/**
 * Builds the negative ack. The extra fields sit beside code and message, as with { currentBalance:
 * 40 } for a balance that is too low.
 */
const refuse = (code: string, message: string, extra: Record<string, unknown> = {}) => ({
  ok: false,
  error: { code, message, ...extra },
});

function sameName(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * Does not convert: the text '50' is refused, as are 0, 2.5, NaN and numbers beyond the safe
 * integer range. Both the amount and the gift id go through it.
 */
function positiveWhole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * Installs the balance route and the transfer handler, and returns the script that tests use. All
 * three work on the same closure state below, so what a test sets is what the next request meets.
 */
export function registerPointsTransfers(
  api: HttpApi,
  rooms: RoomHub,
  ctx: PointsTransferContext,
): PointsTransferScript {
  const { customers } = ctx;
  // Keyed by owner id, not by name id, so two names of one owner spend the same balance.
  const ownBalances = new Map<number, number>();
  // Holds name ids, whereas deletedOwners holds owner ids: a block hits one name, a deletion hits
  // all names of that owner.
  const blocked = new Set<number>();
  const deletedOwners = new Set<number>();

  const profile = (vipId: number) => ctx.vipProfiles().find((p) => p.id === vipId);
  const ownerOf = (vipId: number) => profile(vipId)?.user_id;
  // Looks at the customer account first, then at a balance kept here, then at the default. A
  // balance of 0 counts as a value and does not fall through to 1000.
  const ownerBalance = (ownerId: number): number =>
    customers.get(String(ownerId))?.points ?? ownBalances.get(ownerId) ?? DEFAULT_NAME_BALANCE;
  // Must choose the store by the same test as ownerBalance. Otherwise a written balance would not
  // be the one read back.
  const setOwnerBalance = (ownerId: number, points: number): void => {
    if (customers.get(String(ownerId)) !== undefined) customers.update(String(ownerId), { points });
    else ownBalances.set(ownerId, points);
  };

  const script: PointsTransferScript = {
    // A name id without a profile has no owner and reads as 0. The setters that need an owner
    // ignore such an id silently.
    balanceOf: (vipId) => {
      const owner = ownerOf(vipId);
      return owner === undefined ? 0 : ownerBalance(owner);
    },
    setBalance: (vipId, points) => {
      const owner = ownerOf(vipId);
      if (owner !== undefined) setOwnerBalance(owner, points);
    },
    setAllowSendPoints: (vipId, allowed) => {
      if (allowed) blocked.delete(vipId);
      else blocked.add(vipId);
    },
    deleteOwner: (vipId) => {
      const owner = ownerOf(vipId);
      if (owner !== undefined) deletedOwners.add(owner);
    },
    paused: false,
    requests: [],
  };

  /** The name's holder (its registered-name token) or its owner (a customer token) only. */
  const mayRead = (request: ApiRequest, p: VipProfileRecord): ApiReply | undefined => {
    // Returns the refusal to send, or undefined when reading is allowed. The token is tried first
    // as a registered name's token, then as a customer's access token.
    const token = bearerToken(request);
    if (token === undefined) return { status: 401, body: { message: 'Unauthorized' } };
    const vipName = ctx.vipNameOfToken(token);
    if (vipName !== undefined && sameName(vipName, p.vip_name)) return undefined;
    // The customer store uses text ids and the profile a numeric one, hence the conversion.
    if (customers.customerOfAccessToken(token) === String(p.user_id)) return undefined;
    return { status: 403, body: { success: false, message: 'Forbidden' } };
  };

  api.route('GET', '/vip-profiles/:id/points-balance', (request) => {
    const id = Number.parseInt(request.params['id'] ?? '', 10);
    // A missing or non-numeric id parses to NaN and ends in the same 404 as an unknown name. The
    // profile has to be found first because the access check compares the token with its name and
    // owner.
    const p = Number.isSafeInteger(id) ? profile(id) : undefined;
    if (p === undefined) return { status: 404, body: { success: false, message: 'Not found' } };
    const refusal = mayRead(request, p);
    if (refusal !== undefined) return refusal;
    const points = ownerBalance(p.user_id);
    return {
      status: 200,
      body: {
        success: true,
        points,
        giftablePoints: points,
        userId: p.user_id,
        ownerDeleted: deletedOwners.has(p.user_id),
        allowSendPoints: !blocked.has(p.id),
      },
    };
  });

  // History is written just for owners with a customer account. For the others the transfer still
  // goes through, but no row is added.
  const record = (ownerId: number, row: Parameters<PointsHistoryBook['add']>[1]) => {
    if (customers.get(String(ownerId)) !== undefined) ctx.history.add(String(ownerId), row);
  };

  // The checks run in a fixed order, and the first that fails decides the code. There is no await
  // between reading and writing balances, so two requests cannot interleave here.
  rooms.hub.handle('chat:points-transfer-request', (payload, conn) => {
    const p = asMap(payload) ?? {};
    const held = rooms.memberOfConn(conn.id);
    // Logged before the first check so that refused requests are recorded too. A connection
    // outside a room is logged with an empty sender id.
    script.requests.push({ fromClientId: held?.user.clientId ?? '', payload });
    if (held === undefined) return refuse('NOT_IN_ROOM', 'Not in a room.');
    const { room, user: sender } = held;
    // The room record says which name the connection holds. The profile is then looked up for the
    // owner id, and a name no longer in the directory is treated like a guest.
    const senderVip = sender.vip === null ? undefined : profile(sender.vip.id);
    if (senderVip === undefined) return refuse('SENDER_NOT_VIP', 'Only VIP users can send points.');
    if (script.paused) return refuse('PAUSED', 'Sending points is temporarily paused.');
    const amount = positiveWhole(p['amount']);
    const giftId = positiveWhole(p['giftId']);
    const gift = giftId === undefined ? undefined : ctx.giftOf?.(giftId);
    // With a catalogue, an unknown gift has no price and so can never match: id 999 is refused,
    // and so is a gift of 50 sent with amount 10. Without a catalogue the id must still be a
    // positive whole number.
    if (
      amount === undefined ||
      giftId === undefined ||
      (ctx.giftOf !== undefined && gift?.pricePoints !== amount)
    ) {
      return refuse('INVALID_AMOUNT', 'Enter a positive whole number.');
    }
    const targetId = asText(p['targetClientId']) ?? '';
    // The recipient is searched for just in the sender's own room. Someone elsewhere, or the
    // sender itself, gets the same refusal.
    const target = room.members.get(targetId)?.user;
    if (target === undefined || target.clientId === sender.clientId) {
      return refuse('TARGET_GONE', 'This user left the room.');
    }
    const targetVip = target.vip === null ? undefined : profile(target.vip.id);
    if (targetVip === undefined) return refuse('TARGET_NOT_VIP', 'The recipient is not a VIP.');
    if (deletedOwners.has(senderVip.user_id)) {
      return refuse('SENDER_ACCOUNT_DELETED', 'The owner account is deleted.');
    }
    if (blocked.has(senderVip.id)) return refuse('SENDER_BLOCKED', 'Sending is off for this name.');
    if (deletedOwners.has(targetVip.user_id)) {
      return refuse('RECIPIENT_DELETED', 'The recipient account is deleted.');
    }
    // Both names would spend one balance, so debit and credit would cancel out, 1000 to 950 and
    // back to 1000, while the ack reported 950.
    if (senderVip.user_id === targetVip.user_id) {
      return refuse('SAME_ACCOUNT', 'You and the recipient share the same account.');
    }
    const balance = ownerBalance(senderVip.user_id);
    // Spending the whole balance is allowed: 50 points with amount 50 leaves 0.
    if (balance < amount) {
      return refuse('INSUFFICIENT_BALANCE', 'Not enough points.', { currentBalance: balance });
    }
    const newBalance = balance - amount;
    // Nothing is written before this point, so a refusal leaves both balances as they were.
    setOwnerBalance(senderVip.user_id, newBalance);
    setOwnerBalance(targetVip.user_id, ownerBalance(targetVip.user_id) + amount);
    const note = (asText(p['note']) ?? '').slice(0, NOTE_LIMIT);
    const common = { message: note, description: gift?.name ?? '' };
    // Each side gets its own row: the sender's amount is negative, the recipient's positive. The
    // name field holds the other party's username, while actor_vip_name is the registered name of
    // the row's own account.
    record(senderVip.user_id, {
      ...common,
      type: 'gift_sent',
      name: target.username,
      amount: -amount,
      actor_vip_name: senderVip.vip_name,
    });
    record(targetVip.user_id, {
      ...common,
      type: 'gift_received',
      name: sender.username,
      amount,
      actor_vip_name: targetVip.vip_name,
    });
    const targetConn = rooms.connOf(room, target.clientId);
    // The points have already moved, so a recipient without a connection misses just the event.
    if (targetConn !== undefined) {
      rooms.send(targetConn, 'chat:points-received', { fromUsername: sender.username, amount });
    }
    // Just a literal true shows the line. A missing field or another value keeps the transfer
    // private.
    if (p['showInRoom'] === true) {
      rooms.broadcast(room, 'chat:points-transfer-notice', {
        fromUsername: sender.username,
        toUsername: target.username,
        amount,
        giftImageUrl: gift?.imageUrl ?? null,
        giftName: gift?.name ?? null,
        note,
        toClientId: target.clientId,
      });
    }
    return { ok: true, newBalance };
  });

  return script;
}

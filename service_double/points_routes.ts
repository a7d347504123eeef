import type { ApiReply, HttpApi } from './http_api';
import { authenticatedCustomerId } from './http_routes';
import type { CustomerStore } from './customer_store';

/** The products the double sells; the end-to-end build's fake store knows the same ids. */
export const POINTS_PRODUCTS = [
  { productId: 'points_100', points: 100 },
  { productId: 'points_500', points: 500 },
  { productId: 'points_1200', points: 1200 },
] as const;

/** Purchase tokens the double takes: those the fake store hands out ("test." …). */
const TOKEN_PATTERN = /^test\.[A-Za-z0-9_.-]{1,200}$/;
const EARNING_ID_PATTERN = /^[A-Z0-9-]{3,22}$/;

export interface PointsHistoryEntry {
  readonly id: number;
  readonly kind: string;
  readonly amount: number;
  readonly title: string;
  readonly created_at: string;
}

export interface PointsRouteContext {
  readonly customers: CustomerStore;
}

/** Every customer id (the double numbers them from 1). */
function customerIds(customers: CustomerStore): string[] {
  const last = Number.parseInt(customers.nextId(), 10);
  return Array.from({ length: Math.max(0, last - 1) }, (_, i) => String(i + 1));
}

/** What tests script: products on or off, a verification that refuses. */
export interface PointsScript {
  billingEnabled: boolean;
  refuseVerification: boolean;
  history(customerId: string): readonly PointsHistoryEntry[];
  /** moves points between customers as a transfer would; false when the sender lacks them */
  transfer(fromId: string, toId: string, amount: number, note: string): boolean;
}

const UNAUTHORIZED: ApiReply = { status: 401, body: { message: 'Unauthorized' } };

export function registerPointsRoutes(api: HttpApi, ctx: PointsRouteContext): PointsScript {
  const { customers } = ctx;
  /** token → who was credited and how much */
  const granted = new Map<string, { customerId: string; points: number }>();
  const histories = new Map<string, PointsHistoryEntry[]>();
  let nextEntry = 1;

  const record = (customerId: string, kind: string, amount: number, title: string) => {
    const list = histories.get(customerId) ?? [];
    list.unshift({ id: nextEntry++, kind, amount, title, created_at: new Date().toISOString() });
    histories.set(customerId, list);
  };
  const credit = (customerId: string, amount: number): number => {
    const c = customers.get(customerId);
    const points = (c?.points ?? 0) + amount;
    customers.update(customerId, { points });
    return points;
  };
  const byEarningId = (earningId: string) =>
    customerIds(customers)
      .map((id) => customers.get(id))
      .find((c) => c !== undefined && c.earningId.toUpperCase() === earningId);

  const script: PointsScript = {
    billingEnabled: true,
    refuseVerification: false,
    history: (id) => histories.get(id) ?? [],
    transfer: (fromId, toId, amount, note) => {
      const from = customers.get(fromId);
      if (from === undefined || customers.get(toId) === undefined || from.points < amount) {
        return false;
      }
      credit(fromId, -amount);
      credit(toId, amount);
      record(fromId, 'sent', -amount, note);
      record(toId, 'received', amount, note);
      return true;
    },
  };

  api.route('GET', '/billing/products', () => ({
    status: 200,
    body: { enabled: script.billingEnabled, products: POINTS_PRODUCTS },
  }));

  api.route('POST', '/billing/verify-purchase', (request) => {
    const buyerId = authenticatedCustomerId(request, customers);
    if (buyerId === undefined) return UNAUTHORIZED;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const productId = typeof body.productId === 'string' ? body.productId : '';
    const token = typeof body.purchaseToken === 'string' ? body.purchaseToken : '';
    const product = POINTS_PRODUCTS.find((p) => p.productId === productId);
    if (product === undefined || !TOKEN_PATTERN.test(token) || script.refuseVerification) {
      return { status: 400, body: { ok: false, code: 'INVALID_PURCHASE' } };
    }
    const earlier = granted.get(token);
    if (earlier !== undefined) {
      const c = customers.get(earlier.customerId);
      return {
        status: 200,
        body: {
          ok: true,
          pointsGranted: earlier.points,
          balance: c?.points ?? 0,
          alreadyGranted: true,
        },
      };
    }
    const giftId =
      typeof body.giftRecipientEarningId === 'string' ? body.giftRecipientEarningId : '';
    const recipient = giftId === '' ? customers.get(buyerId) : byEarningId(giftId);
    if (recipient === undefined) {
      return { status: 404, body: { ok: false, code: 'RECIPIENT_NOT_FOUND' } };
    }
    // credited only now, once the token was accepted
    granted.set(token, { customerId: recipient.id, points: product.points });
    const balance = credit(recipient.id, product.points);
    record(recipient.id, 'purchase', product.points, productId);
    const buyer = customers.get(buyerId);
    return {
      status: 200,
      body: {
        ok: true,
        pointsGranted: product.points,
        balance: giftId === '' ? balance : (buyer?.points ?? 0),
        alreadyGranted: false,
        ...(giftId === '' ? {} : { gift: { username: recipient.username ?? recipient.earningId } }),
      },
    };
  });

  api.route('GET', '/points/resolve-earning-id', (request) => {
    const asker = authenticatedCustomerId(request, customers);
    if (asker === undefined) return UNAUTHORIZED;
    const earningId = (request.query['earningId'] ?? '').trim().toUpperCase();
    if (!EARNING_ID_PATTERN.test(earningId)) {
      return { status: 400, body: { ok: false, code: 'INVALID_EARNING_ID' } };
    }
    const found = byEarningId(earningId);
    if (found === undefined) return { status: 404, body: { ok: false, code: 'NOT_FOUND' } };
    if (found.id === asker) return { status: 400, body: { ok: false, code: 'SELF_LOOKUP' } };
    const username = found.username ?? found.earningId;
    return {
      status: 200,
      body: { ok: true, username, usernamePrefix: username.slice(0, 2).toUpperCase() },
    };
  });

  api.route('GET', '/points/users/:id', (request) => {
    const id = request.params['id'] ?? '';
    if (authenticatedCustomerId(request, customers) !== id) return UNAUTHORIZED;
    const c = customers.get(id);
    if (c === undefined) return UNAUTHORIZED;
    const list = histories.get(id) ?? [];
    return {
      status: 200,
      body: {
        points: c.points,
        giftable_points: c.points,
        last_transaction: list[0]?.created_at ?? null,
        open_tickets: 0,
        services_purchased: 0,
        points_used: list.filter((e) => e.amount < 0).reduce((s, e) => s - e.amount, 0),
      },
    };
  });

  api.route('GET', '/points/users/:id/history', (request) => {
    const id = request.params['id'] ?? '';
    if (authenticatedCustomerId(request, customers) !== id) return UNAUTHORIZED;
    const kind = request.query['kind'] ?? 'all';
    const offset = Math.max(0, Number.parseInt(request.query['offset'] ?? '0', 10) || 0);
    const limit = Math.min(
      100,
      Math.max(1, Number.parseInt(request.query['limit'] ?? '30', 10) || 30),
    );
    const all = (histories.get(id) ?? []).filter((e) => kind === 'all' || e.kind === kind);
    const items = all.slice(offset, offset + limit);
    return { status: 200, body: { items, hasMore: offset + items.length < all.length } };
  });

  api.route('GET', '/withdrawals/config', () => ({
    status: 200,
    body: {
      countries: [],
      minPoints: 1000,
      maxPoints: 100000,
      feePercent: 0,
      dailyLimit: 1,
      cooldownMinutes: 1440,
    },
  }));

  return script;
}

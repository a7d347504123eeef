/*
 * Registers the points routes on the double's HTTP API and returns a script object that tests use
 * to steer them. Balances live in the customer store and transactions in the history book; nothing
 * links the two, so a purchase updates both. A map of accepted purchase tokens, kept for the life
 * of the registration, makes a repeated purchase answer without crediting again.
 */
import type { ApiReply, HttpApi } from './http_api';
import { authenticatedCustomerId } from './http_routes';
import type { CustomerStore } from './customer_store';
import type { PointsHistoryBook } from './points_history';
import { type PointsHistoryRow } from './points_history';

/** The products the double sells; the end-to-end build's fake store knows the same ids. */
export const POINTS_PRODUCTS = [
  { productId: 'points_100', points: 100 },
  { productId: 'points_500', points: 500 },
  { productId: 'points_1200', points: 1200 },
] as const;

/** Purchase tokens the double takes: those the fake store hands out ("test." …). */
const TOKEN_PATTERN = /^test\.[A-Za-z0-9_.-]{1,200}$/;
/**
 * Tested after trimming and upper-casing, so lower-case input is accepted.
 */
const EARNING_ID_PATTERN = /^[A-Z0-9-]{3,22}$/;

export interface PointsRouteContext {
  readonly customers: CustomerStore;
  /** the book transfers in rooms write to as well */
  readonly history: PointsHistoryBook;
  /** what the account page counts: the customer's open tickets and the Purchase Bag's items */
  readonly accountFacts?: (customerId: string) => {
    readonly openTickets: number;
    readonly servicesPurchased: number;
  };
}

/** Every customer id (the double numbers them from 1). */
function customerIds(customers: CustomerStore): string[] {
  // The ids in use end just below the next one: a next id of '4' gives '1', '2' and '3', and '1'
  // gives an empty list.
  const last = Number.parseInt(customers.nextId(), 10);
  return Array.from({ length: Math.max(0, last - 1) }, (_, i) => String(i + 1));
}

/** What tests script: products on or off, a verification that refuses. */
export interface PointsScript {
  /**
   * Only changes what the products route reports; verifying a purchase doesn't look at it.
   */
  billingEnabled: boolean;
  /**
   * Read on each request, so a test can switch it between two calls.
   */
  refuseVerification: boolean;
  history(customerId: string): readonly PointsHistoryRow[];
  /** a transaction of the customer's history, as the service would write it */
  addHistory(customerId: string, row: Parameters<PointsHistoryBook['add']>[1]): void;
}

const UNAUTHORIZED: ApiReply = { status: 401, body: { message: 'Unauthorized' } };

/**
 * The handlers hold on to the returned object, so setting a field on it takes effect at the next
 * request. Replacing the object with a copy would cut that link.
 */
export function registerPointsRoutes(api: HttpApi, ctx: PointsRouteContext): PointsScript {
  const { customers, history: book } = ctx;
  /** token → who was credited and how much */
  const granted = new Map<string, { customerId: string; points: number }>();
  // Returns the new balance. It writes no history row, so the caller has to add one.
  const credit = (customerId: string, amount: number): number => {
    const c = customers.get(customerId);
    const points = (c?.points ?? 0) + amount;
    customers.update(customerId, { points });
    return points;
  };
  // Walks through all customers by number. Only the stored id is upper-cased; the argument is
  // compared as passed.
  const byEarningId = (earningId: string) =>
    customerIds(customers)
      .map((id) => customers.get(id))
      .find((c) => c !== undefined && c.earningId.toUpperCase() === earningId);

  const script: PointsScript = {
    billingEnabled: true,
    refuseVerification: false,
    history: (id) => book.of(id),
    // The book returns the stored row; void drops it to fit the script's signature.
    addHistory: (id, row) => void book.add(id, row),
  };

  api.route('GET', '/billing/products', () => ({
    status: 200,
    body: { enabled: script.billingEnabled, products: POINTS_PRODUCTS },
  }));

  api.route('POST', '/billing/verify-purchase', (request) => {
    const buyerId = authenticatedCustomerId(request, customers);
    if (buyerId === undefined) return UNAUTHORIZED;
    // A missing body becomes an empty object, and fields that aren't strings become empty strings.
    // Those match no product and no token pattern, so malformed input ends in the 400 below
    // instead of an exception.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const productId = typeof body.productId === 'string' ? body.productId : '';
    const token = typeof body.purchaseToken === 'string' ? body.purchaseToken : '';
    const product = POINTS_PRODUCTS.find((p) => p.productId === productId);
    // Stands before the look-up of earlier grants, so with refuseVerification on even a token that
    // was already credited is refused.
    if (product === undefined || !TOKEN_PATTERN.test(token) || script.refuseVerification) {
      return { status: 400, body: { ok: false, code: 'INVALID_PURCHASE' } };
    }
    // A repeat reports the points of the first grant, whatever product id it now carries, and adds
    // neither points nor history.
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
    // An empty gift id means buying for oneself. An unknown recipient returns before the token is
    // recorded, so the same token can still be used with another recipient.
    const recipient = giftId === '' ? customers.get(buyerId) : byEarningId(giftId);
    if (recipient === undefined) {
      return { status: 404, body: { ok: false, code: 'RECIPIENT_NOT_FOUND' } };
    }
    // credited only now, once the token was accepted
    granted.set(token, { customerId: recipient.id, points: product.points });
    // This is the recipient's new balance, so it goes into the reply only when the buyer bought
    // for themselves.
    const balance = credit(recipient.id, product.points);
    if (giftId === '') {
      book.add(recipient.id, {
        type: 'recharge',
        name: 'Google Play Purchase',
        amount: product.points,
        message: '',
        description: `Google Play ${productId}`,
        actor_vip_name: '',
      });
    } else {
      // A gift leaves two rows, one in the buyer's history and one in the recipient's, while only
      // the recipient's balance changes.
      book.add(buyerId, {
        type: 'gift_sent',
        name: 'Gift Points Purchase',
        // paid through the store, not from the balance
        amount: product.points,
        message: '',
        description: `Gift points for ${recipient.earningId}`,
        actor_vip_name: '',
      });
      book.add(recipient.id, {
        type: 'gift_received',
        name: 'Gift From Friend',
        amount: product.points,
        message: '',
        description: `Gift from ${customers.get(buyerId)?.earningId ?? ''}`,
        actor_vip_name: '',
      });
    }
    // Read after the credit, so the balance in the reply is also current when the gift went to the
    // buyer's own earning id.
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
    // ' tl999999 ' becomes 'TL999999', which is the form byEarningId compares with.
    const earningId = (request.query['earningId'] ?? '').trim().toUpperCase();
    if (!EARNING_ID_PATTERN.test(earningId)) {
      return { status: 400, body: { ok: false, code: 'INVALID_EARNING_ID' } };
    }
    const found = byEarningId(earningId);
    if (found === undefined) return { status: 404, body: { ok: false, code: 'NOT_FOUND' } };
    // Compared by customer id after the look-up, so the asker's own earning id gets a code
    // distinct from NOT_FOUND.
    if (found.id === asker) return { status: 400, body: { ok: false, code: 'SELF_LOOKUP' } };
    // Customers without a username are shown by their earning id, and the two-letter prefix is
    // then cut from that.
    const username = found.username ?? found.earningId;
    return {
      status: 200,
      body: { ok: true, username, usernamePrefix: username.slice(0, 2).toUpperCase() },
    };
  });

  api.route('GET', '/points/users/:id', (request) => {
    const id = request.params['id'] ?? '';
    // An unauthenticated request yields undefined, which never equals the id, not even the empty
    // fallback. A signed-in customer asking for someone else's account gets the same 401.
    if (authenticatedCustomerId(request, customers) !== id) return UNAUTHORIZED;
    const c = customers.get(id);
    if (c === undefined) return UNAUTHORIZED;
    // Newest first, so the first row gives last_transaction, and an empty history gives null. The
    // same list feeds points_used: amounts of -300 and -50 add up to 350, and positive rows are
    // left out.
    const list = book.of(id);
    // Without an accountFacts callback both counts are reported as 0.
    const facts = ctx.accountFacts?.(id) ?? { openTickets: 0, servicesPurchased: 0 };
    return {
      status: 200,
      body: {
        points: c.points,
        giftable_points: c.points,
        last_transaction: list[0]?.date ?? null,
        open_tickets: facts.openTickets,
        services_purchased: facts.servicesPurchased,
        points_used: list.filter((e) => e.amount < 0).reduce((s, e) => s - e.amount, 0),
      },
    };
  });

  api.route('GET', '/points/users/:id/history', (request) => {
    const id = request.params['id'] ?? '';
    if (authenticatedCustomerId(request, customers) !== id) return UNAUTHORIZED;
    const kind = request.query['kind'] ?? 'all';
    const vip = request.query['vip'];
    // Text that isn't a number parses to NaN and falls back to 0, and a negative offset is raised
    // to 0.
    const offset = Math.max(0, Number.parseInt(request.query['offset'] ?? '0', 10) || 0);
    // Keeps the page size between 1 and 100: '500' gives 100 and '-5' gives 1. '0' gives 30,
    // because zero is falsy and takes the default before the bounds apply.
    const limit = Math.min(
      100,
      Math.max(1, Number.parseInt(request.query['limit'] ?? '30', 10) || 30),
    );
    return { status: 200, body: book.page(id, kind, vip, offset, limit) };
  });

  // Fixed values that need no sign-in; the empty countries list means the reply offers no country.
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

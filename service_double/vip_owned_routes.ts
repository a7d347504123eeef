/*
 * Answers the owner's requests on a registered name and returns a script with which tests and
 * seeds arrange names, plans and accounts. The requests first pass one ownership check, which
 * yields the customer and profile or a ready refusal, and then their own checks, so nothing is
 * written until the last refusal is past. A name lives both in the profile store and in the store
 * holdings under one id, and changes of owner or expiry are written to both. The plans and the set
 * of inactive accounts are shared between the routes and the script.
 */
import type { Customer, CustomerStore } from './customer_store';
import type { VipProfileRecord } from './directory_routes';
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import { authenticatedCustomerId } from './http_routes';
import type { PointsHistoryBook } from './points_history';
import { DEMO_STORE_SERVICES } from './store_catalog';
import type { StoreHoldings } from './store_holdings';
import type { VipProfileStore } from './vip_profile_store';

/** A renewal plan as the quote lists it. */
export interface RenewPlanRecord {
  /**
   * The key a renewal request sends back to choose its plan.
   */
  readonly serviceId: number;
  readonly name: string;
  /**
   * In points, taken from the customer's balance.
   */
  readonly price: number;
  /**
   * Counted as 30 days a month on renewal, not as calendar months.
   */
  readonly durationMonths: number;
}

/**
 * The stores the routes read and write; they are passed in, so changes made here show wherever the
 * same objects are used.
 */
export interface VipOwnedRouteContext {
  readonly store: VipProfileStore;
  readonly customers: CustomerStore;
  readonly history: PointsHistoryBook;
  readonly holdings: StoreHoldings;
  /** the room side's record of names that may not spend points */
  readonly setAllowSendPoints: (vipId: number, allowed: boolean) => void;
  /** the support ticket that tells the old owner of a transfer */
  readonly openTicket?: (customerId: string, subject: string, body: string, type: string) => void;
}

/** What tests script of the owner's requests on a registered name. */
export interface VipOwnedScript {
  /** a registered name of that customer, listed by "/vip-profiles" and held in the store */
  addOwnedName(
    customerId: string,
    vipName: string,
    expiry: Date | null,
    id?: number,
  ): VipProfileRecord;
  /**
   * Also updates the expired flag of the held name, so the two records agree.
   */
  setExpiry(vipId: number, expiry: Date | null): void;
  /** the plans every quote offers from now on */
  setRenewPlans(plans: readonly RenewPlanRecord[]): void;
  /** another customer account (a transfer's target) */
  addCustomer(customer: Customer): void;
  /** a name the store just sold gets its profile, listed as the buyer's */
  namePurchased(vipId: number, expiry: string | null): void;
  /** the target account refuses transfers (as a suspended account would) */
  setInactive(customerId: string, inactive: boolean): void;
}

const DAY_MS = 86_400_000;
/**
 * Counted from the expiry to the millisecond: a name is still renewable at exactly seven days and
 * refused just after.
 */
export const RENEW_GRACE_MS = 7 * DAY_MS;
/**
 * Tested against trimmed, upper-cased text: TL and then 3 to 20 letters or digits. TLABC passes,
 * while TLAB is too short and VK-1001 has the wrong start.
 */
const EARNING_ID = /^TL[0-9A-Z]{3,20}$/;

const UNAUTHORIZED: ApiReply = {
  status: 401,
  body: { code: 'UNAUTHORIZED', message: 'Unauthorized' },
};
const refuse = (status: number, code: string, message: string): ApiReply => ({
  status,
  body: { code, message },
});

/** The store's registered-name services, cheapest first. */
export const DEFAULT_RENEW_PLANS: readonly RenewPlanRecord[] = DEMO_STORE_SERVICES.filter(
  (s) => s.type === 'vip_name' && s.is_active,
).map((s) => ({
  serviceId: s.id,
  name: s.name,
  price: Number.parseInt(String(s.price), 10) || 0,
  durationMonths: s.duration_months,
}));

/**
 * Gives an empty map for a missing body, an array or a plain value, so that handlers can read a
 * field and find undefined instead of throwing.
 */
function bodyMap(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The expiry in milliseconds, or null when it is absent, empty or not a date. Callers treat null
 * as a name that does not expire.
 */
function expiryOf(profile: VipProfileRecord): number | null {
  const text = profile.expiry_date;
  if (typeof text !== 'string' || text === '') return null;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : at;
}

/**
 * The owner's requests on a registered name: whether it may spend points, transfer of
 * ownership to another account by its earning id, and renewal after expiry with points.
 */
export function registerVipOwnedRoutes(api: HttpApi, ctx: VipOwnedRouteContext): VipOwnedScript {
  const { store, customers, holdings } = ctx;
  // Replaced as a whole by setRenewPlans; the routes read it at each request, so a change applies
  // from the next one.
  let plans: readonly RenewPlanRecord[] = DEFAULT_RENEW_PLANS;
  const inactive = new Set<string>();

  /** The profile when the request's customer owns it, else the refusal. */
  const owned = (
    request: ApiRequest,
  ): { customerId: string; profile: VipProfileRecord } | ApiReply => {
    // The order decides which refusal wins: 401 without a customer, then 404 for an unknown name,
    // then 403 for somebody else's.
    const customerId = authenticatedCustomerId(request, customers);
    if (customerId === undefined) return UNAUTHORIZED;
    const text = request.params['id'] ?? '';
    // Limits the id to nine digits before converting it, so text such as "1e3" or "-1" ends as not
    // found and never reaches the store.
    const profile = /^\d{1,9}$/.test(text) ? store.get(Number(text)) : undefined;
    if (profile === undefined) return refuse(404, 'NOT_FOUND', 'VIP name not found.');
    // user_id is a number and the customer id a string, so they are compared as text.
    if (String(profile.user_id) !== customerId) {
      return refuse(403, 'NOT_OWNER', 'You are not the owner of this VIP name.');
    }
    return { customerId, profile };
  };
  // Tells a refusal from a successful check by its top-level status. The success value must
  // therefore not gain a status field; the profile's own status is nested and does not count.
  const isReply = (v: unknown): v is ApiReply =>
    typeof v === 'object' && v !== null && 'status' in v;

  api.route('PUT', '/vip-profiles/:id/send-points-permission', (request) => {
    const held = owned(request);
    if (isReply(held)) return held;
    const allow = bodyMap(request)['allow'];
    // Strings and numbers are refused, so "false" cannot be taken as a true value.
    if (typeof allow !== 'boolean')
      return refuse(400, 'BAD_REQUEST', '"allow" must be true or false.');
    // The profile and the room side each keep this permission, so both are set; otherwise the
    // listing and the room could disagree.
    store.setOwnership(held.profile.id, { allow_send_points: allow });
    ctx.setAllowSendPoints(held.profile.id, allow);
    return { status: 200, body: { success: true, allow } };
  });

  api.route('POST', '/vip-profiles/:id/customer-transfer-ownership', (request) => {
    const held = owned(request);
    if (isReply(held)) return held;
    const raw = bodyMap(request)['targetEarningId'];
    // A value that is not a string counts as missing. " tltarget1 " becomes "TLTARGET1", the form
    // that the pattern and the lookup expect.
    const earningId = typeof raw === 'string' ? raw.trim().toUpperCase() : '';
    if (earningId === '') return refuse(400, 'MISSING_EARNING_ID', 'The earning id is required.');
    if (!EARNING_ID.test(earningId)) {
      return refuse(400, 'INVALID_EARNING_ID', 'The earning id is not valid.');
    }
    const target = customerWithEarningId(customers, earningId);
    if (target === undefined) {
      return refuse(404, 'TARGET_NOT_FOUND', 'No account has this earning id.');
    }
    if (target.id === held.customerId) {
      return refuse(400, 'SELF_TRANSFER', 'You cannot transfer a name to yourself.');
    }
    // Tested after the self-transfer, so an owner marked inactive who names their own account gets
    // SELF_TRANSFER.
    if (inactive.has(target.id)) {
      return refuse(400, 'TARGET_NOT_ACTIVE', 'The target account is not active.');
    }
    // The profile's owner and the holding move together. From here on the ownership check refuses
    // the old owner.
    store.setOwnership(held.profile.id, { user_id: Number(target.id) });
    holdings.moveVipName(held.profile.id, target.id);
    const english = bodyMap(request)['locale'] === 'en';
    // Addressed to the customer who gave the name away. Without openTicket in the context the
    // transfer still succeeds. The text is Arabic unless the locale is exactly 'en'.
    ctx.openTicket?.(
      held.customerId,
      english ? 'Ownership transfer' : 'نقل ملكية',
      english
        ? `"${held.profile.vip_name}" now belongs to ${target.earningId}.`
        : `أصبح "${held.profile.vip_name}" ملكاً للحساب ${target.earningId}.`,
      'VIP Transfer',
    );
    return {
      status: 200,
      body: {
        success: true,
        vipName: held.profile.vip_name,
        newOwnerUsername: target.username ?? '',
        newOwnerEarningId: target.earningId,
      },
    };
  });

  /** Whether the name may be renewed now: the refusal code, or none. */
  const renewRefusal = (profile: VipProfileRecord, now: number): string | null => {
    const expiry = expiryOf(profile);
    // A name without a readable expiry is answered like one that is still running. At the exact
    // moment of expiry it already counts as expired.
    if (expiry === null || expiry > now) return 'NOT_EXPIRED';
    if (now > expiry + RENEW_GRACE_MS) return 'GRACE_EXPIRED';
    // Missing plans are reported last, so a name outside its renewal window gets the date's code
    // even when no plan exists.
    return plans.length === 0 ? 'NO_SERVICE' : null;
  };

  api.route('GET', '/vip-profiles/:id/customer-renew-quote', (request) => {
    const held = owned(request);
    if (isReply(held)) return held;
    const balance = customers.get(held.customerId)?.points ?? 0;
    const code = renewRefusal(held.profile, Date.now());
    // A quote that cannot be renewed is still a 200 with the reason and the balance; the renewal
    // request below turns the same code into a 400.
    if (code !== null) return { status: 200, body: { canRenew: false, code, balance } };
    return { status: 200, body: { canRenew: true, balance, options: plans } };
  });

  api.route('POST', '/vip-profiles/:id/customer-renew', (request) => {
    const held = owned(request);
    if (isReply(held)) return held;
    // One reading of the clock serves both the grace check and the new expiry.
    const now = Date.now();
    // Checked again here, because time may have passed or the plans changed since the quote was
    // given.
    const code = renewRefusal(held.profile, now);
    if (code !== null) return refuse(400, code, 'This VIP name cannot be renewed now.');
    const serviceId = bodyMap(request)['serviceId'];
    // Strict comparison: a serviceId sent as text matches no plan and is refused. The price comes
    // from the plan, never from the request.
    const plan = plans.find((p) => p.serviceId === serviceId);
    if (plan === undefined) return refuse(400, 'NO_SERVICE', 'No such renewal plan.');
    const balance = customers.get(held.customerId)?.points ?? 0;
    // A balance equal to the price is enough and leaves zero.
    if (balance < plan.price) {
      return refuse(400, 'INSUFFICIENT_POINTS', 'You do not have enough points.');
    }
    // The handler runs from reading the balance to this write without awaiting, so no other
    // request can change the points in between. With 800 points and a price of 500, 300 remain and
    // the history gets -500.
    customers.update(held.customerId, { points: balance - plan.price });
    ctx.history.add(held.customerId, {
      type: 'purchase',
      name: plan.name,
      amount: -plan.price,
      message: '',
      description: `Renewal of ${held.profile.vip_name}`,
      actor_vip_name: held.profile.vip_name,
    });
    // The term starts now, so days already lost to the expiry are not deducted. One month gives 30
    // days, three give 90, and a duration of 0 is raised to one month.
    const expiry = new Date(now + Math.max(1, plan.durationMonths) * 30 * DAY_MS).toISOString();
    store.setOwnership(held.profile.id, { expiry_date: expiry });
    // Clears the flag in the holdings too, which would otherwise still mark the renewed name as
    // expired.
    holdings.updateVipName(held.profile.id, { expired: false });
    return {
      status: 200,
      body: {
        success: true,
        pricePaid: plan.price,
        expiry_date: expiry,
        balance: balance - plan.price,
      },
    };
  });

  return {
    addOwnedName: (customerId, vipName, expiry, id) => {
      const expired = expiry !== null && expiry.getTime() <= Date.now();
      // The holding is added first because its id becomes the profile's id. Without an id the
      // field is left out altogether, not passed as undefined.
      const held = holdings.addVipName({
        ...(id === undefined ? {} : { id }),
        customerId,
        vipName,
        level: 1,
        bans: 0,
        active: true,
        expired,
      });
      store.add(ownedProfileRecord(held.id, Number(customerId), vipName, expiry));
      return store.get(held.id)!;
    },
    setExpiry: (vipId, expiry) => {
      // Null removes the expiry, after which renewal answers NOT_EXPIRED.
      store.setOwnership(vipId, { expiry_date: expiry === null ? null : expiry.toISOString() });
      holdings.updateVipName(vipId, { expired: expiry !== null && expiry.getTime() <= Date.now() });
    },
    setRenewPlans: (next) => {
      plans = next;
    },
    addCustomer: (customer) => customers.add(customer),
    namePurchased: (vipId, expiry) => {
      const held = holdings.vipName(vipId);
      // Does nothing for a name the holdings do not know, or when a profile already exists, so a
      // repeated call does not overwrite it.
      if (held === undefined || store.get(vipId) !== undefined) return;
      const at = expiry === null ? null : new Date(expiry);
      // An unreadable date becomes null, since toISOString would throw on it when the profile is
      // built.
      const valid = at !== null && !Number.isNaN(at.getTime()) ? at : null;
      store.add(ownedProfileRecord(vipId, Number(held.customerId), held.vipName, valid));
    },
    setInactive: (customerId, off) => {
      if (off) inactive.add(customerId);
      else inactive.delete(customerId);
    },
  };
}

/**
 * Walks the numeric ids from 1 up to, but not including, the next free one and returns the first
 * match, so the lowest id wins if two accounts share an earning id. The given id must already be
 * in upper case. Gaps in the numbering are skipped.
 */
function customerWithEarningId(customers: CustomerStore, earningId: string) {
  const last = Number.parseInt(customers.nextId(), 10);
  for (let id = 1; id < last; id++) {
    const c = customers.get(String(id));
    if (c !== undefined && c.earningId.toUpperCase() === earningId) return c;
  }
  return undefined;
}

/** A fresh profile of a name the store sold: nothing filled in yet. */
export function ownedProfileRecord(
  id: number,
  userId: number,
  vipName: string,
  expiry: Date | null,
): VipProfileRecord {
  // Status, level and the points permission start with working values; counters start at zero and
  // descriptive fields at null. The caller supplies the id, which must be that of the holding.
  return {
    id,
    user_id: userId,
    vip_name: vipName,
    logo: null,
    vip_type_logo: null,
    vip_type_name: null,
    status: 'Active',
    level: 1,
    views: 0,
    likes: 0,
    bans: 0,
    talk_minutes: 0,
    active_percent: 0,
    about: null,
    bio: null,
    real_name: null,
    gender: null,
    nationality: null,
    birth_place: null,
    resident: null,
    work: null,
    relationship: null,
    background: null,
    gallery: [],
    expiry_date: expiry === null ? null : expiry.toISOString(),
    allow_send_points: true,
  };
}

/*
 * Sells the catalogue's services for points and lists what a customer owns. A purchase request
 * passes the common checks (token, buyer, service, type), then the checks of its own kind, which
 * return either a refusal or a change to be made later. Once the balance covers the price, points
 * are taken, the change is applied, history and ticket are written, the onPurchased hook adds its
 * details, and the purchase is recorded. Holdings, service list and accepted purchases live in one
 * registration and are shared by the routes and the returned script.
 */
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import { authenticatedCustomerId } from './http_routes';
import type { CustomerStore } from './customer_store';
import type { RoomStore } from './room_store';
import { DEMO_STORE_SERVICES, type StoreServiceRecord } from './store_catalog';
import {
  StoreHoldings,
  type OwnedRoom,
  type OwnedVipName,
  type PurchaseItem,
} from './store_holdings';
import type { PointsHistoryBook } from './points_history';
import { asksArabic } from './reader_language';
import { inArabic } from './store_catalog_ar';

/**
 * The optional members have working defaults: tickets are numbered here, purchase records are
 * listed as they are, and without history or onPurchased those steps are skipped.
 */
export interface StoreRouteContext {
  readonly customers: CustomerStore;
  readonly rooms: RoomStore;
  /** registered names the directory knows already (a bought name may not repeat one) */
  readonly takenVipNames: () => readonly string[];
  /**
   * opens the support ticket that carries a purchase's details, of the ticket type of what was
   * bought; the double numbers them itself by default
   */
  readonly openTicket?: (customerId: string, subject: string, body: string, type: string) => number;
  /** after a purchase is applied: details to add to its record (the ids of what was made) */
  readonly onPurchased?: (purchase: AppliedPurchase) => Readonly<Record<string, unknown>> | void;
  /** what GET /services/my-purchases lists; the purchase records by default */
  readonly listPurchases?: (customerId: string) => readonly unknown[];
  /** the points history a paid purchase is written to */
  readonly history?: PointsHistoryBook;
}

/**
 * Handed to the hook after the change is applied but before the purchase is recorded, so the item
 * has no purchase id or ticket id yet.
 */
export interface AppliedPurchase {
  readonly customerId: string;
  readonly type: string;
  readonly body: Readonly<Record<string, unknown>>;
  readonly item: Omit<PurchaseItem, 'id'>;
}

/** What tests script of the store. */
export interface StoreScript {
  readonly holdings: StoreHoldings;
  /** the customer of that e-mail address, for accounts made during a test */
  customerIdOf(email: string): string | undefined;
  /**
   * Sets the balance to this number; it does not add to it.
   */
  setPoints(customerId: string, points: number): void;
  pointsOf(customerId: string): number;
  /** the services GET /api/services/active lists from now on */
  setServices(list: readonly StoreServiceRecord[]): void;
  /** every purchase accepted so far, with its ticket */
  accepted(): readonly {
    readonly customerId: string;
    readonly ticketId: number;
    readonly type: string;
  }[];
}

type Body = Readonly<Record<string, unknown>>;

const UNAUTHORIZED: ApiReply = { status: 401, body: { message: 'Unauthorized' } };
const DAY_MS = 86_400_000;

function refuse(status: number, code: string, message: string): ApiReply {
  return { status, body: { code, message } };
}

const missingFields = () => refuse(400, 'MISSING_FIELDS', 'Required fields are missing.');

/**
 * Anything but a text counts as empty, so a number sent for a name ends as MISSING_FIELDS.
 */
function text(body: Body, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * For passwords, whose outer blanks are kept: " ab " counts as four characters.
 */
function rawText(body: Body, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : '';
}

/**
 * Accepts whole positive numbers. 0, -1, 1.5 and the text "12" give null, which callers treat as a
 * missing field.
 */
function id(body: Body, key: string): number | null {
  const v = body[key];
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : null;
}

/**
 * Drops decimals and reads the leading digits of a text: "12.50" costs 12. A price that is no
 * number costs 0.
 */
function priceOf(service: StoreServiceRecord): number {
  const n = Number.parseInt(String(service.price), 10);
  return Number.isFinite(n) ? n : 0;
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** What one kind of purchase does once the common checks passed. */
interface Effect {
  /** the refusal, or the change to make once the points are taken */
  readonly refusal?: ApiReply;
  /**
   * Must be present whenever refusal is absent, as the purchase handler calls it without a check.
   * It has not run when the balance is tested, so building an Effect must change nothing.
   */
  readonly apply?: () => { readonly summary: string; readonly item: Omit<PurchaseItem, 'id'> };
}

/**
 * The holdings start empty; whoever registers the routes fills them through the returned script.
 */
export function registerStoreRoutes(api: HttpApi, ctx: StoreRouteContext): StoreScript {
  const { customers, rooms } = ctx;
  const holdings = new StoreHoldings();
  let services: readonly StoreServiceRecord[] = DEMO_STORE_SERVICES;
  const accepted: { customerId: string; ticketId: number; type: string }[] = [];
  let nextTicket = 501;
  // Tickets count up from 501 when the caller brings no ticket desk of its own.
  const openTicket = ctx.openTicket ?? (() => nextTicket++);

  // Looks in both places because a bought room is added to the holdings here, while the directory
  // learns of it through the hook, if there is one.
  const roomNameTaken = (name: string) =>
    rooms.list().some((r) => sameName(r.name, name)) ||
    holdings.allRooms().some((r) => sameName(r.name, name));
  const vipNameTaken = (name: string) =>
    ctx.takenVipNames().some((n) => sameName(n, name)) ||
    holdings.allNames().some((n) => sameName(n.vipName, name));
  // Months are 30 days and at least one is given: 3 months end after 90 days, 0 after 30.
  const until = (service: StoreServiceRecord) =>
    new Date(Date.now() + Math.max(1, service.duration_months) * 30 * DAY_MS).toISOString();

  // Gives the room or the ready refusal, in the order missing id, unknown room, other owner.
  // Callers tell the two apart with isReply.
  const ownedRoom = (customerId: string, body: Body): OwnedRoom | ApiReply => {
    const roomId = id(body, 'roomId');
    if (roomId === null) return missingFields();
    const room = holdings.room(roomId);
    if (room === undefined) return refuse(404, 'ROOM_NOT_FOUND', 'Room not found.');
    if (room.customerId !== customerId) {
      return refuse(403, 'NOT_OWNER', 'You are not the owner of this room.');
    }
    return room;
  };
  const ownedName = (customerId: string, body: Body): OwnedVipName | ApiReply => {
    const nameId = id(body, 'vipProfileId');
    if (nameId === null) return missingFields();
    const name = holdings.vipName(nameId);
    if (name === undefined) return refuse(404, 'VIP_NOT_FOUND', 'VIP name not found.');
    if (name.customerId !== customerId) {
      return refuse(403, 'NOT_OWNER', 'You are not the owner of this VIP.');
    }
    // Checked after ownership, so another customer's inactive name answers NOT_OWNER.
    if (!name.active) return refuse(400, 'VIP_INACTIVE', 'This VIP is inactive.');
    if (name.expired) return refuse(400, 'VIP_EXPIRED', 'This VIP has expired.');
    return name;
  };
  // Tells a refusal from a record by its status key, so neither OwnedRoom nor OwnedVipName may
  // gain a field of that name.
  const isReply = (v: unknown): v is ApiReply =>
    typeof v === 'object' && v !== null && 'status' in v;

  const stamp = () => new Date().toISOString();
  // For services that change something already owned: the entry takes the service's type and name
  // and has no expiry.
  const otherItem = (service: StoreServiceRecord, details: Record<string, unknown>) => ({
    kind: service.type,
    name: service.name,
    expiry_date: null,
    details: { ...details, start_date: stamp() },
  });

  // The keys must match those of PATHS, because purchase looks its kind up here without a
  // fallback. Each function checks first and puts its changes into apply.
  const kinds: Record<string, (c: string, body: Body, s: StoreServiceRecord) => Effect> = {
    room: (customerId, body, service) => {
      const roomName = text(body, 'roomName');
      const countryId = id(body, 'countryId');
      const ownerName = text(body, 'ownerName');
      const owner = text(body, 'owner');
      const password = rawText(body, 'password');
      const phone = text(body, 'phone');
      if (!roomName || countryId === null || !ownerName || !owner || !password || !phone) {
        return { refusal: missingFields() };
      }
      // Same minimum as for the bag's password changes. It precedes the name test, so "abc" with a
      // taken name answers PASSWORD_TOO_SHORT.
      if (password.length < 4) {
        return { refusal: refuse(400, 'PASSWORD_TOO_SHORT', 'Password is too short.') };
      }
      if (roomNameTaken(roomName)) {
        return { refusal: refuse(409, 'ROOM_NAME_TAKEN', 'This room name is already taken.') };
      }
      return {
        apply: () => {
          // Starts with null root slots, which is what lets a root account be bought for the room
          // later.
          const room = holdings.addRoom({
            customerId,
            name: roomName,
            vip: false,
            rootCount: null,
          });
          return {
            summary: `Room "${roomName}": log in as ${owner} with the password you chose.`,
            item: {
              kind: 'room',
              name: roomName,
              expiry_date: until(service),
              is_vip: false,
              details: { room_id: room.id, owner, owner_name: ownerName, start_date: stamp() },
            },
          };
        },
      };
    },
    vip_name: (customerId, body, service) => {
      const vipName = text(body, 'vipName');
      const password = rawText(body, 'password');
      if (!vipName || !password || !text(body, 'phone')) return { refusal: missingFields() };
      if (password.length < 4) {
        return { refusal: refuse(400, 'PASSWORD_TOO_SHORT', 'Password is too short.') };
      }
      if (vipNameTaken(vipName)) {
        return { refusal: refuse(409, 'VIP_NAME_TAKEN', 'This VIP name is already taken.') };
      }
      return {
        apply: () => {
          // The new id is not passed on in the item; the hook finds the name again by its text and
          // adds the id.
          holdings.addVipName({
            customerId,
            vipName,
            level: 1,
            bans: 0,
            active: true,
            expired: false,
          });
          return {
            summary: `VIP name "${vipName}" is yours.`,
            item: {
              kind: 'vip_profile',
              name: vipName,
              expiry_date: until(service),
              details: {
                vip_name: vipName,
                vip_type_name: service.vip_type_name ?? '',
                start_date: stamp(),
              },
            },
          };
        },
      };
    },
    vip_boost: (customerId, body, service) => {
      const room = ownedRoom(customerId, body);
      if (isReply(room)) return { refusal: room };
      // A second boost is refused before it costs anything; it does not extend the first.
      if (room.vip) return { refusal: refuse(400, 'ALREADY_VIP', 'This room is already VIP.') };
      return {
        apply: () => {
          holdings.updateRoom(room.id, { vip: true });
          return {
            summary: `Room "${room.name}" is VIP now.`,
            item: otherItem(service, { room_id: room.id, room: room.name }),
          };
        },
      };
    },
    room_rename: (customerId, body, service) => {
      const room = ownedRoom(customerId, body);
      if (isReply(room)) return { refusal: room };
      const newName = text(body, 'newName');
      if (!newName) return { refusal: missingFields() };
      // Tested before roomNameTaken, which would find the room's own name and answer
      // ROOM_NAME_TAKEN instead.
      if (sameName(newName, room.name)) {
        return {
          refusal: refuse(400, 'SAME_NAME', 'The new name is the same as the current one.'),
        };
      }
      if (roomNameTaken(newName)) {
        return { refusal: refuse(409, 'ROOM_NAME_TAKEN', 'This room name is already taken.') };
      }
      return {
        apply: () => {
          // Replaces the stored record, while room still holds the earlier one; that is why
          // room.name below gives the old name.
          holdings.updateRoom(room.id, { name: newName });
          return {
            summary: `Room "${room.name}" is now called "${newName}".`,
            item: otherItem(service, { room_id: room.id, old_name: room.name, new_name: newName }),
          };
        },
      };
    },
    root_increase: (customerId, body, service) => {
      const room = ownedRoom(customerId, body);
      if (isReply(room)) return { refusal: room };
      // Null means no root account at all, so there is nothing to enlarge. A room with 2 slots and
      // a service adding 2 ends with 4.
      if (room.rootCount === null) {
        return { refusal: refuse(400, 'NO_ROOT_ACCOUNT', 'This room has no root account.') };
      }
      const count = room.rootCount + (service.root_count ?? 0);
      return {
        apply: () => {
          holdings.updateRoom(room.id, { rootCount: count });
          return {
            summary: `Room "${room.name}" now has ${count} root slots.`,
            item: otherItem(service, { room_id: room.id, root_count: count }),
          };
        },
      };
    },
    unban: (customerId, body, service) => {
      const name = ownedName(customerId, body);
      if (isReply(name)) return { refusal: name };
      // Keeps a customer from paying for a name that has nothing to clear.
      if (name.bans === 0) return { refusal: refuse(400, 'NO_BANS', 'No bans to clear.') };
      return {
        apply: () => {
          holdings.updateVipName(name.id, { bans: 0 });
          return {
            summary: `The bans of "${name.vipName}" are cleared.`,
            item: otherItem(service, { vip_name: name.vipName }),
          };
        },
      };
    },
    level_up: (customerId, body, service) => {
      const name = ownedName(customerId, body);
      if (isReply(name)) return { refusal: name };
      // Worked out before apply, so the summary, the record and the stored name carry the same
      // level; 3 with five levels bought becomes 8.
      const level = name.level + (service.level_count ?? 0);
      return {
        apply: () => {
          holdings.updateVipName(name.id, { level });
          return {
            summary: `"${name.vipName}" is at level ${level} now.`,
            item: otherItem(service, { vip_name: name.vipName, level }),
          };
        },
      };
    },
    root: (customerId, body, service) => {
      const room = ownedRoom(customerId, body);
      if (isReply(room)) return { refusal: room };
      const rootName = text(body, 'rootName');
      const password = rawText(body, 'password');
      if (!rootName || !password) return { refusal: missingFields() };
      if (password.length < 4) {
        return { refusal: refuse(400, 'PASSWORD_TOO_SHORT', 'Password is too short.') };
      }
      // One root purchase per room: the first sets the slots to 1, and more come from
      // root_increase.
      if (room.rootCount !== null) {
        return {
          refusal: refuse(400, 'ROOM_ALREADY_HAS_ROOT', 'This room already has a root account.'),
        };
      }
      return {
        apply: () => {
          holdings.updateRoom(room.id, { rootCount: 1 });
          return {
            summary: `Root "${rootName}" for room "${room.name}".`,
            item: {
              kind: 'root',
              name: rootName,
              expiry_date: until(service),
              details: { room: room.name, start_date: stamp() },
            },
          };
        },
      };
    },
  };

  /** The ticket type of each purchase, so that its ticket is titled by what was bought. */
  const TICKET_TYPES: Record<string, string> = {
    room: 'Room Purchase',
    vip_name: 'VIP Purchase',
    vip_boost: 'VIP Boost',
    room_rename: 'Room Rename',
    root_increase: 'Root Purchase',
    unban: 'Unban',
    level_up: 'Level Up',
    root: 'Root Purchase',
  };

  // Last part of the purchase path of each kind; a new kind becomes reachable when it has an entry
  // here.
  const PATHS: Record<string, string> = {
    room: 'purchase-room',
    vip_name: 'purchase-vip-name',
    vip_boost: 'purchase-vip-boost',
    room_rename: 'purchase-room-rename',
    root_increase: 'purchase-root-increase',
    unban: 'purchase-unban',
    level_up: 'purchase-level-up',
    root: 'purchase-root',
  };

  const purchase =
    (type: string) =>
    (request: ApiRequest): ApiReply => {
      // The token is settled before the body is looked at, so a call without one gets 401 whatever
      // it sends.
      const customerId = authenticatedCustomerId(request, customers);
      if (customerId === undefined) return UNAUTHORIZED;
      const body: Body =
        typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
          ? (request.body as Body)
          : {};
      // The buyer is whoever the token names; a user id in the body must be that same account.
      if (type !== 'root' && id(body, 'userId') !== Number(customerId)) {
        // A user id that is absent or no number is a missing field (400); one that differs from
        // the token's customer is 403. Root purchases skip the comparison, as their form sends no
        // user id.
        return id(body, 'userId') === null
          ? missingFields()
          : refuse(403, 'FORBIDDEN', 'This account cannot buy for another one.');
      }
      // The path gives the id as text, so the service's number is turned into text for the match.
      // Unknown and inactive services get the same answer.
      const service = services.find((s) => String(s.id) === request.params['id']);
      if (service === undefined || !service.is_active) {
        return refuse(400, 'SERVICE_INACTIVE', 'This service is currently inactive.');
      }
      if (service.type.trim().toLowerCase() !== type) {
        return refuse(400, 'WRONG_SERVICE_TYPE', 'Service type mismatch.');
      }
      // Runs the checks of this kind without changing anything, so its refusals come before the
      // one for too few points.
      const effect = kinds[type]!(customerId, body, service);
      if (effect.refusal) return effect.refusal;
      const price = priceOf(service);
      // A customer record that cannot be found counts as 0 points; a balance equal to the price is
      // enough.
      const balance = customers.get(customerId)?.points ?? 0;
      if (balance < price) {
        return refuse(400, 'INSUFFICIENT_POINTS', 'You do not have enough points.');
      }
      // No refusal is possible after this line. The handler has no await between reading the
      // balance and writing it, so another request cannot spend the same points in between.
      customers.update(customerId, { points: balance - price });
      const done = effect.apply!();
      // A free service leaves no history entry. A paid one is written as a negative amount, -400
      // for a price of 400.
      if (price > 0) {
        ctx.history?.add(customerId, {
          type: 'purchase',
          name: service.name,
          amount: -price,
          message: '',
          description: done.summary,
          actor_vip_name: '',
        });
      }
      const ticketId = openTicket(
        customerId,
        service.name,
        done.summary,
        TICKET_TYPES[type] ?? 'Service Purchase',
      );
      // Must follow apply, since the hook looks up the room or name that was just made. A hook
      // that returns nothing adds nothing.
      const made = ctx.onPurchased?.({ customerId, type, body, item: done.item }) ?? {};
      // ticket_id is spread last, so neither the item nor the hook can replace it.
      holdings.recordPurchase(customerId, {
        ...done.item,
        details: { ...done.item.details, ...made, ticket_id: ticketId },
      });
      accepted.push({ customerId, ticketId, type });
      return { status: 200, body: { ok: true, ticketId } };
    };
  for (const [type, suffix] of Object.entries(PATHS)) {
    api.route('POST', `/services/:id/${suffix}`, purchase(type));
  }

  api.route('GET', '/services/active', (request) => {
    const active = services.filter((s) => s.is_active);
    const arabic = asksArabic(request.headers['accept-language']);
    // Only the name and details are translated; ids and prices stay as they are. With another
    // language the records go out unchanged.
    return { status: 200, body: arabic ? active.map(inArabic) : active };
  });

  api.route('GET', '/services/my-purchases', (request) => {
    const customerId = authenticatedCustomerId(request, customers);
    if (customerId === undefined) return UNAUTHORIZED;
    // The bag's richer list when one is supplied, otherwise the plain records, newest first.
    const items = ctx.listPurchases?.(customerId) ?? holdings.purchasesOf(customerId);
    return { status: 200, body: { data: { items } } };
  });

  /** Lists of one customer are for that customer alone. */
  const own = (request: ApiRequest): string | undefined => {
    // Undefined covers both a missing token and a foreign id, so the list routes answer 401 in
    // either case. The comparison is between texts, as the path gives one.
    const customerId = authenticatedCustomerId(request, customers);
    return customerId !== undefined && customerId === request.params['id'] ? customerId : undefined;
  };

  api.route('GET', '/rooms/by-customer/:id', (request) => {
    const customerId = own(request);
    if (customerId === undefined) return UNAUTHORIZED;
    const excludeVip = request.query['excludeVip'] === '1';
    const withRootInfo = request.query['withRootInfo'] === '1';
    // root_count is left out, not sent as null, when it was not asked for or the room has no root
    // account.
    const data = holdings
      .roomsOf(customerId)
      .filter((r) => !excludeVip || !r.vip)
      .map((r) => ({
        id: r.id,
        name: r.name,
        is_vip: r.vip,
        ...(withRootInfo && r.rootCount !== null ? { root_count: r.rootCount } : {}),
      }));
    return { status: 200, body: { data } };
  });

  const nameEntry = (n: OwnedVipName) => ({
    id: n.id,
    vip_name: n.vipName,
    display_level: n.level,
    bans: n.bans,
  });
  api.route('GET', '/vip-profiles/banned-by-customer/:id', (request) => {
    const customerId = own(request);
    if (customerId === undefined) return UNAUTHORIZED;
    const data = holdings
      .namesOf(customerId)
      .filter((n) => n.bans > 0)
      .map(nameEntry);
    return { status: 200, body: { data } };
  });
  api.route('GET', '/vip-profiles/active-by-customer/:id', (request) => {
    const customerId = own(request);
    if (customerId === undefined) return UNAUTHORIZED;
    // The same two conditions that ownedName demands, so the names listed here can be used for the
    // purchases that go through it.
    const data = holdings
      .namesOf(customerId)
      .filter((n) => n.active && !n.expired)
      .map(nameEntry);
    return { status: 200, body: { data } };
  });

  return {
    holdings,
    customerIdOf: (email) => customers.findByEmail(email)?.id,
    setPoints: (customerId, points) => customers.update(customerId, { points }),
    pointsOf: (customerId) => customers.get(customerId)?.points ?? 0,
    // Replaces the list for purchases as well as for GET /services/active, since both read this
    // variable.
    setServices: (list) => {
      services = list;
    },
    // Hands out the live array: purchases accepted later appear in a list fetched earlier.
    accepted: () => accepted,
  };
}

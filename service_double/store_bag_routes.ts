/**
 * The Purchase Bag's side of the store: what "/services/my-purchases" lists of each owned room,
 * registered name and root account (with "has_code" and the detail keys the client shows), the
 * three reveal-code requests and the two password changes by code. Each answers only for what the
 * bearer's customer owns. A room bought in the store joins the directory with its owner's login,
 * so that its owner can log in to it with the password chosen at purchase or changed by code.
 */
import type { CustomerStore } from './customer_store';
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import { authenticatedCustomerId } from './http_routes';
import { asInteger, asMap, textField } from './room_records';
import type { RoomStore } from './room_store';
import { StoreBagBook, type BagRoot, type CodeKeeper, type CodedKind } from './store_bag_book';
import type { StoreHoldings, PurchaseItem } from './store_holdings';
import type { AppliedPurchase } from './store_routes';

/**
 * Holdings decide who owns a room or a registered name, while a root's owner comes from the book.
 * The directory supplies live values for a listed room and receives the rooms that are bought.
 * When countryName gives undefined, the room is listed with an empty country name.
 */
export interface StoreBagContext {
  readonly customers: CustomerStore;
  readonly holdings: StoreHoldings;
  readonly directory: RoomStore;
  readonly countryName: (countryId: number) => string | undefined;
  /** the password the room login's owner check takes from now on */
  readonly setOwnerPassword: (roomId: number, password: string) => void;
  /** the room's accounts, for the counts of masters, admins and members */
  readonly roomAccountTypes: (roomId: number) => readonly string[];
  /** a registered name's expiry as its profile holds it (renewals move it); undefined: unknown */
  readonly vipExpiryOf?: (id: number) => string | null | undefined;
  /** where the registered names' codes live (their profiles); none: the bag keeps its own */
  readonly nameCodes?: CodeKeeper;
}

/**
 * Works on the same book, password map and extra listings as the routes, so what is changed
 * through it shows in the next answer.
 */
export interface StoreBagScript {
  readonly book: StoreBagBook;
  /** the access code of an owned item, as its reveal request answers it */
  codeOf(kind: CodedKind, id: number): string;
  /** the owner password of a room as last set by a purchase or a change by code */
  ownerPasswordOf(roomId: number): string | undefined;
  /** lists the holdings of a customer that no purchase made (the demo's seeded rooms and names) */
  listHolding(
    customerId: string,
    kind: 'room' | 'vip_profile',
    id: number,
    /** what the purchase record would have told (a name's type, its start date) */
    details?: Readonly<Record<string, unknown>>,
  ): void;
}

const UNAUTHORIZED: ApiReply = { status: 401, body: { message: 'Unauthorized' } };
const DAY_MS = 86_400_000;
const MIN_PASSWORD = 4;
const ROOM_CAPACITY = 50;

/**
 * Refusals here carry success: false beside the code and message, which those of store_routes.ts
 * do not.
 */
function refuse(status: number, code: string, message: string): ApiReply {
  return { status, body: { success: false, code, message } };
}

const notFound = () => refuse(404, 'NOT_FOUND', 'Not found.');
const notOwner = () => refuse(403, 'NOT_OWNER', 'You do not own this item.');

export function registerStoreBagRoutes(
  api: HttpApi,
  ctx: StoreBagContext,
): {
  readonly script: StoreBagScript;
  readonly onPurchased: (purchase: AppliedPurchase) => Readonly<Record<string, unknown>>;
  readonly listPurchases: (customerId: string) => readonly unknown[];
} {
  const { holdings } = ctx;
  // With nameCodes given, the book reaches the codes of kind vip_profile through that keeper;
  // rooms and roots are not redirected.
  const book = new StoreBagBook(ctx.nameCodes === undefined ? {} : { vip_profile: ctx.nameCodes });
  // Filled by a room purchase or a password change. A seeded room has no entry until its password
  // is changed by code, and the change by current password compares against this map.
  const ownerPasswords = new Map<number, string>();
  /** holdings listed without a purchase record: customer → "kind:id" */
  const listed = new Map<
    string,
    {
      kind: 'room' | 'vip_profile';
      id: number;
      /**
       * Reaches nameItem for a registered name; a listed room is built without it.
       */
      details: Readonly<Record<string, unknown>>;
    }[]
  >();

  // Remembers the password first, then passes it to the room login if the directory knows the
  // room. For a room the directory lacks, the map alone changes, so a new room must be put in the
  // directory before this is called.
  const setOwnerPassword = (roomId: number, password: string) => {
    ownerPasswords.set(roomId, password);
    if (ctx.directory.get(roomId) !== undefined) ctx.setOwnerPassword(roomId, password);
  };

  // Completes a purchase the store has already applied and returns details for its record. The
  // store merges them in before recording, and listPurchases later reads vip_profile_id and
  // root_id from there to find the live item. An empty object means there is nothing to add, not a
  // failure.
  const onPurchased = ({ customerId, type, body, item }: AppliedPurchase) => {
    if (type === 'room') {
      // The store wrote this id into the item when it made the room, so the room is already in the
      // holdings here.
      const roomId = asInteger(item.details['room_id']);
      if (roomId === undefined) return {};
      const countryId = asInteger(asMap(body)?.['countryId']) ?? null;
      const owner = textField(body, 'owner').trim();
      // Keeps the form's own words for the listing. A missing country stays null here, while the
      // directory entry below takes 0 because it is given a number.
      book.setRoomSetup(roomId, {
        countryId,
        owner,
        ownerName: textField(body, 'ownerName').trim(),
        ownerPassword: textField(body, 'password'),
      });
      // The customer's id goes in as owner and the login typed in the form as ownerName. roomItem
      // falls back on ownerName when the book has no setup for the room.
      ctx.directory.put({
        id: roomId,
        name: item.name,
        countryId: countryId ?? 0,
        users: 0,
        vipCount: 0,
        vip: false,
        vipExpiryDate: null,
        expiryDate: item.expiry_date,
        isHot: false,
        owner: customerId,
        ownerName: owner,
        startDate: new Date().toISOString(),
        recentGifts: 0,
        lastGiftAt: 0,
      });
      // Has to follow the put above: setOwnerPassword skips the room login for a room that the
      // directory does not hold.
      setOwnerPassword(roomId, textField(body, 'password'));
      book.codeOf('room', roomId);
      return {};
    }
    if (type === 'vip_name') {
      // The store's item carries the name but not its id, so the id is found by name among the
      // customer's own. Trimming and lower-casing match the store's test for taken names, which
      // refuses a second "falcon" beside "Falcon".
      const name = holdings
        .namesOf(customerId)
        .find((n) => n.vipName.trim().toLowerCase() === item.name.trim().toLowerCase());
      if (name === undefined) return {};
      book.codeOf('vip_profile', name.id);
      return { vip_profile_id: name.id };
    }
    if (type === 'root') {
      // The item of a root purchase holds the room's name and not its id, so the id is read from
      // the request body again.
      const roomId = asInteger(asMap(body)?.['roomId']);
      const room = roomId === undefined ? undefined : holdings.room(roomId);
      if (room === undefined) return {};
      const root = book.addRoot({
        customerId,
        name: item.name,
        roomId: room.id,
        roomName: room.name,
        password: textField(body, 'password'),
        startDate: new Date().toISOString(),
        expiryDate: item.expiry_date,
      });
      book.codeOf('root', root.id);
      // Without this id in the record, listPurchases could not tie the purchase to its root and
      // would list the bare record.
      return { root_id: root.id };
    }
    return {};
  };

  // Builds a room's entry from four sources: holdings for name and VIP state, the purchase for
  // dates, the directory as fallback, and the book for the purchase form. The purchase is null for
  // a room listed through listHolding.
  const roomItem = (roomId: number, purchase: PurchaseItem | null): unknown => {
    // The room must exist; both callers in listPurchases have compared its customer before they
    // come here.
    const room = holdings.room(roomId)!;
    const live = ctx.directory.get(roomId);
    const setup = book.roomSetup(roomId);
    // Lower-cased once so that the counts ignore case: "SuperAdmin" and "superadmin" both add to
    // super_admin_count. Types other than the four counted below add to nothing.
    const types = ctx.roomAccountTypes(roomId).map((t) => t.toLowerCase());
    const count = (type: string) => types.filter((t) => t === type).length;
    // A null country in the setup falls through to the directory's number. Null is left when
    // neither has one, and it gives an empty country name without a lookup.
    const countryId = setup?.countryId ?? live?.countryId ?? null;
    const startDate =
      (purchase?.details['start_date'] as string | undefined) ?? live?.startDate ?? null;
    return {
      id: room.id,
      kind: 'room',
      name: room.name,
      expiry_date: purchase?.expiry_date ?? live?.expiryDate ?? null,
      is_vip: room.vip,
      details: {
        ...(purchase?.details ?? {}),
        name: room.name,
        owner: setup?.owner ?? live?.ownerName ?? '',
        owner_name: setup?.ownerName ?? '',
        country_name: countryId === null ? '' : (ctx.countryName(countryId) ?? ''),
        has_code: true,
        status: 'Active',
        is_vip: room.vip,
        vip_expiry_date: room.vip
          ? (live?.vipExpiryDate ?? new Date(Date.now() + 30 * DAY_MS).toISOString())
          : null,
        start_date: startDate,
        expiry_date: purchase?.expiry_date ?? live?.expiryDate ?? null,
        capacity: ROOM_CAPACITY,
        master_count: count('master'),
        super_admin_count: count('superadmin'),
        admin_count: count('admin'),
        member_count: count('member'),
      },
    };
  };

  // The later spreads win: known details fill in the type name, the purchase's details override
  // them, and the live name, activity and expiry override both. A name that has expired is
  // inactive here even while its active flag is still set.
  const nameItem = (
    nameId: number,
    purchase: PurchaseItem | null,
    known: Readonly<Record<string, unknown>> = {},
  ): unknown => {
    // As with roomItem, the caller must have checked that the name exists.
    const name = holdings.vipName(nameId)!;
    const held = ctx.vipExpiryOf?.(nameId);
    // Undefined and null differ here. Undefined means the profile does not know, so the purchase's
    // expiry is used; null is the profile's own answer and is kept, even if the purchase carried a
    // date.
    const expiry = held !== undefined ? held : (purchase?.expiry_date ?? null);
    return {
      id: name.id,
      kind: 'vip_profile',
      name: name.vipName,
      expiry_date: expiry,
      details: {
        vip_type_name: '',
        ...known,
        ...(purchase?.details ?? {}),
        vip_name: name.vipName,
        has_code: true,
        is_active: name.active && !name.expired ? 1 : 0,
        expiry_date: expiry,
      },
    };
  };

  // The room's name is taken from the holdings, so a renamed room shows its new name; the name
  // stored at purchase is the fallback. The limit is 1 when the room is gone or its rootCount is
  // null.
  const rootItem = (root: BagRoot, purchase: PurchaseItem): unknown => ({
    id: root.id,
    kind: 'root',
    name: root.name,
    expiry_date: root.expiryDate,
    details: {
      ...purchase.details,
      name: root.name,
      room: holdings.room(root.roomId)?.name ?? root.roomName,
      has_code: true,
      total_roots: book.rootsOfRoom(root.roomId).length,
      roots_limit: holdings.room(root.roomId)?.rootCount ?? 1,
      locked: 0,
      control_panel: 1,
      start_date: root.startDate,
      expiry_date: root.expiryDate,
    },
  });

  // Purchases come first, newest first as the holdings keep them, followed by the holdings listed
  // without a purchase in the order they were added. Rooms, names and roots are rebuilt from their
  // present state; other kinds, such as a rename, go out as recorded.
  const listPurchases = (customerId: string): readonly unknown[] => {
    const items: unknown[] = [];
    for (const purchase of holdings.purchasesOf(customerId)) {
      const d = purchase.details;
      const roomId = asInteger(d['room_id']);
      const nameId = asInteger(d['vip_profile_id']);
      // -1 is passed when the record has no root_id, as in a room purchase.
      const root = book.root(asInteger(d['root_id']) ?? -1);
      if (purchase.kind === 'room' && roomId !== undefined) {
        // The ownership test is nested on purpose of control flow: a room that now belongs to
        // someone else is dropped, whereas joining the test to the outer condition would send its
        // bare record through the last branch.
        if (holdings.room(roomId)?.customerId === customerId)
          items.push(roomItem(roomId, purchase));
      } else if (purchase.kind === 'vip_profile' && nameId !== undefined) {
        // A registered name can change hands, so the record alone does not prove that the customer
        // still has it.
        if (holdings.vipName(nameId)?.customerId === customerId) {
          items.push(nameItem(nameId, purchase));
        }
      } else if (purchase.kind === 'root' && root !== undefined) {
        items.push(rootItem(root, purchase));
      } else {
        // Also takes a room, name or root record whose id is missing, so the purchase still
        // appears, without live details.
        items.push(purchase);
      }
    }
    // Ownership is compared again at each listing, because an entry stays in the map after its
    // room or name has gone to another customer.
    for (const { kind, id, details } of listed.get(customerId) ?? []) {
      if (kind === 'room' && holdings.room(id)?.customerId === customerId) {
        items.push(roomItem(id, null));
      }
      if (kind === 'vip_profile' && holdings.vipName(id)?.customerId === customerId) {
        items.push(nameItem(id, null, details));
      }
    }
    return items;
  };

  /** The id of the path when the bearer's customer owns that item; else the refusal. */
  const ownedId = (request: ApiRequest, kind: CodedKind): number | ApiReply => {
    // Refusals follow a fixed order: 401 without a known bearer, 404 for a bad or unknown id, then
    // 403 for an item of another customer.
    const customerId = authenticatedCustomerId(request, ctx.customers);
    if (customerId === undefined) return UNAUTHORIZED;
    const id = asInteger(request.params['id']);
    if (id === undefined || id < 1) return notFound();
    const owner =
      kind === 'room'
        ? holdings.room(id)?.customerId
        : kind === 'vip_profile'
          ? holdings.vipName(id)?.customerId
          : book.root(id)?.customerId;
    // An item that does not exist has no customer, so an undefined owner is what separates 404
    // from 403.
    if (owner === undefined) return notFound();
    return owner === customerId ? id : notOwner();
  };

  const reveal = (kind: CodedKind) => (request: ApiRequest) => {
    const id = ownedId(request, kind);
    // A number is the checked id; anything else is the refusal, passed on as the reply. The same
    // test opens changeByCode.
    if (typeof id !== 'number') return id;
    return { status: 200, body: { success: true, code: book.codeOf(kind, id) } };
  };
  api.route('POST', '/services/rooms/:id/reveal-code', reveal('room'));
  api.route('POST', '/services/vip-profiles/:id/reveal-code', reveal('vip_profile'));
  api.route('POST', '/services/roots/:id/reveal-code', reveal('root'));

  // Takes the kind and the way to store the password, and returns the handler. The code is checked
  // before the length, so a wrong code with "abc" answers INVALID_CODE, and the right code with
  // "abc" answers PASSWORD_TOO_SHORT.
  const changeByCode =
    (kind: 'room' | 'root', apply: (id: number, password: string) => void) =>
    (request: ApiRequest) => {
      const id = ownedId(request, kind);
      if (typeof id !== 'number') return id;
      // The code is trimmed, so blanks pasted around it do no harm; the new password is not, since
      // its blanks are part of it.
      const code = textField(request.body, 'code').trim();
      const next = textField(request.body, 'newPassword');
      if (code === '' || next === '') {
        return refuse(400, 'MISSING_FIELDS', 'Required fields are missing.');
      }
      if (code !== book.codeOf(kind, id)) return refuse(400, 'INVALID_CODE', 'Invalid code.');
      // Four characters pass and three do not, the same minimum that the store applies at
      // purchase.
      if (next.length < MIN_PASSWORD) {
        return refuse(400, 'PASSWORD_TOO_SHORT', 'Password is too short.');
      }
      apply(id, next);
      return { status: 200, body: { success: true } };
    };
  api.route(
    'POST',
    '/rooms/:id/change-owner-password-by-code',
    changeByCode('room', (id, password) => setOwnerPassword(id, password)),
  );
  // The owner inside the room proves itself with the room's code and the current password.
  api.route('POST', '/rooms/:id/change-owner-password', (request) => {
    const id = asInteger(request.params['id']);
    if (id === undefined || id < 1 || holdings.room(id) === undefined) return notFound();
    const code = textField(request.body, 'code').trim();
    const current = textField(request.body, 'currentPassword');
    const next = textField(request.body, 'newPassword');
    if (code === '' || current === '' || next === '') {
      return refuse(400, 'MISSING_FIELDS', 'Required fields are missing.');
    }
    if (code !== book.codeOf('room', id)) return refuse(400, 'INVALID_CODE', 'Invalid code.');
    // A room without a remembered password matches nothing typed here, as current is never empty
    // at this point and the map gives undefined. A change by code gives it an entry.
    if (current !== ownerPasswords.get(id)) {
      return refuse(401, 'WRONG_CURRENT_PASSWORD', 'Current password is incorrect.');
    }
    if (next.length < MIN_PASSWORD) {
      return refuse(400, 'PASSWORD_TOO_SHORT', 'Password is too short.');
    }
    // Goes through the shared setter so that the map and the room login change together; the next
    // call must give this password as the current one.
    setOwnerPassword(id, next);
    return { status: 200, body: { success: true } };
  });
  api.route(
    'POST',
    '/roots/:id/change-password-by-code-customer',
    changeByCode('root', (id, password) => book.updateRoot(id, { password })),
  );

  return {
    onPurchased,
    listPurchases,
    script: {
      book,
      codeOf: (kind, id) => book.codeOf(kind, id),
      ownerPasswordOf: (roomId) => ownerPasswords.get(roomId),
      listHolding: (customerId, kind, id, details = {}) => {
        // Appends without looking for duplicates, so a holding listed twice, or one that also has
        // a purchase record, shows twice in the bag.
        listed.set(customerId, [...(listed.get(customerId) ?? []), { kind, id, details }]);
      },
    },
  };
}

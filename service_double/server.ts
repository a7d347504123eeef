import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { createBenchScript } from './bench_script';
import { CallHub, type CallRecord, type CallRefusalCode } from './call_hub';
import { CustomerStore, type TokenPair } from './customer_store';
import { DEMO_COUNTRIES, DEMO_CUSTOMERS, DEMO_VIP_PROFILES, demoRooms } from './demo_data';
import { seedDemoLogins } from './demo_logins';
import { startDemoCrowd } from './demo_crowd';
import { mediaStandInHandler } from './media_stand_in';
import type { VipProfileRecord } from './directory_routes';
import { seedTopSupporters } from './vip_profile_demo';
import { DEMO_PICTURES, PICTURE_ROOT } from './demo_pictures';
import { registerDirectoryRoutes } from './directory_routes';
import { LiveHub, type LiveScript } from './live_hub';
import { HttpApi, type RequestRecord } from './http_api';
import { RefreshReplyOverride, registerCoreRoutes } from './http_routes';
import { floodRoom, registerRoomChat, sendScriptedMessage } from './room_chat';
import { FloorKeeper } from './room_floor';
import { RoomGate } from './room_gate';
import { RoomHub, type JoinPolicy, type RoomMemberInfo } from './room_hub';
import { RoomTokenStore, type RoomTokenIdentity } from './room_identity';
import { registerRoomDms } from './room_dm';
import { registerRoomJoin } from './room_join';
import { RoomModeration, type RoomNoticeEvent } from './room_moderation';
import { textField, type ChatMessageRecord, type VoiceFloorRecord } from './room_records';
import { pictureHandler } from './picture_routes';
import { registerRoomLoginRoutes, type RoomLoginScript } from './room_login_routes';
import { registerRoomRoutes } from './room_routes';
import { LIVE_ROOM_SEEDS } from './room_seed';
import { MusicRooms, type MusicStreamRecord } from './music_room';
import { RoomStore } from './room_store';
import { VersionPolicy, registerVersionRoutes } from './version_routes';
import { WebcamHub } from './webcam_hub';
import { registerControlPanelRoutes, type ControlPanelScript } from './control_panel_routes';

type ControlPanelRoutes = ReturnType<typeof registerControlPanelRoutes>;
import { CustomerAccountRecords } from './customer_account_records';
import {
  customerAccountScript,
  registerCustomerAccountRoutes,
  type CustomerAccountScript,
} from './customer_account_routes';
import { seedCustomerAccounts } from './customer_account_seed';
import { DEFAULT_WAIT_MS, SocketHub, type AckHandler, type ConnectionRecord } from './socket_hub';
import { vipPictureHandler } from './vip_profile_backgrounds';
import { registerVipProfileRoutes } from './vip_profile_routes';
import { registerVipProfileSocket } from './vip_profile_socket';
import { registerPointsRoutes, type PointsScript } from './points_routes';
import { PointsHistoryBook } from './points_history';
import { seedDemoPointsHistory } from './points_demo';
import { registerPointsTransfers, type PointsTransferScript } from './points_transfers';
import { VipProfileStore, type TopSupporterRecord } from './vip_profile_store';
import { registerRootsRoutes, type RootsScript } from './roots_routes';
import { registerRoomSettingsRoutes } from './room_settings_routes';
import { registerRoomPasswordRoutes } from './room_passwords_routes';
import {
  GIFT_ART,
  GIFT_ART_ROOT,
  GIFT_CATALOGUE,
  registerGiftRoutes,
  type GiftsScript,
} from './gifts_catalogue';
import { registerStoreRoutes, type StoreScript } from './store_routes';
import { seedStoreHoldings } from './store_seed';
import { registerPushRoutes, type PushScript } from './push_routes';
import { registerSupportRoutes, type SupportScript } from './support_routes';
import { registerVipOwnedRoutes, type VipOwnedScript } from './vip_owned_routes';
import { seedOwnedNames } from './vip_owned_seed';
import { registerStoreBagRoutes, type StoreBagScript } from './store_bag_routes';
import { listDemoHoldings } from './store_bag_seed';

export { NO_ACK } from './socket_hub';

/** The socket namespace of the service. */
export const SOCKET_NAMESPACE = '/v1';

/** Largest socket message (later features send images). */
export const MAX_SOCKET_MESSAGE_BYTES = 10 * 1024 * 1024;

export interface ServiceDoubleOptions {
  /** default 0: a free port */
  readonly port?: number;
  /** default "127.0.0.1" */
  readonly host?: string;
  /**
   * demo mode: simulated visitors come and go in the rooms (the directory counts who is in each)
   * and the double holds the demo's room
   * logins, `DEMO_LOGINS` (default false)
   */
  readonly demo?: boolean;
  /** the e-mails the service would send: each sign-up code as it is sent (npm start prints it) */
  readonly mailCode?: (email: string, code: string) => void;
}

/** The "admin:broadcast" payload. */
export interface AdminBroadcast {
  readonly title: string;
  readonly body: string;
  readonly ts: number;
}

/** A running double and its scripting API for tests. */
export interface ServiceDouble {
  /** "http://127.0.0.1:PORT": the API is origin + "/api", the sockets origin + "/v1" */
  readonly origin: string;
  /** Disconnects every socket and closes the server. */
  close(): Promise<void>;

  // Socket side
  /** Every "/v1" connection so far, oldest first. */
  connections(): readonly ConnectionRecord[];
  /** The newest connected record that matches, else the next new matching connection. */
  waitForConnection(
    predicate?: (c: ConnectionRecord) => boolean,
    timeoutMs?: number,
  ): Promise<ConnectionRecord>;
  /** The args of the connection's next not-yet-awaited event of that name (recorded or future). */
  waitForEvent(connId: string, eventName: string, timeoutMs?: number): Promise<readonly unknown[]>;
  emitTo(connId: string, event: string, ...args: unknown[]): void;
  emitToAll(event: string, ...args: unknown[]): void;
  /** Server-side disconnect ("io server disconnect" on the client; no reconnection). */
  dropConnection(connId: string): void;
  /** Closes the transport ("transport close" on the client, which reconnects by itself). */
  breakTransport(connId: string): void;
  /** Every new "/v1" connection fails with a connect error for this long. */
  refuseConnectionsFor(ms: number): void;
  /** Answers the event's acknowledgements with the handler's value (NO_ACK: none); null resets. */
  setAckHandler(event: string, handler: AckHandler | null): void;
  /** "lobby:occupancy" to every lobby connection (auth clientId ending in "-live"). */
  pushOccupancy(roomId: number, userCount: number, vipCount?: number): void;
  /** "admin:broadcast" to every main connection (auth clientId not ending in "-live"). */
  pushAdminBroadcast(payload: AdminBroadcast): void;

  // HTTP side
  /** Every HTTP request so far except CORS preflights, oldest first. */
  requests(): readonly RequestRecord[];
  clearRequests(): void;
  /** The next request with this method and path (with or without "/api") gets this answer. */
  failNext(method: string, path: string, status: number, body?: unknown): void;

  // Customer accounts
  /** A new token pair for the customer (default: the demo customer); rotates its refresh token. */
  issueCustomerTokens(customerId?: string): TokenPair;
  /** A new access token only; the customer's refresh token stays as it is. */
  issueAccessToken(customerId?: string): string;
  /** Every access token issued so far now gets 401. */
  expireAccessTokens(): void;
  /** The next POST /api/profiles/refresh-token answers 200 with this JSON; null cancels. */
  setRefreshReply(reply: unknown): void;

  // App version
  /** What "/api/app-version-check" answers from now on; null restores the plain "ok". */
  setVersionReply(reply: unknown): void;

  // Live rooms
  /** A room token the double honours in a "room:join" into that room (socket auth "roomToken"). */
  issueRoomToken(roomId: number, identity: RoomTokenIdentity): string;
  /** A registered-name token (socket auth or join payload "vipToken"); the badge is the name's profile. */
  issueVipToken(name: string): string;
  /** The room's members now, in joining order (simulated ones included). */
  roomMembers(roomId: number): readonly RoomMemberInfo[];
  /** "chat:message" from a simulated user (the member of that name, else a passer-by). */
  sendRoomMessage(roomId: number, fromName: string, text: string): ChatMessageRecord;
  /** `count` messages in a row from the room's simulated users. */
  floodRoom(roomId: number, count: number): readonly ChatMessageRecord[];
  /** "gated": a guest's join waits for an admin (default wait 120 s, or `gateWaitMs`). */
  setJoinPolicy(
    roomId: number,
    policy: JoinPolicy,
    options?: { readonly gateWaitMs?: number },
  ): void;
  /** How long a dropped member stays for "conn:rejoin" (default 60 s); applies to later drops. */
  setRejoinGraceMs(ms: number): void;

  // Voice floor, moderation and notices
  /** The room's voice floor now, as "voice:floor-state" and the snapshots carry it. */
  floorOf(roomId: number): VoiceFloorRecord;
  /**
   * Puts a member (simulated ones too) on the floor now, past the queue and the speaker slots,
   * and pushes "voice:floor-state"; false when the client id is not a member of the room.
   */
  grantFloor(roomId: number, clientId: string): boolean;
  /**
   * Sends a notice event with this payload to every connected member,
   * applying its effect to the double's records (mutes, prefs, avatar, badge, rank, settings,
   * cleared chat; a kicked or banned "targetClientId" leaves the room after the event).
   */
  pushRoomNotice(roomId: number, event: RoomNoticeEvent, payload: Record<string, unknown>): void;
  /**
   * "chat:kicked" {actorUsername, targetUsername, targetClientId} to the whole room, the target
   * included, then the target leaves the room; false when the target is not a member.
   */
  kickFromRoom(roomId: number, targetClientId: string, actorName: string): boolean;

  // Room login
  /** Accounts, bans, locks, full rooms and system settings of the room login's requests. */
  readonly roomLogin: RoomLoginScript;

  // Live broadcasts
  /** The lobby's live broadcasts: their list, ends (the time limit among them), timings, points. */
  readonly live: LiveScript;

  // One-to-one calls
  /** Every call now, ringing or active. */
  calls(): readonly CallRecord[];
  /** Every "call:request" from now on is refused with this code; null lifts it. */
  refuseCallsWith(code: CallRefusalCode | null): void;

  // Music
  /** The user's music stream as the double saw it (frames and bytes counted), if one started. */
  musicStreamOf(clientId: string): MusicStreamRecord | undefined;
  /** Every music stream record of the room. */
  musicStreamsIn(roomId: number): readonly MusicStreamRecord[];
  /** Takes a member off the floor (or out of the queue), as when their mic time ends. */
  releaseFloor(roomId: number, clientId: string): boolean;

  // Room control panel
  /** The panel's bans, history and reports, and the country of an address. */
  readonly controlPanel: ControlPanelScript;

  // Registered-name profiles
  /** The profile now, as "/vip-profiles/{id}" answers it. */
  vipProfile(id: number): VipProfileRecord | undefined;
  /** The code "change-password-by-code" takes for the name (default "code-<id>"). */
  vipProfileCode(id: number): string | undefined;
  /** The name's password as last changed through the profile requests. */
  vipProfilePassword(id: number): string | undefined;
  setTopSupporters(userId: number, vip: string, list: readonly TopSupporterRecord[]): void;

  // Customer sign-up, sign-in, password and deletion
  /** The e-mail codes, suspensions, deletions and push tokens of customer accounts. */
  readonly customerAccounts: CustomerAccountScript;

  // Points: store billing, balances and history
  readonly points: PointsScript;
  /** Registered names' balances and the points sent between them in rooms. */
  readonly pointsTransfers: PointsTransferScript;

  // Root accounts: families, dashboard sessions and event logs
  readonly roots: RootsScript;

  // The gift catalogue
  readonly gifts: GiftsScript;
  // Services store: the catalog, purchases and what customers own
  readonly store: StoreScript;

  // Push registrations, account notifications and room announcements
  readonly push: PushScript;
  // Support tickets and their attachments
  readonly support: SupportScript;
  // The owner's registered names: points permission, transfer, renewal
  readonly vipOwned: VipOwnedScript;
  // The Purchase Bag: access codes of owned items and owner passwords changed by code
  readonly storeBag: StoreBagScript;
}

export type { AckHandler, ConnectionRecord, RequestRecord, TokenPair };
export type { ChatMessageRecord, JoinPolicy, RoomMemberInfo, RoomTokenIdentity };
export type { RoomNoticeEvent, VoiceFloorRecord, RoomLoginScript };
export type { LiveScript };
export type { MusicStreamRecord };
export type { TopSupporterRecord };
export type { CustomerAccountScript };
export type { StoreScript };
export type { PushScript, SupportScript };
export type { VipOwnedScript };
export type { StoreBagScript };

/** Ticket statuses that are no longer open. */
const SETTLED_TICKET = /^(closed|rejected|completed)$/i;

function isLiveConnection(c: ConnectionRecord): boolean {
  const clientId = c.auth['clientId'];
  return typeof clientId === 'string' && clientId.endsWith('-live');
}

export async function createServiceDouble(
  options: ServiceDoubleOptions = {},
): Promise<ServiceDouble> {
  const host = options.host ?? '127.0.0.1';
  const customers = new CustomerStore(DEMO_CUSTOMERS);
  const rooms = new RoomStore(demoRooms(Date.now()));
  const refreshOverride = new RefreshReplyOverride();
  const vipStore = new VipProfileStore(DEMO_VIP_PROFILES);
  const vipProfiles = () => vipStore.list();

  const api = new HttpApi();
  registerCoreRoutes(api, { customers, refreshOverride });
  registerDirectoryRoutes(api, {
    rooms,
    countries: () => DEMO_COUNTRIES,
    vipProfiles,
  });
  const customerRecords = new CustomerAccountRecords();
  seedCustomerAccounts(customers, customerRecords);
  registerCustomerAccountRoutes(api, {
    customers,
    records: customerRecords,
    ...(options.mailCode === undefined ? {} : { mailCode: options.mailCode }),
  });
  const pointsHistory = new PointsHistoryBook();
  const points = registerPointsRoutes(api, {
    customers,
    history: pointsHistory,
    accountFacts: (customerId) => ({
      openTickets: support.script
        .tickets()
        .filter((t) => t.customerId === customerId && !SETTLED_TICKET.test(t.status)).length,
      servicesPurchased: storeBag.listPurchases(customerId).length,
    }),
  });
  const store = registerStoreRoutes(api, {
    customers,
    rooms,
    history: pointsHistory,
    takenVipNames: () => vipStore.list().map((p) => p.vip_name),
    // a purchase's ticket is a support ticket the customer can open and answer, and the
    // customer hears of the purchase in the account notifications
    openTicket: (customerId, subject, body, type) => {
      const ticket = support.script.openTicket({
        customerId,
        type,
        details: subject,
        content: body,
      });
      push.notify(
        {
          type: 'service_purchase',
          title: `${subject}: purchase complete`,
          body,
          linkType: 'ticket',
          linkId: String(ticket.id),
        },
        customerId,
      );
      return ticket.id;
    },
    onPurchased: (purchase) => {
      const extra = storeBag.onPurchased(purchase);
      const vipId = extra['vip_profile_id'];
      if (typeof vipId === 'number') {
        vipOwned.namePurchased(vipId, purchase.item.expiry_date);
        // the password chosen at purchase is the new name's login
        vipStore.setPassword(vipId, textField(purchase.body, 'password'));
      }
      return extra;
    },
    listPurchases: (customerId) => storeBag.listPurchases(customerId),
  });
  seedStoreHoldings(store.holdings);
  const versionPolicy = new VersionPolicy();
  registerVersionRoutes(api, versionPolicy);
  const gifts = registerGiftRoutes(api);
  const serveGiftArt = pictureHandler(GIFT_ART_ROOT, GIFT_ART);

  // the cameras a media token sees: a broadcast's, or those published in a room
  const serveMediaStandIn = mediaStandInHandler((token) => {
    const inBroadcast = live.camerasSeenBy(token);
    if (inBroadcast !== undefined) return inBroadcast;
    const holder = floors.holderOfToken(token);
    const room = holder === undefined ? undefined : liveRooms.room(holder.roomId);
    if (holder === undefined || room === undefined) return undefined;
    return webcams
      .publishersOf(room)
      .map((p) => p.clientId)
      .filter((clientId) => clientId !== holder.clientId);
  });
  const servePicture = pictureHandler(PICTURE_ROOT, DEMO_PICTURES);
  const serveVipPicture = vipPictureHandler(vipStore);
  const httpServer = createServer((req, res) => {
    if (support.serveUpload(req, res)) return;
    if (servePicture(req, res) || serveVipPicture(req, res) || bench.handle(req, res)) return;
    if (serveGiftArt(req, res) || serveMediaStandIn(req, res)) return;
    api.handle(req, res);
  });
  const io = new Server(httpServer, {
    cors: { origin: true, credentials: true },
    maxHttpBufferSize: MAX_SOCKET_MESSAGE_BYTES,
  });
  const hub = new SocketHub(io.of(SOCKET_NAMESPACE));
  const liveRooms = new RoomHub(hub, rooms, vipProfiles, LIVE_ROOM_SEEDS);
  const roomTokens = new RoomTokenStore(vipProfiles);
  const gate = new RoomGate(liveRooms);
  // The control panel's bans keep people out (control_panel_routes.ts, registered below).
  let entryRefusal: ControlPanelRoutes['entryRefusal'] = () => undefined;
  registerRoomJoin(liveRooms, roomTokens, gate, (room, user, payload) =>
    entryRefusal(room, user, payload),
  );
  registerRoomChat(liveRooms);
  registerRoomDms(liveRooms);
  let mediaUrl = 'ws://127.0.0.1/livekit';
  const floors = new FloorKeeper(liveRooms, () => mediaUrl);
  const moderation = new RoomModeration(liveRooms, floors);
  const calls = new CallHub(liveRooms, () => mediaUrl);
  const music = new MusicRooms(liveRooms, floors);
  const webcams = new WebcamHub(liveRooms);
  liveRooms.webcamPublishersOf = (room) => webcams.publishersOf(room);
  const roomLogin = registerRoomLoginRoutes(api, {
    rooms,
    liveRooms,
    tokens: roomTokens,
    vipProfiles,
    profilePasswords: vipStore,
  });
  registerRoomRoutes(api, liveRooms, roomLogin.lockOf);
  const roots = registerRootsRoutes(api);
  const controlPanel = registerControlPanelRoutes(api, {
    rooms,
    liveRooms,
    tokens: roomTokens,
    accounts: roomLogin.accounts,
    moderation,
    rootActorOf: (request, room) => {
      const held = roots.rootOfRequest(request, room);
      return held === undefined
        ? undefined
        : {
            username: held.root.name,
            type: 'root',
            rank: 6,
            permissions: {},
            rootAccountId: held.root.id,
          };
    },
    roomExtrasOf: (request, room) => {
      const held = roots.rootOfRequest(request, room);
      if (held === undefined) return {};
      const family = roots.script.store.familyOf(held.root);
      return {
        rootAccounts: 1 + roots.script.store.childrenOf(family).length,
        rootExpiry: held.root.expiryDate ?? 'N/A',
      };
    },
    onRootAction: (rootId, action, target) => {
      const root = roots.script.store.get(rootId);
      if (root !== undefined)
        roots.script.store.log(roots.script.store.familyOf(root), root.name, action, target);
    },
  });
  registerRoomPasswordRoutes(api, roomLogin.accounts);
  const storeBag = registerStoreBagRoutes(api, {
    customers,
    holdings: store.holdings,
    directory: rooms,
    countryName: (countryId) => DEMO_COUNTRIES.find((c) => c.id === countryId)?.name,
    setOwnerPassword: (roomId, password) => roomLogin.script.setOwnerPassword(roomId, password),
    roomAccountTypes: (roomId) => roomLogin.accounts.list(roomId).map((a) => a.type ?? 'member'),
    // the bag reveals the same code the name's profile asks for
    nameCodes: {
      get: (id) => vipStore.profileCodeOf(id),
      set: (id, code) => vipStore.setProfileCode(id, code),
    },
    vipExpiryOf: (id) => {
      const profile = vipStore.get(id);
      return profile === undefined ? undefined : (profile.expiry_date ?? null);
    },
  });
  registerRoomSettingsRoutes(api, {
    rooms,
    liveRooms,
    roomLogin: roomLogin.script,
    actorOf: controlPanel.actorOf,
  });
  entryRefusal = controlPanel.entryRefusal;
  if (options.demo) seedDemoLogins(roomLogin.script);
  if (options.demo) seedDemoPointsHistory(pointsHistory);
  const live = new LiveHub({
    hub,
    checkVipLogin: roomLogin.checkVipLogin,
    isRegisteredName: (name) =>
      DEMO_VIP_PROFILES.some((p) => p.vip_name.trim().toLowerCase() === name.trim().toLowerCase()),
    mediaUrl: () => mediaUrl,
  });
  registerVipProfileRoutes(api, {
    store: vipStore,
    customers,
    vipNameOfToken: (token) => roomTokens.vipNameOfToken(token),
  });
  registerVipProfileSocket(liveRooms);
  const pointsTransfers = registerPointsTransfers(api, liveRooms, {
    customers,
    history: pointsHistory,
    vipProfiles,
    vipNameOfToken: (token) => roomTokens.vipNameOfToken(token),
    giftOf: (id) => GIFT_CATALOGUE.find((g) => g.id === id),
  });
  seedTopSupporters(vipStore);
  const vipOwned = registerVipOwnedRoutes(api, {
    store: vipStore,
    customers,
    history: pointsHistory,
    holdings: store.holdings,
    setAllowSendPoints: (vipId, allowed) => pointsTransfers.setAllowSendPoints(vipId, allowed),
    openTicket: (customerId, subject, body, type) => {
      const ticket = support.script.openTicket({
        customerId,
        type,
        details: subject,
        content: body,
      });
      push.notify(
        {
          type: 'ownership_transfer',
          title: subject,
          body,
          linkType: 'ticket',
          linkId: String(ticket.id),
        },
        customerId,
      );
    },
  });
  if (options.demo) {
    // the store's own holdings first: the names seed adds and lists one more
    listDemoHoldings(storeBag.script, store.holdings);
    seedOwnedNames(vipOwned, store.holdings, vipStore, customers, storeBag.script);
  }
  const bench = createBenchScript({
    rooms,
    liveRooms,
    roomLogin: roomLogin.script,
    roomAccounts: roomLogin.accounts,
    live: live.script,
  });
  const push = registerPushRoutes(api, {
    customers,
    hub,
    broadcastToRoom: (roomId, event, payload) =>
      liveRooms.broadcast(liveRooms.requireRoom(roomId), event, payload),
    defaultCustomerId: DEMO_CUSTOMERS[0]!.id,
  });
  const support = registerSupportRoutes(api, {
    customers,
    defaultCustomerId: DEMO_CUSTOMERS[0]!.id,
    notify: (notification, customerId) => push.notify(notification, customerId),
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const { port } = httpServer.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // The client's media port in tests connects nowhere: any address of this host will do.
  mediaUrl = `ws://${host.includes(':') ? `[${host}]` : host}:${port}/livekit`;

  const pushOccupancy = (roomId: number, userCount: number, vipCount?: number): void => {
    rooms.setOccupancy(roomId, userCount, vipCount);
    const payload =
      vipCount === undefined ? { roomId, userCount } : { roomId, userCount, vipCount };
    hub.emitWhere(isLiveConnection, 'lobby:occupancy', payload);
  };
  const stopTicker = options.demo ? startDemoCrowd(rooms, liveRooms, pushOccupancy) : undefined;

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= (async () => {
      stopTicker?.();
      bench.dispose();
      gate.dispose();
      live.dispose();
      moderation.dispose();
      calls.dispose();
      floors.dispose();
      liveRooms.dispose();
      hub.rejectWaiters('service double: closed');
      io.disconnectSockets(true);
      const closed = io.close();
      // io.close() reaches httpServer.close() after a few microtasks; then cut what is left
      // (keep-alive HTTP connections would otherwise hold the close up).
      await new Promise((resolve) => setImmediate(resolve));
      httpServer.closeAllConnections();
      await closed;
    })();
    return closing;
  };

  return {
    origin,
    close,
    connections: () => hub.connections(),
    waitForConnection: (predicate, timeoutMs = DEFAULT_WAIT_MS) =>
      hub.waitForConnection(predicate, timeoutMs),
    waitForEvent: (connId, eventName, timeoutMs = DEFAULT_WAIT_MS) =>
      hub.waitForEvent(connId, eventName, timeoutMs),
    emitTo: (connId, event, ...args) => hub.emitTo(connId, event, ...args),
    emitToAll: (event, ...args) => hub.emitToAll(event, ...args),
    dropConnection: (connId) => hub.dropConnection(connId),
    breakTransport: (connId) => hub.breakTransport(connId),
    refuseConnectionsFor: (ms) => hub.refuseConnectionsFor(ms),
    setAckHandler: (event, handler) => hub.setAckHandler(event, handler),
    pushOccupancy,
    pushAdminBroadcast: (payload) =>
      hub.emitWhere((c) => !isLiveConnection(c), 'admin:broadcast', {
        title: payload.title,
        body: payload.body,
        ts: payload.ts,
      }),
    requests: () => api.requests(),
    clearRequests: () => api.clearRequests(),
    failNext: (method, path, status, body) => api.failNext(method, path, status, body),
    issueCustomerTokens: (customerId) => customers.issueTokens(customerId),
    issueAccessToken: (customerId) => customers.issueAccessToken(customerId),
    expireAccessTokens: () => customers.expireAccessTokens(),
    setRefreshReply: (reply) => refreshOverride.set(reply),
    setVersionReply: (reply) => versionPolicy.set(reply),
    issueRoomToken: (roomId, identity) => roomTokens.issueRoomToken(roomId, identity),
    issueVipToken: (name) => roomTokens.issueVipToken(name),
    roomMembers: (roomId) => liveRooms.members(roomId),
    sendRoomMessage: (roomId, fromName, text) =>
      sendScriptedMessage(liveRooms, roomId, fromName, text),
    floodRoom: (roomId, count) => floodRoom(liveRooms, roomId, count),
    setJoinPolicy: (roomId, policy, options) => {
      liveRooms.requireRoom(roomId).policy = policy;
      gate.setWaitMs(roomId, options?.gateWaitMs);
    },
    setRejoinGraceMs: (ms) => liveRooms.setRejoinGraceMs(ms),

    floorOf: (roomId) => floors.floorOf(liveRooms.requireRoom(roomId)),
    grantFloor: (roomId, clientId) => floors.grant(liveRooms.requireRoom(roomId), clientId, true),
    pushRoomNotice: (roomId, event, payload) =>
      moderation.pushNotice(liveRooms.requireRoom(roomId), event, payload),
    kickFromRoom: (roomId, targetClientId, actorName) =>
      moderation.kick(liveRooms.requireRoom(roomId), targetClientId, actorName),
    roomLogin: roomLogin.script,
    live: live.script,

    calls: () => calls.list(),
    refuseCallsWith: (code) => {
      calls.refuseAllWith = code;
    },
    musicStreamOf: (clientId) => music.streamOf(clientId),
    musicStreamsIn: (roomId) => music.streamsIn(roomId),
    releaseFloor: (roomId, clientId) => floors.release(liveRooms.requireRoom(roomId), clientId),
    controlPanel: controlPanel.script,
    vipProfile: (id) => vipStore.get(id),
    vipProfileCode: (id) => vipStore.profileCodeOf(id),
    vipProfilePassword: (id) => vipStore.passwordOf(id),
    setTopSupporters: (userId, vip, list) => vipStore.setTopSupporters(userId, vip, list),
    customerAccounts: customerAccountScript(customers, customerRecords),
    points,
    roots: roots.script,
    pointsTransfers,
    gifts,
    store,
    push,
    support: support.script,
    vipOwned,
    storeBag: storeBag.script,
  };
}

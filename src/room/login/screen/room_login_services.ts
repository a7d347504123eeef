/**
 * What the room login dialog calls of the non-visual login, as one object so
 * that the dialog can be shown with stand-ins in tests. `roomLoginServices` gives the app's:
 * the functions of src/room/login over the app's HTTP port and main socket.
 */
import type { HttpPort } from '../../../core/api/http_port';
import {
  checkRoomBan,
  fetchRoomJoinGate,
  fetchRoomLockInfo,
  isUsernameActiveInRoom,
  roomHasSpace,
} from '../room_entry_checks';
import { roomAccountNameExists, rootNameExistsInRoom, vipNameExists } from '../room_name_checks';
import {
  deleteSavedRoomLogin,
  loadLastRoomLogin,
  loadSavedRoomLogins,
  saveLastRoomLogin,
  saveRoomLogin,
  type RoomLoginRecord,
  type SavedRoomLogin,
} from '../saved_room_logins';
import {
  enterThroughGate,
  gateEntryDeps,
  type ApprovalWait,
  type GatedSession,
} from '../room_gate_entry';
import {
  isNameClaimed,
  resolveGuestFallback,
  resolveMemberLogin,
  resolveRegisteredLogin,
  roomAuthDepsOver,
  type MainSocketOwner,
  type RoomLoginContext,
} from '../room_authentication';
import type { GuestFallback } from '../room_authentication';
import { type RoomJoinIdentity } from '../../../room_session';
import type { RoomLoginChecks } from './validate_room_login';

export interface RoomLoginServices extends RoomLoginChecks {
  resolveMemberLogin(
    ctx: RoomLoginContext,
    name: string,
    password: string,
  ): Promise<RoomJoinIdentity>;
  resolveRegisteredLogin(
    ctx: RoomLoginContext,
    name: string,
    namePassword: string,
    roomPassword: string,
  ): Promise<RoomJoinIdentity>;
  isNameClaimed(ctx: RoomLoginContext, name: string): Promise<boolean>;
  resolveGuestFallback(ctx: RoomLoginContext, name: string): Promise<GuestFallback>;
  enterThroughGate(ctx: RoomLoginContext, name: string): ApprovalWait;
  loadSavedRoomLogins(): Promise<ReadonlyMap<string, SavedRoomLogin>>;
  saveLastRoomLogin(
    avatarIndex: number,
    loginType: string,
    namePassword: string,
    roomPassword: string,
    name: string,
  ): Promise<void>;
  saveRoomLogin(record: RoomLoginRecord): Promise<void>;
  deleteSavedRoomLogin(name: string): Promise<void>;
  /** opens the connection the room page's join will use, as the page is opened */
  warmUpRoomConnection(identity: RoomJoinIdentity): void;
}

/** The room session as the login uses it. */
export interface RoomEntrySession extends GatedSession {
  warmUpRoomConnection(identity: RoomJoinIdentity): void;
}

/**
 * The app's login around the room session and main socket the dialog was given; the rest keep
 * their default collaborators.
 */
export function roomLoginServices(
  session: RoomEntrySession,
  mainSocket: () => MainSocketOwner,
  http: HttpPort,
): RoomLoginServices {
  const gate = gateEntryDeps(session);
  const auth = roomAuthDepsOver(http, mainSocket);
  return {
    fetchRoomJoinGate: () => fetchRoomJoinGate(auth),
    checkRoomBan: (roomId) => checkRoomBan(roomId, auth),
    fetchRoomLockInfo: (roomId) => fetchRoomLockInfo(roomId, auth),
    roomHasSpace: (roomId) => roomHasSpace(roomId, auth),
    roomAccountNameExists: (roomId, name) => roomAccountNameExists(roomId, name, auth),
    rootNameExistsInRoom: (roomName, name) => rootNameExistsInRoom(roomName, name, auth),
    vipNameExists: (name) => vipNameExists(name, auth),
    isUsernameActiveInRoom: (roomId, name) => isUsernameActiveInRoom(roomId, name, auth),
    resolveMemberLogin: (ctx, name, password) => resolveMemberLogin(ctx, name, password, auth),
    resolveRegisteredLogin: (ctx, name, namePassword, roomPassword) =>
      resolveRegisteredLogin(ctx, name, namePassword, roomPassword, auth),
    isNameClaimed: (ctx, name) => isNameClaimed(ctx, name, auth),
    resolveGuestFallback: (ctx, name) => resolveGuestFallback(ctx, name, auth),
    enterThroughGate: (ctx, name) => enterThroughGate(ctx, name, gate),
    loadSavedRoomLogins: () => loadSavedRoomLogins(),
    loadLastRoomLogin: () => loadLastRoomLogin(),
    saveLastRoomLogin: (avatarIndex, loginType, namePassword, roomPassword, name) =>
      saveLastRoomLogin(avatarIndex, loginType, namePassword, roomPassword, name),
    saveRoomLogin: (record) => saveRoomLogin(record),
    deleteSavedRoomLogin: (name) => deleteSavedRoomLogin(name),
    warmUpRoomConnection: (identity) => session.warmUpRoomConnection(identity),
  };
}

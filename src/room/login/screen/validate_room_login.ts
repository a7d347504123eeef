/**
 * The fixed order of `submitRoomLogin` as pure steps: the input checks before any
 * request, then the pre-join checks asked one after another through the given
 * functions, each only when the earlier ones let the login go on. No I/O of its own.
 */
import type { Bilingual } from '../../../core/i18n/bilingual';
import { isValidEntryName } from './entry_name_rules';
import {
  gateMessage,
  type RoomBanCheck,
  type RoomJoinGate,
  type RoomLockInfo,
} from '../room_entry_checks';
import { type RoomLoginKind } from '../room_login_kind';
import { banText, RoomLoginTexts } from '../room_login_texts';
import type { LastRoomLogin } from '../saved_room_logins';

/** `RoomLoginKind`. */
export type RoomEntryKind = RoomLoginKind;

/** The room summary fields the login uses (the directory card's). */
export interface RoomLoginRoom {
  readonly id: number;
  readonly name: string;
  readonly ownerName: string | null;
}

/** The pre-join checks; they never fail (their fallbacks are theirs). */
export interface RoomLoginChecks {
  fetchRoomJoinGate(): Promise<RoomJoinGate | null>;
  checkRoomBan(roomId: number): Promise<RoomBanCheck | null>;
  fetchRoomLockInfo(roomId: number): Promise<RoomLockInfo | null>;
  roomHasSpace(roomId: number): Promise<boolean>;
  roomAccountNameExists(roomId: number, name: string): Promise<boolean>;
  rootNameExistsInRoom(roomName: string, name: string): Promise<boolean>;
  vipNameExists(name: string): Promise<boolean>;
  isUsernameActiveInRoom(roomId: number, name: string): Promise<boolean>;
  /** the last login made on this device, to tell a name it may still hold itself */
  loadLastRoomLogin(): Promise<LastRoomLogin | null>;
}

export interface RoomLoginInput {
  readonly kind: RoomEntryKind;
  /** the name input as it stands; trimmed here */
  readonly name: string;
  readonly namePassword: string;
}

export type RoomLoginCheckOutcome =
  | { readonly kind: 'refused'; readonly text: Bilingual }
  /** guest in a room whose lock is "gate": the gated entry takes over */
  | { readonly kind: 'gate' }
  /** every check passed: build the identity */
  | { readonly kind: 'proceed' };

function same(text: string): Bilingual {
  return { en: text, ar: text };
}

/** The refusals that need no request, in their order; none when the input may go on. */
export function validateRoomLoginInput(input: RoomLoginInput): Bilingual | null {
  const name = input.name.trim();
  if (name === '') return RoomLoginTexts.enterUsername;
  if (name.length < 2) return RoomLoginTexts.nameTooShort;
  if (!isValidEntryName(name)) return RoomLoginTexts.unsupportedCharacters;
  if (input.kind === 'registered' && input.namePassword === '') {
    return RoomLoginTexts.enterNamePassword;
  }
  return null;
}

async function lastEnteredAs(checks: RoomLoginChecks, name: string): Promise<boolean> {
  try {
    const last = await checks.loadLastRoomLogin();
    return last !== null && last.username.trim().toLowerCase() === name.toLowerCase();
  } catch {
    return false;
  }
}

/** Steps 4 to 10 of `submitRoomLogin`, for input that passed `validateRoomLoginInput`. */
export async function runRoomLoginChecks(
  input: RoomLoginInput,
  room: RoomLoginRoom,
  checks: RoomLoginChecks,
): Promise<RoomLoginCheckOutcome> {
  const name = input.name.trim();
  const refuse = (text: Bilingual): RoomLoginCheckOutcome => ({ kind: 'refused', text });

  const gate = await checks.fetchRoomJoinGate();
  if (gate && (gate.maintenance || gate.joinPaused)) {
    const message = gateMessage(gate);
    if (message !== null) return refuse(same(message));
    return refuse(gate.maintenance ? RoomLoginTexts.maintenance : RoomLoginTexts.joinPaused);
  }

  const ban = await checks.checkRoomBan(room.id);
  if (ban?.banned) return refuse(banText(ban.scope));

  if (input.kind === 'guest') {
    const lock = await checks.fetchRoomLockInfo(room.id);
    if (lock?.roomLock === 'members') {
      const reason = lock.lockReason.trim();
      return refuse(reason === '' ? RoomLoginTexts.lockedMembersOnly : same(lock.lockReason));
    }
    if (lock?.roomLock === 'gate') return { kind: 'gate' };
  }

  if (!(await checks.roomHasSpace(room.id))) return refuse(RoomLoginTexts.roomFull);

  if (input.kind === 'guest') {
    const owner = (room.ownerName ?? '').trim();
    if (owner !== '' && owner.toLowerCase() === name.toLowerCase()) {
      return refuse(RoomLoginTexts.ownerName);
    }
    const [account, root, vip] = await Promise.all([
      checks.roomAccountNameExists(room.id, name),
      checks.rootNameExistsInRoom(room.name, name),
      checks.vipNameExists(name),
    ]);
    if (account || root) return refuse(RoomLoginTexts.memberName);
    if (vip) return refuse(RoomLoginTexts.reservedName);
  }

  if (input.kind === 'member' && (await checks.vipNameExists(name))) {
    return refuse(RoomLoginTexts.registeredVipName);
  }

  if (await checks.isUsernameActiveInRoom(room.id, name)) {
    // The service keeps a member whose app closed without leaving for a while; when this device
    // last entered under the name, that is likely what holds it, and waiting is the way out.
    const heldByMe = await lastEnteredAs(checks, name);
    return refuse(heldByMe ? RoomLoginTexts.nameHeldFromLastVisit : RoomLoginTexts.nameTaken);
  }

  return { kind: 'proceed' };
}

/** A stand-in for the login's collaborators that records what was asked, for the login's tests. */
import type { ApprovalWait, GateOutcome } from '../room_gate_entry';
import type { RoomBanCheck, RoomJoinGate, RoomLockInfo } from '../room_entry_checks';
import type { RoomLoginRecord, SavedRoomLogin } from '../saved_room_logins';
import { type RoomJoinIdentity } from '../../../room_session';
import type { RoomLoginServices } from './room_login_services';
import { guestIdentity, type GuestFallback, type RoomLoginContext } from '../room_authentication';
import { RoomLoginTexts } from '../room_login_texts';

/**
 * The answers the fake gives. A field left out falls back to null for the gate, ban, lock and last
 * login, to true for space, to false for a claimed name and to an empty list for names. `member`
 * and `registered` have no such fallback: without them the matching login rejects.
 */
export interface FakeLoginSetup {
  gate?: RoomJoinGate | null;
  ban?: RoomBanCheck | null;
  lock?: RoomLockInfo | null;
  hasSpace?: boolean;
  roomAccountNames?: readonly string[];
  rootNames?: readonly string[];
  vipNames?: readonly string[];
  activeNames?: readonly string[];
  member?: (name: string, password: string) => Promise<RoomJoinIdentity>;
  registered?: (
    name: string,
    namePassword: string,
    roomPassword: string,
  ) => Promise<RoomJoinIdentity>;
  nameClaimed?: boolean;
  saved?: readonly SavedRoomLogin[];
  last?: RoomLoginRecord | null;
}

/**
 * The checks, the login calls and the gate entry each add a line to `calls` before answering, so a
 * test can compare their order, such as 'ban 7' before 'lock 7'. Saves, deletes and warm-ups go to
 * arrays of their own, and the two loads are not recorded.
 */
export class FakeRoomLoginServices implements RoomLoginServices {
  readonly calls: string[] = [];
  readonly lastLogins: unknown[][] = [];
  readonly savedRecords: RoomLoginRecord[] = [];
  readonly deleted: string[] = [];
  /** the identities whose connection was opened ahead of the room page */
  readonly warmedUp: RoomJoinIdentity[] = [];
  /**
   * Belongs to the latest gate entry and is null before the first. A test calls its `resolve` to
   * play the decision on the request.
   */
  gateWait: { resolve: (o: GateOutcome) => void; cancelled: boolean } | null = null;
  /**
   * Starts from `setup.saved` and then follows saves and deletes, so a later load shows their
   * effect.
   */
  private saved: Map<string, SavedRoomLogin>;

  constructor(private readonly setup: FakeLoginSetup = {}) {
    this.saved = new Map((setup.saved ?? []).map((r) => [r.username, r]));
  }

  fetchRoomJoinGate() {
    this.calls.push('gate');
    return Promise.resolve(this.setup.gate ?? null);
  }
  checkRoomBan(roomId: number) {
    this.calls.push(`ban ${roomId}`);
    return Promise.resolve(this.setup.ban ?? null);
  }
  fetchRoomLockInfo(roomId: number) {
    this.calls.push(`lock ${roomId}`);
    return Promise.resolve(this.setup.lock ?? null);
  }
  roomHasSpace(roomId: number) {
    this.calls.push(`space ${roomId}`);
    return Promise.resolve(this.setup.hasSpace ?? true);
  }
  /**
   * The room id is ignored: the configured names count for whichever room is asked about, and they
   * match exactly, case included.
   */
  roomAccountNameExists(_roomId: number, name: string) {
    this.calls.push(`account ${name}`);
    return Promise.resolve((this.setup.roomAccountNames ?? []).includes(name));
  }
  rootNameExistsInRoom(_roomName: string, name: string) {
    this.calls.push(`root ${name}`);
    return Promise.resolve((this.setup.rootNames ?? []).includes(name));
  }
  vipNameExists(name: string) {
    this.calls.push(`vip ${name}`);
    return Promise.resolve((this.setup.vipNames ?? []).includes(name));
  }
  isUsernameActiveInRoom(_roomId: number, name: string) {
    this.calls.push(`active ${name}`);
    return Promise.resolve((this.setup.activeNames ?? []).includes(name));
  }
  /**
   * The password reaches the configured handler but is not written to `calls`. Without a handler
   * the rejection is a plain Error, which `submitRoomLogin` turns into its `couldNotSignIn` text.
   */
  resolveMemberLogin(_ctx: unknown, name: string, password: string) {
    this.calls.push(`member ${name}`);
    return this.setup.member
      ? this.setup.member(name, password)
      : Promise.reject(new Error('no member'));
  }
  resolveRegisteredLogin(_ctx: unknown, name: string, namePassword: string, roomPassword: string) {
    this.calls.push(`registered ${name}`);
    return this.setup.registered
      ? this.setup.registered(name, namePassword, roomPassword)
      : Promise.reject(new Error('no registered'));
  }
  isNameClaimed(_ctx: unknown, name: string) {
    this.calls.push(`claimed ${name}`);
    return Promise.resolve(this.setup.nameClaimed ?? false);
  }
  resolveGuestFallback(ctx: RoomLoginContext, name: string): Promise<GuestFallback> {
    this.calls.push(`guestFallback ${name}`);
    // Reads the same `setup.lock` that `fetchRoomLockInfo` answers with, so the two agree.
    // 'members' refuses, 'gate' asks for approval, and any other value or no lock enters as a
    // guest.
    const lock = this.setup.lock?.roomLock;
    if (lock === 'members')
      return Promise.resolve({ kind: 'locked', text: RoomLoginTexts.lockedMembersOnly });
    if (lock === 'gate') return Promise.resolve({ kind: 'gate' });
    return Promise.resolve({ kind: 'enter', identity: guestIdentity(ctx, name) });
  }
  enterThroughGate(_ctx: unknown, name: string): ApprovalWait {
    this.calls.push(`enterThroughGate ${name}`);
    // The `!` holds because the executor on the next line runs at once and sets `resolve` before
    // it is used.
    let resolve!: (o: GateOutcome) => void;
    const result = new Promise<GateOutcome>((r) => (resolve = r));
    // One object shared by the test and `cancel` below, so a test holding `gateWait` sees
    // `cancelled` turn true.
    const wait = { resolve, cancelled: false };
    this.gateWait = wait;
    let pending = true;
    return {
      result,
      // A getter, so callers read the current state and not the value at the time of return.
      get pending() {
        return pending;
      },
      cancel: () => {
        // A second cancel does nothing. The first also completes `result`, so a caller awaiting it
        // goes on instead of hanging.
        if (!pending) return;
        pending = false;
        wait.cancelled = true;
        resolve({ kind: 'cancelled' });
      },
    };
  }
  loadSavedRoomLogins() {
    // Hands out a copy, so a map loaded earlier does not change under its holder when a login is
    // saved or deleted.
    return Promise.resolve(new Map(this.saved) as ReadonlyMap<string, SavedRoomLogin>);
  }
  loadLastRoomLogin() {
    return Promise.resolve(this.setup.last ?? null);
  }
  /**
   * The order is avatar index, login type, name password, room password, name. Recording it does
   * not change what `loadLastRoomLogin` answers, which stays `setup.last`.
   */
  saveLastRoomLogin(...args: [number, string, string, string, string]) {
    this.lastLogins.push(args);
    return Promise.resolve();
  }
  saveRoomLogin(record: RoomLoginRecord) {
    this.savedRecords.push(record);
    // The key is the trimmed name while the record is kept as given: ' Sami ' and 'Sami' share one
    // entry, and the later save replaces the earlier.
    this.saved.set(record.username.trim(), record);
    return Promise.resolve();
  }
  deleteSavedRoomLogin(name: string) {
    this.deleted.push(name);
    // Deleting a name that is not in the map changes nothing, yet the call is still recorded.
    this.saved.delete(name);
    return Promise.resolve();
  }

  warmUpRoomConnection(identity: RoomJoinIdentity) {
    this.warmedUp.push(identity);
  }
}

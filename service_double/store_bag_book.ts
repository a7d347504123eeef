/**
 * What the Purchase Bag needs beyond the store's holdings: the access code of every owned room,
 * registered name and root account, the root accounts bought in the store, and what a bought
 * room was set up with (its country and owner). Codes are made at random per purchase.
 */
import { randomBytes } from 'node:crypto';

export type CodedKind = 'room' | 'vip_profile' | 'root';

export interface BagRoot {
  readonly id: number;
  readonly customerId: string;
  readonly name: string;
  readonly roomId: number;
  readonly roomName: string;
  readonly password: string;
  readonly startDate: string;
  readonly expiryDate: string | null;
}

export interface BagRoomSetup {
  readonly countryId: number | null;
  readonly owner: string;
  readonly ownerName: string;
  readonly ownerPassword: string;
}

export function newAccessCode(): string {
  return randomBytes(5).toString('hex').toUpperCase();
}

/** Codes kept elsewhere: a registered name's code is its profile's code. */
export interface CodeKeeper {
  get(id: number): string | undefined;
  set(id: number, code: string): void;
}

export class StoreBagBook {
  private readonly codes = new Map<string, string>();
  private readonly roots = new Map<number, BagRoot>();
  private readonly roomSetups = new Map<number, BagRoomSetup>();
  private nextRootId = 9801;

  constructor(private readonly keepers: Partial<Record<CodedKind, CodeKeeper>> = {}) {}

  /** The item's code, made on first use. */
  codeOf(kind: CodedKind, id: number): string {
    const keeper = this.keepers[kind];
    if (keeper !== undefined) {
      const kept = keeper.get(id);
      if (kept !== undefined) return kept;
      const made = newAccessCode();
      keeper.set(id, made);
      return made;
    }
    const key = `${kind}:${id}`;
    let code = this.codes.get(key);
    if (code === undefined) {
      code = newAccessCode();
      this.codes.set(key, code);
    }
    return code;
  }

  setCode(kind: CodedKind, id: number, code: string): void {
    const keeper = this.keepers[kind];
    if (keeper !== undefined) return keeper.set(id, code);
    this.codes.set(`${kind}:${id}`, code);
  }

  addRoot(root: Omit<BagRoot, 'id'>): BagRoot {
    const made: BagRoot = { ...root, id: this.nextRootId++ };
    this.roots.set(made.id, made);
    return made;
  }

  root(id: number): BagRoot | undefined {
    return this.roots.get(id);
  }

  rootsOfRoom(roomId: number): readonly BagRoot[] {
    return [...this.roots.values()].filter((r) => r.roomId === roomId);
  }

  updateRoot(id: number, patch: Partial<Pick<BagRoot, 'password'>>): void {
    const root = this.roots.get(id);
    if (root !== undefined) this.roots.set(id, { ...root, ...patch });
  }

  setRoomSetup(roomId: number, setup: BagRoomSetup): void {
    this.roomSetups.set(roomId, setup);
  }

  roomSetup(roomId: number): BagRoomSetup | undefined {
    return this.roomSetups.get(roomId);
  }
}

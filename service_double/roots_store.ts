/**
 * Root accounts of the double: families of one parent and its children, each bound to a room by
 * the room's name, their dashboard sessions with heartbeats, and each family's event log.
 */
import { randomBytes } from 'node:crypto';

export interface RootSeed {
  readonly name: string;
  readonly password: string;
  /** the name of the room the account belongs to */
  readonly room: string;
  readonly isParent?: boolean;
  /** the family's parent; none for a parent */
  readonly parentId?: number | null;
  readonly controlPanel?: boolean;
  /** bound to the first device that signs in */
  readonly locked?: boolean;
  readonly rootsLimit?: number;
  /** ISO text; none: no end */
  readonly expiryDate?: string | null;
  /** the parent's security code for its password change */
  readonly securityCode?: string;
  /** the service refuses every login of this account */
  readonly blocked?: boolean;
}

export interface RootRecord {
  readonly id: number;
  name: string;
  password: string;
  room: string;
  readonly isParent: boolean;
  readonly parentId: number | null;
  controlPanel: boolean;
  locked: boolean;
  rootsLimit: number;
  expiryDate: string | null;
  securityCode: string;
  blocked: boolean;
  /** the device a locked account is bound to, once it signed in */
  fingerprint: string | null;
}

export interface RootEvent {
  readonly id: number;
  readonly actor_username: string;
  readonly action_type: string;
  readonly target_username: string;
  readonly created_at: string;
}

export interface RootSession {
  readonly token: string;
  readonly rootId: number;
  heartbeats: number;
}

export class RootStore {
  private readonly roots = new Map<number, RootRecord>();
  private readonly sessions = new Map<string, RootSession>();
  /** parent id → events, oldest first */
  private readonly logs = new Map<number, RootEvent[]>();
  private nextId = 9001;
  private nextEventId = 1;

  add(seed: RootSeed): number {
    const id = this.nextId++;
    this.roots.set(id, {
      id,
      name: seed.name,
      password: seed.password,
      room: seed.room,
      isParent: seed.isParent ?? false,
      parentId: seed.isParent === true ? null : (seed.parentId ?? null),
      controlPanel: seed.controlPanel ?? false,
      locked: seed.locked ?? false,
      rootsLimit: seed.rootsLimit ?? 0,
      expiryDate: seed.expiryDate ?? null,
      securityCode: seed.securityCode ?? '',
      blocked: seed.blocked ?? false,
      fingerprint: null,
    });
    return id;
  }

  get(id: number): RootRecord | undefined {
    return this.roots.get(id);
  }

  remove(id: number): void {
    this.roots.delete(id);
    for (const [token, session] of this.sessions) {
      if (session.rootId === id) this.sessions.delete(token);
    }
  }

  named(name: string): RootRecord[] {
    const wanted = name.trim().toLowerCase();
    return [...this.roots.values()].filter((r) => r.name.trim().toLowerCase() === wanted);
  }

  /** The id of the account's family: its parent's, or its own for a parent. */
  familyOf(root: RootRecord): number {
    return root.isParent ? root.id : (root.parentId ?? root.id);
  }

  childrenOf(parentId: number): RootRecord[] {
    return [...this.roots.values()].filter((r) => !r.isParent && r.parentId === parentId);
  }

  startSession(rootId: number): string {
    const token = `root-${randomBytes(12).toString('hex')}`;
    this.sessions.set(token, { token, rootId, heartbeats: 0 });
    return token;
  }

  session(token: string | undefined): RootSession | undefined {
    return token === undefined || token === '' ? undefined : this.sessions.get(token);
  }

  endSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  endSessionsOf(rootId: number): void {
    for (const [token, session] of this.sessions) {
      if (session.rootId === rootId) this.sessions.delete(token);
    }
  }

  sessionsOf(rootId: number): readonly RootSession[] {
    return [...this.sessions.values()].filter((s) => s.rootId === rootId);
  }

  log(familyId: number, actor: string, action: string, target: string): void {
    const list = this.logs.get(familyId) ?? [];
    list.push({
      id: this.nextEventId++,
      actor_username: actor,
      action_type: action,
      target_username: target,
      created_at: new Date().toISOString(),
    });
    this.logs.set(familyId, list);
  }

  /** Newest first. */
  eventsOf(familyId: number): readonly RootEvent[] {
    return [...(this.logs.get(familyId) ?? [])].reverse();
  }

  clearEvents(familyId: number): void {
    this.logs.delete(familyId);
  }
}

/** The map a root account is described by to the dashboard (both spellings of the keys). */
export function rootAccountJson(root: RootRecord): Record<string, unknown> {
  return {
    id: root.id,
    name: root.name,
    room: root.room,
    locked: root.locked,
    isParent: root.isParent,
    is_parent: root.isParent,
    controlPanel: root.controlPanel,
    rootsLimit: root.rootsLimit,
    roots_limit: root.rootsLimit,
    parentId: root.parentId,
    parent_id: root.parentId,
    expiry_date: root.expiryDate,
  };
}

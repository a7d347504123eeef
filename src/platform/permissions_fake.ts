/*
 * Grants whatever is requested and remembers it, so a later status call agrees; a kind with no
 * preset status reads as 'prompt'.
 */
import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

export class FakePermissions implements Permissions {
  readonly requests: PermissionKind[][] = [];
  constructor(readonly statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {}

  status(kind: PermissionKind): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses[kind] ?? 'prompt');
  }

  request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>> {
    // Stores a copy, so later changes to the caller's array do not alter the record.
    this.requests.push([...kinds]);
    const answer: Record<string, PermissionStatus> = {};
    for (const kind of kinds) {
      this.statuses[kind] = 'granted';
      answer[kind] = 'granted';
    }
    return Promise.resolve(answer);
  }
}

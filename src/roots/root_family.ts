/** The family of root accounts as the signed-in root sees it, and its changes. */
import { isJsonMap, textOf, type JsonMap } from '../core/json/json_read';
import { extractMapList, intOf, panelPath, type PanelHttp } from '../control_panel';
import { firstPresent, looseInt, parseLooseBool } from './root_account';

/** A root account of the family as the service describes it; the camelCase key is tried first. */
export interface FamilyMember {
  /** the integer of "id"; none when missing or unreadable */
  readonly id: number | null;
  /** whether "id" was sent at all */
  readonly hasId: boolean;
  readonly name: string;
  readonly room: string;
  readonly isParent: boolean;
  readonly controlPanel: boolean;
  readonly locked: boolean;
  readonly rootsLimit: number;
  readonly parentId: number;
}

export function familyMemberFromJson(map: JsonMap): FamilyMember {
  const text = (key: string) => {
    const value = map[key];
    return value === undefined || value === null ? '' : textOf(value);
  };
  return {
    id: looseInt(map['id']),
    hasId: map['id'] !== undefined && map['id'] !== null,
    name: text('name'),
    room: text('room'),
    isParent: parseLooseBool(firstPresent(map, ['isParent', 'is_parent'])),
    controlPanel: parseLooseBool(firstPresent(map, ['controlPanel', 'control_panel'])),
    locked: parseLooseBool(map['locked']),
    rootsLimit: looseInt(firstPresent(map, ['rootsLimit', 'roots_limit'])) ?? 0,
    parentId: looseInt(firstPresent(map, ['parentId', 'parent_id'])) ?? 0,
  };
}

/** The id of a member; `unreadable` when sent but no integer, 0 when missing. */
export function familyId(member: FamilyMember, unreadable: number): number {
  return member.hasId ? (member.id ?? unreadable) : 0;
}

/** `isOwnRow`: two unreadable ids never match. */
export function isOwnRow(me: FamilyMember | null, row: FamilyMember): boolean {
  return me !== null && familyId(row, -1) === familyId(me, -2);
}

/** `canManageRoots`: the parent, or a root with the control panel. */
export function canManageRoots(me: FamilyMember | null): boolean {
  return me !== null && (me.isParent || me.controlPanel);
}

/** The "(used/limit)" label, or none. */
export function familyCountLabel(
  me: FamilyMember | null,
  parent: FamilyMember | null,
  accounts: number,
): string | null {
  if (parent === null) return null;
  const limit = parent.rootsLimit;
  if (limit <= 0) return null;
  const used = me === null ? accounts : me.isParent ? Math.max(0, accounts - 1) : accounts;
  return `(${used}/${limit})`;
}

/** `extractRootList`: a list's maps, or those under the first of "data", "rows", "roots". */
export function extractRootList(body: unknown): JsonMap[] {
  if (Array.isArray(body)) return extractMapList(body);
  if (!isJsonMap(body)) return [];
  const key = ['data', 'rows', 'roots'].find((k) => Object.hasOwn(body, k));
  return key === undefined ? [] : extractMapList(body[key]);
}

const memberOf = (body: unknown): FamilyMember => familyMemberFromJson(isJsonMap(body) ? body : {});

const membersOf = (body: unknown): FamilyMember[] =>
  extractRootList(body).map(familyMemberFromJson);

export interface FamilyView {
  readonly me: FamilyMember;
  readonly parent: FamilyMember;
  readonly accounts: readonly FamilyMember[];
}

/** The load: me first, then my children (a parent) or my siblings without me and the parent. */
export async function loadFamily(rootId: number, http: PanelHttp): Promise<FamilyView> {
  const me = memberOf((await http.get(panelPath`/roots/${rootId}`)).data);
  if (me.isParent) {
    const children = membersOf((await http.get(panelPath`/roots/children/${rootId}`)).data);
    return { me, parent: me, accounts: [me, ...children] };
  }
  const { parentId } = me;
  const siblings = membersOf((await http.get(panelPath`/roots/siblings/${rootId}`)).data).filter(
    (row) => {
      const id = row.id ?? 0;
      return id !== rootId && id !== parentId;
    },
  );
  let parent = me;
  if (parentId !== 0) {
    try {
      parent = memberOf((await http.get(panelPath`/roots/parent/${rootId}`)).data);
    } catch {
      // the label and the limit then use me
    }
  }
  return { me, parent, accounts: [me, ...siblings] };
}

export async function countRootChildren(parentId: number, http: PanelHttp): Promise<number> {
  const body = (await http.get(panelPath`/roots/count-children/${parentId}`)).data;
  return isJsonMap(body) ? intOf(body['childCount']) : 0;
}

export interface RootAccountEdit {
  readonly name: string;
  readonly password: string;
  readonly locked: boolean;
  readonly controlPanel: boolean;
}

function actorKeys(me: FamilyMember) {
  const id = me.id ?? 0;
  return { requestorId: id, actorRootId: id, ownerName: me.name };
}

export async function createRootAccount(
  me: FamilyMember,
  parentId: number,
  edit: RootAccountEdit,
  http: PanelHttp,
): Promise<void> {
  const { requestorId, actorRootId, ownerName } = actorKeys(me);
  await http.post('/roots', {
    name: edit.name,
    password: edit.password,
    room: me.room,
    locked: edit.locked,
    controlPanel: edit.controlPanel,
    isParent: false,
    parentId,
    requestorId,
    actorRootId,
    ownerName,
  });
}

export async function updateRootAccount(
  me: FamilyMember,
  id: number,
  edit: RootAccountEdit,
  http: PanelHttp,
): Promise<void> {
  const { requestorId, actorRootId, ownerName } = actorKeys(me);
  const body: Record<string, unknown> = {
    name: edit.name,
    room: me.room,
    locked: edit.locked,
    controlPanel: edit.controlPanel,
    requestorId,
    actorRootId,
    ownerName,
  };
  if (edit.password !== '') body['password'] = edit.password;
  await http.put(panelPath`/roots/${id}`, body);
}

export async function deleteRootAccount(
  me: FamilyMember,
  id: number,
  http: PanelHttp,
): Promise<void> {
  const { requestorId, actorRootId, ownerName } = actorKeys(me);
  await http.delete(panelPath`/roots/${id}`, {
    body: { requestorId, fromChatView: true, actorRootId, ownerName },
  });
}

/** The editor's check of a name against the primary root's (none when editing the parent). */
export function matchesParentName(
  name: string,
  parentName: string,
  editedId: number | null,
  parentId: number | null,
): boolean {
  const editingParent = editedId !== null && parentId !== null && editedId === parentId;
  const parent = parentName.trim();
  return !editingParent && parent !== '' && name.toLowerCase() === parent.toLowerCase();
}

/** The family of root accounts as the signed-in root sees it, and its changes. */
import { isJsonMap, textOf, type JsonMap } from '../core/json/json_read';
import { apiPanelHttp, extractMapList, intOf, panelPath, type PanelHttp } from '../control_panel';
import { firstPresent, looseInt, parseLooseBool } from './root_account';

/** The flags and numbers of a family member's map, the camelCase key first. */
export function familyFlags(map: JsonMap) {
  return {
    isParent: parseLooseBool(firstPresent(map, ['isParent', 'is_parent'])),
    controlPanel: parseLooseBool(firstPresent(map, ['controlPanel', 'control_panel'])),
    locked: parseLooseBool(map['locked']),
    rootsLimit: looseInt(firstPresent(map, ['rootsLimit', 'roots_limit'])) ?? 0,
    parentId: looseInt(firstPresent(map, ['parentId', 'parent_id'])) ?? 0,
  };
}

export function familyText(map: JsonMap, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? '' : textOf(value);
}

/** The id of a map; `unreadable` when present but no integer, 0 when missing. */
export function familyId(map: JsonMap, unreadable: number): number {
  const value = map['id'];
  if (value === undefined || value === null) return 0;
  return looseInt(value) ?? unreadable;
}

/** `isOwnRow`: two unreadable ids never match. */
export function isOwnRow(me: JsonMap | null, row: JsonMap): boolean {
  return me !== null && familyId(row, -1) === familyId(me, -2);
}

/** `canManageRoots`: the parent, or a root with the control panel. */
export function canManageRoots(me: JsonMap | null): boolean {
  if (me === null) return false;
  const flags = familyFlags(me);
  return flags.isParent || flags.controlPanel;
}

/** The "(used/limit)" label, or none. */
export function familyCountLabel(
  me: JsonMap | null,
  parent: JsonMap | null,
  accounts: number,
): string | null {
  if (parent === null) return null;
  const limit = familyFlags(parent).rootsLimit;
  if (limit <= 0) return null;
  const used =
    me === null ? accounts : familyFlags(me).isParent ? Math.max(0, accounts - 1) : accounts;
  return `(${used}/${limit})`;
}

/** `extractRootList`: a list's maps, or those under the first of "data", "rows", "roots". */
export function extractRootList(body: unknown): JsonMap[] {
  if (Array.isArray(body)) return extractMapList(body);
  if (!isJsonMap(body)) return [];
  const key = ['data', 'rows', 'roots'].find((k) => Object.hasOwn(body, k));
  return key === undefined ? [] : extractMapList(body[key]);
}

const mapOrEmpty = (body: unknown): JsonMap => (isJsonMap(body) ? { ...body } : {});

export interface FamilyView {
  readonly me: JsonMap;
  readonly parent: JsonMap;
  readonly accounts: readonly JsonMap[];
}

/** The load: me first, then my children (a parent) or my siblings without me and the parent. */
export async function loadFamily(
  rootId: number,
  http: PanelHttp = apiPanelHttp,
): Promise<FamilyView> {
  const me = mapOrEmpty(await http.get(panelPath`/roots/${rootId}`));
  if (familyFlags(me).isParent) {
    const children = extractRootList(await http.get(panelPath`/roots/children/${rootId}`));
    return { me, parent: me, accounts: [me, ...children] };
  }
  const parentId = familyFlags(me).parentId;
  const siblings = extractRootList(await http.get(panelPath`/roots/siblings/${rootId}`)).filter(
    (row) => {
      const id = looseInt(row['id']) ?? 0;
      return id !== rootId && id !== parentId;
    },
  );
  let parent = me;
  if (parentId !== 0) {
    try {
      parent = mapOrEmpty(await http.get(panelPath`/roots/parent/${rootId}`));
    } catch {
      // the label and the limit then use me
    }
  }
  return { me, parent, accounts: [me, ...siblings] };
}

export async function countRootChildren(
  parentId: number,
  http: PanelHttp = apiPanelHttp,
): Promise<number> {
  const body = await http.get(panelPath`/roots/count-children/${parentId}`);
  return isJsonMap(body) ? intOf(body['childCount']) : 0;
}

export interface RootAccountEdit {
  readonly name: string;
  readonly password: string;
  readonly locked: boolean;
  readonly controlPanel: boolean;
}

function actorKeys(me: JsonMap) {
  const id = looseInt(me['id']) ?? 0;
  return { requestorId: id, actorRootId: id, ownerName: familyText(me, 'name') };
}

export async function createRootAccount(
  me: JsonMap,
  parentId: number,
  edit: RootAccountEdit,
  http: PanelHttp = apiPanelHttp,
): Promise<void> {
  const { requestorId, actorRootId, ownerName } = actorKeys(me);
  await http.post('/roots', {
    name: edit.name,
    password: edit.password,
    room: familyText(me, 'room'),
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
  me: JsonMap,
  id: number,
  edit: RootAccountEdit,
  http: PanelHttp = apiPanelHttp,
): Promise<void> {
  const { requestorId, actorRootId, ownerName } = actorKeys(me);
  const body: Record<string, unknown> = {
    name: edit.name,
    room: familyText(me, 'room'),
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
  me: JsonMap,
  id: number,
  http: PanelHttp = apiPanelHttp,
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

/** Loading and saving one group of a room's settings. Failures go to the caller unchanged. */
import { isJsonMap, type JsonMap } from '../../core/json/json_read';
import { panelPath, unwrapData, type PanelHttp } from '../panel_http';
import type { RoomSettingsGroup } from './room_settings_model';

/** `fetchRoomSettingsGroup`: the group's object ("data" unwrapped); {} for anything else. */
export async function fetchRoomSettingsGroup(
  roomId: number,
  group: RoomSettingsGroup,
  http: PanelHttp,
): Promise<JsonMap> {
  const body = unwrapData((await http.get(panelPath`/rooms/${roomId}/${group}`)).data);
  return isJsonMap(body) ? { ...body } : {};
}

/** `saveRoomSettingsGroup`: PUT of the values with "actorUsername" (null when none) last. */
export async function saveRoomSettingsGroup(
  roomId: number,
  group: RoomSettingsGroup,
  values: Readonly<Record<string, unknown>>,
  actorUsername: string | null,
  http: PanelHttp,
): Promise<void> {
  await http.put(panelPath`/rooms/${roomId}/${group}`, {
    ...values,
    actorUsername: actorUsername === null || actorUsername === '' ? null : actorUsername,
  });
}

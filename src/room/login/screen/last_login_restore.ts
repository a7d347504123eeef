import { clampAvatarIndex } from '../../../core/ui/entry_avatar';
import { roomLoginKindFromName } from '../room_login_kind';
import type { LastRoomLogin } from '../saved_room_logins';
import type { RoomEntryKind } from './validate_room_login';

/** The room login's own fields, as the last login can fill them. */
export interface RoomLoginFields {
  readonly name: string;
  readonly kind: RoomEntryKind;
  readonly avatarIndex: number;
  readonly namePassword: string;
  readonly roomPassword: string;
}

export type RoomLoginFieldName = keyof RoomLoginFields;

/**
 * The fields after the last login has been restored. A field the user has already changed
 * keeps what the user put there: a late restore never overwrites typing.
 */
export function restoreLastRoomLogin(
  fields: RoomLoginFields,
  touched: ReadonlySet<RoomLoginFieldName>,
  last: LastRoomLogin,
): RoomLoginFields {
  const restored: RoomLoginFields = {
    name: last.username,
    kind: roomLoginKindFromName(last.loginType),
    avatarIndex: clampAvatarIndex(last.avatar),
    namePassword: last.namePassword,
    roomPassword: last.roomPassword,
  };
  const pickField = <K extends RoomLoginFieldName>(key: K): RoomLoginFields[K] =>
    touched.has(key) ? fields[key] : restored[key];
  return {
    name: pickField('name'),
    kind: pickField('kind'),
    avatarIndex: pickField('avatarIndex'),
    namePassword: pickField('namePassword'),
    roomPassword: pickField('roomPassword'),
  };
}

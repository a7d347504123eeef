import { useCallback, useEffect, useRef, useState } from 'react';
import { clampAvatarIndex } from '../../../core/ui/entry_avatar';
import { roomLoginKindFromName } from '../room_login_kind';
import type { LastRoomLogin, SavedRoomLogin } from '../saved_room_logins';
import {
  restoreLastRoomLogin,
  type RoomLoginFieldName,
  type RoomLoginFields,
} from './last_login_restore';
import type { RoomEntryKind } from './validate_room_login';

/**
 * The room login's fields and the two pop-up lists beside them (saved logins, avatars), with
 * the last login restored into the fields the user has not changed yet.
 */
export function useRoomLoginFields() {
  const [kind, setKind] = useState<RoomEntryKind>('guest');
  const [avatarIndex, setAvatarIndex] = useState(0);
  const [avatarPickerOpen, setAvatarPickerOpen] = useState(false);
  const [savedListOpen, setSavedListOpen] = useState(false);
  const [name, setName] = useState('');
  const [namePassword, setNamePassword] = useState('');
  const [roomPassword, setRoomPassword] = useState('');

  // The fields the user has changed; the last login restored at start leaves them alone.
  const touched = useRef(new Set<RoomLoginFieldName>());
  const touch = (...fields: RoomLoginFieldName[]) => {
    for (const f of fields) touched.current.add(f);
  };
  // The latest field values, for the submission started by the save button after its await.
  const form = useRef<RoomLoginFields>({ kind, name, namePassword, roomPassword, avatarIndex });
  useEffect(() => {
    form.current = { kind, name, namePassword, roomPassword, avatarIndex };
  });

  // reads the fields through the ref and sets them through stable setters: one for all renders
  const restoreLast = useCallback((last: LastRoomLogin) => {
    const before = form.current;
    const next = restoreLastRoomLogin(before, touched.current, last);
    setName(next.name);
    setKind(next.kind);
    setAvatarIndex(next.avatarIndex);
    setNamePassword(next.namePassword);
    setRoomPassword(next.roomPassword);
    // a new name in the field closes the saved-logins list, as typing does
    if (next.name !== before.name) setSavedListOpen(false);
  }, []);

  const changeName = (text: string) => {
    touch('name');
    setName(text);
    if (savedListOpen) setSavedListOpen(false);
  };

  const chooseKind = (next: RoomEntryKind) => {
    touch('kind');
    setKind(next);
    setAvatarPickerOpen(false);
    setSavedListOpen(false);
  };

  const pickSaved = (entry: SavedRoomLogin) => {
    touch('name', 'kind', 'avatarIndex', 'namePassword', 'roomPassword');
    setName(entry.username);
    setNamePassword(entry.namePassword);
    setRoomPassword(entry.roomPassword);
    setAvatarIndex(clampAvatarIndex(entry.avatar));
    setKind(roomLoginKindFromName(entry.loginType));
    setSavedListOpen(false);
  };

  const changeNamePassword = (text: string) => {
    touch('namePassword');
    setNamePassword(text);
  };

  const changeRoomPassword = (text: string) => {
    touch('roomPassword');
    setRoomPassword(text);
  };

  const toggleSavedList = () => {
    setSavedListOpen((v) => !v);
    setAvatarPickerOpen(false);
  };

  const toggleAvatarPicker = () => {
    setAvatarPickerOpen((v) => !v);
    setSavedListOpen(false);
  };

  const pickAvatar = (index: number) => {
    touch('avatarIndex');
    setAvatarIndex(index);
    setAvatarPickerOpen(false);
  };

  return {
    fields: { kind, name, namePassword, roomPassword, avatarIndex },
    form,
    savedListOpen,
    avatarPickerOpen,
    restoreLast,
    changeName,
    chooseKind,
    pickSaved,
    changeNamePassword,
    changeRoomPassword,
    toggleSavedList,
    toggleAvatarPicker,
    closeAvatarPicker: () => setAvatarPickerOpen(false),
    pickAvatar,
  };
}

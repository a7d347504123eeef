/*
 * Joins the login dialog's smaller hooks into one object for the view to draw from and call. Two
 * refs tie them together: `shown` tells late results whether the dialog is still there, and `form`
 * gives async steps the latest field values. The mount effect reads the saved logins and the last
 * login side by side. The entry is set up before the saved-login actions because its `submit` is
 * passed to them, so saving a login can go on to enter.
 */
import { useEffect, useRef } from 'react';
import { useIsoCountryNames } from '../../../core/locale/app_locale_context';
import { usePagePrefetch } from '../../../core/navigation/page_prefetch';
import { RoutePaths } from '../../../core/navigation/route_paths';
import type { RoomJoinIdentity } from '../../../room_session';
import type { RoomLoginServices } from './room_login_services';
import { useRoomEntry } from './use_room_entry';
import { useRoomLoginFields } from './use_room_login_fields';
import { useSavedLoginActions, useSavedRoomLoginList } from './use_saved_room_logins';
import type { RoomEntryKind, RoomLoginRoom } from './validate_room_login';

export { GUEST_FALLBACK_NOTICE_MS } from './use_room_entry';

export interface RoomLoginFormOptions {
  readonly room: RoomLoginRoom;
  readonly onClose: () => void;
  readonly services: RoomLoginServices;
  readonly onEntered: ((identity: RoomJoinIdentity) => void) | undefined;
}

/**
 * The room login's form: its fields, the saved logins, the last login restored at start, and
 * the entry itself (checks, the gated wait, the room page opened with the identity).
 */
export function useRoomLoginForm({ room, onClose, services, onEntered }: RoomLoginFormOptions) {
  // the room's code and its country names arrive while the user fills the form, not after the
  // tap on Enter
  usePagePrefetch(RoutePaths.room);
  const countryNames = useIsoCountryNames();
  useEffect(() => {
    // A failed load ends here: the form stays usable and no unhandled rejection is raised.
    void countryNames.ensureIsoCountryNamesLoaded().catch(() => undefined);
  }, [countryNames]);

  const shown = useRef(true);
  const fields = useRoomLoginFields();
  const { form, restoreLast } = fields;
  const list = useSavedRoomLoginList(services, shown);
  const { reloadSaved } = list;

  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect (new `services`, or React's
    // development remount) must set it back, or every later result would be dropped.
    shown.current = true;
    void reloadSaved().catch(() => undefined);
    void services
      .loadLastRoomLogin()
      .then((last) => {
        // Null means there is nothing to restore; the second test covers a dialog closed while the
        // read was running.
        if (!last || !shown.current) return;
        restoreLast(last);
      })
      .catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [services, reloadSaved, restoreLast]);

  const entry = useRoomEntry({ room, onClose, services, onEntered, form, shown });
  const saved = useSavedLoginActions({ services, shown, form, list, submit: entry.submit });
  const { setErrorText } = entry;

  // An error can belong to the kind just left: "Please enter the name password." means nothing
  // once the user switches from registered to guest.
  const chooseKind = (next: RoomEntryKind) => {
    fields.chooseKind(next);
    setErrorText(null);
  };

  return {
    fields: fields.fields,
    savedEntries: [...list.savedLogins.values()],
    savedListOpen: fields.savedListOpen,
    avatarPickerOpen: fields.avatarPickerOpen,
    errorText: entry.errorText,
    busy: entry.busy,
    snack: saved.snack,
    feedbackDialog: saved.feedbackDialog,
    gated: entry.gated,
    clearError: () => setErrorText(null),
    clearSnack: saved.clearSnack,
    submit: entry.submit,
    saveCurrentLogin: saved.saveCurrentLogin,
    deleteCurrentSavedLogin: saved.deleteCurrentSavedLogin,
    changeName: fields.changeName,
    chooseKind,
    pickSaved: fields.pickSaved,
    changeNamePassword: fields.changeNamePassword,
    changeRoomPassword: fields.changeRoomPassword,
    toggleSavedList: fields.toggleSavedList,
    toggleAvatarPicker: fields.toggleAvatarPicker,
    closeAvatarPicker: fields.closeAvatarPicker,
    pickAvatar: fields.pickAvatar,
  };
}

export type RoomLoginForm = ReturnType<typeof useRoomLoginForm>;

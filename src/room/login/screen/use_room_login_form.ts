import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { Bilingual } from '../../../core/i18n/bilingual';
import { pick } from '../../../core/i18n/bilingual';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { usePagePrefetch } from '../../../core/navigation/page_prefetch';
import { RoutePaths } from '../../../core/navigation/route_paths';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import { clampAvatarIndex } from '../../../core/ui/entry_avatar';
import type { RoomJoinIdentity } from '../../../room_session';
import { roomLoginKindFromName } from '../room_login_kind';
import { RoomLoginTexts } from '../room_login_texts';
import type { SavedRoomLogin } from '../saved_room_logins';
import { restoreLastRoomLogin, type RoomLoginFieldName } from './last_login_restore';
import type { RoomLoginServices } from './room_login_services';
import { submitRoomLogin } from './submit_room_login';
import { useGatedEntry } from './use_gated_entry';
import { useSavedLoginFeedback } from './use_saved_login_feedback';
import {
  validateRoomLoginInput,
  type RoomEntryKind,
  type RoomLoginRoom,
} from './validate_room_login';

/** How long the guest-entry notice stays: long enough to read a sentence holding a name. */
export const GUEST_FALLBACK_NOTICE_MS = 6000;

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
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  // the room's code arrives while the user fills the form, not after the tap on Enter
  usePagePrefetch(RoutePaths.room);

  const [kind, setKind] = useState<RoomEntryKind>('guest');
  const [avatarIndex, setAvatarIndex] = useState(0);
  const [avatarPickerOpen, setAvatarPickerOpen] = useState(false);
  const [savedListOpen, setSavedListOpen] = useState(false);
  const [savedLogins, setSavedLogins] = useState<ReadonlyMap<string, SavedRoomLogin>>(new Map());
  const [name, setName] = useState('');
  const [namePassword, setNamePassword] = useState('');
  const [roomPassword, setRoomPassword] = useState('');
  const [errorText, setErrorText] = useState<Bilingual | null>(null);
  const [busy, setBusy] = useState(false);
  const [snack, setSnack] = useState<string | null>(null);

  const shown = useRef(true);
  // The fields the user has changed; the last login restored at start leaves them alone.
  const touched = useRef(new Set<RoomLoginFieldName>());
  const touch = (...fields: RoomLoginFieldName[]) => {
    for (const f of fields) touched.current.add(f);
  };
  const busyRef = useRef(false);
  const entered = useRef(false);
  // The latest field values, for the submission started by the save button after its await.
  const form = useRef({ kind, name, namePassword, roomPassword, avatarIndex });
  useEffect(() => {
    form.current = { kind, name, namePassword, roomPassword, avatarIndex };
  });

  const reloadSaved = useCallback(async () => {
    const map = await services.loadSavedRoomLogins();
    if (shown.current) setSavedLogins(map);
  }, [services]);

  useEffect(() => {
    shown.current = true;
    void reloadSaved().catch(() => undefined);
    void services
      .loadLastRoomLogin()
      .then((last) => {
        if (!last || !shown.current) return;
        const before = form.current;
        const next = restoreLastRoomLogin(before, touched.current, last);
        setName(next.name);
        setKind(next.kind);
        setAvatarIndex(next.avatarIndex);
        setNamePassword(next.namePassword);
        setRoomPassword(next.roomPassword);
        // a new name in the field closes the saved-logins list, as typing does
        if (next.name !== before.name) setSavedListOpen(false);
      })
      .catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [services, reloadSaved]);

  const feedback = useSavedLoginFeedback(shown);
  // What a login that went in as a guest tells the user once the gated wait lets it in.
  const gatedNotice = useRef<Bilingual | null>(null);
  const gated = useGatedEntry({
    services,
    shown,
    onApproved: (identity) => enterRoom(identity, gatedNotice.current),
    onError: setErrorText,
  });

  const enterRoom = (identity: RoomJoinIdentity, notice: Bilingual | null = null) => {
    // The dialog is closing: no further submission starts from it.
    entered.current = true;
    onClose();
    if (onEntered) onEntered(identity);
    else void navigate(RoutePaths.room, { state: { identity } });
    // The app's snackbar outlives the dialog, so the room page shows it.
    if (notice) {
      showAppSnackbar({
        text: pick(l10n, notice),
        durationMs: GUEST_FALLBACK_NOTICE_MS,
        top: true,
      });
    }
  };

  const submit = async () => {
    if (busyRef.current || entered.current) return;
    setErrorText(null);
    const current = form.current;
    const refusal = validateRoomLoginInput(current);
    if (refusal) {
      setErrorText(refusal);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const outcome = await submitRoomLogin(current, room, services);
      if (!shown.current) return;
      if (outcome.kind === 'refused') {
        setErrorText(outcome.text);
      } else if (outcome.kind === 'gate') {
        gatedNotice.current = outcome.fallbackNotice ?? null;
        await gated.run(outcome.ctx, outcome.name);
      } else {
        const last = outcome.lastLogin;
        void services
          .saveLastRoomLogin(
            current.avatarIndex,
            last.loginType,
            last.namePassword,
            last.roomPassword,
            current.name,
          )
          .catch(() => undefined);
        enterRoom(outcome.identity, outcome.fallbackNotice ?? null);
      }
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const saveCurrentLogin = async () => {
    const current = form.current;
    const trimmed = current.name.trim();
    if (trimmed === '') {
      setSnack(pick(l10n, RoomLoginTexts.enterNameFirst));
      return;
    }
    try {
      await services.saveRoomLogin({
        username: trimmed,
        loginType: current.kind,
        avatar: current.avatarIndex,
        namePassword: current.namePassword,
        roomPassword: current.roomPassword,
      });
    } catch {
      return;
    }
    await reloadSaved().catch(() => undefined);
    if (!shown.current) return;
    await feedback.show('saved');
    if (shown.current) await submit();
  };

  const deleteCurrentSavedLogin = async () => {
    const trimmed = form.current.name.trim();
    if (trimmed === '' || !savedLogins.has(trimmed)) return;
    try {
      await services.deleteSavedRoomLogin(trimmed);
    } catch {
      return;
    }
    await reloadSaved().catch(() => undefined);
    if (shown.current) await feedback.show('removed');
  };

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
    setErrorText(null);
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
    savedEntries: [...savedLogins.values()],
    savedListOpen,
    avatarPickerOpen,
    errorText,
    busy,
    snack,
    feedbackDialog: feedback.dialog,
    gated,
    clearError: () => setErrorText(null),
    clearSnack: () => setSnack(null),
    submit,
    saveCurrentLogin,
    deleteCurrentSavedLogin,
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

export type RoomLoginForm = ReturnType<typeof useRoomLoginForm>;

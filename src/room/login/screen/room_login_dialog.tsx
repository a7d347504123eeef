import { Dialog, DialogContent, LinearProgress, Snackbar, Stack, Typography } from '@mui/material';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { usePagePrefetch } from '../../../core/navigation/page_prefetch';
import { RoutePaths } from '../../../core/navigation/route_paths';
import type { Bilingual } from '../../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import { pick } from '../../../core/i18n/bilingual';
import {
  type RoomJoinIdentity,
  useAppServices,
  useRoomSessionController,
} from '../../../room_session';
import { RoomLoginTexts } from '../room_login_texts';
import { AvatarGrid } from '../../../core/ui/avatar_grid';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import { AwaitingApprovalView } from './awaiting_approval_view';
import { clampAvatarIndex } from '../../../core/ui/entry_avatar';
import { EntryActionRow } from './entry_action_row';
import { EntryErrorBanner } from './entry_error_banner';
import { EntryKindSelector } from './entry_kind_selector';
import { EntryNameField } from './entry_name_field';
import { RoomLoginPasswordField } from './room_login_password_field';
import type { SavedRoomLogin } from '../saved_room_logins';
import { roomLoginServices, type RoomLoginServices } from './room_login_services';
import { RoomLoginScreenTexts } from './room_login_texts';
import { useGatedEntry } from './use_gated_entry';
import { useSavedLoginFeedback } from './use_saved_login_feedback';
import { SavedEntryList } from './saved_entry_row';
import { submitRoomLogin } from './submit_room_login';
import {
  validateRoomLoginInput,
  type RoomEntryKind,
  type RoomLoginRoom,
} from './validate_room_login';
import { roomLoginKindFromName } from '../room_login_kind';
import { restoreLastRoomLogin, type RoomLoginFieldName } from './last_login_restore';

/** How long the guest-entry notice stays: long enough to read a sentence holding a name. */
export const GUEST_FALLBACK_NOTICE_MS = 6000;

export interface RoomLoginDialogProps {
  /** the room card's summary: its id, name and owner name */
  readonly room: RoomLoginRoom;
  readonly open: boolean;
  /** closes the dialog without a value (cancel, outside tap, after an entry) */
  readonly onClose: () => void;
  /** the login's collaborators; the app's own when not given */
  readonly services?: RoomLoginServices;
  /** opens the room screen; the room placeholder page when not given */
  readonly onEntered?: (identity: RoomJoinIdentity) => void;
}

/** `RoomLoginDialog`: how the user enters a room. Mounted afresh for every opening. */
export function RoomLoginDialog({
  room,
  open,
  onClose,
  services,
  onEntered,
}: RoomLoginDialogProps) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby={titleId}>
      {open &&
        (services ? (
          <RoomLoginBody
            titleId={titleId}
            room={room}
            onClose={onClose}
            services={services}
            onEntered={onEntered}
          />
        ) : (
          <AppRoomLoginBody titleId={titleId} room={room} onClose={onClose} onEntered={onEntered} />
        ))}
    </Dialog>
  );
}

type RoomLoginBodyProps = Parameters<typeof RoomLoginBody>[0];

/** The dialog with the app's own login, over the room session of the screen tree. */
function AppRoomLoginBody(props: Omit<RoomLoginBodyProps, 'services'>) {
  const session = useRoomSessionController();
  const { mainSocket } = useAppServices();
  const services = useMemo(
    () => roomLoginServices(session, () => mainSocket),
    [session, mainSocket],
  );
  return <RoomLoginBody {...props} services={services} />;
}

function RoomLoginBody({
  titleId,
  room,
  onClose,
  services,
  onEntered,
}: {
  readonly titleId: string;
  readonly room: RoomLoginRoom;
  readonly onClose: () => void;
  readonly services: RoomLoginServices;
  readonly onEntered: ((identity: RoomJoinIdentity) => void) | undefined;
}) {
  const t = useTexts(RoomLoginScreenTexts);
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

  const savedEntries = [...savedLogins.values()];

  return (
    <DialogContent sx={{ p: 2 }}>
      {gated.awaitingApproval ? (
        <>
          <Typography id={titleId} sx={{ display: 'none' }}>
            {room.name}
          </Typography>
          <AwaitingApprovalView name={room.name} onCancel={gated.cancel} />
        </>
      ) : (
        <Stack spacing={1.5}>
          {errorText && (
            <EntryErrorBanner text={pick(l10n, errorText)} onClose={() => setErrorText(null)} />
          )}
          {busy && <LinearProgress sx={{ height: 2 }} />}
          <Typography
            id={titleId}
            variant="h6"
            component="h2"
            align="center"
            sx={{ fontWeight: 700 }}
          >
            {room.name}
          </Typography>
          <EntryKindSelector selected={kind} onChange={chooseKind} />
          <EntryNameField
            value={name}
            onChange={changeName}
            hasSavedEntries={savedEntries.length >= 1}
            onOpenSavedEntries={() => {
              setSavedListOpen((v) => !v);
              setAvatarPickerOpen(false);
            }}
            avatarIndex={avatarIndex}
            onPickAvatar={() => {
              setAvatarPickerOpen((v) => !v);
              setSavedListOpen(false);
            }}
          />
          {savedListOpen && <SavedEntryList entries={savedEntries} onTap={pickSaved} />}
          {avatarPickerOpen && (
            <AvatarGrid
              label={t.chooseAvatar}
              selected={avatarIndex}
              onSelect={(i) => {
                touch('avatarIndex');
                setAvatarIndex(i);
                setAvatarPickerOpen(false);
              }}
            />
          )}
          {kind === 'registered' && (
            <RoomLoginPasswordField
              hint={t.namePasswordHint}
              value={namePassword}
              onChange={(text) => {
                touch('namePassword');
                setNamePassword(text);
              }}
            />
          )}
          {kind !== 'guest' && (
            <RoomLoginPasswordField
              hint={t.roomPasswordHint}
              value={roomPassword}
              onChange={(text) => {
                touch('roomPassword');
                setRoomPassword(text);
              }}
            />
          )}
          <EntryActionRow
            onSave={() => void saveCurrentLogin()}
            onDeleteSaved={() => void deleteCurrentSavedLogin()}
            onCancel={onClose}
            onEnter={() => void submit()}
          />
        </Stack>
      )}
      <Snackbar
        open={snack !== null}
        message={snack ?? ''}
        autoHideDuration={2000}
        onClose={() => setSnack(null)}
      />
      {feedback.dialog}
    </DialogContent>
  );
}

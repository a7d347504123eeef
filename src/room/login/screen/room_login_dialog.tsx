/*
 * Shows the login for one room and leaves its logic to a form hook. The dialog picks the services,
 * either those passed in or a set built from the app's session, socket and HTTP port, and hands
 * them to a shared body. The body runs the hook and shows the form or, during a gated entry, the
 * waiting view. State flows down from the hook's form object, and user actions return as calls on
 * it.
 */
import { Dialog, DialogContent, Snackbar, Stack, Typography } from '@mui/material';
import { useId, useMemo } from 'react';
import { useHttp } from '../../../core/api/http_context';
import { pick } from '../../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import { AvatarGrid } from '../../../core/ui/avatar_grid';
import {
  type RoomJoinIdentity,
  useAppServices,
  useRoomSessionController,
} from '../../../room_session';
import { AwaitingApprovalView } from './awaiting_approval_view';
import { BusyLine } from './busy_line';
import { EntryActionRow } from './entry_action_row';
import { EntryErrorBanner } from './entry_error_banner';
import { EntryKindSelector } from './entry_kind_selector';
import { EntryNameField } from './entry_name_field';
import { RoomLoginPasswordField } from './room_login_password_field';
import { roomLoginServices, type RoomLoginServices } from './room_login_services';
import { RoomLoginScreenTexts } from './room_login_texts';
import { SavedEntryList } from './saved_entry_row';
import { useRoomLoginForm, type RoomLoginForm } from './use_room_login_form';
import type { RoomLoginRoom } from './validate_room_login';

export { GUEST_FALLBACK_NOTICE_MS } from './use_room_login_form';

export interface RoomLoginDialogProps {
  /** the room card's summary: its id, name and owner name */
  readonly room: RoomLoginRoom;
  /**
   * While this is false the body is not rendered, so closing discards the form state and the next
   * opening starts with a new form.
   */
  readonly open: boolean;
  /** closes the dialog without a value (cancel, outside tap, after an entry) */
  readonly onClose: () => void;
  /** the login's collaborators; the app's own when not given */
  readonly services?: RoomLoginServices;
  /** opens the room screen; the room placeholder page when not given */
  readonly onEntered?: (identity: RoomJoinIdentity) => void;
}

// Narrow margins on a phone give the avatar grid's seven columns a finger's width each.
const PAPER_SX = { mx: 2, '&.MuiDialog-paperFullWidth': { width: 'calc(100% - 32px)' } } as const;

/** `RoomLoginDialog`: how the user enters a room. Mounted afresh for every opening. */
export function RoomLoginDialog({
  room,
  open,
  onClose,
  services,
  onEntered,
}: RoomLoginDialogProps) {
  // Ties the dialog's accessible name to the title element. Both views of the body must render an
  // element with this id; the waiting view does so with a hidden one, as its visible text differs.
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: PAPER_SX } }}
    >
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

/**
 * Derived from the body's own parameters, so the wrapper that supplies the services follows any
 * change in them.
 */
type RoomLoginBodyProps = Parameters<typeof RoomLoginBody>[0];

/** The dialog with the app's own login, over the room session of the screen tree. */
function AppRoomLoginBody(props: Omit<RoomLoginBodyProps, 'services'>) {
  // These hooks sit in a component of their own because they depend on the surrounding providers.
  // A dialog given its services never mounts it and so works without a room session provider.
  const session = useRoomSessionController();
  const { mainSocket } = useAppServices();
  const http = useHttp();
  // Keeps one services object across renders until the session, socket or HTTP port changes;
  // otherwise each render would hand the form hook a new one.
  const services = useMemo(
    () => roomLoginServices(session, () => mainSocket, http),
    [session, mainSocket, http],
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
  // Called above the switch between the two views, so typed values outlive the wait for approval
  // and are still there if the request is refused.
  const form = useRoomLoginForm({ room, onClose, services, onEntered });
  // The snackbar and the feedback dialog stand outside the switch, so they can appear over either
  // view. The snackbar closes itself after 2000 ms by clearing the message that opened it.
  return (
    <DialogContent sx={{ p: 2 }}>
      {form.gated.awaitingApproval ? (
        <>
          <Typography id={titleId} sx={{ display: 'none' }}>
            {room.name}
          </Typography>
          <AwaitingApprovalView name={room.name} onCancel={form.gated.cancel} />
        </>
      ) : (
        <RoomLoginFields titleId={titleId} room={room} form={form} onCancel={onClose} />
      )}
      <Snackbar
        open={form.snack !== null}
        message={form.snack ?? ''}
        autoHideDuration={2000}
        onClose={form.clearSnack}
      />
      {form.feedbackDialog}
    </DialogContent>
  );
}

/** The form itself: kind, name and avatar, passwords, and the row of actions. */
function RoomLoginFields({
  titleId,
  room,
  form,
  onCancel,
}: {
  readonly titleId: string;
  readonly room: RoomLoginRoom;
  readonly form: RoomLoginForm;
  readonly onCancel: () => void;
}) {
  const t = useTexts(RoomLoginScreenTexts);
  const l10n = useAppLocalizations();
  // The kind decides which password fields appear below: none for 'guest', the room password for
  // any other kind, and the name password as well for 'registered'.
  const { kind, name, namePassword, roomPassword, avatarIndex } = form.fields;
  return (
    <Stack spacing={1.5}>
      {form.errorText && (
        <EntryErrorBanner text={pick(l10n, form.errorText)} onClose={form.clearError} />
      )}
      {form.busy && <BusyLine label={t.entering} />}
      <Typography id={titleId} variant="h6" component="h2" align="center" sx={{ fontWeight: 700 }}>
        {room.name}
      </Typography>
      <EntryKindSelector selected={kind} onChange={form.chooseKind} />
      <EntryNameField
        value={name}
        onChange={form.changeName}
        hasSavedEntries={form.savedEntries.length >= 1}
        onOpenSavedEntries={form.toggleSavedList}
        avatarIndex={avatarIndex}
        onPickAvatar={form.toggleAvatarPicker}
      />
      {form.savedListOpen && <SavedEntryList entries={form.savedEntries} onTap={form.pickSaved} />}
      {form.avatarPickerOpen && (
        <AvatarGrid
          label={t.chooseAvatar}
          selected={avatarIndex}
          onDismiss={form.closeAvatarPicker}
          onSelect={form.pickAvatar}
        />
      )}
      {kind === 'registered' && (
        <RoomLoginPasswordField
          hint={t.namePasswordHint}
          value={namePassword}
          onChange={form.changeNamePassword}
        />
      )}
      {kind !== 'guest' && (
        <RoomLoginPasswordField
          hint={t.roomPasswordHint}
          value={roomPassword}
          onChange={form.changeRoomPassword}
        />
      )}
      <EntryActionRow
        onSave={() => void form.saveCurrentLogin()}
        onDeleteSaved={() => void form.deleteCurrentSavedLogin()}
        onCancel={onCancel}
        onEnter={() => void form.submit()}
      />
    </Stack>
  );
}

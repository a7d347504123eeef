import { useRef, useState, type RefObject } from 'react';
import { useNavigate } from 'react-router';
import type { Bilingual } from '../../../core/i18n/bilingual';
import { pick } from '../../../core/i18n/bilingual';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { RoutePaths } from '../../../core/navigation/route_paths';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import type { RoomJoinIdentity } from '../../../room_session';
import type { RoomLoginFields } from './last_login_restore';
import type { RoomLoginServices } from './room_login_services';
import { submitRoomLogin } from './submit_room_login';
import { useGatedEntry } from './use_gated_entry';
import { validateRoomLoginInput, type RoomLoginRoom } from './validate_room_login';

/** How long the guest-entry notice stays: long enough to read a sentence holding a name. */
export const GUEST_FALLBACK_NOTICE_MS = 6000;

export interface RoomEntryOptions {
  readonly room: RoomLoginRoom;
  readonly onClose: () => void;
  readonly services: RoomLoginServices;
  readonly onEntered: ((identity: RoomJoinIdentity) => void) | undefined;
  /** the latest field values */
  readonly form: RefObject<RoomLoginFields>;
  /** false once the dialog has gone away */
  readonly shown: RefObject<boolean>;
}

/**
 * The entry from the login dialog: the checks, the request, the gated wait, and the room page
 * opened with the identity the entry gave.
 */
export function useRoomEntry({
  room,
  onClose,
  services,
  onEntered,
  form,
  shown,
}: RoomEntryOptions) {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const [errorText, setErrorText] = useState<Bilingual | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const entered = useRef(false);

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
    // The socket connects while the dialog closes and the room page is drawn.
    services.warmUpRoomConnection(identity);
    onClose();
    if (onEntered) onEntered(identity);
    // Drawn at once rather than as a transition sharing the thread with frames: the room's
    // first frame asks for the join, so every frame before it is waited for.
    else void navigate(RoutePaths.room, { state: { identity }, flushSync: true });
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

  return { errorText, setErrorText, busy, gated, submit };
}

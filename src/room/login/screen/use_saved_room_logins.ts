/*
 * Keeps the saved logins in state and runs the save and delete actions on them. Both actions take
 * the name from the `form` ref, write through `services`, reload the list and then show a
 * confirmation card. Saving goes on to `submit` after the card closes, while deleting stops there.
 * `shown` is tested after the waits, since the dialog may close during one.
 */
import { useCallback, useState, type RefObject } from 'react';
import { pick } from '../../../core/i18n/bilingual';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { RoomLoginTexts } from '../room_login_texts';
import type { SavedRoomLogin } from '../saved_room_logins';
import type { RoomLoginFields } from './last_login_restore';
import type { RoomLoginServices } from './room_login_services';
import { useSavedLoginFeedback } from './use_saved_login_feedback';

/** The saved logins as last read from the device. */
export function useSavedRoomLoginList(services: RoomLoginServices, shown: RefObject<boolean>) {
  const [savedLogins, setSavedLogins] = useState<ReadonlyMap<string, SavedRoomLogin>>(new Map());
  // A failed read rejects to the caller and leaves the previous map in place.
  const reloadSaved = useCallback(async () => {
    const map = await services.loadSavedRoomLogins();
    if (shown.current) setSavedLogins(map);
  }, [services, shown]);
  return { savedLogins, reloadSaved };
}

export interface SavedLoginActionsOptions {
  readonly services: RoomLoginServices;
  readonly shown: RefObject<boolean>;
  readonly form: RefObject<RoomLoginFields>;
  readonly list: ReturnType<typeof useSavedRoomLoginList>;
  /** the entry, started once the current login has been saved */
  readonly submit: () => Promise<void>;
}

/** Saving the login in the fields (then entering with it) and removing it again. */
export function useSavedLoginActions({
  services,
  shown,
  form,
  list,
  submit,
}: SavedLoginActionsOptions) {
  const l10n = useAppLocalizations();
  const [snack, setSnack] = useState<string | null>(null);
  const feedback = useSavedLoginFeedback(shown);
  const { savedLogins, reloadSaved } = list;

  // The values are taken once, before the first wait. `submit` reads the form ref again, so an
  // edit made meanwhile reaches the entry but not the saved login.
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
      // A failed save shows no card and does not enter.
      return;
    }
    // The login is already stored, so a failed reload must not hold back the confirmation or the
    // entry.
    await reloadSaved().catch(() => undefined);
    if (!shown.current) return;
    await feedback.show('saved');
    // The card's wait also ends when the dialog goes away, so its end alone does not mean the user
    // is still here.
    if (shown.current) await submit();
  };

  const deleteCurrentSavedLogin = async () => {
    const trimmed = form.current.name.trim();
    // The lookup is exact after trimming: with "Sami" saved, " Sami " finds it and "sami" does
    // not.
    if (trimmed === '' || !savedLogins.has(trimmed)) return;
    try {
      await services.deleteSavedRoomLogin(trimmed);
    } catch {
      return;
    }
    await reloadSaved().catch(() => undefined);
    if (shown.current) await feedback.show('removed');
  };

  return {
    snack,
    clearSnack: () => setSnack(null),
    feedbackDialog: feedback.dialog,
    saveCurrentLogin,
    deleteCurrentSavedLogin,
  };
}

/**
 * The live entry's state and requests: the identity being typed, the saved logins, the checks
 * the service makes before the viewer goes in, and saving or forgetting an identity.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { clampAvatarIndex } from '../../core/ui/entry_avatar';
import type { SavedRoomLogin } from '../../room/login';
import {
  filterDisplayNameInput,
  type LiveEntryChoice,
  type LiveEntryMode,
  type VipLogin,
} from './live_entry_rules';
import {
  deleteLiveEntry,
  loadLiveEntries,
  loadSavedVipLogin,
  saveLiveEntry,
} from './live_entry_store';
import { LiveEntryTexts, type LiveEntryTextKey } from './live_entry_texts';
import { useLiveEntrySubmit, type LiveEntryChecks } from './use_live_entry_submit';

export type { LiveEntryChecks } from './use_live_entry_submit';

const SNACK_MS = 2000;

export interface LiveEntryFlow {
  readonly mode: LiveEntryMode;
  readonly avatarIndex: number;
  readonly name: string;
  readonly password: string;
  readonly saved: readonly SavedRoomLogin[];
  readonly busy: boolean;
  /**
   * A text key rather than a finished message, so the wording follows the current language.
   */
  readonly error: LiveEntryTextKey | null;
  readonly chooseMode: (mode: LiveEntryMode) => void;
  readonly chooseAvatar: (index: number) => void;
  /** typed text, with what a display name may not hold filtered out */
  readonly typeName: (text: string) => void;
  readonly typePassword: (text: string) => void;
  readonly pickSaved: (entry: SavedRoomLogin) => void;
  readonly deleteSaved: (username: string) => void;
  readonly submit: () => Promise<void>;
  readonly saveEntry: () => Promise<void>;
  readonly clearEntry: () => Promise<void>;
  readonly close: (choice: LiveEntryChoice | null) => void;
}

/** The identities saved on this device for live entries, and saving or forgetting one. */
function useSavedEntries(shown: RefObject<boolean>) {
  const t = useTexts(LiveEntryTexts);
  // Starts empty, which keeps the saved logins' toggle hidden until the first reload finishes.
  const [saved, setSaved] = useState<readonly SavedRoomLogin[]>([]);

  const reload = async () => {
    // A failed read counts as no saved logins, and the dialog stays usable.
    const entries = await loadLiveEntries().catch(() => []);
    // The dialog may have closed while storage was being read.
    if (shown.current) setSaved(entries);
  };

  const save = async (entry: Parameters<typeof saveLiveEntry>[0]) => {
    // Checked before storage is touched; the name arrives trimmed, so one of only spaces stops
    // here too.
    if (entry.name === '') {
      showAppSnackbar({ text: t.nameEmpty, durationMs: SNACK_MS });
      return;
    }
    try {
      await saveLiveEntry(entry);
    } catch {
      return;
    }
    // The list is read back before the confirmation, so the new entry is already in it when the
    // message appears.
    await reload();
    if (shown.current) showAppSnackbar({ text: t.saved, durationMs: SNACK_MS });
  };

  const clear = async (name: string) => {
    // Does nothing unless the name exactly matches a listed entry, so the cleared message is not
    // shown for a name that was never saved.
    if (name === '' || !saved.some((e) => e.username === name)) return;
    try {
      await deleteLiveEntry(name);
    } catch {
      return;
    }
    await reload();
    if (shown.current) showAppSnackbar({ text: t.cleared, durationMs: SNACK_MS });
  };

  // The list's own delete shows no message. It reloads after a failure too, so the list reflects
  // what storage really holds.
  const remove = (username: string) =>
    void deleteLiveEntry(username)
      .catch(() => {})
      .then(reload);

  return { saved, reload, save, clear, remove };
}

export function useLiveEntryFlow(
  onResult: (choice: LiveEntryChoice | null) => void,
  checks: LiveEntryChecks | undefined,
): LiveEntryFlow {
  // A ref rather than state, because pending requests must see the current value and not the one
  // from the render that started them.
  const shown = useRef(true);
  const entries = useSavedEntries(shown);
  const [mode, setMode] = useState<LiveEntryMode>('guest');
  const [avatarIndex, setAvatarIndex] = useState(0);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // The login as it was loaded, kept apart from the editable fields and handed to the submit hook.
  const savedVip = useRef<VipLogin | null>(null);

  useEffect(() => {
    // Set again because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false and results would be dropped.
    shown.current = true;
    void entries.reload();
    void loadSavedVipLogin().then((login) => {
      if (!shown.current || login === null) return;
      // A stored login with both parts empty is no login, and the dialog stays in guest mode.
      if (login.vipName === '' && login.vipPassword === '') return;
      savedVip.current = login;
      setMode('registered');
      setName(login.vipName);
      setPassword(login.vipPassword);
    });
    return () => {
      shown.current = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = (choice: LiveEntryChoice | null) => {
    // Lowered before onResult runs, so work that finishes afterwards neither updates the list nor
    // shows a message.
    shown.current = false;
    onResult(choice);
  };
  const { busy, error, setError, submit } = useLiveEntrySubmit({
    fields: { mode, avatarIndex, name, password },
    checks,
    shown,
    savedVipRef: savedVip,
    close,
  });

  return {
    mode,
    avatarIndex,
    name,
    password,
    saved: entries.saved,
    busy,
    error,
    chooseMode: (next) => {
      setMode(next);
      // Keeps a password typed for a registered name from being saved with a guest entry.
      // Switching to registered leaves the password as it is.
      if (next === 'guest') setPassword('');
      setError(null);
    },
    chooseAvatar: setAvatarIndex,
    typeName: (text) => setName(filterDisplayNameInput(text)),
    typePassword: setPassword,
    pickSaved: (entry) => {
      // Any login type other than registered is entered as a guest.
      setMode(entry.loginType === 'registered' ? 'registered' : 'guest');
      setName(entry.username);
      setPassword(entry.namePassword);
      // Stored avatar numbers can lie outside what the dialog offers, such as the 500 a room login
      // may hold.
      setAvatarIndex(clampAvatarIndex(entry.avatar));
    },
    deleteSaved: entries.remove,
    submit,
    // The field keeps the spaces as typed; they are trimmed here and in clearEntry, so both work
    // on the same stored name.
    saveEntry: () => entries.save({ name: name.trim(), mode, avatarIndex, password }),
    clearEntry: () => entries.clear(name.trim()),
    close,
  };
}

import { useState, type RefObject } from 'react';
import { useProvidedLiveService } from '../live_service_context';
import {
  guestNameErrorKey,
  isCredentialRefusal,
  liveEntryGuest,
  liveEntryRegistered,
  localEntryError,
  vipLoginErrorKey,
  type LiveEntryChoice,
  type LiveEntryMode,
  type VipLogin,
} from './live_entry_rules';
import { clearSavedVipLogin } from './live_entry_store';
import type { LiveEntryTextKey } from './live_entry_texts';

/** The two checks the entry asks of the service; the provider's live service by default. */
export interface LiveEntryChecks {
  checkGuestName(name: string): Promise<string | null>;
  verifyVipCredentials(login: VipLogin): Promise<{ ok: boolean; code: string | null }>;
}

/**
 * The entry's go: the typed identity checked here first, then by the service; a refusal shown
 * as an error, an accepted identity closing the entry with the viewer's choice.
 */
export function useLiveEntrySubmit({
  fields: { mode, avatarIndex, name, password },
  checks,
  shown,
  savedVipRef,
  close,
}: {
  readonly fields: {
    readonly mode: LiveEntryMode;
    readonly avatarIndex: number;
    readonly name: string;
    readonly password: string;
  };
  readonly checks: LiveEntryChecks | undefined;
  readonly shown: RefObject<boolean>;
  /** the login saved on this device, forgotten when the service refuses it */
  readonly savedVipRef: RefObject<VipLogin | null>;
  readonly close: (choice: LiveEntryChoice | null) => void;
}) {
  const provided = useProvidedLiveService();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<LiveEntryTextKey | null>(null);

  const verifyRegistered = async (service: LiveEntryChecks, login: VipLogin) => {
    const result = await service.verifyVipCredentials(login);
    if (!shown.current) return;
    if (result.ok) return close(liveEntryRegistered(login));
    const code = result.code ?? 'INVALID_VIP';
    // A saved login is forgotten when the service refuses it, never when it could not be asked.
    if (isCredentialRefusal(code) && savedVipRef.current?.vipName === login.vipName) {
      savedVipRef.current = null;
      void clearSavedVipLogin();
    }
    setBusy(false);
    setError(vipLoginErrorKey(code));
  };

  const checkGuest = async (service: LiveEntryChecks, trimmed: string) => {
    const code = await service.checkGuestName(trimmed);
    if (!shown.current) return;
    if (code === null) return close(liveEntryGuest(avatarIndex, trimmed));
    setBusy(false);
    setError(guestNameErrorKey(code));
  };

  const submit = async () => {
    if (busy) return;
    const trimmed = name.trim();
    const local = localEntryError(trimmed, mode, password);
    if (local !== null) {
      setError(local);
      return;
    }
    const service = checks ?? provided;
    if (service === null) throw new Error('LiveEntryDialog without a live service');
    setError(null);
    setBusy(true);
    if (mode === 'registered')
      await verifyRegistered(service, { vipName: trimmed, vipPassword: password });
    else await checkGuest(service, trimmed);
  };

  return { busy, error, setError, submit };
}

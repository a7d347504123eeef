/*
 * Keeps the state and the actions behind the VIP login form, which the dialog draws. On mount the
 * saved login fills the fields, and `loaded` then lets the form appear. `submit` asks the service
 * and, once accepted, saves the login and closes; `save` and `clear` change only the stored login
 * and leave the dialog open. The asynchronous steps share `shown`, which turns false on close or
 * unmount and is checked after each wait, so a late answer does not touch a closed form.
 */
import { useEffect, useRef, useState } from 'react';
import type { Bilingual } from '../../core/i18n/bilingual';
import { useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import type { VipCredentials } from '../../services/live/live_records';
import { useProvidedLiveService } from '../live_service_context';
import { clearSavedVipLogin, loadSavedVipLogin, saveVipLogin } from './saved_vip_login';
import { vipLoginErrorKey } from '../viewer/live_entry_rules';
import { LiveEntryTexts } from '../viewer/live_entry_texts';
import { VipLoginTexts } from './vip_login_texts';

/** The service's check of a registered name's login. */
export type VerifyVipLogin = (
  credentials: VipCredentials,
) => Promise<{ readonly ok: boolean; readonly code: string | null }>;

/** The text of a refused registered-name login. */
function vipLoginErrorText(code: string): Bilingual {
  return LiveEntryTexts[vipLoginErrorKey(code)];
}

export interface VipProfileLoginDialogProps {
  /** the accepted login, or null when closed without one */
  readonly onResult: (credentials: VipCredentials | null) => void;
  readonly verify?: VerifyVipLogin;
}

/**
 * Counted in UTF-16 units, as `slice` does; a longer saved name is cut to its first 40 when
 * loaded.
 */
export const NAME_MAX = 40;
export const PASSWORD_MAX = 50;
const SNACK_MS = 2000;

export type VipLoginFlow = ReturnType<typeof useVipLoginFlow>;

/** The login's fields, filled from the saved login, checked by the service, saved or cleared. */
export function useVipLoginFlow({ onResult, verify: givenVerify }: VipProfileLoginDialogProps) {
  const t = useTexts(VipLoginTexts);
  const provided = useProvidedLiveService();
  // A ref and not state, so a step that has waited reads the present value, not the one from the
  // render it started in.
  const shown = useRef(true);
  const [loaded, setLoaded] = useState(false);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<Bilingual | null>(null);

  useEffect(() => {
    // Set again because React's strict mode runs effect, cleanup and effect on the same ref in
    // development; without this it would stay false.
    shown.current = true;
    void loadSavedVipLogin().then((login) => {
      if (!shown.current) return;
      if (login !== null) {
        setName(login.vipName.slice(0, NAME_MAX));
        setPassword(login.vipPassword.slice(0, PASSWORD_MAX));
      }
      // Also reached when nothing was saved, or the form would never replace the progress bar.
      setLoaded(true);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  // `shown` goes false before the callback, so a check still running can neither save nor give a
  // second result.
  const close = (credentials: VipCredentials | null) => {
    shown.current = false;
    onResult(credentials);
  };

  // Only the name is trimmed: '  Nour ' and ' pw ' give 'Nour' and ' pw '.
  const typed = (): VipCredentials | null => {
    const vipName = name.trim();
    if (vipName === '' || password === '') {
      setError(VipLoginTexts.bothNeeded);
      return null;
    }
    return { vipName, vipPassword: password };
  };

  const submit = async () => {
    // Enter in the password field also lands here, where no disabled button stops a second
    // request.
    if (busy) return;
    const credentials = typed();
    if (credentials === null) return;
    setBusy(true);
    setError(null);
    // `bind` keeps the service as `this` once the method is taken off it.
    const verify = givenVerify ?? provided?.verifyVipCredentials.bind(provided);
    if (verify === undefined) throw new Error('VipProfileLoginDialog without a live service');
    const result = await verify(credentials);
    if (!shown.current) return;
    if (result.ok) {
      void saveVipLogin(credentials);
      close(credentials);
      return;
    }
    setBusy(false);
    setError(vipLoginErrorText(result.code ?? 'INVALID_VIP'));
  };

  const save = async () => {
    const credentials = typed();
    if (credentials === null) return;
    await saveVipLogin(credentials);
    if (!shown.current) return;
    setError(null);
    hideAppSnackbar();
    showAppSnackbar({ text: t.saved, durationMs: SNACK_MS });
  };

  const clear = async () => {
    await clearSavedVipLogin();
    if (!shown.current) return;
    setName('');
    setPassword('');
    setError(null);
    hideAppSnackbar();
    showAppSnackbar({ text: t.cleared, durationMs: SNACK_MS });
  };

  return {
    loaded,
    name,
    setName,
    password,
    setPassword,
    passwordVisible,
    setPasswordVisible,
    busy,
    error,
    close,
    submit,
    save,
    clear,
  };
}

/*
 * Keeps the state of the change-password sheet and runs its save. A save first checks the input
 * locally, then sends the request; success closes the sheet and shows a snackbar, while a failure
 * leaves it open with a message in `error`. Once the component is unmounted, a late answer changes
 * nothing on screen.
 */
import { useHttp } from '../../core/api/http_context';
import { useRef, useState } from 'react';
import { RoomAuthException } from '../../core/errors/feature_errors';
import { useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { ChangePasswordTarget } from './change_password_opening';
import { panelPasswordProblem, sendPanelPasswordChange } from './panel_password_requests';
import { PasswordSheetTexts } from './password_sheet_texts';

export type ChangePasswordField = 'code' | 'current' | 'next' | 'confirm';
type Field = ChangePasswordField;

/**
 * The change-password sheet's fields, which of them show their text, and the save: the checks,
 * the request, and what its refusal says.
 */
export function useChangePasswordForm(target: ChangePasswordTarget, onClose: () => void) {
  const http = useHttp();
  const t = useTexts(PasswordSheetTexts);
  const isMounted = useIsMounted();
  const [values, setValues] = useState<Record<Field, string>>({
    code: '',
    current: '',
    next: '',
    confirm: '',
  });
  const [shown, setShown] = useState<Record<Field, boolean>>({
    code: false,
    current: false,
    next: false,
    confirm: false,
  });
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, whereas `saving` is seen only after the next render, so a second press
  // in between is stopped here.
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    const problem = panelPasswordProblem(
      target.mode,
      values.code,
      values.current,
      values.next,
      values.confirm,
    );
    // The problem is itself a text key: a new password "abc" gives `tooShort`, shown as
    // `t.tooShort`, and no request is sent.
    if (problem !== null) {
      setError(t[problem]);
      return;
    }
    running.current = true;
    setSaving(true);
    setError(null);
    try {
      // The code loses its surrounding spaces, but the passwords go out exactly as typed, since a
      // space may be part of them.
      await sendPanelPasswordChange(
        {
          ...target,
          code: values.code.trim(),
          currentPassword: values.current,
          newPassword: values.next,
        },
        http,
      );
      if (!isMounted()) return;
      onClose();
      hideAppSnackbar();
      showAppSnackbar({ text: t.changed, durationMs: 3000 });
    } catch (failure) {
      if (!isMounted()) return;
      // Two refusals get their own wording; anything else, network failures included, reads as the
      // general failure.
      setError(
        failure instanceof RoomAuthException && failure.code === 'WRONG_CURRENT_PASSWORD'
          ? t.wrongCurrent
          : failure instanceof RoomAuthException && failure.code === 'WRONG_CODE'
            ? t.wrongCode
            : t.failed,
      );
      // Reset on failure alone; after a success `saving` stays true and `onClose` is relied on to
      // remove the sheet.
      setSaving(false);
    } finally {
      // Also runs after the early returns above, so the guard is released on every way out of the
      // `try`.
      running.current = false;
    }
  };

  const setValue = (key: Field, text: string) => setValues((v) => ({ ...v, [key]: text }));
  const toggleShown = (key: Field) => setShown((s) => ({ ...s, [key]: !s[key] }));
  return { values, shown, saving, error, save, setValue, toggleShown };
}

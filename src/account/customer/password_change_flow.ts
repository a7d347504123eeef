/*
 * Holds the state behind a password form and runs the change from typed text to sign-out.
 * Submitting checks the text locally, sends the current and new password, and then either raises
 * `updated` or shows a snackbar. The session stays in place until `afterUpdate` is called, so the
 * notice can be read before the sign-out.
 */
import { useEffect, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { CustomerChangePasswordException } from '../../core/errors/feature_errors';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useCustomerSession, useCustomerSessionController } from './customer_session_context';
import { changeCustomerPassword } from './customer_password_api';
import {
  passwordChangeErrorText,
  passwordChangeProblem,
  PasswordChangeTexts,
  type PasswordChangeInput,
} from './password_change_texts';

export interface PasswordChangeFlow {
  readonly isGoogle: boolean;
  readonly email: string | null;
  /** the three passwords exactly as typed */
  readonly typed: PasswordChangeInput;
  readonly type: (field: keyof PasswordChangeInput, value: string) => void;
  readonly submitting: boolean;
  /** the password changed: the notice that the customer is signed out is up */
  readonly updated: boolean;
  readonly submit: () => Promise<void>;
  /** closes the notice and signs out */
  readonly afterUpdate: () => void;
}

const NONE_TYPED: PasswordChangeInput = { current: '', next: '', confirmation: '' };

/** The password change: checks the typed texts, sends them, and signs out after a change. */
export function usePasswordChangeFlow(): PasswordChangeFlow {
  const customerSession = useCustomerSessionController();
  const http = useHttp();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const isGoogle = useCustomerSession((s) => s.isGoogleAccount);
  const email = useCustomerSession((s) => s.email);
  const [typed, setTyped] = useState<PasswordChangeInput>(NONE_TYPED);
  const [submitting, setSubmitting] = useState(false);
  const [updated, setUpdated] = useState(false);

  // The form starts with the flag the session already has and asks for a refresh after mounting;
  // isGoogle is read through the session hook, so a changed flag reaches the form.
  useEffect(() => {
    void customerSession.refreshGoogleAccountFlag(isMounted);
  }, [isMounted, customerSession]);

  const snack = (text: string) => showAppSnackbar({ text, durationMs: 4000 });

  const submit = async () => {
    if (submitting || isGoogle) return;
    const problem = passwordChangeProblem(typed);
    if (problem !== null) {
      snack(pick(l10n, problem));
      return;
    }
    setSubmitting(true);
    try {
      await changeCustomerPassword(typed.current, typed.next, http);
      // submitting stays true after a success, which keeps the form locked behind the notice so
      // that the same change cannot be sent again.
      if (isMounted()) setUpdated(true);
    } catch (error) {
      if (!isMounted()) return;
      snack(
        pick(
          l10n,
          error instanceof CustomerChangePasswordException
            ? passwordChangeErrorText(error)
            : PasswordChangeTexts.failed,
        ),
      );
      // A failure unlocks the form and leaves the typed text in place for correction.
      setSubmitting(false);
    }
  };

  const afterUpdate = () => {
    setUpdated(false);
    if (isMounted()) void customerSession.clearCustomerSession();
  };

  return {
    isGoogle,
    email,
    typed,
    // Merging into the latest state, not the rendered one, keeps both edits when two fields change
    // before the next render.
    type: (field, value) => setTyped((before) => ({ ...before, [field]: value })),
    submitting,
    updated,
    submit,
    afterUpdate,
  };
}

/** The root's own password change: the fields, the sending, and the sign-out a change owes. */
import { useEffect, useRef, useState } from 'react';
import { RootChangePasswordException } from '../core/errors/feature_errors';
import { pick } from '../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { showFloatingSnack } from './floating_snack';
import {
  rootPasswordErrorText,
  rootPasswordProblem,
  updateRootPassword,
  updateRootPasswordWithCode,
  type RootPasswordHttp,
} from './root_password_requests';
import type { RootSessionController } from './root_session_controller';
import { RootPasswordTexts } from './roots_texts';

export type RootPasswordField = 'current' | 'code' | 'next' | 'confirm';
type Field = RootPasswordField;

/** Signs the root out once, when a changed password still owes it. */
function settleSignOut(owed: { current: boolean }, session: RootSessionController): void {
  if (!owed.current) return;
  owed.current = false;
  void session.signOutRoot();
}

export interface RootPasswordFlow {
  readonly values: Readonly<Record<Field, string>>;
  readonly setValue: (field: Field, value: string) => void;
  readonly shown: Readonly<Record<Field, boolean>>;
  readonly toggleShown: (field: Field) => void;
  readonly saving: boolean;
  /** the change went through and the dialog saying so is open */
  readonly done: boolean;
  readonly submit: () => Promise<void>;
  /** Closes the dialog, leaves the dashboard and signs out. */
  readonly closeDone: () => void;
}

export function useRootPasswordChange(
  session: RootSessionController,
  onSignedOut: () => void,
  http: RootPasswordHttp,
): RootPasswordFlow {
  const l10n = useAppLocalizations();
  const t = useTexts(RootPasswordTexts);
  const isMounted = useIsMounted();
  const [values, setValues] = useState<Record<Field, string>>({
    current: '',
    code: '',
    next: '',
    confirm: '',
  });
  const [shown, setShown] = useState<Record<Field, boolean>>({
    current: false,
    code: false,
    next: false,
    confirm: false,
  });
  const [saving, setSaving] = useState(false);
  const [done, setDone] = useState(false);
  // A changed password ends the session whether or not the page is still shown; only the dialog
  // and leaving the dashboard wait for the page. A page that goes first pays what it owes.
  const signOutOwed = useRef(false);
  useEffect(() => () => settleSignOut(signOutOwed, session), [session]);

  const submit = async () => {
    const account = session.state.account;
    if (account === null || saving) return;
    const problem = rootPasswordProblem(values, account.isParent);
    if (problem !== null) {
      showFloatingSnack(isMounted, t[problem]);
      return;
    }
    setSaving(true);
    try {
      if (account.isParent) {
        await updateRootPasswordWithCode(
          http,
          values.code.trim(),
          values.current,
          values.next,
          account.id,
        );
      } else {
        await updateRootPassword(http, values.current, values.next, account.id);
      }
    } catch (error) {
      if (!isMounted()) return;
      setSaving(false);
      showFloatingSnack(
        isMounted,
        error instanceof RootChangePasswordException
          ? rootPasswordErrorText(l10n, error.status, error.message, error.code)
          : pick(l10n, RootPasswordTexts.failed),
      );
      return;
    }
    signOutOwed.current = true;
    if (isMounted()) setDone(true);
    else settleSignOut(signOutOwed, session);
  };

  const closeDone = () => {
    if (!isMounted() || !signOutOwed.current) return;
    setDone(false);
    onSignedOut();
    settleSignOut(signOutOwed, session);
  };

  const setValue = (field: Field, value: string) => setValues((v) => ({ ...v, [field]: value }));
  const toggleShown = (field: Field) => setShown((s) => ({ ...s, [field]: !s[field] }));
  return { values, setValue, shown, toggleShown, saving, done, submit, closeDone };
}

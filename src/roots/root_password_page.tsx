/** The signed-in root's own password; a change ends the session. */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { appHttp } from '../core/api/api_client';
import { RootChangePasswordException } from '../core/errors/feature_errors';
import { pick } from '../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { PasswordField } from '../core/ui/password_field';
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

type Field = 'current' | 'code' | 'next' | 'confirm';

/** Signs the root out once, when a changed password still owes it. */
function settleSignOut(owed: { current: boolean }, session: RootSessionController): void {
  if (!owed.current) return;
  owed.current = false;
  void session.signOutRoot();
}

export interface RootPasswordPageProps {
  readonly session: RootSessionController;
  /** closes the dashboard after a change */
  readonly onSignedOut: () => void;
  readonly http?: RootPasswordHttp;
}

export function RootPasswordPage({ session, onSignedOut, http = appHttp }: RootPasswordPageProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(RootPasswordTexts);
  const isMounted = useIsMounted();
  const titleId = useId();
  const isParent = session.state.account?.isParent === true;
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

  const fields: { key: Field; label: string; hint: string }[] = [
    { key: 'current', label: t.current, hint: t.currentHint },
    ...(isParent ? [{ key: 'code' as const, label: t.code, hint: t.codeHint }] : []),
    { key: 'next', label: t.next, hint: t.nextHint },
    { key: 'confirm', label: t.confirm, hint: t.confirmHint },
  ];
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        maxWidth: 520,
        width: '100%',
        mx: 'auto',
      }}
    >
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{t.note}</Typography>
      {fields.map((field) => (
        <Box key={field.key}>
          <Typography aria-hidden sx={{ fontSize: 14, fontWeight: 600 }}>
            {field.label}
          </Typography>
          <PasswordField
            name={`root-password-${field.key}`}
            value={values[field.key]}
            onChange={(value) => setValues((v) => ({ ...v, [field.key]: value }))}
            hint={field.hint}
            visible={shown[field.key]}
            onToggle={() => setShown((s) => ({ ...s, [field.key]: !s[field.key] }))}
            autoComplete={field.key === 'current' ? 'current-password' : 'new-password'}
            disabled={saving}
          />
        </Box>
      ))}
      <Button
        type="submit"
        variant="contained"
        disabled={saving}
        sx={{ minHeight: 48, fontWeight: 700 }}
      >
        {saving ? <CircularProgress size={22} aria-label={t.updating} /> : t.update}
      </Button>
      <Dialog open={done} onClose={closeDone} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{t.updatedTitle}</DialogTitle>
        <DialogContent>
          <Typography>{t.updatedBody}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={closeDone} sx={{ minHeight: 44 }}>
            {t.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

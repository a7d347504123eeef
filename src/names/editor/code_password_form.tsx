/** The code, new password and confirmation a password change by code asks for, and its sending. */
import { Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { PasswordTexts } from '../names_texts';
import { codePasswordProblem } from './password_rules';

export interface CodePasswordFieldValues {
  readonly code: string;
  readonly password: string;
  readonly confirmation: string;
  readonly setCode: (value: string) => void;
  readonly setPassword: (value: string) => void;
  readonly setConfirmation: (value: string) => void;
}

export interface CodePasswordSend {
  /** the change itself, with the code trimmed; it fails when the service refuses */
  readonly send: (code: string, password: string) => Promise<void>;
  /** after the three fields pass: a reason not to send, or null */
  readonly refusal?: () => string | null;
  /** once the change went through and the form is still shown */
  readonly onDone: () => void;
}

export interface CodePasswordForm {
  readonly fields: CodePasswordFieldValues;
  readonly busy: boolean;
  readonly errorText: string | null;
  /** checks the fields, then sends once at a time; a failure becomes the error line */
  readonly run: (how: CodePasswordSend) => Promise<void>;
  readonly clear: () => void;
}

export function useCodePasswordForm(): CodePasswordForm {
  const t = useTexts(PasswordTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  const run = async ({ send, refusal, onDone }: CodePasswordSend) => {
    if (busyRef.current) return;
    setErrorText(null);
    const problem = codePasswordProblem(code, password, confirmation);
    if (problem !== null) {
      setErrorText(pick(l10n, problem));
      return;
    }
    const refused = refusal?.() ?? null;
    if (refused !== null) {
      setErrorText(refused);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await send(code.trim(), password);
      if (!isMounted()) return;
      onDone();
    } catch (error) {
      if (isMounted()) setErrorText(t.failed + describeNetworkError(error, l10n));
    } finally {
      busyRef.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  const clear = () => {
    setCode('');
    setPassword('');
    setConfirmation('');
  };

  return {
    fields: { code, password, confirmation, setCode, setPassword, setConfirmation },
    busy,
    errorText,
    run,
    clear,
  };
}

const NO_CORRECTIONS = {
  htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
} as const;

/** The three hidden fields, the code's under the label its owner gives. */
export function CodePasswordFields({
  codeLabel,
  fields,
}: {
  readonly codeLabel: string;
  readonly fields: CodePasswordFieldValues;
}) {
  const t = useTexts(PasswordTexts);
  const rows = [
    { key: 'code', label: codeLabel, value: fields.code, set: fields.setCode, autoComplete: 'off' },
    {
      key: 'password',
      label: t.newPassword,
      value: fields.password,
      set: fields.setPassword,
      autoComplete: 'new-password',
    },
    {
      key: 'confirmation',
      label: t.confirmPassword,
      value: fields.confirmation,
      set: fields.setConfirmation,
      autoComplete: 'new-password',
    },
  ];
  return (
    <>
      {rows.map((row) => (
        <TextField
          key={row.key}
          label={row.label}
          value={row.value}
          type="password"
          size="small"
          autoComplete={row.autoComplete}
          onChange={(e) => row.set(e.target.value)}
          slotProps={NO_CORRECTIONS}
        />
      ))}
    </>
  );
}

/** The form's error line, in the colour of the place it stands; nothing while there is none. */
export function CodePasswordError({
  text,
  color,
}: {
  readonly text: string | null;
  readonly color: string;
}) {
  if (text === null) return null;
  return (
    <Typography role="alert" sx={{ color, fontSize: 13 }}>
      {text}
    </Typography>
  );
}

/** The full-width send button; a spinner named by the label while the change is on its way. */
export function CodePasswordSubmit({
  label,
  busy,
  minHeight,
}: {
  readonly label: string;
  readonly busy: boolean;
  readonly minHeight: number;
}) {
  return (
    <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ minHeight }}>
      {busy ? <CircularProgress size={18} aria-label={label} /> : label}
    </Button>
  );
}

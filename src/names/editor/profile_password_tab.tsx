import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { PasswordTexts } from '../names_texts';
import { codePasswordProblem } from './password_rules';

export interface ProfilePasswordTabProps {
  /** the id of the registered name I am in the room with; 0 when none */
  readonly myVipId: number;
  readonly change: (code: string, password: string, vipId: number) => Promise<void>;
}

const HIDDEN = {
  htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
} as const;

/** The editor's password change by profile code. */
export function ProfilePasswordTab({ myVipId, change }: ProfilePasswordTabProps) {
  const t = useTexts(PasswordTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [successText, setSuccessText] = useState<string | null>(null);

  const submit = async () => {
    if (busyRef.current) return;
    setErrorText(null);
    setSuccessText(null);
    const problem = codePasswordProblem(code, password, confirmation);
    if (problem !== null) {
      setErrorText(pick(l10n, problem));
      return;
    }
    if (!(myVipId > 0)) {
      setErrorText(t.notVip);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await change(code.trim(), password, myVipId);
      if (!isMounted()) return;
      setSuccessText(t.done);
      setCode('');
      setPassword('');
      setConfirmation('');
    } catch (error) {
      if (isMounted()) setErrorText(t.failed + describeNetworkError(error, l10n));
    } finally {
      busyRef.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  return (
    <Box
      component="form"
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <TextField
        label={t.profileCode}
        value={code}
        onChange={(e) => setCode(e.target.value)}
        type="password"
        size="small"
        autoComplete="off"
        slotProps={HIDDEN}
      />
      <TextField
        label={t.newPassword}
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        type="password"
        size="small"
        autoComplete="new-password"
        slotProps={HIDDEN}
      />
      <TextField
        label={t.confirmPassword}
        value={confirmation}
        onChange={(e) => setConfirmation(e.target.value)}
        type="password"
        size="small"
        autoComplete="new-password"
        slotProps={HIDDEN}
      />
      {errorText !== null ? (
        <Typography role="alert" sx={{ color: '#F87171', fontSize: 13 }}>
          {errorText}
        </Typography>
      ) : null}
      {successText !== null ? (
        <Typography role="status" sx={{ color: '#34D399', fontWeight: 700, fontSize: 13 }}>
          {successText}
        </Typography>
      ) : null}
      <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ minHeight: 44 }}>
        {busy ? <CircularProgress size={18} aria-label={t.change} /> : t.change}
      </Button>
    </Box>
  );
}

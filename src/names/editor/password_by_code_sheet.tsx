import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { PasswordTexts } from '../names_texts';
import { changeVipPasswordByCode } from '../vip_requests';
import { codePasswordProblem } from './password_rules';
import { showSheetToast } from './sheet_toast';

export interface PasswordByCodeSheetProps {
  readonly open: boolean;
  readonly title: string;
  readonly codeLabel: string;
  /** the change itself; it fails when the service refuses */
  readonly submit: (code: string, password: string) => Promise<void>;
  readonly onClose: () => void;
}

const NO_CORRECTIONS = {
  htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
} as const;

/** A password change proved by a code; on success it closes and a toast says so. */
export function PasswordByCodeSheet(props: PasswordByCodeSheetProps) {
  return (
    <BottomSheet
      open={props.open}
      onClose={props.onClose}
      labelledBy="password-by-code-title"
      radius={18}
    >
      {props.open ? <SheetForm {...props} /> : null}
    </BottomSheet>
  );
}

function SheetForm({ title, codeLabel, submit, onClose }: PasswordByCodeSheetProps) {
  const t = useTexts(PasswordTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  const run = async () => {
    if (busyRef.current) return;
    setErrorText(null);
    const problem = codePasswordProblem(code, password, confirmation);
    if (problem !== null) {
      setErrorText(pick(l10n, problem));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await submit(code.trim(), password);
      if (!isMounted()) return;
      onClose();
      showSheetToast(t.done);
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
        void run();
      }}
      sx={{ px: 2.5, pt: 2.25, pb: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography id="password-by-code-title" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {title}
      </Typography>
      <TextField
        label={codeLabel}
        value={code}
        type="password"
        size="small"
        autoComplete="off"
        onChange={(e) => setCode(e.target.value)}
        slotProps={NO_CORRECTIONS}
      />
      <TextField
        label={t.newPassword}
        value={password}
        type="password"
        size="small"
        autoComplete="new-password"
        onChange={(e) => setPassword(e.target.value)}
        slotProps={NO_CORRECTIONS}
      />
      <TextField
        label={t.confirmPassword}
        value={confirmation}
        type="password"
        size="small"
        autoComplete="new-password"
        onChange={(e) => setConfirmation(e.target.value)}
        slotProps={NO_CORRECTIONS}
      />
      {errorText !== null ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 13 }}>
          {errorText}
        </Typography>
      ) : null}
      <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ minHeight: 46 }}>
        {busy ? <CircularProgress size={18} aria-label={t.update} /> : t.update}
      </Button>
    </Box>
  );
}

/** The sheet for a registered name: its profile code proves the holder. */
export function ChangeVipPasswordSheet({
  vipId,
  open,
  onClose,
}: {
  readonly vipId: number;
  readonly open: boolean;
  readonly onClose: () => void;
}) {
  const t = useTexts(PasswordTexts);
  return (
    <PasswordByCodeSheet
      open={open}
      title={t.sheetTitle}
      codeLabel={t.profileCode}
      submit={(code, password) => changeVipPasswordByCode(code, password, vipId)}
      onClose={onClose}
    />
  );
}

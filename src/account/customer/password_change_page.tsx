import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  Typography,
} from '@mui/material';
import { Fragment, useEffect, useState } from 'react';
import { CustomerChangePasswordException } from '../../core/errors/feature_errors';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { GoogleMark } from '../../core/ui/google_mark';
import { PasswordField } from '../../core/ui/password_field';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { BusyButton, FieldLabel } from './account_form_parts';
import { SectionCard } from './account_overview_page';
import { useCustomerSession, useCustomerSessionController } from './customer_session_context';
import { changeCustomerPassword } from './customer_password_api';
import { DangerZoneSection } from './danger_zone_section';
import {
  passwordChangeErrorText,
  passwordChangeProblem,
  PasswordChangeTexts,
} from './password_change_texts';

/** The notice a Google account sees instead of the password form. */
export function GoogleAccountNotice() {
  const t = useTexts(PasswordChangeTexts);
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, alignItems: 'flex-start' }}>
        <GoogleMark size={28} />
        <Box>
          <Typography sx={{ fontWeight: 800 }}>{t.googleTitle}</Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{t.googleText}</Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}

function FieldRow({
  label,
  hint,
  value,
  onChange,
  disabled,
  autoComplete,
}: {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly disabled: boolean;
  readonly autoComplete: 'current-password' | 'new-password';
}) {
  const [visible, setVisible] = useState(false);
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <FieldLabel text={label} />
      <PasswordField
        value={value}
        onChange={onChange}
        hint={hint}
        visible={visible}
        onToggle={() => setVisible((v) => !v)}
        disabled={disabled}
        autoComplete={autoComplete}
      />
    </Box>
  );
}

/** Changes the customer's password and signs out after it; the deletion section below. */
export function PasswordChangePage() {
  const customerSession = useCustomerSessionController();
  const t = useTexts(PasswordChangeTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const isGoogle = useCustomerSession((s) => s.isGoogleAccount);
  const email = useCustomerSession((s) => s.email);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [updated, setUpdated] = useState(false);

  useEffect(() => {
    void customerSession.refreshGoogleAccountFlag(isMounted);
  }, [isMounted, customerSession]);

  const snack = (text: string) => showAppSnackbar({ text, durationMs: 4000 });

  const submit = async () => {
    if (submitting || isGoogle) return;
    const problem = passwordChangeProblem({ current, next, confirmation });
    if (problem !== null) {
      snack(pick(l10n, problem));
      return;
    }
    setSubmitting(true);
    try {
      await changeCustomerPassword(current, next);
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
      setSubmitting(false);
    }
  };

  const afterUpdate = () => {
    setUpdated(false);
    if (isMounted()) void customerSession.clearCustomerSession();
  };

  const enabled = !isGoogle && !submitting;
  const fields = [
    {
      label: t.current,
      hint: t.currentHint,
      value: current,
      onChange: setCurrent,
      autoComplete: 'current-password',
    },
    {
      label: t.next,
      hint: t.nextHint,
      value: next,
      onChange: setNext,
      autoComplete: 'new-password',
    },
    {
      label: t.confirm,
      hint: t.confirmHint,
      value: confirmation,
      onChange: setConfirmation,
      autoComplete: 'new-password',
    },
  ] as const;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{t.note}</Typography>
      {isGoogle && <GoogleAccountNotice />}
      <SectionCard>
        {fields.map((field, index) => (
          <Fragment key={field.label}>
            {index > 0 && <Divider sx={{ ml: 2 }} />}
            <FieldRow {...field} disabled={!enabled} />
          </Fragment>
        ))}
      </SectionCard>
      <BusyButton
        label={t.update}
        busy={submitting}
        disabled={isGoogle}
        onClick={() => void submit()}
      />
      <DangerZoneSection isGoogleAccount={isGoogle} email={email} />
      <Dialog open={updated} onClose={afterUpdate} aria-labelledby="password-updated-title">
        <DialogTitle id="password-updated-title" sx={{ fontWeight: 800 }}>
          {t.updatedTitle}
        </DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ color: Tone.grey700 }}>{t.updatedText}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={afterUpdate} sx={{ minHeight: 44 }}>
            {t.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

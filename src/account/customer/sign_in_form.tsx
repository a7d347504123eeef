/*
 * Lays out the signed-out account screen: Google, e-mail with password, the keep-signed-in choice
 * and the way to sign-up. Typed values, the busy flag and the error live in useSignInFlow, whose
 * setters are handed straight to the fields. The form itself keeps only whether the password is
 * readable and whether the sign-up dialog is open.
 */
import PersonIcon from '@mui/icons-material/Person';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { PasswordField } from '../../core/ui/password_field';
import { BAR_GRADIENT } from './account_looks';
import {
  BusyButton,
  EmailField,
  FormError,
  GoogleButton,
  OrDivider,
  SwitchFormLine,
} from './account_form_parts';
import { useSignInFlow } from './sign_in_flow';
import { SignInTexts } from './sign_in_texts';
import { SignUpDialog } from './sign_up_dialog';

/**
 * The icon circle is hidden from screen readers, which leaves them the title and the subtitle.
 */
function SignInHeading() {
  const t = useTexts(SignInTexts);
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 0.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            background: BAR_GRADIENT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'common.white',
          }}
        >
          <PersonIcon />
        </Box>
        <Typography component="h3" variant="h5" sx={{ fontWeight: 800 }}>
          {t.title}
        </Typography>
      </Box>
      <Typography sx={{ color: 'text.secondary', mb: 1 }}>{t.subtitle}</Typography>
    </>
  );
}

/**
 * The tick is controlled: it moves only when the parent passes a new checked value back, so the
 * flow stays the one place that knows the choice.
 */
function KeepSignedInBox({
  checked,
  onChange,
  disabled,
}: {
  readonly checked: boolean;
  /**
   * Receives the new state of the tick instead of the event, so a state setter fits here directly.
   */
  readonly onChange: (checked: boolean) => void;
  readonly disabled: boolean;
}) {
  const t = useTexts(SignInTexts);
  return (
    <FormControlLabel
      disabled={disabled}
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => onChange(e.target.checked)}
          sx={{ width: 44, height: 44 }}
        />
      }
      label={t.keepSignedIn}
      sx={{ minHeight: 44 }}
    />
  );
}

/** What the account area shows while no customer is signed in. */
export function SignInForm() {
  const t = useTexts(SignInTexts);
  const l10n = useAppLocalizations();
  // This state belongs to the mounted form; unmounting it drops the typed e-mail and password.
  const flow = useSignInFlow();
  const [visible, setVisible] = useState(false);
  // The dialog is mounted only while this is true, so closing it discards its component state and
  // opening it again mounts a new one.
  const [signingUp, setSigningUp] = useState(false);
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // A submit of the form starts the same attempt as a click on the sign-in button.
        void flow.signIn();
      }}
      sx={{ p: 3, maxWidth: 480, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <SignInHeading />
      <GoogleButton
        label={t.continueWithGoogle}
        disabled={flow.busy}
        onClick={() => void flow.google()}
      />
      <OrDivider text={t.or} />
      <EmailField
        hint={t.emailHint}
        value={flow.email}
        onChange={flow.setEmail}
        disabled={flow.busy}
      />
      <PasswordField
        value={flow.password}
        onChange={flow.setPassword}
        hint={t.passwordHint}
        visible={visible}
        onToggle={() => setVisible((v) => !v)}
        disabled={flow.busy}
      />
      <FormError text={flow.error === null ? null : pick(l10n, flow.error)} />
      <KeepSignedInBox
        checked={flow.keepSignedIn}
        onChange={flow.setKeepSignedIn}
        disabled={flow.busy}
      />
      <BusyButton label={t.signIn} busy={flow.busy} onClick={() => void flow.signIn()} />
      <SwitchFormLine
        question={t.noAccount}
        action={t.createAccount}
        disabled={flow.busy}
        onClick={() => setSigningUp(true)}
      />
      {signingUp && <SignUpDialog onClose={() => setSigningUp(false)} />}
    </Box>
  );
}

import PersonIcon from '@mui/icons-material/Person';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useState } from 'react';
import { CustomerLoginException } from '../../core/errors/feature_errors';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { PasswordField } from '../../core/ui/password_field';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { BAR_GRADIENT } from './account_looks';
import { googleSignInFacility } from '../../platform/google_sign_in';
import {
  BusyButton,
  EmailField,
  FormError,
  GoogleButton,
  OrDivider,
  SwitchFormLine,
} from './account_form_parts';
import { loginCustomerWithEmail, signInWithGoogleIdToken } from './customer_account_api';
import { useCustomerSessionController } from './customer_session_context';
import { runGoogleSignIn } from './google_sign_in_flow';
import { loginErrorText, SignInTexts } from './sign_in_texts';
import { SignUpDialog } from './sign_up_dialog';

/** What the account area shows while no customer is signed in. */
export function SignInForm() {
  const customerSession = useCustomerSessionController();
  const t = useTexts(SignInTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [keepSignedIn, setKeepSignedIn] = useState(true);
  const [error, setError] = useState<Bilingual | null>(null);
  const [signingUp, setSigningUp] = useState(false);

  const finish = (next: Bilingual | null) => {
    if (!isMounted()) return;
    setError(next);
    setBusy(false);
  };

  const signIn = async () => {
    if (busy) return;
    const trimmed = email.trim();
    if (trimmed === '' || password === '') {
      setError(SignInTexts.enterBoth);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const result = await loginCustomerWithEmail(trimmed, password);
      await customerSession.persistCustomerSession(result, keepSignedIn);
      finish(null);
    } catch (failure) {
      finish(
        failure instanceof CustomerLoginException
          ? loginErrorText(failure)
          : SignInTexts.couldNotConnect,
      );
    }
  };

  const google = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    finish(
      await runGoogleSignIn(googleSignInFacility.get(), async (idToken) => {
        const result = await signInWithGoogleIdToken(idToken);
        await customerSession.persistCustomerSession(result, keepSignedIn);
      }),
    );
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void signIn();
      }}
      sx={{ p: 3, maxWidth: 480, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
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
      <GoogleButton label={t.continueWithGoogle} disabled={busy} onClick={() => void google()} />
      <OrDivider text={t.or} />
      <EmailField hint={t.emailHint} value={email} onChange={setEmail} disabled={busy} />
      <PasswordField
        value={password}
        onChange={setPassword}
        hint={t.passwordHint}
        visible={visible}
        onToggle={() => setVisible((v) => !v)}
        disabled={busy}
      />
      <FormError text={error === null ? null : pick(l10n, error)} />
      <FormControlLabel
        disabled={busy}
        control={
          <Checkbox
            checked={keepSignedIn}
            onChange={(e) => setKeepSignedIn(e.target.checked)}
            sx={{ width: 44, height: 44 }}
          />
        }
        label={t.keepSignedIn}
        sx={{ minHeight: 44 }}
      />
      <BusyButton label={t.signIn} busy={busy} onClick={() => void signIn()} />
      <SwitchFormLine
        question={t.noAccount}
        action={t.createAccount}
        disabled={busy}
        onClick={() => setSigningUp(true)}
      />
      {signingUp && <SignUpDialog onClose={() => setSigningUp(false)} />}
    </Box>
  );
}

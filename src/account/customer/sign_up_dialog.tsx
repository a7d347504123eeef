import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import PinIcon from '@mui/icons-material/Pin';
import MarkEmailReadOutlinedIcon from '@mui/icons-material/MarkEmailReadOutlined';
import { AppBar, Box, Button, Dialog, IconButton, Toolbar, Typography, alpha } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomerSignupException } from '../../core/errors/feature_errors';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';
import { PasswordField } from '../../core/ui/password_field';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { googleSignInFacility } from '../../platform/google_sign_in';
import {
  BusyButton,
  EmailField,
  FieldLabel,
  FormError,
  GoogleButton,
  IconTextField,
  OrDivider,
  SwitchFormLine,
} from './account_form_parts';
import { BAR_GRADIENT } from './account_looks';
import {
  resendSignupCode,
  signInWithGoogleIdToken,
  startCustomerSignup,
  verifySignupEmail,
} from './customer_account_api';
import { useCustomerSessionController } from './customer_session_context';
import { GOOGLE_SIGN_UP_LOG, runGoogleSignIn } from './google_sign_in_flow';
import { SignInTexts } from './sign_in_texts';
import {
  codeErrorText,
  codeExpiresText,
  codeSentText,
  resendInText,
  signupErrorText,
  SignUpTexts,
  validateSignup,
} from './sign_up_texts';
import { NAME_MAX_CHARS } from '../../core/text/text_limits';
import { trimVisibleText } from '../../core/text/visible_text';
import { SIGNUP_CODE_VALIDITY_MINUTES } from '../../core/screen/screen_defaults';

function TintedIcon({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 64,
        height: 64,
        mx: 'auto',
        borderRadius: '50%',
        bgcolor: alpha(AppPalette.blue, 0.12),
        color: AppPalette.blue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The cooldown before "Resend code" works again, ticking once a second. */
function useCooldown(isMounted: () => boolean) {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const start = (from: number) => {
    cancel();
    setSeconds(from);
    if (from <= 0) return;
    let left = from;
    timer.current = setInterval(() => {
      if (!isMounted()) {
        cancel();
        return;
      }
      left -= 1;
      if (left <= 0) {
        left = 0;
        cancel();
      }
      setSeconds(left);
    }, 1000);
  };
  return { seconds, start, reset: () => start(0) };
}

/** The service's own reason a sign-up call failed, else that it could not be reached. */
function failureText(
  failure: unknown,
  reason: (refusal: CustomerSignupException) => Bilingual,
): Bilingual {
  return failure instanceof CustomerSignupException ? reason(failure) : SignUpTexts.couldNotReach;
}

/** Sign-up in two steps on one screen: the form, then the e-mail code. */
export function SignUpDialog({ onClose }: { readonly onClose: () => void }) {
  const customerSession = useCustomerSessionController();
  const t = useTexts(SignUpTexts);
  const signIn = useTexts(SignInTexts);
  const l10n = useAppLocalizations();
  const language = useAppLanguageCode();
  const isMounted = useIsMounted();
  const [step, setStep] = useState<'form' | 'verify'>('form');
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [pendingEmail, setPendingEmail] = useState('');
  const [expiresInMinutes, setExpiresInMinutes] = useState(SIGNUP_CODE_VALIDITY_MINUTES);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<Bilingual | null>(null);
  const [info, setInfo] = useState<Bilingual | null>(null);
  const cooldown = useCooldown(isMounted);

  const begin = () => {
    setBusy(true);
    setError(null);
    setInfo(null);
  };
  const end = () => {
    if (isMounted()) setBusy(false);
  };

  const submit = async () => {
    if (busy) return;
    const invalid = validateSignup({ fullName, email, password, phone });
    if (invalid !== null) {
      setError(invalid);
      return;
    }
    begin();
    try {
      const start = await startCustomerSignup({
        email: email.trim(),
        fullName: trimVisibleText(fullName),
        locale: language,
        password,
        phone: phone.trim(),
      });
      if (!isMounted()) return;
      setPendingEmail(start.pendingEmail);
      setExpiresInMinutes(start.expiresInMinutes);
      setStep('verify');
      setCode('');
      cooldown.start(start.resendCooldownSeconds);
    } catch (failure) {
      if (isMounted()) setError(failureText(failure, signupErrorText));
    } finally {
      end();
    }
  };

  const verify = async () => {
    if (busy) return;
    if (code.length < 6) {
      setError(SignUpTexts.wrongCode);
      return;
    }
    begin();
    try {
      const result = await verifySignupEmail(code, pendingEmail);
      await customerSession.persistCustomerSession(result, true);
      if (isMounted()) onClose();
    } catch (failure) {
      if (isMounted()) setError(failureText(failure, codeErrorText));
    } finally {
      end();
    }
  };

  const resend = async () => {
    if (cooldown.seconds >= 1 || busy) return;
    begin();
    try {
      const seconds = await resendSignupCode(pendingEmail);
      if (!isMounted()) return;
      setInfo(SignUpTexts.resent);
      cooldown.start(seconds);
    } catch (failure) {
      if (isMounted()) setError(failureText(failure, codeErrorText));
    } finally {
      end();
    }
  };

  const google = async () => {
    if (busy) return;
    begin();
    let signedIn = false;
    const failure = await runGoogleSignIn(
      googleSignInFacility.get(),
      async (idToken) => {
        const result = await signInWithGoogleIdToken(idToken);
        await customerSession.persistCustomerSession(result, true);
        signedIn = true;
      },
      GOOGLE_SIGN_UP_LOG,
    );
    if (!isMounted()) return;
    setBusy(false);
    if (signedIn) onClose();
    else setError(failure);
  };

  const back = () => {
    if (step === 'form') {
      onClose();
      return;
    }
    setStep('form');
    setError(null);
    setInfo(null);
    cooldown.reset();
  };

  const errorText = error === null ? null : pick(l10n, error);
  const title = step === 'form' ? t.titleForm : t.titleVerify;

  return (
    <Dialog fullScreen open onClose={back} aria-labelledby="sign-up-title">
      <AppBar position="static" elevation={2} sx={{ background: BAR_GRADIENT }}>
        <Toolbar dir="ltr" sx={{ minHeight: '56px !important', gap: 1 }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.back}
            onClick={back}
            sx={{ width: 44, height: 44 }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography id="sign-up-title" component="h2" variant="h6" sx={{ fontWeight: 800 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          p: 3,
          maxWidth: 480,
          width: '100%',
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          overflowY: 'auto',
        }}
      >
        {step === 'form' ? (
          <>
            <TintedIcon>
              <PersonAddAlt1Icon fontSize="large" />
            </TintedIcon>
            <Typography align="center" sx={{ fontWeight: 700, mb: 1 }}>
              {t.join}
            </Typography>
            <GoogleButton
              label={signIn.continueWithGoogle}
              disabled={busy}
              onClick={() => void google()}
            />
            <OrDivider text={signIn.or} />
            <IconTextField
              label={t.fullName}
              icon={<PersonOutlineIcon />}
              hint={t.fullNameHint}
              value={fullName}
              onChange={setFullName}
              disabled={busy}
              autoComplete="name"
              maxLength={NAME_MAX_CHARS}
            />
            <EmailField
              label={t.email}
              hint={t.emailHint}
              value={email}
              onChange={setEmail}
              disabled={busy}
            />
            <Box>
              <FieldLabel text={t.password} />
              <PasswordField
                value={password}
                onChange={setPassword}
                hint={t.passwordHint}
                visible={visible}
                onToggle={() => setVisible((v) => !v)}
                autoComplete="new-password"
                disabled={busy}
              />
            </Box>
            <IconTextField
              label={t.phone}
              icon={<PhoneIcon />}
              hint={t.phoneHint}
              value={phone}
              onChange={setPhone}
              disabled={busy}
              type="tel"
              inputMode="tel"
              autoComplete="tel"
            />
            <FormError text={errorText} />
            <BusyButton label={t.continue} busy={busy} onClick={() => void submit()} />
            <SwitchFormLine
              question={t.haveAccount}
              action={t.signIn}
              disabled={busy}
              onClick={onClose}
            />
          </>
        ) : (
          <>
            <TintedIcon>
              <MarkEmailReadOutlinedIcon fontSize="large" />
            </TintedIcon>
            <Typography align="center">{pick(l10n, codeSentText(pendingEmail))}</Typography>
            <IconTextField
              label={t.codeLabel}
              icon={<PinIcon />}
              hint={t.codeHint}
              value={code}
              onChange={(next) => setCode(next.replace(/\D/g, '').slice(0, 6))}
              disabled={busy}
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={6}
            />
            <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>
              {pick(l10n, codeExpiresText(expiresInMinutes))}
            </Typography>
            <FormError text={errorText} />
            {info !== null && (
              <Typography
                role="status"
                align="center"
                sx={{ color: Tone.green700, fontSize: 13.5 }}
              >
                {pick(l10n, info)}
              </Typography>
            )}
            <BusyButton label={t.verify} busy={busy} onClick={() => void verify()} />
            <Button
              disabled={cooldown.seconds >= 1 || busy}
              onClick={() => void resend()}
              sx={{ minHeight: 44 }}
            >
              {cooldown.seconds < 1 ? t.resend : pick(l10n, resendInText(cooldown.seconds))}
            </Button>
          </>
        )}
      </Box>
    </Dialog>
  );
}

/*
 * Shows sign-up as a full-screen dialog that moves from the form to the e-mailed code.
 * SignUpDialog calls useSignUpFlow once and passes the result to whichever step is on screen, so
 * both work on the same fields, busy flag and error. The steps hold no state of their own: they
 * draw what the flow says and call its actions. Texts with values in them arrive in both languages
 * and are picked during render.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MarkEmailReadOutlinedIcon from '@mui/icons-material/MarkEmailReadOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import PinIcon from '@mui/icons-material/Pin';
import { AppBar, Box, Button, Dialog, IconButton, Toolbar, Typography, alpha } from '@mui/material';
import type { ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { NAME_MAX_CHARS } from '../../core/text/text_limits';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';
import { PasswordField } from '../../core/ui/password_field';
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
import { SignInTexts } from './sign_in_texts';
import { codeExpiresText, codeSentText, resendInText, SignUpTexts } from './sign_up_texts';
import { useSignUpFlow, type SignUpFlow } from './use_sign_up_flow';

/**
 * Decoration only, so it is hidden from screen readers. The icon takes its blue from the circle's
 * text colour, over the same blue at 12 percent.
 */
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

/** Sign-up in two steps on one screen: the form, then the e-mail code. */
export function SignUpDialog({ onClose }: { readonly onClose: () => void }) {
  const t = useTexts(SignUpTexts);
  const l10n = useAppLocalizations();
  // Called here and not in the steps, so what was typed survives the change from one step to the
  // other. A step that called the hook itself would start a separate sign-up.
  const flow = useSignUpFlow(onClose);
  // The flow keeps the error in both languages; picking it here lets a message on screen follow
  // the current language.
  const errorText = flow.error === null ? null : pick(l10n, flow.error);
  // Any step other than 'form' counts as the code step. The body below makes the same test, so
  // title and content have to change together.
  const title = flow.step === 'form' ? t.titleForm : t.titleVerify;

  // The dialog is open for as long as it is mounted, so closing it is up to the parent. Escape
  // arrives through onClose and takes the same path as the arrow, flow.back. The toolbar is fixed
  // to left-to-right, which keeps the arrow on the left in Arabic too, and the title's id must
  // match aria-labelledby for the dialog to have a name.
  return (
    <Dialog fullScreen open onClose={flow.back} aria-labelledby="sign-up-title">
      <AppBar position="static" elevation={2} sx={{ background: BAR_GRADIENT }}>
        <Toolbar dir="ltr" sx={{ minHeight: '56px !important', gap: 1 }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.back}
            onClick={flow.back}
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
        {flow.step === 'form' ? (
          <SignUpFormStep flow={flow} errorText={errorText} onSignIn={onClose} />
        ) : (
          <VerifyCodeStep flow={flow} errorText={errorText} />
        )}
      </Box>
    </Dialog>
  );
}

/** The first step: Google, or name, e-mail, password and phone. */
function SignUpFormStep({
  flow,
  errorText,
  onSignIn,
}: {
  readonly flow: SignUpFlow;
  /**
   * Already in the current language, or null when there is nothing to report.
   */
  readonly errorText: string | null;
  /**
   * Receives the dialog's onClose: the sign-in form lies underneath, so closing is enough to get
   * back to it.
   */
  readonly onSignIn: () => void;
}) {
  const t = useTexts(SignUpTexts);
  // Supplies the Google label and the divider word, so both screens say the same. The sign-in link
  // at the bottom takes its words from t instead.
  const signIn = useTexts(SignInTexts);
  // The fields hand their text to the flow untrimmed. The "new-password" hint asks password
  // managers to offer a new password and not fill in a saved one, and "tel" brings up a phone
  // keypad on touch devices without limiting what can be typed.
  return (
    <>
      <TintedIcon>
        <PersonAddAlt1Icon fontSize="large" />
      </TintedIcon>
      <Typography align="center" sx={{ fontWeight: 700, mb: 1 }}>
        {t.join}
      </Typography>
      <GoogleButton
        label={signIn.continueWithGoogle}
        disabled={flow.busy}
        onClick={() => void flow.google()}
      />
      <OrDivider text={signIn.or} />
      <IconTextField
        label={t.fullName}
        icon={<PersonOutlineIcon />}
        hint={t.fullNameHint}
        value={flow.fields.fullName}
        onChange={flow.setFullName}
        disabled={flow.busy}
        autoComplete="name"
        maxLength={NAME_MAX_CHARS}
      />
      <EmailField
        label={t.email}
        hint={t.emailHint}
        value={flow.fields.email}
        onChange={flow.setEmail}
        disabled={flow.busy}
      />
      <Box>
        <FieldLabel text={t.password} />
        <PasswordField
          value={flow.fields.password}
          onChange={flow.setPassword}
          hint={t.passwordHint}
          visible={flow.fields.visible}
          onToggle={flow.toggleVisible}
          autoComplete="new-password"
          disabled={flow.busy}
        />
      </Box>
      <IconTextField
        label={t.phone}
        icon={<PhoneIcon />}
        hint={t.phoneHint}
        value={flow.fields.phone}
        onChange={flow.setPhone}
        disabled={flow.busy}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
      />
      <FormError text={errorText} />
      <BusyButton label={t.continue} busy={flow.busy} onClick={() => void flow.submit()} />
      <SwitchFormLine
        question={t.haveAccount}
        action={t.signIn}
        disabled={flow.busy}
        onClick={onSignIn}
      />
    </>
  );
}

/** The second step: the code sent to the e-mail address, and sending it again. */
function VerifyCodeStep({
  flow,
  errorText,
}: {
  /**
   * The sentence about the sent code names pendingEmail and not the e-mail field of the form.
   */
  readonly flow: SignUpFlow;
  readonly errorText: string | null;
}) {
  const t = useTexts(SignUpTexts);
  // Needed for the sentences built around a value, which are made by functions and so are not
  // among the texts in t.
  const l10n = useAppLocalizations();
  // The code field strips non-digits before it cuts to six: '12a34567' becomes '1234567' and then
  // '123456', while cutting first would leave only '12345'. The resend button is disabled from 1
  // second up and changes its label below 1, so it never shows a countdown while it can be
  // pressed. The notice has the status role, so screen readers announce it without moving the
  // focus.
  return (
    <>
      <TintedIcon>
        <MarkEmailReadOutlinedIcon fontSize="large" />
      </TintedIcon>
      <Typography align="center">{pick(l10n, codeSentText(flow.pendingEmail))}</Typography>
      <IconTextField
        label={t.codeLabel}
        icon={<PinIcon />}
        hint={t.codeHint}
        value={flow.fields.code}
        onChange={(next) => flow.setCode(next.replace(/\D/g, '').slice(0, 6))}
        disabled={flow.busy}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
      />
      <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>
        {pick(l10n, codeExpiresText(flow.expiresInMinutes))}
      </Typography>
      <FormError text={errorText} />
      {flow.info !== null && (
        <Typography role="status" align="center" sx={{ color: Tone.green700, fontSize: 13.5 }}>
          {pick(l10n, flow.info)}
        </Typography>
      )}
      <BusyButton label={t.verify} busy={flow.busy} onClick={() => void flow.verify()} />
      <Button
        disabled={flow.cooldownSeconds >= 1 || flow.busy}
        onClick={() => void flow.resend()}
        sx={{ minHeight: 44 }}
      >
        {flow.cooldownSeconds < 1 ? t.resend : pick(l10n, resendInText(flow.cooldownSeconds))}
      </Button>
    </>
  );
}

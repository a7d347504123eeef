/** The root login: name and password, then the dashboard in the login's place. */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { appHttp } from '../core/api/api_client';
import { pick } from '../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { getDeviceFingerprint } from '../core/identity/install_identity';
import { keepNameCharacters } from '../core/identity/name_characters';
import { RoutePaths } from '../core/navigation/route_paths';
import { credentialsLengthProblem, NAME_MAX_CHARS } from '../core/text/text_limits';
import { Tone } from '../core/theme/tones';
import { BusyButton } from '../core/ui/busy_button';
import { useBackHandler } from '../core/ui/back_stack';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { loginRoot, RootLoginException, type RootLoginResult } from './root_login';
import { ROOT_GOLD, RootPageFrame } from './root_page_frame';
import { useRootSessionSource, type RootSessionSource } from './root_session_context';
import { RootLoginErrorTexts, RootLoginTexts } from './roots_texts';
import type { AppLocalizations } from '../core/i18n/app_localizations';

/** The text of a refused login: by its code, else the service's own message. */
export function rootLoginErrorText(l10n: AppLocalizations | null, error: RootLoginException) {
  const code = error.code === 'TOO_MANY_REQUESTS' ? 'TOO_MANY_ATTEMPTS' : error.code;
  if (code !== null && Object.hasOwn(RootLoginErrorTexts, code)) {
    return pick(l10n, RootLoginErrorTexts[code as keyof typeof RootLoginErrorTexts]);
  }
  return error.message !== '' ? error.message : pick(l10n, RootLoginErrorTexts.INVALID_CREDENTIALS);
}

export interface RootLoginDeps {
  readonly login: (name: string, password: string) => Promise<RootLoginResult>;
  readonly start: (result: RootLoginResult) => Promise<void>;
}

function appLoginDeps(session: RootSessionSource): RootLoginDeps {
  return {
    login: (name, password) =>
      loginRoot(name, password, { http: appHttp, fingerprint: getDeviceFingerprint }),
    start: (result) => session().startRootSession(result),
  };
}

export function RootLoginScreen({ deps }: { readonly deps: RootLoginDeps }) {
  const l10n = useAppLocalizations();
  const t = useTexts(RootLoginTexts);
  const navigate = useNavigate();
  useBackHandler(() => void navigate(-1));
  const isMounted = useIsMounted();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const running = useRef(false);
  const passwordInput = useRef<HTMLInputElement>(null);

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (running.current) return;
    const trimmed = name.trim();
    if (trimmed === '' || password === '') {
      setErrorText(t.missingFields);
      return;
    }
    const tooLong = credentialsLengthProblem(trimmed, password);
    if (tooLong !== null) {
      setErrorText(pick(l10n, tooLong));
      return;
    }
    running.current = true;
    setBusy(true);
    setErrorText(null);
    try {
      await deps.start(await deps.login(trimmed, password));
      if (isMounted()) void navigate(RoutePaths.rootDashboard, { replace: true });
    } catch (error) {
      if (isMounted()) {
        setErrorText(
          error instanceof RootLoginException
            ? rootLoginErrorText(l10n, error)
            : pick(l10n, RootLoginErrorTexts.NETWORK),
        );
      }
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  return (
    <RootPageFrame title={t.title} backLabel={t.back} onBack={() => void navigate(-1)}>
      <Box
        component="form"
        noValidate
        onSubmit={(e: FormEvent) => void submit(e)}
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          maxWidth: 480,
          mx: 'auto',
          width: '100%',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
          <ShieldOutlinedIcon aria-hidden sx={{ fontSize: 44, color: ROOT_GOLD }} />
          <Box>
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
              {t.heading}
            </Typography>
            <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{t.subtitle}</Typography>
          </Box>
        </Box>
        <TextField
          label={t.username}
          value={name}
          onChange={(e) => setName(keepNameCharacters(e.target.value))}
          onKeyDown={(e) => {
            // "next" goes on to the password rather than sending the form half filled
            if (e.key !== 'Enter') return;
            e.preventDefault();
            passwordInput.current?.focus();
          }}
          autoComplete="username"
          slotProps={{
            htmlInput: { enterKeyHint: 'next', maxLength: NAME_MAX_CHARS },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonOutlineIcon aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          label={t.password}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          type={hidden ? 'password' : 'text'}
          autoComplete="current-password"
          inputRef={passwordInput}
          slotProps={{
            htmlInput: { enterKeyHint: 'done' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LockOutlinedIcon aria-hidden />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    aria-label={hidden ? t.showPassword : t.hidePassword}
                    aria-pressed={!hidden}
                    onClick={() => setHidden((h) => !h)}
                    sx={{ width: 44, height: 44 }}
                  >
                    {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        {errorText !== null && (
          <Typography role="alert" sx={{ textAlign: 'center', color: Tone.red700 }}>
            {errorText}
          </Typography>
        )}
        <BusyButton
          type="submit"
          variant="contained"
          fullWidth
          label={t.signIn}
          busy={busy}
          busyLabel={t.signingIn}
          spinnerSize={22}
          sx={{ minHeight: 48, fontWeight: 700 }}
        />
      </Box>
    </RootPageFrame>
  );
}

export default function RootLoginPage() {
  const session = useRootSessionSource();
  const [deps] = useState(() => appLoginDeps(session));
  return <RootLoginScreen deps={deps} />;
}

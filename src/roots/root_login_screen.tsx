/** The root login: name and password, then the dashboard in the login's place. */
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { useHttp } from '../core/api/http_context';
import type { HttpPort } from '../core/api/http_port';
import { useTexts } from '../core/i18n/localizations_context';
import { getDeviceFingerprint } from '../core/identity/install_identity';
import { keepNameCharacters } from '../core/identity/name_characters';
import { NAME_MAX_CHARS } from '../core/text/text_limits';
import { Tone } from '../core/theme/tones';
import { BusyButton } from '../core/ui/busy_button';
import { useBackHandler } from '../core/ui/back_stack';
import { loginRoot } from './root_login';
import { useRootLogin, type RootLoginDeps } from './root_login_flow';
import { RootLoginHeading, RootPasswordInput } from './root_login_parts';
import { RootPageFrame } from './root_page_frame';
import { useRootSessionSource, type RootSessionSource } from './root_session_context';
import { RootLoginTexts } from './roots_texts';

export type { RootLoginDeps } from './root_login_flow';

/**
 * Builds what the login flow calls out to. The fingerprint goes along as a function, not a value,
 * so nothing is computed when the screen mounts; that is left to loginRoot.
 */
function loginDeps(session: RootSessionSource, http: HttpPort): RootLoginDeps {
  return {
    login: (name, password) =>
      loginRoot(name, password, { http, fingerprint: getDeviceFingerprint }),
    // The source is asked for its controller here, when a login has succeeded and its session is
    // to start, not when these deps are built.
    start: (result) => session().startRootSession(result),
  };
}

/**
 * Takes its deps as a prop, so a test can render it with its own login and start functions and no
 * HTTP port. useRootLogin holds the field values, the busy state and the error; this component
 * keeps just the password's visibility and the focus.
 */
export function RootLoginScreen({ deps }: { readonly deps: RootLoginDeps }) {
  const t = useTexts(RootLoginTexts);
  const navigate = useNavigate();
  // The system back takes the same step as the frame's arrow: one entry back in the history.
  useBackHandler(() => void navigate(-1));
  const { name, setName, password, setPassword, busy, errorText, submit } = useRootLogin(deps);
  const [hidden, setHidden] = useState(true);
  // Shared with RootPasswordInput so that Enter in the name field can move the focus there.
  const passwordInput = useRef<HTMLInputElement>(null);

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
        <RootLoginHeading />
        <TextField
          label={t.username}
          value={name}
          onChange={(e) => setName(keepNameCharacters(e.target.value))}
          onKeyDown={(e) => {
            // "next" goes on to the password rather than sending the form half filled
            if (e.key !== 'Enter') return;
            // Without this the browser would treat Enter in a form with a submit button as a
            // submit, and the flow would run with the password still empty.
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
        <RootPasswordInput
          value={password}
          onChange={setPassword}
          hidden={hidden}
          onToggleHidden={() => setHidden((h) => !h)}
          inputRef={passwordInput}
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

/**
 * Ties the screen to the app's session source and HTTP port, both read from context.
 */
export default function RootLoginPage() {
  const session = useRootSessionSource();
  const http = useHttp();
  // The initializer runs on mount and its result is kept, so the flow sees the same deps object on
  // every render. A session source or port that changed later would not reach it until the page
  // mounts again.
  const [deps] = useState(() => loginDeps(session, http));
  return <RootLoginScreen deps={deps} />;
}

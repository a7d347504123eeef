/** The root login form's state and its sending: checks, one attempt at a time, the refusal's text. */
import { useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { pick } from '../core/i18n/bilingual';
import type { AppLocalizations } from '../core/i18n/app_localizations';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { RoutePaths } from '../core/navigation/route_paths';
import { credentialsLengthProblem } from '../core/text/text_limits';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { RootLoginException, type RootLoginResult } from './root_login';
import { RootLoginErrorTexts, RootLoginTexts } from './roots_texts';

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

export interface RootLoginFlow {
  readonly name: string;
  readonly setName: (name: string) => void;
  readonly password: string;
  readonly setPassword: (password: string) => void;
  readonly busy: boolean;
  readonly errorText: string | null;
  /** Signs in and, once the session started, puts the dashboard in the login's place. */
  readonly submit: (event?: FormEvent) => Promise<void>;
}

export function useRootLogin(deps: RootLoginDeps): RootLoginFlow {
  const l10n = useAppLocalizations();
  const t = useTexts(RootLoginTexts);
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const running = useRef(false);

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

  return { name, setName, password, setPassword, busy, errorText, submit };
}

import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded';
import SaveRoundedIcon from '@mui/icons-material/SaveRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  IconButton,
  LinearProgress,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { PasswordField } from '../../core/ui/password_field';
import type { VipCredentials } from '../../services/live/live_records';
import { useProvidedLiveService } from '../live_service_context';
import { vipLoginErrorKey } from '../viewer/live_entry_rules';
import { LiveEntryTexts } from '../viewer/live_entry_texts';
import { clearSavedVipLogin, loadSavedVipLogin, saveVipLogin } from './saved_vip_login';
import { VipLoginTexts } from './vip_login_texts';
import { LIVE_DIALOG_MS, liveDialogPaperSx } from './live_dialog_look';

/** The service's check of a registered name's login. */
export type VerifyVipLogin = (
  credentials: VipCredentials,
) => Promise<{ readonly ok: boolean; readonly code: string | null }>;

const NAME_MAX = 40;
const PASSWORD_MAX = 50;
const SNACK_MS = 2000;

/** The text of a refused registered-name login. */
export function vipLoginErrorText(code: string): Bilingual {
  return LiveEntryTexts[vipLoginErrorKey(code)];
}

export interface VipProfileLoginDialogProps {
  /** the accepted login, or null when closed without one */
  readonly onResult: (credentials: VipCredentials | null) => void;
  readonly verify?: VerifyVipLogin;
}

/** Asks for a registered name and its password, checks them and saves the accepted login. */
export function VipProfileLoginDialog({
  onResult,
  verify: givenVerify,
}: VipProfileLoginDialogProps) {
  const t = useTexts(VipLoginTexts);
  const l10n = useAppLocalizations();
  const provided = useProvidedLiveService();
  const shown = useRef(true);
  const [loaded, setLoaded] = useState(false);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<Bilingual | null>(null);
  const passwordBox = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    shown.current = true;
    void loadSavedVipLogin().then((login) => {
      if (!shown.current) return;
      if (login !== null) {
        setName(login.vipName.slice(0, NAME_MAX));
        setPassword(login.vipPassword.slice(0, PASSWORD_MAX));
      }
      setLoaded(true);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const close = (credentials: VipCredentials | null) => {
    shown.current = false;
    onResult(credentials);
  };

  const typed = (): VipCredentials | null => {
    const vipName = name.trim();
    if (vipName === '' || password === '') {
      setError(VipLoginTexts.bothNeeded);
      return null;
    }
    return { vipName, vipPassword: password };
  };

  const submit = async () => {
    if (busy) return;
    const credentials = typed();
    if (credentials === null) return;
    setBusy(true);
    setError(null);
    const verify = givenVerify ?? provided?.verifyVipCredentials.bind(provided);
    if (verify === undefined) throw new Error('VipProfileLoginDialog without a live service');
    const result = await verify(credentials);
    if (!shown.current) return;
    if (result.ok) {
      void saveVipLogin(credentials);
      close(credentials);
      return;
    }
    setBusy(false);
    setError(vipLoginErrorText(result.code ?? 'INVALID_VIP'));
  };

  const save = async () => {
    const credentials = typed();
    if (credentials === null) return;
    await saveVipLogin(credentials);
    if (!shown.current) return;
    setError(null);
    hideAppSnackbar();
    showAppSnackbar({ text: t.saved, durationMs: SNACK_MS });
  };

  const clear = async () => {
    await clearSavedVipLogin();
    if (!shown.current) return;
    setName('');
    setPassword('');
    setError(null);
    hideAppSnackbar();
    showAppSnackbar({ text: t.cleared, durationMs: SNACK_MS });
  };

  return (
    <Dialog
      open
      onClose={(_, reason) => {
        if (reason !== 'backdropClick') close(null);
      }}
      transitionDuration={LIVE_DIALOG_MS}
      slotProps={{
        paper: {
          'aria-label': t.dialogLabel,
          sx: liveDialogPaperSx,
        },
      }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, bgcolor: Tone.white }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              flex: 'none',
              borderRadius: '10px',
              display: 'grid',
              placeItems: 'center',
              background: `linear-gradient(135deg, ${Tone.blue500}, ${Tone.blue700})`,
            }}
          >
            <StarRoundedIcon sx={{ color: Tone.white, fontSize: 22 }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
              {t.title}
            </Typography>
            <Typography sx={{ fontSize: 12.5, color: Tone.slate500 }}>{t.subtitle}</Typography>
          </Box>
          <Tooltip title={t.cancel}>
            <IconButton
              aria-label={t.cancel}
              onClick={() => close(null)}
              sx={{ width: 44, height: 44 }}
            >
              <CloseRoundedIcon />
            </IconButton>
          </Tooltip>
        </Box>
        {!loaded ? (
          <LinearProgress aria-label={t.loading} />
        ) : (
          <>
            <TextField
              fullWidth
              size="small"
              label={t.name}
              value={name}
              onChange={(e) => setName(e.target.value.slice(0, NAME_MAX))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') passwordBox.current?.querySelector('input')?.focus();
              }}
              slotProps={{
                htmlInput: { maxLength: NAME_MAX, 'data-testid': 'vip-login-name' },
              }}
              // a finger's height
              sx={{ '& .MuiInputBase-input': { py: '10.5px' } }}
            />
            <Box
              ref={passwordBox}
              onKeyDown={(e) => {
                if (e.key === 'Enter') void submit();
              }}
            >
              <PasswordField
                value={password}
                onChange={(v) => setPassword(v.slice(0, PASSWORD_MAX))}
                hint={t.password}
                visible={passwordVisible}
                onToggle={() => setPasswordVisible(!passwordVisible)}
              />
            </Box>
            {error !== null && (
              <Box
                role="alert"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: 1,
                  borderRadius: '10px',
                  bgcolor: Tone.red50,
                  border: `1px solid ${Tone.red500}`,
                  color: Tone.red600,
                }}
              >
                <ErrorOutlineRoundedIcon sx={{ fontSize: 20 }} />
                <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{pick(l10n, error)}</Typography>
              </Box>
            )}
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
              <Tooltip title={t.save}>
                <span>
                  <IconButton
                    aria-label={t.save}
                    disabled={busy}
                    onClick={() => void save()}
                    sx={{ width: 44, height: 44, color: Tone.blue600 }}
                  >
                    <SaveRoundedIcon />
                  </IconButton>
                </span>
              </Tooltip>
              <Tooltip title={t.clear}>
                <span>
                  <IconButton
                    aria-label={t.clear}
                    disabled={busy}
                    onClick={() => void clear()}
                    sx={{ width: 44, height: 44, color: Tone.slate500 }}
                  >
                    <DeleteOutlineRoundedIcon />
                  </IconButton>
                </span>
              </Tooltip>
              <Button
                variant="outlined"
                disabled={busy}
                onClick={() => close(null)}
                sx={{ minHeight: 44, flex: 1 }}
              >
                {t.cancel}
              </Button>
              <Button
                variant="contained"
                disabled={busy}
                onClick={() => void submit()}
                sx={{ minHeight: 44, flex: 2 }}
              >
                {busy ? (
                  <CircularProgress size={18} color="inherit" aria-label={t.login} />
                ) : (
                  t.login
                )}
              </Button>
            </Box>
          </>
        )}
      </Box>
    </Dialog>
  );
}

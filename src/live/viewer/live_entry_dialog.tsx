import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import ListRoundedIcon from '@mui/icons-material/ListRounded';
import SaveRoundedIcon from '@mui/icons-material/SaveRounded';
import VerifiedUserRoundedIcon from '@mui/icons-material/VerifiedUserRounded';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { AvatarGrid } from '../../core/ui/avatar_grid';
import { AvatarChoice, AvatarImage } from '../../core/ui/avatar_image';
import { GradientChip } from '../../core/ui/gradient_chip';
import { clampAvatarIndex } from '../../core/ui/entry_avatar';
import { PasswordField } from '../../core/ui/password_field';
import type { SavedRoomLogin } from '../../room/login';
import { useProvidedLiveService } from '../live_service_context';
import {
  filterDisplayNameInput,
  guestNameErrorKey,
  isCredentialRefusal,
  liveEntryGuest,
  liveEntryRegistered,
  localEntryError,
  vipLoginErrorKey,
  type LiveEntryChoice,
  type LiveEntryMode,
  type VipLogin,
} from './live_entry_rules';
import {
  clearSavedVipLogin,
  deleteLiveEntry,
  loadLiveEntries,
  loadSavedVipLogin,
  saveLiveEntry,
} from './live_entry_store';
import { LiveEntryTexts, type LiveEntryTextKey } from './live_entry_texts';
import { LIVE_DIALOG_MS, liveDialogPaperSx } from '../vip_login/live_dialog_look';

/** The two checks the entry asks of the service; the provider's live service by default. */
export interface LiveEntryChecks {
  checkGuestName(name: string): Promise<string | null>;
  verifyVipCredentials(login: VipLogin): Promise<{ ok: boolean; code: string | null }>;
}

export interface LiveEntryDialogProps {
  /** null when closed without a choice */
  readonly onResult: (choice: LiveEntryChoice | null) => void;
  readonly checks?: LiveEntryChecks;
}

const AMBER = '#FBBF24';
const ERROR_RED = '#F87171';
const SNACK_MS = 2000;

/** How the viewer is shown in a broadcast: as a guest with an avatar, or under a registered name. */
export function LiveEntryDialog({ onResult, checks }: LiveEntryDialogProps) {
  const provided = useProvidedLiveService();
  const t = useTexts(LiveEntryTexts);
  const shown = useRef(true);
  const [mode, setMode] = useState<LiveEntryMode>('guest');
  const [avatarIndex, setAvatarIndex] = useState(0);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [savedOpen, setSavedOpen] = useState(false);
  const [saved, setSaved] = useState<readonly SavedRoomLogin[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<LiveEntryTextKey | null>(null);
  const savedVip = useRef<VipLogin | null>(null);
  const passwordBox = useRef<HTMLDivElement | null>(null);

  const reload = async () => {
    const entries = await loadLiveEntries().catch(() => []);
    if (shown.current) setSaved(entries);
  };

  useEffect(() => {
    shown.current = true;
    void reload();
    void loadSavedVipLogin().then((login) => {
      if (!shown.current || login === null) return;
      if (login.vipName === '' && login.vipPassword === '') return;
      savedVip.current = login;
      setMode('registered');
      setName(login.vipName);
      setPassword(login.vipPassword);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const close = (choice: LiveEntryChoice | null) => {
    shown.current = false;
    onResult(choice);
  };

  const submit = async () => {
    if (busy) return;
    const trimmed = name.trim();
    const local = localEntryError(trimmed, mode, password);
    if (local !== null) {
      setError(local);
      return;
    }
    setError(null);
    setBusy(true);
    const service = checks ?? provided;
    if (service === null) throw new Error('LiveEntryDialog without a live service');
    if (mode === 'registered') {
      const login = { vipName: trimmed, vipPassword: password };
      const result = await service.verifyVipCredentials(login);
      if (!shown.current) return;
      if (result.ok) return close(liveEntryRegistered(login));
      const code = result.code ?? 'INVALID_VIP';
      // A saved login is forgotten when the service refuses it, never when it could not be asked.
      if (isCredentialRefusal(code) && savedVip.current?.vipName === trimmed) {
        savedVip.current = null;
        void clearSavedVipLogin();
      }
      setBusy(false);
      setError(vipLoginErrorKey(code));
      return;
    }
    const code = await service.checkGuestName(trimmed);
    if (!shown.current) return;
    if (code === null) return close(liveEntryGuest(avatarIndex, trimmed));
    setBusy(false);
    setError(guestNameErrorKey(code));
  };

  const saveEntry = async () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      showAppSnackbar({ text: t.nameEmpty, durationMs: SNACK_MS });
      return;
    }
    try {
      await saveLiveEntry({ name: trimmed, mode, avatarIndex, password });
    } catch {
      return;
    }
    await reload();
    if (shown.current) showAppSnackbar({ text: t.saved, durationMs: SNACK_MS });
  };

  const clearEntry = async () => {
    const trimmed = name.trim();
    if (trimmed === '' || !saved.some((e) => e.username === trimmed)) return;
    try {
      await deleteLiveEntry(trimmed);
    } catch {
      return;
    }
    await reload();
    if (shown.current) showAppSnackbar({ text: t.cleared, durationMs: SNACK_MS });
  };

  const pick = (entry: SavedRoomLogin) => {
    setSavedOpen(false);
    setMode(entry.loginType === 'registered' ? 'registered' : 'guest');
    setName(entry.username);
    setPassword(entry.namePassword);
    setAvatarIndex(clampAvatarIndex(entry.avatar));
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
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 18 }}>
            {t.title}
          </Typography>
          <IconButton
            aria-label={t.close}
            onClick={() => close(null)}
            sx={{ width: 44, height: 44 }}
          >
            <CloseRoundedIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }} role="radiogroup">
          <GradientChip
            asRadio
            label={t.guest}
            selected={mode === 'guest'}
            onTap={() => {
              setMode('guest');
              setPassword('');
              setError(null);
            }}
          />
          <GradientChip
            asRadio
            label={t.registered}
            selected={mode === 'registered'}
            onTap={() => {
              setMode('registered');
              setPickerOpen(false);
              setError(null);
            }}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {mode === 'guest' && (
            <ButtonBase
              aria-label={t.chooseAvatar}
              aria-expanded={pickerOpen}
              onClick={() => {
                setPickerOpen(!pickerOpen);
                setSavedOpen(false);
              }}
              sx={{
                width: 44,
                height: 44,
                borderRadius: '50%',
                border: `2px solid ${AMBER}`,
                overflow: 'hidden',
                flex: 'none',
              }}
            >
              <AvatarImage position={avatarIndex} size={40} alt="" />
            </ButtonBase>
          )}
          <TextField
            fullWidth
            size="small"
            label={mode === 'guest' ? t.guestName : t.vipName}
            value={name}
            onChange={(e) => {
              setName(filterDisplayNameInput(e.target.value));
              setSavedOpen(false);
            }}
            // moving the caret in the field closes the saved logins too
            onSelect={() => setSavedOpen(false)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              if (mode === 'guest') void submit();
              else passwordBox.current?.querySelector('input')?.focus();
            }}
            slotProps={{ htmlInput: { 'data-testid': 'live-entry-name' } }}
          />
          {saved.length > 0 && (
            <IconButton
              aria-label={t.savedLogins}
              aria-expanded={savedOpen}
              onClick={() => {
                setSavedOpen(!savedOpen);
                setPickerOpen(false);
              }}
              sx={{ width: 44, height: 44, color: AMBER }}
            >
              <ListRoundedIcon />
            </IconButton>
          )}
        </Box>
        {savedOpen && (
          <Box
            component="ul"
            aria-label={t.savedLogins}
            sx={{ listStyle: 'none', m: 0, p: 0, maxHeight: 180, overflowY: 'auto' }}
          >
            {saved.map((entry) => (
              <Box
                component="li"
                key={entry.username}
                sx={{ display: 'flex', alignItems: 'center' }}
              >
                <ButtonBase
                  onClick={() => pick(entry)}
                  sx={{ flex: 1, minHeight: 44, justifyContent: 'flex-start', gap: 1, px: 1 }}
                >
                  {entry.loginType === 'registered' ? (
                    <VerifiedUserRoundedIcon sx={{ color: AMBER }} />
                  ) : (
                    <AvatarChoice avatarIndex={clampAvatarIndex(entry.avatar) + 1} alt="" />
                  )}
                  <Box sx={{ textAlign: 'start' }}>
                    <Typography component="bdi" sx={{ fontWeight: 700, display: 'block' }}>
                      {entry.username}
                    </Typography>
                    <Typography variant="caption">
                      {entry.loginType === 'registered' ? t.registered : t.guest}
                    </Typography>
                  </Box>
                </ButtonBase>
                <IconButton
                  aria-label={`${t.deleteSaved} ${entry.username}`}
                  onClick={() =>
                    void deleteLiveEntry(entry.username)
                      .catch(() => {})
                      .then(reload)
                  }
                  sx={{ width: 44, height: 44, color: 'error.main' }}
                >
                  <DeleteOutlineRoundedIcon />
                </IconButton>
              </Box>
            ))}
          </Box>
        )}
        {pickerOpen && mode === 'guest' && (
          <AvatarGrid
            label={t.chooseAvatar}
            selected={avatarIndex}
            onSelect={(i) => {
              setAvatarIndex(i);
              setPickerOpen(false);
            }}
          />
        )}
        {mode === 'registered' && (
          <Box
            ref={passwordBox}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void submit();
            }}
          >
            <PasswordField
              value={password}
              onChange={setPassword}
              hint={t.vipPassword}
              visible={passwordVisible}
              onToggle={() => setPasswordVisible(!passwordVisible)}
            />
          </Box>
        )}
        {error !== null && (
          <Typography role="alert" sx={{ color: ERROR_RED, fontWeight: 700, fontSize: 13 }}>
            {t[error]}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Button
            startIcon={<SaveRoundedIcon />}
            onClick={() => void saveEntry()}
            sx={{ minHeight: 44 }}
          >
            {t.save}
          </Button>
          <Button
            color="error"
            startIcon={<DeleteOutlineRoundedIcon />}
            onClick={() => void clearEntry()}
            sx={{ minHeight: 44 }}
          >
            {t.clear}
          </Button>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
          <Button disabled={busy} onClick={() => close(null)} sx={{ minHeight: 44 }}>
            {t.cancel}
          </Button>
          <Button
            variant="contained"
            disabled={busy}
            onClick={() => void submit()}
            sx={{ minHeight: 44, minWidth: 88 }}
          >
            {busy ? <CircularProgress size={18} color="inherit" aria-label={t.enter} /> : t.enter}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/*
 * Draws the VIP login dialog: a header, a progress bar while the saved login loads, and then the
 * two fields, an error box if needed and the row of actions. The fields and steps live in
 * `useVipLoginFlow`; the dialog passes that one flow object to the action row, so the buttons and
 * the Enter key work on the same state. Escape, the header's close button and Cancel all end in
 * `close(null)`, while an accepted check closes with the login.
 */
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded';
import SaveRoundedIcon from '@mui/icons-material/SaveRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  LinearProgress,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { PasswordField } from '../../core/ui/password_field';
import {
  NAME_MAX,
  PASSWORD_MAX,
  useVipLoginFlow,
  type VipLoginFlow,
  type VipProfileLoginDialogProps,
} from './use_vip_login_flow';
import { VipLoginTexts } from './vip_login_texts';
import { LiveDialogShell } from './live_dialog_shell';

/** Asks for a registered name and its password, checks them and saves the accepted login. */
export function VipProfileLoginDialog({
  onResult,
  verify: givenVerify,
}: VipProfileLoginDialogProps) {
  const t = useTexts(VipLoginTexts);
  const l10n = useAppLocalizations();
  // Called once and handed down; a second call in the action row would have its own fields and its
  // own busy flag.
  const flow = useVipLoginFlow({ onResult, verify: givenVerify });
  const { loaded, name, setName, password, setPassword, passwordVisible, setPasswordVisible } =
    flow;
  // `error` stays a bilingual pair until `pick` chooses the wording at drawing time, so it follows
  // the app's language.
  const { error, close, submit } = flow;
  // Wraps the password field, whose input is reached by a search inside this box.
  const passwordBox = useRef<HTMLDivElement | null>(null);

  // Closing is not held back by a running check: Escape and the header's button still work, and
  // the late answer is then dropped. The form is drawn only after loading, so the saved login
  // cannot overwrite something already typed.
  return (
    <LiveDialogShell label={t.dialogLabel} onClose={() => close(null)} background={Tone.white}>
      <VipLoginHeader onClose={() => close(null)} />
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
              // Enter moves on to the password and does not submit; if no input is found, nothing
              // happens.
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
              // The key press bubbles up from the password field. Repeated presses are harmless
              // during a check, because `submit` returns at once while busy.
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
          <VipLoginActions flow={flow} />
        </>
      )}
    </LiveDialogShell>
  );
}

/** The star, the title and its line, and the close button. */
function VipLoginHeader({ onClose }: { readonly onClose: () => void }) {
  // The star is decoration and hidden from screen readers. The close button has the same label as
  // Cancel in the action row, so the tests tell them apart by order; moving either one affects
  // those lookups.
  const t = useTexts(VipLoginTexts);
  // `minWidth: 0` lets the text column shrink and wrap between the star and the button, which keep
  // their sizes.
  return (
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
        <IconButton aria-label={t.cancel} onClick={onClose} sx={{ width: 44, height: 44 }}>
          <CloseRoundedIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** Save and clear the stored login, cancel, and log in. */
function VipLoginActions({ flow }: { readonly flow: VipLoginFlow }) {
  // Save and log in both need a name and a password, since both go through the flow's `typed`;
  // clear works with empty fields too. All four buttons are disabled during a check, so a save or
  // clear cannot be started from here in the middle of one.
  const t = useTexts(VipLoginTexts);
  // The spans are needed for the tooltips: a disabled button fires no pointer events, so the
  // tooltip listens on the span around it. Cancel and log in share the remaining width 1 to 2, so
  // 240px would split into 80 and 160. While busy, the spinner carries the login text as its
  // label, and the button keeps its name for screen readers.
  return (
    <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
      <Tooltip title={t.save}>
        <span>
          <IconButton
            aria-label={t.save}
            disabled={flow.busy}
            onClick={() => void flow.save()}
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
            disabled={flow.busy}
            onClick={() => void flow.clear()}
            sx={{ width: 44, height: 44, color: Tone.slate500 }}
          >
            <DeleteOutlineRoundedIcon />
          </IconButton>
        </span>
      </Tooltip>
      <Button
        variant="outlined"
        disabled={flow.busy}
        onClick={() => flow.close(null)}
        sx={{ minHeight: 44, flex: 1 }}
      >
        {t.cancel}
      </Button>
      <Button
        variant="contained"
        disabled={flow.busy}
        onClick={() => void flow.submit()}
        sx={{ minHeight: 44, flex: 2 }}
      >
        {flow.busy ? <CircularProgress size={18} color="inherit" aria-label={t.login} /> : t.login}
      </Button>
    </Box>
  );
}

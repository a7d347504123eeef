/*
 * Supplies the sections of the live entry dialog: header, mode choice, name row, password, saved
 * logins and action buttons. They hold almost no state, taking the identity from the flow object
 * and sending each change back through its functions. The open flags for the avatar grid and the
 * saved logins belong to the parent, so a control in one section can close a panel drawn by
 * another. In registered mode the keyboard path runs from the name field to the password and from
 * there to submit; as a guest, Enter in the name field submits directly.
 */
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
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type RefObject } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { AvatarChoice, AvatarImage } from '../../core/ui/avatar_image';
import { GradientChip } from '../../core/ui/gradient_chip';
import { clampAvatarIndex } from '../../core/ui/entry_avatar';
import { PasswordField } from '../../core/ui/password_field';
import type { SavedRoomLogin } from '../../room/login';
import { LIVE_ENTRY_NAME_MAX } from './live_entry_rules';
import type { LiveEntryFlow } from './live_entry_flow';
import { LiveEntryTexts } from './live_entry_texts';

const AMBER = '#FBBF24';

/** The name to go in under, beside the guest's avatar and the saved logins' toggle. */
export function EntryNameRow({
  flow,
  pickerOpen,
  setPickerOpen,
  savedOpen,
  setSavedOpen,
  passwordBox,
}: {
  readonly flow: LiveEntryFlow;
  readonly pickerOpen: boolean;
  readonly setPickerOpen: (open: boolean) => void;
  readonly savedOpen: boolean;
  readonly setSavedOpen: (open: boolean) => void;
  /**
   * Filled while PasswordBox is mounted, which is the case only in registered mode.
   */
  readonly passwordBox: RefObject<HTMLDivElement | null>;
}) {
  const t = useTexts(LiveEntryTexts);
  const { mode } = flow;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {mode === 'guest' && (
        <AvatarButton
          index={flow.avatarIndex}
          open={pickerOpen}
          onToggle={() => {
            // Opening one panel closes the other, here and in the saved logins' toggle below, so
            // the two do not stack up in the dialog.
            setPickerOpen(!pickerOpen);
            setSavedOpen(false);
          }}
        />
      )}
      <TextField
        fullWidth
        size="small"
        label={mode === 'guest' ? t.guestName : t.vipName}
        value={flow.name}
        onChange={(e) => {
          // The field is controlled by flow.name, so characters the flow filters out never stay in
          // it. Typing also closes the saved logins, as the text no longer has to match a picked
          // entry.
          flow.typeName(e.target.value);
          setSavedOpen(false);
        }}
        // moving the caret in the field closes the saved logins too
        onSelect={() => setSavedOpen(false)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // A guest has no password to give, so Enter goes straight in. With a registered name it
          // moves to the input inside the password box, and does nothing if that box is not
          // mounted.
          if (mode === 'guest') void flow.submit();
          else passwordBox.current?.querySelector('input')?.focus();
        }}
        slotProps={{
          htmlInput: { 'data-testid': 'live-entry-name', maxLength: LIVE_ENTRY_NAME_MAX },
        }}
      />
      {flow.saved.length > 0 && (
        <IconButton
          aria-label={t.savedLogins}
          aria-expanded={savedOpen}
          onClick={() => {
            // The button is rendered only while there are saved logins, so deleting the last one
            // removes it as well.
            setSavedOpen(!savedOpen);
            setPickerOpen(false);
          }}
          sx={{ width: 44, height: 44, color: AMBER }}
        >
          <ListRoundedIcon />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Shows the chosen avatar and opens or closes the grid, which the dialog draws elsewhere;
 * aria-expanded tells screen readers its state. The 40 px picture fits inside the 44 px circle
 * with its 2 px border on both sides.
 */
export function AvatarButton({
  index,
  open,
  onToggle,
}: {
  readonly index: number;
  readonly open: boolean;
  readonly onToggle: () => void;
}) {
  const t = useTexts(LiveEntryTexts);
  return (
    <ButtonBase
      aria-label={t.chooseAvatar}
      aria-expanded={open}
      onClick={onToggle}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        border: `2px solid ${AMBER}`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <AvatarImage position={index} size={40} alt="" />
    </ButtonBase>
  );
}

/** The registered name's password; Enter in it goes in. */
export function PasswordBox({
  flow,
  boxRef,
}: {
  readonly flow: LiveEntryFlow;
  /**
   * Points at the wrapper, not the input; EntryNameRow searches it for the input it wants to
   * focus.
   */
  readonly boxRef: RefObject<HTMLDivElement | null>;
}) {
  const t = useTexts(LiveEntryTexts);
  // Local to the box, so leaving registered mode unmounts it and the password is masked again on
  // return.
  const [visible, setVisible] = useState(false);
  return (
    <Box
      ref={boxRef}
      onKeyDown={(e) => {
        // The key press bubbles up from the password input to this wrapper, so PasswordField needs
        // no submit handler of its own.
        if (e.key === 'Enter') void flow.submit();
      }}
    >
      <PasswordField
        value={flow.password}
        onChange={flow.typePassword}
        hint={t.vipPassword}
        visible={visible}
        onToggle={() => setVisible(!visible)}
      />
    </Box>
  );
}

/**
 * Its close button stays enabled during a check, unlike cancel in EntryActions, so the dialog can
 * be left while the service is still answering.
 */
export function EntryHeader({ onClose }: { readonly onClose: () => void }) {
  const t = useTexts(LiveEntryTexts);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 18 }}>
        {t.title}
      </Typography>
      <IconButton aria-label={t.close} onClick={onClose} sx={{ width: 44, height: 44 }}>
        <CloseRoundedIcon />
      </IconButton>
    </Box>
  );
}

/** Guest or registered name. */
export function ModeChips({
  flow,
  onRegistered,
}: {
  readonly flow: LiveEntryFlow;
  /**
   * Lets the dialog close the avatar grid, which has no use under a registered name.
   */
  readonly onRegistered: () => void;
}) {
  const t = useTexts(LiveEntryTexts);
  return (
    <Box sx={{ display: 'flex', gap: 1 }} role="radiogroup">
      <GradientChip
        asRadio
        label={t.guest}
        selected={flow.mode === 'guest'}
        onTap={() => flow.chooseMode('guest')}
      />
      <GradientChip
        asRadio
        label={t.registered}
        selected={flow.mode === 'registered'}
        onTap={() => {
          // Sets the mode and clears any shown error. Tapping the chip that is already selected
          // does the same.
          flow.chooseMode('registered');
          onRegistered();
        }}
      />
    </Box>
  );
}

/** The identities saved earlier: a tap takes one, the bin forgets it. */
export function SavedEntries({
  saved,
  onPick,
  onDelete,
}: {
  /**
   * Usernames must be unique here, since they serve as the React keys and are what onDelete
   * identifies an entry by.
   */
  readonly saved: readonly SavedRoomLogin[];
  readonly onPick: (entry: SavedRoomLogin) => void;
  readonly onDelete: (username: string) => void;
}) {
  const t = useTexts(LiveEntryTexts);
  // A registered entry shows a badge and a guest its avatar. AvatarChoice is given the clamped
  // index plus one, so a stored 3 is passed as 4, whereas AvatarButton passes its index on
  // unshifted. The list scrolls beyond 180 px, which is about four rows of 44 px.
  return (
    <Box
      component="ul"
      aria-label={t.savedLogins}
      sx={{ listStyle: 'none', m: 0, p: 0, maxHeight: 180, overflowY: 'auto' }}
    >
      {saved.map((entry) => (
        <Box component="li" key={entry.username} sx={{ display: 'flex', alignItems: 'center' }}>
          <ButtonBase
            onClick={() => onPick(entry)}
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
            onClick={() => onDelete(entry.username)}
            sx={{ width: 44, height: 44, color: 'error.main' }}
          >
            <DeleteOutlineRoundedIcon />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/** Save and clear the typed identity; cancel, or go in with it. */
export function EntryActions({ flow }: { readonly flow: LiveEntryFlow }) {
  const t = useTexts(LiveEntryTexts);
  // While a check runs, cancel and enter are disabled, so a second click cannot send another
  // request. The spinner replaces the enter text but carries it as its label, so the button keeps
  // its accessible name. Save and clear act on the stored identities only and leave the dialog
  // open.
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button
          startIcon={<SaveRoundedIcon />}
          onClick={() => void flow.saveEntry()}
          sx={{ minHeight: 44 }}
        >
          {t.save}
        </Button>
        <Button
          color="error"
          startIcon={<DeleteOutlineRoundedIcon />}
          onClick={() => void flow.clearEntry()}
          sx={{ minHeight: 44 }}
        >
          {t.clear}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
        <Button disabled={flow.busy} onClick={() => flow.close(null)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          disabled={flow.busy}
          onClick={() => void flow.submit()}
          sx={{ minHeight: 44, minWidth: 88 }}
        >
          {flow.busy ? (
            <CircularProgress size={18} color="inherit" aria-label={t.enter} />
          ) : (
            t.enter
          )}
        </Button>
      </Box>
    </>
  );
}

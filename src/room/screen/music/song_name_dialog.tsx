/*
 * Asks for a song's name in a modal dialog and reports the answer through a single callback: the
 * trimmed name on save, null on dismissal. The dialog opens and closes purely by the proposed
 * prop, so the parent must set it to null after the callback. The form inside holds the typed text
 * and exists only while there is a proposal, which gives each opening a fresh start.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import {
  Box,
  Button,
  Dialog,
  DialogContent,
  IconButton,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useRef, useState, type RefObject } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { Tone } from '../../../core/theme/tones';
import { MusicButtonNames, MusicTexts } from './music_texts';
import { trimVisibleText } from '../../../core/text/visible_text';

/**
 * Counted in UTF-16 units, as both slice and the input's maxLength count, so an emoji may use two
 * or more.
 */
export const SONG_NAME_MAX = 120;

export interface SongNameDialogProps {
  /** the proposed name while open; null when closed */
  readonly proposed: string | null;
  /** the trimmed name, or null for close and Cancel */
  readonly onClose: (name: string | null) => void;
}

/** Asks a name for a song just added; a tap outside does not close it. */
export function SongNameDialog({ proposed, onClose }: SongNameDialogProps) {
  // Ties the dialog's accessible name to the heading that the form draws.
  const titleId = useId();
  // Held here because the dialog's transition uses it while the form attaches it. Once the opening
  // animation ends the whole text is selected, so typing replaces the proposal.
  const input = useRef<HTMLInputElement | null>(null);
  return (
    <Dialog
      open={proposed !== null}
      onClose={(_, reason) => {
        // Escape still closes, and counts as a cancel.
        if (reason !== 'backdropClick') onClose(null);
      }}
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { width: '100%', maxWidth: 420, borderRadius: 3 } },
        transition: { onEntered: () => input.current?.select() },
      }}
    >
      {proposed !== null && (
        <SongNameForm
          key={proposed}
          proposed={proposed}
          titleId={titleId}
          input={input}
          onClose={onClose}
        />
      )}
    </Dialog>
  );
}

/**
 * The parent keys this form by the proposal, because the initial state below is read only on
 * mount; a different proposal therefore mounts a new form instead of keeping the old text.
 */
function SongNameForm({
  proposed,
  titleId,
  input,
  onClose,
}: {
  readonly proposed: string;
  readonly titleId: string;
  readonly input: RefObject<HTMLInputElement | null>;
  readonly onClose: (name: string | null) => void;
}) {
  const t = useTexts(MusicTexts);
  const names = useTexts(MusicButtonNames);
  // The cut is needed in code because maxLength limits what a user types, not a value set by the
  // program: a file name of 200 units starts as its first 120.
  const [text, setText] = useState(() => proposed.slice(0, SONG_NAME_MAX));
  // Both the save button's disabled state and the saved value come from this, so text that trims
  // to nothing cannot be submitted.
  const trimmed = trimVisibleText(text);
  const save = () => {
    // Enter calls save directly and bypasses the disabled button, so the empty check is needed
    // here as well.
    if (trimmed !== '') onClose(trimmed);
  };
  return (
    <DialogContent>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: Tone.amber100,
            color: Tone.amber700,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <MusicNoteIcon />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
            {t.songName}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{t.songNameLine}</Typography>
        </Box>
        <IconButton
          aria-label={names.close}
          onClick={() => onClose(null)}
          sx={{ width: 44, height: 44 }}
        >
          <CloseIcon />
        </IconButton>
      </Stack>
      <TextField
        fullWidth
        autoFocus
        inputRef={input}
        value={text}
        placeholder={t.songNameHint}
        onChange={(e) => setText(e.target.value.slice(0, SONG_NAME_MAX))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Suppresses the key's default action, leaving save as its one effect here.
            e.preventDefault();
            save();
          }
        }}
        slotProps={{
          htmlInput: { maxLength: SONG_NAME_MAX, 'aria-label': t.songName, enterKeyHint: 'done' },
        }}
        sx={{ mt: 2 }}
      />
      <Stack direction="row" spacing={1.5} sx={{ mt: 2, justifyContent: 'flex-end' }}>
        <Button variant="outlined" onClick={() => onClose(null)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          startIcon={<CheckIcon />}
          disabled={trimmed === ''}
          onClick={save}
          sx={{ minHeight: 44 }}
        >
          {t.save}
        </Button>
      </Stack>
    </DialogContent>
  );
}

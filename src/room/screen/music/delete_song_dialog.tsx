/*
 * Asks for confirmation before a song is deleted and passes the choice to the parent, which does
 * the deleting and closes the dialog by setting the name back to null.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { Tone } from '../../../core/theme/tones';
import { MusicTexts } from './music_texts';

export interface DeleteSongDialogProps {
  /** the song's name while open; null when closed */
  readonly songName: string | null;
  /** true for Delete, false for Cancel, null when closed otherwise */
  readonly onClose: (remove: boolean | null) => void;
}

export function DeleteSongDialog({ songName, onClose }: DeleteSongDialogProps) {
  const t = useTexts(MusicTexts);
  const titleId = useId();
  // Openness is derived from the name alone, so there is no separate flag to keep in step. The
  // name sits in a bdi element, which keeps its writing direction from disturbing the text around
  // it.
  return (
    <Dialog open={songName !== null} onClose={() => onClose(null)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t.deleteTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{t.deleteBody}</Typography>
        <Typography component="bdi" sx={{ display: 'block', mt: 2, fontWeight: 700 }}>
          {songName}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button onClick={() => onClose(true)} sx={{ minHeight: 44, color: Tone.red600 }}>
          {t.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

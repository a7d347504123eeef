/*
 * Lays out two icon buttons at the start and two text buttons at the end, with a growing empty box
 * between them that pushes the groups apart. Each press goes straight to the parent's callback,
 * and the row keeps no state.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import { Box, Button, IconButton } from '@mui/material';
import { useTexts } from '../../../core/i18n/localizations_context';
import { RoomLoginScreenTexts } from './room_login_texts';

/**
 * Shared by both icon buttons; the text buttons take only the height of 44, so that their width
 * can follow the translated label.
 */
const TARGET = { width: 44, height: 44 } as const;

/** `EntryActionRow`: save, delete saved, free space, "Cancel", "Enter"; all enabled. */
export function EntryActionRow({
  onSave,
  onDeleteSaved,
  onCancel,
  onEnter,
}: {
  /**
   * No button is ever disabled here, so the handlers must cope with incomplete input and repeated
   * presses.
   */
  readonly onSave: () => void;
  /**
   * Called at once, with no confirmation step in this row.
   */
  readonly onDeleteSaved: () => void;
  readonly onCancel: () => void;
  readonly onEnter: () => void;
}) {
  const t = useTexts(RoomLoginScreenTexts);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <IconButton aria-label={t.save} onClick={onSave} sx={{ ...TARGET, color: 'primary.main' }}>
        <PersonAddAlt1Icon />
      </IconButton>
      <IconButton
        aria-label={t.deleteSaved}
        onClick={onDeleteSaved}
        sx={{ ...TARGET, color: 'error.main' }}
      >
        <DeleteOutlinedIcon />
      </IconButton>
      <Box sx={{ flexGrow: 1 }} />
      <Button variant="outlined" onClick={onCancel} sx={{ minHeight: 44 }}>
        {t.cancel}
      </Button>
      <Button variant="contained" onClick={onEnter} sx={{ minHeight: 44 }}>
        {t.enter}
      </Button>
    </Box>
  );
}

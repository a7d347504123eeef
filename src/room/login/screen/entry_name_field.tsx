/*
 * Renders a controlled text input with two buttons at its end. The parent owns the value: typed or
 * pasted text passes through the filter before it reaches the parent, so what comes back as the
 * value is already filtered. The input's own length limit acts on raw text in the browser, and the
 * filter's cut then bounds what is handed on. The buttons report a tap and nothing more; opening
 * the saved list or the avatar grid is left to the parent.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import { useTexts } from '../../../core/i18n/localizations_context';
import { EntryAvatar } from '../../../core/ui/entry_avatar';
import { ENTRY_NAME_MAX_LENGTH, filterEntryNameInput } from './entry_name_rules';
import { RoomLoginScreenTexts } from './room_login_texts';

/**
 * `EntryNameField`: the name input (at most 80 characters, typed or pasted text
 * filtered through the name classes), the saved-entries arrow (blue and active only when saved
 * entries exist) and the round avatar button.
 */
export function EntryNameField({
  value,
  onChange,
  hasSavedEntries,
  onOpenSavedEntries,
  avatarIndex,
  onPickAvatar,
}: {
  readonly value: string;
  /**
   * Receives the filtered text, not the raw input. Forbidden characters never reach the caller,
   * and text made only of them arrives as an empty string.
   */
  readonly onChange: (text: string) => void;
  readonly hasSavedEntries: boolean;
  readonly onOpenSavedEntries: () => void;
  /**
   * Zero-based position handed straight to the avatar picture; no range check happens here.
   */
  readonly avatarIndex: number;
  readonly onPickAvatar: () => void;
}) {
  const t = useTexts(RoomLoginScreenTexts);
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={t.nameHint}
      value={value}
      onChange={(e) => onChange(filterEntryNameInput(e.target.value))}
      sx={{ '& .MuiOutlinedInput-input': { boxSizing: 'border-box', height: 44 } }}
      slotProps={{
        htmlInput: { 'aria-label': t.nameHint, maxLength: ENTRY_NAME_MAX_LENGTH },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                size="small"
                aria-label={t.savedLogins}
                disabled={!hasSavedEntries}
                onClick={onOpenSavedEntries}
                sx={{
                  width: 44,
                  height: 44,
                  color: hasSavedEntries ? 'primary.main' : 'action.disabled',
                }}
              >
                <ArrowDropDownIcon />
              </IconButton>
              <IconButton
                size="small"
                aria-label={t.chooseAvatar}
                onClick={onPickAvatar}
                sx={{ p: '7px' }}
              >
                <Box sx={{ width: 30, height: 30, borderRadius: '50%', overflow: 'hidden' }}>
                  <EntryAvatar position={avatarIndex} size={30} />
                </Box>
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

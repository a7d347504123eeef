/*
 * Offers the avatar grid in a bottom sheet and reports the result through a single callback,
 * `onClose`. Callers count avatars from 1 and the grid from 0, so the index is shifted both ways:
 * avatar 5 is marked at position 4, and a tap on position 4 reports 5. The sheet does not close
 * itself; the parent must set `open` to false.
 */
import { Box, Typography } from '@mui/material';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { useId } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { AvatarGrid } from '../../core/ui/avatar_grid';
import { PreferencesTexts } from './preferences_texts';

export interface AvatarChooserSheetProps {
  readonly open: boolean;
  /** The current 1-based avatar index. */
  readonly avatarIndex: number;
  /** The chosen 1-based index, or none when dismissed. */
  readonly onClose: (avatarIndex: number | null) => void;
}

/** The 160 avatars in a bottom sheet; a tap chooses and closes. */
export function AvatarChooserSheet({ open, avatarIndex, onClose }: AvatarChooserSheetProps) {
  const t = useTexts(PreferencesTexts);
  // Ties the sheet's accessible name to the visible heading through a generated id.
  const titleId = useId();
  return (
    <BottomSheet
      open={open}
      onClose={() => onClose(null)}
      labelledBy={titleId}
      sx={{ maxHeight: '92%' }}
    >
      <Box sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
        <Typography id={titleId} component="h2" variant="h6" align="center" sx={{ mb: 1.5 }}>
          {t.chooseAvatar}
        </Typography>
        <AvatarGrid
          label={t.chooseAvatar}
          selected={avatarIndex - 1}
          onSelect={(position) => onClose(position + 1)}
        />
      </Box>
    </BottomSheet>
  );
}

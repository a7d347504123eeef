/*
 * Draws one notice as a centred pill that shrinks to its text: the entry's kind picks the colours
 * and the optional camera, and the entry with the current language gives the line. It keeps no
 * state, so both are worked out again on each render.
 */
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { EmojiText } from '../../../core/ui/emoji_text';
import { type RoomChatEntry } from '../../../room_session';
import { NOTICE_SOFT_SHADOW, noticePillColors } from './notice_looks';
import { noticeLineText } from './notice_text';

export interface NoticePillProps {
  readonly entry: RoomChatEntry;
}

/** A notice of the room chat in a pill coloured by its kind. */
export function NoticePill({ entry }: NoticePillProps) {
  // Null when no language is installed; the line is then the entry's stored text, or empty if it
  // has none.
  const l10n = useAppLocalizations();
  // A kind without its own colours still gets a full amber set, so no field needs a check below.
  const colors = noticePillColors(entry.kind);
  return (
    <Box
      data-testid="notice-pill"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        width: 'fit-content',
        maxWidth: '100%',
        boxSizing: 'border-box',
        mx: 'auto',
        my: '4px',
        px: '12px',
        py: '6px',
        color: colors.text,
        bgcolor: colors.background,
        border: `1px solid ${colors.border}`,
        borderRadius: '12px',
        boxShadow: NOTICE_SOFT_SHADOW,
        textAlign: 'center',
      }}
    >
      {colors.cameraIcon && (
        <PhotoCameraOutlinedIcon aria-hidden sx={{ fontSize: 14, flexShrink: 0 }} />
      )}
      <EmojiText
        text={noticeLineText(entry, l10n)}
        style={{ fontSize: 12.5, fontWeight: 600, lineHeight: 1.35, color: colors.text }}
      />
    </Box>
  );
}

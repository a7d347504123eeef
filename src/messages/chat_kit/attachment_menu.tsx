/*
 * Offers kinds of attachment as rows in a bottom sheet and reports the one tapped. The parent
 * holds the open state; the sheet turns its three flags into a list of kinds through
 * attachmentMenuKinds, then draws one row for each kind, with its look from LOOKS and its label
 * from the texts under the same key. Choosing and dismissing both end in onClose, so the parent
 * can close the sheet and act on the choice in one place.
 */
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import ImageIcon from '@mui/icons-material/Image';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import MicIcon from '@mui/icons-material/Mic';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { Box, ButtonBase, Typography } from '@mui/material';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import type { ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { attachmentMenuKinds, type AttachmentKind } from './attachment_kinds';
import { AttachmentMenuTexts } from './attachment_texts';
import { Tone } from '../../core/theme/tones';

export interface AttachmentMenuSheetProps {
  readonly open: boolean;
  readonly photoAllowed: boolean;
  /** offered only when photos are allowed too */
  readonly voiceAllowed: boolean;
  readonly showMusic: boolean;
  /** the chosen kind, or null when the sheet is dismissed */
  readonly onClose: (choice: AttachmentKind | null) => void;
}

/**
 * A Record over AttachmentKind, so a new kind fails to compile until it has an icon and colours
 * here. The icon elements are built once at load and used again on each draw, which works because
 * React elements are immutable.
 */
const LOOKS: Readonly<Record<AttachmentKind, { icon: ReactNode; color: string; tint: string }>> = {
  image: { icon: <ImageIcon />, color: Tone.blue600, tint: Tone.blue100 },
  voice: { icon: <MicIcon />, color: Tone.red600, tint: Tone.red100 },
  camera: { icon: <PhotoCameraIcon />, color: Tone.green600, tint: Tone.green100 },
  preset: { icon: <FormatQuoteIcon />, color: Tone.amber600, tint: Tone.amber100 },
  music: { icon: <LibraryMusicIcon />, color: Tone.violet600, tint: Tone.violet100 },
};

/** The composers' bottom sheet of extras; right to left in both languages. */
export function AttachmentMenuSheet({
  open,
  photoAllowed,
  voiceAllowed,
  showMusic,
  onClose,
}: AttachmentMenuSheetProps) {
  // Also read by kind below, so a new kind needs a text under the same key.
  const t = useTexts(AttachmentMenuTexts);
  // The order of this list is the order of the rows. A kind must not occur twice, since it is also
  // the row's React key.
  const kinds = attachmentMenuKinds({ photoAllowed, voiceAllowed, showMusic });
  return (
    <BottomSheet
      open={open}
      onClose={() => onClose(null)}
      label={t.menu}
      dir="rtl"
      radius={14}
      sx={{ pt: 1, pb: 'max(8px, env(safe-area-inset-bottom))' }}
    >
      <SheetHandle color={Tone.grey300} sx={{ mb: 1 }} />
      {kinds.map((kind) => {
        const look = LOOKS[kind];
        // In a right-to-left sheet the flex-start and start values mean the right edge, so icon
        // and label begin there in English too.
        return (
          <ButtonBase
            key={kind}
            onClick={() => onClose(kind)}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.5,
              px: 2,
              py: 1,
              textAlign: 'start',
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                color: look.color,
                bgcolor: look.tint,
                flexShrink: 0,
              }}
            >
              {look.icon}
            </Box>
            <Typography sx={{ fontWeight: 600, color: Tone.grey900 }}>{t[kind]}</Typography>
          </ButtonBase>
        );
      })}
    </BottomSheet>
  );
}

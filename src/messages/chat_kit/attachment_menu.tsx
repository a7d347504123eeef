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

export interface AttachmentMenuSheetProps {
  readonly open: boolean;
  readonly photoAllowed: boolean;
  /** offered only when photos are allowed too */
  readonly voiceAllowed: boolean;
  readonly showMusic: boolean;
  /** the chosen kind, or null when the sheet is dismissed */
  readonly onClose: (choice: AttachmentKind | null) => void;
}

const LOOKS: Readonly<Record<AttachmentKind, { icon: ReactNode; color: string; tint: string }>> = {
  image: { icon: <ImageIcon />, color: '#2563EB', tint: '#DBEAFE' },
  voice: { icon: <MicIcon />, color: '#DC2626', tint: '#FEE2E2' },
  camera: { icon: <PhotoCameraIcon />, color: '#16A34A', tint: '#DCFCE7' },
  preset: { icon: <FormatQuoteIcon />, color: '#D97706', tint: '#FEF3C7' },
  music: { icon: <LibraryMusicIcon />, color: '#7C3AED', tint: '#EDE9FE' },
};

/** The composers' bottom sheet of extras; right to left in both languages. */
export function AttachmentMenuSheet({
  open,
  photoAllowed,
  voiceAllowed,
  showMusic,
  onClose,
}: AttachmentMenuSheetProps) {
  const t = useTexts(AttachmentMenuTexts);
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
      <SheetHandle color="#D1D5DB" sx={{ mb: 1 }} />
      {kinds.map((kind) => {
        const look = LOOKS[kind];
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
            <Typography sx={{ fontWeight: 600, color: '#111827' }}>{t[kind]}</Typography>
          </ButtonBase>
        );
      })}
    </BottomSheet>
  );
}

/*
 * Draws the chat's attachment choices as a bottom sheet. The caller holds the open state and the
 * permissions; each render derives the kinds to list from them, and each kind then finds its icon,
 * colours and title by its own key. A tap answers with its kind and a dismissal with null, through
 * the same callback. The sheet does not close itself, so the caller must clear `open` after either
 * answer.
 */
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import ImageIcon from '@mui/icons-material/Image';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import MicIcon from '@mui/icons-material/Mic';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { BottomSheet, SheetHandle } from '../core/ui/bottom_sheet';
import type { ReactElement } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { attachmentMenuKinds, type AttachmentKind } from './attachment_kinds';
import { AttachmentMenuRow } from './attachment_menu_row';
import { AttachmentMenuTexts } from './attachment_texts';
import { Tone } from '../core/theme/tones';

export interface AttachmentMenuSheetProps {
  readonly open: boolean;
  readonly photoAllowed: boolean;
  /** offered only when photos are allowed too */
  readonly voiceAllowed: boolean;
  /**
   * adds the music entry, whatever the photo and voice permissions are
   */
  readonly showMusic: boolean;
  /** the chosen kind, or null when the sheet is dismissed */
  readonly onClose: (choice: AttachmentKind | null) => void;
}

/**
 * Keyed by every kind, so a new kind without a look fails to compile. The order here has no effect
 * on the rows.
 */
const LOOKS: Readonly<
  Record<AttachmentKind, { icon: ReactElement; iconColour: string; circleColour: string }>
> = {
  image: { icon: <ImageIcon />, iconColour: Tone.blue700, circleColour: Tone.blue100 },
  voice: { icon: <MicIcon />, iconColour: Tone.red700, circleColour: Tone.red100 },
  camera: { icon: <PhotoCameraIcon />, iconColour: Tone.green700, circleColour: Tone.green100 },
  preset: { icon: <FormatQuoteIcon />, iconColour: Tone.amber800, circleColour: Tone.amber100 },
  music: { icon: <LibraryMusicIcon />, iconColour: Tone.violet700, circleColour: Tone.violet100 },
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
  // With photos off but voice and music on, this gives camera, preset and music. Camera and preset
  // need no permission, so the list is never empty.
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
      {kinds.map((kind) => (
        <AttachmentMenuRow
          key={kind}
          {...LOOKS[kind]}
          title={t[kind]}
          onTap={() => onClose(kind)}
        />
      ))}
    </BottomSheet>
  );
}

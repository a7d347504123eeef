/*
 * Shows a picked picture with its size and asks whether to send it. The caller owns the open
 * state: a non-null `image` opens the dialog, and after an answer the caller must set it back to
 * null, since nothing here closes it. The data URL has to pass a check before it is used as an
 * image source; otherwise an icon takes its place, and both buttons still work.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box, Button, Dialog, Stack, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import type { PickedChatImage } from './attachment_kinds';
import { isSafeImageDataUrl } from './chat_image_bytes';
import { SendImageTexts } from './attachment_texts';
import { Tone } from '../core/theme/tones';

export interface SendImageDialogProps {
  /** the picture to confirm; the dialog is shown while there is one */
  readonly image: PickedChatImage | null;
  /** true only for Send; Cancel and any dismissal answer false */
  readonly onClose: (confirmed: boolean) => void;
}

/** Whole kilobytes, rounded: 1,536 bytes are 2 KB and 1,535 bytes 1 KB. */
export function kilobytesOf(size: number): number {
  // Sizes below 512 bytes come out as 0.
  return Math.round(size / 1024);
}

export function SendImageDialog({ image, onClose }: SendImageDialogProps) {
  const t = useTexts(SendImageTexts);
  // Links the heading to `aria-labelledby`, which gives the dialog its accessible name.
  const titleId = useId();
  // The last picture stays in place while the dialog fades out.
  const [shown, setShown] = useState(image);
  // Setting state while rendering makes React render again at once with the new picture. The null
  // check keeps the old one during the fade, and the comparison, which is by reference, stops the
  // repetition.
  if (image !== null && image !== shown) setShown(image);
  const source = shown !== null && isSafeImageDataUrl(shown.dataUrl) ? shown.dataUrl : null;
  // `open` follows `image` while the content follows `shown`, so closing starts at once but the
  // preview and size remain. The size line is absent only if no picture was ever given.
  return (
    <Dialog
      open={image !== null}
      onClose={() => onClose(false)}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          dir: 'rtl',
          sx: { borderRadius: '14px', bgcolor: Tone.white, width: '100%', maxWidth: 360, p: 2 },
        },
      }}
    >
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 1.5 }}>
        {t.title}
      </Typography>
      <Box
        sx={{
          bgcolor: Tone.grey100,
          borderRadius: '10px',
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          minHeight: 80,
        }}
      >
        {source !== null ? (
          <Box
            component="img"
            src={source}
            alt={t.preview}
            draggable={false}
            sx={{ display: 'block', maxWidth: '100%', maxHeight: 300, objectFit: 'contain' }}
          />
        ) : (
          <BrokenImageIcon titleAccess={t.preview} sx={{ color: Tone.grey400, fontSize: 28 }} />
        )}
      </Box>
      {shown !== null && (
        <Typography sx={{ mt: 1, fontSize: 12, color: Tone.grey500 }}>
          {`${kilobytesOf(shown.size)}${t.kilobytes}`}
        </Typography>
      )}
      <Stack direction="row" sx={{ mt: 2, gap: 1.5 }}>
        <Button
          fullWidth
          onClick={() => onClose(false)}
          sx={{
            height: 40,
            bgcolor: Tone.grey100,
            color: Tone.grey700,
            '&:hover': { bgcolor: Tone.grey200 },
          }}
        >
          {t.cancel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={() => onClose(true)}
          sx={{
            height: 40,
            bgcolor: Tone.blue600,
            color: Tone.white,
            '&:hover': { bgcolor: Tone.blue700 },
          }}
        >
          {t.send}
        </Button>
      </Stack>
    </Dialog>
  );
}

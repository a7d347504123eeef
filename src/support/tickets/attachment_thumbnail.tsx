/*
 * Shows a ticket's picture as a small square button and, after a tap, full screen in a dialog that
 * can be zoomed and panned. One `open` flag joins the two views: the thumbnail sets it, and Escape
 * or a tap on the viewer clears it. Both views load the same address, and each has its own warning
 * icon for a picture that fails to load.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, ButtonBase, CircularProgress, Dialog } from '@mui/material';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { toAbsoluteUrl } from '../../core/api/absolute_url';
import { useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage } from '../../core/ui/network_image';
import { Tone } from '../../core/theme/tones';
import { TicketTexts } from './ticket_texts';

/** `AttachmentThumbnail`: a 72 px picture; a tap opens it full screen, zoomable 0.5× to 4×. */
export function AttachmentThumbnail({
  reference,
  size = 72,
}: {
  readonly reference: string;
  /**
   * Side of the square in pixels. It must be above 1, because MUI reads a width or height of 1 or
   * less as a share of the parent.
   */
  readonly size?: number;
}) {
  const t = useTexts(TicketTexts);
  // MUI mounts the dialog's content only while it is open, so the large picture is not built for a
  // thumbnail nobody taps, and the zoom starts afresh at each opening.
  const [open, setOpen] = useState(false);
  // Ticket photos arrive as service paths such as '/uploads/tickets/a.png', which the browser
  // would otherwise look up on the page's own origin.
  const url = toAbsoluteUrl(reference);
  return (
    <>
      <ButtonBase
        aria-label={t.attachment}
        onClick={() => setOpen(true)}
        sx={{
          width: size,
          height: size,
          borderRadius: 2,
          overflow: 'hidden',
          bgcolor: Tone.slate100,
        }}
      >
        <NetworkImage
          src={url}
          alt=""
          loading={<CircularProgress size={18} />}
          fallback={<WarningAmberIcon aria-label={t.imageFailed} sx={{ color: Tone.amber600 }} />}
        />
      </ButtonBase>
      <Dialog
        fullScreen
        open={open}
        onClose={() => setOpen(false)}
        aria-label={t.attachment}
        slotProps={{ paper: { sx: { bgcolor: 'rgba(0,0,0,0.87)' } } }}
      >
        <ButtonBase
          aria-label={t.closeViewer}
          onClick={() => setOpen(false)}
          sx={{ width: '100%', height: '100%', display: 'block' }}
        >
          <TransformWrapper minScale={0.5} maxScale={4} centerOnInit>
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
              <Box sx={{ width: '100vw', height: '100vh', display: 'grid', placeItems: 'center' }}>
                <NetworkImage
                  src={url}
                  alt={t.attachment}
                  fit="contain"
                  fallback={
                    <WarningAmberIcon
                      aria-label={t.imageFailed}
                      sx={{ fontSize: 64, color: Tone.amber400 }}
                    />
                  }
                />
              </Box>
            </TransformComponent>
          </TransformWrapper>
        </ButtonBase>
      </Dialog>
    </>
  );
}

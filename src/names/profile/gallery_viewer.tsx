import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Dialog, IconButton } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage } from '../../core/ui/network_image';
import type { GalleryImage } from '../../home';
import { serviceMediaUrl } from '../media_url';
import { ProfileTexts } from '../names_texts';

export interface GalleryViewerProps {
  readonly gallery: readonly GalleryImage[];
  /** the page shown first; null: the viewer is closed */
  readonly start: number | null;
  readonly onClose: () => void;
}

function ViewerPage({
  image,
  index,
  count,
  onZoomed,
}: {
  readonly image: GalleryImage;
  readonly index: number;
  readonly count: number;
  readonly onZoomed: (zoomed: boolean) => void;
}) {
  const t = useTexts(ProfileTexts);
  const url = serviceMediaUrl(image.image_path);
  const [zoomed, setZoomed] = useState(false);
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={`${t.photo} ${index + 1} / ${count}`}
      data-testid="gallery-viewer-page"
      data-index={index}
      sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center', overflow: 'hidden' }}
    >
      <TransformWrapper
        minScale={1}
        maxScale={5}
        doubleClick={{ mode: 'toggle' }}
        wheel={{ disabled: true }}
        // at rest, a drag turns the page; zoomed in, it pans the photo
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransform={(_ref, state) => {
          const now = state.scale > 1.01;
          if (now !== zoomed) {
            setZoomed(now);
            onZoomed(now);
          }
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <NetworkImage
            src={url}
            alt={`${t.photo} ${index + 1}`}
            fit="contain"
            fallback={
              <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
                <BrokenImageIcon
                  role="img"
                  aria-label={t.photoFailed}
                  aria-hidden={false}
                  sx={{ color: 'common.white', fontSize: 64 }}
                />
              </Box>
            }
          />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}

/**
 * The gallery full-screen over a dark backdrop: one page per photo, swiped sideways, each
 * with pinch-zoom and pan; while a photo is zoomed, a drag pans it instead of turning the page.
 */
export function GalleryViewer({ gallery, start, onClose }: GalleryViewerProps) {
  const t = useTexts(ProfileTexts);
  return (
    <Dialog
      fullScreen
      open={start !== null}
      onClose={onClose}
      aria-label={t.photo}
      slotProps={{
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none' } },
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.867)' } },
      }}
    >
      {start !== null ? <ViewerStrip gallery={gallery} start={start} /> : null}
      <IconButton
        onClick={onClose}
        aria-label={t.closeViewer}
        sx={{
          position: 'fixed',
          top: 32,
          right: 12,
          width: 44,
          height: 44,
          color: 'common.white',
          bgcolor: 'rgba(0, 0, 0, 0.54)',
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.7)' },
        }}
      >
        <CloseIcon />
      </IconButton>
    </Dialog>
  );
}

/** The pages, placed at the start page when the viewer opens. */
function ViewerStrip({
  gallery,
  start,
}: {
  readonly gallery: readonly GalleryImage[];
  readonly start: number;
}) {
  const strip = useRef<HTMLDivElement | null>(null);
  const [zoomed, setZoomed] = useState(false);
  useLayoutEffect(() => {
    const el = strip.current;
    if (el !== null) el.scrollLeft = start * el.clientWidth;
  }, [start]);
  return (
    <Box
      ref={strip}
      dir="ltr"
      data-testid="gallery-viewer-strip"
      sx={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: zoomed ? 'hidden' : 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {gallery.map((image, i) => (
        <ViewerPage
          key={`${image.id}-${i}`}
          image={image}
          index={i}
          count={gallery.length}
          onZoomed={setZoomed}
        />
      ))}
    </Box>
  );
}

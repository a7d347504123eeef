import CloseIcon from '@mui/icons-material/Close';
import { Box, Dialog, IconButton } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { toAbsoluteUrl } from '../api/absolute_url';
import type { Bilingual } from '../i18n/bilingual';
import { useTexts } from '../i18n/localizations_context';
import { PhotoPage } from './photo_page';

export const PhotoPagerTexts = {
  photo: { en: 'Photo', ar: 'صورة' },
  close: { en: 'Close', ar: 'إغلاق' },
} as const satisfies Record<string, Bilingual>;

export interface PhotoPagerViewerProps {
  /** the photos' paths, relative to the service or absolute */
  readonly photos: readonly string[];
  /** the page shown first; none: the viewer is closed */
  readonly start: number | null;
  readonly onClose: () => void;
  /** how a path becomes an address; the service's own rule by default */
  readonly resolveUrl?: (path: string) => string | null;
}

/** The strip resolves every address once; a page takes its address as it is. */
const alreadyResolved = (url: string) => (url === '' ? null : url);

function PagerPage({
  url,
  index,
  count,
  onZoomed,
}: {
  readonly url: string | null;
  readonly index: number;
  readonly count: number;
  readonly onZoomed: (zoomed: boolean) => void;
}) {
  const t = useTexts(PhotoPagerTexts);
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
          <PhotoPage src={url ?? ''} resolveUrl={alreadyResolved} alt={`${t.photo} ${index + 1}`} />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}

/** The pages, placed at the start page when the viewer opens. */
function PagerStrip({
  urls,
  start,
  label,
}: {
  readonly urls: readonly (string | null)[];
  readonly start: number;
  readonly label: string;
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
      // focusable, so the arrow keys turn its pages
      tabIndex={0}
      role="region"
      aria-label={label}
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
      {urls.map((url, i) => (
        <PagerPage
          key={`${i}-${url ?? ''}`}
          url={url}
          index={i}
          count={urls.length}
          onZoomed={setZoomed}
        />
      ))}
    </Box>
  );
}

/**
 * Photos full-screen over a dark backdrop: one page per photo, swiped sideways, each with
 * pinch-zoom and pan; while a photo is zoomed, a drag pans it instead of turning the page.
 */
export function PhotoPagerViewer({
  photos,
  start,
  onClose,
  resolveUrl = (path) => toAbsoluteUrl(path),
}: PhotoPagerViewerProps) {
  const t = useTexts(PhotoPagerTexts);
  const urls = photos.map(resolveUrl);
  return (
    <Dialog
      fullScreen
      open={start !== null}
      onClose={onClose}
      slotProps={{
        // the paper is the dialog that a screen reader announces
        paper: {
          'aria-label': t.photo,
          sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none' },
        },
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.867)' } },
      }}
    >
      {start !== null ? (
        <PagerStrip
          label={t.photo}
          urls={urls}
          start={Math.min(Math.max(0, start), Math.max(0, urls.length - 1))}
        />
      ) : null}
      <IconButton
        onClick={onClose}
        aria-label={t.close}
        style={{ position: 'fixed', top: 32, right: 12 }}
        sx={{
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

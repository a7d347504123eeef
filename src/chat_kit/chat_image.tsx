/*
 * Shows a message's picture as a thumbnail and, after a tap, full screen with zoom and pan. The
 * data is read into one image source, and that source, or null when there is nothing to draw,
 * feeds both the thumbnail and the viewer. In the viewer a hook turns pointer and wheel events
 * into a scale and an offset, which are applied to the picture as a CSS transform. The same hook
 * decides whether a press was a tap, and a tap closes the viewer through the thumbnail's state.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Dialog, IconButton, alpha } from '@mui/material';
import {
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type SyntheticEvent,
  type WheelEvent,
} from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { EMPTY_PLACEHOLDER } from '../core/ui/empty_placeholder';
import { ChatImageTexts } from './attachment_texts';
import { readChatImage } from './chat_image_bytes';
import { panBy, unzoomed, zoomAt, type Offset, type Size, type ZoomView } from './chat_image_zoom';
import { Tone } from '../core/theme/tones';

/** Movement beyond which a press is a drag rather than a tap. */
const TAP_SLOP_PX = 10;

export interface ChatImageThumbnailProps {
  /**
   * a data URL, or bare Base64 without a header
   */
  readonly dataUrl: string;
}

/** A message's picture, small; a tap shows it full screen. */
export function ChatImageThumbnail({ dataUrl }: ChatImageThumbnailProps) {
  const t = useTexts(ChatImageTexts);
  // Read again only when the data changes, not when the viewer opens or closes.
  const image = useMemo(() => readChatImage(dataUrl), [dataUrl]);
  const [viewing, setViewing] = useState(false);
  // Remembers which source failed rather than a plain flag, so a different picture arriving later
  // is tried without any reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  // Null means the data could not be read at all, and nothing is shown. An image whose `src` is
  // null still gets the button, with the broken mark. The return stands after the hooks because
  // React needs them to run in the same order on every render.
  if (image === null) return EMPTY_PLACEHOLDER;
  const src = image.src !== null && image.src !== failedSrc ? image.src : null;
  return (
    <>
      <ButtonBase
        aria-label={t.open}
        onClick={(e) => {
          // the message around it has its own tap
          e.stopPropagation();
          setViewing(true);
        }}
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: 120,
          height: 90,
          mt: 0.5,
          borderRadius: '8px',
          overflow: 'hidden',
          bgcolor: Tone.grey100,
        }}
      >
        {src !== null ? (
          <Box
            component="img"
            src={src}
            alt={t.image}
            draggable={false}
            onError={() => setFailedSrc(src)}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <BrokenImageIcon titleAccess={t.unreadable} sx={{ fontSize: 22, color: Tone.grey400 }} />
        )}
      </ButtonBase>
      <ChatImageViewer src={src} open={viewing} onClose={() => setViewing(false)} />
    </>
  );
}

export interface ChatImageViewerProps {
  /** a safe image source; null shows the black page alone */
  readonly src: string | null;
  readonly open: boolean;
  /**
   * asked for by a tap, the close button or the dialog's own dismissal such as Escape; the caller
   * must then clear `open`
   */
  readonly onClose: () => void;
}

/** Keeps gestures inside the viewer from reaching the chat row it was opened from. */
const stop = (e: SyntheticEvent) => e.stopPropagation();

/** The picture full screen on black, fading in; zoom 1 to 5 with pan; a tap closes it. */
export function ChatImageViewer({ src, open, onClose }: ChatImageViewerProps) {
  const t = useTexts(ChatImageTexts);
  // The dialog is drawn in a portal, yet React still bubbles its events to the component that
  // opened it, hence the stops on the wrapper. The strip at the top lets pointers through except
  // on the button, so a tap beside the button still reaches the picture. Its fixed direction keeps
  // the button on the right in both languages.
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { 'aria-label': t.viewer, sx: { bgcolor: Tone.black, backgroundImage: 'none' } },
      }}
    >
      <Box
        onClick={stop}
        onPointerDown={stop}
        onPointerMove={stop}
        onPointerUp={stop}
        onPointerCancel={stop}
        onContextMenu={stop}
        sx={{ position: 'relative', width: '100%', height: '100%' }}
      >
        <ZoomArea src={src} alt={t.image} onTap={onClose} />
        <Box
          dir="ltr"
          sx={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top) + 8px)',
            left: 0,
            right: 0,
            px: '12px',
            display: 'flex',
            justifyContent: 'flex-end',
            pointerEvents: 'none',
          }}
        >
          <IconButton
            aria-label={t.close}
            onClick={onClose}
            sx={{
              pointerEvents: 'auto',
              width: 44,
              height: 44,
              color: Tone.white,
              bgcolor: alpha(Tone.black, 0.4),
              '&:hover': { bgcolor: alpha(Tone.black, 0.55) },
            }}
          >
            <CloseIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </Box>
      </Box>
    </Dialog>
  );
}

interface ZoomAreaProps {
  readonly src: string | null;
  readonly alt: string;
  readonly onTap: () => void;
}

function ZoomArea({ src, alt, onTap }: ZoomAreaProps) {
  const { view, handlers } = useZoomGestures(onTap);
  // Without `touchAction: 'none'` the browser could take a touch for its own scrolling or pinching
  // and cancel the pointer. Translation stands before scale in the transform, so the offset is in
  // screen pixels at every zoom. The handlers sit on the area, not the picture, so a tap closes
  // the viewer even when there is no picture.
  return (
    <Box
      data-testid="image-viewer-area"
      {...handlers}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      {src !== null && (
        <Box
          component="img"
          src={src}
          alt={alt}
          draggable={false}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            userSelect: 'none',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transformOrigin: 'center',
          }}
        />
      )}
    </Box>
  );
}

/**
 * One gesture, from the first finger down to the last one up. `moved` and `multi` are only ever
 * switched on, so a finger that returns to its start does not become a tap.
 */
interface Press {
  startX: number;
  startY: number;
  moved: boolean;
  multi: boolean;
}

/**
 * The area itself is not transformed, only the picture in it, so this box stays the same while
 * zooming.
 */
function areaOf(element: HTMLElement): Size & { readonly left: number; readonly top: number } {
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height, left: box.left, top: box.top };
}

/**
 * Measures a point from the area's centre, which is also the origin of the transform. In an area
 * 400 wide and 800 high at the top left corner, (300, 100) becomes (100, -300).
 */
function fromCentre(point: Offset, area: ReturnType<typeof areaOf>): Offset {
  return { x: point.x - area.left - area.width / 2, y: point.y - area.top - area.height / 2 };
}

/** One finger pans a zoomed picture, two pinch, the wheel zooms; a still press is a tap. */
function useZoomGestures(onTap: () => void) {
  const [view, setView] = useState<ZoomView>(unzoomed);
  // The fingers now down, by pointer id, each at its last position. Refs, because a change here
  // needs no redraw and the next event must see it at once.
  const pointers = useRef(new Map<number, Offset>());
  const press = useRef<Press | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the pointer leaves the area. The
    // call is optional because some environments lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 1) {
      press.current = { startX: e.clientX, startY: e.clientY, moved: false, multi: false };
    } else if (press.current) {
      press.current.multi = true;
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // A pointer that is not down, such as a hovering mouse, has no entry and is ignored.
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    const current = press.current;
    if (current && Math.hypot(now.x - current.startX, now.y - current.startY) > TAP_SLOP_PX) {
      current.moved = true;
    }
    const area = areaOf(e.currentTarget);
    if (pointers.current.size === 1) {
      // At scale 1 a single finger leaves the picture where it is. The update starts from the
      // latest view, since several moves can arrive before a redraw.
      setView((v) =>
        v.scale > 1 ? panBy(v, { x: now.x - before.x, y: now.y - before.y }, area) : v,
      );
      return;
    }
    // With three or more fingers, the earliest one still down, other than the moving one, is the
    // partner.
    const other = [...pointers.current.entries()].find(([id]) => id !== e.pointerId)?.[1];
    if (!other) return;
    const spanBefore = Math.hypot(before.x - other.x, before.y - other.y);
    const spanNow = Math.hypot(now.x - other.x, now.y - other.y);
    // Two fingers on the same point give no ratio to zoom by.
    if (spanBefore === 0) return;
    const midBefore = { x: (before.x + other.x) / 2, y: (before.y + other.y) / 2 };
    const midNow = { x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 };
    // Zooms around the old midpoint, then pans by the midpoint's own movement, so the picture
    // follows the fingers. With the other finger at x 100 and this one going from 200 to 300, the
    // span doubles from 100 to 200, the factor is 2, and the midpoint's move from 150 to 200 pans
    // by 50.
    setView((v) =>
      panBy(
        zoomAt(v, spanNow / spanBefore, fromCentre(midBefore, area), area),
        { x: midNow.x - midBefore.x, y: midNow.y - midBefore.y },
        area,
      ),
    );
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    // A pointer that was never recorded, or has already ended, must not end the gesture a second
    // time.
    if (!pointers.current.delete(e.pointerId)) return;
    // The press is judged only when the last finger lifts.
    if (pointers.current.size > 0) return;
    const ended = press.current;
    press.current = null;
    if (!cancelled && ended && !ended.moved && !ended.multi) onTap();
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const area = areaOf(e.currentTarget);
    const focal = fromCentre({ x: e.clientX, y: e.clientY }, area);
    // The exponential keeps the factor above zero and makes equal steps up and down cancel out: a
    // delta of -100 gives about 1.40, and 100 gives about 0.72.
    const factor = Math.exp(-e.deltaY / 300);
    setView((v) => zoomAt(v, factor, focal, area));
  };

  return {
    view,
    handlers: {
      onPointerDown,
      onPointerMove,
      // A release may be a tap; a press the browser cancels never is.
      onPointerUp: (e: PointerEvent<HTMLDivElement>) => onPointerEnd(e, false),
      onPointerCancel: (e: PointerEvent<HTMLDivElement>) => onPointerEnd(e, true),
      onWheel,
    },
  };
}

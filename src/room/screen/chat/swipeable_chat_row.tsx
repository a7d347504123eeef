import ReplyIcon from '@mui/icons-material/Reply';
import { styled } from '@mui/material/styles';
import { staticClasses } from '../../../core/ui/static_classes';
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { PanelController } from '../panels/panel_controller';
import { HorizontalDragTracker } from '../panels/drag_tracker';
import { DRAG_CLAIM_PX } from '../panels/use_panel_drag';
import { replyMarkLook, RowSwipe, type RowSwipeConfig } from './row_swipe';

/** What the sliding box is drawn with besides sliding: a row's own box can be that box. */
export type SlideBoxLook = { readonly className?: string; readonly style?: CSSProperties } & {
  readonly [data: `data-${string}`]: string;
};

export interface SwipeableChatRowProps {
  readonly config: RowSwipeConfig;
  readonly drawer: PanelController;
  readonly onReply: () => void;
  readonly slide?: SlideBoxLook;
  readonly children: ReactNode;
}

// A class made once: rows mount by the hundred in a flood.
const useRowClasses = staticClasses({
  row: { touchAction: 'pan-y' },
  resting: { touchAction: 'pan-y', transition: 'transform 120ms ease-out' },
});

const ReplyMark = styled(ReplyIcon)({
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
});

/**
 * A chat row that slides left to quote it and passes rightward drags to the users drawer.
 * Vertical drags stay with the list's scrolling. It draws no box of its own around the sliding
 * one: the list's slot holding it is positioned and clips what slides out of it.
 */
export function SwipeableChatRow({
  config,
  drawer,
  onReply,
  slide,
  children,
}: SwipeableChatRowProps) {
  const classes = useRowClasses();
  const [offset, setOffset] = useState(0);
  // Built at the first touch, not at every mount: most rows of a flood are never touched.
  const gesture = useRef<{ swipe: RowSwipe; tracker: HorizontalDragTracker } | null>(null);
  const origin = useRef<{ x: number; y: number; id: number; claimed: boolean } | null>(null);
  const suppressClick = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    gesture.current ??= {
      swipe: new RowSwipe(config, drawer),
      tracker: new HorizontalDragTracker(),
    };
    origin.current = { x: e.clientX, y: e.clientY, id: e.pointerId, claimed: false };
    suppressClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const o = origin.current;
    const g = gesture.current;
    if (o?.id !== e.pointerId || g === null) return;
    const { swipe: s, tracker } = g;
    e.stopPropagation();
    if (!o.claimed) {
      const dx = e.clientX - o.x;
      const dy = e.clientY - o.y;
      if (Math.abs(dx) <= DRAG_CLAIM_PX || Math.abs(dx) <= Math.abs(dy)) return;
      o.claimed = true;
      suppressClick.current = true;
      const box = e.currentTarget.getBoundingClientRect();
      s.start(o.x - box.left, box.width);
      tracker.start(o.x, e.timeStamp);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const dx = tracker.update(e.clientX, e.timeStamp);
    if (s.update(dx, window.innerWidth)) setOffset(s.offset);
  };
  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const o = origin.current;
    const g = gesture.current;
    if (o?.id !== e.pointerId || g === null) return;
    const { swipe: s, tracker } = g;
    origin.current = null;
    if (!o.claimed) return;
    e.stopPropagation();
    const velocity = tracker.end();
    if (cancelled) {
      s.cancel();
      if (s.mode === 'undecided' && drawer.value > 0) s.end(0);
    } else if (s.end(velocity)) onReply();
    setOffset(0);
  };

  const mark = replyMarkLook(offset);
  return (
    <>
      {offset < 0 && (
        <ReplyMark
          aria-hidden
          // Inline, so the mark stays at the physical right edge the row slides away from.
          style={{ right: 20, fontSize: mark.size, color: mark.color }}
        />
      )}
      <div
        {...slide}
        className={[slide?.className, offset === 0 ? classes.resting : classes.row]
          .filter(Boolean)
          .join(' ')}
        style={
          offset === 0 ? slide?.style : { ...slide?.style, transform: `translateX(${offset}px)` }
        }
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => finish(e, false)}
        onPointerCancel={(e) => finish(e, true)}
        onClickCapture={(e) => {
          if (suppressClick.current) {
            e.stopPropagation();
            e.preventDefault();
            suppressClick.current = false;
          }
        }}
      >
        {children}
      </div>
    </>
  );
}

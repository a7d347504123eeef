import { useMemo, type PointerEvent } from 'react';
import { HorizontalDragTracker } from './drag_tracker';
import { PANEL_FLING_VELOCITY, settlePanel, type PanelController } from './panel_controller';

/** A drag counts as horizontal once it moved this far sideways, more than up or down. */
export const DRAG_CLAIM_PX = 6;

export interface PanelDragHandlers {
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
}

/** One element's drag of a side panel; the handlers keep their state in the instance. */
class PanelDrag {
  private readonly tracker = new HorizontalDragTracker();
  private origin: { x: number; y: number; id: number } | null = null;
  private claimed = false;

  constructor(
    private readonly panel: PanelController,
    private readonly span: number,
    private readonly direction: 1 | -1,
    private readonly threshold: number,
  ) {}

  readonly handlers: PanelDragHandlers = {
    onPointerDown: (e) => {
      this.origin = { x: e.clientX, y: e.clientY, id: e.pointerId };
      this.claimed = false;
    },
    onPointerMove: (e) => {
      const origin = this.origin;
      if (origin?.id !== e.pointerId) return;
      if (!this.claimed) {
        const dx = e.clientX - origin.x;
        const dy = e.clientY - origin.y;
        if (Math.abs(dx) <= DRAG_CLAIM_PX || Math.abs(dx) <= Math.abs(dy)) return;
        this.claimed = true;
        this.tracker.start(e.clientX, e.timeStamp);
        e.currentTarget.setPointerCapture?.(e.pointerId);
        return;
      }
      const dx = this.tracker.update(e.clientX, e.timeStamp) * this.direction;
      this.panel.set(this.panel.value + dx / (this.span * Math.max(1, window.innerWidth)));
    },
    onPointerUp: (e) => this.release(e, true),
    onPointerCancel: (e) => this.release(e, false),
  };

  private release(e: PointerEvent<HTMLElement>, settle: boolean): void {
    if (this.origin?.id !== e.pointerId) return;
    this.origin = null;
    if (!this.claimed) return;
    this.claimed = false;
    const velocity = this.tracker.end() * this.direction;
    settlePanel(this.panel, settle ? velocity : 0, this.threshold);
  }
}

/**
 * Pointer handlers that let a horizontal drag move a side panel: the value follows the finger
 * over `span` of the screen width and a release settles it. Vertical drags are left to scrolling.
 */
export function usePanelDrag(
  panel: PanelController,
  span: number,
  direction: 1 | -1 = 1,
  threshold: number = PANEL_FLING_VELOCITY,
): PanelDragHandlers {
  return useMemo(
    () => new PanelDrag(panel, span, direction, threshold).handlers,
    [panel, span, direction, threshold],
  );
}

import { settlePanel, type PanelController } from '../panels/panel_controller';

export type RowGestureMode = 'undecided' | 'reply' | 'drawer';

/** How far a row slides left at most, and how far it must go to count as a reply. */
export const REPLY_MAX_OFFSET = -90;
export const REPLY_TRIGGER_OFFSET = -60;
/** Movements smaller than this do not decide what a drag is. */
const DECIDE_MIN_DX = 0.5;

export interface RowSwipeConfig {
  /** share of the screen width that moves the drawer from closed to open */
  readonly drawerSpan: number;
  /** release velocity (px/s) beyond which the drawer is flung */
  readonly flingVelocity: number;
}

export const MESSAGE_ROW_SWIPE: RowSwipeConfig = { drawerSpan: 0.85, flingVelocity: 250 };
export const NOTICE_ROW_SWIPE: RowSwipeConfig = { drawerSpan: 0.75, flingVelocity: 500 };

/**
 * One chat row's horizontal gesture: a drag from the right half to the left quotes the row, a
 * drag from the left half to the right (or any drag while the drawer is partly open) moves the
 * users drawer.
 */
export class RowSwipe {
  offset = 0;
  mode: RowGestureMode = 'undecided';
  startFraction = 0.5;

  constructor(
    private readonly config: RowSwipeConfig,
    private readonly drawer: PanelController,
  ) {}

  start(localX: number, rowWidth: number): void {
    this.startFraction = rowWidth > 0 ? Math.min(1, Math.max(0, localX / rowWidth)) : 0.5;
    this.mode = 'undecided';
  }

  /** Applies a movement; answers whether the row's offset changed. */
  update(dx: number, screenWidth: number): boolean {
    if (this.drawer.value > 0) this.mode = 'drawer';
    else if (this.mode === 'undecided') {
      if (Math.abs(dx) < DECIDE_MIN_DX) return false;
      if (this.startFraction >= 0.5 && dx < 0) this.mode = 'reply';
      else if (this.startFraction < 0.5 && dx > 0) this.mode = 'drawer';
      else return false;
    }
    if (this.mode === 'reply') {
      const next = Math.min(0, Math.max(REPLY_MAX_OFFSET, this.offset + dx));
      const changed = next !== this.offset;
      this.offset = next;
      return changed;
    }
    this.drawer.set(this.drawer.value + dx / (Math.max(1, screenWidth) * this.config.drawerSpan));
    return false;
  }

  /** Ends the drag; answers true when it was a finished reply swipe. */
  end(velocity: number): boolean {
    const mode = this.mode;
    this.mode = 'undecided';
    if (mode === 'reply') {
      const released = this.offset;
      this.offset = 0;
      return released <= REPLY_TRIGGER_OFFSET;
    }
    if (mode === 'drawer') settlePanel(this.drawer, velocity, this.config.flingVelocity);
    return false;
  }

  cancel(): void {
    this.offset = 0;
    this.mode = 'undecided';
  }
}

/** The reply mark behind a sliding row: it grows with the slide and turns green once it counts. */
export function replyMarkLook(offset: number): { size: number; color: string } {
  const p = Math.min(1, Math.max(0, Math.abs(offset) / 60));
  return { size: 22 + 6 * p, color: offset <= REPLY_TRIGGER_OFFSET ? '#16A34A' : '#94A3B8' };
}

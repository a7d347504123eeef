import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { nextFrame } from '../../../core/ui/next_frame';

export const PANEL_DURATION_MS = 240;
/** A fling runs the rest of the way this many times faster than a plain animation. */
const FLING_SPEEDUP = 2;

type FrameScheduler = (callback: () => void) => () => void;

/**
 * The position of a side panel, 0 (hidden) to 1 (shown), driven by drags and by animations to
 * either end. Screens read `store`; a drag sets the value directly and stops any animation.
 */
export class PanelController {
  readonly store: StoreApi<number> = createStore<number>(() => 0);
  private target: 0 | 1 | null = null;
  private cancelFrame: (() => void) | null = null;

  constructor(
    private readonly durationMs: number = PANEL_DURATION_MS,
    private readonly now: () => number = () => performance.now(),
    private readonly schedule: FrameScheduler = nextFrame,
  ) {}

  get value(): number {
    return this.store.getState();
  }

  /** Shown at all, or on its way to being shown. */
  get isShownOrOpening(): boolean {
    return this.target === 1 || (this.target === null && this.value > 0);
  }

  set(value: number): void {
    this.stop();
    this.store.setState(Math.min(1, Math.max(0, value)), true);
  }

  show(): void {
    this.animateTo(1, this.durationMs);
  }

  hide(): void {
    this.animateTo(0, this.durationMs);
  }

  /** Runs to the end the velocity points to, faster than a plain animation. */
  fling(velocity: number): void {
    this.animateTo(velocity >= 0 ? 1 : 0, this.durationMs / FLING_SPEEDUP);
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.target = null;
  }

  private animateTo(target: 0 | 1, fullDurationMs: number): void {
    this.stop();
    const from = this.value;
    const distance = Math.abs(target - from);
    if (distance === 0) return;
    this.target = target;
    const duration = fullDurationMs * distance;
    const start = this.now();
    const step = () => {
      const t = duration <= 0 ? 1 : Math.min(1, (this.now() - start) / duration);
      this.store.setState(from + (target - from) * t, true);
      if (t < 1) this.cancelFrame = this.schedule(step);
      else {
        this.cancelFrame = null;
        this.target = null;
      }
    };
    this.cancelFrame = this.schedule(step);
  }
}

export function usePanelValue(panel: PanelController): number {
  return useStore(panel.store);
}

/** Whether any of the panel shows; changes only when it starts to show or is fully hidden. */
export function usePanelShown(panel: PanelController): boolean {
  return useStore(panel.store, (value) => value > 0);
}

/** The velocity above which a released drag flings the panel. */
export const PANEL_FLING_VELOCITY = 250;

/** Hides the panel when it is shown or opening; otherwise hides the other one and shows it. */
export function togglePanel(panel: PanelController, other: PanelController): void {
  if (panel.isShownOrOpening) panel.hide();
  else {
    if (other.isShownOrOpening) other.hide();
    panel.show();
  }
}

/** How a released drag settles: fling past the velocity threshold, else the nearer end. */
export function settlePanel(panel: PanelController, velocity: number, threshold: number): void {
  if (velocity > threshold) panel.fling(2);
  else if (velocity < -threshold) panel.fling(-2);
  else if (panel.value > 0.5) panel.show();
  else panel.hide();
}

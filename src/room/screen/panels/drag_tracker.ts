/** Samples kept to measure the release velocity. */
const VELOCITY_WINDOW_MS = 100;

/**
 * Follows one horizontal drag: the movement since the last update and the velocity at release,
 * in logical pixels per second.
 */
export class HorizontalDragTracker {
  private samples: { x: number; t: number }[] = [];
  private lastX = 0;

  start(x: number, t: number): void {
    this.samples = [{ x, t }];
    this.lastX = x;
  }

  get active(): boolean {
    return this.samples.length > 0;
  }

  /** The movement since the previous call. */
  update(x: number, t: number): number {
    const dx = x - this.lastX;
    this.lastX = x;
    this.samples.push({ x, t });
    while (this.samples.length > 2 && t - this.samples[0]!.t > VELOCITY_WINDOW_MS) {
      this.samples.shift();
    }
    return dx;
  }

  /** Ends the drag and answers its velocity. */
  end(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    this.samples = [];
    if (first === undefined || last === undefined || last.t <= first.t) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }

  cancel(): void {
    this.samples = [];
  }
}

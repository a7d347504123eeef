import type { Browser } from 'playwright-core';
import type { FigureSpec, RunValues } from './figures';

/** What every scenario gets: the browser, the served app and plain page, and the double. */
export interface BenchEnv {
  readonly browser: Browser;
  readonly appUrl: string;
  readonly appDist: string;
  readonly baselineUrl: string;
  /** the double's origin, e.g. "http://127.0.0.1:PORT" */
  readonly origin: string;
  /** POSTs a scripting call of the double and gives its JSON answer (throws on a refusal) */
  script(path: string, body: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>>;
  /** a guest name not used before in this bench run */
  guestName(): string;
}

export interface Scenario {
  /** what `--only` picks it by */
  readonly id: string;
  readonly title: string;
  readonly figures: readonly FigureSpec[];
  /** runs whatever `--quick` says (a figure that does not vary between runs) */
  readonly singleRun?: boolean;
  run(env: BenchEnv): Promise<RunValues>;
}

/** The values of one figure of a run. */
export function values(app: number | null, baseline: number | null = null) {
  return { app, baseline };
}

/** Milliseconds to wait, as a promise. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A regular expression source that matches `text` literally. */
export function literalPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

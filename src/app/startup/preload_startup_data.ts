import type { VersionCheckResult } from '../../core/version/version_check';

export const SPLASH_MIN_MS = 1_300;
export const SPLASH_MAX_WAIT_MS = 6_000;

export type StartupDestination = 'updateRequired' | 'consent' | 'home';

export interface PreloadDeps {
  /** Settles when the app's start-up steps have run; nothing below is asked before. */
  readonly ready?: () => Promise<void>;
  /** When the splash was first shown (`now` time); the minimum counts from there. */
  readonly startedAt?: number;
  readonly hasAcceptedTerms: () => Promise<boolean>;
  readonly checkAppVersion: () => Promise<VersionCheckResult>;
  /** First complete value of each start-up list, in the order they are asked for. */
  readonly startupLists: readonly (() => Promise<unknown>)[];
  /** No longer shown, or already navigated. */
  readonly isGone: () => boolean;
  /** Still in the screen tree (it may have navigated). */
  readonly isMounted: () => boolean;
  /** Fades the splash out towards the screen it opens next. */
  readonly playExit: (destination: StartupDestination) => Promise<void>;
  readonly now?: () => number;
}

export interface StartupOutcome {
  readonly destination: StartupDestination;
  readonly versionResult: VersionCheckResult;
}

/** Waits for the future and drops its value and its error. */
export async function awaitIgnoringErrors(future: Promise<unknown>): Promise<void> {
  try {
    await future;
  } catch {
    // the list's own provider reports it where home shows it
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function destinationOf(result: VersionCheckResult, accepted: boolean): StartupDestination {
  if (result.outcome === 'force') return 'updateRequired';
  return accepted ? 'home' : 'consent';
}

/**
 * The splash's work: loads the start-up lists, reads the consent flag and checks the version,
 * stays at least 1.3 s and waits for the lists at most 6 s, fades out and names the next screen.
 * Null when the splash went away meanwhile.
 */
export async function preloadStartupData(deps: PreloadDeps): Promise<StartupOutcome | null> {
  const now = deps.now ?? Date.now;
  const startedAt = Math.min(deps.startedAt ?? now(), now());
  if (deps.ready) {
    await deps.ready().catch(() => {});
    if (deps.isGone()) return null;
  }
  const accepted = deps.hasAcceptedTerms().catch(() => false);
  const version = deps.checkAppVersion();
  const lists = deps.startupLists.map((first) =>
    awaitIgnoringErrors(Promise.resolve().then(first)),
  );

  const policiesAccepted = await accepted;
  if (deps.isGone()) return null;

  let maxWait: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    // The minimum runs from the splash's first showing, start-up steps included.
    Promise.all([...lists, delay(SPLASH_MIN_MS - Math.max(0, now() - startedAt))]),
    new Promise<void>((resolve) => {
      maxWait = setTimeout(resolve, SPLASH_MAX_WAIT_MS);
    }),
  ]).catch(() => {});
  clearTimeout(maxWait);

  if (deps.isGone()) return null;
  const elapsed = Math.floor(now() - startedAt);
  if (elapsed < SPLASH_MIN_MS) {
    await delay(SPLASH_MIN_MS - elapsed);
    if (deps.isGone()) return null;
  }

  const versionResult = await version;
  if (!deps.isMounted()) return null;
  const destination = destinationOf(versionResult, policiesAccepted);
  if (!deps.isGone()) await deps.playExit(destination);
  if (!deps.isMounted()) return null;
  return { destination, versionResult };
}

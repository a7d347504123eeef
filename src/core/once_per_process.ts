/**
 * A step that runs at most once per process. The flag is set before the work starts, so a
 * second call does nothing even when the first one failed.
 */
export function oncePerProcess(step: () => Promise<void>): () => Promise<void> {
  let started: Promise<void> | null = null;
  return () => (started ??= step().catch(() => {}));
}

/**
 * How long a request that shows a system dialog waits for the person's answer: long enough to
 * read the dialog, short enough that a lost answer does not hold the caller up.
 */
export const SYSTEM_DIALOG_ANSWER_LIMIT_MS = 60_000;

/**
 * The answer of a request that shows a system dialog, or `refused()` when none comes within the
 * limit (the native side can lose it, e.g. when the activity is re-created). A later answer or
 * failure is dropped.
 */
export function answerWithinLimit<T>(
  asked: Promise<T>,
  refused: () => T,
  limitMs: number = SYSTEM_DIALOG_ANSWER_LIMIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(refused()), limitMs);
    asked.then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** `formatCallDuration`: "mm:ss" since the start; the minutes go on past 59 (75:03). */
export function formatCallDuration(startedAt: Date, nowMs: number): string {
  const elapsedMs = Math.max(0, nowMs - startedAt.getTime());
  const minutes = Math.floor(elapsedMs / 60_000);
  const seconds = Math.floor(elapsedMs / 1000) - minutes * 60;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(minutes)}:${pad(seconds)}`;
}

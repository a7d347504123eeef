const two = (n: number) => String(n).padStart(2, '0');

/** The time on air: m:ss as "mm:ss" below an hour, "h:mm:ss" from an hour on. */
export function formatOnAir(elapsedMs: number): string {
  const total = Math.max(0, Math.floor(elapsedMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

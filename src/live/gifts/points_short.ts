function shortened(q: number, unit: string): string {
  return `${q < 10 ? q.toFixed(1) : Math.round(q).toString()}${unit}`;
}

/** Points as the supporters strip shows them: 999, 1.5K, 12K, 2.5M. */
export function formatPointsShort(n: number): string {
  if (n < 1000) return Math.trunc(n).toString();
  if (n >= 1_000_000) return shortened(n / 1_000_000, 'M');
  return shortened(n / 1000, 'K');
}

const two = (n: number) => String(n).padStart(2, '0');

/** A song row's clock: "mm:ss", from an hour on "h:mm:ss". */
export function songRowTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The now-playing bar's clock: total minutes (at least two digits) and seconds; no hours. */
export function barTime(ms: number | null): string {
  const total = Math.max(0, Math.floor((ms ?? 0) / 1000));
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

/** "3.4 MB" */
export function sizeInMb(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}

/** The proposed name of a newly added song: its file name without the last extension. */
export function proposedSongName(fileName: string): string {
  return fileName.replace(/\.[^.]+$/, '');
}

const two = (n: number) => String(n).padStart(2, '0');

/** The bubble header's time: a 12-hour clock without AM/PM, with seconds (00:05 shows as 12:05:00). */
export function bubbleHeaderTime(time: Date): string {
  const hour = time.getHours() % 12 === 0 ? 12 : time.getHours() % 12;
  return `${two(hour)}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/** A 24-hour hours:minutes time, as copied messages carry it. */
export function clockTime24(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

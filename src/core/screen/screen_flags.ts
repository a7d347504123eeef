/**
 * Process-wide flags that say which screens are open, read when a screenshot is reported: the
 * room screen, a private conversation, and screens that want no report at all (a counter, since
 * several can be open at once).
 */
export const screenFlags = {
  roomScreenOpen: false,
  dmScreenOpen: false,
  screenshotReportSuppression: 0,
};

/** +1 when a screen that wants no screenshot report opens. */
export function raiseScreenshotReportSuppression(): void {
  screenFlags.screenshotReportSuppression += 1;
}

/** −1 when such a screen closes; an unbalanced call never takes the counter below 0. */
export function lowerScreenshotReportSuppression(): void {
  screenFlags.screenshotReportSuppression = Math.max(
    0,
    screenFlags.screenshotReportSuppression - 1,
  );
}

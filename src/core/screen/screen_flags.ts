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

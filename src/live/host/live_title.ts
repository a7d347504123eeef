/** A broadcast title holds at most this many characters. */
export const LIVE_TITLE_MAX = 50;

// Latin letters and digits, the space, . , _ - ! ( ) * & ^ % $ # @ ' " and the backtick, four
// Latin-1 marks, and the Arabic block (its digits and the extended digits included).
const ALLOWED = /[A-Za-z0-9 .,_\-!()*&^%$#@'"`\u00B8\u00B7\u00B4\u00AF\u0600-\u06FF]/u;

/**
 * The title after an edit: characters outside the allowed set are dropped and the text is cut to
 * 50 characters, so a typed character that does not fit leaves the title as it was.
 */
export function cleanLiveTitle(typed: string): string {
  let kept = '';
  let count = 0;
  for (const ch of typed) {
    if (!ALLOWED.test(ch)) continue;
    if (count === LIVE_TITLE_MAX) break;
    kept += ch;
    count += 1;
  }
  return kept;
}

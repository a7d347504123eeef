/**
 * `encodeUriComponent`: one path segment, its UTF-8 bytes as "%XX" (upper-case hex), except
 * A–Z, a–z, 0–9 and - _ . ! ~ * ' ( ); a blank becomes %20.
 */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(text);
}

/**
 * The push data a local notification carries as one text: "key=value" entries joined by ";".
 * "%", ";" and "=" inside keys and values are percent-encoded, so no value can add an entry or
 * change another (a text without them is written byte for byte as it is).
 */

function escapePart(text: string): string {
  return text.replace(/[%;=]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

function unescapePart(text: string): string {
  return text.replace(/%(25|3B|3D)/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** `encodePushPayload`: entries in their order; those whose value is null or undefined left out. */
export function encodePushPayload(
  data: Readonly<Record<string, string | number | boolean | null | undefined>>,
): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    parts.push(escapePart(key) + '=' + escapePart(String(value)));
  }
  return parts.join(';');
}

/**
 * `parsePushPayload`: the inverse. A piece without "=" or starting with it is skipped; a later
 * piece with the same key wins.
 */
export function parsePushPayload(text: string | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (text === null || text === undefined || text === '') return out;
  for (const piece of text.split(';')) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    out[unescapePart(piece.slice(0, at))] = unescapePart(piece.slice(at + 1));
  }
  return out;
}

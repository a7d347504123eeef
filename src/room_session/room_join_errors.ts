function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any value as text for an error's code or message; what cannot be written out reads as nothing. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    // too deep (or circular) to write out: read as nothing
    return '';
  }
}

/** The code and message of a refusal's `error` map, empty when it has none. */
export function errorOf(reply: unknown): { code: string; message: string } {
  const error = isMap(reply) && isMap(reply.error) ? reply.error : {};
  return { code: textOf(error.code), message: textOf(error.message) };
}

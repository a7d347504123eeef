/**
 * A user name inside a notice line, between U+2068 FIRST STRONG ISOLATE and U+2069 POP
 * DIRECTIONAL ISOLATE so that a Latin or mixed name keeps its own direction. Embeddings,
 * overrides and isolates inside the name are dropped first: a name must not turn the words
 * around it, nor close its own isolate early. Wrapping an isolated name again gives it back.
 */
export function isolateName(name: string): string {
  return '\u2068' + name.replace(/[\u202a-\u202e\u2066-\u2069]/gu, '') + '\u2069';
}

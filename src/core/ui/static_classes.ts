/**
 * Class names for fixed style rules, serialised once when the module loads and inserted once
 * per style cache (so the right-to-left cache still flips them). Meant for elements that mount
 * by the hundred, such as list rows: rendering one costs a lookup, not a style serialisation.
 */
import type { EmotionCache } from '@emotion/cache';
import {
  __unsafe_useEmotionCache as useEmotionCache,
  css,
  type CSSObject,
  type SerializedStyles,
} from '@emotion/react';
import { useInsertionEffect } from 'react';

function insertInto(cache: EmotionCache, serialized: SerializedStyles): void {
  if (cache.inserted[serialized.name] !== undefined) return;
  let current: SerializedStyles | undefined = serialized;
  // Keyframes used by the rules travel in `next` and go in as their own blocks.
  do {
    cache.insert(
      current === serialized ? `.${cache.key}-${serialized.name}` : '',
      current,
      cache.sheet,
      true,
    );
    current = current.next;
  } while (current !== undefined);
}

/** Every rule set made so far, in the order their modules loaded. */
const everySet: (readonly SerializedStyles[])[] = [];

function insertSet(cache: EmotionCache, set: readonly SerializedStyles[]): void {
  for (const s of set) insertInto(cache, s);
}

/**
 * Inserts every rule set loaded so far into the nearest style cache, so that rows mounting
 * later (a room's first chat lines) add no rule to the sheet: each added rule makes the browser
 * restyle against the whole sheet again.
 */
export function useStaticClassesAhead(): void {
  const cache = useEmotionCache();
  useInsertionEffect(() => {
    if (cache === null) return;
    for (const set of everySet) insertSet(cache, set);
  }, [cache]);
}

/** A hook giving the class name of each rule set in the nearest style cache. */
export function staticClasses<K extends string>(
  rules: Readonly<Record<K, CSSObject>>,
): () => Readonly<Record<K, string>> {
  const serialized = Object.entries<CSSObject>(rules).map(
    ([key, rule]) => [key as K, css(rule)] as const,
  );
  const set = serialized.map(([, s]) => s);
  everySet.push(set);
  const names = new WeakMap<EmotionCache, Readonly<Record<K, string>>>();
  const namesIn = (cache: EmotionCache) => {
    let known = names.get(cache);
    if (known === undefined) {
      known = Object.fromEntries(
        serialized.map(([key, s]) => [key, `${cache.key}-${s.name}`]),
      ) as Record<K, string>;
      names.set(cache, known);
    }
    return known;
  };
  const inserted = new WeakSet<EmotionCache>();
  return function useStaticClasses() {
    const cache = useEmotionCache();
    // Only a server render has no cache, and the app never renders there.
    if (cache === null) throw new Error('static classes need a style cache');
    useInsertionEffect(() => {
      if (inserted.has(cache)) return;
      insertSet(cache, set);
      inserted.add(cache);
    }, [cache]);
    return namesIn(cache);
  };
}

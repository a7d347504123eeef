/** How to make each member of a set of services. */
export type ServiceMakers<T> = { readonly [K in keyof T]: () => T[K] };

/** Made at its first read and kept. */
export function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/** A set whose members are each made at their first read, by their maker, and kept. */
export function servicesOf<T extends object>(makers: ServiceMakers<T>): T {
  const set = {} as T;
  for (const name of Object.keys(makers) as (keyof T & string)[]) {
    const made = once(makers[name]);
    Object.defineProperty(set, name, { get: made, enumerable: true });
  }
  return set;
}

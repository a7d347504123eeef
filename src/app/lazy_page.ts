import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface LazyPage<P extends object = object> {
  readonly Page: LazyExoticComponent<ComponentType<P>>;
  /** Starts loading the page's code (once); the page then draws without suspending. */
  readonly preload: () => Promise<void>;
  /** Whether the code has arrived. */
  readonly isLoaded: () => boolean;
}

/**
 * A page whose code is a chunk of its own. Once preloaded, its first draw takes the module at
 * once: React's `lazy` reads a thenable that is already settled without a suspended frame.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: { default: ComponentType<P> } | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        pending = null; // a failed fetch may be tried again on the next visit
        throw error;
      },
    ));
  const Page = lazy(() => {
    const module = loaded;
    if (module) {
      const settled = { then: (resolve: (value: typeof module) => void) => resolve(module) };
      return settled as unknown as Promise<typeof module>;
    }
    return preload();
  });
  return { Page, preload: () => preload().then(() => {}), isLoaded: () => loaded !== null };
}

import { Suspense, type ComponentType } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { lazyPage } from './lazy_page';

export interface LazyHost<P extends object> {
  /** Nothing until its open-state first asks for it or its code has come; then the host. */
  readonly Host: ComponentType<P>;
  /** Fetches the host's code ahead of its first opening. */
  readonly preload: () => Promise<void>;
}

/**
 * An app-wide host whose code is fetched when `useWanted` first says it is needed, or when it is
 * preloaded. Once the code is here the host stays mounted, so it opens and closes as it always
 * did.
 */
export function lazyHost<P extends object>(
  load: () => Promise<ComponentType<P>>,
  useWanted: () => boolean,
): LazyHost<P> {
  const arrived = createStore(() => false);
  const page = lazyPage(() =>
    load().then((host) => {
      arrived.setState(true, true);
      return host;
    }),
  );
  function Host(props: P) {
    const wanted = useWanted();
    const here = useStore(arrived);
    if (!wanted && !here) return null;
    return (
      <Suspense fallback={null}>
        <page.Page {...props} />
      </Suspense>
    );
  }
  return { Host, preload: page.preload };
}

import { createContext, useContext, type ReactNode } from 'react';
import type { RootSessionController } from './root_session_controller';

/**
 * Gives the app's root session, made when first asked: making it starts its restore, which only
 * a root screen or a tap on the root area should pay for.
 */
export type RootSessionSource = () => RootSessionController;

const RootSessionContext = createContext<RootSessionSource | null>(null);

/** Hands the root session to every screen below it. */
export function RootSessionProvider({
  source,
  children,
}: {
  readonly source: RootSessionSource;
  readonly children?: ReactNode;
}) {
  return <RootSessionContext value={source}>{children}</RootSessionContext>;
}

/** The source of the nearest provider; there is no root session without one. */
export function useRootSessionSource(): RootSessionSource {
  const source = useContext(RootSessionContext);
  if (source === null) throw new Error('useRootSessionSource outside RootSessionProvider');
  return source;
}

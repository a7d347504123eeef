import { createContext, useContext, type ReactNode } from 'react';
import type { VersionCheckService } from './version_check';

const VersionCheckContext = createContext<VersionCheckService | null>(null);

/** Hands the run's version check to the screens below it. */
export function VersionCheckProvider({
  service,
  children,
}: {
  readonly service: VersionCheckService;
  readonly children?: ReactNode;
}) {
  return <VersionCheckContext value={service}>{children}</VersionCheckContext>;
}

/** The version check of the nearest provider; there is none without one. */
export function useVersionCheck(): VersionCheckService {
  const service = useContext(VersionCheckContext);
  if (service === null) throw new Error('useVersionCheck outside VersionCheckProvider');
  return service;
}

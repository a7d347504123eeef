import { createContext, useContext, type ReactNode } from 'react';
import type { HttpPort } from './http_port';

const HttpContext = createContext<HttpPort | null>(null);

/** Hands the run's HTTP port to the screens below it (the app's client, or a test's fake). */
export function HttpProvider({
  port,
  children,
}: {
  readonly port: HttpPort;
  readonly children?: ReactNode;
}) {
  return <HttpContext value={port}>{children}</HttpContext>;
}

/** The HTTP port of the nearest provider; there is none without one. */
export function useHttp(): HttpPort {
  const port = useContext(HttpContext);
  if (port === null) throw new Error('useHttp outside HttpProvider');
  return port;
}

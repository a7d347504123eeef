import type { ReactNode } from 'react';
import { SplashClasses } from './startup/splash_styles';

export interface FadePageProps {
  readonly durationMs: number;
  readonly children: ReactNode;
}

/** A page that fades in when it opens and has no reverse animation. */
export function FadePage({ durationMs, children }: FadePageProps) {
  return (
    <div
      className={SplashClasses.fadePage}
      style={{ minHeight: '100dvh', animation: `vs-fade ${durationMs}ms ease-out both` }}
    >
      {children}
    </div>
  );
}

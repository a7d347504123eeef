import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { SplashClasses } from './startup/splash_styles';

export interface FadePageProps {
  readonly durationMs: number;
  /** laid out but not yet opened: unseen until it opens and fades in */
  readonly waiting?: boolean;
  readonly children: ReactNode;
}

/** A page that fades in when it opens and has no reverse animation. */
export function FadePage({ durationMs, waiting = false, children }: FadePageProps) {
  return (
    <div
      className={SplashClasses.fadePage}
      style={{
        minHeight: '100dvh',
        ...(waiting
          ? { opacity: 0 }
          : { animation: durationMs > 0 ? `vs-fade ${durationMs}ms ease-out both` : 'none' }),
      }}
    >
      {children}
    </div>
  );
}

/** The fade a page was opened with, from its navigation state; 0 for none. */
export function useOpeningFadeMs(): number {
  const state: unknown = useLocation().state;
  return typeof state === 'object' && state !== null && 'fadeMs' in state
    ? Number(state.fadeMs)
    : 0;
}

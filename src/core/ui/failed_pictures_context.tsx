import { createContext, useContext, type ReactNode } from 'react';
import type { FailedPictures } from './failed_pictures';

const FailedPicturesContext = createContext<FailedPictures | null>(null);

/** Hands the run's memory of failed pictures to every picture below it. */
export function FailedPicturesProvider({
  memory,
  children,
}: {
  readonly memory: FailedPictures;
  readonly children?: ReactNode;
}) {
  return <FailedPicturesContext value={memory}>{children}</FailedPicturesContext>;
}

/** The memory of the nearest provider; there is none without one. */
export function useFailedPictures(): FailedPictures {
  const memory = useContext(FailedPicturesContext);
  if (memory === null) throw new Error('useFailedPictures outside FailedPicturesProvider');
  return memory;
}

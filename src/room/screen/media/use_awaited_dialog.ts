import { useCallback, useEffect, useRef, useState } from 'react';

export interface AwaitedDialog<T> {
  /** opens the dialog; settles with what it closes with (null when gone unanswered) */
  readonly request: () => Promise<T | null>;
  readonly open: boolean;
  /** the dialog's onClose */
  readonly settle: (value: T | null) => void;
}

/** Turns a dialog with `open`/`onClose` props into an awaited call. */
export function useAwaitedDialog<T>(): AwaitedDialog<T> {
  const [open, setOpen] = useState(false);
  const waiting = useRef<((value: T | null) => void) | null>(null);

  const settle = useCallback((value: T | null) => {
    setOpen(false);
    const answer = waiting.current;
    waiting.current = null;
    answer?.(value);
  }, []);

  const request = useCallback(() => {
    waiting.current?.(null);
    return new Promise<T | null>((resolve) => {
      waiting.current = resolve;
      setOpen(true);
    });
  }, []);

  useEffect(
    () => () => {
      waiting.current?.(null);
      waiting.current = null;
    },
    [],
  );

  return { request, open, settle };
}

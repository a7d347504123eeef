/**
 * A button whose action may take a while: while it runs the button shows a progress circle in
 * place of its label and refuses further taps, also taps that come before the next render.
 */
import { Button, CircularProgress, type ButtonProps } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { useIsMounted } from './use_is_mounted';
import { useLatest } from './use_latest';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * Runs `action` once at a time: a call while the last one is still running is ignored. `busy`
 * stays true until the action's promise settles (a failure included); an action that returns no
 * promise is over when it returns.
 */
export function useBusyAction(action: () => unknown): {
  readonly busy: boolean;
  readonly run: () => void;
} {
  const isMounted = useIsMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useLatest(action);
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      if (isMounted()) setBusy(false);
    };
    let result: unknown;
    try {
      result = latest.current();
    } catch (error) {
      settle();
      throw error;
    }
    if (isThenable(result)) void Promise.resolve(result).then(settle, settle);
    else settle();
  }, [isMounted, latest]);
  return { busy, run };
}

export interface BusyButtonProps extends Omit<ButtonProps, 'onClick' | 'children'> {
  readonly label: string;
  /**
   * The action; a returned promise keeps the button busy until it settles. Left out by a form's
   * submit button, whose form runs the action and says when it is busy.
   */
  readonly onPress?: () => unknown;
  /** Busy for a reason of the caller's, such as a request it runs itself. */
  readonly busy?: boolean;
  /** the button's name while busy; the label otherwise */
  readonly busyLabel?: string;
  readonly spinnerSize?: number;
}

const nothing = () => undefined;

export function BusyButton({
  label,
  onPress = nothing,
  busy: busyOutside = false,
  busyLabel,
  spinnerSize = 20,
  disabled,
  ...button
}: BusyButtonProps) {
  const { busy: running, run } = useBusyAction(onPress);
  const busy = running || busyOutside;
  return (
    <Button
      {...button}
      disabled={busy || disabled}
      aria-busy={busy}
      aria-label={busy ? (busyLabel ?? label) : label}
      onClick={() => {
        if (!busyOutside) run();
      }}
    >
      {busy ? <CircularProgress size={spinnerSize} color="inherit" /> : label}
    </Button>
  );
}

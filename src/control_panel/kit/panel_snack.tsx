/**
 * The panel's plain snack: 2 seconds each, red for a failure. Snacks queue: one that comes
 * while another shows waits its turn, so a result is never wiped by the next before it is read.
 */
import { Snackbar, SnackbarContent } from '@mui/material';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { Tone } from '../../core/theme/tones';

export const PANEL_SNACK_MS = 2_000;
export const PANEL_FAILURE_RED = Tone.red700;

export interface PanelSnack {
  readonly key: number;
  readonly text: string;
  readonly failure: boolean;
}

interface SnackQueue {
  readonly shown: PanelSnack | null;
  readonly waiting: readonly PanelSnack[];
}

export const panelSnackStore = createStore<SnackQueue>(() => ({ shown: null, waiting: [] }));
let nextKey = 1;

export function showPanelSnack(text: string, failure = false): void {
  const snack = { key: nextKey++, text, failure };
  panelSnackStore.setState((q) =>
    q.shown === null
      ? { shown: snack, waiting: q.waiting }
      : { ...q, waiting: [...q.waiting, snack] },
  );
}

/** The shown snack's time is up: the next one waiting, if any. */
export function nextPanelSnack(): void {
  panelSnackStore.setState((q) => ({ shown: q.waiting[0] ?? null, waiting: q.waiting.slice(1) }));
}

/** Placed once by the panel, above its pages. */
export function PanelSnackHost() {
  const shown = useStore(panelSnackStore, (q) => q.shown);
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(nextPanelSnack, PANEL_SNACK_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <Snackbar
      key={shown?.key}
      open={shown !== null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ zIndex: (theme) => theme.zIndex.modal + 10 }}
    >
      <SnackbarContent
        role="status"
        message={shown?.text ?? ''}
        sx={shown?.failure === true ? { bgcolor: PANEL_FAILURE_RED, color: Tone.white } : undefined}
      />
    </Snackbar>
  );
}

/**
 * The panel's plain snack: 2 seconds each, red for a failure. Snacks queue: one that comes
 * while another shows waits its turn, so a result is never wiped by the next before it is read.
 */
import { Snackbar, SnackbarContent } from '@mui/material';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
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

/** One panel's queue of snacks; the panel screen makes it, and its pages show through it. */
export class PanelSnacks {
  readonly store: StoreApi<SnackQueue> = createStore<SnackQueue>(() => ({
    shown: null,
    waiting: [],
  }));
  private nextKey = 1;

  readonly show = (text: string, failure = false): void => {
    const snack = { key: this.nextKey++, text, failure };
    this.store.setState((q) =>
      q.shown === null
        ? { shown: snack, waiting: q.waiting }
        : { ...q, waiting: [...q.waiting, snack] },
    );
  };

  /** The shown snack's time is up: the next one waiting, if any. */
  readonly next = (): void => {
    this.store.setState((q) => ({ shown: q.waiting[0] ?? null, waiting: q.waiting.slice(1) }));
  };
}

const PanelSnacksContext = createContext<PanelSnacks | null>(null);

/** Hands a panel's snack queue to its pages and its snack host. */
export function PanelSnacksProvider({
  snacks,
  children,
}: {
  readonly snacks: PanelSnacks;
  readonly children?: ReactNode;
}) {
  return <PanelSnacksContext value={snacks}>{children}</PanelSnacksContext>;
}

function usePanelSnacks(): PanelSnacks {
  const snacks = useContext(PanelSnacksContext);
  if (snacks === null) throw new Error('a panel page outside PanelSnacksProvider');
  return snacks;
}

/** Shows a snack of the nearest panel: its text, red for a failure. */
export function usePanelSnack(): (text: string, failure?: boolean) => void {
  return usePanelSnacks().show;
}

/** Placed once by the panel, above its pages. */
export function PanelSnackHost() {
  const snacks = usePanelSnacks();
  const shown = useStore(snacks.store, (q) => q.shown);
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(snacks.next, PANEL_SNACK_MS);
    return () => clearTimeout(timer);
  }, [shown, snacks]);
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

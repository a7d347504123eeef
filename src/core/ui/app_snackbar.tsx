import { Button, Snackbar } from '@mui/material';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { useOpenBottomSheetHeight } from './open_sheet_height';

export interface AppSnackbarMessage {
  readonly text: string;
  readonly durationMs: number;
  /** near the top of the screen instead of the bottom */
  readonly top?: boolean;
  /** a background of its own (a refusal's red or amber) */
  readonly background?: string;
  /** one button beside the text (Retry); pressing it closes the snackbar first */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

interface Shown extends AppSnackbarMessage {
  readonly key: number;
}

const snackbarStore = createStore<Shown | null>(() => null);
let nextKey = 1;

/** Replaces the snackbar on screen, if any, by this one. It outlives the page that showed it. */
export function showAppSnackbar(message: AppSnackbarMessage): void {
  snackbarStore.setState({ ...message, key: nextKey++ }, true);
}

export function hideAppSnackbar(): void {
  snackbarStore.setState(null, true);
}

/** The app's one snackbar, placed by the application root above every page. */
export function AppSnackbarHost() {
  const shown = useStore(snackbarStore);
  const action = shown?.action;
  const atBottom = shown !== null && shown.top !== true;
  // above an open sheet, so that it never covers the sheet's buttons
  const sheet = useOpenBottomSheetHeight(atBottom);
  return (
    <Snackbar
      key={shown?.key}
      open={shown !== null}
      message={shown?.text ?? ''}
      autoHideDuration={shown?.durationMs ?? null}
      anchorOrigin={{ vertical: shown?.top === true ? 'top' : 'bottom', horizontal: 'center' }}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') hideAppSnackbar();
      }}
      sx={{ mx: 1, ...(sheet > 0 ? { '&&': { bottom: sheet + 8 } } : {}) }}
      action={
        action === undefined ? undefined : (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              hideAppSnackbar();
              action.onPress();
            }}
          >
            {action.label}
          </Button>
        )
      }
      slotProps={{
        content: {
          sx: {
            whiteSpace: 'pre-line',
            ...(shown?.background === undefined
              ? {}
              : { bgcolor: shown.background, color: 'common.white' }),
          },
        },
      }}
    />
  );
}

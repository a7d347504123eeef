import { Button, Snackbar } from '@mui/material';
import { useStore } from 'zustand';
import { useOpenBottomSheetHeight } from './open_sheet_height';
import { hideAppSnackbar, snackbarStore } from './app_snackbar_store';

// What only shows a message imports the store's module, which does not bring the host's code.
export {
  hideAppSnackbar,
  showAppSnackbar,
  useAppSnackbarShown,
  type AppSnackbarMessage,
} from './app_snackbar_store';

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

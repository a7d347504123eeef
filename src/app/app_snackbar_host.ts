/** The snackbar's host as its own chunk, fetched by the shell with the first message. */
export { AppSnackbarHost } from '../core/ui/app_snackbar';

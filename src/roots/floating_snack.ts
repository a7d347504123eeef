import { showAppSnackbar } from '../core/ui/app_snackbar';

export const FLOATING_SNACK_MS = 4_000;

/** `showFloatingSnack`: replaces the snackbar shown, if any; nothing once the screen has gone. */
export function showFloatingSnack(isShown: () => boolean, text: string): void {
  if (!isShown()) return;
  showAppSnackbar({ text, durationMs: FLOATING_SNACK_MS });
}

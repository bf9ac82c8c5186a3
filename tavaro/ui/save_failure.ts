import { showSnackBar } from './overlay_host';
import { palette } from './theme';

/** Fixed English in both languages. */
export const SAVE_FAILED_TEXT = 'Could not save your change';

/** Tells the user that a change they made shows on screen but will not survive a restart. */
export function reportSaveFailure(): void {
  showSnackBar(SAVE_FAILED_TEXT, { color: palette.snackRed, durationMs: 3000 });
}

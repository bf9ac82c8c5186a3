import { LanguageService } from '../i18n/language_service';
import { showSnackBar } from './overlay_host';
import { palette } from './theme';

/** Fixed English in both languages. */
export const SAVE_FAILED_TEXT = 'Could not save your change';

/** Tells the user that a change they made shows on screen but will not survive a restart. */
export function reportSaveFailure(): void {
  showSnackBar(SAVE_FAILED_TEXT, { color: palette.snackRed, durationMs: 3000 });
}

/**
 * Tells the user that saved settings could not be read, so the defaults stand in for them: the bell and the
 * alerts on, English, a day's deeds none done.
 */
export function reportUnreadableSettings(): void {
  showSnackBar(LanguageService.t('settings_unreadable'), { color: palette.snackRed, durationMs: 4000 });
}

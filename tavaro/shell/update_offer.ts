import { t } from '../i18n/language_service';
import { watchForUpdate } from '../platform/app_update';
import { showSnackBar } from '../ui/overlay_host';
import { palette } from '../ui/theme';

/**
 * Offers a new build once it has been downloaded: a message that stays until the user presses Reload,
 * which hands over to it. Until then the running build carries on, offline too.
 */
export function offerUpdates(): void {
  watchForUpdate((update) =>
    showSnackBar(t('update_ready'), {
      color: palette.cardIndigo,
      durationMs: Infinity,
      action: { label: t('update_reload'), onPress: () => update.apply() },
    }),
  );
}

import { memo, useEffect, useState } from 'react';
import { IconButton } from 'react-native-paper';
import { useTexts } from '../i18n/language_context';
import { Icon } from '../ui/icon';
import { touchTargets } from '../ui/tappable';
import { palette } from '../ui/theme';
import { reliabilityPages } from './alert_access';
import { offerAlertHelpOnce, showAlertHelp } from './alert_help_dialog';
import type { SchedulePassResult } from './schedule_pass';

/**
 * Beside the bell, where the platform has pages that keep alerts on time (exact alarms, battery savers):
 * the button that explains them, and their explanation brought up once per installation after the first
 * pass that scheduled alerts. `onReturn` runs when the user comes back from one of those pages, so that a
 * grant takes effect at once.
 */
export const AlertSettingsSection = memo(function AlertSettingsSection({
  pass,
  onReturn,
}: {
  /** The last schedule pass; each new one may bring up the explanation. */
  pass: SchedulePassResult | undefined;
  onReturn: () => void;
}) {
  const { t } = useTexts();
  const [shown] = useState(() => reliabilityPages().length > 0);
  useEffect(() => {
    if (shown && pass) offerAlertHelpOnce(pass, onReturn).catch(() => undefined);
  }, [shown, pass, onReturn]);
  if (!shown) return null;
  return (
    <IconButton
      icon={({ size }) => <Icon name="bell-cog-outline" size={size} color={palette.gold} />}
      accessibilityLabel={t('alert_settings')}
      style={touchTargets.iconButton}
      onPress={() => showAlertHelp(onReturn)}
    />
  );
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../i18n/language_context';
import type { AlertPermission } from '../platform/notification_scheduler';
import { Icon } from '../ui/icon';
import { TextButton } from '../ui/text_button';
import { palette, white, withOpacity } from '../ui/theme';
import { noticeActionFor, pageOpenNote, takeNoticeAction } from './alert_access';
import { fontSize, space } from '../ui/type_scale';

/**
 * Says that no alert will come while alerts may not be posted, with the way to allow them: the system's
 * question while it can still be shown, else the app's notification settings. `onChange` runs once the
 * user has answered or come back, so that a pass schedules what is now allowed. In a browser it also says
 * that alerts come only while the page is open.
 */
export const AlertNoticeSection = memo(function AlertNoticeSection({
  permission,
  onChange,
}: {
  permission: AlertPermission;
  onChange: () => void;
}) {
  const { t } = useTexts();
  const action = noticeActionFor(permission);
  const act = () => {
    takeNoticeAction(action).then(onChange, () => undefined);
  };
  return (
    <View style={styles.card} testID="alerts-off-notice">
      <View style={styles.row}>
        <Icon name="bell-off-outline" size={22} color={palette.gold} />
        <Text style={styles.text}>{t('alerts_off')}</Text>
      </View>
      {pageOpenNote(permission) === 'inNotice' ? <Text style={styles.hint}>{t('alerts_page_open')}</Text> : null}
      {action === 'none' ? (
        <Text style={styles.hint}>{t('alerts_off_browser')}</Text>
      ) : (
        <TextButton
          bold
          label={t(action === 'ask' ? 'allow_alerts' : 'open_settings')}
          style={styles.button}
          onPress={act}
        />
      )}
    </View>
  );
});

/** Where alerts come only while the page is open (a browser) and are allowed: says so, once. */
export const AlertPageOpenSection = memo(function AlertPageOpenSection() {
  const { t } = useTexts();
  return (
    <View style={styles.card} testID="alerts-page-open-note">
      <View style={styles.row}>
        <Icon name="information-outline" size={22} color={palette.gold} />
        <Text style={styles.text}>{t('alerts_page_open')}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.cardIndigo,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(palette.gold, 0.5),
    padding: 14,
    gap: space.tight,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.compact },
  text: { flex: 1, color: palette.white, fontSize: fontSize.body, lineHeight: 20 },
  hint: { color: white(0.7), fontSize: fontSize.footnote, lineHeight: 18 },
  button: { alignSelf: 'flex-end' },
});

import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { useTexts } from '../i18n/language_context';
import type { TextKey } from '../i18n/text_table';
import { openAlertSettingsPage, type AlertSettingsPage } from '../platform/notification_scheduler';
import { ModalDialog } from '../ui/modal_dialog';
import { showDialog } from '../ui/overlay_host';
import { TextButton } from '../ui/text_button';
import { palette, white } from '../ui/theme';
import { reliabilityPages, takeAlertHelpTurn } from './alert_access';
import type { SchedulePassResult } from './schedule_pass';
import { fontSize, space } from '../ui/type_scale';

const SECTIONS: Record<Exclude<AlertSettingsPage, 'notifications'>, { body: TextKey; button: TextKey }> = {
  exactAlarms: { body: 'alert_help_exact', button: 'alarms_and_reminders' },
  battery: { body: 'alert_help_battery', button: 'battery_settings' },
};

/**
 * Explains what keeps alerts on time (exact alarms on Android 14+, battery savers) with a way to each
 * system page. `onReturn` runs when the user comes back from one, so that a change takes effect at once.
 */
export function showAlertHelp(onReturn: () => void): void {
  const pages = reliabilityPages().filter((page): page is keyof typeof SECTIONS => page in SECTIONS);
  if (pages.length === 0) return;
  const open = (page: AlertSettingsPage) => {
    openAlertSettingsPage(page).then(onReturn, () => undefined);
  };
  showDialog((close) => <AlertHelpDialog pages={pages} onClose={close} onOpen={open} />);
}

/** After a pass: the explanation, once per installation, when alerts were first scheduled. */
export function offerAlertHelpOnce(pass: SchedulePassResult, onReturn: () => void): Promise<void> {
  // Passes that end close together share one look at whether it was shown.
  offering ??= takeAlertHelpTurn(pass)
    .then((due) => {
      if (due) showAlertHelp(onReturn);
    })
    .finally(() => {
      offering = null;
    });
  return offering;
}

let offering: Promise<void> | null = null;

/** Tests only: no offer under way. */
export function resetAlertHelpOfferForTests(): void {
  offering = null;
}

function AlertHelpDialog({
  pages,
  onClose,
  onOpen,
}: {
  pages: readonly (keyof typeof SECTIONS)[];
  onClose: () => void;
  onOpen: (page: AlertSettingsPage) => void;
}) {
  const { t } = useTexts();
  const heading = useRef<Text>(null);
  const title = t('alert_help_title');
  return (
    <ModalDialog label={title} headingRef={heading} onClose={onClose} style={styles.dialog} testID="alert-help-dialog">
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text ref={heading} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {pages.map((page) => (
            <View key={page} style={styles.section}>
              <Text style={styles.body}>{t(SECTIONS[page].body)}</Text>
              <TextButton
                bold
                label={t(SECTIONS[page].button)}
                style={styles.pageButton}
                onPress={() => {
                  onClose();
                  onOpen(page);
                }}
              />
            </View>
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <TextButton label={t('close')} onPress={onClose} />
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.cardIndigo, borderRadius: 20 },
  area: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 24 },
  content: { paddingVertical: 16, gap: space.medium },
  title: { color: palette.gold, fontSize: fontSize.headline, fontWeight: 'bold' },
  section: { gap: space.hairline },
  body: { color: white(0.9), fontSize: fontSize.body, lineHeight: 20 },
  pageButton: { alignSelf: 'flex-start' },
});

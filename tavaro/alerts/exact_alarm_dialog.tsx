import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { exactAlarmsNeedUserGrant, openExactAlarmSettings } from '../platform/notification_scheduler';
import { PrefKeys, preferences } from '../platform/preferences';
import { showDialog } from '../ui/overlay_host';
import { palette, white } from '../ui/theme';
import type { SchedulePassResult } from './schedule_pass';

// Fixed English, like the alerts themselves.
export const EXACT_ALARM_TITLE = 'Alerts on time';
export const EXACT_ALARM_BODY =
  'To raise the Sehri and prayer alerts at the exact minute, Android needs your permission under "Alarms & reminders". Without it, alerts may come several minutes late.';
export const EXACT_ALARM_LATER = 'Not now';
export const EXACT_ALARM_OPEN = 'Open settings';

/**
 * After a schedule pass, where exact alarms are off until the user allows them, explains why and offers
 * the system page, once per install: whatever the user answers is not asked again. The app cannot read
 * whether the permission is on, so it does not nag. Only a pass whose alerts may be shown leads here.
 * `onReturn` runs when the user comes back from the system page, so that a grant takes effect at once.
 */
export function offerExactAlarmSettingsOnce(pass: SchedulePassResult, onReturn: () => void): Promise<void> {
  if (pass.permission !== 'granted' || !exactAlarmsNeedUserGrant()) return Promise.resolve();
  // Passes that end close together share one look at whether the offer was made.
  offering ??= offerOnce(onReturn).finally(() => {
    offering = null;
  });
  return offering;
}

let offering: Promise<void> | null = null;

async function offerOnce(onReturn: () => void): Promise<void> {
  if ((await preferences.get(PrefKeys.exactAlarmSettingsOffered)) === true) return;
  await preferences.set(PrefKeys.exactAlarmSettingsOffered, true);
  const openSettings = () => {
    openExactAlarmSettings().then(onReturn, () => undefined);
  };
  showDialog((close) => <ExactAlarmDialog onClose={close} onOpenSettings={openSettings} />);
}

function ExactAlarmDialog({ onClose, onOpenSettings }: { onClose: () => void; onOpenSettings: () => void }) {
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog} testID="exact-alarm-dialog">
        <Dialog.Title style={styles.title}>{EXACT_ALARM_TITLE}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.body}>{EXACT_ALARM_BODY}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={palette.gold} onPress={onClose}>
            {EXACT_ALARM_LATER}
          </Button>
          <Button
            textColor={palette.gold}
            onPress={() => {
              onClose();
              onOpenSettings();
            }}
          >
            {EXACT_ALARM_OPEN}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.cardIndigo, borderRadius: 20 },
  title: { color: palette.gold },
  body: { color: white(0.9), fontSize: 14, lineHeight: 20 },
});

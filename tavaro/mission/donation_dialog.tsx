import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, IconButton } from 'react-native-paper';
import { Icon } from '../ui/icon';
import { BUILD_CONFIG } from '../config';
import { t } from '../i18n/language_service';
import { setClipboardText } from '../platform/clipboard';
import { showDialog, showSnackBar } from '../ui/overlay_host';
import { ModalDialog } from '../ui/modal_dialog';
import { readAsOne } from '../ui/a11y_props';
import { touchTargets } from '../ui/tappable';
import { TextButton } from '../ui/text_button';
import { gold, palette, white } from '../ui/theme';
import { fontSize, space } from '../ui/type_scale';

/** How to pay a donation by UPI: the donation dialog and its opener. Its texts are fixed English. */
export class PaymentService {
  /** Shows the donation dialog over the current page and returns at once. */
  static showManualPaymentDialog(): void {
    showDialog((close) => <DonationDialog onClose={close} />);
  }

  static _buildUpiIdCard() {
    return (
      <View style={styles.upiCard}>
        <Text style={styles.bank}>HDFC Bank</Text>
        <View style={styles.upiRow}>
          <Text style={styles.upiId} selectable={false} {...readAsOne(BUILD_CONFIG.upiId)}>
            {breakableAfterAt(BUILD_CONFIG.upiId)}
          </Text>
          <IconButton
            icon={({ size }) => <Icon name="content-copy" size={size} color={palette.gold} />}
            size={20}
            style={[touchTargets.iconButton, styles.copy]}
            accessibilityLabel={t('copy_upi_id')}
            onPress={PaymentService._copyUpiId}
          />
        </View>
      </View>
    );
  }

  private static _copyUpiId(): void {
    // Started, not awaited: the message shows whatever the clipboard answers.
    setClipboardText(BUILD_CONFIG.upiId).catch(() => undefined);
    showSnackBar('HDFC Bank UPI ID copied!', { color: palette.snackGreen, durationMs: 2000 });
  }
}

/**
 * A UPI ID ("name@bank") with a line-break opportunity after its "@": a zero-width space, which both
 * Android's line breaker (ICU's rules, whatever the text break strategy) and the browser's break after. No
 * other character of an ID lets a line break (a dot followed by a letter does not), so the two parts stay
 * whole; one too wide for the line alone breaks where it must (the web's overflow-wrap: break-word, which
 * React Native Web gives its texts; Android breaks such a word at the width). Screen readers read the ID
 * from the text's label, without the space.
 */
export function breakableAfterAt(id: string): string {
  return id.replace('@', '@\u200B');
}

function DonationDialog({ onClose }: { onClose: () => void }) {
  const heading = useRef<Text>(null);
  return (
    <ModalDialog
      label="Donation Options"
      headingRef={heading}
      onClose={onClose}
      style={styles.dialog}
      testID="donation-dialog"
    >
      <View style={styles.titleRow}>
        <Icon name="credit-card-outline" size={24} color={palette.gold} />
        <Text ref={heading} style={styles.title} accessibilityRole="header">
          Donation Options
        </Text>
      </View>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.lead}>Use UPI ID below to make payment:</Text>
          {PaymentService._buildUpiIdCard()}
          <View style={styles.payee}>
            <Text style={styles.payeeName}>Name: {BUILD_CONFIG.payeeName}</Text>
            <Text style={styles.note}>Note: Feed Rozadar</Text>
          </View>
          <Text style={styles.hint}>
            Open any UPI app (GPay, PhonePe, Paytm), scan the QR code or enter UPI ID manually.
          </Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <TextButton label="Close" bold onPress={onClose} />
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: palette.deepIndigo,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gold(0.3),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8 },
  title: { flex: 1, marginLeft: 12, color: palette.gold, fontSize: fontSize.title, fontWeight: 'bold' },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 24 },
  content: { alignItems: 'stretch', paddingVertical: 8 },
  lead: { color: white(0.8), fontSize: fontSize.body, textAlign: 'center', marginBottom: space.roomy },
  upiCard: {
    backgroundColor: gold(0.1),
    borderColor: palette.gold,
    borderWidth: 1.5,
    borderRadius: 12,
    padding: 14,
  },
  bank: { color: palette.gold, fontSize: fontSize.footnote, fontWeight: 'bold', marginBottom: 8 },
  upiRow: { flexDirection: 'row', alignItems: 'center' },
  // No narrower than its longest part by default: minWidth 0 lets a part too wide for the row break in it.
  upiId: {
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    color: palette.gold,
    fontSize: fontSize.lead,
    fontWeight: 'bold',
    marginRight: 8,
  },
  // A 48 area around the icon; the negative margins keep the icon, and the row's height, where 36 had them.
  copy: { marginVertical: -6, marginLeft: -6, marginRight: -6 },
  payee: {
    backgroundColor: white(0.05),
    borderRadius: 10,
    padding: 12,
    alignItems: 'flex-start',
    marginVertical: space.regular,
  },
  payeeName: { color: palette.white, fontSize: fontSize.body },
  note: { color: white(0.7), fontSize: fontSize.footnote, marginTop: space.hairline },
  hint: { color: white(0.6), fontSize: fontSize.caption, fontStyle: 'italic', textAlign: 'center' },
});

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from '../ui/icon';
import { TopBar } from '../ui/top_bar';
import { Tappable } from '../ui/tappable';
import { libraryFontScaleCap } from '../ui/font_scale';
import { announce } from '../platform/announcer';
import { dismissKeyboard } from '../platform/keyboard';
import { useKeyboardScroll } from '../ui/keyboard_scroll';
import { gold, palette, white, withOpacity } from '../ui/theme';
import { ZakatService, type ZakatInputs } from './zakat_service';
import { useTexts } from '../i18n/language_context';
import { fontSize, space } from '../ui/type_scale';

const MATERIAL_RED = '#F44336';
// Card indigo at 30% over the page's deep indigo, made opaque: the floating label sits on a patch of
// the field's own colour, which must hide the outline behind it.
const FIELD_FILL = '#1E2884';

type FieldKey = keyof ZakatInputs;

const FIELDS: readonly { key: FieldKey; label: string; icon: IconName; isNet?: boolean }[] = [
  { key: 'cash', label: 'Cash & Savings', icon: 'wallet' },
  { key: 'gold', label: 'Gold Value', icon: 'shopping' },
  { key: 'silver', label: 'Silver Value', icon: 'circle-multiple' },
  { key: 'business', label: 'Business Assets', icon: 'briefcase' },
  { key: 'debts', label: 'Debts / Liabilities', icon: 'cash-off', isNet: true },
];

// The component library's text fields grow with the system font size up to 1.5 times (its default).
const TEXT_FIELD_SCALE_CAP = libraryFontScaleCap(1.5);

// The result's heading, which screen readers are told with the amount.
const RESULT_TITLE = 'Your Total Zakat';

const EMPTY: ZakatInputs = { cash: '', gold: '', silver: '', business: '', debts: '' };

export function ZakatCalculatorScreen() {
  return <ZakatCalculatorScreenState />;
}

function ZakatCalculatorScreenState() {
  const [fields, setFields] = useState<ZakatInputs>(EMPTY);
  // Edge to edge on Android: the note scrolls clear of the system bar, and the form above the keyboard.
  const { bottom } = useSafeAreaInsets();
  const form = useKeyboardScroll<FieldKey>();
  const { t } = useTexts();
  // A null amount: too large to compute exactly.
  const [result, setResult] = useState<{ _zakatAmount: number | null; _showResult: boolean }>({
    _zakatAmount: 0,
    _showResult: false,
  });
  const amountText = (amount: number | null) =>
    amount === null ? t('zakat_too_large') : `₹${ZakatService.formatAmount(amount)}`;

  const _calculateZakat = () => {
    const _zakatAmount = ZakatService.zakatDue(fields);
    setResult({ _zakatAmount, _showResult: true });
    // The result card comes below the button, where the keyboard would hide it.
    dismissKeyboard();
    announce(`${RESULT_TITLE}: ${amountText(_zakatAmount)}`);
  };

  return (
    <View style={styles.page}>
      <TopBar title="Zakat Calculator" centerTitle />
      <ScrollView
        {...form.scrollViewProps}
        contentContainerStyle={[styles.column, { paddingBottom: 20 + bottom + form.room }]}
        keyboardShouldPersistTaps="handled"
        testID="zakat-form"
      >
        <Text style={styles.subtitle}>Calculate your Zakat (2.5%)</Text>
        {FIELDS.map((field) => (
          <View
            key={field.key}
            style={styles.fieldSlot}
            {...TEXT_FIELD_SCALE_CAP}
            onLayout={form.slotLayout(field.key)}
            testID={`zakat-field-${field.key}`}
          >
            {_buildInputField(
              field.label,
              fields[field.key],
              (text) => setFields((current) => ({ ...current, [field.key]: text })),
              field.icon,
              { isNet: field.isNet, ...form.focusHandlers(field.key) },
            )}
          </View>
        ))}
        <Tappable
          accessibilityRole="button"
          rippleColor={withOpacity(palette.deepIndigo, 0.2)}
          style={styles.button}
          onLayout={form.actionLayout}
          onPress={_calculateZakat}
        >
          <Text style={styles.buttonText}>Calculate Total Zakat</Text>
        </Tappable>
        {result._showResult ? (
          <View style={styles.resultCard} testID="zakat-result">
            <Text style={styles.resultTitle}>{RESULT_TITLE}</Text>
            {result._zakatAmount === null ? (
              <Text style={styles.tooLarge}>{amountText(null)}</Text>
            ) : (
              <>
                <Text style={styles.amount}>{amountText(result._zakatAmount)}</Text>
                <Text style={styles.blessing}>May Allah accept your charity.</Text>
              </>
            )}
          </View>
        ) : null}
        <Text style={styles.note}>
          Note: Zakat is only payable if your net wealth exceeds the Nisab threshold for a full lunar year.
        </Text>
      </ScrollView>
    </View>
  );
}

const labelTheme = { colors: { onSurfaceVariant: gold(0.7) } };

function _buildInputField(
  label: string,
  value: string,
  onChangeText: (text: string) => void,
  icon: IconName,
  { isNet = false, onFocus, onBlur }: { isNet?: boolean; onFocus?: () => void; onBlur?: () => void } = {},
) {
  return (
    <TextInput
      mode="outlined"
      // As an element, the label keeps its own colour when the field is focused; as a string it would turn
      // to the focused outline's full gold.
      label={<Text style={styles.label}>{label}</Text>}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      keyboardType="numeric"
      textColor={palette.white}
      outlineColor={isNet ? withOpacity(MATERIAL_RED, 0.3) : gold(0.2)}
      activeOutlineColor={palette.gold}
      outlineStyle={styles.outline}
      style={styles.field}
      theme={labelTheme}
      left={
        <TextInput.Icon
          icon={({ size }) => <Icon name={icon} size={size} color={palette.gold} />}
          color={palette.gold}
          forceTextInputFocus
          accessible={false}
          aria-hidden
          focusable={false}
          tabIndex={-1}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  column: { padding: 20, alignItems: 'stretch' },
  subtitle: { color: white(0.7), fontSize: fontSize.lead, textAlign: 'center', marginBottom: space.large },
  fieldSlot: { marginBottom: 16 },
  field: { backgroundColor: FIELD_FILL },
  label: { color: gold(0.7) },
  outline: { borderRadius: 12, borderWidth: 1 },
  button: {
    backgroundColor: palette.gold,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
    overflow: 'hidden',
    marginTop: space.section,
  },
  buttonText: { color: palette.deepIndigo, fontSize: fontSize.heading, fontWeight: 'bold', textAlign: 'center' },
  resultCard: {
    marginTop: 30,
    backgroundColor: gold(0.1),
    borderColor: palette.gold,
    borderWidth: 2,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  resultTitle: { color: palette.gold, fontSize: fontSize.heading, fontWeight: '600' },
  amount: { color: palette.white, fontSize: fontSize.display, fontWeight: 'bold', marginTop: 12 },
  blessing: { color: white(0.7), fontSize: fontSize.body, fontStyle: 'italic', marginTop: 8 },
  tooLarge: { color: palette.white, fontSize: fontSize.lead, textAlign: 'center', marginTop: 12 },
  note: { color: white(0.5), fontSize: fontSize.caption, textAlign: 'center', marginTop: space.block },
});

import { StyleSheet, Text } from 'react-native';
import Slider from '@react-native-community/slider';
import { useTexts } from '../i18n/language_context';
import { BottomSheet } from '../ui/bottom_sheet';
import { gold, palette } from '../ui/theme';
import { fontSize } from '../ui/type_scale';

export const MIN_FONT_SIZE = 16;
export const MAX_FONT_SIZE = 48;

interface SheetProps {
  visible: boolean;
  fontSize: number;
  onChange: (size: number) => void;
  onClose: () => void;
}

/** The size slider in a bottom sheet; the reader stays visible behind it and follows the slider. */
export function FontSizeSheet({ visible, fontSize, onChange, onClose }: SheetProps) {
  const { t } = useTexts();
  return (
    <BottomSheet visible={visible} label="Font Size" testID="font-size-sheet" onClose={onClose}>
      <Text style={styles.sheetHeading} accessibilityRole="header" selectable={false}>
        Font Size
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={MIN_FONT_SIZE}
        maximumValue={MAX_FONT_SIZE}
        step={0}
        value={fontSize}
        onValueChange={onChange}
        minimumTrackTintColor={palette.gold}
        maximumTrackTintColor={gold(0.3)}
        thumbTintColor={palette.gold}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={t('arabic_text_size')}
        accessibilityValue={{ min: MIN_FONT_SIZE, max: MAX_FONT_SIZE, now: Math.trunc(fontSize) }}
        // The web reads the value from these.
        aria-valuemin={MIN_FONT_SIZE}
        aria-valuemax={MAX_FONT_SIZE}
        aria-valuenow={Math.trunc(fontSize)}
      />
      <Text style={[styles.sample, { fontSize }]} selectable={false}>{`Sample Text ( ${Math.trunc(fontSize)} )`}</Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheetHeading: { color: palette.gold, fontWeight: 'bold', fontSize: fontSize.heading, marginBottom: 16 },
  // 48 high for the touch, 8 of it taken from the gap below so the sample line stays where it was.
  slider: { width: '100%', height: 48 },
  sample: { color: palette.white, textAlign: 'center', marginTop: 8 },
});

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '../i18n/language_context';
import { Icon } from '../ui/icon';
import { touchTargets } from '../ui/tappable';
import { palette, white } from '../ui/theme';
import { fontSize } from '../ui/type_scale';

const BAR_HEIGHT = 64;
/** Room above and below the title once it outgrows the bar. */
const TITLE_MARGIN = 8;

interface ReaderBarProps {
  name: string;
  verseCount: number;
  sheetOpen: boolean;
  onBack: () => void;
  onFontSize: () => void;
}

/**
 * The reader's top bar: back, the two-line title (name, then the verse count) and the font-size button.
 * It is 64 high below the status bar, and grows when large system text makes the title taller.
 */
export function ReaderBar({ name, verseCount, sheetOpen, onBack, onFontSize }: ReaderBarProps) {
  const { top } = useSafeAreaInsets();
  const { t } = useTexts();
  const [titleHeight, setTitleHeight] = useState(0);
  const height = Math.max(BAR_HEIGHT, titleHeight + 2 * TITLE_MARGIN);
  return (
    <View style={[styles.bar, { height: height + top, paddingTop: top }]} accessibilityRole="header">
      <IconButton
        icon={({ size }) => <Icon name="arrow-left-thin" size={size} color={palette.gold} />}
        accessibilityLabel={t('back')}
        style={touchTargets.iconButton}
        onPress={onBack}
      />
      <View style={styles.titleBlock} onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.subtitle}>{`${verseCount} Verses`}</Text>
      </View>
      <IconButton
        icon={({ size }) => <Icon name="format-text" size={size} color={palette.gold} />}
        accessibilityLabel={t('font_size')}
        aria-expanded={sheetOpen}
        style={touchTargets.iconButton}
        onPress={onFontSize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: 'transparent' },
  titleBlock: { flex: 1, marginLeft: 4 },
  title: { color: palette.gold, fontWeight: 'bold', fontSize: fontSize.title },
  subtitle: { color: white(0.7), fontSize: fontSize.caption, marginTop: 2 },
});

import { ARABIC_FONT } from '../platform/fonts';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TopBar } from '../ui/top_bar';
import { TwoColumnGrid } from '../ui/two_column_grid';
import { fontScaleCap } from '../ui/font_scale';
import { gold, gradient, palette, white } from '../ui/theme';
import { NamesOfAllahService, type AllahName } from './names_of_allah_service';
import { scrollableByKeyboard } from '../ui/a11y_props';
import { fontSize } from '../ui/type_scale';

const TITLE = '99 Names of Allah';
/** Cards on a tall phone's first screen, drawn before the rest so that the page opens at once. */
const FIRST_SCREENFUL = 12;

/** The 99 names as a two-column grid of cards; the cards do not react to taps. */
export function NamesOfAllahScreen() {
  const names = NamesOfAllahService.names;
  // Edge to edge on Android: the last row scrolls clear of the system bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TopBar title={TITLE} transparent />
      <ScrollView
        contentContainerStyle={{ paddingBottom: 16 + bottom }}
        testID="names-grid"
        // Nothing in the grid takes the focus: the grid itself does, so the keyboard can scroll it.
        {...scrollableByKeyboard(TITLE)}
      >
        {/* The cards keep their shape (width to height 0.85) at least, and grow taller for large system text. */}
        <TwoColumnGrid
          items={names}
          margin={16}
          gap={12}
          aspectRatio={0.85}
          keyOf={(name) => name.number}
          style={styles.gridEnd}
          firstDrawn={FIRST_SCREENFUL}
          renderCell={(name, cellStyle) => <NameCard key={name.number} name={name} cellStyle={cellStyle} />}
        />
      </ScrollView>
    </View>
  );
}

function NameCard({ name, cellStyle }: { name: AllahName; cellStyle: StyleProp<ViewStyle> }) {
  return (
    <View style={[cellStyle, styles.cardFace]} testID={`allah-name-${name.number}`}>
      <Text style={styles.number}>{String(name.number)}</Text>
      <Text style={styles.arabic} {...WORD_SCALE_CAP}>
        {name.arabic}
      </Text>
      <Text style={styles.transliteration} {...WORD_SCALE_CAP}>
        {name.transliteration}
      </Text>
      <Text style={styles.meaning} numberOfLines={2} ellipsizeMode="tail">
        {name.meaning}
      </Text>
    </View>
  );
}

// Two cards across: the cards grow taller, never wider, and a name's longest word (an Arabic word cannot be
// broken at all) must still fit across one, so the name and its transliteration grow only up to 1.3 times.
const WORD_SCALE_CAP = fontScaleCap(1.3);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  // The scroll content keeps the bottom margin, clear of the system bar.
  gridEnd: { paddingBottom: 0 },
  cardFace: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: gold(0.3),
    ...gradient(`linear-gradient(to bottom right, ${gold(0.15)}, ${gold(0.02)})`),
    // Each text as wide as the card: a word too long for it (large system text) breaks instead of spilling.
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: 12,
    overflow: 'hidden',
  },
  number: { color: gold(0.5), fontSize: fontSize.caption, fontWeight: 'bold', textAlign: 'center' },
  arabic: {
    color: palette.white,
    fontSize: fontSize.arabic,
    fontWeight: 'bold',
    fontFamily: ARABIC_FONT,
    marginVertical: 8,
    textAlign: 'center',
  },
  transliteration: { color: palette.gold, fontSize: fontSize.reading, fontWeight: 'bold', textAlign: 'center' },
  meaning: { color: white(0.7), fontSize: fontSize.caption, textAlign: 'center', marginTop: 4 },
});

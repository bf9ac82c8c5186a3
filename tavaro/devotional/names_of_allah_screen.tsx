import { ARABIC_FONT } from '../platform/fonts';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TopBar } from '../ui/top_bar';
import { fontScaleCap } from '../ui/font_scale';
import { gold, gradient, palette, white } from '../ui/theme';
import { NamesOfAllahService, type AllahName } from './names_of_allah_service';

/** The 99 names as a two-column grid of cards; the cards do not react to taps. */
export function NamesOfAllahScreen() {
  const names = NamesOfAllahService.names;
  // Edge to edge on Android: the last row scrolls clear of the system bar.
  const { bottom } = useSafeAreaInsets();
  // The cards keep their shape (width to height 0.85) at least, and grow taller for large system text.
  const cardWidth = (useWindowDimensions().width - 2 * GRID_MARGIN - GRID_GAP) / 2;
  const shape = { minHeight: cardWidth / 0.85 };
  // A row starts at every other name and holds the name after it, if there is one.
  const rows = names.flatMap((first, i) => {
    if (i % 2 === 1) return [];
    const second = names[i + 1];
    return [
      <View key={first.number} style={styles.row}>
        <NameCard name={first} shape={shape} />
        {second ? <NameCard name={second} shape={shape} /> : <View style={[styles.card, shape]} />}
      </View>,
    ];
  });
  return (
    <View style={styles.page}>
      <TopBar title="99 Names of Allah" transparent />
      <ScrollView
        contentContainerStyle={[styles.grid, { paddingBottom: 16 + bottom }]}
        testID="names-grid"
        // Nothing in the grid takes the focus: the grid itself does, so the keyboard can scroll it.
        tabIndex={0}
        aria-label="99 Names of Allah"
      >
        {rows}
      </ScrollView>
    </View>
  );
}

function NameCard({ name, shape }: { name: AllahName; shape: { minHeight: number } }) {
  return (
    <View style={[styles.card, shape, styles.cardFace]} testID={`allah-name-${name.number}`}>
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

const GRID_MARGIN = 16;
const GRID_GAP = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  grid: { padding: GRID_MARGIN, gap: GRID_GAP },
  row: { flexDirection: 'row', gap: GRID_GAP },
  card: { flex: 1 },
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
  number: { color: gold(0.5), fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  arabic: {
    color: palette.white,
    fontSize: 26,
    fontWeight: 'bold',
    fontFamily: ARABIC_FONT,
    marginVertical: 8,
    textAlign: 'center',
  },
  transliteration: { color: palette.gold, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  meaning: { color: white(0.7), fontSize: 12, textAlign: 'center', marginTop: 4 },
});

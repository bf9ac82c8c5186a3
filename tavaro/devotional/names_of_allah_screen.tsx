import { ARABIC_FONT } from '../platform/fonts';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TopBar } from '../ui/top_bar';
import { gold, gradient, palette, white } from '../ui/theme';
import { NamesOfAllahService, type AllahName } from './names_of_allah_service';

/** The 99 names as a two-column grid of cards; the cards do not react to taps. */
export function NamesOfAllahScreen() {
  const names = NamesOfAllahService.names;
  // Edge to edge on Android: the last row scrolls clear of the system bar.
  const { bottom } = useSafeAreaInsets();
  const rows = [];
  for (let i = 0; i < names.length; i += 2) {
    const second = names[i + 1];
    rows.push(
      <View key={names[i].number} style={styles.row}>
        <NameCard name={names[i]} />
        {second ? <NameCard name={second} /> : <View style={styles.card} />}
      </View>,
    );
  }
  return (
    <View style={styles.page}>
      <TopBar title="99 Names of Allah" transparent />
      <ScrollView contentContainerStyle={[styles.grid, { paddingBottom: 16 + bottom }]} testID="names-grid">
        {rows}
      </ScrollView>
    </View>
  );
}

function NameCard({ name }: { name: AllahName }) {
  return (
    <View style={[styles.card, styles.cardFace]} testID={`allah-name-${name.number}`}>
      <Text style={styles.number}>{String(name.number)}</Text>
      <Text style={styles.arabic}>{name.arabic}</Text>
      <Text style={styles.transliteration}>{name.transliteration}</Text>
      <Text style={styles.meaning} numberOfLines={2} ellipsizeMode="tail">
        {name.meaning}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  grid: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, aspectRatio: 0.85 },
  cardFace: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: gold(0.3),
    ...gradient(`linear-gradient(to bottom right, ${gold(0.15)}, ${gold(0.02)})`),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    overflow: 'hidden',
  },
  number: { color: gold(0.5), fontSize: 12, fontWeight: 'bold' },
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

import { ARABIC_FONT } from '../platform/fonts';
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useTexts } from '../i18n/language_context';
import { GoldSpinner } from '../ui/gold_spinner';
import { TopBar } from '../ui/top_bar';
import { Tappable } from '../ui/tappable';
import { FLOATING_BUTTON_CLEARANCE, gold, palette, white } from '../ui/theme';
import { QuranService, type Surah } from './quran_service';
import { fontSize } from '../ui/type_scale';

/** Shown under the list: where the texts come from and on which terms (the About dialog has them in full). */
export const QURAN_CREDIT =
  'Arabic: King Fahd Complex via QuranEnc · English: Tanzil, Saheeh International · quran-json (CC BY-SA 4.0)';

type Answer = { phase: 'pending' } | { phase: 'answered'; surahs: readonly Surah[] };

const PENDING: Answer = { phase: 'pending' };

/** The Quran tab: the packaged surahs as cards; a tap opens the reader. */
export function QuranScreen() {
  return <QuranScreenState />;
}

function QuranScreenState() {
  // Subscribes to the main screen's redraws, and draws again when the tab is shown again: every draw asks
  // the service again (its cache answers at once after a success; after a failure the file is read again).
  useTexts();
  useIsFocused();
  const [answer, setAnswer] = useState<Answer>(PENDING);
  const answerAtLastDraw = useRef<Answer>(answer);

  useEffect(() => {
    // A draw caused by the answer itself asks nothing, or a failing load would ask forever.
    const causedByAnswer = answerAtLastDraw.current !== answer;
    answerAtLastDraw.current = answer;
    if (causedByAnswer) return;
    let current = true;
    QuranService.getSelectedSurahs().then((surahs) => {
      if (!current) return;
      setAnswer((previous) =>
        previous.phase === 'answered' && previous.surahs === surahs ? previous : { phase: 'answered', surahs },
      );
    });
    return () => {
      current = false;
    };
  });

  return (
    <View style={styles.page}>
      <TopBar title="Holy Quran" transparent />
      {_buildBody(answer)}
    </View>
  );
}

function _buildBody(answer: Answer) {
  if (answer.phase === 'pending') return <GoldSpinner />;
  if (answer.surahs.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>Could not load Quran data</Text>
      </View>
    );
  }
  // A few dozen cards: drawn all at once in a plain scroll view. A virtualised list measures every card
  // whenever the tab is shown again, and on the web each measure lays the page out anew.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {answer.surahs.map((surah, index) => (
        <SurahCard key={index} surah={surah} index={index} />
      ))}
      <Text style={styles.credit}>{QURAN_CREDIT}</Text>
    </ScrollView>
  );
}

// The reader is opened with the card's place in the list, which names the surah even when its number stands
// twice; the reader takes the record from the service's cache.
const SurahCard = memo(function SurahCard({ surah, index }: { surah: Surah; index: number }) {
  const navigation = useNavigation();
  return (
    <Tappable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigation.navigate('QuranReader', { index })}
    >
      <View style={styles.circle}>
        <Text style={styles.number}>{surah.number}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{surah.name}</Text>
        <Text style={styles.count}>{`${surah.verses.length} Verses`}</Text>
      </View>
      <Text style={styles.arabic}>{surah.nameArabic}</Text>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: white(0.7), fontSize: fontSize.lead },
  // Room at the foot so the floating button does not cover the last card or the credit.
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 + FLOATING_BUTTON_CLEARANCE },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.cardIndigo,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: gold(0.3),
    padding: 16,
    marginBottom: 12,
    overflow: 'hidden',
  },
  // A circle of 40 that grows, still round, around a number drawn large (system font size).
  circle: {
    minWidth: 40,
    aspectRatio: 1,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: gold(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: palette.gold, fontWeight: 'bold', fontSize: fontSize.body },
  middle: { flex: 1, marginHorizontal: 16 },
  name: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.lead },
  count: { color: white(0.6), fontSize: fontSize.caption, marginTop: 2 },
  arabic: { flexShrink: 1, color: palette.gold, fontFamily: ARABIC_FONT, fontSize: fontSize.title, textAlign: 'right' },
  credit: { color: white(0.5), fontSize: fontSize.fine, textAlign: 'center', marginTop: 8, lineHeight: 16 },
});

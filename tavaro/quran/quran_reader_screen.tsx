import { ARABIC_FONT } from '../platform/fonts';
import { memo, useCallback, useDeferredValue, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent, type ViewToken } from 'react-native';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../ui/routes';
import { GoldSpinner } from '../ui/gold_spinner';
import { HiddenRegion } from '../ui/hidden_region';
import { PAGE_BEHIND_SHEET_NEEDS_HIDING } from '../ui/focus';
import { scrollableByKeyboard } from '../ui/a11y_props';
import { gold, palette, white } from '../ui/theme';
import { ReaderBar } from './reader_bar';
import { FontSizeSheet } from './font_size_sheet';
import type { Surah, Verse } from './quran_service';
import { useSurah } from './use_surah';
import { useInitialScroll } from '../ui/initial_scroll';
import { keepReadingPosition, readingPosition } from './reading_positions';
import { fontSize } from '../ui/type_scale';

/** The Basmala as the Uthmani text writes it (Al-Fatihah's first verse). */
export const BASMALA = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';

export const INITIAL_FONT_SIZE = 24;

/**
 * The data follows the standard numbering, where the Basmala is a verse of Al-Fatihah only and At-Tawbah
 * has none; every other surah is read with it, so it heads the surah without being one of its verses.
 */
export function opensWithBasmala(surah: Surah): boolean {
  return surah.number !== 1 && surah.number !== 9 && surah.verses.length > 0;
}

type Props = { route: RouteProp<RootStackParamList, 'QuranReader'> };

/**
 * One surah verse by verse: Arabic, transliteration and translation, with an adjustable Arabic size. The
 * route names the surah by its place in the packaged selection.
 */
export function QuranReaderScreen({ route }: Props) {
  const answer = useSurah(route.params.index);
  if (answer.phase === 'pending') return <GoldSpinner />;
  if (answer.phase === 'missing') {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.missing}>Could not load Quran data</Text>
      </View>
    );
  }
  return <QuranReaderScreenState surah={answer.surah} surahIndex={route.params.index} />;
}

function QuranReaderScreenState({ surah, surahIndex }: { surah: Surah; surahIndex: number }) {
  const navigation = useNavigation();
  // Edge to edge on Android: the bar starts below the status bar, the last verse ends above the system bar.
  const insets = useSafeAreaInsets();
  // Lives as long as the page: every opening starts again at the initial size.
  const [_fontSize, setFontSize] = useState(INITIAL_FONT_SIZE);
  // The sheet's slider and sample line follow the finger at once; the verses, each redrawn, follow as soon as
  // the input leaves time for them (a newer move supersedes a redraw not yet done).
  const versesFontSize = useDeferredValue(_fontSize);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const [initialVerse] = useState(() => {
    const kept = readingPosition(surahIndex);
    return kept > 0 && kept < surah.verses.length ? kept : undefined;
  });
  const followTopVerse = useTopVerse(surahIndex);

  const list = useRef<FlatList<Verse>>(null);
  const scroll = useInitialScroll(list, initialVerse, atTop);
  const renderVerse = useCallback(
    ({ item, index }: { item: Verse; index: number }) => (
      <VerseRow
        verse={item}
        fontSize={versesFontSize}
        onLayout={index === initialVerse ? scroll.onItemLayout : undefined}
      />
    ),
    [versesFontSize, initialVerse, scroll.onItemLayout],
  );

  return (
    <>
      {/* Behind the open font-size sheet the page is out of reach of screen readers and the keyboard, where
          the sheet's window does not keep them in it already. */}
      <HiddenRegion hidden={sheetOpen && PAGE_BEHIND_SHEET_NEEDS_HIDING} style={styles.page}>
        <ReaderBar
          name={surah.name}
          verseCount={surah.verses.length}
          sheetOpen={sheetOpen}
          onBack={() => navigation.goBack()}
          onFontSize={() => setSheetOpen(true)}
        />
        <FlatList
          data={surah.verses}
          extraData={versesFontSize}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderVerse}
          ItemSeparatorComponent={Divider}
          ListHeaderComponent={opensWithBasmala(surah) ? <BasmalaLine /> : null}
          contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
          testID="verse-list"
          ref={list}
          {...scroll.listProps}
          // Reopened where it was left: drawn from the top down to that verse until the list has scrolled.
          initialNumToRender={scroll.pending && initialVerse !== undefined ? initialVerse + 10 : undefined}
          viewabilityConfigCallbackPairs={followTopVerse}
          // The verses hold no control: the list itself takes the focus, so the keyboard can scroll it.
          {...scrollableByKeyboard(surah.name)}
          // A few screens of verses around the visible ones: each slider move redraws every mounted verse.
          windowSize={7}
        />
      </HiddenRegion>
      <FontSizeSheet visible={sheetOpen} fontSize={_fontSize} onChange={setFontSize} onClose={closeSheet} />
    </>
  );
}

/**
 * The list's viewability pairs that keep the verse at the top of the page as the surah's reading position:
 * the first verse at least half in view, or covering half the page (a verse taller than the page is never
 * half in view); a sliver of the verse above does not count. Made once: the list takes no new pairs.
 */
function useTopVerse(surahIndex: number) {
  const [pairs] = useState(() => {
    // What each rule finds in view, by verse index.
    const inView = { half: new Set<number>(), page: new Set<number>() };
    const pair = (rule: keyof typeof inView, viewabilityConfig: object) => ({
      viewabilityConfig,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<Verse>[] }) => {
        inView[rule] = new Set(viewableItems.flatMap((item) => (item.index === null ? [] : [item.index])));
        const top = Math.min(...inView.half, ...inView.page);
        if (Number.isFinite(top)) keepReadingPosition(surahIndex, top);
      },
    });
    return [pair('half', { itemVisiblePercentThreshold: 50 }), pair('page', { viewAreaCoveragePercentThreshold: 50 })];
  });
  return pairs;
}

/** The kept verse goes to the top of the page. */
const atTop = () => 0;

function BasmalaLine() {
  return (
    <View style={styles.basmala}>
      <Text style={styles.basmalaText}>{BASMALA}</Text>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const VerseRow = memo(function VerseRow({
  verse,
  fontSize,
  onLayout,
}: {
  verse: Verse;
  fontSize: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.verse} onLayout={onLayout}>
      <View style={styles.verseRow}>
        <View style={styles.verseCircle}>
          <Text style={styles.verseNumber}>{verse.number}</Text>
        </View>
        <View style={styles.gap} />
        <Text style={[styles.arabic, { fontSize, lineHeight: fontSize * 1.8 }]}>{verse.text}</Text>
      </View>
      <Text style={styles.transliteration}>{verse.transliteration}</Text>
      <Text style={styles.translation}>{verse.translation}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  centre: { alignItems: 'center', justifyContent: 'center' },
  missing: { color: white(0.7), fontSize: fontSize.lead },
  basmala: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  basmalaText: {
    color: palette.gold,
    fontFamily: ARABIC_FONT,
    fontSize: fontSize.arabic,
    lineHeight: fontSize.arabic * 1.8,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  divider: { height: 1, backgroundColor: gold(0.15), marginHorizontal: 16 },
  verse: { paddingHorizontal: 16, paddingVertical: 16 },
  verseRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // A circle of 36 that grows, still round, around a number drawn large (system font size).
  verseCircle: {
    minWidth: 36,
    aspectRatio: 1,
    paddingHorizontal: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: gold(0.3),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  verseNumber: { color: palette.gold, fontSize: fontSize.footnote },
  gap: { flex: 1 },
  arabic: { flex: 10, color: palette.white, fontFamily: ARABIC_FONT, textAlign: 'right', writingDirection: 'rtl' },
  transliteration: {
    color: gold(0.8),
    fontStyle: 'italic',
    fontSize: fontSize.body,
    lineHeight: fontSize.body * 1.4,
    marginTop: 12,
  },
  translation: { color: white(0.9), fontSize: fontSize.reading, lineHeight: fontSize.reading * 1.4, marginTop: 8 },
});

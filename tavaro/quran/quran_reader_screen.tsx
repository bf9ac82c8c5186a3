import { ARABIC_FONT } from '../platform/fonts';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import Slider from '@react-native-community/slider';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../ui/routes';
import { GoldSpinner } from '../ui/gold_spinner';
import { Icon } from '../ui/icon';
import { gold, palette, white } from '../ui/theme';
import type { Surah, Verse } from './quran_service';
import { useSurah } from './use_surah';

/** The Basmala as the Uthmani text writes it (Al-Fatihah's first verse). */
export const BASMALA = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';

export const INITIAL_FONT_SIZE = 24;
export const MIN_FONT_SIZE = 16;
export const MAX_FONT_SIZE = 48;

/**
 * The data follows the standard numbering, where the Basmala is a verse of Al-Fatihah only and At-Tawbah
 * has none; every other surah is read with it, so it heads the surah without being one of its verses.
 */
export function opensWithBasmala(surah: Surah): boolean {
  return surah.number !== 1 && surah.number !== 9 && surah.verses.length > 0;
}

const useNativeDriver = Platform.OS !== 'web';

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
  return <_QuranReaderScreenState surah={answer.surah} />;
}

function _QuranReaderScreenState({ surah }: { surah: Surah }) {
  const navigation = useNavigation();
  // Edge to edge on Android: the bar starts below the status bar, the last verse ends above the system bar.
  const insets = useSafeAreaInsets();
  // Lives as long as the page: every opening starts again at the initial size.
  const [_fontSize, setFontSize] = useState(INITIAL_FONT_SIZE);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const renderVerse = useCallback(
    ({ item }: { item: Verse }) => <VerseRow verse={item} fontSize={_fontSize} />,
    [_fontSize],
  );

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { height: 64 + insets.top, paddingTop: insets.top }]} accessibilityRole="header">
        <IconButton
          icon={({ size }) => <Icon name="arrow-left-thin" size={size} color={palette.gold} />}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />
        <View style={styles.titleBlock}>
          <Text style={styles.title} numberOfLines={1}>
            {surah.name}
          </Text>
          <Text style={styles.subtitle}>{`${surah.verses.length} Verses`}</Text>
        </View>
        <IconButton
          icon={({ size }) => <Icon name="format-text" size={size} color={palette.gold} />}
          accessibilityLabel="Font size"
          aria-expanded={sheetOpen}
          onPress={() => setSheetOpen(true)}
        />
      </View>
      <FlatList
        data={surah.verses}
        extraData={_fontSize}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderVerse}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={opensWithBasmala(surah) ? <BasmalaLine /> : null}
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
        testID="verse-list"
        // A few screens of verses around the visible ones: each slider move redraws every mounted verse.
        windowSize={7}
      />
      <FontSizeSheet visible={sheetOpen} fontSize={_fontSize} onChange={setFontSize} onClose={closeSheet} />
    </View>
  );
}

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

const VerseRow = memo(function VerseRow({ verse, fontSize }: { verse: Verse; fontSize: number }) {
  return (
    <View style={styles.verse}>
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

interface SheetProps {
  visible: boolean;
  fontSize: number;
  onChange: (size: number) => void;
  onClose: () => void;
}

/**
 * A modal bottom sheet with the size slider. It rises over the reader, which stays visible behind its
 * barrier and follows the slider while the user drags. A tap on the barrier, a downward swipe or the system
 * back action closes it.
 */
function FontSizeSheet({ visible, fontSize, onChange, onClose }: SheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [mounted, setMounted] = useState(visible);
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    drag.setValue(0);
    setMounted(true);
    Animated.timing(shown, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [visible, shown, drag]);

  const dismiss = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(shown, { toValue: 0, duration: 200, easing: Easing.in(Easing.cubic), useNativeDriver }).start(
      () => {
        setMounted(false);
        onClose();
      },
    );
  }, [shown, onClose]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Only a mainly downward drag belongs to the sheet; sideways drags stay with the slider.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
        // A drag across the sheet's texts selects them in a browser, which would end the gesture.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > 80 || g.vy > 0.5) dismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag, dismiss],
  );

  if (!mounted) return null;
  const translateY = Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }), drag);
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.sheetHost}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
          <Pressable style={styles.fill} accessibilityRole="button" accessibilityLabel="Dismiss" onPress={dismiss} />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { paddingBottom: 24 + insets.bottom, transform: [{ translateY }] }]}
          testID="font-size-sheet"
          {...pan.panHandlers}
        >
          <View style={styles.handle} />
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
            accessibilityLabel="Arabic text size"
            accessibilityValue={{ min: MIN_FONT_SIZE, max: MAX_FONT_SIZE, now: Math.trunc(fontSize) }}
          />
          <Text
            style={[styles.sample, { fontSize }]}
            selectable={false}
          >{`Sample Text ( ${Math.trunc(fontSize)} )`}</Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  centre: { alignItems: 'center', justifyContent: 'center' },
  missing: { color: white(0.7), fontSize: 16 },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: 'transparent' },
  titleBlock: { flex: 1, marginLeft: 4 },
  title: { color: palette.gold, fontWeight: 'bold', fontSize: 20 },
  subtitle: { color: white(0.7), fontSize: 12, marginTop: 2 },
  basmala: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  basmalaText: {
    color: palette.gold,
    fontFamily: ARABIC_FONT,
    fontSize: 26,
    lineHeight: 26 * 1.8,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  divider: { height: 1, backgroundColor: gold(0.15), marginHorizontal: 16 },
  verse: { paddingHorizontal: 16, paddingVertical: 16 },
  verseRow: { flexDirection: 'row', alignItems: 'flex-start' },
  verseCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: gold(0.3),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  verseNumber: { color: palette.gold, fontSize: 13 },
  gap: { flex: 1 },
  arabic: { flex: 10, color: palette.white, fontFamily: ARABIC_FONT, textAlign: 'right', writingDirection: 'rtl' },
  transliteration: {
    color: gold(0.8),
    fontStyle: 'italic',
    fontSize: 14,
    lineHeight: 14 * 1.4,
    marginTop: 12,
  },
  translation: { color: white(0.9), fontSize: 15, lineHeight: 15 * 1.4, marginTop: 8 },
  sheetHost: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: palette.cardIndigo,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, backgroundColor: gold(0.4), marginBottom: 16 },
  sheetHeading: { color: palette.gold, fontWeight: 'bold', fontSize: 18, marginBottom: 16 },
  slider: { width: '100%', height: 40 },
  sample: { color: palette.white, textAlign: 'center', marginTop: 16 },
});

import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  PRAYER_KEYS,
  PRAYER_NAMES,
  PrayerService,
  type CurrentPrayerName,
  type LocalPrayerTimes,
  type PrayerKey,
} from '../calendar/prayer_service';
import { useTexts } from '../i18n/language_context';
import { chosenButtonState } from '../ui/a11y_props';
import { MIN_TOUCH_SIZE, Tappable } from '../ui/tappable';
import { gold, palette, white } from '../ui/theme';
import { fontSize, space } from '../ui/type_scale';

/** The five time texts of a prayer-time map, by key. */
type PrayerTimeTexts = Readonly<Record<PrayerKey, string>>;

/** The shown texts of five local times; a prayer without a time that day reads "—". */
function formatPrayerTimes(times: LocalPrayerTimes): PrayerTimeTexts {
  const texts = {} as Record<PrayerKey, string>;
  for (const key of PRAYER_KEYS) texts[key] = PrayerService.formatTime(times.get(key) ?? null);
  return texts;
}

/**
 * The prayer times card: its title, the today/tomorrow switch and the five rows of `times`, the list the
 * switch shows.
 */
export const PrayerTimesSection = memo(function PrayerTimesSection({
  selectedTab,
  times,
  currentPrayer,
  onSelectTab,
}: {
  selectedTab: 0 | 1;
  times: LocalPrayerTimes;
  currentPrayer: CurrentPrayerName | undefined;
  onSelectTab: (tab: 0 | 1) => void;
}) {
  const { t } = useTexts();
  const texts = useMemo(() => formatPrayerTimes(times), [times]);
  // The touch area is 48 high around the drawn strip; each button draws its own half of the strip, so
  // the strip keeps its look around whatever height the labels take.
  const _buildTabButton = (label: string, selected: boolean, onTap: () => void, end: 'start' | 'end') => (
    <Tappable accessibilityRole="button" {...chosenButtonState(selected)} style={styles.tabTarget} onPress={onTap}>
      <View style={[styles.stripHalf, end === 'start' ? styles.stripStart : styles.stripEnd]}>
        <View style={[styles.tabButton, selected && styles.tabButtonSelected]}>
          <Text style={[styles.tabLabel, selected ? styles.tabLabelSelected : styles.tabLabelPlain]}>{label}</Text>
        </View>
      </View>
    </Tappable>
  );
  const _buildPrayerList = (list: PrayerTimeTexts) =>
    PRAYER_KEYS.map((key) => (
      <PrayerTimeItem key={key} label={t(key)} time={list[key]} highlighted={currentPrayer === PRAYER_NAMES[key]} />
    ));
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('prayer_times')}</Text>
        <View style={styles.switchStrip}>
          {_buildTabButton(t('today'), selectedTab === 0, () => onSelectTab(0), 'start')}
          {_buildTabButton(t('tomorrow'), selectedTab === 1, () => onSelectTab(1), 'end')}
        </View>
      </View>
      {_buildPrayerList(texts)}
    </View>
  );
});

function PrayerTimeItem({ label, time, highlighted }: { label: string; time: string; highlighted: boolean }) {
  return (
    <View
      style={[styles.row, highlighted ? styles.rowHighlighted : styles.rowPlain]}
      testID={highlighted ? 'prayer-row-current' : undefined}
      aria-current={highlighted ? 'time' : undefined}
    >
      <View style={styles.labelBox}>
        {highlighted ? <View style={styles.dot} /> : null}
        <Text style={[styles.label, highlighted ? styles.goldBold : styles.labelPlain]}>{label}</Text>
      </View>
      <Text style={[styles.time, highlighted ? styles.goldBold : styles.timePlain]}>{time}</Text>
    </View>
  );
}

const STRIP_PADDING = 3;
const TAB_LABEL_LINE = 17;
/** The drawn strip at the normal text size: a label line, the button's padding and the strip's. */
const STRIP_HEIGHT = TAB_LABEL_LINE + 2 * 6 + 2 * STRIP_PADDING;

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.cardIndigo,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gold(0.2),
    padding: 16,
  },
  // With large system text the switch goes under the title instead of pushing past the card.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: space.small,
    marginBottom: 8,
  },
  title: { color: palette.gold, fontSize: fontSize.heading, fontWeight: 'bold', flexShrink: 1 },
  // The 48-high touch areas reach into the space around the 35-high strip without moving anything.
  switchStrip: { flexDirection: 'row', flexShrink: 1, marginVertical: -(MIN_TOUCH_SIZE - STRIP_HEIGHT) / 2 },
  tabTarget: { minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, justifyContent: 'center', flexShrink: 1 },
  stripHalf: { backgroundColor: white(0.08), paddingVertical: STRIP_PADDING, flexShrink: 1 },
  stripStart: { paddingLeft: STRIP_PADDING, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  stripEnd: { paddingRight: STRIP_PADDING, borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  tabButton: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, flexShrink: 1 },
  tabButtonSelected: { backgroundColor: palette.gold },
  tabLabel: { fontSize: fontSize.caption, lineHeight: TAB_LABEL_LINE, fontWeight: 'bold', textAlign: 'center' },
  tabLabelSelected: { color: palette.deepIndigo },
  tabLabelPlain: { color: white(0.7) },
  // With large system text the time moves under the label, at the end, rather than past the border.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: space.medium,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 8,
  },
  rowHighlighted: { backgroundColor: gold(0.2), borderWidth: 2, borderColor: palette.gold },
  rowPlain: { backgroundColor: palette.cardIndigo },
  labelBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.gold, marginRight: 8 },
  label: { fontSize: fontSize.heading, flexShrink: 1 },
  labelPlain: { color: palette.white, fontWeight: '500' },
  time: { fontSize: fontSize.heading, marginLeft: 'auto', textAlign: 'right' },
  timePlain: { color: white(0.7), fontWeight: 'normal' },
  goldBold: { color: palette.gold, fontWeight: 'bold' },
});

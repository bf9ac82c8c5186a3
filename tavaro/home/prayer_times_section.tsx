import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PRAYER_KEYS, PrayerService, type LocalPrayerTimes, type PrayerKey } from '../calendar/prayer_service';
import { useTexts } from '../i18n/language_context';
import { gold, palette, white } from '../ui/theme';

/** The five time texts of a prayer-time map, by key. */
export type PrayerTimeTexts = Readonly<Record<PrayerKey, string>>;

type PrayerName = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha';

const PRAYER_NAMES: Record<PrayerKey, PrayerName> = {
  fajr: 'Fajr',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};

/** The shown texts of five local times; a prayer without a time that day reads "—". */
export function formatPrayerTimes(times: LocalPrayerTimes): PrayerTimeTexts {
  const texts = {} as Record<PrayerKey, string>;
  for (const key of PRAYER_KEYS) texts[key] = PrayerService.formatTime(times.get(key) ?? null);
  return texts;
}

/** The prayer times card: its title, the today/tomorrow switch and the five rows. */
export const PrayerTimesCard = memo(function PrayerTimesCard({
  selectedTab,
  times,
  currentPrayer,
  onSelectTab,
}: {
  selectedTab: 0 | 1;
  times: PrayerTimeTexts;
  currentPrayer: string | undefined;
  onSelectTab: (tab: 0 | 1) => void;
}) {
  const { t } = useTexts();
  const _buildTabButton = (label: string, selected: boolean, onTap: () => void) => (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      style={[styles.tabButton, selected && styles.tabButtonSelected]}
      onPress={onTap}
    >
      <Text style={[styles.tabLabel, selected ? styles.tabLabelSelected : styles.tabLabelPlain]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('prayer_times')}</Text>
        <View style={styles.switchStrip}>
          {_buildTabButton(t('today'), selectedTab === 0, () => onSelectTab(0))}
          {_buildTabButton(t('tomorrow'), selectedTab === 1, () => onSelectTab(1))}
        </View>
      </View>
      {PRAYER_KEYS.map((key) => (
        <PrayerTimeItem key={key} label={t(key)} time={times[key]} highlighted={currentPrayer === PRAYER_NAMES[key]} />
      ))}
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.cardIndigo,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gold(0.2),
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { color: palette.gold, fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  switchStrip: { flexDirection: 'row', backgroundColor: white(0.08), borderRadius: 20, padding: 3 },
  tabButton: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  tabButtonSelected: { backgroundColor: palette.gold },
  tabLabel: { fontSize: 12, fontWeight: 'bold' },
  tabLabelSelected: { color: palette.deepIndigo },
  tabLabelPlain: { color: white(0.7) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 8,
  },
  rowHighlighted: { backgroundColor: gold(0.2), borderWidth: 2, borderColor: palette.gold },
  rowPlain: { backgroundColor: palette.cardIndigo },
  labelBox: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.gold, marginRight: 8 },
  label: { fontSize: 18 },
  labelPlain: { color: palette.white, fontWeight: '500' },
  time: { fontSize: 18 },
  timePlain: { color: white(0.7), fontWeight: 'normal' },
  goldBold: { color: palette.gold, fontWeight: 'bold' },
});

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RamadanService, type RamadanDay } from '../calendar/ramadan_service';
import { localDateKey, parseDateKey } from '../calendar/local_time';
import { useTexts, type Texts } from '../i18n/language_context';
import { fillText } from '../i18n/text_table';
import { readAsOne, scrollableByKeyboard } from '../ui/a11y_props';
import { GoldSpinner } from '../ui/gold_spinner';
import { Icon } from '../ui/icon';
import { TopBar } from '../ui/top_bar';
import { gold, palette, white } from '../ui/theme';
import { now } from '../platform/clock';
import { type DeedsMap } from './progress_service';
import { countDone, DeedsStore } from './deeds_store';
import { fontSize, space } from '../ui/type_scale';

const COLUMNS = 3;
const GRID_PADDING = 16;
const TITLE = 'My Ramadan Journey';

export type DayLook = 'today' | 'past' | 'future';

/** How a day's cell looks at the moment `now`: today's own look, else past or future. */
export function dayLook(date: string, now: Date): DayLook {
  if (date === localDateKey(now)) return 'today';
  // A day counts as past once its midnight has gone by; an unreadable date never does.
  const midnight = parseDateKey(date);
  return midnight !== undefined && midnight.getTime() < now.getTime() ? 'past' : 'future';
}

/** The whole month as a grid of days with each day's deeds count and today's mark. */
export function JourneyScreen() {
  const [_isLoading, setIsLoading] = useState(true);
  const [_allProgress, setAllProgress] = useState<Map<string, DeedsMap>>(() => new Map());
  const { t } = useTexts();

  useEffect(() => {
    let shown = true;
    // _loadAllProgress
    const dates = RamadanService.getAllDays().map((day) => day.date);
    // A record the store will not give comes as one with nothing done, so the grid always shows.
    void DeedsStore.readAll(dates).then((all) => {
      if (!shown) return;
      setAllProgress(all);
      setIsLoading(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  // The last row scrolls clear of the system navigation bar.
  const { bottom } = useSafeAreaInsets();
  // Cells are square at least, and grow taller for large system text.
  const cellSide = (useWindowDimensions().width - 2 * GRID_PADDING) / COLUMNS;
  return (
    <View style={styles.page}>
      <TopBar title={TITLE} transparent />
      {_isLoading ? <GoldSpinner /> : _buildGrid(_allProgress, bottom, cellSide, t)}
    </View>
  );
}

function _buildGrid(allProgress: Map<string, DeedsMap>, bottomInset: number, cellSide: number, t: Texts['t']) {
  const cellSpace = [styles.cellSpace, { minHeight: cellSide }];
  const days = RamadanService.getAllDays();
  const today = now();
  // Each row is keyed by the day that starts it.
  const rows = days.flatMap((first, i) =>
    i % COLUMNS === 0 ? [{ key: first.date + first.day, days: days.slice(i, i + COLUMNS) }] : [],
  );
  return (
    <ScrollView
      contentContainerStyle={[styles.grid, { paddingBottom: GRID_PADDING + bottomInset }]}
      {...scrollableByKeyboard(TITLE)}
    >
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          {row.days.map((day, i) => (
            <View key={i} style={cellSpace}>
              {_buildDayCell(day, dayLook(day.date, today), countDone(allProgress.get(day.date)), t)}
            </View>
          ))}
          {Array.from({ length: COLUMNS - row.days.length }, (_, i) => (
            <View key={`gap${i}`} style={cellSpace} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

type DoneCount = { done: number; total: number };

/** What a screen reader says for a day's cell: "Day 7, Today, 3 of 5 deeds". */
function dayCellLabel(day: number, today: boolean, { done, total }: DoneCount, t: Texts['t']): string {
  const deeds = done >= 1 ? fillText(t('deeds_done'), { done, total }) : t('no_deeds_done');
  return [`${t('day')} ${day}`, ...(today ? [t('today')] : []), deeds].join(', ');
}

function _buildDayCell(day: RamadanDay, look: DayLook, count: DoneCount, t: Texts['t']) {
  const today = look === 'today';
  return (
    <View
      style={[styles.cell, today ? styles.todayCell : styles.otherCell]}
      testID={`journey-day-${day.day}`}
      {...readAsOne(dayCellLabel(day.day, today, count, t))}
    >
      <Text style={[styles.dayLine, { color: today ? palette.gold : white(0.7) }]}>{`Day ${day.day}`}</Text>
      {count.done >= 1 ? (
        <View style={styles.starRow}>
          <Icon name="star" size={14} color={palette.gold} />
          <Text style={styles.count}>{`${count.done}/${count.total}`}</Text>
        </View>
      ) : (
        <View
          testID={`journey-open-${day.day}`}
          style={[styles.openMark, { borderColor: look === 'past' ? white(0.24) : gold(0.3) }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  grid: { padding: GRID_PADDING },
  row: { flexDirection: 'row' },
  cellSpace: { flex: 1, padding: 6 },
  cell: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 4 },
  todayCell: { backgroundColor: gold(0.2), borderColor: palette.gold, borderWidth: 2 },
  otherCell: { backgroundColor: palette.cardIndigo, borderColor: gold(0.1), borderWidth: 1 },
  dayLine: { fontSize: fontSize.body, fontWeight: 'bold', textAlign: 'center', marginBottom: space.tight },
  starRow: { flexDirection: 'row', alignItems: 'center' },
  count: { color: palette.gold, fontWeight: 'bold', fontSize: fontSize.footnote, marginLeft: 3 },
  openMark: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
});

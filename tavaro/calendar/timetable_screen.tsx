import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { TopBar } from '../ui/top_bar';
import { FLOATING_BUTTON_CLEARANCE, gold, palette, white } from '../ui/theme';
import { useTexts } from '../i18n/language_context';
import { RamadanService, type RamadanDay } from './ramadan_service';
import { PrayerService } from './prayer_service';
import { todayKey, watchLocalDate } from './local_date_watch';

/** Month abbreviations by month number; 0 is the empty text. The same in both languages. */
const MONTHS = ['', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Date" in Manipuri (Bengali script). */
const DATE_HEADER_MN = '\u09A4\u09BE\u09B0\u09BF\u0996';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** "2026-03-05" as "Mar 5"; a text it cannot read comes back unchanged. */
export function _formatDate(date: string): string {
  const pieces = date.split('-');
  if (pieces.length < 3 || !WHOLE_NUMBER.test(pieces[1]) || !WHOLE_NUMBER.test(pieces[2])) return date;
  const month = parseInt(pieces[1], 10);
  const day = parseInt(pieces[2], 10);
  if (month < 0 || month > 12) return date;
  return `${MONTHS[month]} ${day}`;
}

/**
 * The month's timetable with today's row marked. Keeps nothing: every draw reads the list, language and
 * clock, and it draws again when the local date changes, with the app open or on coming back to it.
 */
export function TimetableScreen() {
  const { t, language } = useTexts();
  useSyncExternalStore(watchLocalDate, todayKey, todayKey);
  const days = RamadanService.getAllDays();
  const today = RamadanService.getRamadanDayByDate(new Date());
  const dateHeader = language === 'mn' ? DATE_HEADER_MN : 'Date';

  return (
    <View style={styles.page}>
      <TopBar title={t('timetable')} transparent centerTitle />
      <View style={[styles.row, styles.header]} testID="timetable-header">
        <Text style={[styles.dayColumn, styles.headerText]}>{t('day')}</Text>
        <Text style={[styles.dateColumn, styles.headerText]}>{dateHeader}</Text>
        <Text style={[styles.timeColumn, styles.headerText]}>{t('sehri_ends')}</Text>
        <Text style={[styles.timeColumn, styles.headerText]}>{t('iftar_time')}</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {days.map((day, index) => _buildRow(day, index, today !== undefined && today.day === day.day))}
      </ScrollView>
    </View>
  );
}
TimetableScreen._formatDate = _formatDate;

function _buildRow(day: RamadanDay, index: number, isToday: boolean) {
  const strong: TextStyle = isToday ? styles.todayText : styles.plainText;
  return (
    <View
      key={`${index}:${day.day}`}
      style={[styles.row, styles.rule, isToday && styles.today]}
      testID={`timetable-row-${day.day}`}
    >
      <Text style={[styles.dayColumn, styles.cell, strong]}>{String(day.day)}</Text>
      <Text style={[styles.dateColumn, styles.date, { color: isToday ? palette.gold : white(0.7) }]}>
        {_formatDate(day.date)}
      </Text>
      <Text style={[styles.timeColumn, styles.cell, strong]}>{PrayerService.formatTimeString(day.sehri)}</Text>
      <Text style={[styles.timeColumn, styles.cell, strong]}>{PrayerService.formatTimeString(day.iftar)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  header: { backgroundColor: gold(0.1) },
  headerText: { color: palette.gold, fontWeight: 'bold', fontSize: 14 },
  dayColumn: { flex: 1, textAlign: 'left' },
  dateColumn: { flex: 2, textAlign: 'left' },
  timeColumn: { flex: 2, textAlign: 'center' },
  list: { flex: 1 },
  // Room below the last row so the floating button does not cover it.
  listContent: { paddingBottom: FLOATING_BUTTON_CLEARANCE },
  rule: { borderBottomWidth: 0.5, borderBottomColor: white(0.1) },
  today: { backgroundColor: gold(0.15) },
  cell: { fontSize: 14 },
  date: { fontSize: 13 },
  todayText: { color: palette.gold, fontWeight: 'bold' },
  plainText: { color: palette.white, fontWeight: 'normal' },
});

import { useRef, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import * as clock from '../platform/clock';
import { rowReadAsOne, scrollableByKeyboard } from '../ui/a11y_props';
import { TopBar } from '../ui/top_bar';
import { useInitialScroll } from '../ui/initial_scroll';
import { FLOATING_BUTTON_CLEARANCE, gold, palette, white } from '../ui/theme';
import { useTexts } from '../i18n/language_context';
import { RamadanService, type RamadanDay } from './ramadan_service';
import { PrayerService } from './prayer_service';
import { todayStamp, watchLocalDate } from './local_date_watch';
import { timetableMoment } from './local_time';
import { fontSize, space } from '../ui/type_scale';

/** Month abbreviations by month number; 0 is the empty text. The same in both languages. */
const MONTHS = ['', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Date" in Manipuri (Bengali script). */
const DATE_HEADER_MN = '\u09A4\u09BE\u09B0\u09BF\u0996';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** "2026-03-05" as "Mar 5"; a text it cannot read comes back unchanged. */
export function _formatDate(date: string): string {
  const [, monthText, dayText] = date.split('-');
  if (monthText === undefined || dayText === undefined) return date;
  if (!WHOLE_NUMBER.test(monthText) || !WHOLE_NUMBER.test(dayText)) return date;
  const month = parseInt(monthText, 10);
  const day = parseInt(dayText, 10);
  if (month < 0 || month > 12) return date;
  return `${MONTHS[month]} ${day}`;
}

/**
 * The month's timetable with today's row marked. Keeps nothing: every draw reads the list, language and
 * clock, and it draws again when the local date or the zone changes, with the app open or on coming back
 * to it. The rows' times are Imphal's instants, shown on the phone's clock.
 */
export function TimetableScreen() {
  const { t, language } = useTexts();
  // Drawn again on a new date, and in another zone, whose clock shows the same instants at other times.
  useSyncExternalStore(watchLocalDate, todayStamp, todayStamp);
  const days = RamadanService.getAllDays();
  const today = RamadanService.getRamadanDayByDate(clock.now());
  const todayIndex = today === undefined ? -1 : days.findIndex((day) => day.day === today.day);
  const list = useRef<FlatList<RamadanDay>>(null);
  const scroll = useInitialScroll(list, todayIndex < 0 ? undefined : todayIndex, aboveFloatingButton);
  const headers: Headers = {
    day: t('day'),
    date: language === 'mn' ? DATE_HEADER_MN : 'Date',
    sehri: t('sehri_ends'),
    iftar: t('iftar_time'),
    today: t('today'),
  };

  // A table for browsers, which read each cell with its column's header; TalkBack reads each row as one
  // line that names its columns.
  return (
    <View style={styles.page}>
      <TopBar title={t('timetable')} transparent centerTitle />
      <View style={styles.list} role="table" aria-label={t('timetable')}>
        <View style={[styles.row, styles.header]} role="row" testID="timetable-header">
          <Text style={[styles.dayColumn, styles.headerText]} role="columnheader">
            {headers.day}
          </Text>
          <Text style={[styles.dateColumn, styles.headerText]} role="columnheader">
            {headers.date}
          </Text>
          <Text style={[styles.timeColumn, styles.headerText]} role="columnheader">
            {headers.sehri}
          </Text>
          <Text style={[styles.timeColumn, styles.headerText]} role="columnheader">
            {headers.iftar}
          </Text>
        </View>
        <FlatList
          ref={list}
          data={days}
          keyExtractor={(day, index) => `${index}:${day.day}`}
          renderItem={({ item, index }) =>
            _buildRow(item, index === todayIndex, headers, index === todayIndex ? scroll.onItemLayout : undefined)
          }
          // A month is short: every row is drawn, so the list knows where today's row lies.
          initialNumToRender={days.length}
          {...scroll.listProps}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          role="rowgroup"
          {...scrollableByKeyboard(t('timetable'))}
        />
      </View>
    </View>
  );
}

/** A row's clock time as the instant it names on Imphal's clock, shown on the phone's. */
function rowTime(day: RamadanDay, clockTime: string): string {
  return PrayerService.formatTime(timetableMoment(day.date, clockTime) ?? null);
}

/** The column headers in the language in force, and the word that marks today's row. */
interface Headers {
  day: string;
  date: string;
  sehri: string;
  iftar: string;
  today: string;
}

/** A row as TalkBack reads it: each value after its column's header, and today's row says so. */
function rowLabel(day: RamadanDay, isToday: boolean, headers: Headers): string {
  const parts = [
    `${headers.day} ${day.day}`,
    `${headers.date} ${_formatDate(day.date)}`,
    `${headers.sehri} ${rowTime(day, day.sehri)}`,
    `${headers.iftar} ${rowTime(day, day.iftar)}`,
  ];
  if (isToday) parts.push(headers.today);
  return parts.join(', ');
}
TimetableScreen._formatDate = _formatDate;

/**
 * Where today's row lands when the list first has a height (a tab page not shown has none in a browser):
 * just far enough down that the row lies wholly above the floating button. A row already in view stays
 * where it is, as the list clamps the offset at the top.
 */
function aboveFloatingButton({ list, item }: { list: number; item: number }): number {
  const free = list - item;
  return free > 0 ? Math.min(1, Math.max(0, (free - FLOATING_BUTTON_CLEARANCE) / free)) : 0;
}

function _buildRow(day: RamadanDay, isToday: boolean, headers: Headers, onLayout?: (event: LayoutChangeEvent) => void) {
  const strong: TextStyle = isToday ? styles.todayText : styles.plainText;
  return (
    <View
      onLayout={onLayout}
      style={[styles.row, styles.rule, isToday && styles.today]}
      testID={`timetable-row-${day.day}`}
      role="row"
      {...rowReadAsOne(rowLabel(day, isToday, headers))}
      aria-current={isToday ? 'date' : undefined}
    >
      <Text style={[styles.dayColumn, styles.cell, strong]} role="rowheader">
        {String(day.day)}
      </Text>
      <Text style={[styles.dateColumn, styles.date, { color: isToday ? palette.gold : white(0.7) }]} role="cell">
        {_formatDate(day.date)}
      </Text>
      <Text style={[styles.timeColumn, styles.cell, strong]} role="cell">
        {rowTime(day, day.sehri)}
      </Text>
      <Text style={[styles.timeColumn, styles.cell, strong]} role="cell">
        {rowTime(day, day.iftar)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  // The gap keeps neighbouring columns apart when large system text fills them.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.tight,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  header: { backgroundColor: gold(0.1) },
  headerText: { color: palette.gold, fontWeight: 'bold', fontSize: fontSize.body },
  dayColumn: { flex: 1, textAlign: 'left' },
  dateColumn: { flex: 2, textAlign: 'left' },
  timeColumn: { flex: 2, textAlign: 'center' },
  list: { flex: 1 },
  // Room below the last row so the floating button does not cover it.
  listContent: { paddingBottom: FLOATING_BUTTON_CLEARANCE },
  rule: { borderBottomWidth: 0.5, borderBottomColor: white(0.1) },
  today: { backgroundColor: gold(0.15) },
  cell: { fontSize: fontSize.body },
  date: { fontSize: fontSize.footnote },
  todayText: { color: palette.gold, fontWeight: 'bold' },
  plainText: { color: palette.white, fontWeight: 'normal' },
});

import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Icon, type IconName } from '../ui/icon';
import { TopBar } from '../ui/top_bar';
import { Tappable } from '../ui/tappable';
import { gold, palette, withOpacity } from '../ui/theme';
import { useTexts } from '../i18n/language_context';
import type { TextKey } from '../i18n/text_table';

type ToolRoute = 'Tasbeeh' | 'Qibla' | 'Zakat' | 'NamesOfAllah' | 'Journey';

const TOOLS: ReadonlyArray<{ label: TextKey; icon: IconName; route: ToolRoute }> = [
  { label: 'tasbeeh', icon: 'fingerprint', route: 'Tasbeeh' },
  { label: 'qibla', icon: 'compass', route: 'Qibla' },
  { label: 'zakat', icon: 'calculator', route: 'Zakat' },
  { label: 'names_of_allah', icon: 'creation', route: 'NamesOfAllah' },
  { label: 'my_journey', icon: 'bullseye', route: 'Journey' },
];

/** The tools grid: five tiles, each opening its tool as a new page above the main screen. */
export function ToolsScreen() {
  const { t } = useTexts();
  const navigation = useNavigation();
  // The tab's own navigator does not know these routes; the push goes up to the root stack.
  const open = (route: ToolRoute) => navigation.dispatch(StackActions.push(route));
  // Square tiles at least; taller when a label needs more room (large system text).
  const side = (useWindowDimensions().width - 2 * GRID_MARGIN - GRID_GAP) / 2;

  const tiles = TOOLS.map((tool) => _buildToolCard(t(tool.label), tool.icon, () => open(tool.route), tool.route, side));
  const rows = [];
  for (let i = 0; i < tiles.length; i += 2) {
    rows.push(
      <View key={i} style={styles.row}>
        {tiles[i]}
        {tiles[i + 1] ?? <View style={[styles.cell, { minHeight: side }]} />}
      </View>,
    );
  }

  return (
    <View style={styles.page} testID="tools-screen">
      <TopBar title={t('tools')} transparent centerTitle />
      <ScrollView contentContainerStyle={styles.grid}>{rows}</ScrollView>
    </View>
  );
}

function _buildToolCard(label: string, icon: IconName, onTap: () => void, key: string, side: number) {
  return (
    <View key={key} style={[styles.cell, { minHeight: side }]}>
      <Tappable accessibilityRole="button" style={styles.tile} onPress={onTap}>
        <View style={styles.iconCircle}>
          <Icon name={icon} size={32} color={palette.gold} />
        </View>
        <Text style={styles.label}>{label}</Text>
      </Tappable>
    </View>
  );
}

const GRID_MARGIN = 20;
const GRID_GAP = 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  grid: { padding: GRID_MARGIN, gap: GRID_GAP },
  row: { flexDirection: 'row', gap: GRID_GAP },
  cell: { flex: 1 },
  tile: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: palette.cardIndigo,
    borderWidth: 1,
    borderColor: gold(0.2),
    boxShadow: `0px 4px 10px 0px ${withOpacity(palette.black, 0.3)}`,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  iconCircle: {
    padding: 16,
    borderRadius: 999,
    backgroundColor: gold(0.1),
    marginBottom: 12,
  },
  label: { color: palette.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});

import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Icon, type IconName } from '../ui/icon';
import { TopBar } from '../ui/top_bar';
import { TwoColumnGrid } from '../ui/two_column_grid';
import { Tappable } from '../ui/tappable';
import { gold, palette, withOpacity } from '../ui/theme';
import { useTexts } from '../i18n/language_context';
import type { TextKey } from '../i18n/text_table';
import { fontSize } from '../ui/type_scale';

type ToolRoute = 'Tasbeeh' | 'Qibla' | 'Zakat' | 'NamesOfAllah' | 'Journey';

const TOOLS: readonly { label: TextKey; icon: IconName; route: ToolRoute }[] = [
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

  return (
    <View style={styles.page} testID="tools-screen">
      <TopBar title={t('tools')} transparent centerTitle />
      <ScrollView>
        {/* Square tiles at least; taller when a label needs more room (large system text). */}
        <TwoColumnGrid
          items={TOOLS}
          margin={20}
          gap={16}
          aspectRatio={1}
          keyOf={(tool) => tool.route}
          renderCell={(tool, cellStyle) =>
            _buildToolCard(t(tool.label), tool.icon, () => open(tool.route), tool.route, cellStyle)
          }
        />
      </ScrollView>
    </View>
  );
}

function _buildToolCard(
  label: string,
  icon: IconName,
  onTap: () => void,
  key: string,
  cellStyle: StyleProp<ViewStyle>,
) {
  return (
    <View key={key} style={cellStyle}>
      <Tappable accessibilityRole="button" style={styles.tile} onPress={onTap}>
        <View style={styles.iconCircle}>
          <Icon name={icon} size={32} color={palette.gold} />
        </View>
        <Text style={styles.label}>{label}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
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
  label: { color: palette.white, fontSize: fontSize.body, fontWeight: 'bold', textAlign: 'center' },
});

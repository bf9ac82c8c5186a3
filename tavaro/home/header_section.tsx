import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../i18n/language_context';
import { Icon } from '../ui/icon';
import { gold, palette, white } from '../ui/theme';
import { fontSize } from '../ui/type_scale';

/** The moon badge, the app's name and the day line. */
export const HeaderSection = memo(function HeaderSection({ dayLine }: { dayLine: string }) {
  const { t } = useTexts();
  return (
    <View style={styles.header}>
      <View style={styles.moonBadge}>
        <Icon name="moon-waning-crescent" size={28} color={palette.gold} />
      </View>
      <View style={styles.headerTexts}>
        <Text style={styles.appName}>{t('app_name')}</Text>
        <Text style={styles.dayLine}>{dayLine}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  moonBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gold(0.1),
    borderWidth: 1,
    borderColor: gold(0.5),
  },
  headerTexts: { marginLeft: 14, flex: 1 },
  appName: { color: palette.gold, fontSize: fontSize.headline, fontWeight: 'bold' },
  dayLine: { color: white(0.6), fontSize: fontSize.footnote, marginTop: 2 },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../i18n/language_context';
import { Icon, type IconName } from '../ui/icon';
import { gold, palette, white } from '../ui/theme';
import { fontSize, space } from '../ui/type_scale';

/** The Sehri and Iftar cards of today's row, side by side. */
export const HighlightSection = memo(function HighlightSection({ sehri, iftar }: { sehri: string; iftar: string }) {
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <CompactHighlightCard label={t('sehri_ends')} value={sehri} icon="weather-night" />
      <CompactHighlightCard label={t('iftar_time')} value={iftar} icon="weather-sunset" />
    </View>
  );
});

function CompactHighlightCard({ label, value, icon }: { label: string; value: string; icon: IconName }) {
  return (
    <View style={styles.card}>
      <Icon name={icon} size={28} color={palette.gold} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.medium },
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: palette.cardIndigo,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: gold(0.2),
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  label: { color: white(0.6), fontSize: fontSize.caption, marginTop: 8 },
  value: { color: palette.gold, fontSize: fontSize.heading, fontWeight: 'bold', marginTop: 4 },
});

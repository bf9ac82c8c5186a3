import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gradient, palette, white, withOpacity } from '../ui/theme';
import type { HealthTip } from './health_tips_service';
import { fontSize } from '../ui/type_scale';

const LIGHT_GREEN = '#A5D6A7';

/** The tip of the day; the same in both languages. */
export const HealthTipSection = memo(function HealthTipSection({ tip }: { tip: HealthTip }) {
  return (
    <View style={[styles.card, styles.fill]}>
      <View style={styles.badge}>
        <Text style={styles.icon}>{tip.icon}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>Health & Sunnah Tip</Text>
        <Text style={styles.title}>{tip.title}</Text>
        <Text style={styles.description}>{tip.description}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(palette.darkGreen, 0.8),
    padding: 18,
  },
  fill: gradient(
    `linear-gradient(135deg, ${withOpacity(palette.darkGreen, 0.4)}, ${withOpacity(palette.darkGreen, 0.1)})`,
  ),
  // Round at the normal text size; the emoji follows the system font size and the badge grows with it.
  badge: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.darkGreen, 0.5),
  },
  icon: { fontSize: fontSize.banner },
  texts: { flex: 1, marginLeft: 14 },
  label: { color: LIGHT_GREEN, fontSize: fontSize.body, fontWeight: 'bold', letterSpacing: 1.2 },
  title: { color: palette.white, fontSize: fontSize.heading, fontWeight: 'bold', marginTop: 6 },
  description: { color: white(0.8), fontSize: fontSize.body, lineHeight: fontSize.body * 1.4, marginTop: 6 },
});

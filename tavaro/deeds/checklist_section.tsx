import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/icon';
import { MIN_TOUCH_SIZE, Tappable } from '../ui/tappable';
import { gold, palette, white } from '../ui/theme';
import { fontSize } from '../ui/type_scale';

interface ChecklistSectionProps {
  /** The day's record in display order: label and done flag. */
  entries: readonly (readonly [string, boolean])[];
  /** Share of entries done, 0 to 1. */
  ratio: number;
  onToggle: (label: string) => void;
}

const TITLE = 'Daily Deeds Tracker';

/** Truncated, never rounded: one of six done reads 16%. */
export function percentageText(ratio: number): string {
  return `${Math.trunc(ratio * 100)}%`;
}

/** The home tab's daily deeds: header with the share done, a bar and one row per deed. */
export const ChecklistSection = memo(function ChecklistSection({ entries, ratio, onToggle }: ChecklistSectionProps) {
  const percentage = percentageText(ratio);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.subtitle}>Keep the spirit alive</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{percentage}</Text>
        </View>
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        aria-label={TITLE}
        aria-valuetext={percentage}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.trunc(ratio * 100)}
      >
        <View style={[styles.fill, { width: `${ratio * 100}%` }]} testID="deeds-bar-fill" />
      </View>
      {entries.map(([label, done]) => (
        <ChecklistItem key={label} label={label} done={done} onToggle={onToggle} />
      ))}
    </View>
  );
});

const ChecklistItem = memo(function ChecklistItem({
  label,
  done,
  onToggle,
}: {
  label: string;
  done: boolean;
  onToggle: (label: string) => void;
}) {
  return (
    <Tappable
      accessibilityRole="checkbox"
      aria-checked={done}
      style={[styles.row, done ? styles.rowDone : styles.rowOpen]}
      onPress={() => onToggle(label)}
    >
      <Icon name={done ? 'check-circle' : 'circle-outline'} size={24} color={done ? palette.gold : white(0.3)} />
      <Text style={[styles.label, done ? styles.labelDone : styles.labelOpen]}>{label}</Text>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.cardIndigo,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gold(0.3),
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTexts: { flex: 1 },
  title: { color: palette.gold, fontSize: fontSize.heading, fontWeight: 'bold' },
  subtitle: { color: white(0.6), fontSize: fontSize.caption, marginTop: 2 },
  // Round at the normal text size; larger system text makes it an oval that holds the figure.
  badge: {
    minWidth: 52,
    minHeight: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gold(0.15),
    paddingHorizontal: 6,
  },
  badgeText: { color: palette.gold, fontWeight: 'bold', fontSize: fontSize.body },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: white(0.1),
    overflow: 'hidden',
    marginTop: 16,
    marginBottom: 16,
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: palette.gold },
  row: {
    minHeight: MIN_TOUCH_SIZE,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginTop: 8,
  },
  rowDone: { backgroundColor: gold(0.1) },
  rowOpen: { backgroundColor: white(0.05) },
  label: { fontSize: fontSize.reading, marginLeft: 12, flexShrink: 1 },
  labelDone: { color: palette.white, textDecorationLine: 'line-through' },
  labelOpen: { color: white(0.7) },
});

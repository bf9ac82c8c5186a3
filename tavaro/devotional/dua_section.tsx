import { ARABIC_FONT } from '../platform/fonts';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/icon';
import { gold, palette, white, withOpacity } from '../ui/theme';
import { DuaService, type Dua } from './dua_service';
import { fontSize, space } from '../ui/type_scale';

/** The dua of the day's Ashra, then the Sehri and Iftar duas; the same texts in both languages. */
export const DuaSection = memo(function DuaSection({ day }: { day: number }) {
  return (
    <View style={styles.column}>
      <DuaCard dua={DuaService.getAshraDua(day)} isAshra />
      <DuaCard dua={DuaService.sehriDua} />
      <DuaCard dua={DuaService.iftarDua} />
    </View>
  );
});

export function DuaCard({ dua, isAshra = false }: { dua: Dua; isAshra?: boolean }) {
  return (
    <View style={[styles.card, isAshra ? styles.ashra : styles.plain]}>
      <View style={styles.titleRow}>
        <Icon name={isAshra ? 'creation' : 'book-open-variant'} size={20} color={palette.gold} />
        <Text style={styles.title}>{dua.title}</Text>
      </View>
      <Text style={styles.arabic}>{dua.arabic}</Text>
      <Text style={styles.transliteration}>{dua.transliteration}</Text>
      <Text style={styles.translation}>{dua.translation}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.medium },
  card: {
    width: '100%',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: gold(0.3),
    padding: 18,
    alignItems: 'center',
  },
  ashra: { backgroundColor: gold(0.1) },
  plain: { backgroundColor: withOpacity(palette.cardIndigo, 0.5) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    color: palette.gold,
    fontSize: fontSize.lead,
    fontWeight: 'bold',
    marginLeft: 8,
    flexShrink: 1,
    textAlign: 'center',
  },
  arabic: {
    color: palette.white,
    fontSize: fontSize.headline,
    fontWeight: '500',
    fontFamily: ARABIC_FONT,
    textAlign: 'center',
    marginTop: 14,
    lineHeight: 40,
  },
  transliteration: {
    color: palette.gold,
    fontSize: fontSize.body,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 10,
  },
  translation: { color: white(0.8), fontSize: fontSize.body, textAlign: 'center', marginTop: 8 },
});

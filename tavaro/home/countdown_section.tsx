import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../i18n/language_context';
import { readAsOne } from '../ui/a11y_props';
import { LiveText } from '../ui/live_text';
import { gold, gradient, palette, white } from '../ui/theme';
import { countdownParts, countdownWords } from './countdown_text';
import type { _HomeScreenState } from './home_state';
import { useHomeValue } from './use_home_value';
import { fontSize } from '../ui/type_scale';

/** The countdown card while there is time left until today's Iftar. */
export const CountdownSection = memo(function CountdownSection({ state }: { state: _HomeScreenState }) {
  const shown = useHomeValue(state, (s) => s._timeUntilIftar !== undefined, 'tick');
  return shown ? <CountdownCard state={state} /> : null;
});

// Each number reads its own unit, so a tick changes the seconds' text and nothing else of the card.
const CountdownCard = memo(function CountdownCard({ state }: { state: _HomeScreenState }) {
  return (
    <View style={[styles.card, styles.fill]} testID="countdown-card">
      <CountdownTitle />
      <CountdownRow state={state}>
        <TimeUnit state={state} part={0} unit="Hrs" />
        <View style={styles.afterColon}>
          {COLON}
          <TimeUnit state={state} part={1} unit="Min" />
        </View>
        <View style={styles.afterColon}>
          {COLON}
          <TimeUnit state={state} part={2} unit="Sec" />
        </View>
      </CountdownRow>
    </View>
  );
});

/** The three numbers, read as words; their label changes once a minute, so the row redraws no more often. */
function CountdownRow({ state, children }: { state: _HomeScreenState; children: ReactNode }) {
  const { t } = useTexts();
  const words = useHomeValue(
    state,
    (s) => (s._timeUntilIftar === undefined ? '' : countdownWords(s._timeUntilIftar, t)),
    'tick',
  );
  return (
    <View style={styles.row} {...readAsOne(words)} testID="countdown-numbers">
      {children}
    </View>
  );
}

const CountdownTitle = memo(function CountdownTitle() {
  const { t } = useTexts();
  return <Text style={styles.title}>{t('time_until_iftar')}</Text>;
});

const TimeUnit = memo(function TimeUnit({
  state,
  part,
  unit,
}: {
  state: _HomeScreenState;
  part: 0 | 1 | 2;
  unit: string;
}) {
  const read = useCallback(
    () => (state._timeUntilIftar === undefined ? '' : countdownParts(state._timeUntilIftar)[part]),
    [state, part],
  );
  return (
    <View style={styles.unit}>
      <LiveText subscribe={state.subscribeTicks} read={read} style={styles.unitValue} />
      <Text style={styles.unitLabel}>{unit}</Text>
    </View>
  );
});

const COLON_STYLE = { color: palette.gold, fontSize: fontSize.countdown, fontWeight: 'bold' } as const;
const COLON = <Text style={COLON_STYLE}>:</Text>;
/** The room on each side of a colon. */
const COLON_GAP = 8;

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 2, borderColor: palette.gold, padding: 20, alignItems: 'center' },
  fill: gradient(`linear-gradient(135deg, ${gold(0.15)}, ${gold(0.03)})`),
  title: { color: white(0.7), fontSize: fontSize.lead },
  // Large system text wraps the numbers onto a second line rather than past the card's border, each with
  // the colon before it; the gaps stand between pieces on a line, never at its ends, so each line is centred.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'center',
    columnGap: COLON_GAP,
    marginTop: 12,
  },
  afterColon: { flexDirection: 'row', alignItems: 'flex-start', columnGap: COLON_GAP },
  unit: { alignItems: 'center', minWidth: 48 },
  unitValue: { color: palette.gold, fontSize: fontSize.countdown, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  unitLabel: { color: white(0.6), fontSize: fontSize.caption },
});

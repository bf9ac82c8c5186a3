import { memo, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../i18n/language_context';
import { readAsOne } from '../ui/a11y_props';
import { gold, gradient, palette, white } from '../ui/theme';
import { countdownPart, countdownWords } from './home_clock';
import type { _HomeScreenState } from './home_state';

/** A value of the countdown, redrawn when it changes; ticks tell the countdown alone. */
function useCountdownValue<T>(state: _HomeScreenState, select: (state: _HomeScreenState) => T): T {
  const read = () => select(state);
  return useSyncExternalStore(state.subscribeCountdown, read, read);
}

type CountdownPart = 0 | 1 | 2;

/** The countdown card while there is time left until today's Iftar. */
export const CountdownSection = memo(function CountdownSection({ state }: { state: _HomeScreenState }) {
  const shown = useCountdownValue(state, (s) => s._timeUntilIftar !== undefined);
  return shown ? <CountdownCard state={state} /> : null;
});

// Each number watches its own unit, so a tick redraws the seconds and nothing else of the card.
const CountdownCard = memo(function CountdownCard({ state }: { state: _HomeScreenState }) {
  return (
    <View style={[styles.card, styles.fill]} testID="countdown-card">
      <CountdownTitle />
      <CountdownRow state={state}>
        <TimeUnit state={state} part={0} unit="Hrs" />
        {COLON}
        <TimeUnit state={state} part={1} unit="Min" />
        {COLON}
        <TimeUnit state={state} part={2} unit="Sec" />
      </CountdownRow>
    </View>
  );
});

/** The three numbers, read as words; their label changes once a minute, so the row redraws no more often. */
function CountdownRow({ state, children }: { state: _HomeScreenState; children: ReactNode }) {
  const words = useCountdownValue(state, (s) =>
    s._timeUntilIftar === undefined ? '' : countdownWords(s._timeUntilIftar),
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
  part: CountdownPart;
  unit: string;
}) {
  return (
    <View style={styles.unit}>
      <TimeUnitNumber state={state} part={part} />
      <Text style={styles.unitLabel}>{unit}</Text>
    </View>
  );
});

const digits = (state: _HomeScreenState, part: CountdownPart): string =>
  state._timeUntilIftar === undefined ? '' : countdownPart(state._timeUntilIftar, part);

function NativeTimeUnitNumber({ state, part }: { state: _HomeScreenState; part: CountdownPart }) {
  const value = useCountdownValue(state, (s) => digits(s, part));
  return <Text style={styles.unitValue}>{value}</Text>;
}

// On the web a redraw through React, however small, is most of a tick's work: there the number is drawn once,
// and each change of its digits is written straight into its element.
function WebTimeUnitNumber({ state, part }: { state: _HomeScreenState; part: CountdownPart }) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    // On the web a text's ref is its element. It has no children of React's, so React leaves its text alone.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const look = () => {
      const next = digits(state, part);
      // Changing the text node's own text costs less than replacing the node.
      const text = element.firstChild;
      if (!text) element.textContent = next;
      else if (text.nodeValue !== next) text.nodeValue = next;
    };
    look();
    return state.subscribeCountdown(look);
  }, [state, part]);
  return <Text ref={ref} style={styles.unitValue} />;
}

const TimeUnitNumber = Platform.OS === 'web' ? WebTimeUnitNumber : NativeTimeUnitNumber;

const COLON_STYLE = { color: palette.gold, fontSize: 32, fontWeight: 'bold', marginHorizontal: 8 } as const;
const COLON = <Text style={COLON_STYLE}>:</Text>;

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 2, borderColor: palette.gold, padding: 20, alignItems: 'center' },
  fill: gradient(`linear-gradient(135deg, ${gold(0.15)}, ${gold(0.03)})`),
  title: { color: white(0.7), fontSize: 16 },
  // Large system text wraps the numbers onto a second line rather than past the card's border.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'center', marginTop: 12 },
  unit: { alignItems: 'center', minWidth: 48 },
  unitValue: { color: palette.gold, fontSize: 32, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  unitLabel: { color: white(0.6), fontSize: 12 },
});

import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../ui/icon';
import { TopBar } from '../ui/top_bar';
import { gold, palette, white, withOpacity } from '../ui/theme';
import { fontScaleCap } from '../ui/font_scale';
import { MIN_TOUCH_SIZE, Tappable } from '../ui/tappable';
import { useTexts } from '../i18n/language_context';
import { hasVibrator, vibrate } from '../platform/vibration';
import { announce } from '../platform/announcer';
import { DIAL_SIZE, ProgressRing, RING_WIDTH } from './tasbeeh_ring';
import { fontSize, space } from '../ui/type_scale';

const TARGETS = [33, 99, 100] as const;
const LONG_VIBRATION_MS = 200;
const SHORT_VIBRATION_MS = 50;
// The dial is a fixed circle: its texts follow the system font size only so far.
const DIAL_TEXT_CAP = fontScaleCap(1.3);

interface Tally {
  _count: number;
  _target: number;
  _laps: number;
}

export function TasbeehScreen() {
  return <TasbeehScreenState />;
}

function TasbeehScreenState() {
  const { t } = useTexts();
  // Edge to edge on Android: the last gap ends above the system bar.
  const { bottom } = useSafeAreaInsets();
  const [tally, setTally] = useState<Tally>({ _count: 0, _target: 33, _laps: 0 });
  // The vibrator's answer may come after further taps: it is judged against the tally as it stands
  // then, so the ref always holds the latest state, ahead of the redraw.
  const latest = useRef(tally);

  const change = (next: Tally) => {
    latest.current = next;
    setTally(next);
  };

  const _incrementCounter = async () => {
    const { _count, _target, _laps } = latest.current;
    const next =
      _count + 1 > _target ? { _count: 1, _target, _laps: _laps + 1 } : { _count: _count + 1, _target, _laps };
    change(next);
    // A screen reader user hears the moments that matter, not every tap.
    if (next._laps > _laps) announce(`${next._count}. ${t('laps')}: ${next._laps}`);
    else if (next._count === _target) announce(`${next._count}. ${t('target')}: ${_target}`);
    if ((await hasVibrator()) === true) {
      const now = latest.current;
      vibrate(now._count === now._target ? LONG_VIBRATION_MS : SHORT_VIBRATION_MS);
    }
  };

  const _reset = () => change({ ...latest.current, _count: 0, _laps: 0 });

  const chooseTarget = (target: number) => change({ ...latest.current, _target: target });

  const { _count, _target, _laps } = tally;
  return (
    <View style={styles.page}>
      <TopBar title={t('digital_tasbeeh')} centerTitle />
      {/* Scrolls only when large system text makes the page taller than the screen. */}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.targets} accessibilityRole="radiogroup">
          {TARGETS.map((target) => {
            const selected = target === _target;
            return (
              <Tappable
                key={target}
                accessibilityRole="radio"
                aria-checked={selected}
                style={styles.chipTarget}
                onPress={() => chooseTarget(target)}
              >
                <View style={[styles.chip, selected && styles.chipSelected]}>
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{String(target)}</Text>
                </View>
              </Tappable>
            );
          })}
        </View>
        <View style={styles.flex} />
        <View style={styles.dial}>
          <ProgressRing fraction={_count / _target} count={_count} target={_target} label={t('digital_tasbeeh')} />
          <View style={styles.dialText}>
            <Text style={styles.count} testID="tasbeeh-count" {...DIAL_TEXT_CAP}>
              {String(_count)}
            </Text>
            <Text style={styles.targetLine} {...DIAL_TEXT_CAP}>{`${t('target')}: ${_target}`}</Text>
            {_laps > 0 ? <Text style={styles.lapsLine} {...DIAL_TEXT_CAP}>{`${t('laps')}: ${_laps}`}</Text> : null}
          </View>
        </View>
        <View style={styles.flex} />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('count')}
          rippleColor={withOpacity(palette.deepIndigo, 0.2)}
          style={styles.tapButton}
          // The tap is done once the count has changed; the vibration follows on its own.
          onPress={() => void _incrementCounter()}
        >
          <Icon name="fingerprint" size={60} color={palette.deepIndigo} />
        </Tappable>
        {/* A spacer, not a margin: the reset button's own negative margins keep its drawn place. */}
        <View style={{ height: space.block }} />
        <Tappable accessibilityRole="button" style={styles.resetButton} onPress={_reset}>
          <Icon name="refresh" size={20} color={white(0.7)} />
          <Text style={styles.resetText}>{t('reset_counter')}</Text>
        </Tappable>
        <View style={{ height: space.block + bottom }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  column: { flexGrow: 1 },
  flex: { flex: 1 },
  targets: {
    marginTop: space.block,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginHorizontal: 20,
    // With the chips' 48 touch areas, the box keeps the height their 8 of padding gave it.
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 30,
    backgroundColor: palette.cardIndigo,
  },
  chipTarget: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', borderRadius: 24, overflow: 'hidden' },
  chip: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
  chipSelected: { backgroundColor: palette.gold },
  chipText: { color: white(0.7), fontWeight: 'bold', fontSize: fontSize.lead },
  chipTextSelected: { color: palette.deepIndigo },
  dial: {
    alignSelf: 'center',
    width: DIAL_SIZE,
    height: DIAL_SIZE,
    borderRadius: DIAL_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: gold(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialText: { alignItems: 'center' },
  count: { color: palette.gold, fontSize: fontSize.counter, fontWeight: 'bold' },
  targetLine: { color: white(0.6), fontSize: fontSize.heading },
  lapsLine: { color: palette.gold, fontSize: fontSize.lead, fontWeight: '600', marginTop: 8 },
  tapButton: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 20px 5px ${gold(0.4)}`,
  },
  resetButton: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    // A 48 touch area, drawn no taller than the text button it looks like.
    minHeight: MIN_TOUCH_SIZE,
    marginVertical: -5.5,
    borderRadius: 20,
    overflow: 'hidden',
  },
  resetText: { color: white(0.7), fontSize: fontSize.body, fontWeight: '500', marginLeft: 8 },
});

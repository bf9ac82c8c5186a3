import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../ui/icon';
import { TopBar } from '../ui/top_bar';
import { gold, palette, white } from '../ui/theme';
import { useTexts } from '../i18n/language_context';
import { hasVibrator, vibrate } from '../platform/vibration';

const TARGETS = [33, 99, 100] as const;
const LONG_VIBRATION_MS = 200;
const SHORT_VIBRATION_MS = 50;
const DIAL_SIZE = 250;
const RING_WIDTH = 8;

interface Tally {
  _count: number;
  _target: number;
  _laps: number;
}

export function TasbeehScreen() {
  return <_TasbeehScreenState />;
}

function _TasbeehScreenState() {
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
    change(_count + 1 > _target ? { _count: 1, _target, _laps: _laps + 1 } : { _count: _count + 1, _target, _laps });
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
      <View style={styles.gap40} />
      <View style={styles.targets} accessibilityRole="radiogroup">
        {TARGETS.map((target) => {
          const selected = target === _target;
          return (
            <Pressable
              key={target}
              accessibilityRole="radio"
              aria-checked={selected}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => chooseTarget(target)}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{String(target)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.flex} />
      <View style={styles.dial}>
        <ProgressRing fraction={_count / _target} count={_count} target={_target} />
        <View style={styles.dialText}>
          <Text style={styles.count} testID="tasbeeh-count">
            {String(_count)}
          </Text>
          <Text style={styles.targetLine}>{`${t('target')}: ${_target}`}</Text>
          {_laps > 0 ? <Text style={styles.lapsLine}>{`${t('laps')}: ${_laps}`}</Text> : null}
        </View>
      </View>
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Count"
        style={styles.tapButton}
        // The tap is done once the count has changed; the vibration follows on its own.
        onPress={() => void _incrementCounter()}
      >
        <Icon name="fingerprint" size={60} color={palette.deepIndigo} />
      </Pressable>
      <View style={styles.gap40} />
      <Pressable accessibilityRole="button" style={styles.resetButton} onPress={_reset}>
        <Icon name="refresh" size={20} color={white(0.7)} />
        <Text style={styles.resetText}>{t('reset_counter')}</Text>
      </Pressable>
      <View style={{ height: 40 + bottom }} />
    </View>
  );
}

/**
 * A gold ring filled clockwise from the top to `fraction` (full at 1 or more). Each half of the circle
 * shows a half ring turned into view through a clip, so no drawing library is needed.
 */
function ProgressRing({ fraction, count, target }: { fraction: number; count: number; target: number }) {
  const degrees = Math.max(0, Math.min(fraction, 1)) * 360;
  const rightTurn = Math.min(degrees, 180);
  const leftTurn = Math.max(degrees - 180, 0);
  return (
    <View
      style={styles.ringBox}
      accessible
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={target}
      aria-valuenow={Math.min(count, target)}
      testID="tasbeeh-ring"
    >
      {rightTurn > 0 ? (
        <View style={[styles.halfClip, styles.rightClip]}>
          <View style={[styles.turner, styles.turnerInRightClip, { transform: [{ rotate: `${rightTurn}deg` }] }]}>
            <View style={[styles.halfClip, styles.leftClip]}>
              <View style={styles.fullRing} />
            </View>
          </View>
        </View>
      ) : null}
      {leftTurn > 0 ? (
        <View style={[styles.halfClip, styles.leftClip]}>
          <View style={[styles.turner, { transform: [{ rotate: `${leftTurn}deg` }] }]}>
            <View style={[styles.halfClip, styles.rightClip]}>
              <View style={[styles.fullRing, styles.ringInRightClip]} />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const HALF = DIAL_SIZE / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  flex: { flex: 1 },
  gap40: { height: 40 },
  targets: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginHorizontal: 20,
    padding: 8,
    borderRadius: 30,
    backgroundColor: palette.cardIndigo,
  },
  chip: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
  chipSelected: { backgroundColor: palette.gold },
  chipText: { color: white(0.7), fontWeight: 'bold', fontSize: 16 },
  chipTextSelected: { color: palette.deepIndigo },
  dial: {
    alignSelf: 'center',
    width: DIAL_SIZE,
    height: DIAL_SIZE,
    borderRadius: HALF,
    borderWidth: RING_WIDTH,
    borderColor: gold(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialText: { alignItems: 'center' },
  count: { color: palette.gold, fontSize: 80, fontWeight: 'bold' },
  targetLine: { color: white(0.6), fontSize: 18 },
  lapsLine: { color: palette.gold, fontSize: 16, fontWeight: '600', marginTop: 8 },
  // The ring lies over the dial's own border, so it starts where the border does.
  ringBox: { position: 'absolute', top: -RING_WIDTH, left: -RING_WIDTH, width: DIAL_SIZE, height: DIAL_SIZE },
  halfClip: { position: 'absolute', top: 0, width: HALF, height: DIAL_SIZE, overflow: 'hidden' },
  leftClip: { left: 0 },
  rightClip: { left: HALF },
  turner: { position: 'absolute', top: 0, left: 0, width: DIAL_SIZE, height: DIAL_SIZE },
  turnerInRightClip: { left: -HALF },
  fullRing: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DIAL_SIZE,
    height: DIAL_SIZE,
    borderRadius: HALF,
    borderWidth: RING_WIDTH,
    borderColor: palette.gold,
  },
  ringInRightClip: { left: -HALF },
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
    borderRadius: 20,
  },
  resetText: { color: white(0.7), fontSize: 14, fontWeight: '500', marginLeft: 8 },
});

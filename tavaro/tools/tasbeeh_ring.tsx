import { StyleSheet, View } from 'react-native';
import { palette } from '../ui/theme';

export const DIAL_SIZE = 250;
export const RING_WIDTH = 8;
const HALF = DIAL_SIZE / 2;

/**
 * A gold ring filled clockwise from the top to `fraction` (full at 1 or more). Each half of the circle
 * shows a half ring turned into view through a clip, so no drawing library is needed.
 */
export function ProgressRing({
  fraction,
  count,
  target,
  label,
}: {
  fraction: number;
  count: number;
  target: number;
  label: string;
}) {
  const degrees = Math.max(0, Math.min(fraction, 1)) * 360;
  const rightTurn = Math.min(degrees, 180);
  const leftTurn = Math.max(degrees - 180, 0);
  return (
    <View
      style={styles.ringBox}
      accessible
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuetext={`${count} / ${target}`}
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

const styles = StyleSheet.create({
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
});

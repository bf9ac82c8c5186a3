import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTexts, type Texts } from '../i18n/language_context';
import { getCurrentPosition, type DevicePosition } from '../platform/location';
import { watchHeading, type HeadingSubscription } from '../platform/heading';
import { Icon } from '../ui/icon';
import { TopBar } from '../ui/top_bar';
import { gold, palette, white } from '../ui/theme';
import { fontSize, space } from '../ui/type_scale';

/** The Kaaba in Mecca, in degrees. */
export const KAABA = { latitude: 21.4225, longitude: 39.8262 } as const;

const RAD = Math.PI / 180;

/**
 * Great-circle initial bearing from a position to the Kaaba, clockwise from north, 0 ≤ bearing < 360.
 * Not rounded.
 */
export function qiblaDirection(position: { latitude: number; longitude: number }): number {
  const phi = position.latitude * RAD;
  const deltaLambda = KAABA.longitude * RAD - position.longitude * RAD;
  const phiK = KAABA.latitude * RAD;
  const y = Math.sin(deltaLambda) * Math.cos(phiK);
  const x = Math.cos(phi) * Math.sin(phiK) - Math.sin(phi) * Math.cos(phiK) * Math.cos(deltaLambda);
  const theta = Math.atan2(y, x) / RAD;
  return (theta + 360) % 360;
}

/** Whole degrees, halves away from zero (359.5 → 360), as the rotation line shows them. */
export function roundDegrees(degrees: number): number {
  const rounded = Math.sign(degrees) * Math.round(Math.abs(degrees));
  return rounded === 0 ? 0 : rounded;
}

interface PositionState {
  _currentPosition: DevicePosition;
  _qiblaDirection: number;
}

/**
 * Which way to face for prayer: the position once, the bearing to the Kaaba from it, then the dial and
 * the needle follow the compass.
 */
export function QiblaScreen() {
  const [positioned, setPositioned] = useState<PositionState | null>(null);
  const [_heading, setHeading] = useState<number | null>(null);
  const { t } = useTexts();

  useEffect(() => {
    let shown = true;
    let subscription: HeadingSubscription | null = null;

    // _initLocation: started, not waited for, so the compass listening begins at once.
    getCurrentPosition({ accuracy: 'best' }).then(
      (position) => {
        if (shown) setPositioned({ _currentPosition: position, _qiblaDirection: qiblaDirection(position) });
      },
      // No position (switched off, not permitted, platform error): the page keeps waiting for it.
      () => undefined,
    );

    // _initCompass
    watchHeading((event) => {
      if (shown) setHeading(event.heading);
    }).then(
      (started) => {
        if (shown) subscription = started;
        else started?.remove();
      },
      () => undefined,
    );

    return () => {
      shown = false;
      subscription?.remove();
    };
  }, []);

  return (
    <View style={styles.page}>
      <TopBar title="Qibla Finder" centerTitle />
      <View style={styles.body}>{_buildContent(positioned, _heading, t)}</View>
    </View>
  );
}

function _buildContent(positioned: PositionState | null, heading: number | null, t: Texts['t']) {
  if (!positioned) {
    return (
      <>
        <ActivityIndicator size="large" color={palette.gold} accessibilityLabel={t('loading')} testID="gold-spinner" />
        <View style={{ height: space.roomy }} />
        <Text style={styles.message}>Getting your location...</Text>
      </>
    );
  }
  if (heading === null) return <Text style={styles.message}>Compass not available on this device</Text>;
  const needleTurn = positioned._qiblaDirection - heading;
  return (
    <>
      <View style={styles.stack} accessibilityRole="image" accessibilityLabel={t('qibla_compass')}>
        <View style={styles.ring} />
        <View style={[styles.layer, { transform: [{ rotate: `${-heading}deg` }] }]} testID="qibla-dial">
          <Icon name="compass-rose" size={280} color={white(0.1)} />
        </View>
        <View style={[styles.needle, { transform: [{ rotate: `${needleTurn}deg` }] }]} testID="qibla-needle">
          <Icon name="arrow-up" size={50} color={palette.gold} />
          <View style={{ height: space.dial }} />
          <View style={styles.disc}>
            <Icon name="mosque" size={30} color={palette.deepIndigo} />
          </View>
          <View style={{ height: space.dial }} />
        </View>
      </View>
      <Text style={styles.rotation}>{`Rotation: ${roundDegrees(heading)}°`}</Text>
      <Text style={styles.align}>Align the Needle with the Icon</Text>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: white(0.7), fontSize: fontSize.lead, textAlign: 'center' },
  stack: { width: 310, height: 310, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 300,
    height: 300,
    borderRadius: 150,
    borderWidth: 2,
    borderColor: gold(0.3),
  },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  needle: { position: 'absolute', alignItems: 'center' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotation: { color: white(0.5), fontSize: fontSize.body, marginTop: space.wide },
  align: { color: palette.gold, fontSize: fontSize.heading, fontWeight: 'bold', marginTop: space.compact },
});

import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/icon';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../ui/routes';
import { gold, gradient, palette, white, withOpacity } from '../ui/theme';

export const SPLASH_DURATION_MS = 1500;
const EASE_IN = Easing.bezier(0.42, 0.0, 1.0, 1.0);
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);

type Props = StackScreenProps<RootStackParamList, 'Splash'>;

/** The first page: a short entrance, then it replaces itself with the main screen. */
export function SplashScreen({ navigation }: Props) {
  const state = useRef<_SplashScreenState | null>(null);
  state.current ??= new _SplashScreenState();
  const { _fadeAnimation, _scaleAnimation } = state.current;

  useEffect(() => {
    const animation = state.current!.start();
    // Not cancelled on unmount: when it fires after the splash is gone it finds it unfocused and does nothing.
    setTimeout(() => {
      if (navigation.isFocused()) navigation.replace('Main');
    }, SPLASH_DURATION_MS);
    return () => animation.stop();
  }, [navigation]);

  return (
    <View style={styles.page} testID="splash-screen">
      <View style={styles.glowLayer} pointerEvents="none">
        <View
          style={[
            styles.glow,
            gradient(`radial-gradient(circle, ${gold(0.15)} 0%, ${withOpacity(palette.deepIndigo, 0)} 70%)`),
          ]}
        />
      </View>
      <Animated.View style={[styles.centre, { opacity: _fadeAnimation, transform: [{ scale: _scaleAnimation }] }]}>
        <View style={styles.badge}>
          <Icon name="moon-waning-crescent" size={80} color={palette.gold} />
          <Icon name="mosque" size={40} color={palette.gold} style={styles.mosque} />
        </View>
        <View style={{ height: 30 }} />
        <Text style={styles.name}>Tavaro</Text>
        <View style={{ height: 10 }} />
        <Text style={styles.place}>Imphal, Manipur • 2026</Text>
      </Animated.View>
      <Animated.View style={[styles.bottom, { opacity: _fadeAnimation }]}>
        <Text style={styles.powered}>Powered by</Text>
        <View style={{ height: 4 }} />
        <Text style={styles.maker}>Vantoric</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The splash's animation values, made once per splash. The native animation driver cannot apply an
 * easing inside an interpolation, so each curve drives a value of its own, in step with the controller.
 */
export class _SplashScreenState {
  readonly _controller = new Animated.Value(0);
  readonly _fadeAnimation = new Animated.Value(0);
  private readonly _scaleProgress = new Animated.Value(0);
  readonly _scaleAnimation = this._scaleProgress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.0] });

  start(): Animated.CompositeAnimation {
    const run = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.timing(value, {
        toValue: 1,
        duration: SPLASH_DURATION_MS,
        easing,
        useNativeDriver: Platform.OS !== 'web',
      });
    const animation = Animated.parallel([
      run(this._controller, Easing.linear),
      run(this._fadeAnimation, EASE_IN),
      run(this._scaleProgress, EASE_OUT_BACK),
    ]);
    animation.start();
    return animation;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  glowLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  glow: { width: 300, height: 300, borderRadius: 150 },
  // Room at the sides: with large system text the lines wrap inside the window, even while the entrance
  // overshoots its final size.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  badge: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gold(0.1),
    borderWidth: 2,
    borderColor: palette.gold,
    boxShadow: `0px 0px 20px 5px ${gold(0.2)}`,
  },
  mosque: { position: 'absolute', bottom: 22 },
  name: {
    textAlign: 'center',
    color: palette.gold,
    fontSize: 36,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 4,
  },
  place: { color: white(0.8), fontSize: 16, letterSpacing: 1.2, textAlign: 'center' },
  bottom: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  powered: { color: white(0.6), fontSize: 12, letterSpacing: 1.0 },
  maker: { color: palette.gold, fontSize: 18, fontWeight: 'bold', letterSpacing: 1.5 },
});

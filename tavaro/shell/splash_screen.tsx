import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/icon';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../ui/routes';
import { gold, gradient, palette, white, withOpacity } from '../ui/palette';
import { SYSTEM_FONT } from '../ui/system_font';
import { Entrance, EntranceBlock, EntranceKeeper } from '../platform/entrance';
import { SPLASH_ENTRANCE } from '../platform/entrance_contract';
import { fontSize, space } from '../ui/type_scale';

export const SPLASH_DURATION_MS = SPLASH_ENTRANCE.durationMs;

type Props = StackScreenProps<RootStackParamList, 'Splash'>;
type SplashNavigation = Pick<Props['navigation'], 'isFocused' | 'replace'>;

/**
 * The run's one splash, when it is drawn before the navigation stack exists (while the rest of the app
 * loads) and then again on the stack's first page: both draws share its animation and its timer.
 */
export const SplashContext = createContext<_SplashScreenState | null>(null);

/**
 * The first page: a short entrance, then it replaces itself with the main screen. Drawn without
 * `navigation` before the stack exists; the page on the stack hands over.
 */
export function SplashScreen({ navigation }: Partial<Props>) {
  const shared = useContext(SplashContext);
  const [state] = useState(() => shared ?? new _SplashScreenState());

  useEffect(() => state.start(), [state]);
  useEffect(() => (navigation ? state.handOverThrough(navigation) : undefined), [state, navigation]);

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
      <EntranceBlock entrance={state._controller} scaled style={styles.centre}>
        <View style={styles.badge}>
          <Icon name="moon-waning-crescent" size={80} color={palette.gold} />
          <Icon name="mosque" size={40} color={palette.gold} style={styles.mosque} />
        </View>
        <Text style={styles.name}>Tavaro</Text>
        <Text style={styles.place}>Imphal, Manipur • 2026</Text>
      </EntranceBlock>
      <EntranceBlock entrance={state._controller} style={styles.bottom}>
        <Text style={styles.powered}>Powered by</Text>
        <Text style={styles.maker}>Vantoric</Text>
      </EntranceBlock>
    </View>
  );
}

/**
 * Keeps the run's splash animation going while its draw moves from before the navigation stack to the
 * stack's first page.
 */
export function SplashAnimationKeeper() {
  const state = useContext(SplashContext);
  return state ? <EntranceKeeper entrance={state._controller} /> : null;
}

/** The splash's animation and its hand-over timer, made once per splash. */
export class _SplashScreenState {
  /** Runs from 0 to 1 over the splash; the fade and the scale follow it through their curves. */
  readonly _controller = new Entrance(SPLASH_ENTRANCE);
  readonly _fadeAnimation = this._controller.fade;
  readonly _scaleAnimation = this._controller.scale;
  private _started = false;
  private _due = false;
  private _page: SplashNavigation | null = null;

  /** Starts the entrance and the hand-over timer, once however often the splash is drawn. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this._controller.start();
    // Not cancelled on removal: when it fires after the splash is gone it finds it unfocused and does nothing.
    setTimeout(() => {
      this._due = true;
      this._handOver();
    }, SPLASH_DURATION_MS);
  }

  /**
   * The stack's page of the splash, which hands over (at once if the time has come before it existed).
   * Gives what its removal does: the animation stops.
   */
  handOverThrough(page: SplashNavigation): () => void {
    this._page = page;
    this._handOver();
    return () => {
      if (this._page === page) this._page = null;
      this._controller.stop();
    };
  }

  private _handOver(): void {
    if (this._due && this._page?.isFocused()) this._page.replace('Main');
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
  // public/index.html lays out these families, sizes and weights while the script loads, so that the first
  // draw finds the fonts ready.
  name: {
    ...SYSTEM_FONT,
    textAlign: 'center',
    marginTop: space.section,
    color: palette.gold,
    fontSize: fontSize.display,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 4,
  },
  place: {
    ...SYSTEM_FONT,
    color: white(0.8),
    fontSize: fontSize.lead,
    letterSpacing: 1.2,
    textAlign: 'center',
    marginTop: space.compact,
  },
  bottom: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  powered: { ...SYSTEM_FONT, color: white(0.6), fontSize: fontSize.caption, letterSpacing: 1.0 },
  maker: {
    ...SYSTEM_FONT,
    color: palette.gold,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    marginTop: space.hairline,
  },
});

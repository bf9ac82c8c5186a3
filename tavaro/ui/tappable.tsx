import { Platform, Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { gold } from './theme';

/** The smallest touch area of a control, in dp, across and down. */
export const MIN_TOUCH_SIZE = 48;

interface TappableProps extends Omit<PressableProps, 'style' | 'android_ripple'> {
  style?: StyleProp<ViewStyle>;
  /** The ripple's colour on Android; a gold tint unless the control is gold itself. */
  rippleColor?: string;
}

/**
 * A tappable area that shows it is pressed: Android draws a ripple over it, the web dims it while the
 * pointer or key is down.
 */
export function Tappable({ style, rippleColor = gold(0.25), ...rest }: TappableProps) {
  return (
    <Pressable
      android_ripple={{ color: rippleColor, foreground: true }}
      // Inline, as it is one condition: Android's ripple already shows the press.
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' && styles.pressed]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});

/**
 * Touch areas for the component library's controls. An icon button is drawn as its icon alone, so its
 * area grows to 48 while the margin shrinks by as much: the icon stays where it was.
 */
export const touchTargets = StyleSheet.create({
  iconButton: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, margin: 2 },
  /** For a text button's content (Paper's contentStyle): its label stays centred in it. */
  textButton: { minHeight: MIN_TOUCH_SIZE },
});

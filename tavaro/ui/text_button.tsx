import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from './icon';
import { MIN_TOUCH_SIZE, Tappable } from './tappable';
import { palette } from './theme';
import { fontSize } from './type_scale';

interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** A gold icon before the label. */
  icon?: IconName;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A flat gold text button, as a dialog's actions are drawn. Unlike the component library's, its label wraps
 * instead of being cut when the system font is large.
 */
export function TextButton({ label, onPress, icon, bold = false, style }: TextButtonProps) {
  return (
    <Tappable accessibilityRole="button" style={[styles.button, style]} onPress={onPress}>
      {icon ? <Icon name={icon} size={16} color={palette.gold} style={styles.icon} /> : null}
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    maxWidth: '100%',
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 20,
    overflow: 'hidden',
  },
  icon: { marginRight: 8 },
  // minWidth 0: a label longer than the row breaks, even inside a word, rather than run out of it.
  label: {
    flexShrink: 1,
    minWidth: 0,
    color: palette.gold,
    fontSize: fontSize.body,
    fontWeight: '500',
    letterSpacing: 0.1,
    textAlign: 'center',
  },
  bold: { fontWeight: 'bold' },
});

import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../ui/icon';
import { FittedLabel } from '../ui/fitted_label';
import { fontScaleCap } from '../ui/font_scale';
import { MIN_TOUCH_SIZE, Tappable } from '../ui/tappable';
import { TABS } from '../ui/routes';
import { palette, white } from '../ui/theme';
import { useTexts } from '../i18n/language_context';
import { fontSize } from '../ui/type_scale';

// Five equal slots across the phone: the labels grow with the system font size up to 1.3 times, and one
// wider than its slot is drawn smaller rather than broken inside a word.
const LABEL_SCALE_CAP = fontScaleCap(1.3);

/** The main screen's bottom navigation: the five tabs, each an icon with its label below. */
export function BottomBar({
  state,
  navigation,
  onHeight,
}: BottomTabBarProps & { onHeight?: (height: number) => void }) {
  const { t } = useTexts();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: 10 + bottom }]}
      accessibilityRole="tablist"
      onLayout={(event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height)}
    >
      {TABS.map(({ route: name, label, icon }, index) => {
        const selected = state.index === index;
        const color = selected ? palette.gold : white(0.5);
        return (
          <Tappable
            key={name}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.item}
            onPress={() => {
              if (!selected) navigation.navigate(name);
            }}
          >
            <Icon name={icon} size={24} color={color} />
            <FittedLabel style={[styles.label, { color }]} {...LABEL_SCALE_CAP}>
              {t(label)}
            </FittedLabel>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.deepIndigo,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px 0px 20px 5px rgba(0, 0, 0, 0.3)',
    paddingTop: 8,
    paddingBottom: 10,
  },
  item: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
  },
  // As wide as its slot, which it is fitted to.
  label: { alignSelf: 'stretch', fontSize: fontSize.caption, marginTop: 2, textAlign: 'center' },
});

import { useSyncExternalStore, type ComponentProps } from 'react';
import { View } from 'react-native';
// The set's own module, not the package root, which would bring every other icon set's glyph map along.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { iconFontState, subscribeIconFont } from '../platform/fonts';
import type glyphs from './icon_glyphs.json';

/**
 * The icons the app bundles (tavaro/ui/icon_glyphs.json, from scripts/icon_subset.js): a name outside them
 * fails the type check instead of drawing a missing glyph.
 */
export type IconName = keyof typeof glyphs;

type Props = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> & { name: IconName };

// The icon set's own size when none is given.
const DEFAULT_SIZE = 12;

/**
 * A decorative icon glyph. Hidden from screen readers, so a control's accessible name is its visible
 * text (or its own label), never the icon font's private-use character. Until its font has loaded, and for
 * good when it cannot be, the icon is an empty space of its size: never a glyph drawn in another font.
 */
export function Icon(props: Props) {
  // The set's component loads its font itself, and leaves a failed load uncaught: it is drawn only once the
  // font is there.
  const font = useSyncExternalStore(subscribeIconFont, iconFontState);
  if (font !== 'ready') {
    const size = props.size ?? DEFAULT_SIZE;
    return (
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={props.testID}
        style={{ width: size, height: size }}
      />
    );
  }
  return <MaterialCommunityIcons aria-hidden importantForAccessibility="no-hide-descendants" {...props} />;
}

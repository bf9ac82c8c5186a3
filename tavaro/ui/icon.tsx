import type { ComponentProps } from 'react';
// The set's own module, not the package root, which would bring every other icon set's glyph map along.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type glyphs from './icon_glyphs.json';

/**
 * The icons the app bundles (tavaro/ui/icon_glyphs.json, from scripts/icon_subset.js): a name outside them
 * fails the type check instead of drawing a missing glyph.
 */
export type IconName = keyof typeof glyphs;

type Props = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> & { name: IconName };

/**
 * A decorative icon glyph. Hidden from screen readers, so a control's accessible name is its visible
 * text (or its own label), never the icon font's private-use character.
 */
export function Icon(props: Props) {
  return <MaterialCommunityIcons aria-hidden importantForAccessibility="no-hide-descendants" {...props} />;
}

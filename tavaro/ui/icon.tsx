import type { ComponentProps } from 'react';
// The set's own module, not the package root, which would bring every other icon set's glyph map along.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * A decorative icon glyph. Hidden from screen readers, so a control's accessible name is its visible
 * text (or its own label), never the icon font's private-use character.
 */
export function Icon(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return <MaterialCommunityIcons aria-hidden importantForAccessibility="no-hide-descendants" {...props} />;
}

import type { ComponentProps } from 'react';
import { MaterialCommunityIcons } from '@expo/vector-icons';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * A decorative icon glyph. Hidden from screen readers, so a control's accessible name is its visible
 * text (or its own label), never the icon font's private-use character.
 */
export function Icon(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return <MaterialCommunityIcons aria-hidden importantForAccessibility="no-hide-descendants" {...props} />;
}

import type { TextProps } from 'react-native';

// What both twins of the fitted label (fitted_label.tsx on a device, fitted_label.web.tsx in a browser) take.

/**
 * A short label in a box that cannot grow sideways (a tab's slot): drawn on one line, smaller where it is
 * wider than the box, so a word is never broken inside.
 */
export type FittedLabelProps = Omit<TextProps, 'children' | 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  children: string;
};

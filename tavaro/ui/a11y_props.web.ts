import type { ScrollViewProps, TextProps, ViewProps } from 'react-native';
import type {
  ChosenButtonState,
  FontScaleMark,
  ReadAsOne,
  RowReadAsOne,
  ScrollableByKeyboard,
} from './a11y_props_types';

// The props React Native Web passes on as ARIA attributes and data-* marks, which its types do not list.

// A browser needs a role whose content is presentational, and an image is the one that carries a name
// without being a control.
export const readAsOne: ReadAsOne = (label) => ({ role: 'img', 'aria-label': label }) as ViewProps;

// A browser reads the row's cells with their column headers.
export const rowReadAsOne: RowReadAsOne = () => ({ accessible: false });

// The list takes the keyboard focus itself, named, so the arrow keys can scroll it.
export const scrollableByKeyboard: ScrollableByKeyboard = (label) =>
  ({ tabIndex: 0, 'aria-label': label }) as ScrollViewProps;

// ARIA has no selected state for a button: the chosen one is pressed.
export const chosenButtonState: ChosenButtonState = (chosen) => ({ 'aria-pressed': chosen }) as ViewProps;

export const fontScaleMark: FontScaleMark = (cap) =>
  ({ dataSet: { maxFontScale: String(cap) } }) as TextProps & ViewProps;

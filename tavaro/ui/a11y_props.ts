import type {
  ChosenButtonState,
  FontScaleMark,
  ReadAsOne,
  RowReadAsOne,
  ScrollableByKeyboard,
} from './a11y_props_types';

// TalkBack takes an accessible view's label in place of its texts.
export const readAsOne: ReadAsOne = (label) => ({ accessible: true, accessibilityLabel: label });

// TalkBack knows no tables: the row is one stop, read as its label.
export const rowReadAsOne: RowReadAsOne = (label) => ({ accessible: true, accessibilityLabel: label });

// TalkBack scrolls by its own gestures and needs no extra stop.
export const scrollableByKeyboard: ScrollableByKeyboard = () => ({});

export const chosenButtonState: ChosenButtonState = (chosen) => ({ accessibilityState: { selected: chosen } });

export const fontScaleMark: FontScaleMark = () => ({});

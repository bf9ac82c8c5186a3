import type { ScrollViewProps, TextProps, ViewProps } from 'react-native';

// What both twins of the accessibility props (a11y_props.ts on a device, a11y_props.web.ts in a browser)
// give: the same meaning, spelt for TalkBack or for a browser's accessibility tree.

/**
 * A drawn piece made of several texts and marks (a countdown, a day's cell) that screen readers read as
 * one phrase.
 */
export type ReadAsOne = (label: string) => ViewProps;

/** A table row (role "row" with its cells), read with `label` where the platform has no tables. */
export type RowReadAsOne = (label: string) => ViewProps;

/** A scrolling list with no control in it, which the keyboard may need to scroll. */
export type ScrollableByKeyboard = (label: string) => ScrollViewProps;

/** Marks the chosen one of a few buttons (the language in force). */
export type ChosenButtonState = (chosen: boolean) => ViewProps;

/**
 * Marks, for the browser tests, the font scale a piece's texts stop growing at (they emulate Android's font
 * scale and read the mark); nothing on a device.
 */
export type FontScaleMark = (cap: number) => TextProps & ViewProps;

import { Platform, type ScrollViewProps, type ViewProps } from 'react-native';

/**
 * A drawn piece made of several texts and marks (a countdown, a day's cell) that screen readers read as
 * one phrase. TalkBack takes an accessible view's label in place of its texts; a browser needs a role
 * whose content is presentational, and an image is the one that carries a name without being a control.
 */
export function readAsOne(label: string): ViewProps {
  return Platform.OS === 'web'
    ? ({ role: 'img', 'aria-label': label } as ViewProps)
    : { accessible: true, accessibilityLabel: label };
}

/**
 * A scrolling list with no control in it: on the web it takes the keyboard focus itself, named, so the
 * arrow keys can scroll it. TalkBack scrolls by its own gestures and needs no extra stop.
 */
export function scrollableByKeyboard(label: string): ScrollViewProps {
  return Platform.OS === 'web' ? ({ tabIndex: 0, 'aria-label': label } as ScrollViewProps) : {};
}

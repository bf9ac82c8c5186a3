// A form that keeps its focused field, and its button when both fit, above the keyboard. Under edge-to-edge
// the window keeps its size when the keyboard comes up, so nothing else moves the form out from under it.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useKeyboardHeight } from '../platform/keyboard';

/** A piece of a scroll view's content: its top and bottom edges, from the top of the content. */
export interface Span {
  top: number;
  bottom: number;
}

export interface KeyboardScrollInput {
  /** How far the content is scrolled. */
  offset: number;
  /** The scroll view's own height. */
  viewportHeight: number;
  /** How much of the scroll view's bottom the keyboard hides. */
  covered: number;
  field: Span;
  /** The form's button, below its fields: shown together with the field when both fit. */
  action?: Span;
}

/**
 * Where to scroll so that the field is fully in view above the keyboard, with the button too when both fit,
 * moving no further than that needs; when they do not fit, the field goes to the top. Null: stay, as when
 * there is no keyboard.
 */
export function keyboardScrollOffset({ offset, viewportHeight, covered, field, action }: KeyboardScrollInput) {
  const visible = viewportHeight - covered;
  if (covered <= 0 || visible <= 0) return null;
  const top = Math.min(field.top, action?.top ?? field.top);
  const bottom = Math.max(field.bottom, action?.bottom ?? field.bottom);
  const target = bottom - top <= visible ? Math.min(Math.max(offset, bottom - visible), top) : field.top;
  const y = Math.max(0, target);
  return Math.abs(y - offset) < 1 ? null : y;
}

const spanOf = (event: LayoutChangeEvent): Span => {
  const { y, height } = event.nativeEvent.layout;
  return { top: y, bottom: y + height };
};

/**
 * Wiring for a form in a scroll view whose content starts at its top: the keyboard's height to add below
 * the content, and the handlers that follow the scroll view, each field (its slot, a direct child of the
 * content, and its input) and the button. The scroll view must reach the window's bottom edge, as pages do
 * under edge-to-edge: the navigation bar there lies under the keyboard too.
 */
export function useKeyboardScroll<K extends string>() {
  const keyboard = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  const scrollView = useRef<ScrollView>(null);
  const geometry = useRef({
    offset: 0,
    viewportHeight: 0,
    fields: new Map<K, Span>(),
    action: undefined as Span | undefined,
  });
  const [focused, setFocused] = useState<K | null>(null);
  const covered = keyboard > 0 ? keyboard + bottom : 0;

  useEffect(() => {
    const { fields, ...rest } = geometry.current;
    const field = focused === null ? undefined : fields.get(focused);
    if (!field) return;
    const y = keyboardScrollOffset({ ...rest, covered, field });
    if (y !== null) scrollView.current?.scrollTo({ y, animated: true });
  }, [focused, covered]);

  return {
    /** Room to add below the content while the keyboard is up. */
    room: keyboard,
    scrollViewProps: {
      ref: scrollView as RefObject<ScrollView>,
      onLayout: (event: LayoutChangeEvent) => {
        geometry.current.viewportHeight = event.nativeEvent.layout.height;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        geometry.current.offset = event.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
    },
    slotLayout: (key: K) => (event: LayoutChangeEvent) => {
      geometry.current.fields.set(key, spanOf(event));
    },
    focusHandlers: (key: K) => ({
      onFocus: () => setFocused(key),
      onBlur: () => setFocused((current) => (current === key ? null : current)),
    }),
    actionLayout: (event: LayoutChangeEvent) => {
      geometry.current.action = spanOf(event);
    },
  };
}

import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { FittedLabelProps } from './fitted_label_types';

// React Native Web has no adjustsFontSizeToFit: the label is measured in its element and its font size
// lowered until it fits, whenever its box or its text changes. The size it starts from is the one the page
// gives it (its style, or the browser's own text scaling), so it grows back when there is room again.
//
// Every label asking in the same moment (the tab bar's five after a change of language or text size) is
// fitted in one pass: all sizes are written, then all measured, so that the page is laid out once per round
// rather than once for each label.

/** One label's element and the size it was last given, so that a size set by a redraw is seen as its own. */
interface Fitting {
  element: HTMLElement;
  written: string;
  natural: string;
}

// Kept for the element's life, not for one text: the size it was given before its text changed must still
// count as its own fitting, or a label shrunk once would start each later fit from the shrunk size.
const fittings = new WeakMap<Element, Fitting>();
const waiting = new Set<Fitting>();
let passAsked = false;
let observer: ResizeObserver | undefined;

const overflows = (fitting: Fitting) => fitting.element.scrollWidth > fitting.element.clientWidth;

/** The size that makes the label's text as wide as its box, from the measures of the page as laid out. */
function fittedSize({ element }: Fitting): string {
  const size = parseFloat(getComputedStyle(element).fontSize);
  return `${Math.floor(((size * element.clientWidth) / element.scrollWidth) * 10) / 10}px`;
}

function fitWaiting(): void {
  passAsked = false;
  const pass = [...waiting].filter((fitting) => fitting.element.isConnected);
  waiting.clear();
  for (const fitting of pass) {
    // A size set since the last fit (by a redraw or the page) is the label's own size now.
    if (fitting.element.style.fontSize !== fitting.written) fitting.natural = fitting.element.style.fontSize;
    fitting.element.style.fontSize = fitting.natural;
  }
  let over = pass.filter(overflows);
  for (let round = 0; round < 4 && over.length > 0; round += 1) {
    const sizes = over.map(fittedSize);
    over.forEach((fitting, i) => {
      fitting.element.style.fontSize = sizes[i] ?? fitting.element.style.fontSize;
    });
    over = over.filter(overflows);
  }
  for (const fitting of pass) fitting.written = fitting.element.style.fontSize;
}

function askFit(fitting: Fitting): void {
  waiting.add(fitting);
  if (passAsked) return;
  passAsked = true;
  // After the commit (or the resize notices) of this moment, before the frame is drawn.
  queueMicrotask(fitWaiting);
}

function follow(element: HTMLElement): () => void {
  const fitting = fittings.get(element) ?? {
    element,
    written: element.style.fontSize,
    natural: element.style.fontSize,
  };
  fittings.set(element, fitting);
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const resized = fittings.get(entry.target);
      if (resized) askFit(resized);
    }
  });
  observer.observe(element);
  askFit(fitting);
  return () => {
    observer?.unobserve(element);
    waiting.delete(fitting);
  };
}

export function FittedLabel({ children, ...props }: FittedLabelProps) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    // On the web a text's ref is its element.
    const element = ref.current as unknown as HTMLElement | null;
    return element ? follow(element) : undefined;
  }, [children]);
  return (
    <Text ref={ref} {...props} numberOfLines={1}>
      {children}
    </Text>
  );
}

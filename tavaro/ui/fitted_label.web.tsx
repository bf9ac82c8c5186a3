import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { FittedLabelProps } from './fitted_label_types';

// React Native Web has no adjustsFontSizeToFit: the label is measured in its element and its font size
// lowered until it fits, whenever its box or its text changes. The size it starts from is the one the page
// gives it (its style, or the browser's own text scaling), so it grows back when there is room again.
export function FittedLabel({ children, ...props }: FittedLabelProps) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    // On the web a text's ref is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let written = element.style.fontSize;
    let natural = written;
    const fit = () => {
      // A size set since the last fit (by a redraw or the page) is the label's own size now.
      if (element.style.fontSize !== written) natural = element.style.fontSize;
      element.style.fontSize = natural;
      for (let i = 0; i < 4 && element.scrollWidth > element.clientWidth; i += 1) {
        const size = parseFloat(getComputedStyle(element).fontSize);
        element.style.fontSize = `${Math.floor(((size * element.clientWidth) / element.scrollWidth) * 10) / 10}px`;
      }
      written = element.style.fontSize;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [children]);
  return (
    <Text ref={ref} {...props} numberOfLines={1}>
      {children}
    </Text>
  );
}

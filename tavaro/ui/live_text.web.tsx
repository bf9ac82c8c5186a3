import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { LiveTextProps } from './live_text_types';

// In a browser a redraw through React, however small, is most of what a once-a-second change costs: the
// text is drawn once, and each change is written straight into its element.
export function LiveText({ subscribe, read, style }: LiveTextProps) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    // On the web a text's ref is its element. It has no children of React's, so React leaves its text alone.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const look = () => {
      const next = read();
      // Changing the text node's own text costs less than replacing the node.
      const text = element.firstChild;
      if (!text) element.textContent = next;
      else if (text.nodeValue !== next) text.nodeValue = next;
    };
    look();
    return subscribe(look);
  }, [subscribe, read]);
  return <Text ref={ref} style={style} />;
}

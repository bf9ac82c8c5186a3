import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HiddenRegionProps } from './hidden_region_types';

/**
 * A part of the screen that can be taken out of reach while something covers it (a closed drawer, a page
 * under a dialog, a tab page not shown). It stays drawn, unless `offstage`; assistive technology and focus
 * skip it.
 */
export function HiddenRegion({ hidden, offstage = false, style, testID, children }: HiddenRegionProps) {
  const ref = useRef<View>(null);
  // Before the paint, so a region shown again is drawn in the frame that shows it. Unlike display: none,
  // content-visibility keeps the region's scroll places and sends no zero sizes to its onLayout handlers.
  const skipped = hidden && offstage;
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.style.contentVisibility = skipped ? 'hidden' : '';
  }, [skipped]);
  useEffect(() => {
    // aria-hidden leaves controls focusable in a browser; inert takes them out of the tab order too. A view's
    // ref is its element here.
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

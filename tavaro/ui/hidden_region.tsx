import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface HiddenRegionProps {
  /** While true, screen readers skip the region and, on the web, the keyboard cannot reach into it. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A part of the screen that can be taken out of reach while something covers it (a closed drawer, a page
 * under a dialog, a tab page not shown). It stays drawn; only assistive technology and focus skip it.
 */
export function HiddenRegion({ hidden, style, testID, children }: HiddenRegionProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // aria-hidden leaves controls focusable in a browser; inert takes them out of the tab order too.
    if (Platform.OS === 'web' && ref.current) (ref.current as unknown as HTMLElement).inert = hidden;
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

import { View } from 'react-native';
import type { HiddenRegionProps } from './hidden_region_types';

/**
 * A part of the screen that can be taken out of reach while something covers it (a closed drawer, a page
 * under a dialog, a tab page not shown). It stays drawn; only assistive technology and focus skip it.
 */
export function HiddenRegion({ hidden, style, testID, children }: HiddenRegionProps) {
  return (
    <View
      style={style}
      testID={testID}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

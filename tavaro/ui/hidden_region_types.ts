import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What both twins of the hidden region (hidden_region.tsx on a device, hidden_region.web.tsx in a browser) take.

export interface HiddenRegionProps {
  /** While true, screen readers skip the region and, on the web, the keyboard cannot reach into it. */
  hidden: boolean;
  /**
   * Nothing of the region is seen while it is hidden (a tab page behind the shown one): on the web the browser
   * then skips its style and layout too, keeping its scroll places for when it shows again.
   */
  offstage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

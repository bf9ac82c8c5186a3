import { Text } from 'react-native';
import type { FittedLabelProps } from './fitted_label_types';

// Android draws a text smaller while it takes more lines than numberOfLines (adjustSpannableFontToFit in
// react-native/ReactAndroid/src/main/java/com/facebook/react/views/text/TextLayoutManager.kt:982). A word
// wider than the line is broken inside, which takes a second line: held to one, the label shrinks instead.
export function FittedLabel({ children, ...props }: FittedLabelProps) {
  return (
    <Text {...props} numberOfLines={1} adjustsFontSizeToFit>
      {children}
    </Text>
  );
}

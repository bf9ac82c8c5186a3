import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from './theme';

/** The page waits for its data. */
export function GoldSpinner() {
  return (
    <View style={styles.centre} testID="gold-spinner">
      <ActivityIndicator size="large" color={palette.gold} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.deepIndigo },
});

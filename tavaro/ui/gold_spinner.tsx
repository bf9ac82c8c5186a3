import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTexts } from '../i18n/language_context';
import { palette } from './theme';

/** The page waits for its data. */
export function GoldSpinner() {
  const { t } = useTexts();
  return (
    <View style={styles.centre} testID="gold-spinner">
      <ActivityIndicator size="large" color={palette.gold} accessibilityLabel={t('loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.deepIndigo },
});

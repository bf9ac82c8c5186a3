import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gold, white } from '../ui/theme';

/** The footer under the last section. */
export const FooterSection = memo(function FooterSection() {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerPlace}>Imphal, Manipur • 2026</Text>
      <Text style={styles.footerMaker}>Powered by Vantoric</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 12 },
  footerPlace: { color: white(0.3), fontSize: 12 },
  footerMaker: { color: gold(0.5), fontSize: 14, fontWeight: '600', marginTop: 4 },
});

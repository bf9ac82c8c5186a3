import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gold, white } from '../ui/theme';
import { fontSize } from '../ui/type_scale';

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
  footerPlace: { color: white(0.3), fontSize: fontSize.caption },
  footerMaker: { color: gold(0.5), fontSize: fontSize.body, fontWeight: '600', marginTop: 4 },
});

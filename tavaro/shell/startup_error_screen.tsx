import { ScrollView, StyleSheet, Text } from 'react-native';
import { palette, white } from '../ui/palette';

/** What the user sees when start-up failed: the message, plainly, instead of a blank screen. */
export function StartupErrorScreen({ message }: { message: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="startup-error">
      <Text style={styles.title} accessibilityRole="header">
        Tavaro could not start
      </Text>
      <Text style={styles.message} selectable>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { color: palette.gold, fontSize: 22, fontWeight: 'bold', marginBottom: 16 },
  message: { color: white(0.9), fontSize: 15, lineHeight: 22 },
});

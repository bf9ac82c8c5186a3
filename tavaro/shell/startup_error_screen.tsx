import { ScrollView, StyleSheet, Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette, white } from '../ui/palette';
import { fontSize } from '../ui/type_scale';

/** What the user sees when start-up failed: the message, plainly, instead of a blank screen. */
export function StartupErrorScreen({ message }: { message: string }) {
  // Shown where the app's own provider is missing or broken, so it brings its own; with the window's first
  // insets, it draws at once on a device.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorPage message={message} />
    </SafeAreaProvider>
  );
}

function ErrorPage({ message }: { message: string }) {
  // Edge to edge on Android: a long message scrolls clear of the status and navigation bars.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: 24 + top, paddingBottom: 24 + bottom }]}
      testID="startup-error"
    >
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
  title: { color: palette.gold, fontSize: fontSize.headline, fontWeight: 'bold', marginBottom: 16 },
  message: { color: white(0.9), fontSize: fontSize.reading, lineHeight: 22 },
});

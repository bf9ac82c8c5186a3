import { createElement, useContext, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { ErrorBoundary } from './error_boundary';
import { errorText } from './error_text';
import { TopBar } from './top_bar';
import { usePagePlacement } from './page_placement';
import { palette, white } from './theme';
import { fontSize } from './type_scale';

/** Keeps a page's drawing error inside that page: the rest of the app stays usable. */
export function PageErrorBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary where={`Page ${name}`} fallback={(error, retry) => <PageErrorPanel error={error} onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

/** A stack page wrapped in its own error boundary. */
export function withPageErrorBoundary<P extends object>(Page: ComponentType<P>, name: string): FunctionComponent<P> {
  return boundedPageOf(() => Page, name);
}

/**
 * A page wrapped in its own error boundary, asked for from `load` when it is drawn. Imports are inline
 * requires, so a page's module (and what it brings) is evaluated on its first draw rather than with the
 * navigator's, and a module that fails to evaluate fails only its page.
 */
export function boundedPageOf<P extends object>(load: () => ComponentType<P>, name: string): FunctionComponent<P> {
  const Bounded = (props: P) => (
    <PageErrorBoundary name={name}>
      <LoadedPage load={load} props={props} />
    </PageErrorBoundary>
  );
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

/** The page `load` gives, the same component on every draw. Inside the boundary, which so catches a failed load. */
function LoadedPage<P extends object>({ load, props }: { load: () => ComponentType<P>; props: P }) {
  return createElement(load(), props);
}

/**
 * What a page shows after it failed to draw: the message and a way to try again, under the page's usual
 * leading control (the menu on a tab page, back on a pushed page) so the user can go elsewhere.
 */
export function PageErrorPanel({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const placement = usePagePlacement();
  const navigation = useContext(NavigationContext);
  const hasBar = navigation !== undefined && (placement === 'tab' || navigation.canGoBack());
  return (
    <View style={styles.page} testID="page-error">
      {hasBar ? <TopBar title={null} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          This page could not be shown
        </Text>
        <Text style={styles.message} selectable>
          {errorText(error)}
        </Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
          <Text style={styles.buttonLabel}>Try again</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { color: palette.gold, fontSize: fontSize.title, fontWeight: 'bold', marginBottom: 12 },
  message: { color: white(0.9), fontSize: fontSize.reading, lineHeight: 22, marginBottom: 24 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: palette.gold,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonLabel: { color: palette.deepIndigo, fontSize: fontSize.lead, fontWeight: 'bold' },
});

import {
  Component,
  Fragment,
  useContext,
  type ComponentType,
  type ErrorInfo,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { errorText } from './error_text';
import { TopBar } from './top_bar';
import { usePagePlacement } from './page_placement';
import { palette, white } from './theme';

interface ErrorBoundaryProps {
  /** What failed, for the log: a page's name, or the app. */
  where: string;
  /** Drawn instead of the children once they failed to draw; `retry` mounts them afresh. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failure: { error: unknown } | null;
  attempt: number;
}

/** Catches an error thrown while its children draw, logs it and draws the fallback in their place. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.where} failed to draw: ${errorText(error)}`, info.componentStack ?? '');
  }

  private readonly _retry = () => this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));

  render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.fallback(failure.error, this._retry);
    // A new key on each attempt: the children start over with fresh state instead of the state that failed.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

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
  const Bounded = (props: P) => (
    <PageErrorBoundary name={name}>
      <Page {...props} />
    </PageErrorBoundary>
  );
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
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
  title: { color: palette.gold, fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { color: white(0.9), fontSize: 15, lineHeight: 22, marginBottom: 24 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: palette.gold,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonLabel: { color: palette.deepIndigo, fontSize: 16, fontWeight: 'bold' },
});

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from './error_text';

interface ErrorBoundaryProps {
  /** What failed, for the log: a page's name, or the app. */
  where: string;
  /**
   * Drawn instead of the children once they failed to draw; `retry` draws them again, mounted afresh since
   * the fallback took their place.
   */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Told of each error caught, after it was logged. */
  onError?: (error: unknown) => void;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failure: { error: unknown } | null;
}

/** Catches an error thrown while its children draw, logs it and draws the fallback in their place. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.where} failed to draw: ${errorText(error)}`, info.componentStack ?? '');
    this.props.onError?.(error);
  }

  private readonly _retry = () => this.setState({ failure: null });

  render(): ReactNode {
    const { failure } = this.state;
    if (failure) return this.props.fallback(failure.error, this._retry);
    return this.props.children;
  }
}

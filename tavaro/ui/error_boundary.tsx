import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from './error_text';

interface ErrorBoundaryProps {
  /** What failed, for the log: a page's name, or the app. */
  where: string;
  /** Drawn instead of the children once they failed to draw; `retry` mounts them afresh. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Told of each error caught, after it was logged. */
  onError?: (error: unknown) => void;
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
    this.props.onError?.(error);
  }

  private readonly _retry = () => this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));

  render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.fallback(failure.error, this._retry);
    // A new key on each attempt: the children start over with fresh state instead of the state that failed.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

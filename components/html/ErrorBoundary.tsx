import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/platform/logger';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Called once per failure, with the error and the component trace. */
  onError?: (error: Error, componentStack: string) => void;
  /**
   * Values of the drawing inside; when one of them changes after a failure,
   * the children are drawn again.
   */
  resetKeys?: readonly unknown[];
}

interface State {
  hasError: boolean;
}

function changed(before: readonly unknown[] = [], after: readonly unknown[] = []): boolean {
  return before.length !== after.length || before.some((value, i) => !Object.is(value, after[i]));
}

/**
 * Draws its children until one of them fails while drawing; from then on it
 * draws nothing, so the rest of the screen goes on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('Error:', error);
    const { onError } = this.props;
    if (!onError) return;
    const trace = info.componentStack ?? '';
    logger.error('Error:', `${error?.message ?? String(error)}${trace}`);
    onError(error, trace);
  }

  componentDidUpdate(previous: ErrorBoundaryProps) {
    if (this.state.hasError && changed(previous.resetKeys, this.props.resetKeys)) {
      this.setState({ hasError: false });
    }
  }

  render() {
    return this.state.hasError ? null : (this.props.children ?? null);
  }
}

import { Component, type ReactNode } from 'react';

import { logFailure } from '../../../logger';

type Props = {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
  onRetry: () => void;
};

type State = { failed: boolean };

/** Catches a screen whose code failed to load, until the user asks for another try. */
export class LoadErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFailure('Screen failed to load:', error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

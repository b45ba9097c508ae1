import { Component, type ReactNode } from 'react';

import { logError } from '#/services/log';

interface Props {
  /** Told of a failed drawing, with the way to draw it again. */
  readonly onFailed: (retry: () => void) => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Catches a fault while the composition draws, so that it costs the drawing only: the editor
 * around it, its capture and its adjustments stay, and the drawing can be tried again. Without
 * it the app's own error page would take the whole screen and start again at Home.
 */
export class DrawingBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logError('Drawing error:', error);
    this.props.onFailed(this.retry);
  }

  private readonly retry = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return null;
    // a new key draws afresh, not from the state that failed
    return <DrawingAttempt key={this.state.attempt}>{this.props.children}</DrawingAttempt>;
  }
}

function DrawingAttempt({ children }: { children: ReactNode }) {
  return children;
}

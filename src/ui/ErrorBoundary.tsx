import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorText, log } from '../services/log';

interface Props {
  /** What to show instead of the children once one of them has thrown while rendering. */
  fallback: (error: unknown) => ReactNode;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  error: unknown;
}

/** Keeps a render error (or a chunk that failed to load) inside its part of the page. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log('Error : ', errorText(error), info.componentStack ?? '');
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}

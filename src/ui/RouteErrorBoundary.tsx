// Stands around each route, so a fault in one screen never blanks the whole app: the route shows
// what happened and "Try again", which builds it afresh; the header and the drawer stay usable.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { LoadFailed } from './LoadFailed';

export const ROUTE_FAILED_MESSAGE = 'Something went wrong on this page.';

interface Props {
  /** Named in the error log. */
  name: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Try again", so the route's screens are mounted anew rather than re-rendered. */
  generation: number;
}

export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`Route ${this.props.name} failed: `, error, info.componentStack);
  }

  private retry = () =>
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  render() {
    if (this.state.failed) {
      return <LoadFailed message={ROUTE_FAILED_MESSAGE} onRetry={this.retry} fill />;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

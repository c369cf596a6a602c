import { Component, type ReactNode } from 'react';
import { StartupErrorView } from './StartupErrorView';

/**
 * The root renders after start-up has returned, so a failure of its first render reaches no
 * caller: it is shown here instead of a blank page (React logs it). After the root's first
 * commit, a failure that no screen catches ends the root as it would without this boundary.
 */
export class StartBoundary extends Component<
  { readonly children: ReactNode },
  { error: unknown; failed: boolean }
> {
  override state = { error: undefined as unknown, failed: false };
  private started = false;

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidMount() {
    this.started = true;
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.started ? null : <StartupErrorView error={this.state.error} />;
  }
}

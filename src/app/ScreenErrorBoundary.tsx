import { Component, type ErrorInfo, type ReactNode } from 'react';

import { navigationRef } from './navigationRef';
import { ScreenFailure } from './ScreenFailure';
import { analytics } from '../platform/analytics';

type Props = { isSignedIn: boolean; children: ReactNode };
type State = { hasFailed: boolean };

/**
 * Catches a screen that fails to draw, so the member gets a way back instead of a blank app.
 * Going back draws the navigator anew, which starts at its first screen.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // React has written the error and its component stack to the console already
    const screen = navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';
    const kind = error instanceof Error ? error.name : typeof error;
    analytics.logEvent('screen_error', { screen, error: kind });
  }

  componentDidUpdate(previous: Props): void {
    // signing in or out draws other screens, which get their own chance
    if (previous.isSignedIn !== this.props.isSignedIn && this.state.hasFailed) this.goBack();
  }

  private readonly goBack = () => this.setState({ hasFailed: false });

  render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return <ScreenFailure isSignedIn={this.props.isSignedIn} onBack={this.goBack} />;
  }
}

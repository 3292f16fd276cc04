import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Catches a view's failure so it shows `fallback` instead of leaving a blank screen. */
export class ErrorBoundary extends Component<
  { children: ReactNode; onError: (error: unknown) => void; fallback: (retry: () => void) => ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

import React, { type ReactNode } from "react";

export interface ErrorBoundaryProps {
  /** Names the place in the log line. */
  where: string;
  /** Drawn in place of the children after they threw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a drawing fault inside the part that threw: that part shows its
 * fallback and the error is logged, while the rest of the app goes on.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    console.error(`${this.props.where} failed to draw:`, error, info.componentStack ?? "");
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** The `fallback` of a boundary that draws `Fallback` (nothing without one). */
export function fallbackOf(Fallback: React.ComponentType<{ retry: () => void }> | undefined): (retry: () => void) => ReactNode {
  return (retry) => (Fallback === undefined ? null : <Fallback retry={retry} />);
}

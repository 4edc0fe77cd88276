import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** The current path, for the error text. */
  path: string;
  onError: (text: string) => void;
}

/** "Feil: <message>, Info: <view chain as JSON>, Sti: <path>" */
export function errorText(error: unknown, info: ErrorInfo, path: string): string {
  const message = error instanceof Error ? error.message : String(error);
  return `Feil: ${message}, Info: ${JSON.stringify(info)}, Sti: ${path}`;
}

/** Catches rendering failures below the root; the root then shows the error screen. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(errorText(error, info, this.props.path));
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReportingPort } from '../platform/ports';
import { FatalScreen } from './fatal-screen';

/** How long the fatal screen waits for the crash report to be handed over. */
export const CRASH_REPORT_TIMEOUT_MS = 3000;

export function withTimeout(p: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    p.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

interface Props {
  crash: CrashReportingPort;
  children: ReactNode;
}

interface State {
  phase: 'running' | 'reporting' | 'fatal';
}

/**
 * The framework error handler: prints the error, sends the crash report (with a
 * time-out) and then shows the fatal screen with a reload button.
 */
export class FatalErrorBoundary extends Component<Props, State> {
  override state: State = { phase: 'running' };

  static getDerivedStateFromError(): Partial<State> {
    return { phase: 'reporting' };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack ?? '');
    void withTimeout(this.props.crash.recordFrameworkError(error, info.componentStack ?? undefined), CRASH_REPORT_TIMEOUT_MS).then(
      () => this.setState({ phase: 'fatal' }),
    );
  }

  override render(): ReactNode {
    if (this.state.phase === 'running') return this.props.children;
    if (this.state.phase === 'fatal') return <FatalScreen />;
    return null;
  }
}

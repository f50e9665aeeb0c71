import { Component, type ErrorInfo, type ReactNode } from 'react';
import { withTimeLimit } from '../core/utils/time-limit';
import type { CrashReportingPort } from '../platform/ports';
import { FatalScreen } from './fatal-screen';

/** How long the fatal screen waits for the crash report to be handed over. */
export const CRASH_REPORT_TIMEOUT_MS = 3000;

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
    // The fatal screen follows the report, or the time-out, or a failed report: whichever comes first.
    withTimeLimit(this.props.crash.recordFrameworkError(error, info.componentStack ?? undefined), CRASH_REPORT_TIMEOUT_MS)
      .catch(() => {})
      .then(() => this.setState({ phase: 'fatal' }));
  }

  override render(): ReactNode {
    if (this.state.phase === 'running') return this.props.children;
    if (this.state.phase === 'fatal') return <FatalScreen />;
    return null;
  }
}

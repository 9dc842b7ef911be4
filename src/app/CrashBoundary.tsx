import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from '../backend/ports';
import { debugLog } from '../frame/debugLog';

interface Props {
  reporter: CrashReporter | null;
  fallback: ReactNode;
  children: ReactNode;
}

/** Hands render errors to the crash reporter and shows `fallback` in place of the broken tree. */
export class CrashBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('interface error', error, info.componentStack);
    void this.props.reporter?.recordError(error, info.componentStack ?? undefined)?.catch(() => {});
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The window's uncaught errors go to the crash reporter too. */
export function useWindowErrorReporting(reporter: CrashReporter | null): void {
  useEffect(() => {
    if (!reporter) return;
    const onError = (ev: ErrorEvent) => {
      void reporter.recordError(ev.error ?? ev.message, 'window error').catch(() => {});
    };
    window.addEventListener('error', onError);
    return () => window.removeEventListener('error', onError);
  }, [reporter]);
}

import { useEffect, useState } from 'react';
import { appConfig, type AppConfig } from '../../resources/app_config';
import type { Backend } from '../backend/ports';
import { DimmedCircularProgressIndicator } from '../base/theme/DimmedCircularProgressIndicator';
import { BackRoot } from '../frame/back';
import { debugLog } from '../frame/debugLog';
import { LocalizationProvider, useLocalizations } from '../frame/localization';
import { lazyModule } from '../frame/lazyModule';
import { Scope } from '../frame/Scope';
import type { Platform } from '../platform/Platform';
import { rootProviders } from '../start/di/startPageProviders';
import { StartPageViewModelNavigatorRoot } from './StartRoot';
import { CrashBoundary, useWindowErrorReporting } from './CrashBoundary';
import { unavailableBackend } from './unavailableBackend';
import './ionicSetup';

// The signed-in shell, loaded with its code when a user first enters it.
const ShellNavigator = lazyModule(() => import('../base/base_navigation/ui/navigator/BaseNavigator'));

export interface BackendResult {
  readonly backend: Backend;
  /** False when initialisation failed: no crash reporting then. */
  readonly initialised: boolean;
}

export interface BackendStarter {
  (): Promise<BackendResult>;
  /** The result once initialisation has settled; undefined before. */
  readonly settled: BackendResult | undefined;
}

/** Starts the backend once per process and answers the same result to every caller. */
export function backendStarter(init: () => Promise<Backend>): BackendStarter {
  let pending: Promise<BackendResult> | undefined;
  let settled: BackendResult | undefined;
  const start = () =>
    (pending ??= (performance.mark('calmora:backend-start'), init()).then(
      (backend) => {
        // Read by the start-up benchmark.
        performance.mark('calmora:backend-ready');
        return (settled = { backend, initialised: true });
      },
      (e: unknown) => {
        debugLog('backend initialisation failed', e);
        return (settled = { backend: unavailableBackend(e), initialised: false });
      },
    ));
  return Object.defineProperty(start, 'settled', { get: () => settled }) as BackendStarter;
}

function WaitingView() {
  return (
    <div className="calmora-screen" data-testid="waiting-view">
      <DimmedCircularProgressIndicator color="#FFFFFF" />
    </div>
  );
}

function CrashFallback() {
  const l10n = useLocalizations();
  return (
    <div className="calmora-screen" style={{ alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center' }}>
      <p>{l10n.genericError}</p>
      <button type="button" className="calmora-elevated-button" onClick={() => location.reload()}>
        OK
      </button>
    </div>
  );
}

function InnerApp({ config, result, platform, languages }: { config: AppConfig; result: BackendResult; platform: Platform; languages?: readonly string[] }) {
  const reporter = result.initialised ? result.backend.crashReporter : null;
  useWindowErrorReporting(reporter);
  const [providers] = useState(() => rootProviders(config, result.backend, platform, ShellNavigator));
  return (
    <LocalizationProvider languages={languages}>
      <CrashBoundary reporter={reporter} fallback={<CrashFallback />}>
        <BackRoot source={platform.backButtons}>
          <Scope providers={providers}>
            <StartPageViewModelNavigatorRoot />
          </Scope>
        </BackRoot>
      </CrashBoundary>
    </LocalizationProvider>
  );
}

export interface AppProps {
  readonly platform: Platform;
  readonly startBackend: BackendStarter;
  readonly config?: AppConfig;
  /** Overrides the device languages (tests). */
  readonly languages?: readonly string[];
}

/** The waiting view until the backend has started (or failed to), then the application. */
export function App({ platform, startBackend, config = appConfig, languages }: AppProps) {
  // Started (or reused) as the app is made; already settled when it started earlier.
  const [pending] = useState(() => startBackend());
  const [result, setResult] = useState<BackendResult | null>(startBackend.settled ?? null);
  useEffect(() => {
    let live = true;
    void pending.then((r) => {
      if (live) setResult(r);
    });
    return () => {
      live = false;
    };
  }, [pending]);

  return (
    <ion-app>
      {result ? <InnerApp config={config} result={result} platform={platform} languages={languages} /> : <WaitingView />}
    </ion-app>
  );
}

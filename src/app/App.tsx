import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations, resolveLanguage } from '../../resources/app_localization';
import { appConfig, type AppConfig } from '../../resources/app_config';
import type { AppHandle, Backend } from '../backend/ports';
import { DimmedCircularProgressIndicator } from '../base/theme/DimmedCircularProgressIndicator';
import { BackRoot } from '../frame/back';
import { debugLog } from '../frame/debugLog';
import { LocalizationProvider, useLocalizations } from '../frame/localization';
import { Scope, ScopeContainer, ScopeEnvContext, ScopeOf, type Provider } from '../frame/Scope';
import type { Platform } from '../platform/Platform';
import { DeviceSettings } from '../base/services/DeviceSettings';
import { rootProviders } from '../start/di/startPageProviders';
import { handOverBootSplash } from './startup/bootSplash';
import { StartPageViewModelNavigatorRoot } from './startup/StartRoot';
import { CrashBoundary, useWindowErrorReporting } from './CrashBoundary';
import { ShellNavigator } from './shellNavigator';
import { gateUsageReports } from './usageReportsGate';
import './app.css';
import { themeColors } from '../base/theme/themeColors';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      // Ionic's root element, defined once the first screen has painted (see ionicSetup).
      'ion-app': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

/** How a start of the backend ended. */
export type BackendResult = { readonly ok: true; readonly backend: Backend } | { readonly ok: false; readonly error: unknown };

export interface BackendStarter {
  /** The current start, begun on the first call. */
  (): Promise<BackendResult>;
  /** The result once the current start has settled; undefined before. */
  readonly settled: BackendResult | undefined;
  /** After a failed start, starts again; otherwise the current start. */
  retry(): Promise<BackendResult>;
}

/** Starts the backend once per process and answers the same result to every caller, until a start fails. */
export function backendStarter(init: () => Promise<Backend>): BackendStarter {
  let pending: Promise<BackendResult> | undefined;
  let settled: BackendResult | undefined;
  const start = () =>
    (pending ??= (performance.mark('calmora:backend-start'), init()).then(
      (backend): BackendResult => {
        // Read by the start-up benchmark.
        performance.mark('calmora:backend-ready');
        return (settled = { ok: true, backend });
      },
      (error: unknown): BackendResult => {
        // No crash reporter without a backend: the debug log is where every failed start goes.
        debugLog('backend initialisation failed', error);
        return (settled = { ok: false, error });
      },
    ));
  const retry = () => {
    if (settled?.ok === false) {
      pending = undefined;
      settled = undefined;
    }
    return start();
  };
  return Object.defineProperties(start, {
    settled: { get: () => settled },
    retry: { value: retry },
  }) as BackendStarter;
}

function WaitingView() {
  return (
    <main className="calmora-screen" data-testid="waiting-view">
      <DimmedCircularProgressIndicator color={themeColors.waitingSpinner} />
    </main>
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

/** In place of the splash when the backend did not start. */
function StartFailure({ onRetry }: { onRetry: () => void }) {
  const l10n = useLocalizations();
  return (
    <div className="calmora-screen start-failure" role="alert">
      <p className="start-failure__text">{l10n.backendStartFailed}</p>
      <button type="button" className="calmora-elevated-button" onClick={onRetry}>
        {l10n.tryAgain}
      </button>
    </div>
  );
}

/** Said once per run where the device keeps nothing: everything will be gone when the app closes. */
function MemoryOnlyNotice() {
  const l10n = useLocalizations();
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <div className="memory-only-notice" role="status">
      <p>{l10n.nothingKeptOnDevice}</p>
      <button type="button" className="calmora-text-button" onClick={() => setShown(false)}>
        OK
      </button>
    </div>
  );
}

/** Whether the device keeps nothing, once known: a backend may start before its storage has answered. */
function useMemoryOnly(app: AppHandle): boolean {
  const [memoryOnly, setMemoryOnly] = useState(app.memoryOnly === true);
  useEffect(() => {
    let live = true;
    void app.storageChecked?.then(() => {
      if (live) setMemoryOnly(app.memoryOnly === true);
    });
    return () => {
      live = false;
    };
  }, [app]);
  return memoryOnly;
}

/** What the application is made of over a started backend: the gated backend and the root scope's entries. */
export interface RootParts {
  readonly backend: Backend;
  readonly providers: readonly Provider<AppLocalizations>[];
  /**
   * The root scope made ahead, outside React, for a render that must draw the start page in its
   * first commit (a hydration of the page the build drew, and that render on the server): `Scope`
   * makes its container only once committed.
   */
  readonly container?: ScopeContainer<AppLocalizations>;
}

/**
 * The application's parts. `signedOut`: the device's session note says that nobody is signed in,
 * so the start flow begins on its start page; `language`: a root scope made ahead, in that language.
 */
export function rootParts(config: AppConfig, started: Backend, platform: Platform, options: { signedOut?: boolean; language?: string } = {}): RootParts {
  // One copy of the device's settings for the run: the usage-reports gate and the screens share it.
  const settings = new DeviceSettings(platform.deviceSettings);
  const backend = gateUsageReports(started, settings);
  const providers = rootProviders(config, backend, platform, ShellNavigator, settings, options.signedOut);
  const container = options.language === undefined ? undefined : new ScopeContainer(null, providers, new AppLocalizations(resolveLanguage([options.language])));
  return { backend, providers, container };
}

/** The root scope over a container made ahead; it follows the language as `Scope` does. */
function MadeScope({ container, children }: { container: ScopeContainer<AppLocalizations>; children: ReactNode }) {
  const env = useContext(ScopeEnvContext) as AppLocalizations;
  useLayoutEffect(() => {
    if (env.languageCode !== container.env.languageCode) container.setEnv(env);
  }, [container, env]);
  return <ScopeOf container={container}>{children}</ScopeOf>;
}

function InnerApp({
  config,
  backend: started,
  platform,
  languages,
  parts,
}: {
  config: AppConfig;
  backend: Backend;
  platform: Platform;
  languages?: readonly string[];
  parts?: RootParts;
}) {
  const [{ backend, providers, container }] = useState(() => parts ?? rootParts(config, started, platform));
  useWindowErrorReporting(backend.crashReporter);
  const memoryOnly = useMemoryOnly(backend.app);
  const flow = <StartPageViewModelNavigatorRoot />;
  return (
    <LocalizationProvider languages={languages}>
      <CrashBoundary reporter={backend.crashReporter} fallback={<CrashFallback />}>
        <BackRoot source={platform.backButtons}>
          {container ? <MadeScope container={container}>{flow}</MadeScope> : <Scope providers={providers}>{flow}</Scope>}
        </BackRoot>
        {memoryOnly && <MemoryOnlyNotice />}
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
  /** Called once, as the first screen (the application, or the message that it could not start) commits. */
  readonly onFirstScreen?: () => void;
  /** The application's parts made ahead over the started backend (see `rootParts`). */
  readonly parts?: RootParts;
}

/**
 * The waiting view until the backend has started, then the application; when the start fails,
 * a short message with "Try again" instead.
 */
export function App({ platform, startBackend, config = appConfig, languages, onFirstScreen, parts }: AppProps) {
  // Started (or reused) as the app is made; already settled when it started earlier.
  const [attempt, setAttempt] = useState(() => startBackend());
  const [result, setResult] = useState<BackendResult | null>(startBackend.settled ?? null);
  useEffect(() => {
    let live = true;
    void attempt.then((r) => {
      if (live) setResult(r);
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = () => {
    setResult(null);
    setAttempt(startBackend.retry());
  };
  // The page's own splash covers the waiting view and goes with the first screen's commit
  // (the application, or the message that it could not start).
  const firstScreen = useRef(onFirstScreen);
  useLayoutEffect(() => {
    if (!result) return;
    // Read by the start-up benchmark.
    performance.mark('calmora:first-screen');
    handOverBootSplash();
    firstScreen.current?.();
    firstScreen.current = undefined;
  }, [result]);

  let shown;
  if (!result) shown = <WaitingView />;
  else if (result.ok) shown = <InnerApp config={config} backend={result.backend} platform={platform} languages={languages} parts={parts} />;
  else {
    shown = (
      <LocalizationProvider languages={languages}>
        <StartFailure onRetry={retry} />
      </LocalizationProvider>
    );
  }
  return <ion-app>{shown}</ion-app>;
}

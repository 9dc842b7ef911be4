import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppLocalizations, resolveLanguage, type SupportedLanguage } from '../../resources/app_localization';
import { ScopeEnvContext } from './Scope';

const LocalizationContext = createContext<AppLocalizations | null>(null);

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * Supplies the interface texts of the device language (Italian when it is not supported) and
 * follows language changes while the app runs. `languages` overrides the device's, for tests.
 */
export function LocalizationProvider({ languages, children }: { languages?: readonly string[]; children: ReactNode }) {
  const [device, setDevice] = useState(deviceLanguages);
  useEffect(() => {
    const onChange = () => setDevice(deviceLanguages());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);

  const code: SupportedLanguage = resolveLanguage(languages ?? device);
  const l10n = useMemo(() => new AppLocalizations(code), [code]);

  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);

  return (
    <LocalizationContext.Provider value={l10n}>
      <ScopeEnvContext.Provider value={l10n}>{children}</ScopeEnvContext.Provider>
    </LocalizationContext.Provider>
  );
}

/** The texts of the current language, or null outside a provider (the waiting view at start-up). */
export function useOptionalLocalizations(): AppLocalizations | null {
  return useContext(LocalizationContext);
}

/** The texts of the current language. */
export function useLocalizations(): AppLocalizations {
  const l10n = useContext(LocalizationContext);
  if (!l10n) throw new Error('useLocalizations needs a LocalizationProvider above');
  return l10n;
}

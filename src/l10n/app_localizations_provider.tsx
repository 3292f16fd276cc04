import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type AppLocale, localeToString } from './app_locale';
import type { AppLocalizations } from './app_localizations';
import {
  isLocalizationsLoaded,
  loadedLocalizationsVersion,
  loadLocalizations,
  localeNameOf,
  localizationsOf,
  lookupAppLocalizations,
  onLocalizationsLoaded,
} from './lookup_app_localizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

let fallback: AppLocalizations | undefined;

/**
 * Gives the views below it the table of `locale`. Whoever changes the language loads its table first; should
 * one still be on its way, the texts shown so far stay (English on a first frame) until it arrives.
 */
export function AppLocalizationsProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  useSyncExternalStore(onLocalizationsLoaded, loadedLocalizationsVersion);
  const key = localeToString(locale);
  const name = localeNameOf(locale);
  const missing = name !== null && !isLocalizationsLoaded(name) ? name : null;
  useEffect(() => {
    if (missing !== null) void loadLocalizations(missing);
  }, [missing]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the locale's text form is its identity.
  const ready = useMemo(() => (missing === null ? lookupAppLocalizations(locale) : null), [key, missing]);
  const shown = useRef<AppLocalizations | null>(null);
  const table = ready ?? shown.current ?? englishTable();
  shown.current = table;
  return <AppLocalizationsContext.Provider value={table}>{children}</AppLocalizationsContext.Provider>;
}

function englishTable(): AppLocalizations {
  fallback ??= localizationsOf('en');
  return fallback;
}

/**
 * The table in force for this view. Below the root view it is always the app's; a view rendered on
 * its own (a test, a gallery page) gets English.
 */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? englishTable();
}

import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type AppLocale, localeToString } from './app_locale';
import type { AppLocalizations } from './app_localizations';
import { localizationsOf, lookupAppLocalizations } from './lookup_app_localizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

let fallback: AppLocalizations | undefined;

/** Gives the views below it the table of `locale`. */
export function AppLocalizationsProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const key = localeToString(locale);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the locale's text form is its identity.
  const table = useMemo(() => lookupAppLocalizations(locale), [key]);
  return <AppLocalizationsContext.Provider value={table}>{children}</AppLocalizationsContext.Provider>;
}

/**
 * The table in force for this view. Below the root view it is always the app's; a view rendered on
 * its own (a test, a gallery page) gets English.
 */
export function useAppLocalizations(): AppLocalizations {
  const table = useContext(AppLocalizationsContext);
  if (table) return table;
  fallback ??= localizationsOf('en');
  return fallback;
}

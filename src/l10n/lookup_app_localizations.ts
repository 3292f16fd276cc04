import { logger } from '../core/logger';
import { type AppLocale, canonicalCountryCode, canonicalLanguageCode, localeToString } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { type L10nTable, LOCALE_NAMES, type LocaleName } from './l10n_keys';
import en from './tables/en';

type TableModule = { default: L10nTable };

// English is in the first script (every fallback ends there); each other table is a chunk of its own,
// fetched when the device or the user picks it. pt_BR and zh_Hans bring their parent along.
const LOADERS: Readonly<Record<Exclude<LocaleName, 'en'>, () => Promise<TableModule>>> = {
  ar: () => import('./tables/ar'),
  bn: () => import('./tables/bn'),
  de: () => import('./tables/de'),
  es: () => import('./tables/es'),
  fr: () => import('./tables/fr'),
  hi: () => import('./tables/hi'),
  id: () => import('./tables/id'),
  ja: () => import('./tables/ja'),
  ko: () => import('./tables/ko'),
  pt: () => import('./tables/pt'),
  pt_BR: () => import('./tables/pt_BR'),
  ru: () => import('./tables/ru'),
  tr: () => import('./tables/tr'),
  ur: () => import('./tables/ur'),
  zh: () => import('./tables/zh'),
  zh_Hans: () => import('./tables/zh_Hans'),
};

const loaded = new Map<LocaleName, L10nTable>([['en', en]]);
const pending = new Map<LocaleName, Promise<AppLocalizations>>();
const listeners = new Set<() => void>();
let version = 0;

/** Whether the table `name` is here, so `localizationsOf(name)` gives its own texts. */
export function isLocalizationsLoaded(name: LocaleName): boolean {
  return loaded.has(name);
}

/**
 * The texts of the table `name`. A table not loaded yet gives English (logged): a screen never breaks
 * on it, and whoever switches the language waits for `loadLocalizations` first.
 */
export function localizationsOf(name: LocaleName): AppLocalizations {
  const table = loaded.get(name);
  if (table) return new AppLocalizations(name, table);
  logger.error(`Text table "${name}" asked for before it loaded; English shows instead.`);
  return new AppLocalizations('en', en);
}

/**
 * Fetches the table `name` once (later calls share the first fetch). Never rejects: a failed fetch is
 * logged and gives English, and the next call tries again.
 */
export function loadLocalizations(name: LocaleName): Promise<AppLocalizations> {
  if (loaded.has(name)) return Promise.resolve(localizationsOf(name));
  let fetching = pending.get(name);
  if (fetching) return fetching;
  fetching = LOADERS[name as Exclude<LocaleName, 'en'>]().then(
    (module) => {
      loaded.set(name, module.default);
      pending.delete(name);
      version += 1;
      for (const listener of [...listeners]) listener();
      return localizationsOf(name);
    },
    (error: unknown) => {
      pending.delete(name);
      logger.error(`Text table "${name}" failed to load: ${String(error)}`);
      return localizationsOf('en');
    },
  );
  pending.set(name, fetching);
  return fetching;
}

/** `loadLocalizations` for the table a locale picks; English for a locale the app has none for. */
export function loadLocalizationsFor(locale: AppLocale): Promise<AppLocalizations> {
  const name = localeNameOf(locale);
  if (name !== null) return loadLocalizations(name);
  logger.error(`No text table for "${localeToString(locale)}"; English shows instead.`);
  return Promise.resolve(localizationsOf('en'));
}

/** Calls `listener` each time a table arrives; returns the unsubscribe. */
export function onLocalizationsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes each time a table arrives (for `useSyncExternalStore`). */
export function loadedLocalizationsVersion(): number {
  return version;
}

/** Tests: every table loaded, as if each had been chosen once. */
export async function loadAllLocalizationsForTests(): Promise<void> {
  await Promise.all(LOCALE_NAMES.map((name) => loadLocalizations(name)));
}

/** Tests: only English loaded, as in a fresh first script. */
export function unloadLocalizationsForTests(): void {
  for (const name of [...loaded.keys()]) if (name !== 'en') loaded.delete(name);
  pending.clear();
  version += 1;
}

/** The table for a locale by its canonical name, or null when the app has none for it. */
export function localeNameOf(locale: AppLocale): LocaleName | null {
  const language = canonicalLanguageCode(locale.languageCode);
  if (language === 'zh' && locale.scriptCode === 'Hans') return 'zh_Hans';
  if (
    language === 'pt' &&
    locale.countryCode !== undefined &&
    canonicalCountryCode(locale.countryCode) === 'BR'
  ) {
    return 'pt_BR';
  }
  return (LOCALE_NAMES as readonly string[]).includes(language) ? (language as LocaleName) : null;
}

/**
 * The table for a locale: simplified Chinese by script, Brazilian Portuguese by country, then by
 * language alone. An unsupported locale is a programming error (the app only asks for its own).
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const name = localeNameOf(locale);
  if (name !== null) return localizationsOf(name);
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'The text tables and the supported locales have come apart; please report this together with ' +
      "the text generator's configuration.",
  );
}

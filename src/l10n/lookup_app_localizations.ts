import { type AppLocale, canonicalCountryCode, canonicalLanguageCode, localeToString } from './app_locale';
import { AppLocalizations } from './app_localizations';
import type { L10nTable, LocaleName } from './l10n_keys';
import ar from './tables/ar';
import bn from './tables/bn';
import de from './tables/de';
import en from './tables/en';
import es from './tables/es';
import fr from './tables/fr';
import hi from './tables/hi';
import id from './tables/id';
import ja from './tables/ja';
import ko from './tables/ko';
import pt from './tables/pt';
import pt_BR from './tables/pt_BR';
import ru from './tables/ru';
import tr from './tables/tr';
import ur from './tables/ur';
import zh from './tables/zh';
import zh_Hans from './tables/zh_Hans';

// One module per table, each with one default export: the place to turn these into `import()`s.
const TABLES: Readonly<Record<LocaleName, L10nTable>> = {
  ar,
  bn,
  de,
  en,
  es,
  fr,
  hi,
  id,
  ja,
  ko,
  pt,
  pt_BR,
  ru,
  tr,
  ur,
  zh,
  zh_Hans,
};

/** The texts of the table `name`. */
export function localizationsOf(name: LocaleName): AppLocalizations {
  return new AppLocalizations(name, TABLES[name]);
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
  return Object.hasOwn(TABLES, language) ? (language as LocaleName) : null;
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

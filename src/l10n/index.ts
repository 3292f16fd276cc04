export {
  type AppLocale,
  canonicalCountryCode,
  canonicalLanguageCode,
  isRtl,
  localesEqual,
  localeToLanguageTag,
  localeToString,
  makeLocale,
  parseLocaleName,
  textDirection,
} from './app_locale';
export { AppLocalizations, type TextValues } from './app_localizations';
export { AppLocalizationsProvider, useAppLocalizations } from './app_localizations_provider';
export { L10N_KEYS, type L10nKey, type L10nTable, LOCALE_NAMES, type LocaleName } from './l10n_keys';
export { Language } from './language';
export { languageFromDeviceLocale, localeOfLanguage, resolveAppLocale } from './locale_resolution';
export {
  isLocalizationsLoaded,
  loadLocalizations,
  loadLocalizationsFor,
  localeNameOf,
  localizationsOf,
  lookupAppLocalizations,
} from './lookup_app_localizations';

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
export { AppLocalizations } from './app_localizations';
export { AppLocalizationsAr } from './app_localizations_ar';
export { AppLocalizationsBn } from './app_localizations_bn';
export { AppLocalizationsDe } from './app_localizations_de';
export { AppLocalizationsEn } from './app_localizations_en';
export { AppLocalizationsEs } from './app_localizations_es';
export { AppLocalizationsFr } from './app_localizations_fr';
export { AppLocalizationsHi } from './app_localizations_hi';
export { AppLocalizationsId } from './app_localizations_id';
export { AppLocalizationsJa } from './app_localizations_ja';
export { AppLocalizationsKo } from './app_localizations_ko';
export { AppLocalizationsProvider, useAppLocalizations } from './app_localizations_provider';
export { AppLocalizationsPt } from './app_localizations_pt';
export { AppLocalizationsPtBr, type PtBrKey } from './app_localizations_pt_br';
export { AppLocalizationsRu } from './app_localizations_ru';
export { AppLocalizationsTr } from './app_localizations_tr';
export { AppLocalizationsUr } from './app_localizations_ur';
export { AppLocalizationsZh } from './app_localizations_zh';
export { AppLocalizationsZhHans, type ZhHansKey } from './app_localizations_zh_hans';
export { L10N_KEYS, type L10nKey, type L10nTable } from './l10n_keys';
export { Language } from './language';
export { languageFromDeviceLocale, localeOfLanguage, resolveAppLocale } from './locale_resolution';
export { lookupAppLocalizations } from './lookup_app_localizations';

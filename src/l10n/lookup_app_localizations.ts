import { type AppLocale, canonicalCountryCode, canonicalLanguageCode, localeToString } from './app_locale';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsBn } from './app_localizations_bn';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsId } from './app_localizations_id';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsKo } from './app_localizations_ko';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsPtBr } from './app_localizations_pt_br';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsTr } from './app_localizations_tr';
import { AppLocalizationsUr } from './app_localizations_ur';
import { AppLocalizationsZh } from './app_localizations_zh';
import { AppLocalizationsZhHans } from './app_localizations_zh_hans';

const BY_LANGUAGE: Readonly<Record<string, () => AppLocalizations>> = {
  ar: () => new AppLocalizationsAr(),
  bn: () => new AppLocalizationsBn(),
  de: () => new AppLocalizationsDe(),
  en: () => new AppLocalizationsEn(),
  es: () => new AppLocalizationsEs(),
  fr: () => new AppLocalizationsFr(),
  hi: () => new AppLocalizationsHi(),
  id: () => new AppLocalizationsId(),
  ja: () => new AppLocalizationsJa(),
  ko: () => new AppLocalizationsKo(),
  pt: () => new AppLocalizationsPt(),
  ru: () => new AppLocalizationsRu(),
  tr: () => new AppLocalizationsTr(),
  ur: () => new AppLocalizationsUr(),
  zh: () => new AppLocalizationsZh(),
};

/**
 * The table for a locale: simplified Chinese by script, Brazilian Portuguese by country, then by
 * language alone. An unsupported locale is a programming error (the app only asks for its own).
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const language = canonicalLanguageCode(locale.languageCode);
  if (language === 'zh' && locale.scriptCode === 'Hans') return new AppLocalizationsZhHans();
  if (
    language === 'pt' &&
    locale.countryCode !== undefined &&
    canonicalCountryCode(locale.countryCode) === 'BR'
  ) {
    return new AppLocalizationsPtBr();
  }
  const make = Object.hasOwn(BY_LANGUAGE, language) ? BY_LANGUAGE[language] : undefined;
  if (make) return make();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'The text tables and the supported locales have come apart; please report this together with ' +
      "the text generator's configuration.",
  );
}

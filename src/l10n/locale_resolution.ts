import { type AppLocale, canonicalLanguageCode, makeLocale } from './app_locale';
import { Language } from './language';

/** A language's locale: its code, and the script "Hans" for simplified Chinese. */
export function localeOfLanguage(language: Language): AppLocale {
  return makeLocale(language.languageCode, language.scriptCode);
}

/**
 * The language that a device locale name ("pt_BR", "zh-TW", "in_ID") picks: the first in
 * enumeration order whose code equals the part before the first separator; english for an empty,
 * malformed or unsupported name.
 */
export function languageFromDeviceLocale(deviceLocaleName: string | null | undefined): Language {
  const code = (deviceLocaleName ?? '').trim().split(/[-_.@]/, 1)[0];
  if (!/^[A-Za-z]{2,8}$/.test(code)) return Language.english;
  return Language.fromCode(canonicalLanguageCode(code));
}

/**
 * The app locale: the chosen language's locale, else the device language's code alone (so a
 * Chinese device gets plain "zh", the traditional table).
 */
export function resolveAppLocale(chosen: Language | null | undefined, deviceLocaleName: string): AppLocale {
  if (chosen) return localeOfLanguage(chosen);
  return makeLocale(languageFromDeviceLocale(deviceLocaleName).languageCode);
}

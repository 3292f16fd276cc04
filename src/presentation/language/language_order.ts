import { Language } from '../../l10n/language';

/** The row the device's language moves to. */
export const DEVICE_LANGUAGE_ROW = 3;

/**
 * The sixteen languages in their fixed order, with the device's language moved to the fourth row: the
 * first language whose code is the locale's part before "_" ("zh_TW" finds simplified Chinese), English
 * when none matches.
 */
export function languagesForDevice(localeName: string): Language[] {
  const code = localeName.split('_')[0] ?? '';
  const device = Language.values.find((language) => language.languageCode === code) ?? Language.english;
  const languages = Language.values.filter((language) => language !== device);
  languages.splice(DEVICE_LANGUAGE_ROW, 0, device);
  return languages;
}

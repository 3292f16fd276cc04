import { type AppLocalizations, type L10nKey, localeToLanguageTag, parseLocaleName } from '../l10n';

/**
 * Capitals in the rules of the table's language: Turkish "iptal" becomes "İPTAL", not "IPTAL".
 * Screens that show a text in capitals go through this.
 */
export function upperText(text: string, localeName: string): string {
  const locale = parseLocaleName(localeName);
  if (locale === null) return text.toUpperCase();
  try {
    return text.toLocaleUpperCase(localeToLanguageTag(locale));
  } catch {
    return text.toUpperCase();
  }
}

/** `key` of `table`, in capitals of its own language. */
export function upperTextOf(table: AppLocalizations, key: L10nKey): string {
  return upperText(table.t(key), table.localeName);
}

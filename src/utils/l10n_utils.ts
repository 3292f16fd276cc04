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

/**
 * A tile's accessible name: its visible name (when it has one), its number ("Gun 3"), then "locked" while
 * locked, joined the way the table's language lists words ("M26 Grenade, Bomb 1, locked").
 */
export function tileName(
  table: AppLocalizations,
  name: string | undefined,
  number: string,
  locked: boolean,
): string {
  const join = (first: string, second: string) => table.t('joined', { first, second });
  const visible = name?.trim();
  const named = visible ? join(visible, number) : number;
  return locked ? join(named, table.t('locked')) : named;
}

import type { L10nKey, L10nTable, LocaleName } from './l10n_keys';

/** Values put into a text's "{name}" slots. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The app's texts in one locale: `t(key)` reads one. A text may hold "{name}" slots, filled from `values`
 * (a slot without a value stays as written, so a missing value shows rather than vanishes).
 */
export class AppLocalizations {
  constructor(
    /** Canonical name of the locale the table was made for, e.g. "ar", "pt_BR", "zh_Hans". */
    readonly localeName: LocaleName,
    private readonly texts: L10nTable,
  ) {}

  t(key: L10nKey, values?: TextValues): string {
    const text = this.texts[key];
    if (values === undefined) return text;
    return text.replace(/\{(\w+)\}/g, (slot, name: string) =>
      Object.hasOwn(values, name) ? String(values[name]) : slot,
    );
  }
}

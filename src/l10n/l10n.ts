import type { AppLocale } from './app_locale';
import { localesEqual } from './app_locale';
import type { AppLocalizations } from './app_localizations';
import { lookupAppLocalizations } from './lookup_app_localizations';

let current: { locale: AppLocale; table: AppLocalizations } | undefined;

/**
 * The texts in force for code that has no view at hand. The root view installs its locale here
 * whenever it resolves one; reading before that is a programming error.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: read as L10n.tr, like the view-side lookup.
export class L10n {
  static get tr(): AppLocalizations {
    if (current === undefined) {
      throw new Error('L10n.tr read before the app installed its locale');
    }
    return current.table;
  }

  /** The locale L10n.tr answers for, once installed. */
  static get locale(): AppLocale | undefined {
    return current?.locale;
  }

  static install(locale: AppLocale): void {
    if (current !== undefined && localesEqual(current.locale, locale)) return;
    current = { locale, table: lookupAppLocalizations(locale) };
  }

  /** Tests start without an installed locale. */
  static resetForTests(): void {
    current = undefined;
  }
}

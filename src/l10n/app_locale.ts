/** A locale as the text tables see it: language, optional script and country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated language and region subtags the platform still reports (old Android reports "in_ID").
const LANGUAGE_REPLACEMENTS: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const COUNTRY_REPLACEMENTS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return LANGUAGE_REPLACEMENTS[lower] ?? lower;
}

export function canonicalCountryCode(code: string): string {
  const upper = code.toUpperCase();
  return COUNTRY_REPLACEMENTS[upper] ?? upper;
}

const interned = new Map<string, AppLocale>();

/** One frozen object per distinct locale, so views can compare locales by identity. */
export function makeLocale(languageCode: string, scriptCode?: string, countryCode?: string): AppLocale {
  const key = `${languageCode}_${scriptCode ?? ''}_${countryCode ?? ''}`;
  const known = interned.get(key);
  if (known) return known;
  const locale: { languageCode: string; scriptCode?: string; countryCode?: string } = { languageCode };
  if (scriptCode) locale.scriptCode = scriptCode;
  if (countryCode) locale.countryCode = countryCode;
  Object.freeze(locale);
  interned.set(key, locale);
  return locale;
}

/**
 * Reads a locale name such as "pt_BR", "pt-BR", "zh_Hant_TW" or "en_US.UTF-8". Null when it has no
 * well-formed language subtag. Deprecated codes are replaced ("in" reads as "id").
 */
export function parseLocaleName(name: string): AppLocale | null {
  const bare = name.trim().split(/[.@]/, 1)[0];
  const parts = bare.split(/[-_]/);
  const language = parts[0];
  if (!/^[A-Za-z]{2,8}$/.test(language)) return null;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of parts.slice(1)) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = canonicalCountryCode(part);
    } else {
      break;
    }
  }
  return makeLocale(canonicalLanguageCode(language), scriptCode, countryCode);
}

/** "pt_BR", "zh_Hans": the form the tables name their locale in. */
export function localeToString(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** "pt-BR", "zh-Hans": the form of the document's lang attribute. */
export function localeToLanguageTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

export function localesEqual(a: AppLocale, b: AppLocale): boolean {
  return (
    a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode
  );
}

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'ur']);

/** Arabic and Urdu lay out right to left. Accepts a locale or a locale name ("ar", "ur_PK"). */
export function isRtl(locale: AppLocale | string): boolean {
  const code = typeof locale === 'string' ? parseLocaleName(locale)?.languageCode : locale.languageCode;
  return code !== undefined && RTL_LANGUAGES.has(canonicalLanguageCode(code));
}

export function textDirection(locale: AppLocale | string): 'rtl' | 'ltr' {
  return isRtl(locale) ? 'rtl' : 'ltr';
}

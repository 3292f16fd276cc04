/*
 * Pins down how a chosen language or a device's locale name becomes the locale and table in use.
 * The cases follow that path: the language list, resolution from the device, resolution from a
 * choice, parsing of names, and text direction. Lookups are synchronous here, so the tables they
 * expect have to be loaded beforehand.
 */
import { describe, expect, it } from 'vitest';
import {
  isRtl,
  Language,
  languageFromDeviceLocale,
  localeOfLanguage,
  localeToLanguageTag,
  lookupAppLocalizations,
  parseLocaleName,
  resolveAppLocale,
  textDirection,
} from '.';

describe('Language', () => {
  it('lists sixteen languages in order with their codes and own names', () => {
    // The order is part of the contract: fromCode returns the first match, so moving the two 'zh'
    // entries would change its answer.
    expect(Language.values.map((l) => `${l.name}:${l.languageCode}`)).toEqual([
      'english:en',
      'chineseSimplified:zh',
      'chineseTraditional:zh',
      'hindi:hi',
      'spanish:es',
      'portuguese:pt',
      'french:fr',
      'arabic:ar',
      'bengal:bn',
      'russian:ru',
      'urdu:ur',
      'german:de',
      'japanese:ja',
      'turkish:tr',
      'korean:ko',
      'indonesian:id',
    ]);
    // Each index has to equal the position in values, so a language inserted in the middle means
    // renumbering those after it.
    expect(Language.values.map((l) => l.index)).toEqual(Language.values.map((_, i) => i));
    expect(Language.chineseSimplified.displayName).toBe('中文 (简体)');
    expect(Language.chineseTraditional.displayName).toBe('中文 (繁體)');
    expect(Language.indonesian.displayName).toBe('Bahasa Indonesia');
  });

  it('has the text form "Language." + member name', () => {
    expect(String(Language.english)).toBe('Language.english');
    expect(`${Language.bengal}`).toBe('Language.bengal');
    // toBe compares references: byName has to return the shared member, not an equal copy.
    expect(Language.byName('Language.urdu')).toBe(Language.urdu);
    expect(Language.byName('klingon')).toBeUndefined();
  });

  it('falls back to english for an unknown code; "zh" finds simplified Chinese first', () => {
    expect(Language.fromCode('sw')).toBe(Language.english);
    expect(Language.fromCode('zh')).toBe(Language.chineseSimplified);
  });
});

describe('locale from the device, no language chosen', () => {
  // Only the language part of a device name survives. 'pt_BR' gives the 'pt' table with 'bomba
  // relógio', not the Brazilian 'bomba de tempo', and 'zh_Hans_CN' gives the traditional table.
  // The old code 'in' is read as 'id', and unsupported or malformed names end at English.
  it.each([
    ['pt_BR', 'pt', 'pt', 'bomba relógio'],
    ['it_IT', 'en', 'en', 'time bomb'],
    ['zh_TW', 'zh', 'zh', '定時炸彈'],
    ['zh_Hans_CN', 'zh', 'zh', '定時炸彈'],
    ['zh', 'zh', 'zh', '定時炸彈'],
    ['', 'en', 'en', 'time bomb'],
    ['xx-', 'en', 'en', 'time bomb'],
    ['_US', 'en', 'en', 'time bomb'],
    ['12_34', 'en', 'en', 'time bomb'],
    ['en', 'en', 'en', 'time bomb'],
    ['en_US', 'en', 'en', 'time bomb'],
    ['de-DE', 'de', 'de', 'Zeitbombe'],
    ['in_ID', 'id', 'id', 'bom waktu'],
    ['ur_PK', 'ur', 'ur', 'ٹائم بم'],
    ['ar_EG.UTF-8', 'ar', 'ar', 'قنبلة زمنية'],
  ])('%j → %s', (device, code, localeName, timeBomb) => {
    const locale = resolveAppLocale(undefined, device);
    expect(locale).toEqual({ languageCode: code });
    const table = lookupAppLocalizations(locale);
    expect(table.localeName).toBe(localeName);
    expect(table.t('timeBomb')).toBe(timeBomb);
  });

  it('an unsupported device language such as Swahili picks english for the language list', () => {
    // This picks an entry of the language list rather than a locale; a missing device name counts
    // as unsupported.
    expect(languageFromDeviceLocale('sw_KE')).toBe(Language.english);
    expect(languageFromDeviceLocale('de_AT')).toBe(Language.german);
    expect(languageFromDeviceLocale(undefined)).toBe(Language.english);
  });
});

describe('locale from the chosen language', () => {
  // The first element of each pair only fills %s in the title. The device is 'it_IT', which alone
  // would resolve to English.
  it.each(Language.values.map((l) => [String(l), l] as const))('%s has a table', (_, language) => {
    const table = lookupAppLocalizations(resolveAppLocale(language, 'it_IT'));
    expect(table.t('timeBomb').length).toBeGreaterThan(0);
  });

  it('the two Chinese entries give different tables although both are "zh"', () => {
    // The script code is all that separates the two entries, so dropping it on the way would show
    // traditional characters to readers of simplified ones.
    expect(localeOfLanguage(Language.chineseSimplified)).toEqual({ languageCode: 'zh', scriptCode: 'Hans' });
    expect(localeOfLanguage(Language.chineseTraditional)).toEqual({ languageCode: 'zh' });
    const simplified = lookupAppLocalizations(resolveAppLocale(Language.chineseSimplified, 'en_US'));
    const traditional = lookupAppLocalizations(resolveAppLocale(Language.chineseTraditional, 'en_US'));
    expect(simplified.t('timeBomb')).toBe('定时炸弹');
    expect(traditional.t('timeBomb')).toBe('定時炸彈');
  });

  it('a chosen language wins over the device', () => {
    expect(resolveAppLocale(Language.german, 'pt_BR')).toEqual({ languageCode: 'de' });
    // null means "nothing chosen", just as undefined does in the device cases.
    expect(resolveAppLocale(null, 'pt_BR')).toEqual({ languageCode: 'pt' });
  });
});

describe('locale names', () => {
  // Separators and letter case are normalised, and retired codes are replaced: 'iw' becomes 'he'
  // and 'DD' becomes 'DE'. Unlike device resolution, parsing keeps script and country, and it
  // accepts languages without a table.
  it.each([
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['pt-br', { languageCode: 'pt', countryCode: 'BR' }],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['iw_IL', { languageCode: 'he', countryCode: 'IL' }],
    ['es_419', { languageCode: 'es', countryCode: '419' }],
    ['de_DD', { languageCode: 'de', countryCode: 'DE' }],
  ])('%s parses', (name, locale) => {
    expect(parseLocaleName(name)).toEqual(locale);
  });

  it.each(['', 'x', '-', '1a', 'not a locale'])('%j does not parse', (name) => {
    // A malformed name yields null rather than English; the fallback belongs to the resolving
    // step.
    expect(parseLocaleName(name)).toBeNull();
  });

  it('writes the language tag form', () => {
    // The tag form joins with a hyphen, unlike the table name 'zh_Hans'.
    expect(localeToLanguageTag(localeOfLanguage(Language.chineseSimplified))).toBe('zh-Hans');
  });
});

describe('right to left', () => {
  // 'he' counts as left to right here; LOCALE_NAMES has no table for it.
  it.each([
    ['ar', true],
    ['ur', true],
    ['ur_PK', true],
    ['ar-EG', true],
    ['en', false],
    ['zh_Hans', false],
    ['he', false],
    ['', false],
  ])('%j → %s', (name, rtl) => {
    expect(isRtl(name)).toBe(rtl);
    expect(textDirection(name)).toBe(rtl ? 'rtl' : 'ltr');
  });

  it('follows the chosen language', () => {
    // isRtl takes a locale object as well as a name. filter keeps the enumeration order, so Arabic
    // (7) comes before Urdu (10).
    expect(Language.values.filter((l) => isRtl(localeOfLanguage(l)))).toEqual([
      Language.arabic,
      Language.urdu,
    ]);
  });
});

describe('locale identity', () => {
  it('resolving the same input twice gives the same object', () => {
    // Both names reduce to 'pt' and must share one object; an equal but separate copy would fail
    // toBe.
    expect(resolveAppLocale(undefined, 'pt_BR')).toBe(resolveAppLocale(undefined, 'pt_PT'));
    expect(resolveAppLocale(Language.chineseSimplified, '')).toBe(
      localeOfLanguage(Language.chineseSimplified),
    );
  });
});

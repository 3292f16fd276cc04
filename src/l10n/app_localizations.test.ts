/*
 * Checks the text tables and the lookup that picks one for a locale. The first suite runs over
 * TABLES, building each table class and reading it through its getters and through text(key), then
 * compares tables with one another: English against translations, Brazilian against Portuguese,
 * simplified against traditional Chinese. The second suite passes locales to
 * lookupAppLocalizations and identifies the chosen table by its localeName and its timeBomb text.
 * A type-level check sits ahead of both and matters only when the file is type-checked. The tests
 * share no mutable state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsBn,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsHi,
  AppLocalizationsId,
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsPt,
  AppLocalizationsPtBr,
  AppLocalizationsRu,
  AppLocalizationsTr,
  AppLocalizationsUr,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
  L10N_KEYS,
  type L10nTable,
  lookupAppLocalizations,
  makeLocale,
} from '.';
import { EN_TEXTS } from './app_localizations_en';
import { PT_BR_TEXTS_OVERRIDES } from './app_localizations_pt_br';

// A table that lacks a key is not a table: this line must not compile.
const { watchAds: _dropped, ...withoutWatchAds } = EN_TEXTS;
// @ts-expect-error the key "watchAds" is missing
const _incomplete: L10nTable = withoutWatchAds;
// Refers to the constant once so that it does not count as unused. At run time the assignment
// above simply succeeds; it is the type checker that reports a problem if the expected error ever
// goes away.
void _incomplete;

/**
 * The first item is only the label that %s prints. The constructor type takes no arguments, so the
 * abstract base with its protected constructor cannot be listed, only concrete tables.
 */
type Row = [string, new () => AppLocalizations, string, string, string];

// Class, locale name, and the two sample texts every table carries.
const TABLES: Row[] = [
  ['Ar', AppLocalizationsAr, 'ar', 'قنبلة زمنية', 'نفدت الرصاصات!'],
  ['Bn', AppLocalizationsBn, 'bn', 'টাইম বোম', 'বুলেট শেষ!'],
  ['De', AppLocalizationsDe, 'de', 'Zeitbombe', 'KEINE MUNITION MEHR!'],
  ['En', AppLocalizationsEn, 'en', 'time bomb', 'OUT OF bullet!'],
  ['Es', AppLocalizationsEs, 'es', 'bomba de tiempo', '¡SIN BALAS!'],
  ['Fr', AppLocalizationsFr, 'fr', 'bombe à retardement', 'PLUS DE BALLES!'],
  ['Hi', AppLocalizationsHi, 'hi', 'समय बम', 'गोलियाँ खत्म!'],
  ['Id', AppLocalizationsId, 'id', 'bom waktu', 'PELURU HABIS!'],
  ['Ja', AppLocalizationsJa, 'ja', 'タイムボム', '弾がありません！'],
  ['Ko', AppLocalizationsKo, 'ko', '타임 봄', '총알이 없습니다!'],
  ['Pt', AppLocalizationsPt, 'pt', 'bomba relógio', 'SEM BALAS!'],
  ['PtBr', AppLocalizationsPtBr, 'pt_BR', 'bomba de tempo', 'FIM DAS BALAS!'],
  ['Ru', AppLocalizationsRu, 'ru', 'Таймер бомбы', 'ПАТРОНЫ ЗАКОНЧИЛИСЬ!'],
  ['Tr', AppLocalizationsTr, 'tr', 'zaman bombası', 'MERMİ BİTTİ!'],
  ['Ur', AppLocalizationsUr, 'ur', 'ٹائم بم', 'گولیاں ختم ہو گئیں!'],
  ['Zh', AppLocalizationsZh, 'zh', '定時炸彈', '子彈用完了！'],
  ['ZhHans', AppLocalizationsZhHans, 'zh_Hans', '定时炸弹', '子弹用完了！'],
];

describe('text tables', () => {
  // The length alone would accept a repeated key, so the Set is measured too: a duplicate would
  // leave 58 entries but only 57 distinct ones. Adding a key means raising both numbers.
  it('there are 58 distinct keys', () => {
    expect(L10N_KEYS).toHaveLength(58);
    expect(new Set(L10N_KEYS).size).toBe(58);
  });

  it.each(TABLES)('%s answers every key with a non-empty text', (_, Table, localeName) => {
    const table = new Table();
    expect(table.localeName).toBe(localeName);
    // Collects the offending keys instead of asserting inside a loop, so a failure prints their
    // names. A text of spaces or line breaks alone counts as blank.
    const blank = L10N_KEYS.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '');
    expect(blank).toEqual([]);
    // Catches a getter wired to the wrong key: if alert returned the text of auto, text('alert')
    // would disagree with it.
    for (const key of L10N_KEYS) expect(table.text(key)).toBe(table[key]);
  });

  it.each(TABLES)('%s carries the sample texts', (_, Table, __, timeBomb, outOfBullet) => {
    const table = new Table();
    expect(table.timeBomb).toBe(timeBomb);
    expect(table.outOfBullet).toBe(outOfBullet);
  });

  it('non-English tables are translated, not English copies', () => {
    const en = new AppLocalizationsEn();
    for (const [name, Table] of TABLES.filter(([n]) => n !== 'En')) {
      const table = new Table();
      // Compares position by position under the same key; the same wording under two different
      // keys does not count.
      const same = L10N_KEYS.filter((key) => table[key] === en[key]);
      // A few texts are names or loan words in some languages (e.g. "VAPE POD").
      expect(same.length, `${name}: ${same.join(', ')}`).toBeLessThanOrEqual(3);
    }
  });

  it('keeps the English texts as written', () => {
    const en = new AppLocalizationsEn();
    expect(en.outOfBullet).toBe('OUT OF bullet!');
    // The second line of this text starts with a space, because the break comes before the space.
    // The comparison is exact, so moving either one fails.
    expect(en.onboard_content_4).toBe('Troll your friends by simulating\n bomb effects and sounds');
    expect(en.require_permission).toBe("App name requires permission to use the device's contact and photos");
    expect([en.cancel, en.reload, en.single, en.timeBomb]).toEqual([
      'cancel',
      'reload',
      'single',
      'time bomb',
    ]);
  });

  it('Hindi keeps the English permission text; Portuguese breaks it after "para", Brazilian does not', () => {
    // Compares the two tables rather than a literal, so rewording the English sentence means
    // changing the Hindi table with it.
    expect(new AppLocalizationsHi().require_permission).toBe(new AppLocalizationsEn().require_permission);
    expect(new AppLocalizationsPt().require_permission).toContain('para\n');
    expect(new AppLocalizationsPtBr().require_permission).not.toContain('\n');
  });

  it.each([
    [AppLocalizationsAr, 'العودة'],
    [AppLocalizationsBn, 'ফিরুন'],
    [AppLocalizationsHi, 'वापस'],
    [AppLocalizationsUr, 'واپس'],
  ])('%o: back caption', (Table, back) => {
    expect(new Table().back).toBe(back);
  });

  it('Brazilian replaces exactly its 19 texts and takes the other 30 from Portuguese', () => {
    const pt = new AppLocalizationsPt();
    const br = new AppLocalizationsPtBr();
    expect(br).toBeInstanceOf(AppLocalizationsPt);
    const replaced = L10N_KEYS.filter((key) => br[key] !== pt[key]);
    // Array order counts here, so the overrides must be listed in the order of L10N_KEYS. An
    // override that merely repeats the Portuguese text fails as well, since it would be missing
    // from the replaced list.
    expect(replaced).toEqual(Object.keys(PT_BR_TEXTS_OVERRIDES));
    expect(replaced).toHaveLength(19);
    expect(br.language).toBe(pt.language);
  });

  it('simplified Chinese differs only in characters and falls back to the traditional table', () => {
    const zh = new AppLocalizationsZh();
    const hans = new AppLocalizationsZhHans();
    expect(hans).toBeInstanceOf(AppLocalizationsZh);
    expect(hans.cancel).toBe(zh.cancel);
    expect(hans.language).toBe('语言');
    expect(zh.language).toBe('語言');
  });
});

describe('lookup', () => {
  // Script decides for Chinese: Hans gives zh_Hans with or without a country, while Hant, TW or
  // nothing gives zh. An unmatched country falls back to the language, so en with GB reads the en
  // table. makeLocale keeps "in" as given, so these rows prove that the lookup itself maps it to
  // "id".
  it.each([
    [makeLocale('zh', 'Hans'), 'zh_Hans', '定时炸弹'],
    [makeLocale('zh', 'Hans', 'CN'), 'zh_Hans', '定时炸弹'],
    [makeLocale('zh'), 'zh', '定時炸彈'],
    [makeLocale('zh', 'Hant'), 'zh', '定時炸彈'],
    [makeLocale('zh', undefined, 'TW'), 'zh', '定時炸彈'],
    [makeLocale('pt', undefined, 'BR'), 'pt_BR', 'bomba de tempo'],
    [makeLocale('pt', undefined, 'PT'), 'pt', 'bomba relógio'],
    [makeLocale('pt'), 'pt', 'bomba relógio'],
    [makeLocale('in'), 'id', 'bom waktu'],
    [makeLocale('in', undefined, 'ID'), 'id', 'bom waktu'],
    [makeLocale('en', undefined, 'GB'), 'en', 'time bomb'],
  ])('%j → %s', (locale, localeName, timeBomb) => {
    const table = lookupAppLocalizations(locale);
    expect(table.localeName).toBe(localeName);
    expect(table.timeBomb).toBe(timeBomb);
  });

  it('makes a fresh table each time', () => {
    // Both calls receive the same interned locale object, so two different results can only come
    // from building the table anew.
    expect(lookupAppLocalizations(makeLocale('de'))).not.toBe(lookupAppLocalizations(makeLocale('de')));
  });

  it('an unsupported locale is a programming error', () => {
    expect(() => lookupAppLocalizations(makeLocale('it', undefined, 'IT'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "it_IT"\./,
    );
    // "constructor" is a name every plain object inherits, so a lookup by bare property access
    // could find something for it. It must be refused like any other unknown language.
    expect(() => lookupAppLocalizations(makeLocale('constructor'))).toThrow(/unsupported locale/);
  });
});

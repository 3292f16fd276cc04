import { describe, expect, it } from 'vitest';
import {
  L10N_KEYS,
  type L10nKey,
  type L10nTable,
  LOCALE_NAMES,
  type LocaleName,
  localizationsOf,
  lookupAppLocalizations,
  makeLocale,
} from '.';
import en from './tables/en';
import pt from './tables/pt';
import { ptBrOverrides } from './tables/pt_BR';
import zh from './tables/zh';
import { zhHansOverrides } from './tables/zh_Hans';

// A table that lacks a key, or has one the English table does not, is not a table: these must not compile.
const { watchAds: _dropped, ...withoutWatchAds } = en;
// @ts-expect-error the key "watchAds" is missing
const _incomplete: L10nTable = withoutWatchAds;
void _incomplete;
// @ts-expect-error "watchAd" is not a key
const _extra = { ...en, watchAd: 'Watch Ad' } satisfies L10nTable;
void _extra;
// @ts-expect-error t() takes only the keys of the tables
localizationsOf('en').t('watchAd');

/** The keys the first release had; the texts of these keep their shape across the tables. */
const FIRST_KEYS = L10N_KEYS.slice(0, L10N_KEYS.indexOf('watchAds') + 1);

// Locale name and the two sample texts every table carries.
const TABLES: [LocaleName, string, string][] = [
  ['ar', 'قنبلة زمنية', 'نفدت الرصاصات!'],
  ['bn', 'টাইম বোম', 'বুলেট শেষ!'],
  ['de', 'Zeitbombe', 'KEINE MUNITION MEHR!'],
  ['en', 'time bomb', 'OUT OF bullet!'],
  ['es', 'bomba de tiempo', '¡SIN BALAS!'],
  ['fr', 'bombe à retardement', 'PLUS DE BALLES!'],
  ['hi', 'समय बम', 'गोलियाँ खत्म!'],
  ['id', 'bom waktu', 'PELURU HABIS!'],
  ['ja', 'タイムボム', '弾がありません！'],
  ['ko', '타임 봄', '총알이 없습니다!'],
  ['pt', 'bomba relógio', 'SEM BALAS!'],
  ['pt_BR', 'bomba de tempo', 'FIM DAS BALAS!'],
  ['ru', 'Таймер бомбы', 'ПАТРОНЫ ЗАКОНЧИЛИСЬ!'],
  ['tr', 'zaman bombası', 'MERMİ BİTTİ!'],
  ['ur', 'ٹائم بم', 'گولیاں ختم ہو گئیں!'],
  ['zh', '定時炸彈', '子彈用完了！'],
  ['zh_Hans', '定时炸弹', '子弹用完了！'],
];

/** The "{name}" slots of a text, sorted. */
const slots = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('text tables', () => {
  it('the first 57 keys are there, each once', () => {
    expect(FIRST_KEYS).toHaveLength(57);
    expect(new Set(L10N_KEYS).size).toBe(L10N_KEYS.length);
  });

  it('every table of the app is listed here', () => {
    expect(TABLES.map(([name]) => name)).toEqual([...LOCALE_NAMES]);
  });

  it.each(TABLES)('%s answers every key with a non-empty text with the English slots', (localeName) => {
    const table = localizationsOf(localeName);
    expect(table.localeName).toBe(localeName);
    const blank = L10N_KEYS.filter((key) => table.t(key).trim() === '');
    expect(blank).toEqual([]);
    const badSlots = L10N_KEYS.filter((key) => slots(table.t(key)).join() !== slots(en[key]).join());
    expect(badSlots).toEqual([]);
  });

  it.each(TABLES)('%s carries the sample texts', (localeName, timeBomb, outOfBullet) => {
    const table = localizationsOf(localeName);
    expect(table.t('timeBomb')).toBe(timeBomb);
    expect(table.t('outOfBullet')).toBe(outOfBullet);
  });

  it('non-English tables are translated, not English copies', () => {
    const english = localizationsOf('en');
    for (const [name] of TABLES.filter(([n]) => n !== 'en')) {
      const table = localizationsOf(name);
      const same = FIRST_KEYS.filter((key) => table.t(key) === english.t(key));
      // A few texts are names or loan words in some languages (e.g. "VAPE POD").
      expect(same.length, `${name}: ${same.join(', ')}`).toBeLessThanOrEqual(3);
    }
  });

  it('fills the slots of a text, and leaves a slot without a value as written', () => {
    const english = localizationsOf('en');
    expect(english.t('stepOf', { n: 2, count: 4 })).toBe('Step 2 of 4');
    expect(english.t('nSeconds', { n: 5 })).toBe('5 seconds');
    expect(english.t('stepOf', { n: 2 })).toBe('Step 2 of {count}');
    expect(localizationsOf('ko').t('stepOf', { n: 1, count: 4 })).toBe('4단계 중 1단계');
    // A value that looks like a slot is not filled again.
    expect(english.t('joined', { first: '{second}', second: 'x' })).toBe('{second}, x');
  });

  it('keeps the English texts as written', () => {
    const english = localizationsOf('en');
    expect(english.t('outOfBullet')).toBe('OUT OF bullet!');
    expect(english.t('onboard_content_4')).toBe('Troll your friends by simulating\n bomb effects and sounds');
    expect(english.t('require_permission')).toBe(
      "App name requires permission to use the device's contact and photos",
    );
    expect([english.t('cancel'), english.t('reload'), english.t('single'), english.t('timeBomb')]).toEqual([
      'cancel',
      'reload',
      'single',
      'time bomb',
    ]);
  });

  it('Hindi keeps the English permission text; Portuguese breaks it after "para", Brazilian does not', () => {
    expect(localizationsOf('hi').t('require_permission')).toBe(localizationsOf('en').t('require_permission'));
    expect(localizationsOf('pt').t('require_permission')).toContain('para\n');
    expect(localizationsOf('pt_BR').t('require_permission')).not.toContain('\n');
  });

  it.each([
    ['ar', 'العودة'],
    ['bn', 'ফিরুন'],
    ['hi', 'वापस'],
    ['ur', 'واپس'],
  ] as const)('%s: back caption', (localeName, back) => {
    expect(localizationsOf(localeName).t('back')).toBe(back);
  });

  it('Brazilian replaces exactly its 19 texts of the first keys and takes the other 38 from Portuguese', () => {
    const br = localizationsOf('pt_BR');
    const replaced = FIRST_KEYS.filter((key) => br.t(key) !== pt[key]);
    expect(replaced).toEqual(Object.keys(ptBrOverrides).filter((key) => FIRST_KEYS.includes(key as L10nKey)));
    expect(replaced).toHaveLength(19);
    expect(br.t('language')).toBe(pt.language);
    // Every Brazilian text differs from the Portuguese one it replaces.
    for (const [key, text] of Object.entries(ptBrOverrides)) expect(text, key).not.toBe(pt[key as L10nKey]);
  });

  it('simplified Chinese differs only in characters and falls back to the traditional table', () => {
    const hans = localizationsOf('zh_Hans');
    expect(hans.t('cancel')).toBe(zh.cancel);
    expect(hans.t('language')).toBe('语言');
    expect(localizationsOf('zh').t('language')).toBe('語言');
    for (const [key, text] of Object.entries(zhHansOverrides)) {
      expect(text, key).not.toBe(zh[key as L10nKey]);
    }
  });
});

describe('accessible names', () => {
  // The English names of the controls that carry a key of their own (the others are named by their visible
  // text); each table has its own word for every one of them.
  const NAMES: [L10nKey, string][] = [
    ['back', 'Back'],
    ['settings', 'Settings'],
    ['confirm', 'Confirm'],
    ['loading', 'Loading'],
    ['languages', 'Languages'],
    ['accept', 'Accept'],
    ['stepOf', 'Step {n} of {count}'],
    ['models', 'Models'],
    ['model', 'Model'],
    ['modelN', 'Model {n}'],
    ['podN', 'Pod {n}'],
    ['gunN', 'Gun {n}'],
    ['bombN', 'Bomb {n}'],
    ['itemN', 'Item {n}'],
    ['items', 'Items'],
    ['locked', 'locked'],
    ['pod', 'Pod'],
    ['doubleLiquid', 'Double liquid'],
    ['background', 'Background'],
    ['podHead', 'Pod head'],
    ['fullScreen', 'Full screen'],
    ['podBody', 'Pod body'],
    ['liquid', 'Liquid'],
    ['lungs', 'Lungs'],
    ['lungLimit', 'Lung limit'],
    ['gun', 'Gun'],
    ['doubleBullets', 'Double bullets'],
    ['changeGun', 'Change gun'],
    ['firingMode', 'Firing mode'],
    ['bullets', 'Bullets'],
    ['nSeconds', '{n} seconds'],
    ['countdown', 'Countdown'],
    ['doubleBlast', 'Double blast'],
    ['bomb', 'Bomb'],
    ['brokenScreen', 'Broken screen'],
    ['close', 'Close'],
    ['sound', 'Sound'],
    ['music', 'Music'],
    ['flash', 'Flash'],
    ['vibration', 'Vibration'],
    ['nStars', '{n} stars'],
    ['rating', 'Rating'],
    ['advertisement', 'Advertisement'],
    ['closeAd', 'Close ad'],
    ['prank', 'Prank'],
    ['seconds', 'Seconds'],
  ];

  it('the English names are the ones the controls are known by', () => {
    const english = localizationsOf('en');
    expect(NAMES.filter(([key, name]) => english.t(key) !== name)).toEqual([]);
  });

  it.each(LOCALE_NAMES.filter((name) => name !== 'en'))(
    '%s names every control in its own words',
    (localeName) => {
      const table = localizationsOf(localeName);
      const english = localizationsOf('en');
      const blank = NAMES.filter(([key]) => table.t(key).trim() === '');
      expect(blank).toEqual([]);
      // A loan word may equal the English one ("Pod"), but not most of them.
      const copied = NAMES.filter(([key]) => table.t(key) === english.t(key)).map(([key]) => key);
      expect(copied.length, copied.join(', ')).toBeLessThanOrEqual(10);
    },
  );

  it("a numbered name joins its parts in the language's own way", () => {
    const ar = localizationsOf('ar');
    expect(ar.t('joined', { first: ar.t('itemN', { n: 2 }), second: ar.t('locked') })).toBe('العنصر 2، مقفل');
    expect(localizationsOf('en').t('joined', { first: 'Gun 2', second: 'locked' })).toBe('Gun 2, locked');
  });
});

describe('lookup', () => {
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
    expect(table.t('timeBomb')).toBe(timeBomb);
  });

  it('makes a fresh table each time', () => {
    expect(lookupAppLocalizations(makeLocale('de'))).not.toBe(lookupAppLocalizations(makeLocale('de')));
  });

  it('an unsupported locale is a programming error', () => {
    expect(() => lookupAppLocalizations(makeLocale('it', undefined, 'IT'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "it_IT"\./,
    );
    expect(() => lookupAppLocalizations(makeLocale('constructor'))).toThrow(/unsupported locale/);
  });
});

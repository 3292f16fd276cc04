/*
 * Checks the update prompt's texts through storeVersionTexts alone: first that the tables other
 * than English are translated and keep both version placeholders, then that no two titles match,
 * and last that locale names in mixed spellings reach the right table.
 */
import { describe, expect, it } from 'vitest';
import { storeVersionTexts } from './store_version_texts';

// The table names of the app's sixteen languages (both Chinese scripts share the code "zh").
const APP_LOCALES = [
  'en',
  'zh_Hans',
  'zh',
  'hi',
  'es',
  'pt',
  'fr',
  'ar',
  'bn',
  'ru',
  'ur',
  'de',
  'ja',
  'tr',
  'ko',
  'id',
];

describe('update prompt texts', () => {
  const english = storeVersionTexts('en');

  it.each(APP_LOCALES.filter((l) => l !== 'en'))('%s has its own wording, with both versions', (locale) => {
    const texts = storeVersionTexts(locale);
    for (const field of ['title', 'body', 'prompt', 'buttonUpdate', 'buttonLater'] as const) {
      expect(texts[field].trim(), field).not.toBe('');
      // Comparing with English also catches a missing table, because the lookup falls back to
      // English without an error.
      expect(texts[field], field).not.toBe(english[field]);
    }
    expect(texts.body).toContain('{store}');
    expect(texts.body).toContain('{installed}');
  });

  it('the sixteen languages give sixteen different prompts', () => {
    expect(new Set(APP_LOCALES.map((l) => storeVersionTexts(l).title)).size).toBe(APP_LOCALES.length);
  });

  // "constructor" is a property that plain objects inherit, so it checks that only the tables' own
  // keys count.
  it.each([
    ['zh-Hans', 'zh_Hans'],
    ['zh_Hans_CN', 'zh_Hans'],
    ['zh_Hant_TW', 'zh'],
    ['zh-TW', 'zh'],
    ['pt_BR', 'pt'],
    ['de-AT', 'de'],
    ['DE', 'de'],
    ['it', 'en'],
    ['constructor', 'en'],
    ['', 'en'],
  ])('%j reads the %s texts', (name, table) => {
    expect(storeVersionTexts(name)).toEqual(storeVersionTexts(table));
  });
});

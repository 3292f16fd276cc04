/*
 * Table-driven checks of capitals and spoken tile names, where the expected result depends on the
 * language's own rules.
 */
import { describe, expect, it } from 'vitest';
import { localizationsOf } from '../l10n';
import { tileName, upperText, upperTextOf } from './l10n_utils';

describe('upperText', () => {
  // A name that is no locale must still give capitals, through the plain conversion.
  it.each([
    ['iptal', 'tr', 'İPTAL'],
    ['cancel', 'en', 'CANCEL'],
    ['straße', 'de', 'STRASSE'],
    ['reload', 'not a locale', 'RELOAD'],
  ])('%s in %s → %s', (text, locale, upper) => {
    expect(upperText(text, locale)).toBe(upper);
  });

  it('reads a key in capitals of its table', () => {
    expect(upperTextOf(localizationsOf('tr'), 'cancel')).toBe('İPTAL');
    expect(upperTextOf(localizationsOf('en'), 'timeBomb')).toBe('TIME BOMB');
  });
});

describe('tileName', () => {
  // An empty name counts as none, so no separator leads the number. The separator itself comes
  // from the table: Arabic and Japanese use their own commas.
  it.each([
    ['en', 'M26 Grenade', 'Bomb 1', true, 'M26 Grenade, Bomb 1, locked'],
    ['en', undefined, 'Pod 2', false, 'Pod 2'],
    ['en', '', 'Item 4', true, 'Item 4, locked'],
    ['ar', 'M26', 'القنبلة 1', true, 'M26، القنبلة 1، مقفل'],
    ['ja', 'M26', '爆弾 1', false, 'M26、爆弾 1'],
  ] as const)('%s: %s + %s (locked: %s) → %s', (locale, name, number, locked, expected) => {
    expect(tileName(localizationsOf(locale), name, number, locked)).toBe(expected);
  });
});

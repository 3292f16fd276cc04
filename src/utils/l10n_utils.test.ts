import { describe, expect, it } from 'vitest';
import { localizationsOf } from '../l10n';
import { upperText, upperTextOf } from './l10n_utils';

describe('upperText', () => {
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

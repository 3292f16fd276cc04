/*
 * Checks `languagesForDevice` against the real language list: which language lands on the fourth
 * row for a given locale, and that the other fifteen keep their order.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../l10n/language';
import { languagesForDevice } from './language_order';

describe('the device language on the fourth row', () => {
  // `sw_KE` matches no language code, so it covers the English fallback. `zh_TW` covers the cut at
  // "_": only "zh" is compared, and the first match wins.
  it.each([
    ['de_DE', Language.german],
    ['sw_KE', Language.english],
    ['zh_TW', Language.chineseSimplified],
    ['en_US', Language.english],
    ['', Language.english],
  ])('%s puts %s fourth', (locale, fourth) => {
    const rows = languagesForDevice(locale);
    expect(rows[3]).toBe(fourth);
    expect(rows).toHaveLength(16);
    // With sixteen rows and sixteen distinct values, the device's language was moved, not copied.
    expect(new Set(rows).size).toBe(16);
    // The others keep their fixed order around it.
    expect(rows.filter((l) => l !== fourth)).toEqual(Language.values.filter((l) => l !== fourth));
  });

  // English already sits at index 3, so taking it out and inserting it there again changes
  // nothing.
  it('keeps the fixed order when English is the device language', () => {
    expect(
      languagesForDevice('en_GB')
        .map((l) => l.name)
        .slice(0, 5),
    ).toEqual(['chineseSimplified', 'chineseTraditional', 'hindi', 'english', 'spanish']);
  });
});

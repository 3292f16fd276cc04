/*
 * Checks the TC string encoder and decoder against each other, so a choice has to survive the real
 * library's format, and checks the separate bit string writer on its own.
 */
import { describe, expect, it } from 'vitest';
import { decodeTcString, encodeTcString, purposeBits } from './tcf_record';

describe('TC string record', () => {
  it.each([
    [{ purposeConsents: [1, 2, 3, 4], purposeLegitimateInterests: [2, 7, 9, 10] }],
    [{ purposeConsents: [], purposeLegitimateInterests: [] }],
    [
      {
        purposeConsents: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
        purposeLegitimateInterests: [2, 7, 8, 9, 10, 11],
      },
    ],
  ])('round-trips %j through a real TC string', (choice) => {
    const text = encodeTcString(choice);
    // The string starts with the six-bit version number: 2 is 000010, which base64url writes as C.
    expect(text).toMatch(/^C[A-Za-z0-9_-]+/);
    expect(decodeTcString(text)).toEqual(choice);
  });

  it('drops legitimate interest where the framework forbids it', () => {
    // The encoder filters out 1 and 3 before the model sees them, so only 9 comes back.
    const record = decodeTcString(
      encodeTcString({ purposeConsents: [1], purposeLegitimateInterests: [1, 3, 9] }),
    );
    expect(record.purposeLegitimateInterests).toEqual([9]);
  });

  it('throws on text that is not a TC string', () => {
    expect(() => decodeTcString('not a tc string')).toThrow();
  });

  it('writes purpose bit strings', () => {
    expect(purposeBits([1, 3, 11])).toBe('10100000001');
  });
});

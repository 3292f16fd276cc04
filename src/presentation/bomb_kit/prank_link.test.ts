/*
 * Fixes the contract between reading a prank link and building one. The reader is strict: a query
 * with anything missing, repeated, extra or out of range gives null, which means the normal
 * launch. The builder is lenient: it pulls odd values into range, so that its links pass the
 * strict reader.
 */
import { describe, expect, it } from 'vitest';
import { buildPrankUrl, parsePrankLink } from './prank_link';

describe('parsePrankLink', () => {
  // The first two rows sit on the limits, bomb 0 to 11 and 5 to 30 seconds. The others show that
  // the leading question mark is optional and the order of names is free.
  it.each([
    ['?prank=bomb&bomb=0&s=5', { kind: 'bomb', bomb: 0, seconds: 5 }],
    ['?prank=bomb&bomb=11&s=30', { kind: 'bomb', bomb: 11, seconds: 30 }],
    ['prank=loading&bomb=4&s=12', { kind: 'loading', bomb: 4, seconds: 12 }],
    ['?s=10&bomb=3&prank=bomb', { kind: 'bomb', bomb: 3, seconds: 10 }],
  ])('%s opens the prank', (search, expected) => {
    expect(parsePrankLink(search)).toEqual(expected);
  });

  // Numbers must be plain decimal digits: forms that Number() would accept, such as 01, 1e1, 0x1
  // or a leading space, are refused too, so each value has a single spelling.
  it.each([
    ['empty', ''],
    ['no prank at all', '?lang=de'],
    ['bomb below range', '?prank=bomb&bomb=-1&s=10'],
    ['bomb above range', '?prank=bomb&bomb=12&s=10'],
    ['seconds below range', '?prank=bomb&bomb=1&s=4'],
    ['seconds above range', '?prank=bomb&bomb=1&s=31'],
    ['unknown kind', '?prank=virus&bomb=1&s=10'],
    ['kind in another case', '?prank=BOMB&bomb=1&s=10'],
    ['kind missing', '?bomb=1&s=10'],
    ['bomb missing', '?prank=bomb&s=10'],
    ['seconds missing', '?prank=bomb&bomb=1'],
    ['empty value', '?prank=bomb&bomb=&s=10'],
    ['repeated name', '?prank=bomb&bomb=1&bomb=2&s=10'],
    ['repeated kind', '?prank=bomb&prank=loading&bomb=1&s=10'],
    ['extra name', '?prank=bomb&bomb=1&s=10&x=1'],
    ['leading zero', '?prank=bomb&bomb=01&s=10'],
    ['sign', '?prank=bomb&bomb=%2B1&s=10'],
    ['fraction', '?prank=bomb&bomb=1.5&s=10'],
    ['exponent', '?prank=bomb&bomb=1&s=1e1'],
    ['hex', '?prank=bomb&bomb=0x1&s=10'],
    ['space', '?prank=bomb&bomb=%201&s=10'],
    ['huge number', '?prank=bomb&bomb=1&s=99999999999999999999'],
    ['script in the kind', '?prank=%3Cscript%3Ealert(1)%3C%2Fscript%3E&bomb=1&s=10'],
    ['markup in a number', '?prank=bomb&bomb=1%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&s=10'],
    ['script as an extra name', '?prank=bomb&bomb=1&s=10&%3Cscript%3E=1'],
  ])('%s opens the normal launch', (_, search) => {
    expect(parsePrankLink(search)).toBeNull();
  });
});

describe('buildPrankUrl', () => {
  it('makes a link that parses back to the same prank, on the app base', () => {
    // The base carries an old query and a fragment on purpose: both must go, while the /sim/ path
    // stays.
    const url = new URL(
      buildPrankUrl({ kind: 'loading', bomb: 7, seconds: 20 }, 'https://app.test/sim/?old=1#x'),
    );
    expect(url.origin + url.pathname).toBe('https://app.test/sim/');
    expect(url.hash).toBe('');
    expect(parsePrankLink(url.search)).toEqual({ kind: 'loading', bomb: 7, seconds: 20 });
  });

  // Bomb 40 becomes 11 and 2 seconds become 5; NaN falls back to bomb 0, and 10.7 seconds lose
  // their fraction.
  it.each([
    [
      { kind: 'bomb', bomb: 40, seconds: 2 },
      { kind: 'bomb', bomb: 11, seconds: 5 },
    ],
    [
      { kind: 'bomb', bomb: -3, seconds: 99 },
      { kind: 'bomb', bomb: 0, seconds: 30 },
    ],
    [
      { kind: 'bomb', bomb: Number.NaN, seconds: 10.7 },
      { kind: 'bomb', bomb: 0, seconds: 10 },
    ],
  ] as const)('clamps %j into a link that still opens', (link, expected) => {
    expect(parsePrankLink(new URL(buildPrankUrl(link, 'https://app.test/')).search)).toEqual(expected);
  });
});

/*
 * Checks version ordering, the store lookup and the quiet period of the update prompt, using a
 * fake source, fake preferences and a clock moved by hand. A checker learns the store version
 * once, through initialize; shouldDisplayUpgrade then weighs that answer against the last alert
 * kept in the preferences.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from './fake/preferences';
import { FakeStoreVersionSource } from './fake/store_version_source';
import { compareVersions, StoreVersionChecker, THREE_DAYS_MS } from './store_version_checker';
import { updatePromptTexts } from './store_version_texts';

/**
 * Time stands at 1,000,000 until advance moves it; source is returned so a test can change its
 * answer before initialize asks.
 */
function checker(store: string | undefined, installed = '1.0.0') {
  const source = new FakeStoreVersionSource();
  source.version = store;
  const prefs = new FakePreferences();
  let now = 1_000_000;
  const c = new StoreVersionChecker({
    installedVersion: installed,
    storeUrl: 'https://store.example/app',
    source,
    preferences: prefs,
    now: () => now,
  });
  return { c, source, prefs, advance: (ms: number) => (now += ms) };
}

describe('compareVersions', () => {
  // Pieces compare as numbers, so 10 beats 9; a missing piece counts as 0, and the number after
  // "+" is a fourth piece.
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.0', '1.0.0', 0],
    ['0.9', '1.0.0', -1],
    ['2.0.0+5', '2.0.0+4', 1],
  ])('%s vs %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('StoreVersionChecker', () => {
  it('says nothing is due before the lookup has answered', async () => {
    const { c } = checker('2.0.0');
    expect(c.shouldDisplayUpgrade()).toBe(false);
    await c.initialize();
    expect(c.shouldDisplayUpgrade()).toBe(true);
  });

  it.each([
    ['same version', '1.0.0'],
    ['older in the store', '0.9.0'],
    ['no version published', undefined],
  ])('offers no update when %s', async (_l, store) => {
    const { c } = checker(store);
    await c.initialize();
    expect(c.shouldDisplayUpgrade()).toBe(false);
  });

  it('a failed lookup resolves and offers nothing', async () => {
    const { c, source } = checker('2.0.0');
    source.fail = true;
    await expect(c.initialize()).resolves.toBeUndefined();
    expect(c.shouldDisplayUpgrade()).toBe(false);
  });

  it('starts the lookup once however often it is asked', async () => {
    const { c, source } = checker('2.0.0');
    // The initialised getter goes through initialize too, so all three share one promise.
    await Promise.all([c.initialize(), c.initialize(), c.initialised]);
    expect(source.calls).toBe(1);
  });

  it('waits 3 days before prompting again about the same version, not about a newer one', async () => {
    const { c, source, advance } = checker('2.0.0');
    await c.initialize();
    c.saveLastAlerted();
    // saveLastAlerted is not awaited, so the preferences must show the new values as soon as set
    // is called.
    expect(c.shouldDisplayUpgrade()).toBe(false);
    // One millisecond short of the period is still quiet; at exactly 259,200,000 ms the prompt is
    // due again.
    advance(THREE_DAYS_MS - 1);
    expect(c.shouldDisplayUpgrade()).toBe(false);
    advance(1);
    expect(c.shouldDisplayUpgrade()).toBe(true);

    // This checker only leaves an alert about 2.0.0 in its preferences, which the third one
    // reuses.
    const { c: next, prefs } = checker('2.0.0');
    await next.initialize();
    next.saveLastAlerted();
    source.version = '2.1.0';
    const newer = new StoreVersionChecker({
      installedVersion: '1.0.0',
      storeUrl: '',
      source,
      preferences: prefs,
      // The same instant as the alert, so no time has passed and only the changed version can make
      // the prompt due.
      now: () => 1_000_000,
    });
    await newer.initialize();
    expect(newer.shouldDisplayUpgrade()).toBe(true);
  });

  it('tells its listeners when it learns something or records an alert', async () => {
    const { c } = checker('2.0.0');
    const listener = vi.fn();
    c.subscribe(listener);
    await c.initialize();
    c.saveLastAlerted();
    // One call comes from the end of the lookup and one from the alert, although the alert saves
    // two preferences.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('writes the versions into its texts, in English where it has no wording of its own', async () => {
    const { c } = checker('2.0.0');
    await c.initialize();
    expect(updatePromptTexts(c, 'en').body).toContain('2.0.0');
    expect(updatePromptTexts(c, 'en').body).toContain('1.0.0');
    expect(updatePromptTexts(c, 'xx').title).toBe(updatePromptTexts(c, 'en').title);
    expect(updatePromptTexts(c, 'de').buttonLater).toBe('Später');
  });
});

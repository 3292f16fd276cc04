/*
 * Exercises the on-demand loading of text tables at three levels: the lookup functions, the React
 * provider and the start-up seam. The lookup keeps its loaded tables and running fetches in
 * module-level state that these tests share. Each test therefore starts by unloading everything
 * but English, and the hook after it loads all the tables again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStartupSeams } from '../config/startup_seams';
import { wireStartup } from '../config/startup_wiring';
import { MyLogger } from '../core/logger';
import { installFakePlatform } from '../test/fake_platform';
import { makeLocale } from './app_locale';
import { AppLocalizationsProvider, useAppLocalizations } from './app_localizations_provider';
import {
  isLocalizationsLoaded,
  loadAllLocalizationsForTests,
  loadLocalizations,
  localizationsOf,
  lookupAppLocalizations,
  unloadLocalizationsForTests,
} from './lookup_app_localizations';

const loggedErrors = () =>
  MyLogger.instance.history.filter((e) => e.level === 'error').map((e) => String(e.message));

function AcceptLabel() {
  return <span data-testid="accept">{useAppLocalizations().t('accept')}</span>;
}

// The mock goes first, so that the reload below imports the real Korean table. With the mock still
// in place that fetch would fail, and since a failed load is only logged, nothing here would show
// it.
afterEach(async () => {
  vi.doUnmock('./tables/ko');
  await loadAllLocalizationsForTests();
});

describe('text tables loaded when picked', () => {
  it('only English is there at first; a table not loaded reads English and is logged, never a key', () => {
    unloadLocalizationsForTests();
    expect(isLocalizationsLoaded('en')).toBe(true);
    expect(isLocalizationsLoaded('de')).toBe(false);
    const de = localizationsOf('de');
    expect(de.localeName).toBe('en');
    expect(de.t('accept')).toBe('Accept');
    expect(lookupAppLocalizations(makeLocale('ar')).t('accept')).toBe('Accept');
    expect(loggedErrors()).toEqual([
      'Text table "de" asked for before it loaded; English shows instead.',
      'Text table "ar" asked for before it loaded; English shows instead.',
    ]);
  });

  // The expected texts are read while the tests are collected, before any unload has run, so the
  // tables must already be loaded then. The pt_BR row expects the Portuguese word because the
  // Brazilian overrides have no "accept" and inherit it.
  it.each([
    ['de', 'de', 'Übernehmen'],
    ['pt_BR', 'pt_BR', localizationsOf('pt').t('accept')],
    ['zh_Hans', 'zh_Hans', localizationsOf('zh_Hans').t('accept')],
  ] as const)('%s loads once, then reads at once', async (name, localeName, accept) => {
    unloadLocalizationsForTests();
    const first = loadLocalizations(name);
    // Identity, not equality: the second call has to find the first promise among the pending
    // ones.
    expect(loadLocalizations(name)).toBe(first);
    expect((await first).t('accept')).toBe(accept);
    expect(isLocalizationsLoaded(name)).toBe(true);
    expect(localizationsOf(name).localeName).toBe(localeName);
    expect(localizationsOf(name).t('accept')).toBe(accept);
    expect(loggedErrors()).toEqual([]);
  });

  it('a failed fetch gives English, is logged, and the next pick tries again', async () => {
    unloadLocalizationsForTests();
    // Unlike a hoisted mock, this applies only to imports made from here on; the throwing factory
    // makes the loader's dynamic import reject.
    vi.doMock('./tables/ko', () => {
      throw new Error('offline');
    });
    const texts = await loadLocalizations('ko');
    expect(texts.localeName).toBe('en');
    expect(isLocalizationsLoaded('ko')).toBe(false);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toMatch(/^Text table "ko" failed to load/);

    vi.doUnmock('./tables/ko');
    // Drops cached modules so that the next import evaluates the real table. The lookup functions
    // imported at the top stay the same, and with them their state.
    vi.resetModules();
    expect((await loadLocalizations('ko')).localeName).toBe('ko');
  });

  it('the provider keeps the texts it shows until the new table arrives, then shows it', async () => {
    unloadLocalizationsForTests();
    await loadLocalizations('fr');
    const french = localizationsOf('fr').t('accept');
    const view = render(
      <AppLocalizationsProvider locale={makeLocale('fr')}>
        <AcceptLabel />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('accept').textContent).toBe(french);

    view.rerender(
      <AppLocalizationsProvider locale={makeLocale('de')}>
        <AcceptLabel />
      </AppLocalizationsProvider>,
    );
    // German is on its way: still French, no key, nothing logged.
    expect(screen.getByTestId('accept').textContent).toBe(french);
    // Awaiting inside act lets the render caused by the table's arrival finish before the text is
    // checked.
    await act(async () => {
      await loadLocalizations('de');
    });
    expect(screen.getByTestId('accept').textContent).toBe('Übernehmen');
    // Asking localizationsOf for a table that is not loaded logs an error, so an empty list shows
    // that German was not read too early.
    expect(loggedErrors()).toEqual([]);
  });

  it('a first frame whose table is not there shows English, then the table once it arrives', async () => {
    unloadLocalizationsForTests();
    render(
      <AppLocalizationsProvider locale={makeLocale('de')}>
        <AcceptLabel />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('accept').textContent).toBe('Accept');
    await act(async () => {
      await loadLocalizations('de');
    });
    expect(screen.getByTestId('accept').textContent).toBe('Übernehmen');
  });

  // A Brazilian device expects plain "pt", since only the language code of a device locale counts.
  // English needs no fetch, and Italian has no table, so both add nothing.
  it.each([
    ['de_DE', ['de']],
    ['pt_BR', ['pt']],
    ['en_US', []],
    ['it_IT', []],
  ])("start-up loads the device's table (%s) before the first frame", async (device, expected) => {
    unloadLocalizationsForTests();
    installFakePlatform().deviceInfo.locale = device;
    wireStartup();
    await getStartupSeams().loadLanguageTable();
    const loadedNow = ['de', 'pt', 'pt_BR', 'fr', 'ar'].filter((n) =>
      isLocalizationsLoaded(n as Parameters<typeof isLocalizationsLoaded>[0]),
    );
    expect(loadedNow).toEqual(expected);
  });
});

/*
 * Checks how the sandbox ad settings are put together and read back. A JSON object and a query
 * string are each laid over a base set of settings, and resolveServeSettings then works out the
 * values in force for one format and ad unit. Most cases build settings, resolve them and compare
 * the outcome, so they hold whatever shape the merged settings have inside. A log spy stands
 * beside them, because a bad key must cost just its own value and leave one line behind.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applySandboxQuery,
  DEFAULT_SANDBOX_SETTINGS,
  loadSandboxSettings,
  parseSandboxSettingsJson,
  resolveServeSettings,
} from '../src';

describe('settings file', () => {
  // Good and bad keys are mixed at every level, so the case shows that a bad key spoils neither
  // its neighbours nor the object around it.
  it('applies good keys and ignores each bad key with a debug line, keeping its default', () => {
    const log = vi.fn();
    const settings = parseSandboxSettingsJson(
      {
        seed: 7,
        latencyMs: 'slow',
        fillRate: 0.5,
        fail: 'explode',
        rewardWatchMs: -1,
        formats: {
          interstitial: { fail: 'show', latencyMs: 10, colour: 'red' },
          popup: { fail: 'load' },
          rewarded: 'nope',
        },
        adUnits: { 'ca-app-pub-1/2.3': { fillRate: 0 }, bad: { fillRate: 2 } },
        extra: true,
      },
      log,
    );
    expect(settings.seed).toBe(7);
    expect(settings.rewardWatchMs).toBe(DEFAULT_SANDBOX_SETTINGS.rewardWatchMs);
    // Banner has no entry under formats, so it takes the top-level fill rate of 0.5. The rejected
    // 'slow' and 'explode' leave the default 300 ms and 'none'.
    expect(resolveServeSettings(settings, 'banner', 'x')).toEqual({
      latencyMs: 300,
      fillRate: 0.5,
      fail: 'none',
      closeDelayMs: 0,
    });
    // The unknown colour key is dropped alone; fail and latencyMs from the same entry still apply.
    expect(resolveServeSettings(settings, 'interstitial', 'x')).toMatchObject({
      fail: 'show',
      latencyMs: 10,
    });
    // A fill rate of 0 is a real setting and must not be taken for a missing one, or this would
    // give 0.5.
    expect(resolveServeSettings(settings, 'native', 'ca-app-pub-1/2.3').fillRate).toBe(0);
    // The rate of 2 is rejected, so this unit falls back to the top-level 0.5.
    expect(resolveServeSettings(settings, 'native', 'bad').fillRate).toBe(0.5);
    const ignored = log.mock.calls.map(([line]) => String(line));
    for (const key of [
      'latencyMs',
      'fail',
      'rewardWatchMs',
      'formats.interstitial.colour',
      'formats.popup',
      'formats.rewarded',
      'adUnits.bad.fillRate',
      'extra',
    ]) {
      // The space after the key makes the whole path match, so a line about a longer key cannot
      // pass for a shorter one.
      expect(ignored.some((line) => line.includes(`ignored setting ${key} `))).toBe(true);
    }
    // One line per bad key and none for good ones. The unknown popup format is reported once,
    // without a second line for the fail inside it.
    expect(ignored).toHaveLength(8);
  });

  it.each([null, [], 'text', 3])('a file that is not an object (%j) leaves the defaults', (raw) => {
    const log = vi.fn();
    // toBe asks for the very same defaults object, not an equal copy.
    expect(parseSandboxSettingsJson(raw, log)).toBe(DEFAULT_SANDBOX_SETTINGS);
    expect(log).toHaveBeenCalledOnce();
  });

  it('the built-in interstitial close delay is 2 s and a unit beats its format, which beats all formats', () => {
    const settings = parseSandboxSettingsJson(
      { latencyMs: 100, formats: { native: { latencyMs: 200 } }, adUnits: { u: { latencyMs: 300 } } },
      () => {},
    );
    // The close delay default depends on the format: 2000 ms here, while the banner in the first
    // case resolves to 0.
    expect(resolveServeSettings(DEFAULT_SANDBOX_SETTINGS, 'interstitial', 'u').closeDelayMs).toBe(2000);
    // Unit u gets its 300 ms although the format is banner, as unit entries are not tied to a
    // format. Unit v has no entry, so the next two fall to the native 200 and then the general
    // 100.
    expect(resolveServeSettings(settings, 'banner', 'u').latencyMs).toBe(300);
    expect(resolveServeSettings(settings, 'native', 'v').latencyMs).toBe(200);
    expect(resolveServeSettings(settings, 'banner', 'v').latencyMs).toBe(100);
  });
});

it("leaves the consent form's key of the shared settings file alone", () => {
  const log = vi.fn();
  // Unlike the unknown key extra above, these two must pass without a debug line.
  parseSandboxSettingsJson({ consentRequired: true, $comment: 'x' }, log);
  expect(log).not.toHaveBeenCalled();
});

describe('query parameters', () => {
  // The query says reward where the format is called rewarded. In the unit rows everything after
  // the setting's name is the unit id, dots and slashes included.
  it.each([
    ['sandbox.fill=0', 'banner', 'u', { fillRate: 0 }],
    ['sandbox.latency=50', 'rewarded', 'u', { latencyMs: 50 }],
    ['sandbox.fail.interstitial=show', 'interstitial', 'u', { fail: 'show' }],
    ['sandbox.fail.reward=load', 'rewarded', 'u', { fail: 'load' }],
    ['sandbox.closeDelay.interstitial=0', 'interstitial', 'u', { closeDelayMs: 0 }],
    ['sandbox.unit.fail.ca-app-pub-3/4.5=never', 'native', 'ca-app-pub-3/4.5', { fail: 'never' }],
    ['sandbox.unit.fill.a.b=0.25', 'banner', 'a.b', { fillRate: 0.25 }],
  ] as const)('%s', (query, format, unit, expected) => {
    const settings = applySandboxQuery(DEFAULT_SANDBOX_SETTINGS, query, () => {});
    expect(resolveServeSettings(settings, format, unit)).toMatchObject(expected);
  });

  it('sets seed and reward watch time, and ignores malformed keys one by one', () => {
    const log = vi.fn();
    const settings = applySandboxQuery(
      DEFAULT_SANDBOX_SETTINGS,
      '?sandbox.seed=42&sandbox.rewardWatch=1500&sandbox.fill=2&sandbox.fail.popup=load&sandbox.fail=maybe' +
        '&sandbox.unit.fail.=load&sandbox.latency.banner.extra=1&sandbox.seed=1.5&page=1',
      log,
    );
    // The later seed=1.5 is not a whole number, so it is ignored and does not undo the 42.
    expect(settings.seed).toBe(42);
    expect(settings.rewardWatchMs).toBe(1500);
    expect(resolveServeSettings(settings, 'banner', 'u')).toMatchObject({ fillRate: 1, fail: 'none' });
    // The six are fill=2, the popup format, fail=maybe, the empty unit id, the extra part after
    // banner, and seed=1.5. The page parameter lacks the sandbox prefix and is passed over
    // silently.
    expect(log).toHaveBeenCalledTimes(6);
  });
});

describe('loading the settings', () => {
  it('reads the file, then the query', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ latencyMs: 10, fillRate: 0.5 })));
    const settings = await loadSandboxSettings({
      url: '/s.json',
      query: 'sandbox.fill=1',
      fetch,
      log: () => {},
    });
    // The query's fill of 1 replaces the file's 0.5, while the file's latency stays because the
    // query does not name it.
    expect(resolveServeSettings(settings, 'banner', 'u')).toMatchObject({ latencyMs: 10, fillRate: 1 });
  });

  // The three fail at different points: parsing the body, the status of an answer that did arrive,
  // and the fetch itself. The promise must resolve in all of them.
  it.each([
    ['a broken JSON file', async () => new Response('{ latency')],
    ['a missing file', async () => new Response('', { status: 404 })],
    ['a network error', async () => Promise.reject(new TypeError('offline'))],
  ])('%s leaves the defaults and logs', async (_label, fetchImpl) => {
    const log = vi.fn();
    const settings = await loadSandboxSettings({ url: '/s.json', fetch: vi.fn(fetchImpl), log });
    expect(settings).toBe(DEFAULT_SANDBOX_SETTINGS);
    expect(log).toHaveBeenCalledOnce();
  });
});

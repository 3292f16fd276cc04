/*
 * Covers the ad unit model and the loader that fills the process-wide identifiers from a file. The
 * model tests use the shipped file as their sample, so they also check that file. The loader tests
 * put a remote config manager with ads switched on behind the singleton, then watch whether a load
 * leaves advertising on or turns it off.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyLogger } from '../../../../core/logger';
import { FakeRemoteConfigClient } from '../../../../platform/fake/remote_config_client';
import { RemoteConfigManager } from '../../../remote_config/remote_config';
import { adUnitId, isAdUnitIdLoaded, loadAdUnitId, resetAdUnitIdForTests } from './ad_unit_id';
import { AdUnitIdFormatError, AdUnitIdModel, adUnitIdJsonKeys } from './ad_unit_id_model';

const shipped = JSON.parse(
  readFileSync('public/assets/ad_unit_id/prod/ad_id_android.json', 'utf8'),
) as Record<string, string>;

// Both the identifiers and the manager are process-wide, so a load in one test would otherwise be
// seen by the next.
afterEach(() => {
  resetAdUnitIdForTests();
  RemoteConfigManager.resetForTests();
});

describe('AdUnitIdModel', () => {
  it('reads the shipped file and writes the same 33 keys back in order', () => {
    const model = AdUnitIdModel.fromJson(shipped);
    // Comparing key arrays checks the order as well; the object comparison below ignores it.
    expect(Object.keys(model.toJson())).toEqual(Object.values(adUnitIdJsonKeys));
    expect(Object.keys(model.toJson())).toHaveLength(33);
    expect(model.toJson()).toEqual(shipped);
    expect(model.rewardPlay).toBe(shipped.reward_play);
    expect(model.nativeModelSelect).toBe(shipped.native_model_select);
  });

  it("the Android template holds Google's test ids under the same 33 keys", () => {
    const template = JSON.parse(
      readFileSync('src/module/admob/model/ad_unit_id/ad_id_android.admob_test.json', 'utf8'),
    ) as Record<string, string>;
    const model = AdUnitIdModel.fromJson(template);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(shipped));
    expect(Object.values(template).every((id) => id.startsWith('ca-app-pub-3940256099942544/'))).toBe(true);
  });

  it('has value equality and a matching hash', () => {
    const a = AdUnitIdModel.fromJson(shipped);
    const b = AdUnitIdModel.fromJson({ ...shipped });
    const c = a.copyWith({ interHome: 'other' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(c.interHome).toBe('other');
  });

  it('prints every member by name', () => {
    const text = AdUnitIdModel.fromJson(shipped).toString();
    expect(text.startsWith(`AdUnitIdModel(interSplash: ${shipped.inter_splash}, openappResume: `)).toBe(true);
    expect(text.endsWith(`, nativeModelSelect: ${shipped.native_model_select})`)).toBe(true);
    // The count holds as long as no identifier contains a comma followed by a space.
    expect(text.split(', ')).toHaveLength(33);
  });

  // The undefined member keeps its key but reads as missing, while null and the number get past
  // that check and fail the one for text.
  it.each<[string, unknown]>([
    ['a missing member', { ...shipped, native_full: undefined }],
    ['a number', { ...shipped, inter_home: 12 }],
    ['null', { ...shipped, inter_home: null }],
    ['an array', [shipped]],
    ['a text', 'inter_home'],
  ])('rejects %s', (_, json) => {
    expect(() => AdUnitIdModel.fromJson(json)).toThrow(AdUnitIdFormatError);
  });
});

describe('loadAdUnitId', () => {
  // Builds a manager whose fetched config allows the home interstitial, then makes the static
  // instance getter return it, because loadAdUnitId reaches the manager through that getter and
  // not through a parameter.
  async function manager(): Promise<RemoteConfigManager> {
    const client = new FakeRemoteConfigClient();
    client.fetchResults.push({ android_show: true, android_inter_home: true });
    const m = new RemoteConfigManager(client);
    await m.initConfig();
    vi.spyOn(RemoteConfigManager, 'instance', 'get').mockReturnValue(m);
    return m;
  }

  it('stores the file in adUnitId', async () => {
    const m = await manager();
    const ok = await loadAdUnitId(async () => new Response(JSON.stringify(shipped)), '/');
    expect(ok).toBe(true);
    expect(isAdUnitIdLoaded()).toBe(true);
    // The import is a live binding, so it shows the model that the load has just assigned.
    expect(adUnitId.interHome).toBe(shipped.inter_home);
    expect(m.checkAdAvailability('inter_home')).toBe(true);
  });

  // JSON.stringify leaves out undefined members, so the third file really lacks the key. The cases
  // cover a bad status, a parse failure, both format errors and a rejected fetch.
  it.each<[string, () => Promise<Response>]>([
    ['missing', async () => new Response('', { status: 404 })],
    ['not JSON', async () => new Response('{"inter_splash": ')],
    ['missing a member', async () => new Response(JSON.stringify({ ...shipped, inter_back: undefined }))],
    ['holding a non-text value', async () => new Response(JSON.stringify({ ...shipped, inter_back: 5 }))],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a file %s switches advertising off for the launch, logs why, and does not throw', async (_, fetch) => {
    const m = await manager();
    const lines: string[] = [];
    MyLogger.instance.setSinks([(_, text) => lines.push(text)]);
    await expect(loadAdUnitId(fetch, '/')).resolves.toBe(false);
    // The same setup gives true after a good load, so false here comes from the failed file.
    expect(m.checkAdAvailability('inter_home')).toBe(false);
    // The model is assigned only after parsing and validation succeed, so a bad file leaves no
    // partial identifiers behind.
    expect(adUnitId.interHome).toBe('');
    expect(lines.some((line) => line.includes('advertising off for this launch'))).toBe(true);
  });
});

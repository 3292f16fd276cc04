/*
 * Checks the splash's update check and its way on to the next page without rendering anything. The
 * first group calls initUpdateCheck with stub checkers and looks at which callback ran, the one
 * that goes on or the one that prompts. The second group builds a SplashInit, plants a stub ad
 * module in it and calls onInitializedConfig directly, so the steps of run() stay out of the
 * picture. The remote config manager is shared state: it is installed before that call and reset
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../config/navigation/app_navigator';
import { adRemoteKeyValues, platformKey } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { FakeRemoteConfigClient } from '../../platform/fake/remote_config_client';
import { initUpdateCheck, SplashInit } from './splash_init';

const checker = (due: boolean) => ({ shouldDisplayUpgrade: () => due });

describe('the update check of the splash', () => {
  // The forced row shows that isForceUpdate raises no prompt by itself: with due false, the check
  // goes on before it reads the flag.
  it.each([
    ['there is no checker', undefined, false],
    ['no prompt is due', checker(false), false],
    ['no prompt is due, even when forced', checker(false), true],
  ])('goes straight on when %s', (_case, c, isForceUpdate) => {
    const onContinue = vi.fn();
    const showUpgradeDialog = vi.fn();
    initUpdateCheck({ checker: c, isForceUpdate, onContinue, showUpgradeDialog });
    expect(onContinue).toHaveBeenCalledOnce();
    expect(showUpgradeDialog).not.toHaveBeenCalled();
  });

  // allowLater is the negation of isForceUpdate, so forced (true) must hand the dialog false.
  it.each([
    ['forced', true, false],
    ['not forced', false, true],
  ])('prompts when one is due and the update is %s', (_case, isForceUpdate, allowLater) => {
    const onContinue = vi.fn();
    const showUpgradeDialog = vi.fn();
    const due = checker(true);
    initUpdateCheck({ checker: due, isForceUpdate, onContinue, showUpgradeDialog });
    expect(showUpgradeDialog).toHaveBeenCalledWith(due, allowLater);
    // The splash waits for the user's choice.
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('goes on when the checker fails to answer', () => {
    const onContinue = vi.fn();
    // The throw is caught inside initUpdateCheck and due keeps its initial false, so even a forced
    // update goes on.
    const broken = {
      shouldDisplayUpgrade: () => {
        throw new Error('no store');
      },
    };
    initUpdateCheck({ checker: broken, isForceUpdate: true, onContinue, showUpgradeDialog: vi.fn() });
    expect(onContinue).toHaveBeenCalledOnce();
  });
});

describe('the way on from the splash', () => {
  afterEach(() => RemoteConfigManager.resetForTests());

  it.each([
    ['still up', true],
    ['gone', false],
  ])('with the splash %s', async (_case, mounted) => {
    const client = new FakeRemoteConfigClient();
    // With every ad key on, the interstitial's own switch cannot explain its absence in the
    // unmounted case.
    client.fetchResults.push(Object.fromEntries(adRemoteKeyValues.map((k) => [platformKey(k), true])));
    const manager = new RemoteConfigManager(client);
    await manager.initConfig();
    RemoteConfigManager.setInstanceForTests(manager);
    const replace = vi.fn(async () => undefined);
    const init = new SplashInit({
      navigator: { replace } as unknown as AppNavigator,
      isMounted: () => mounted,
      showUpgradeDialog: vi.fn(),
    });
    // The splash's ad module, as its step loads it.
    const showSplashInter = vi.fn(async () => {});
    // The field is private and normally filled by loadNativeAd; left undefined, the interstitial
    // branch would be skipped.
    Object.assign(init, { ads: { showSplashInter } });
    await init.onInitializedConfig();
    // After the update check's wait, a splash that has gone shows no interstitial and opens nothing.
    expect(showSplashInter).toHaveBeenCalledTimes(mounted ? 1 : 0);
    expect(replace).toHaveBeenCalledTimes(mounted ? 1 : 0);
  });
});

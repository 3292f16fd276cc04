/*
 * Runs the real remote-config file through the local client and the manager, to pin the pacing
 * values that the app gets from it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { LocalRemoteConfigClient } from '../../platform/web/local_remote_config_client';
import { RemoteKeys, type SmallNativeIntervalKey } from '../remote_config/key/remote_key';
import { RemoteConfigManager } from '../remote_config/remote_config';

// The values a fresh install runs on until a deployment sets its own.
it('the embedded file paces interstitials 40 s apart and refreshes every bottom bar every 30 s', async () => {
  // The path starts at the working directory, so the test has to run from the project root.
  const file = readFileSync(resolve(process.cwd(), 'public/remote-config.json'), 'utf8');
  const client = new LocalRemoteConfigClient({
    // The stub answers whatever is requested with the file's text, so no server is needed, and
    // without storage no saved values can take part.
    fetch: async () => new Response(file, { headers: { 'content-type': 'application/json' } }),
    storage: undefined,
  });
  const manager = new RemoteConfigManager(client);
  await manager.initConfig();
  expect(manager.getTimeInterval).toBe(40);
  const bars: SmallNativeIntervalKey[] = [
    RemoteKeys.small_native_interval_home,
    RemoteKeys.small_native_interval_pod,
    RemoteKeys.small_native_interval_gun,
    RemoteKeys.small_native_interval_bomb,
  ];
  expect(bars.map((key) => manager.getTimeIntervalOfSmallNative(key))).toEqual([30, 30, 30, 30]);
});

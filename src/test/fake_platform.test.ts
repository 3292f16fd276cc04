/*
 * Checks that installing the fakes reaches each port and that state does not leak from one test to
 * the next. The second group relies on the reset that runs between its two tests: the first leaves
 * changes behind and the second looks for them.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator, OverlayEntry } from '../config/navigation/app_navigator';
import { Global } from '../global/global';
import { FakeTorch } from '../platform/fake/torch';
import { platformPorts } from '../platform/install';
import { getTorch } from '../platform/torch';
import { installFakePlatform } from './fake_platform';

describe('installFakePlatform', () => {
  it('puts the returned fake behind every port', () => {
    const platform = installFakePlatform();
    for (const [key, port] of Object.entries(platformPorts)) {
      // The key is passed as the message, so a failure names its port.
      expect(port.get(), key).toBe(platform[key as keyof typeof platform]);
    }
  });

  it('takes prepared fakes in place of fresh ones', () => {
    const torch = new FakeTorch();
    torch.fail = true;
    const platform = installFakePlatform({ torch });
    expect(platform.torch).toBe(torch);
    expect(getTorch()).toBe(torch);
  });
});

describe('the reset after each test', () => {
  // Shared by both tests, which must run in this order: the second compares its torch with the one
  // the first stored here.
  const seen: { torch?: unknown } = {};

  it('leaves state behind', () => {
    seen.torch = getTorch();
    Global.instance.isRateOnExit = true;
    appNavigator.overlay.insert(new OverlayEntry(() => null));
  });

  it('starts the next test from fresh fakes, a fresh Global and an empty overlay', () => {
    expect(getTorch()).not.toBe(seen.torch);
    expect(Global.instance.isRateOnExit).toBe(false);
    expect(appNavigator.overlay.entries).toHaveLength(0);
  });
});

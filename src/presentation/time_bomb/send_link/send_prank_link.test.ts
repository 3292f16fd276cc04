/*
 * Checks that `PrankShareGuard` lets one share run at a time, skips the resume advertisement
 * before the share opens, and frees itself on each way out. `HeldShare` stands for an open share
 * sheet: its promise stays pending until the test calls `finish`, which leaves room to tap again
 * meanwhile. The reactor that carries the skip flag sits on the `MyAds` singleton, so it is
 * cleared after each test.
 */
import { MyAds } from 'my_ads';
import { afterEach, describe, expect, it } from 'vitest';
import type { Share, ShareOutcome } from '../../../platform/share';
import { parsePrankLink } from '../../bomb_kit/prank_link';
import { PrankShareGuard } from './send_prank_link';

type Reactor = NonNullable<typeof MyAds.instance.appLifecycleReactor>;

/** A share sheet that stays open until `finish`, noting whether the resume advertisement was skipped. */
class HeldShare implements Share {
  readonly calls: { text: string; skipped: boolean }[] = [];
  private release: ((o: ShareOutcome) => void) | undefined;
  share(text: string): Promise<ShareOutcome> {
    // The flag is read at the moment of the call, which proves the order: had the guard set it
    // after sharing, `skipped` would be false here. With no reactor in place it also reads false.
    this.calls.push({ text, skipped: MyAds.instance.appLifecycleReactor?.skipNextResume === true });
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }
  finish(outcome: ShareOutcome = 'shared'): void {
    this.release?.(outcome);
  }
}

function withReactor(): Reactor {
  // Only the one field these tests read is present, hence the cast through `unknown`.
  const reactor = { skipNextResume: false } as unknown as Reactor;
  MyAds.instance.appLifecycleReactor = reactor;
  return reactor;
}

afterEach(() => {
  MyAds.instance.appLifecycleReactor = null;
});

describe('PrankShareGuard', () => {
  it('shares the chosen prank once, with the resume advertisement skipped first', async () => {
    withReactor();
    const share = new HeldShare();
    const guard = new PrankShareGuard();
    const first = guard.run(
      async () => ({ kind: 'bomb', bomb: 4, seconds: 15 }),
      () => share,
      'https://app.test/',
    );
    // A second tap while the share sheet is up does nothing.
    const second = await guard.run(
      async () => ({ kind: 'loading', bomb: 1, seconds: 5 }),
      () => share,
      'https://app.test/',
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(second).toBeUndefined();
    expect(share.calls).toHaveLength(1);
    expect(share.calls[0].skipped).toBe(true);
    // Parsing the shared address back shows that the first tap's choice (bomb 4, 15 seconds) went
    // out, not the second tap's.
    expect(parsePrankLink(new URL(share.calls[0].text).search)).toEqual({
      kind: 'bomb',
      bomb: 4,
      seconds: 15,
    });
    share.finish('copied');
    await expect(first).resolves.toBe('copied');
    expect(guard.isBusy).toBe(false);
  });

  it('holds the guard while the sheet is open and shares nothing when it is closed', async () => {
    const reactor = withReactor();
    const share = new HeldShare();
    const guard = new PrankShareGuard();
    // Replaced as soon as `run` is called: an async function runs synchronously up to its first
    // await, so `choose` has stored its resolver, and the guard is already busy, before the next
    // line.
    let closeSheet: (v: undefined) => void = () => {};
    const run = guard.run(
      () => new Promise((resolve) => (closeSheet = resolve)),
      () => share,
      'https://app.test/',
    );
    expect(guard.isBusy).toBe(true);
    await guard.run(
      async () => ({ kind: 'bomb', bomb: 0, seconds: 5 }),
      () => share,
      'https://app.test/',
    );
    closeSheet(undefined);
    await expect(run).resolves.toBeUndefined();
    expect(share.calls).toHaveLength(0);
    // A closed sheet returns before the flag is set, so the next real resume is not affected.
    expect(reactor.skipNextResume).toBe(false);
    expect(guard.isBusy).toBe(false);
  });

  it('lets the next tap share after a failed share', async () => {
    const failing: Share = { share: () => Promise.reject(new Error('no share')) };
    const guard = new PrankShareGuard();
    const link = async () => ({ kind: 'bomb' as const, bomb: 0, seconds: 5 });
    // The error reaches the caller, and the guard is still released on the way out.
    await expect(guard.run(link, () => failing, 'https://app.test/')).rejects.toThrow('no share');
    const share = new HeldShare();
    const next = guard.run(link, () => share, 'https://app.test/');
    // `run` reaches the share only once its await on `choose` has resumed, so without yielding
    // here `calls` would still be empty.
    await Promise.resolve();
    await Promise.resolve();
    expect(share.calls).toHaveLength(1);
    share.finish();
    await next;
  });
});

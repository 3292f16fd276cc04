/*
 * Checks the rule for leaving a list against recorded steps instead of a real screen. fakeSteps
 * builds the callbacks that runBackRule is given; each visible step adds a word to one log, so the
 * tests compare both which steps ran and in what order. The attempt count sits in the run object,
 * where the rule reads and writes it. The interstitial stays pending until a test finishes it,
 * which separates the lists that wait for it from those that do not.
 */
import { describe, expect, it } from 'vitest';
import { type BackRuleSteps, offersRating, runBackRule } from './back_rule';

interface Run {
  log: string[];
  stored: number | undefined;
  steps: BackRuleSteps;
  /** Lets the interstitial finish (it stays pending until then). */
  finishInter(): void;
}

function fakeSteps({
  stored,
  isNonOrganic,
  answer,
  waitForInter = false,
  mounted = () => true,
  ratingFails = false,
}: {
  stored: number | undefined;
  isNonOrganic: boolean;
  answer?: boolean | undefined;
  waitForInter?: boolean;
  mounted?: () => boolean;
  ratingFails?: boolean;
}): Run {
  const log: string[] = [];
  // Does nothing until showInter replaces it with a function that resolves the pending promise.
  let finishInter: () => void = () => {};
  const run: Run = {
    log,
    stored,
    // Wrapped so that the variable is looked up at the call; passing its present value would keep
    // the empty function for good.
    finishInter: () => finishInter(),
    steps: {
      // Reads the field of the run and not the parameter, so a count written earlier is seen
      // again.
      readCount: async () => run.stored,
      writeCount: async (count) => {
        run.stored = count;
      },
      isNonOrganic,
      askBackHome: async () => {
        log.push('exit dialog');
        return answer;
      },
      showInter: () => {
        log.push('inter');
        return new Promise<void>((resolve) => {
          finishInter = () => {
            log.push('inter shown');
            resolve();
          };
        });
      },
      waitForInter,
      pop: () => log.push('pop'),
      isMounted: mounted,
      setNativeAdsVisible: (visible) => log.push(`natives ${visible ? 'on' : 'off'}`),
      showRating: async () => {
        log.push('rating');
        // Thrown after logging, so the log still shows that the rating was tried.
        if (ratingFails) throw new Error('no dialog');
      },
    },
  };
  return run;
}

const RATING = ['natives off', 'rating', 'natives on'];
const attempts = [1, 2, 3, 4, 5, 6, 7, 8, 9];

describe('offersRating', () => {
  it('is true on the 2nd, 4th, 6th and 8th attempt only', () => {
    expect(attempts.filter(offersRating)).toEqual([2, 4, 6, 8]);
  });
});

describe('runBackRule', () => {
  it.each(attempts)('organic, attempt %i: counts, pops at once, rating on even counts up to 8', async (n) => {
    // The first attempt starts with nothing stored, which must count as 0; attempt 4 starts from
    // 3.
    const run = fakeSteps({ stored: n === 1 ? undefined : n - 1, isNonOrganic: false });
    await runBackRule(run.steps);
    expect(run.stored).toBe(n);
    // Attempt 4 gives the pop, then natives off, rating, natives on; attempt 5 gives the pop
    // alone.
    expect(run.log).toEqual(['pop', ...(offersRating(n) ? RATING : [])]);
  });

  it.each(
    attempts.flatMap((n) => [
      [n, true],
      [n, false],
      [n, undefined],
    ]),
  )('non-organic, attempt %i, answer %s', async (n, answer) => {
    const run = fakeSteps({ stored: n - 1, isNonOrganic: true, answer });
    await runBackRule(run.steps);
    // "cancel" and a tap outside still count, and still offer the rating over the list.
    expect(run.stored).toBe(n);
    expect(run.log).toEqual([
      'exit dialog',
      ...(answer === true ? ['inter', 'pop'] : []),
      ...(offersRating(n) ? RATING : []),
    ]);
  });

  it('non-organic without waiting: the list pops while the interstitial is still coming', async () => {
    const run = fakeSteps({ stored: 0, isNonOrganic: true, answer: true });
    // Completes although the interstitial is never finished here, so the rule cannot have waited
    // for it.
    await runBackRule(run.steps);
    expect(run.log).toEqual(['exit dialog', 'inter', 'pop']);
  });

  it('non-organic, waiting (bomb list): pops only once the interstitial is shown', async () => {
    const run = fakeSteps({ stored: 0, isNonOrganic: true, answer: true, waitForInter: true });
    const done = runBackRule(run.steps);
    // A zero timeout lets the promise steps that are ready run first, so what is still missing
    // from the log is held back by the interstitial.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.log).toEqual(['exit dialog', 'inter']);
    run.finishInter();
    await done;
    expect(run.log).toEqual(['exit dialog', 'inter', 'inter shown', 'pop']);
  });

  it('does not pop or offer the rating once the list is gone after the interstitial', async () => {
    let mounted = true;
    const run = fakeSteps({
      stored: 1,
      isNonOrganic: true,
      answer: true,
      waitForInter: true,
      mounted: () => mounted,
    });
    const done = runBackRule(run.steps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The stored 1 becomes attempt 2, which would offer the rating. Its absence therefore comes
    // from the unmounted list and not from the count.
    mounted = false;
    run.finishInter();
    await done;
    expect(run.stored).toBe(2);
    expect(run.log).toEqual(['exit dialog', 'inter', 'inter shown']);
  });

  it('shows the natives again when the rating dialog fails', async () => {
    const run = fakeSteps({ stored: 1, isNonOrganic: false, ratingFails: true });
    // The error must still reach the caller, while the log ends with the natives switched on
    // again.
    await expect(runBackRule(run.steps)).rejects.toThrow('no dialog');
    expect(run.log).toEqual(['pop', ...RATING]);
  });
});

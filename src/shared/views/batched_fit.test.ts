/*
 * Checks that scheduleFit batches layout reads ahead of style writes, using a shared log of steps.
 */
import { describe, expect, it } from 'vitest';
import { scheduleFit } from './batched_fit';

describe('scheduleFit', () => {
  it('reads every queued view before any of them writes, once each, in the same task', async () => {
    const order: string[] = [];
    const measureOf = (name: string) => () => {
      order.push(`read ${name}`);
      return () => order.push(`write ${name}`);
    };
    const a = measureOf('a');
    scheduleFit(a);
    scheduleFit(measureOf('b'));
    scheduleFit(a);
    scheduleFit(() => {
      order.push('read gone');
      return undefined;
    });
    expect(order).toEqual([]);
    // The flush was queued as a microtask before this await resumes, so one turn is enough.
    await Promise.resolve();
    expect(order).toEqual(['read a', 'read b', 'read gone', 'write a', 'write b']);
  });
});

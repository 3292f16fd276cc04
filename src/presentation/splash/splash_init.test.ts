import { describe, expect, it, vi } from 'vitest';
import { initUpdateCheck } from './splash_init';

const checker = (due: boolean) => ({ shouldDisplayUpgrade: () => due });

describe('the update check of the splash', () => {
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
    const broken = {
      shouldDisplayUpgrade: () => {
        throw new Error('no store');
      },
    };
    initUpdateCheck({ checker: broken, isForceUpdate: true, onContinue, showUpgradeDialog: vi.fn() });
    expect(onContinue).toHaveBeenCalledOnce();
  });
});

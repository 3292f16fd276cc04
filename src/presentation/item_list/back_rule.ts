/** The rating dialog is offered on the 2nd, 4th, 6th and 8th back attempt since installation. */
export const LAST_RATING_ATTEMPT = 8;

/** What leaving a list needs from the app; the list screen gives the real ones, tests give fakes. */
export interface BackRuleSteps {
  /** The stored "backHome" counter; undefined when never stored. */
  readCount(): Promise<number | undefined>;
  writeCount(count: number): Promise<void>;
  isNonOrganic: boolean;
  /** The exit dialog in its back-to-home form: true for "Continue". */
  askBackHome(): Promise<boolean | undefined>;
  /** The back interstitial; completes once it is on screen (or when none is shown). */
  showInter(): Promise<void>;
  /** The bomb list waits for the interstitial before it closes; the others close while it starts. */
  waitForInter: boolean;
  /** Pops the list. */
  pop(): void;
  isMounted(): boolean;
  /** Publishes on the app-wide `NativeAdStatusCubit`. */
  setNativeAdsVisible(visible: boolean): void;
  showRating(): Promise<void>;
}

/** Whether the n-th back attempt (counting from 1) offers the rating dialog. */
export function offersRating(attempt: number): boolean {
  return attempt % 2 === 0 && attempt <= LAST_RATING_ATTEMPT;
}

/**
 * The lists' back rule, run on every attempt to pop a list (back arrow, system back). Every attempt
 * counts, whatever the answer; organic installs leave at once; non-organic installs confirm first and see
 * the back interstitial. Every second attempt up to the eighth then offers the rating dialog, with the
 * inline natives hidden while it is up.
 */
export async function runBackRule(steps: BackRuleSteps): Promise<void> {
  const attempt = ((await steps.readCount()) ?? 0) + 1;
  await steps.writeCount(attempt);
  if (!steps.isMounted()) return;

  if (!steps.isNonOrganic) {
    steps.pop();
  } else {
    const answer = await steps.askBackHome();
    if (answer === true) {
      if (steps.waitForInter) await steps.showInter();
      else void steps.showInter();
      if (steps.isMounted()) steps.pop();
    }
  }

  // Just popped, the list is still mounted: the rating dialog opens over the screen below.
  if (!offersRating(attempt) || !steps.isMounted()) return;
  steps.setNativeAdsVisible(false);
  try {
    await steps.showRating();
  } finally {
    // Shown again even when the dialog failed, or the natives would stay hidden app-wide.
    steps.setNativeAdsVisible(true);
  }
}

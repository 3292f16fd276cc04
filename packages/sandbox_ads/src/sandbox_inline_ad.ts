/*
 * Runs one inline test ad from load answer to disposal and turns what happens to it into listener
 * callbacks. Control starts with `fill` or `fail`. After a fill, `mount` draws an element with the
 * stored context, wires its clicks and starts the impression watch. The `disposed`, `loaded` and
 * `impressed` flags are shared by every mount, so one ad object can be drawn more than once and
 * still count a single impression.
 */
import type { AdSize, InlineAdListener, SdkBannerAd, SdkNativeAd } from 'my_ads';
import { paidValue } from './paid_value';
import { nextResponseId, type SandboxContext } from './sandbox_context';
import type { SandboxFormat } from './sandbox_settings';
import { trackImpression } from './visibility_tracker';

export type InlineFormat = Extract<SandboxFormat, 'banner' | 'native'>;

/** A banner or native test ad. It renders only once loaded, and reports one impression per ad. */
export class SandboxInlineAd implements SdkBannerAd, SdkNativeAd {
  readonly responseId: string;
  private loaded = false;
  private disposed = false;
  private impressed = false;
  private reportsImpression = true;
  private context: SandboxContext | undefined;
  private readonly mounts = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly format: InlineFormat,
    readonly size: AdSize,
    private readonly listener: InlineAdListener<SandboxInlineAd>,
    private readonly build: (context: SandboxContext) => HTMLElement,
  ) {
    this.responseId = nextResponseId(format);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Called by the network when the load filled; `reportsImpression` false: the ad is never counted seen. */
  fill(context: SandboxContext, reportsImpression = true): void {
    if (this.disposed) return;
    // Context and flags are set before the listener hears of the load, so a listener may call
    // `mount` from inside `onAdLoaded`.
    this.context = context;
    this.reportsImpression = reportsImpression;
    this.loaded = true;
    this.listener.onAdLoaded(this);
  }

  /** Called by the network when the load failed. */
  fail(error: Parameters<InlineAdListener<SandboxInlineAd>['onAdFailedToLoad']>[1]): void {
    if (this.disposed) return;
    this.listener.onAdFailedToLoad(this, error);
  }

  later(run: () => void, ms = 0): void {
    // The timer drops itself from the set when it fires, so `dispose` clears just those still
    // pending.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  mount(container: HTMLElement): () => void {
    const context = this.context;
    // Mounting too early draws nothing and is not remembered; the caller gets a harmless no-op and
    // has to mount again after the load.
    if (this.disposed || !this.loaded || !context) return () => {};
    const element = this.build(context);
    element.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('.sbx-adchoices')) return;
      this.click();
    });
    container.append(element);
    const stopTracking =
      this.impressed || !this.reportsImpression
        ? () => {}
        : trackImpression(element, () => {
            // Two mounts can be watched at once, each with its own tracker. The first to finish
            // sets the shared flag, and the other then stops here.
            if (this.disposed || this.impressed) return;
            this.impressed = true;
            this.listener.onAdImpression?.(this);
            this.listener.onPaidEvent?.(this, paidValue(this.format, context.random));
          });
    const unmount = () => {
      stopTracking();
      element.remove();
      this.mounts.delete(unmount);
    };
    this.mounts.add(unmount);
    return unmount;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Each unmount removes its own entry from `mounts`, hence the loop over a copy.
    for (const unmount of [...this.mounts]) unmount();
  }

  private click(): void {
    if (this.disposed) return;
    this.listener.onAdClicked?.(this);
    // A real ad opens the store here; the sandbox comes straight back.
    this.listener.onAdOpened?.(this);
    // The return is put off to a timer, so it comes after the click handler has finished, and
    // disposal in between cancels it.
    this.later(() => {
      this.listener.onAdWillDismissScreen?.(this);
      this.listener.onAdClosed?.(this);
    });
  }
}

import { AdStatus, NativeAdController } from 'my_ads';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';

/** What a pooled native view needs from whoever hands it controllers. */
export interface NativeControllerSource {
  /** The controller to show now, or none when the placement is off. */
  getController(key?: AdRemoteKeys): NativeAdController | undefined;
  /** Gives a shown controller back. */
  disposeController(controller: NativeAdController): void;
  /** Runs when another route covers the view while it shows a controller. */
  loadNewCtrl?(): void;
}

export interface NativeAdPoolRule {
  unitOf: () => string;
  factoryId: string;
  /** The placements served; the first is the one asked for when the caller names none. */
  keys: readonly AdRemoteKeys[];
  /** Who gets this pool's ads at all (every install unless said otherwise). */
  audience?: () => boolean;
  /**
   * Besides a seen one, the status that keeps a pooled controller from being handed out again. A pool
   * that skips failed loads also drops them from `available` as they fail.
   */
  unusable: typeof AdStatus.loadFailed | typeof AdStatus.loading;
  /** Each impression loads a successor, which waits in `available` for the next screen. */
  refillOnImpression?: boolean;
}

function removeFrom(list: NativeAdController[], controller: NativeAdController): void {
  const index = list.indexOf(controller);
  if (index >= 0) list.splice(index, 1);
}

/**
 * Native controllers kept across screens: `available` (loaded or loading, not handed out) and `inUse`
 * (handed to a view). A controller leaves the pool only by disposal, after an impression or a failed load.
 */
export class NativeAdPool implements NativeControllerSource {
  readonly available: NativeAdController[] = [];
  readonly inUse: NativeAdController[] = [];
  readonly factoryId: string;
  readonly keys: readonly AdRemoteKeys[];

  constructor(private readonly rule: NativeAdPoolRule) {
    this.factoryId = rule.factoryId;
    this.keys = rule.keys;
  }

  get adUnitId(): string {
    return this.rule.unitOf();
  }

  private get servesAudience(): boolean {
    return this.rule.audience?.() ?? true;
  }

  /** Usable again: not seen yet, and not in the status this pool skips. */
  private isUsable(controller: NativeAdController): boolean {
    return !controller.isDisposed && !controller.isImpressed && controller.status !== this.rule.unusable;
  }

  /** True when at least one of the pool's placements is on (for this audience). */
  protected isOn(): boolean {
    if (!this.servesAudience) return false;
    return this.keys.some((key) => RemoteConfigManager.instance.checkAdAvailability(key));
  }

  /** The first usable pooled controller, else a new one loading; none when `key` is off. */
  getController(key: AdRemoteKeys | undefined = this.keys[0]): NativeAdController | undefined {
    if (key === undefined || !this.servesAudience) return undefined;
    if (!RemoteConfigManager.instance.checkAdAvailability(key)) return undefined;
    const index = this.available.findIndex((c) => this.isUsable(c));
    if (index < 0) return this.create(this.inUse);
    const controller = this.available.splice(index, 1)[0] as NativeAdController;
    this.inUse.push(controller);
    return controller;
  }

  /** Loads one ahead unless a usable one already waits. */
  preloadAd(): void {
    if (!this.isOn()) return;
    if (this.available.some((c) => this.isUsable(c))) return;
    this.create(this.available);
  }

  /** A seen, failed or given-up controller is disposed; any other goes back to `available`. */
  disposeController(controller: NativeAdController): void {
    if (!this.servesAudience) return;
    removeFrom(this.inUse, controller);
    if (controller.isDisposed || controller.isImpressed || controller.status === AdStatus.loadFailed) {
      removeFrom(this.available, controller);
      void controller.dispose();
    } else if (!this.available.includes(controller)) {
      this.available.push(controller);
    }
  }

  /** Drops every controller; for tests. */
  resetForTests(): void {
    this.available.length = 0;
    this.inUse.length = 0;
  }

  private create(into: NativeAdController[]): NativeAdController {
    const controller = new NativeAdController(this.adUnitId, this.factoryId);
    controller.onAdImpression = () => {
      removeFrom(this.available, controller);
      if (this.rule.refillOnImpression) this.preloadAd();
    };
    if (this.rule.unusable === AdStatus.loadFailed) {
      controller.onAdFailedToLoad = () => removeFrom(this.available, controller);
    }
    into.push(controller);
    void controller.load();
    return controller;
  }
}

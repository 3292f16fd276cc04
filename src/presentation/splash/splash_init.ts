import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { startAds } from '../../config/ads_startup';
import { serviceRegistry } from '../../config/di/service_registry';
import type { AppNavigator } from '../../config/navigation/app_navigator';
import { LanguageRoute } from '../../config/navigation/routes';
import { remoteValuesReady } from '../../config/startup_seams';
import { nextPaint, nextTask } from '../../core/after_paint';
import { logger } from '../../core/logger';
import { Global } from '../../global/global';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { getCrashReporting } from '../../platform/crash_reporting';
import { getDeviceInfo } from '../../platform/device_info';
import type { StoreVersionChecker } from '../../platform/store_version_checker';
import { bounded } from './bounded';
import type { LanguageNatives } from './splash_ads';

/** The bound of each awaited splash step that is not the ad start's own (which has its bound). */
export const SPLASH_STEP_TIMEOUT_MS = 6000;
/** The splash interstitial normally answers well within this; past it, the user goes on without it. */
export const SPLASH_INTER_TIMEOUT_MS = 12_000;

type UpdateChecker = Pick<StoreVersionChecker, 'shouldDisplayUpgrade'>;

export interface UpdateCheck<C extends UpdateChecker = StoreVersionChecker> {
  checker: C | undefined;
  isForceUpdate: boolean;
  /** The way on from the splash. */
  onContinue: () => void;
  showUpgradeDialog: (checker: C, allowLater: boolean) => void;
}

/**
 * Asks the store-version checker whether a prompt is due: the prompt (postponable unless the update is
 * forced) or, when none is due or there is no checker, straight on.
 */
export function initUpdateCheck<C extends UpdateChecker>({
  checker,
  isForceUpdate,
  onContinue,
  showUpgradeDialog,
}: UpdateCheck<C>): void {
  let due = false;
  try {
    due = checker?.shouldDisplayUpgrade() ?? false;
  } catch (error) {
    logger.error(error);
  }
  if (!checker || !due) {
    onContinue();
    return;
  }
  showUpgradeDialog(checker, !isForceUpdate);
}

export interface SplashInitOptions {
  navigator: AppNavigator;
  isMounted: () => boolean;
  /** Opens the update prompt; `onContinue` is the way on. */
  showUpgradeDialog: (checker: StoreVersionChecker, allowLater: boolean, onContinue: () => void) => void;
  /** The language screen's code, fetched while the work runs: the push then renders it at once. */
  nextPageReady?: Promise<void>;
  stepTimeoutMs?: number;
  interTimeoutMs?: number;
}

type SplashAdsModule = typeof import('./splash_ads');

/**
 * The splash's start-up work, in its order. Every awaited step is bounded and every failure is logged
 * and skipped, so the user always reaches the language screen.
 */
export class SplashInit {
  nativeLanguageController: LanguageNatives['nativeLanguage'];
  nativeLanguageSelectController: LanguageNatives['nativeLanguageSelect'];
  private ads: SplashAdsModule | undefined;
  private continued = false;
  private readonly stepTimeoutMs: number;
  private readonly interTimeoutMs: number;

  constructor(private readonly options: SplashInitOptions) {
    this.stepTimeoutMs = options.stepTimeoutMs ?? SPLASH_STEP_TIMEOUT_MS;
    this.interTimeoutMs = options.interTimeoutMs ?? SPLASH_INTER_TIMEOUT_MS;
  }

  async run(): Promise<void> {
    const { isMounted } = this.options;
    this.initCrashlytics();
    // Consent (not awaited), the ad unit file and, with the master switch on, the ad library.
    const adsOn = await startAds({
      isMounted,
      ...(this.options.stepTimeoutMs === undefined ? {} : { stepTimeoutMs: this.options.stepTimeoutMs }),
    });
    this.initGlobalData();
    if (adsOn) await this.loadNativeAd();
    // The update check reads the force-update switch (startAds has waited for the values already).
    await remoteValuesReady();
    if (!isMounted()) return;
    try {
      // Every launch starts from the built-in catalogue.
      serviceRegistry.get(SystemDataCubit).loadAssetData();
    } catch (error) {
      logger.error(error);
    }
    initUpdateCheck({
      checker: Global.instance.storeVersionChecker,
      isForceUpdate: RemoteConfigManager.instance.isForceUpdate,
      onContinue: () => void this.onInitializedConfig(),
      showUpgradeDialog: (checker, allowLater) =>
        this.options.showUpgradeDialog(checker, allowLater, () => void this.onInitializedConfig()),
    });
  }

  private initCrashlytics(): void {
    try {
      void getCrashReporting()
        .initialize()
        .catch((error: unknown) => logger.error(error));
    } catch (error) {
      logger.error(error);
    }
  }

  private initGlobalData(): void {
    try {
      void getDeviceInfo()
        .androidInfo()
        .then((info) => {
          Global.instance.androidSdkInt = info.sdkInt;
        })
        .catch((error: unknown) => logger.debug(`device info: ${String(error)}`));
    } catch (error) {
      logger.debug(`device info: ${String(error)}`);
    }
  }

  private async loadNativeAd(): Promise<void> {
    try {
      this.ads = await bounded(import('./splash_ads'), this.stepTimeoutMs, 'the splash ads');
      // The ad controllers are made in a task of their own, not in the one that evaluated the ad script.
      await nextTask();
      const natives = this.ads.loadLanguageNatives();
      this.nativeLanguageController = natives.nativeLanguage;
      this.nativeLanguageSelectController = natives.nativeLanguageSelect;
    } catch (error) {
      logger.error(error);
    }
  }

  /** The only way on from the splash; runs once. */
  async onInitializedConfig(): Promise<void> {
    // Called after the update check's wait: a splash that has gone shows no interstitial.
    if (this.continued || !this.options.isMounted()) return;
    this.continued = true;
    if (this.ads && RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.inter_splash)) {
      try {
        await bounded(this.ads.showSplashInter(), this.interTimeoutMs, 'the splash interstitial');
      } catch (error) {
        logger.error(error);
      }
      // The ad's first frame on its own: the next page laid out under it in that same frame made it a long
      // one on a slow phone.
      await nextPaint();
    }
    if (this.options.nextPageReady) {
      try {
        await bounded(this.options.nextPageReady, this.stepTimeoutMs, 'the language screen');
      } catch (error) {
        // Opened anyway: it loads in place.
        logger.error(error);
      }
    }
    if (this.options.isMounted()) this.setInitScreen();
  }

  private setInitScreen(): void {
    void this.options.navigator.replace(
      new LanguageRoute({
        isFirst: true,
        nativeAdLanguageCtl: this.nativeLanguageController,
        nativeAdLanguageSelectCtl: this.nativeLanguageSelectController,
      }),
    );
  }
}

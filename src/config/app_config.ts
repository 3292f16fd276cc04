import { logger } from '../core/logger';
import { Global } from '../global/global';
import { getFirebaseCore } from '../platform/firebase_core';
import { createPersistedStorage } from '../platform/install';
import { type PersistedStorage, persistedStoragePort } from '../platform/persisted_storage';
import { getSystemUi } from '../platform/system_ui';
import { SystemUiMixin } from '../shared/mixin/system_ui_mixin';
import { BuildSettings } from './build_settings';
import { configureDependencies } from './di/di';
import { getStartupSeams, setRemoteValuesReady } from './startup_seams';

/** After the user swipes the system bars in, they go away again after this long. */
export const REHIDE_BARS_AFTER_MS = 3000;

/** The web's documents directory: the origin's own storage, keys under the directory's path. */
const WEB_DOCUMENTS_DIRECTORY = '';

/** The start-up sequence that runs before the first screen. */
export class AppConfig extends SystemUiMixin(class {}) {
  private static _instance: AppConfig | undefined;
  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }

  static resetForTests(): void {
    AppConfig._instance = undefined;
  }

  private visibilityHooked = false;

  /** Every step, strictly in order, the remote values included; an error leaves here and reaches the error zone. */
  async init(): Promise<void> {
    const { remoteValues } = await this.start();
    await remoteValues;
  }

  /**
   * The steps in their order, up to what the first frame needs. The remote values are only started: they
   * come over the network, and the splash (whose steps read them) waits for them through
   * `remoteValuesReady`. `remoteValues` carries the remote step's own outcome, error included.
   */
  async start(): Promise<{ remoteValues: Promise<void> }> {
    await Promise.all([getFirebaseCore().initialize(), this._initHydrateBlocStorage()]);
    const remoteValues = getStartupSeams().initRemoteConfig();
    setRemoteValuesReady(remoteValues);
    this._initAdjust().catch((error: unknown) => logger.error(error));
    await getStartupSeams().loadLanguageTable();
    configureDependencies();
    await this._settingSystemUI();
    return { remoteValues };
  }

  /** Installs the persisted-state storage under "<documents>/data". */
  async _initHydrateBlocStorage(): Promise<PersistedStorage> {
    const directory = WEB_DOCUMENTS_DIRECTORY;
    const path = `${directory}/data`;
    // localStorage keys carry the path without its leading slash ("data/SystemDataCubit").
    const storage = createPersistedStorage(`${path.replace(/^\//, '')}/`);
    persistedStoragePort.set(storage);
    return storage;
  }

  /** Starts attribution; nobody waits for it. */
  _initAdjust(): Promise<void> {
    return getStartupSeams().initAttribution({
      appToken: BuildSettings.adjustAppToken,
      adRevenueEventToken: BuildSettings.adjustAdRevenueToken,
      webAdRevenueToken: BuildSettings.adjustWebAdRevenueToken,
      onNonOrganicChanged: (isNonOrganic) => {
        Global.instance.isNonOrganic = isNonOrganic;
      },
    });
  }

  /** Portrait only, transparent bars, navigation bar hidden and hidden again after a swipe. */
  async _settingSystemUI(): Promise<void> {
    const ui = getSystemUi();
    await ui.setPreferredOrientations(['portraitUp', 'portraitDown']);
    ui.setOverlayStyle({ statusBarColor: 'transparent', navigationBarColor: 'transparent' });
    await this.hideNavigationBar();
    if (this.visibilityHooked) return;
    this.visibilityHooked = true;
    ui.onVisibilityChange((overlaysVisible) => {
      // Each report schedules its own re-hide; none is cancelled.
      if (overlaysVisible) setTimeout(() => void this.hideNavigationBar(), REHIDE_BARS_AFTER_MS);
    });
  }
}

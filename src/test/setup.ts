import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { AppConfig } from '../config/app_config';
import { serviceRegistry } from '../config/di/service_registry';
import { appNavigator } from '../config/navigation/app_navigator';
import { resetStartupSeams } from '../config/startup_seams';
import { resetFirstFrameForTests } from '../core/after_paint';
import { MyLogger } from '../core/logger';
import { Global } from '../global/global';
import { loadAllLocalizationsForTests } from '../l10n/lookup_app_localizations';
import { resetAdUnitIdForTests } from '../module/admob/model/ad_unit_id/ad_unit_id';
import { RemoteConfigManager } from '../module/remote_config/remote_config';
import { resetPlatform } from '../platform/install';
import { frameStore } from '../shared/media/frame_store';
import { resetGifCacheForTests } from '../shared/media/gif_view';
import { resetLottieCacheForTests } from '../shared/media/lottie_view';
import { spriteImages } from '../shared/media/sprite_loader';
import { installFakePlatform } from './fake_platform';

// The app fetches a text table when its language is picked; tests read any table at once.
await loadAllLocalizationsForTests();

// Every test starts with a fake behind every port; `installFakePlatform()` in a test gives fresh handles.
beforeEach(() => {
  installFakePlatform();
});

// Whatever a test left behind in process-wide state is gone before the next one.
afterEach(() => {
  cleanup();
  appNavigator.resetForTests();
  resetPlatform();
  serviceRegistry.reset();
  Global.resetForTests();
  AppConfig.resetForTests();
  RemoteConfigManager.resetForTests();
  resetStartupSeams();
  resetAdUnitIdForTests();
  MyLogger.resetForTests();
  spriteImages.clear();
  frameStore.clear();
  resetGifCacheForTests();
  resetLottieCacheForTests();
  resetFirstFrameForTests();
});

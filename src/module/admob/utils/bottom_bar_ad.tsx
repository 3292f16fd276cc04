import { BannerAdController, type NativeAdController } from 'my_ads';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageCovered } from '../../../shared/hooks/use_page_covered';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteKeys, type SmallNativeIntervalKey } from '../../remote_config/key/remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { adUnitId } from '../model/ad_unit_id/ad_unit_id';
import { CustomBannerAd } from '../views/banner_ad';
import { CommonNativeAd } from '../views/common_native_ad';
import { SmallNativeUtil } from './small_ad_util';

type SmallNativeField = 'home1Controller' | 'playPodController' | 'playGunController' | 'playBombController';

/** One row of the bottom-bar table: the screen, its native key, its small-native holder field, its period. */
export interface BottomBarRow {
  readonly screen: 'home' | 'pod' | 'gun' | 'bomb';
  readonly nativeKey: AdRemoteKeys;
  readonly controller: SmallNativeField;
  readonly refreshKey: SmallNativeIntervalKey;
}

export const BottomBarRows = {
  home: {
    screen: 'home',
    nativeKey: AdRemoteKeys.native_home1,
    controller: 'home1Controller',
    refreshKey: RemoteKeys.small_native_interval_home,
  },
  pod: {
    screen: 'pod',
    nativeKey: AdRemoteKeys.native_play_pod,
    controller: 'playPodController',
    refreshKey: RemoteKeys.small_native_interval_pod,
  },
  gun: {
    screen: 'gun',
    nativeKey: AdRemoteKeys.native_play_gun,
    controller: 'playGunController',
    refreshKey: RemoteKeys.small_native_interval_gun,
  },
  bomb: {
    screen: 'bomb',
    nativeKey: AdRemoteKeys.native_play_bomb,
    controller: 'playBombController',
    refreshKey: RemoteKeys.small_native_interval_bomb,
  },
} as const satisfies Record<string, BottomBarRow>;

export const SMALL_NATIVE_HEIGHT = 61;

export interface BottomBarAdState {
  /** Read once when the screen was created. */
  readonly isBanner: boolean;
  readonly bannerController: BannerAdController | undefined;
  readonly nativeController: NativeAdController | undefined;
  /** The bottom bar's content: the banner, the small native, or nothing. */
  readonly view: ReactNode;
  /** Stops the refresh timer until the screen is next uncovered (home stops it when the app leaves the foreground). */
  readonly cancelRefresh: () => void;
}

/**
 * The bottom-bar advertisement of home and the simulators: a banner or the screen's small native (by
 * "banner_native", read once), refreshed every period while the screen is on top. The timer stops while
 * the screen is covered — by another route or dialog, or by a full-screen ad — and starts again when it
 * is uncovered.
 */
export function useBottomBarAd(row: BottomBarRow): BottomBarAdState {
  const [setup] = useState(() => {
    const isBanner = RemoteConfigManager.instance.getBannerOrNative();
    return {
      isBanner,
      native: isBanner ? undefined : SmallNativeUtil.instance[row.controller],
    };
  });
  const [banner, setBanner] = useState<BannerAdController | undefined>(undefined);
  const bannerRef = useRef<BannerAdController | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancelTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const startTimer = () => {
    cancelTimer();
    const remote = RemoteConfigManager.instance;
    const periodMs = remote.getTimeIntervalOfSmallNative(row.refreshKey) * 1000;
    if (setup.isBanner) {
      const controller = bannerRef.current;
      if (controller && remote.checkAdAvailability(AdRemoteKeys.banner_collapse)) {
        timer.current = setInterval(() => void controller.reload(), periodMs);
      }
    } else {
      const controller = setup.native;
      if (controller && remote.checkAdAvailability(row.nativeKey)) {
        timer.current = setInterval(() => void controller.reload(), periodMs);
      }
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the bottom bar is set up once per screen
  useEffect(() => {
    const util = SmallNativeUtil.instance;
    let created: BannerAdController | undefined;
    if (setup.isBanner) {
      if (RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.banner_collapse)) {
        created = new BannerAdController(adUnitId.bannerCollapse);
        bannerRef.current = created;
        setBanner(created);
        void created.load();
      }
    } else if (setup.native) {
      const needsLoad =
        (row.screen === 'pod' && util.needLoadPod) ||
        (row.screen === 'bomb' && util.needLoadBomb) ||
        (row.screen === 'gun' && util.needLoadGun);
      if (needsLoad) void setup.native.load();
    }
    startTimer();
    return () => {
      cancelTimer();
      if (created) {
        // Home keeps its banner controller for the process; the simulators are done with theirs.
        if (row.screen === 'home') void created.disposeAd();
        else void created.dispose();
      }
      bannerRef.current = undefined;
      if (row.screen === 'pod') util.needLoadPod = true;
      if (row.screen === 'bomb') util.needLoadBomb = true;
      if (row.screen === 'gun') util.needLoadGun = true;
    };
  }, []);

  usePageCovered({
    onCovered: () => {
      cancelTimer();
      if (setup.isBanner) void bannerRef.current?.disposeAd();
    },
    onUncovered: () => {
      if (setup.isBanner) void bannerRef.current?.reload();
      else void setup.native?.reload();
      startTimer();
    },
  });

  let view: ReactNode = null;
  if (setup.isBanner) {
    if (banner) view = <CustomBannerAd controller={banner} />;
  } else {
    view = (
      <CommonNativeAd
        controller={setup.native ?? null}
        remoteKey={row.nativeKey}
        height={SMALL_NATIVE_HEIGHT}
      />
    );
  }
  return {
    isBanner: setup.isBanner,
    bannerController: banner,
    nativeController: setup.native,
    view,
    cancelRefresh: cancelTimer,
  };
}

/** The bottom bar of one screen, for screens that need nothing else from the rule. */
export function BottomBarAd({ row }: { row: BottomBarRow }) {
  return <>{useBottomBarAd(row).view}</>;
}

import {
  AdStatus,
  isShowOnScreen,
  MyAds,
  MyNativeAd2,
  type NativeAdController,
  type OverlayEntry,
} from 'my_ads';
import { useLayoutEffect, useRef, useState } from 'react';
import { logger } from '../../../core/logger';
import { Global } from '../../../global/global';
import { useAppLocalizations } from '../../../l10n';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { nativeFullUtil } from '../utils/native_ad_utils';

/** Seconds before the close button can be pressed, counted from the impression. */
const COUNTDOWN_START = 3;
/**
 * The page refuses system back, so it must never trap: an ad that is not on screen this long after the
 * page opened (a load that never answers) closes the page.
 */
export const FULL_NATIVE_SHOW_DEADLINE_MS = 5000;
/** An ad on screen that reports no impression starts the countdown after this long all the same. */
export const FULL_NATIVE_IMPRESSION_GRACE_MS = 2000;

let overlayEntry: OverlayEntry | undefined;
let completeShown: (() => void) | undefined;

/**
 * Shows the full-screen native over every page (non-organic installs with `native_full` on). Completes
 * when it has closed, or at once when none is shown.
 */
export function showFullNativeAd(autoTurnOffAdsNative = false): Promise<void> {
  if (!Global.instance.isNonOrganic) return Promise.resolve();
  if (!RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.native_full)) return Promise.resolve();
  removeOverlay();
  return new Promise<void>((resolve) => {
    try {
      const navigator = MyAds.instance.navigator;
      if (!navigator) throw new Error('ads have no navigator');
      completeShown = resolve;
      overlayEntry = navigator.insertOverlay(
        <FullNativeAd autoTurnOffAdsNative={autoTurnOffAdsNative} onClose={resolve} />,
      );
    } catch (error) {
      logger.error(`showFullNativeAd: ${error instanceof Error ? error.message : String(error)}`);
      completeShown = undefined;
      overlayEntry = undefined;
      resolve();
    }
  });
}

/** Removes the full-screen native if one is up; whoever waits for it is released. */
export function removeOverlay(): void {
  const entry = overlayEntry;
  const complete = completeShown;
  overlayEntry = undefined;
  completeShown = undefined;
  try {
    entry?.remove();
  } catch {
    // Already gone with its overlay.
  }
  complete?.();
}

export interface FullNativeAdProps {
  onClose: () => void;
  autoTurnOffAdsNative: boolean;
}

/**
 * The full-screen native: black page, the ad at screen height, a close button that counts down 3-2-1 from the
 * impression (or from a short grace once the ad is on screen without one); closes itself when the ad does
 * not come on screen in time.
 */
export function FullNativeAd({ onClose, autoTurnOffAdsNative }: FullNativeAdProps) {
  const l10n = useAppLocalizations();
  const [controller, setController] = useState<NativeAdController | undefined>(undefined);
  const [count, setCount] = useState(COUNTDOWN_START);
  const closed = useRef(false);
  const latest = useRef({ onClose, autoTurnOffAdsNative });
  latest.current = { onClose, autoTurnOffAdsNative };

  const close = useRef(() => {
    if (closed.current) return;
    closed.current = true;
    removeOverlay();
    latest.current.onClose();
  }).current;

  // Taken from the cache when the view mounts (never during render), given back when it goes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller and countdown are set up once per view
  useLayoutEffect(() => {
    const taken = nativeFullUtil.getController();
    if (!taken) {
      close();
      return;
    }
    setController(taken);
    let timer: ReturnType<typeof setInterval> | undefined;
    let grace: ReturnType<typeof setTimeout> | undefined;
    let value = COUNTDOWN_START;
    setCount(value);
    const startCountdown = () => {
      clearTimeout(grace);
      if (timer !== undefined) return;
      timer = setInterval(() => {
        if (value < 1) {
          clearInterval(timer);
          if (latest.current.autoTurnOffAdsNative) close();
          return;
        }
        value -= 1;
        setCount(value);
      }, 1000);
    };
    let stuck = false;
    const deadline = setTimeout(() => {
      stuck = true;
      close();
    }, FULL_NATIVE_SHOW_DEADLINE_MS);
    const onScreen = () => {
      clearTimeout(deadline);
      if (timer === undefined && grace === undefined) {
        grace = setTimeout(startCountdown, FULL_NATIVE_IMPRESSION_GRACE_MS);
      }
    };
    const stop = taken.stream.listen((status) => {
      if (status === AdStatus.loadFailed) close();
      else if (isShowOnScreen(status)) onScreen();
      if (status === AdStatus.impression) startCountdown();
    });
    if (taken.status === AdStatus.loadFailed) close();
    else if (isShowOnScreen(taken.status)) onScreen();
    return () => {
      stop();
      clearTimeout(deadline);
      clearTimeout(grace);
      if (timer !== undefined) clearInterval(timer);
      // A load that did not answer in time is given up, so the next page asks afresh.
      if (stuck) void taken.dispose();
      nativeFullUtil.disposeController(taken);
    };
  }, []);

  if (!controller) return null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l10n.t('advertisement')}
      style={{ position: 'absolute', inset: 0, background: '#000', zIndex: 1 }}
    >
      <MyNativeAd2
        controller={controller}
        height="100%"
        loadingView={<FullNativePlaceholder />}
        overlay={
          <div style={{ position: 'absolute', right: 8, top: 'calc(env(safe-area-inset-top, 0px) + 24px)' }}>
            <CloseButton count={count} onTap={close} />
          </div>
        }
      />
    </div>
  );
}

function FullNativePlaceholder() {
  return (
    <div
      aria-hidden="true"
      style={{
        width: '100%',
        height: '100%',
        backgroundColor: '#fff',
        backgroundImage: 'linear-gradient(90deg, #e0e0e0 0%, #f5f5f5 50%, #e0e0e0 100%)',
        backgroundSize: '200% 100%',
        animation: 'app-full-native-sweep 1200ms linear infinite',
      }}
    >
      <style>
        {'@keyframes app-full-native-sweep{from{background-position:100% 0}to{background-position:-100% 0}}'}
      </style>
    </div>
  );
}

interface CloseButtonProps {
  onTap: () => void;
  count: number;
}

const circle = {
  width: 30,
  height: 30,
  borderRadius: '50%',
  background: '#737373',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  padding: 0,
} as const;

/** Shows the seconds left; becomes the "Close ad" button at 0. */
function CloseButton({ onTap, count }: CloseButtonProps) {
  const l10n = useAppLocalizations();
  if (count >= 1) {
    return (
      <div
        role="timer"
        aria-label={l10n.t('closeCountdown')}
        style={{ ...circle, color: '#fff', fontSize: 15 }}
      >
        {count}
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-label={l10n.t('closeAd')}
      onClick={onTap}
      style={{ ...circle, cursor: 'pointer' }}
    >
      <svg width={15} height={15} viewBox="0 0 15 15" aria-hidden="true">
        <path d="M2 2 L13 13 M13 2 L2 13" stroke="#dadada" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </button>
  );
}

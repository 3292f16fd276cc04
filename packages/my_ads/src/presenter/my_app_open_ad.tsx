/*
 * Runs one app-open ad for as long as its page is mounted. The effect creates the controller,
 * loads it, and passes the loaded ad through `ForegroundShow`, so it starts only in the
 * foreground. Dismissal and each kind of failure meet in `end`, which asks the host to pop the
 * page.
 */
import { useEffect, useRef, useState } from 'react';
import { APP_OPEN_AD_KEY, AppOpenAdController } from '../controller/app_open_ad_controller';
import { runtime } from '../utils/ads_runtime';
import { AnimatedLoadingContent } from './loading_pages';
import { ForegroundShow, pickWaitingAnimation } from './presenter_support';

export interface MyAppOpenAdProps {
  readonly adUnitId: string;
  readonly adKey?: string;
  /** Pops the page; called once when the ad was closed or could not load or show. */
  readonly onDone: () => void;
}

/** The app-open page: white with "Welcome back" while the ad loads, empty white once it is up. */
export function MyAppOpenAd({ adUnitId, adKey = APP_OPEN_AD_KEY, onDone }: MyAppOpenAdProps) {
  const [adShown, setAdShown] = useState(false);
  const [animation] = useState(() => pickWaitingAnimation());
  const done = useRef(onDone);
  // Keeps the latest `onDone` reachable without making it an effect dependency; otherwise a new
  // callback identity would dispose the controller and restart the load.
  done.current = onDone;

  useEffect(() => {
    // Shared by the callbacks below, so a failed `show()` that also fires `onAdShowFailed` reports
    // only once.
    let ended = false;
    const controller = new AppOpenAdController(adUnitId, adKey);
    const end = () => {
      if (ended) return;
      ended = true;
      done.current();
    };
    const foreground = new ForegroundShow(async () => {
      if (ended) return;
      if (!(await controller.show())) end();
    });

    // This effect does not clear the flag; `MyAds.showAppOpenAd` does so once the page's promise
    // settles.
    runtime().isFullScreenAdShowing = true;
    controller.onAdLoaded = () => {
      if (!ended) foreground.request();
    };
    controller.onAdShowed = () => {
      if (!ended) setAdShown(true);
    };
    controller.onAdDismissed = end;
    controller.onAdFailedToLoad = end;
    controller.onAdShowFailed = end;
    controller.load();

    // Setting `ended` first silences late controller callbacks, so an unmount does not itself call
    // `onDone`.
    return () => {
      ended = true;
      foreground.stop();
      void controller.dispose();
    };
  }, [adUnitId, adKey]);

  if (adShown) {
    return (
      <div data-ad-loading-page="appOpen" style={{ position: 'absolute', inset: 0, background: '#fff' }} />
    );
  }
  return (
    <AnimatedLoadingContent animation={animation} text="Welcome back, Ad is loading..." kind="appOpen" />
  );
}

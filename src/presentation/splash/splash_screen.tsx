import { useEffect, useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator_view';
import { RouteNames } from '../../config/navigation/routes';
import { afterNextPaint } from '../../core/after_paint';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import { useAppLocalizations } from '../../l10n';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { h, w } from '../../shared/views/design_frame';
import { TextStyles } from '../../utils/style_utils';
import { LanguageFacesWarmUp } from './language_faces';
import { SplashInit } from './splash_init';
import './splash.css';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';

/** The bar's reveal; the percentage climbs to 99 in step with it. */
export const SPLASH_BAR_MS = 2000;
export const PROGRESS_TICK_MS = 20;
/**
 * Pictures fetched while the splash is up: the language screen's (it opens next, and its backdrop is the
 * largest thing it paints) and the item lists' tiles.
 */
const PRELOADED = [
  'assets/images/png/bg_language.webp',
  'assets/images/png/item_language.webp',
  'assets/images/png/item_select_lanuage.webp',
  'assets/icons/check.svg',
  'assets/images/png/bg_item_locked.webp',
  'assets/images/png/bg_item.webp',
];

/** The percentage: +1 every 20 ms up to 99; it never waits for the work. */
function useProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setProgress((p) => {
        if (p >= 99) {
          clearInterval(timer);
          return p;
        }
        return p + 1;
      });
    }, PROGRESS_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return progress;
}

/** The first page: logo and progress while the launch's start-up work runs, then the language screen. */
export function SplashScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const progress = useProgress();
  const mounted = useMountedRef();

  useEffect(() => {
    // The splash's own frame first: the start-up steps and the preloads would hold it back.
    afterNextPaint(() => {
      if (!mounted.current) return;
      const init = new SplashInit({
        navigator,
        nextPageReady: import('../../config/navigation/app_router')
          .then((router) => router.preloadPage(RouteNames.language))
          .catch(() => undefined),
        isMounted: () => mounted.current,
        // The prompt (and its texts in every language) is fetched only when an update is due.
        showUpgradeDialog: (checker, allowLater, onContinue) =>
          void import('./update_dialog').then(
            ({ showUpgradeDialog }) => {
              if (mounted.current) showUpgradeDialog(navigator, checker, allowLater, onContinue);
            },
            (error: unknown) => {
              logger.error(error);
              onContinue();
            },
          ),
      });
      void init.run();
      for (const path of PRELOADED) {
        const image = new Image();
        image.src = assetUrl(path);
      }
    });
  }, [navigator]);

  const textStyle = TextStyles.sfProText.white.medium.s12.toCss();
  return (
    <LoggableScreen name={ScreenNames.splash}>
      <div
        className="splash"
        style={{ backgroundImage: `url("${assetUrl('assets/images/bg_splash.webp')}")` }}
      >
        <div className="splash-brand">
          <img
            src={assetUrl('assets/images/logo_splash.webp')}
            alt=""
            style={{ width: w(145), height: w(145) }}
          />
          <img
            src={assetUrl('assets/images/app_name.webp')}
            alt=""
            style={{ width: w(298), height: w(103), objectFit: 'contain', objectPosition: 'top center' }}
          />
        </div>
        <p className="splash-text" style={textStyle}>
          {`${l10n.t('loading')} ${progress}%...`}
        </p>
        <div
          role="progressbar"
          aria-label={l10n.t('loading')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
          className="splash-bar"
          style={{ width: w(293), height: w(18) }}
        >
          <img
            src={assetUrl('assets/images/loading_splash.webp')}
            alt=""
            className="splash-bar-fill"
            style={{ width: w(293), animationDuration: `${SPLASH_BAR_MS}ms` }}
          />
        </div>
        <div style={{ height: 15 }} />
        <p className="splash-text" style={textStyle}>
          {l10n.t('thisActionCanContainAds')}
        </p>
        <div style={{ height: h(40), flexShrink: 0 }} />
        <LanguageFacesWarmUp />
      </div>
    </LoggableScreen>
  );
}

import { useEffect, useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator_view';
import { RouteNames } from '../../config/navigation/routes';
import { afterNextPaint } from '../../core/after_paint';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import { useAppLocalizations } from '../../l10n';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';
import { LanguageFacesWarmUp, loadLanguageScreenFaces } from './language_faces';
import { SplashInit } from './splash_init';
import { SplashView, takeLaunchSplashElapsed, useSplashProgress } from './splash_view';

/**
 * Pictures fetched while the splash is up: the language screen's (it opens next, and its backdrop is the
 * largest thing it paints; the hand points at a row) and the item lists' tiles.
 */
const PRELOADED = [
  'assets/images/png/bg_language.webp',
  'assets/images/png/item_language.webp',
  'assets/images/png/item_select_lanuage.webp',
  'assets/icons/check.svg',
  'assets/images/png/bg_item_locked.webp',
  'assets/images/png/bg_item.webp',
];
/** Drawn as CSS masks, which fetch in CORS mode: preloaded the same way, so both share one download. */
const PRELOADED_MASKS = ['assets/images/hand_tap.gif'];

function preload(path: string, crossOrigin?: 'anonymous'): void {
  const image = new Image();
  if (crossOrigin) image.crossOrigin = crossOrigin;
  image.src = assetUrl(path);
}

/**
 * The longest the language screen waits for its faces (beside its code): over a slow network it opens in
 * stand-in faces rather than hold the splash up.
 */
const FACES_WAIT_MS = 400;

/** The first page: logo and progress while the launch's start-up work runs, then the language screen. */
export function SplashScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The page's launch splash may have been up already: this one carries on from it.
  const [elapsed] = useState(() => takeLaunchSplashElapsed());
  const progress = useSplashProgress(elapsed);
  const mounted = useMountedRef();
  const [faces, setFaces] = useState<Promise<void>>();
  // The language screen's title, in the language it will open in.
  const [languageTitle] = useState(() => l10n.t('language').toUpperCase());

  useEffect(() => {
    // The splash's own frame first: the start-up steps and the preloads would hold it back.
    afterNextPaint(() => {
      if (!mounted.current) return;
      const faces = loadLanguageScreenFaces(languageTitle);
      setFaces(faces);
      const init = new SplashInit({
        navigator,
        nextPageReady: Promise.all([
          import('../../config/navigation/app_router')
            .then((router) => router.preloadPage(RouteNames.language))
            .catch(() => undefined),
          Promise.race([faces, new Promise((ok) => setTimeout(ok, FACES_WAIT_MS))]),
        ]).then(() => undefined),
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
      for (const path of PRELOADED) preload(path);
      for (const path of PRELOADED_MASKS) preload(path, 'anonymous');
    });
  }, [navigator, languageTitle]);

  return (
    <LoggableScreen name={ScreenNames.splash}>
      <SplashView l10n={l10n} progress={progress} elapsedMs={elapsed}>
        <LanguageFacesWarmUp ready={faces} />
      </SplashView>
    </LoggableScreen>
  );
}

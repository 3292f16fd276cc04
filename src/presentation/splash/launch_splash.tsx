import { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterNextPaint } from '../../core/after_paint';
import { picturesPainted } from '../../core/pictures_painted';
import { type AppLocale, textDirection } from '../../l10n/app_locale';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { resolveAppLocale } from '../../l10n/locale_resolution';
import { loadLocalizationsFor } from '../../l10n/lookup_app_localizations';
import { WebDeviceInfo } from '../../platform/web/device_info';
import { DesignFrame } from '../../shared/views/design_frame';
import { PageFailed } from '../../shared/views/page_failed';
import { markLaunchSplashShown, SplashView } from './splash_view';
import '../../config/navigation/navigator.css';

/**
 * The splash as the page's first script draws it, before the app's script is even fetched: the same view in
 * the same frame and page box as the app's splash route, which draws over it once the app has loaded. No
 * screen is logged and no start-up work runs here: that is the app's splash.
 */
export function LaunchSplash({
  locale,
  l10n,
  onDrawn,
  failed = false,
}: {
  locale: AppLocale;
  l10n: AppLocalizations;
  onDrawn: () => void;
  /** The app's script could not be loaded: say so, with a way to try again. */
  failed?: boolean;
}) {
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    markLaunchSplashShown();
    // Drawn means with its pictures: the app's script runs after them, so it cannot hold their frame back.
    const pictures = [...(page.current?.querySelectorAll('img') ?? [])];
    afterNextPaint(() => void picturesPainted(pictures).then(onDrawn));
  }, [onDrawn]);
  return (
    <DesignFrame>
      <div className="app-body" dir={textDirection(locale)} style={{ position: 'absolute', inset: 0 }}>
        <div className="app-navigator">
          <div className="route-page" ref={page}>
            {/* The percentage stays at 0: the app's splash covers this one within moments and goes on from
                the time it has been up. */}
            <SplashView l10n={l10n} progress={0} />
          </div>
        </div>
        {failed ? (
          // Its texts in the splash's language (the provider only here: the first frame has no use for it).
          <AppLocalizationsProvider locale={locale}>
            <PageFailed onReload={() => location.reload()} />
          </AppLocalizationsProvider>
        ) : null}
      </div>
    </DesignFrame>
  );
}

let launchRoot: Root | undefined;
let shown: { locale: AppLocale; l10n: AppLocalizations; onDrawn: () => void } | undefined;

/**
 * Draws the launch splash in #launch, under the app's #root, in the device's language (the app's splash uses
 * the same: no language has been accepted yet at that point of a launch), and resolves once it is on screen
 * with its pictures. English comes with this script; another table is fetched first, so no frame shows a
 * wrong language. The Android build's web view reports the system's language as a browser does.
 */
export function drawLaunchSplash(doc: Document = document): Promise<void> {
  const element = doc.getElementById('launch');
  if (!element) return Promise.resolve();
  const locale = resolveAppLocale(undefined, new WebDeviceInfo().localeName());
  return loadLocalizationsFor(locale).then(
    (l10n) =>
      new Promise<void>((onDrawn) => {
        const root = createRoot(element);
        const props = { locale, l10n, onDrawn };
        launchRoot = root;
        shown = props;
        // At once, in this task: it is the page's first frame of the app. Rendered in a later task (a
        // transition, a posted task), it lets the browser paint the launch screen first and comes a frame later.
        flushSync(() => root.render(<LaunchSplash {...props} />));
      }),
  );
}

/** The app's script could not be fetched (or failed as it ran): the splash says so and offers a reload. */
export function showLaunchFailed(): void {
  if (launchRoot && shown) launchRoot.render(<LaunchSplash {...shown} failed />);
}

/**
 * The app's first commit covers it: from then on only the app's splash is read out and reached (the two
 * stand in the page together until that frame is on screen).
 */
export function coverLaunchSplash(doc: Document = document): void {
  const element = doc.getElementById('launch');
  element?.setAttribute('aria-hidden', 'true');
  element?.setAttribute('inert', '');
}

/**
 * Once the app's first frame covers it. It stays until then, so the app's pictures, the same in the same
 * places, are not a new paint: the page's largest paint stays the launch splash's.
 */
export function removeLaunchSplash(doc: Document = document): void {
  launchRoot?.unmount();
  launchRoot = undefined;
  shown = undefined;
  doc.getElementById('launch')?.remove();
}

import { type ReactNode, useEffect, useState } from 'react';
import { assetUrl } from '../../core/asset_url';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { h, w } from '../../shared/views/design_frame';
import { TextStyles } from '../../utils/style_utils';
import './splash.css';

/** The bar's reveal; the percentage climbs to 99 in step with it. */
export const SPLASH_BAR_MS = 2000;
export const PROGRESS_TICK_MS = 20;

let launchSplashShownAt: number | undefined;

/**
 * The page's first script draws the splash before the app is loaded (launch_splash.tsx); the app's splash then
 * takes its place and carries on from where that one got to, so the bar and the percentage never start over.
 */
export function markLaunchSplashShown(now: number = performance.now()): void {
  launchSplashShownAt ??= now;
}

/** How long the launch splash has been up (0 without one); the first call takes it, later splashes start at 0. */
export function takeLaunchSplashElapsed(now: number = performance.now()): number {
  const shownAt = launchSplashShownAt;
  launchSplashShownAt = undefined;
  return shownAt === undefined ? 0 : Math.max(0, now - shownAt);
}

/** The percentage: +1 every 20 ms up to 99, from where `elapsedMs` puts it; it never waits for the work. */
export function useSplashProgress(elapsedMs = 0): number {
  const [progress, setProgress] = useState(() => Math.min(99, Math.floor(elapsedMs / PROGRESS_TICK_MS)));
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

/** What the splash draws: logo, name, the percentage and its bar, and the ads notice. */
export function SplashView({
  l10n,
  progress,
  elapsedMs = 0,
  children,
}: {
  l10n: AppLocalizations;
  progress: number;
  /** Time the bar has already run (an earlier splash drew it): its reveal goes on from there. */
  elapsedMs?: number;
  children?: ReactNode;
}) {
  const textStyle = TextStyles.sfProText.white.medium.s12.toCss();
  return (
    <div className="splash" style={{ backgroundImage: `url("${assetUrl('assets/images/bg_splash.webp')}")` }}>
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
          style={{
            width: w(293),
            animationDuration: `${SPLASH_BAR_MS}ms`,
            ...(elapsedMs > 0 ? { animationDelay: `-${Math.round(elapsedMs)}ms` } : {}),
          }}
        />
      </div>
      <div style={{ height: 15 }} />
      <p className="splash-text" style={textStyle}>
        {l10n.t('thisActionCanContainAds')}
      </p>
      <div style={{ height: h(40), flexShrink: 0 }} />
      {children}
    </div>
  );
}

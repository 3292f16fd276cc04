import { useEffect, useLayoutEffect, useState } from 'react';
import { serviceRegistry } from '../config/di/service_registry';
import { AppRouter, preloadScreens } from '../config/navigation/app_router';
import { NavigatorView } from '../config/navigation/navigator_view';
import { MainRouteObserver } from '../config/observer/main_route_observer';
import { lightThemeData, themeCssVariables } from '../config/theme/theme';
import { localeToLanguageTag, textDirection } from '../l10n/app_locale';
import { AppLocalizationsProvider } from '../l10n/app_localizations_provider';
import { resolveAppLocale } from '../l10n/locale_resolution';
import { AdTextsSync } from '../module/admob/ad_texts_sync';
import { getAppLifecycle } from '../platform/app_lifecycle';
import { getBackButton } from '../platform/back_button';
import { getConnectivity } from '../platform/connectivity';
import { getDeviceInfo } from '../platform/device_info';
import { useBloc, useBlocState } from '../shared/bloc';
import { setAppBarDefaultBack } from '../shared/views/custom_app_bar';
import { LanguageCubit, NativeAdStatusCubit } from './cubit/app_cubits';
import { OverlayView } from './overlay_view';

/** Watches the connection: offline hides inline native ads, online shows them again. */
function useInternetWatch(nativeAdStatus: NativeAdStatusCubit): void {
  useEffect(() => {
    let cancelled = false;
    let unsubscribe: (() => void) | undefined;
    // After the first frame, as the connection checker is not needed to draw it.
    const frame = requestAnimationFrame(() => {
      if (cancelled) return;
      const connectivity = getConnectivity();
      unsubscribe = connectivity.onStatusChange((connected) => nativeAdStatus.update(connected));
      void connectivity.isConnected().then((connected) => {
        if (!cancelled) nativeAdStatus.update(connected);
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [nativeAdStatus]);
}

/** Once the first frame is up and the app is idle, the other screens are fetched ahead of use. */
function usePreloadScreens(): void {
  useEffect(() => {
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 300));
    const cancel = globalThis.cancelIdleCallback ?? clearTimeout;
    const handle = idle(() => void preloadScreens());
    return () => cancel(handle as number);
  }, []);
}

/** System back (Android button, browser back) asks the top page; with nothing to pop, the app is left. */
function useSystemBack(router: AppRouter): void {
  useEffect(() => {
    const navigator = router.navigatorKey;
    setAppBarDefaultBack(() => void navigator.maybePop());
    return getBackButton().onBack(() => {
      void navigator.handleSystemBack().then((handled) => {
        if (!handled) getAppLifecycle().exitApp();
      });
    });
  }, [router]);
}

/**
 * The texts in the app locale, the theme, the navigator's pages and the overlay above them. The locale
 * follows `LanguageCubit`, or the device's language while none is chosen.
 */
export function AppView({ router }: { router: AppRouter }) {
  const language = useBlocState(useBloc(LanguageCubit));
  const locale = resolveAppLocale(language, getDeviceInfo().localeName());
  const dir = textDirection(locale);

  useLayoutEffect(() => {
    // Written only on a change: touching the root element restyles the whole document.
    const root = document.documentElement;
    const lang = localeToLanguageTag(locale);
    if (root.lang !== lang) root.lang = lang;
    if (root.dir !== dir) root.dir = dir;
  }, [locale, dir]);

  return (
    <AppLocalizationsProvider locale={locale}>
      <AdTextsSync />
      <div
        className="app-body"
        dir={dir}
        style={{ position: 'absolute', inset: 0, ...themeCssVariables(lightThemeData()) }}
      >
        <NavigatorView navigator={router.navigatorKey} buildPage={router.buildPage} />
        <OverlayView overlay={router.navigatorKey.overlay} />
      </div>
    </AppLocalizationsProvider>
  );
}

const startedRouters = new WeakSet<AppRouter>();

function startRouter(router: AppRouter): void {
  if (startedRouters.has(router)) return;
  startedRouters.add(router);
  router.navigatorKey.addObserver(new MainRouteObserver());
  router.start();
}

/** The app under the root holders: the route observer, the internet watch, system back, the app view. */
export function BodyApp() {
  const nativeAdStatus = useBloc(NativeAdStatusCubit);
  const router = serviceRegistry.get(AppRouter);

  // The observer is attached before the first push, so it logs "from null to SplashRoute". Both happen
  // while the first frame renders, so the splash is in that first render pass: a push from an effect
  // would render the app twice and run every effect of the first pass before anything is painted. Once
  // per router (the development double render leaves one observer and one splash).
  useState(() => startRouter(router));

  useInternetWatch(nativeAdStatus);
  useSystemBack(router);
  usePreloadScreens();

  return <AppView router={router} />;
}

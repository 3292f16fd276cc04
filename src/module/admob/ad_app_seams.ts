/** Told when another route covers the screen holding an ad, and when it is uncovered. */
export interface AdRouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/**
 * What the ad views need from the app shell, which this module may not import: the navigator's route-aware
 * hook and the app-wide native-ad visibility. Start-up installs them before the first render; until then the
 * views are never told they are covered and natives always show. (Overlays go through the navigator the
 * app gave `MyAds.initialize`.)
 */
export interface AdAppSeams {
  /** A React hook; must be the same function for the life of the app. */
  useRouteAware: (aware: AdRouteAware) => void;
  /** A React hook giving the app-wide `NativeAdStatusCubit` value (inline natives hide while false). */
  useNativeAdVisible: () => boolean;
}

const defaults: AdAppSeams = {
  useRouteAware: () => {},
  useNativeAdVisible: () => true,
};

let seams: AdAppSeams = defaults;

export function installAdAppSeams(next: Partial<AdAppSeams>): void {
  seams = { ...seams, ...next };
}

export function resetAdAppSeams(): void {
  seams = defaults;
}

export function adAppSeams(): AdAppSeams {
  return seams;
}

/** The route-aware hook installed by start-up. */
export function useAdRouteAware(aware: AdRouteAware): void {
  seams.useRouteAware(aware);
}

/** Whether inline natives may show now (`NativeAdStatusCubit`). */
export function useNativeAdVisible(): boolean {
  return seams.useNativeAdVisible();
}

/** Status of a controller; the values are the names shown in `data-ad-status` and the log. */
export const AdStatus = {
  init: 'init',
  loading: 'loading',
  loaded: 'loaded',
  loadFailed: 'loadFailed',
  shown: 'shown',
  showFailed: 'showFailed',
  dismiss: 'dismiss',
  clicked: 'clicked',
  impression: 'impression',
  paid: 'paid',
  opened: 'opened',
  closed: 'closed',
  earnReward: 'earnReward',
} as const;

export type AdStatus = (typeof AdStatus)[keyof typeof AdStatus];

const onScreen: ReadonlySet<AdStatus> = new Set<AdStatus>([
  AdStatus.loaded,
  AdStatus.paid,
  AdStatus.opened,
  AdStatus.closed,
  AdStatus.clicked,
  AdStatus.impression,
  AdStatus.shown,
]);

/** True when an inline view may draw the ad for this status (else its placeholder or nothing). */
export function isShowOnScreen(status: AdStatus): boolean {
  return onScreen.has(status);
}

export const AdStatusExtension = { isShowOnScreen } as const;

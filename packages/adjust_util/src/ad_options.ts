/** The attribution app token (a build setting; never written in code). */
export interface AdjustToken {
  readonly appToken: string;
}

export interface AndroidAdOptions {
  /** Event token for impression-revenue events; none turns impression events off. */
  readonly eventToken?: string | null;
  /** Called with true when the install counts as non-organic. */
  readonly onNetworkChanged: (isNonOrganic: boolean) => void;
}

export interface AdOptions {
  readonly android: AndroidAdOptions;
}

/**
 * Start-up steps owned by other parts of the app, reached through these seams so that start-up
 * does not depend on them. The defaults do nothing; main wires the real ones.
 */

/** What attribution needs at start: the app token and a callback for the install's organic state. */
export interface AttributionStart {
  appToken: string;
  /** Token of the impression-revenue events. */
  adRevenueEventToken: string;
  /** Token under which the web SDK sends ad-revenue records (it has no ad-revenue call). */
  webAdRevenueToken: string;
  onNonOrganicChanged: (isNonOrganic: boolean) => void;
}

export interface StartupSeams {
  /** Fetch and activate remote values; a failed fetch must resolve (the old values stay active). */
  initRemoteConfig: () => Promise<void>;
  /** Start attribution; nobody waits for the returned promise. */
  initAttribution: (start: AttributionStart) => Promise<void>;
  /**
   * Loads the text table the first frame shows (the chosen language, else the device's) when it is not in
   * the first script; awaited before the first frame, while the remote values are already on their way.
   * Must resolve: English is always there to fall back on.
   */
  loadLanguageTable: () => Promise<void>;
}

const doNothing: StartupSeams = {
  initRemoteConfig: async () => {},
  initAttribution: async () => {},
  loadLanguageTable: async () => {},
};

let seams: StartupSeams = doNothing;

export function setStartupSeams(next: Partial<StartupSeams>): void {
  seams = { ...seams, ...next };
}

export function getStartupSeams(): StartupSeams {
  return seams;
}

export function resetStartupSeams(): void {
  seams = doNothing;
  remoteValues = Promise.resolve();
}

/**
 * The remote values of this launch. The first frame does not wait for them: start-up fetches them while the
 * splash shows, and the splash's steps that read them wait here. Never rejects (a failed fetch leaves the old
 * values active); resolved at once when start-up never started the fetch (tests, a failed start-up).
 */
let remoteValues: Promise<void> = Promise.resolve();

export function remoteValuesReady(): Promise<void> {
  return remoteValues;
}

export function setRemoteValuesReady(pending: Promise<void>): void {
  remoteValues = pending.then(
    () => undefined,
    () => undefined,
  );
}

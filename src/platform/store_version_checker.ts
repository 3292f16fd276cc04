import { getPreferences, type Preferences } from './preferences';
import { getStoreVersionSource, type StoreVersionSource } from './store_version_source';
import { getUrlLauncher } from './url_launcher';

export interface StoreVersionInfo {
  installedVersion: string;
  storeVersion: string;
}

export interface StoreVersionCheckerOptions {
  installedVersion: string;
  storeUrl: string;
  source?: StoreVersionSource;
  preferences?: Preferences;
  now?: () => number;
  /** How long a prompt about one version stays quiet after it was shown. */
  alertAgainAfterMs?: number;
}

export const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;
export const LAST_ALERTED_AT_KEY = 'storeVersion.lastAlertedAt';
export const LAST_ALERTED_VERSION_KEY = 'storeVersion.lastAlertedVersion';

/** Compares dotted numeric versions ("1.10.0" > "1.9.3"); other pieces count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * Finds out whether a newer version is published and whether the prompt about it is due. The
 * prompt about one version comes back only after `alertAgainAfterMs` (3 days); a newer version
 * may prompt at once. Until the lookup has answered, no prompt is due.
 */
export class StoreVersionChecker {
  private readonly source: StoreVersionSource;
  private readonly prefs: Preferences;
  private readonly now: () => number;
  private readonly alertAgainAfterMs: number;
  private readonly listeners = new Set<() => void>();
  private started: Promise<void> | undefined;
  private _info: StoreVersionInfo | undefined;

  constructor(private readonly options: StoreVersionCheckerOptions) {
    this.source = options.source ?? getStoreVersionSource();
    this.prefs = options.preferences ?? getPreferences();
    this.now = options.now ?? Date.now;
    this.alertAgainAfterMs = options.alertAgainAfterMs ?? THREE_DAYS_MS;
  }

  /** Starts the lookup; later calls return the same run. Never rejects. */
  initialize(): Promise<void> {
    this.started ??= this.lookUp();
    return this.started;
  }

  /** Resolves when the lookup has ended (found or not). */
  get initialised(): Promise<void> {
    return this.initialize();
  }

  private async lookUp(): Promise<void> {
    try {
      const storeVersion = await this.source.fetchStoreVersion();
      if (typeof storeVersion === 'string' && storeVersion.trim() !== '') {
        this._info = { installedVersion: this.options.installedVersion, storeVersion: storeVersion.trim() };
      }
    } catch {
      // Offline or no store answer: no newer version is known.
    }
    this.notify();
  }

  get versionInfo(): StoreVersionInfo | undefined {
    return this._info;
  }

  get isUpdateAvailable(): boolean {
    const info = this._info;
    return !!info && compareVersions(info.storeVersion, info.installedVersion) > 0;
  }

  /** A newer version is known and the user has not been told about it in the last 3 days. */
  shouldDisplayUpgrade(): boolean {
    if (!this.isUpdateAvailable || !this._info) return false;
    const lastVersion = this.prefs.get(LAST_ALERTED_VERSION_KEY);
    const lastAt = this.prefs.get(LAST_ALERTED_AT_KEY);
    if (lastVersion !== this._info.storeVersion || typeof lastAt !== 'number') return true;
    const since = this.now() - lastAt;
    return since < 0 || since >= this.alertAgainAfterMs;
  }

  /** Records that the prompt about the current store version was shown now. */
  saveLastAlerted(): void {
    const version = this._info?.storeVersion;
    if (!version) return;
    void this.prefs.set(LAST_ALERTED_AT_KEY, this.now()).catch(() => {});
    void this.prefs.set(LAST_ALERTED_VERSION_KEY, version).catch(() => {});
    this.notify();
  }

  async onUserUpdated(): Promise<void> {
    if (this.options.storeUrl) await getUrlLauncher().launch(this.options.storeUrl);
    this.notify();
  }

  onUserLater(): void {
    this.notify();
  }

  /** The versions the prompt names: the store's and the one installed. */
  versions(): { store: string; installed: string } {
    return {
      store: this._info?.storeVersion ?? '',
      installed: this._info?.installedVersion ?? this.options.installedVersion,
    };
  }

  /** Hears every change of what the checker knows or says; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // Keep the others.
      }
    }
  }
}

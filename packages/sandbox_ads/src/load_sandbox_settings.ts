import {
  applySandboxQuery,
  DEFAULT_SANDBOX_SETTINGS,
  parseSandboxSettingsJson,
  type SandboxSettings,
} from './sandbox_settings';

export interface LoadSandboxSettingsOptions {
  /** The settings file; none skips it. */
  readonly url?: string | null;
  /** Query string whose "sandbox." parameters override the file; none skips it. */
  readonly query?: string | null;
  /** Settings given in code, applied over the file and under the query. */
  readonly overrides?: unknown;
  readonly fetch?: typeof fetch;
  readonly log: (message: string) => void;
}

/** File, then code overrides, then the page's query; anything unreadable leaves the defaults. */
export async function loadSandboxSettings(options: LoadSandboxSettingsOptions): Promise<SandboxSettings> {
  const { log } = options;
  let settings = DEFAULT_SANDBOX_SETTINGS;
  const doFetch = options.fetch ?? (typeof fetch === 'function' ? fetch : undefined);
  if (options.url && doFetch) {
    try {
      const response = await doFetch(options.url, { cache: 'no-store' });
      if (response.ok) settings = parseSandboxSettingsJson(await response.json(), log, settings);
      else log(`Sandbox ads: settings file answered ${response.status}; defaults used`);
    } catch (error) {
      log(`Sandbox ads: settings file unreadable (${String(error)}); defaults used`);
    }
  }
  if (options.overrides !== undefined) settings = parseSandboxSettingsJson(options.overrides, log, settings);
  if (options.query) settings = applySandboxQuery(settings, options.query, log);
  return settings;
}

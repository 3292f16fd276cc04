/** Ad formats the sandbox serves; settings are given per format. */
export const SANDBOX_FORMATS = ['banner', 'native', 'interstitial', 'rewarded', 'appOpen'] as const;
export type SandboxFormat = (typeof SANDBOX_FORMATS)[number];

/**
 * What a load or show is told to do: "load" fails every load, "show" fails every show (full-screen formats),
 * "never" leaves a load without any answer (to exercise time-outs), "impression" serves and draws the ad
 * but never reports its impression (nor a paid event), "none" behaves normally.
 */
export const FAIL_MODES = ['none', 'load', 'show', 'never', 'impression'] as const;
export type FailMode = (typeof FAIL_MODES)[number];

export interface ServeSettings {
  /** Time from a load request to its answer. */
  readonly latencyMs: number;
  /** Share of loads that fill, 0 … 1. */
  readonly fillRate: number;
  readonly fail: FailMode;
  /** Full-screen formats: time before the close control appears. */
  readonly closeDelayMs: number;
}

export type ServeOverrides = Partial<ServeSettings>;

export interface SandboxSettings {
  /** Seed of the sandbox's randomness; none picks one at random. */
  readonly seed: number | null;
  /** Rewarded: watch time until the reward is earned. */
  readonly rewardWatchMs: number;
  /** Applies to every format, under the format and unit settings. */
  readonly all: ServeOverrides;
  readonly formats: Readonly<Partial<Record<SandboxFormat, ServeOverrides>>>;
  readonly adUnits: Readonly<Record<string, ServeOverrides>>;
}

const BUILT_IN: ServeSettings = { latencyMs: 300, fillRate: 1, fail: 'none', closeDelayMs: 0 };
const BUILT_IN_FORMATS: Readonly<Partial<Record<SandboxFormat, ServeOverrides>>> = {
  interstitial: { closeDelayMs: 2000 },
};

export const DEFAULT_SANDBOX_SETTINGS: SandboxSettings = {
  seed: null,
  rewardWatchMs: 5000,
  all: {},
  formats: {},
  adUnits: {},
};

/** The settings of one load or show: unit over format over all formats over the built-in values. */
export function resolveServeSettings(
  settings: SandboxSettings,
  format: SandboxFormat,
  adUnitId: string,
): ServeSettings {
  return {
    ...BUILT_IN,
    ...BUILT_IN_FORMATS[format],
    ...settings.all,
    ...settings.formats[format],
    ...(Object.hasOwn(settings.adUnits, adUnitId) ? settings.adUnits[adUnitId] : undefined),
  };
}

type Log = (message: string) => void;
type FieldName = keyof ServeSettings;

const MAX_DELAY_MS = 120_000;

function toNumber(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && raw.trim() !== '') {
    const n = Number(raw);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function parseDelay(raw: unknown): number | undefined {
  const n = toNumber(raw);
  return n !== undefined && n >= 0 && n <= MAX_DELAY_MS ? Math.round(n) : undefined;
}

function parseFillRate(raw: unknown): number | undefined {
  const n = toNumber(raw);
  return n !== undefined && n >= 0 && n <= 1 ? n : undefined;
}

function parseFail(raw: unknown): FailMode | undefined {
  return typeof raw === 'string' && (FAIL_MODES as readonly string[]).includes(raw)
    ? (raw as FailMode)
    : undefined;
}

function parseSeed(raw: unknown): number | null | undefined {
  if (raw === null || raw === 'random') return null;
  const n = toNumber(raw);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

const FIELD_PARSERS: Record<FieldName, (raw: unknown) => number | FailMode | undefined> = {
  latencyMs: parseDelay,
  fillRate: parseFillRate,
  fail: parseFail,
  closeDelayMs: parseDelay,
};

/** Query-parameter spelling of each field. */
const QUERY_FIELDS: Record<string, FieldName> = {
  latency: 'latencyMs',
  fill: 'fillRate',
  fail: 'fail',
  closeDelay: 'closeDelayMs',
};

function parseFormat(raw: string): SandboxFormat | undefined {
  if (raw === 'reward') return 'rewarded';
  return (SANDBOX_FORMATS as readonly string[]).includes(raw) ? (raw as SandboxFormat) : undefined;
}

const describe = (raw: unknown) => {
  try {
    return JSON.stringify(raw) ?? String(raw);
  } catch {
    return String(raw);
  }
};

const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

/** Keys of the settings file that belong to the sandbox's neighbours (the consent form). */
const SHARED_KEYS: ReadonlySet<string> = new Set(['consentRequired']);

function ignore(log: Log, key: string, raw: unknown): void {
  log(`Sandbox ads: ignored setting ${key} = ${describe(raw)}; the default stays`);
}

function mergeOverrides(
  base: ServeOverrides | undefined,
  raw: unknown,
  path: string,
  log: Log,
  allowed: readonly FieldName[] = ['latencyMs', 'fillRate', 'fail', 'closeDelayMs'],
): ServeOverrides {
  const result: Partial<Record<FieldName, number | FailMode>> = { ...base };
  if (!isRecord(raw)) {
    ignore(log, path, raw);
    return result as ServeOverrides;
  }
  for (const [key, value] of Object.entries(raw)) {
    const field = key as FieldName;
    const name = path ? `${path}.${key}` : key;
    if (!(allowed as readonly string[]).includes(key)) {
      ignore(log, name, value);
      continue;
    }
    const parsed = FIELD_PARSERS[field](value);
    if (parsed === undefined) ignore(log, name, value);
    else result[field] = parsed;
  }
  return result as ServeOverrides;
}

/**
 * Reads the settings file's JSON over `base`, key by key: a malformed key is ignored with a debug line and the
 * rest still applies.
 */
export function parseSandboxSettingsJson(
  raw: unknown,
  log: Log,
  base: SandboxSettings = DEFAULT_SANDBOX_SETTINGS,
): SandboxSettings {
  if (!isRecord(raw)) {
    ignore(log, 'settings file', raw);
    return base;
  }
  let { seed, rewardWatchMs } = base;
  let all: ServeOverrides = { ...base.all };
  const formats: Partial<Record<SandboxFormat, ServeOverrides>> = { ...base.formats };
  const adUnits: Record<string, ServeOverrides> = { ...base.adUnits };
  for (const [key, value] of Object.entries(raw)) {
    switch (key) {
      case 'seed': {
        const parsed = parseSeed(value);
        if (parsed === undefined) ignore(log, key, value);
        else seed = parsed;
        break;
      }
      case 'rewardWatchMs': {
        const parsed = parseDelay(value);
        if (parsed === undefined) ignore(log, key, value);
        else rewardWatchMs = parsed;
        break;
      }
      case 'latencyMs':
      case 'fillRate':
      case 'fail':
      case 'closeDelayMs':
        all = mergeOverrides(all, { [key]: value }, '', log);
        break;
      case 'formats':
        if (!isRecord(value)) {
          ignore(log, key, value);
          break;
        }
        for (const [name, overrides] of Object.entries(value)) {
          const format = parseFormat(name);
          if (!format) ignore(log, `formats.${name}`, overrides);
          else formats[format] = mergeOverrides(formats[format], overrides, `formats.${name}`, log);
        }
        break;
      case 'adUnits':
        if (!isRecord(value)) {
          ignore(log, key, value);
          break;
        }
        for (const [unit, overrides] of Object.entries(value)) {
          adUnits[unit] = mergeOverrides(adUnits[unit], overrides, `adUnits.${unit}`, log);
        }
        break;
      default:
        // The sandbox consent form shares this file; its key is read there.
        if (key !== '$comment' && !SHARED_KEYS.has(key)) ignore(log, key, value);
    }
  }
  return { seed, rewardWatchMs, all, formats, adUnits };
}

export const QUERY_PREFIX = 'sandbox.';

/**
 * Applies query parameters over `base` (see the package README for the keys). Parameters without the
 * "sandbox." prefix belong to the page and are skipped silently.
 */
export function applySandboxQuery(
  base: SandboxSettings,
  query: string | URLSearchParams,
  log: Log,
): SandboxSettings {
  const params = typeof query === 'string' ? new URLSearchParams(query) : query;
  let settings = base;
  for (const [key, value] of params) {
    if (!key.startsWith(QUERY_PREFIX)) continue;
    const rest = key.slice(QUERY_PREFIX.length);
    const next = applyQueryKey(settings, rest, value);
    if (next) settings = next;
    else ignore(log, key, value);
  }
  return settings;
}

function applyQueryKey(settings: SandboxSettings, rest: string, value: string): SandboxSettings | undefined {
  if (rest === 'seed') {
    const seed = parseSeed(value);
    return seed === undefined ? undefined : { ...settings, seed };
  }
  if (rest === 'rewardWatch') {
    const rewardWatchMs = parseDelay(value);
    return rewardWatchMs === undefined ? undefined : { ...settings, rewardWatchMs };
  }
  const quiet: Log = () => {};
  if (rest.startsWith('unit.')) {
    // sandbox.unit.<field>.<ad unit id>: the id may itself contain dots, so the field comes first.
    const afterUnit = rest.slice('unit.'.length);
    const dot = afterUnit.indexOf('.');
    const field = QUERY_FIELDS[afterUnit.slice(0, dot)];
    const unit = afterUnit.slice(dot + 1);
    if (dot <= 0 || !field || unit === '') return undefined;
    const parsed = FIELD_PARSERS[field](value);
    if (parsed === undefined) return undefined;
    const overrides = mergeOverrides(settings.adUnits[unit], { [field]: parsed }, unit, quiet);
    return { ...settings, adUnits: { ...settings.adUnits, [unit]: overrides } };
  }
  const [name, formatName, ...extra] = rest.split('.');
  const field = QUERY_FIELDS[name];
  if (!field || extra.length > 0) return undefined;
  const parsed = FIELD_PARSERS[field](value);
  if (parsed === undefined) return undefined;
  if (formatName === undefined) {
    return { ...settings, all: { ...settings.all, [field]: parsed } };
  }
  const format = parseFormat(formatName);
  if (!format) return undefined;
  const overrides = mergeOverrides(settings.formats[format], { [field]: parsed }, format, quiet);
  return { ...settings, formats: { ...settings.formats, [format]: overrides } };
}

/*
 * Turns a seed and a launch number into a repeatable set of faults, makes a page suffer them, and
 * judges what storage holds afterwards. drawLaunch settles everything random in one plan;
 * applyFaults acts on its request and in-page faults, while the stored values and the query are
 * left for the caller to write and open. checkStorage later reads the same plan to know which keys
 * should have survived and which were broken from the start.
 */
import type { Page, Route } from '@playwright/test';
import { seededRandom } from './robust_app';

/** Every fault a launch can draw, grouped by what it breaks. */
export const FAULT_KINDS = [
  'remote-missing',
  'remote-malformed',
  'remote-wrong-types',
  'remote-hanging',
  'ad-units-missing',
  'ad-units-malformed',
  'sandbox-file-malformed',
  'sandbox-file-wrong-types',
  'ads-fail-load',
  'ads-never-answer',
  'ads-fail-show',
  'storage-full',
  'storage-unavailable',
  'corrupt-system-data',
  'corrupt-rate-status',
  'pref-wrong-type',
  'offline-at-start',
  'version-failing',
  'version-hanging',
] as const;
/**
 * The order of the list matters as well: drawLaunch picks by position, so inserting or moving a
 * kind changes which faults a given seed and index bring.
 */
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Faults that cannot meet in one launch (one of them would hide the other). */
const EXCLUSIVE: readonly (readonly FaultKind[])[] = [
  ['remote-missing', 'remote-malformed', 'remote-wrong-types', 'remote-hanging'],
  ['ad-units-missing', 'ad-units-malformed'],
  ['sandbox-file-malformed', 'sandbox-file-wrong-types'],
  ['ads-fail-load', 'ads-never-answer', 'ads-fail-show'],
  ['storage-full', 'storage-unavailable'],
  ['version-failing', 'version-hanging'],
];

/** The preferences a returning user has, as stored JSON. */
export const STORED_PREFS: Readonly<Record<string, string>> = {
  sound: 'false',
  music: 'false',
  haptic: 'false',
  flash: 'true',
  isFirstLaunch: 'false',
  outApp: '3',
  backHome: '5',
};

/**
 * Ids count from 0 but names and image files from 1: item(0, 'pod', false) is 'pod 1' with
 * pod_1.webp.
 */
const item = (id: number, kind: string, isLock: boolean) => ({
  id,
  name: `${kind} ${id + 1}`,
  imagePath: `assets/images/${kind}/${kind}_${id + 1}.webp`,
  isLock,
});
/** A catalogue stored by an earlier launch (one pod unlocked then). */
export const STORED_SYSTEM_DATA = JSON.stringify({
  _systemData: [
    [item(0, 'pod', false), item(1, 'pod', false)],
    [item(0, 'gun', false), item(1, 'gun', true)],
    [item(0, 'bomb', true), item(1, 'bomb', false)],
  ],
});
export const STORED_RATE_STATUS = JSON.stringify({ RateStatusCubit: true });

const WRONG_PREF_VALUES = ['"off"', '1', '{}', '[true]', 'null', 'not json{', '"3"', '1.5', 'true'];
const CORRUPT_SYSTEM_DATA = [
  '{"_systemData": [[{"id": 0,',
  '{"_systemData": "pods"}',
  '{"_systemData": [[{"id": "zero", "imagePath": 7}], null]}',
  '[]',
  'undefined',
];
const CORRUPT_RATE_STATUS = ['{"RateStatusCubit": tru', '{"RateStatusCubit": "yes"}', '42', '{}'];

export interface LaunchPlan {
  readonly index: number;
  readonly faults: readonly FaultKind[];
  /** Stored values written before the launch (keys as in localStorage). */
  readonly storage: Readonly<Record<string, string>>;
  /** Keys whose stored value is corrupt on purpose. */
  readonly corrupt: readonly string[];
  /** The launch's sandbox query. */
  readonly query: string;
}

/**
 * Draws the faults of launch `index` of a run: launch i always carries kind (seed + i) mod K, so a run of
 * K launches meets every kind, plus up to two more drawn from the seed.
 */
export function drawLaunch(seed: number, index: number): LaunchPlan {
  // Every draw below comes from this one stream, so adding, removing or reordering a draw shifts
  // the later ones for the same seed, down to the latency.
  const random = seededRandom(seed * 7919 + index * 104_729 + 1);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  // With 19 kinds, seed 5 and index 20 give 25 % 19 = 6, 'sandbox-file-malformed'.
  const faults: FaultKind[] = [FAULT_KINDS[(seed + index) % FAULT_KINDS.length] as FaultKind];
  const extras = Math.floor(random() * 3);
  for (let i = 0; i < extras; i += 1) {
    const kind = pick(FAULT_KINDS);
    // A repeated or clashing draw is dropped, not drawn again: after 'remote-missing', drawing
    // 'remote-hanging' adds nothing. Two extras can therefore leave anything from one to three
    // faults.
    const clash = EXCLUSIVE.some((group) => group.includes(kind) && faults.some((f) => group.includes(f)));
    if (!faults.includes(kind) && !clash) faults.push(kind);
  }

  const storage: Record<string, string> = {
    'data/SystemDataCubit': STORED_SYSTEM_DATA,
    'data/RateStatusCubit': STORED_RATE_STATUS,
  };
  for (const [key, value] of Object.entries(STORED_PREFS)) storage[`prefs/${key}`] = value;
  const corrupt: string[] = [];
  if (faults.includes('corrupt-system-data')) {
    storage['data/SystemDataCubit'] = pick(CORRUPT_SYSTEM_DATA);
    corrupt.push('data/SystemDataCubit');
  }
  if (faults.includes('corrupt-rate-status')) {
    storage['data/RateStatusCubit'] = pick(CORRUPT_RATE_STATUS);
    corrupt.push('data/RateStatusCubit');
  }
  if (faults.includes('pref-wrong-type')) {
    // One to all of the preferences hold a value of the wrong type.
    const keys = Object.keys(STORED_PREFS).filter(() => random() < 0.5);
    // Each key is kept or left by its own draw, so none may remain; one is then picked, as the
    // fault must damage something.
    if (keys.length === 0) keys.push(pick(Object.keys(STORED_PREFS)));
    for (const key of keys) {
      const current = storage[`prefs/${key}`];
      // Without this, flash, stored as 'true', could draw 'true' again and be listed as corrupt
      // while unchanged.
      const wrong = WRONG_PREF_VALUES.filter((v) => v !== current);
      storage[`prefs/${key}`] = pick(wrong);
      corrupt.push(`prefs/${key}`);
    }
  }

  const params = new URLSearchParams({
    'sandbox.seed': String(seed * 1000 + index),
    'sandbox.latency': String(Math.floor(random() * 800)),
    'sandbox.closeDelay.interstitial': '0',
  });
  // All three write the same parameter, where a later set would replace an earlier one; EXCLUSIVE
  // lets at most one of them into a plan.
  if (faults.includes('ads-fail-load')) params.set('sandbox.fail', 'load');
  if (faults.includes('ads-never-answer')) params.set('sandbox.fail', 'never');
  if (faults.includes('ads-fail-show')) params.set('sandbox.fail', 'show');
  return { index, faults, storage, corrupt, query: `/?${params}` };
}

/**
 * A route handler that returns this neither answers nor aborts, so the request stays pending.
 */
const never = () => new Promise<void>(() => {});

function wrongTypes(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let i = 0;
  for (const [key, value] of Object.entries(values)) {
    const choices =
      typeof value === 'boolean' ? [String(value), value ? 1 : 0, [value], null] : [String(value), {}, true];
    // The form goes by position, with no randomness: true at position 0 becomes 'true', 5 at
    // position 1 becomes {}, and false at position 3 becomes null.
    out[key] = choices[i % choices.length];
    i += 1;
  }
  out.inter_interval = 'often';
  out.native_home = { refresh: 'soon' };
  return out;
}

async function serve(route: Route, how: 'missing' | 'malformed' | 'hanging' | 'offline', body = '{"x": ') {
  if (how === 'hanging') return never();
  if (how === 'offline') return route.abort('internetdisconnected');
  if (how === 'missing') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  return route.fulfill({ status: 200, contentType: 'application/json', body });
}

/** Installs the plan's request faults and in-page faults; call before the launch's goto. */
export async function applyFaults(page: Page, plan: LaunchPlan): Promise<void> {
  const has = (kind: FaultKind) => plan.faults.includes(kind);
  const offline = has('offline-at-start');

  // Files that always come from the network (the installed app's worker serves the rest offline).
  await page.route('**/remote-config.json', async (route) => {
    // Offline is tested first because it can be drawn along with a remote fault, and then it wins.
    if (offline) return serve(route, 'offline');
    if (has('remote-missing')) return serve(route, 'missing');
    if (has('remote-malformed')) return serve(route, 'malformed', '{"android_show": tru');
    if (has('remote-hanging')) return serve(route, 'hanging');
    if (has('remote-wrong-types')) {
      const response = await route.fetch();
      return route.fulfill({ json: wrongTypes(await response.json()) });
    }
    return route.continue();
  });
  await page.route('**/sandbox-ads.json', async (route) => {
    if (offline) return serve(route, 'offline');
    if (has('sandbox-file-malformed')) return serve(route, 'malformed', '{"fillRate": 0.5, "formats": {');
    if (has('sandbox-file-wrong-types')) {
      return route.fulfill({
        json: { seed: 'x', latencyMs: 'slow', fillRate: 7, fail: 42, formats: [], adUnits: 'all' },
      });
    }
    return route.continue();
  });
  await page.route('**/version.json', async (route) => {
    if (offline) return serve(route, 'offline');
    if (has('version-failing')) return route.fulfill({ status: 500, body: 'Server Error' });
    if (has('version-hanging')) return serve(route, 'hanging');
    return route.continue();
  });
  // Unlike the three routes above, this one has no offline case; only its own two faults change
  // the answer.
  await page.route('**/ad_unit_id/prod/ad_id_android.json', async (route) => {
    if (has('ad-units-missing')) return serve(route, 'missing');
    if (has('ad-units-malformed')) return serve(route, 'malformed', '{"inter_splash": ["sandbox"');
    return route.continue();
  });

  // The function runs inside the page on each load and cannot see has or plan, so the flags go in
  // as a plain argument.
  await page.addInitScript(
    ({ full, unavailable, offlineStart }) => {
      if (full) {
        // Replacing it on the prototype hits sessionStorage too, while reads go on working. The
        // plan's stored values must be in place before this runs, as setItem throws from then on.
        Storage.prototype.setItem = function setItem() {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      }
      if (unavailable) {
        // Here merely touching window.localStorage throws, reads included.
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
      if (offlineStart) {
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
      }
    },
    { full: has('storage-full'), unavailable: has('storage-unavailable'), offlineStart: offline },
  );
}

export interface StorageCheck {
  readonly missing: string[];
  readonly changed: string[];
  readonly systemDataValid: boolean;
}

/** Compares what is stored after the launch with what was stored before, leaving out the corrupt keys. */
export function checkStorage(plan: LaunchPlan, after: Record<string, string | null>): StorageCheck {
  const missing: string[] = [];
  const changed: string[] = [];
  for (const [key, before] of Object.entries(plan.storage)) {
    // The catalogue is judged by shape further down, so rewriting it does not count as a change.
    if (plan.corrupt.includes(key) || key === 'data/SystemDataCubit') continue;
    const now = after[key];
    // getItem gives null for an absent key. Other values are compared as text: outApp going from 3
    // to 4 is reported as 'prefs/outApp: 3 -> 4'.
    if (now === null || now === undefined) missing.push(key);
    else if (now !== before) changed.push(`${key}: ${before} -> ${now}`);
  }
  let systemDataValid = false;
  const system = after['data/SystemDataCubit'];
  if (system) {
    try {
      // Exactly three non-empty lists pass, so [[a], [b], []] fails. The catch also takes the text
      // 'null', where reading _systemData throws.
      const lists = (JSON.parse(system) as { _systemData?: unknown })._systemData;
      systemDataValid =
        Array.isArray(lists) && lists.length === 3 && lists.every((l) => Array.isArray(l) && l.length > 0);
    } catch {
      systemDataValid = false;
    }
  }
  // A corrupt catalogue is replaced by the built-in one when storage takes writes; blocked storage keeps it.
  const writesBlocked = plan.faults.includes('storage-full') || plan.faults.includes('storage-unavailable');
  // With writes blocked nothing can be repaired, so reading nothing back is accepted.
  if (!system && plan.corrupt.includes('data/SystemDataCubit') && writesBlocked) systemDataValid = true;
  if (!systemDataValid && plan.corrupt.includes('data/SystemDataCubit') && writesBlocked) {
    // Something read back must be the very text planted: '[]' stored and '[]' found passes, other
    // malformed text fails. Where writes were possible, the shape check's verdict stands.
    systemDataValid = system === plan.storage['data/SystemDataCubit'];
  }
  return { missing, changed, systemDataValid };
}

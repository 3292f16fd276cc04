import type { AppNavigator } from './app_navigator';
import { RouteNames } from './routes';

/**
 * Which media the service worker may fetch in the background (sw-media.js, written by tools/build/pwa.ts).
 * About 19 MB of smoke frames and sounds: on a metered connection only a simulator the user has opened in
 * an earlier launch has the rest of its media warmed; on an unmetered one everything is; under save-data
 * nothing. A simulator's first visit fetches only what it plays (the vape: the coming puff and the next).
 */

/** The simulators, as the worker groups their media. */
export type MediaGroup = 'vape' | 'gun' | 'bomb';

const GROUP_OF_ROUTE: Readonly<Record<string, MediaGroup>> = {
  [RouteNames.viewPod]: 'vape',
  [RouteNames.specialGunDetail]: 'gun',
  [RouteNames.timeBomb]: 'bomb',
};

/** The message the worker answers by warming the media of `groups` ('all': every runtime medium). */
export interface WarmMediaMessage {
  readonly type: 'warm-media';
  readonly groups: 'all' | readonly MediaGroup[];
}

/** The Network Information fields we read (Chromium; absent in Safari and Firefox). */
export interface ConnectionInfo {
  readonly type?: string;
  readonly effectiveType?: string;
  readonly saveData?: boolean;
}

export type ConnectionCost = 'unmetered' | 'metered' | 'save-data';

/**
 * Wi-Fi and Ethernet are unmetered, unless the link is as slow as 2G. Anything else, and a browser that
 * does not say (desktop Chromium gives no type; Safari and Firefox no connection at all), counts as
 * metered: a wrong guess then costs only some offline readiness, never the user's data plan.
 */
export function connectionCost(connection: ConnectionInfo | undefined): ConnectionCost {
  if (!connection) return 'metered';
  if (connection.saveData) return 'save-data';
  const slow = connection.effectiveType === '2g' || connection.effectiveType === 'slow-2g';
  if ((connection.type === 'wifi' || connection.type === 'ethernet') && !slow) return 'unmetered';
  return 'metered';
}

const OPENED_KEY = 'media/openedSimulators';

export interface MediaWarmUpDeps {
  /** Sends to the active worker once there is one (dropped when there is none). */
  post: (message: WarmMediaMessage) => void;
  connection: () => ConnectionInfo | undefined;
  /** The simulators opened in earlier launches, and a way to remember more. */
  readOpened: () => readonly MediaGroup[];
  writeOpened: (groups: readonly MediaGroup[]) => void;
}

/**
 * Tells the worker at start what it may warm, and again when a simulator is opened. Returns the way to
 * stop listening to the navigator.
 */
export function startMediaWarmUp(navigator: AppNavigator, deps: MediaWarmUpDeps = browserDeps()): () => void {
  const before = new Set(deps.readOpened());
  const opened = new Set(before);
  const cost = () => connectionCost(deps.connection());
  const start = cost();
  if (start === 'unmetered') deps.post({ type: 'warm-media', groups: 'all' });
  else if (start === 'metered' && before.size > 0) deps.post({ type: 'warm-media', groups: [...before] });
  return navigator.addObserver({
    didPush: (entry) => {
      const group = entry.name ? GROUP_OF_ROUTE[entry.name] : undefined;
      if (!group) return;
      if (!opened.has(group)) {
        opened.add(group);
        deps.writeOpened([...opened]);
      }
      // Opened for the first time on a metered connection: only what it plays is fetched, by the page.
      if (cost() === 'unmetered') deps.post({ type: 'warm-media', groups: [group] });
    },
  });
}

function browserDeps(): MediaWarmUpDeps {
  const nav = globalThis.navigator as (Navigator & { connection?: ConnectionInfo }) | undefined;
  return {
    post: (message) => {
      const workers = nav?.serviceWorker;
      if (!workers) return;
      void workers.ready.then((registration) => registration.active?.postMessage(message)).catch(() => {});
    },
    connection: () => nav?.connection,
    readOpened: () => {
      try {
        const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(OPENED_KEY) ?? '[]');
        return Array.isArray(stored)
          ? stored.filter((g): g is MediaGroup => g === 'vape' || g === 'gun' || g === 'bomb')
          : [];
      } catch {
        return [];
      }
    },
    writeOpened: (groups) => {
      try {
        globalThis.localStorage?.setItem(OPENED_KEY, JSON.stringify(groups));
      } catch {
        // Storage full or refused: the next launch warms less, nothing else.
      }
    },
  };
}

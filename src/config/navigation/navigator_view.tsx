import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { PageCoverContext } from '../../shared/hooks/use_page_covered';
import {
  type AppNavigator,
  appNavigator,
  type PopHandler,
  type RouteAware,
  type RouteEntry,
} from './app_navigator';
import type { AnyRoute, ResultOf } from './routes';
import './navigator.css';

/** How long a pushed page fades and rises in, and a popped one fades out. */
export const ENTER_MS = 300;
export const EXIT_MS = 220;

type Leaving = 'pop' | 'under';

interface Slot {
  entry: RouteEntry;
  entering: boolean;
  /** Pushed over another page rather than the first page of the app (or of a replaced stack). */
  pushed: boolean;
  /** Fades in without rising: it takes the place of the only page (the launch flow's steps). */
  fade?: boolean;
  leaving?: Leaving;
}

const RouteEntryContext = createContext<RouteEntry | null>(null);
const NavigatorContext = createContext<AppNavigator | null>(null);

/**
 * The navigator this view is shown by: push, pop, dialogs. Views use this rather than the app-wide
 * singleton, so a test can mount them on a navigator of its own. Outside a navigator view (an overlay
 * entry) it is the app's root navigator.
 */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? appNavigator;
}

/** The route of the page this view is on (undefined outside the navigator). */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext) ?? undefined;
}

/**
 * Pops this page (its own entry, whatever is above it) with a result of its route's type:
 * `usePopWithResult<ModelRoute>()(index)`; a result of another type does not compile.
 */
export function usePopWithResult<T extends AnyRoute>(): (result: ResultOf<T>) => void {
  const entry = useContext(RouteEntryContext);
  const navigator = useNavigator();
  return useCallback(
    (result: ResultOf<T>) => {
      if (entry) navigator.removeRoute(entry, result);
    },
    [entry, navigator],
  );
}

/**
 * Lets the page refuse a pop: `handler` answers whether back may pop the page now; returning false
 * keeps it (the page runs its own back rule). Only `maybePop` (system back, app-bar back) asks.
 */
export function usePopHandler(handler: PopHandler): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return;
    const h: PopHandler = () => latest.current();
    entry.popHandlers.add(h);
    return () => {
      entry.popHandlers.delete(h);
    };
  }, [entry]);
}

/**
 * Tells the page when another route covers it (`didPushNext`) and when it is on top again
 * (`didPopNext`). `didPush` runs once when the page subscribes.
 */
export function useRouteAware(aware: RouteAware): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!entry) return;
    const relay: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    entry.routeAware.add(relay);
    relay.didPush?.();
    return () => {
      entry.routeAware.delete(relay);
    };
  }, [entry]);
}

/**
 * Marks the page it is rendered in as up, back rule included: rendered after the page's content, its
 * effect runs after theirs (their pop handlers are in place by then).
 */
export function PageReady(): null {
  const entry = useContext(RouteEntryContext);
  useEffect(() => {
    entry?.markReady();
  }, [entry]);
  return null;
}

/** Updates the slot list for a new stack: leaving pages stay as ghosts, new ones enter on top. */
function nextSlots(
  slots: readonly Slot[],
  previous: readonly RouteEntry[],
  stack: readonly RouteEntry[],
  first: boolean,
): Slot[] {
  const live = new Set(stack);
  const before = new Set(previous);
  const prevTop = previous[previous.length - 1];
  const newTop = stack[stack.length - 1];
  const popped = newTop !== undefined && before.has(newTop);
  const kept: Slot[] = [];
  for (const slot of slots) {
    if (live.has(slot.entry) || slot.leaving) {
      kept.push(slot);
    } else if (slot.entry === prevTop) {
      kept.push({ ...slot, entering: false, leaving: popped ? 'pop' : 'under' });
    }
    // Anything else leaving from under the top was hidden: it goes at once.
  }
  const known = new Set(kept.map((s) => s.entry));
  // A page that takes the place of the only one fades in where it stands: rising, its full-screen
  // backdrop would be painted short of the screen and taken for the page's largest content.
  const fade = previous.length === 1 && stack.length === 1 && newTop !== prevTop;
  for (const entry of stack)
    if (!known.has(entry)) kept.push({ entry, entering: !first, pushed: !first, ...(fade ? { fade } : {}) });
  return kept;
}

const PageBody = memo(function PageBody({
  entry,
  build,
  pushed,
}: {
  entry: RouteEntry;
  build: (entry: RouteEntry) => ReactNode;
  /** Pushed over another page (not the app's first page). */
  pushed: boolean;
}) {
  // A pushed page is rendered in a pass that React splits into short pieces, right after the push: the
  // tap that pushed it is then not one long task. The first page of the app is drawn at once.
  const ready = useDeferredValue(true, !pushed);
  return (
    <RouteEntryContext.Provider value={entry}>
      <PageCoverContext.Provider value={entry}>{ready ? build(entry) : null}</PageCoverContext.Provider>
    </RouteEntryContext.Provider>
  );
});

function DialogBody({ entry, navigator }: { entry: RouteEntry; navigator: AppNavigator }) {
  const options = entry.dialog;
  if (!options) return null;
  const dismissible = options.barrierDismissible ?? true;
  return (
    <RouteEntryContext.Provider value={entry}>
      <PageCoverContext.Provider value={entry}>
        <div
          className="route-dialog-barrier"
          style={{ background: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
          onClick={dismissible ? () => void navigator.maybePop() : undefined}
          aria-hidden="true"
        />
        <div className="route-dialog-content">
          {options.builder(entry.close)}
          <PageReady />
        </div>
      </PageCoverContext.Provider>
    </RouteEntryContext.Provider>
  );
}

/**
 * The navigator's view: every route of the stack stays mounted, the ones fully covered hidden and
 * all but the top inert. Pushed pages fade and rise in; popped pages fade out above the one below.
 */
export function NavigatorView({
  navigator,
  buildPage,
}: {
  navigator: AppNavigator;
  buildPage: (entry: RouteEntry) => ReactNode;
}) {
  // One subscription per navigator, not one per render.
  const subscribe = useCallback((l: () => void) => navigator.subscribe(l), [navigator]);
  const readStack = useCallback(() => navigator.stack, [navigator]);
  const stack = useSyncExternalStore(subscribe, readStack, readStack);
  const slotsRef = useRef<Slot[]>([]);
  const lastStack = useRef<readonly RouteEntry[] | null>(null);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  if (lastStack.current !== stack) {
    slotsRef.current = nextSlots(
      slotsRef.current,
      lastStack.current ?? [],
      stack,
      // The first page of the app appears without a transition.
      lastStack.current === null || lastStack.current.length === 0,
    );
    lastStack.current = stack;
  }
  const slots = slotsRef.current;

  useLayoutEffect(() => {
    navigator.setMounted(true);
    return () => navigator.setMounted(false);
  }, [navigator]);

  useEffect(() => {
    const map = timers.current;
    for (const slot of slots) {
      const id = slot.entry.id;
      if (slot.entering && !map.has(`in${id}`)) {
        map.set(
          `in${id}`,
          setTimeout(() => {
            map.delete(`in${id}`);
            slotsRef.current = slotsRef.current.map((s) =>
              s.entry.id === id ? { ...s, entering: false } : s,
            );
            rerender();
          }, ENTER_MS),
        );
      }
      if (slot.leaving && !map.has(`out${id}`)) {
        map.set(
          `out${id}`,
          setTimeout(
            () => {
              map.delete(`out${id}`);
              slotsRef.current = slotsRef.current.filter((s) => s.entry.id !== id);
              rerender();
            },
            slot.leaving === 'pop' ? EXIT_MS : ENTER_MS,
          ),
        );
      }
    }
  });

  useEffect(() => {
    const map = timers.current;
    return () => {
      for (const t of map.values()) clearTimeout(t);
      map.clear();
    };
  }, []);

  const top = stack[stack.length - 1];
  const visible = new Array<boolean>(slots.length).fill(false);
  let covered = false;
  for (let i = slots.length - 1; i >= 0; i -= 1) {
    const slot = slots[i] as Slot;
    visible[i] = !covered;
    if (!slot.leaving && !slot.entering && slot.entry.opaque) covered = true;
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator">
        {slots.map((slot, i) => {
          const { entry } = slot;
          const interactive = entry === top && slot.leaving === undefined;
          const classes = [
            entry.kind === 'dialog' ? 'route-dialog' : 'route-page',
            slot.entering ? 'route-enter' : '',
            slot.entering && slot.fade ? 'route-fade' : '',
            slot.leaving === 'pop' ? 'route-exit' : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <div
              key={entry.id}
              className={classes}
              hidden={!visible[i]}
              inert={!interactive}
              // Covered pages are out of the accessibility tree too, even while still fading.
              aria-hidden={interactive ? undefined : true}
              data-route={entry.name ?? undefined}
            >
              {entry.kind === 'dialog' ? (
                <DialogBody entry={entry} navigator={navigator} />
              ) : (
                <PageBody entry={entry} build={buildPage} pushed={slot.pushed} />
              )}
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

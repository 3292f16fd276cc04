import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Cubit, StateSource } from './cubit';

// biome-ignore lint/suspicious/noExplicitAny: holders are looked up by their class, whatever its constructor takes
export type HolderClass<T> = abstract new (...args: any[]) => T;

type Closable = { close(): void };

interface Scope {
  parent: Scope | null;
  lookup(type: HolderClass<unknown>): unknown;
}

const ScopeContext = createContext<Scope | null>(null);

export type ProviderEntry<T extends Closable = Closable> = readonly [HolderClass<T>, () => T];

/** Pairs a holder class with its factory, typed. */
export function provide<T extends Closable>(type: HolderClass<T>, create: () => T): ProviderEntry<T> {
  return [type, create];
}

/**
 * Provides state holders by class. Each is created lazily on its first lookup and closed when the
 * provider unmounts (with its page). Entries listed later may look up earlier ones.
 */
export function BlocProvider({
  providers,
  children,
}: {
  providers: readonly ProviderEntry[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const created = useRef(new Map<HolderClass<unknown>, Closable>());
  // Providers are fixed for the life of the page: the scope is built once per parent.
  // biome-ignore lint/correctness/useExhaustiveDependencies: providers are read once on purpose
  const scope = useMemo<Scope>(() => {
    const factories = new Map<HolderClass<unknown>, () => Closable>(providers.map(([t, c]) => [t, c]));
    return {
      parent,
      lookup(type) {
        const existing = created.current.get(type);
        if (existing) return existing;
        const factory = factories.get(type);
        if (!factory) return parent?.lookup(type);
        const instance = factory();
        created.current.set(type, instance);
        return instance;
      },
    };
  }, [parent]);

  // Closing waits a task: React's development double-mount unmounts and mounts again at once, and the
  // page's holders must survive that; a real unmount closes them.
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    const map = created.current;
    return () => {
      pendingClose.current = setTimeout(() => {
        for (const holder of map.values()) holder.close();
        map.clear();
      }, 0);
    };
  }, []);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Looks up the nearest provided holder of `type`; throws when none is provided (a wiring fault). */
export function useBloc<T>(type: HolderClass<T>): T {
  const scope = useContext(ScopeContext);
  const found = scope?.lookup(type as HolderClass<unknown>);
  if (found === undefined) throw new Error(`no provider for ${type.name || 'holder'}`);
  return found as T;
}

/** Like useBloc, but gives undefined when nothing provides `type`. */
export function useMaybeBloc<T>(type: HolderClass<T>): T | undefined {
  const scope = useContext(ScopeContext);
  return scope?.lookup(type as HolderClass<unknown>) as T | undefined;
}

/**
 * Reads the holder's state, or one field of it, and re-renders only when that value changes.
 * `select` must return a stable value (a field, not a new object).
 */
export function useBlocState<S>(holder: StateSource<S>): S;
export function useBlocState<S, V>(holder: StateSource<S>, select: (state: S) => V): V;
export function useBlocState<S, V>(holder: StateSource<S>, select?: (state: S) => V): S | V {
  const pick = select ?? ((s: S) => s);
  return useSyncExternalStore(
    (notify) => holder.subscribe(notify),
    () => pick(holder.state),
    () => pick(holder.state),
  );
}

/** Runs `listener` for each new state (where `listenWhen(previous, next)` allows). */
export function useBlocListener<S>(
  holder: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const { listener: run, listenWhen: when } = latest.current;
      const ok = when ? when(previous, next) : true;
      previous = next;
      if (ok) run(next);
    });
  }, [holder]);
}

export function BlocListener<S>({
  holder,
  listener,
  listenWhen,
  children,
}: {
  holder: StateSource<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, next: S) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(holder, listener, listenWhen);
  return <>{children}</>;
}

export type { Cubit };

import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Cubit, StateSource } from './cubit';

// biome-ignore lint/suspicious/noExplicitAny: holders are looked up by their class, whatever its constructor takes
export type HolderClass<T> = abstract new (...args: any[]) => T;

type Closable = { close(): void };

/** Looks up a holder by class: an earlier entry of the same provider, or an enclosing provider's. */
export type ReadHolder = <T>(type: HolderClass<T>) => T;

interface Scope {
  /** Undefined when neither this scope nor an enclosing one provides `type`. */
  lookup(type: HolderClass<unknown>): unknown;
}

const ScopeContext = createContext<Scope | null>(null);

export interface ProviderEntry<T extends Closable = Closable> {
  readonly type: HolderClass<T>;
  readonly create: (read: ReadHolder) => T;
  /** The provider closes what it created; a holder handed in with `provideValue` belongs to someone else. */
  readonly owned: boolean;
}

/**
 * A holder the provider creates on its first lookup and closes when it unmounts. `create` may
 * `read` holders of earlier entries of the same provider and of enclosing providers:
 * `provide(T, (read) => new T(read(Dep)))`.
 */
export function provide<T extends Closable>(
  type: HolderClass<T>,
  create: (read: ReadHolder) => T,
): ProviderEntry<T> {
  return { type, create, owned: true };
}

/**
 * An existing holder, provided as it is and never closed by this provider: a page's holders
 * handed to a dialog, which renders outside the page's provider scope.
 */
export function provideValue<T extends Closable>(type: HolderClass<T>, instance: T): ProviderEntry<T> {
  return { type, create: () => instance, owned: false };
}

function missing(type: HolderClass<unknown>): Error {
  return new Error(`no provider for ${type.name || 'holder'}`);
}

/**
 * Provides state holders by class. Each is created lazily on its first lookup; the ones it created
 * are closed when the provider unmounts (with its page), the latest created first. An entry sees
 * the entries before it, not itself or later ones, as if each entry were a provider nested inside
 * the previous one.
 */
export function BlocProvider({
  providers,
  children,
}: {
  providers: readonly ProviderEntry[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // Keyed by entry position, in creation order.
  const created = useRef(new Map<number, { holder: Closable; owned: boolean }>());
  // Providers are fixed for the life of the page: the scope is built once per parent.
  // biome-ignore lint/correctness/useExhaustiveDependencies: providers are read once on purpose
  const scope = useMemo<Scope>(() => {
    const entries = [...providers];
    // Resolves `type` among the first `limit` entries (the last one listed wins), then the parent.
    const resolve = (type: HolderClass<unknown>, limit: number): unknown => {
      for (let i = limit - 1; i >= 0; i--) {
        const entry = entries[i];
        if (!entry || entry.type !== type) continue;
        const existing = created.current.get(i);
        if (existing) return existing.holder;
        const read: ReadHolder = <T,>(dep: HolderClass<T>): T => {
          const found = resolve(dep as HolderClass<unknown>, i);
          if (found === undefined) throw missing(dep as HolderClass<unknown>);
          return found as T;
        };
        const holder = entry.create(read);
        created.current.set(i, { holder, owned: entry.owned });
        return holder;
      }
      return parent?.lookup(type);
    };
    return { lookup: (type) => resolve(type, entries.length) };
  }, [parent]);

  // Closing waits a task: React's development double-mount unmounts and mounts again at once, and the
  // page's holders must survive that; a real unmount closes them.
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    const map = created.current;
    return () => {
      pendingClose.current = setTimeout(() => {
        // Latest first: a holder built on another goes before the one it uses.
        for (const { holder, owned } of [...map.values()].reverse()) if (owned) holder.close();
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
  if (found === undefined) throw missing(type as HolderClass<unknown>);
  return found as T;
}

const identity = <S,>(state: S): S => state;

/**
 * Reads the holder's state, or the part `select` picks, and re-renders only when that value changes
 * (`Object.is`). It subscribes once per holder, however often the view renders. A selector that
 * builds a new object re-renders the view on every new state, so pick a field.
 */
export function useBlocState<S>(holder: StateSource<S>): S;
export function useBlocState<S, V>(holder: StateSource<S>, select: (state: S) => V): V;
export function useBlocState<S, V>(holder: StateSource<S>, select?: (state: S) => V): S | V {
  const pick = (select ?? identity) as (state: S) => S | V;
  const subscribe = useCallback((notify: () => void) => holder.subscribe(notify), [holder]);
  // The last selection, kept while neither the state nor the selector changes, so React sees one
  // stable snapshot (a fresh object on each read would make it render without end).
  const last = useRef<{ holder: StateSource<S>; state: S; pick: (state: S) => S | V; value: S | V } | null>(
    null,
  );
  const read = (): S | V => {
    const state = holder.state;
    const cached = last.current;
    if (cached && cached.holder === holder && cached.pick === pick && Object.is(cached.state, state)) {
      return cached.value;
    }
    const picked = pick(state);
    const value =
      cached && cached.holder === holder && Object.is(cached.value, picked) ? cached.value : picked;
    last.current = { holder, state, pick, value };
    return value;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs `listener` for each new state (where `listenWhen(previous, next)` allows). */
export function useBlocListener<S>(
  holder: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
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

import { OverlayModel } from './overlay';
import { type DialogOptions, type NavigatorObserver, RouteEntry, reportNavigatorError } from './route_entry';
import type { AnyRoute, PageRouteInfo } from './routes';

// Route entries and the overlay live in files of their own; importers keep reaching them here.
export { OverlayEntry, type OverlayEntryOptions, OverlayModel } from './overlay';
export {
  type CloseDialog,
  type DialogOptions,
  type NavigatorObserver,
  type PopHandler,
  type RouteAware,
  RouteEntry,
  type RouteKind,
  setNavigatorErrorReporter,
} from './route_entry';

/** What code without a view of its own reaches through `appNavigator.currentContext`. */
export interface NavigatorContext {
  readonly navigator: AppNavigator;
  readonly overlay: OverlayModel;
}

/**
 * How long a back press waits for a page still loading. A page whose code never arrives is then popped
 * without its rule rather than holding the user on a blank page.
 */
export const PAGE_READY_LIMIT_MS = 5000;

/**
 * The app's page stack. Every page stays mounted under the one above it (hidden and inert); dialogs
 * are routes of the same stack. Results: `push` resolves with what the page is popped with
 * (undefined when it leaves any other way).
 */
export class AppNavigator {
  private _stack: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly backInterceptors: Array<() => boolean> = [];
  private _mounted = false;
  private _pagesMarkReady = false;
  readonly overlay = new OverlayModel();

  constructor() {
    this.overlay.subscribe(() => this.updateCovered());
  }

  private readonly _context: NavigatorContext = {
    navigator: this,
    overlay: this.overlay,
  };

  /** The stack, bottom first. A new array after each change. */
  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get top(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  /** The root navigator's context, present once the navigator view is mounted. */
  get currentContext(): NavigatorContext | undefined {
    return this._mounted ? this._context : undefined;
  }

  /** @internal the navigator view reports its mount. */
  setMounted(mounted: boolean): void {
    this._mounted = mounted;
  }

  /**
   * @internal the page builder tells the navigator that its pages report when they are up (the route
   * table's pages do); a back press then waits for a page still loading instead of popping it unasked.
   */
  setPagesMarkReady(marks: boolean): void {
    this._pagesMarkReady = marks;
  }

  private waitsFor(entry: RouteEntry): boolean {
    if (!this._mounted) return false;
    // The navigator's view builds dialogs itself and always reports them.
    return entry.kind === 'dialog' || this._pagesMarkReady;
  }

  /** Tests start from an empty stack without observers. */
  resetForTests(): void {
    for (const entry of this._stack) entry.complete(undefined);
    this._stack = [];
    this.observers.clear();
    this.backInterceptors.length = 0;
    this.overlay.clear();
    for (const l of [...this.listeners]) l();
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Puts `route` on top; resolves with the value it is popped with, typed by the route's result type
   * (undefined when it leaves any other way).
   */
  push<R>(route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    return this.pushEntry(new RouteEntry('page', route, undefined)) as Promise<R | undefined>;
  }

  /**
   * Opens a dialog as a route above the current page; resolves with what its `close(result)` (or a pop)
   * gives, undefined when dismissed.
   *
   * The dialog renders in the navigator, outside the calling page's provider scope: `useBloc` in the
   * builder does not see the page's holders. Pass the ones it needs in with
   * `<BlocProvider providers={[provideValue(T, holder)]}>` (provided, not closed with the dialog).
   */
  showDialog<R = unknown>(options: DialogOptions<R>): Promise<R | undefined> {
    const entry = new RouteEntry('dialog', undefined, options);
    entry.close = (result) => this.removeRoute(entry, result);
    return this.pushEntry(entry) as Promise<R | undefined>;
  }

  private pushEntry(entry: RouteEntry): Promise<unknown> {
    const previous = this.top;
    this.setStack([...this._stack, entry]);
    previous?.notify('didPushNext');
    this.tellObservers('didPush', entry, previous);
    return entry.result;
  }

  /** Puts `route` in place of the top route; the replaced one's push resolves with undefined. */
  replace<R>(route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    const old = this.top;
    const entry = new RouteEntry('page', route, undefined);
    this.setStack([...this._stack.slice(0, -1), entry]);
    if (old) this.retire(old);
    this.tellObservers('didPush', entry, old);
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces the whole stack with `routes` (bottom first). */
  replaceAll(routes: readonly AnyRoute[]): void {
    if (routes.length === 0) return;
    const old = this._stack;
    const previousTop = this.top;
    const entries = routes.map((r) => new RouteEntry('page', r, undefined));
    this.setStack(entries);
    for (const entry of [...old].reverse()) this.retire(entry);
    entries.forEach((entry, i) => {
      this.tellObservers('didPush', entry, i === 0 ? previousTop : entries[i - 1]);
    });
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /**
   * Pops the top route with `result`, without asking its pop handlers. The last page is never
   * popped (the app would be left blank); returns whether a route was popped.
   */
  pop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false;
    const entry = this.top as RouteEntry;
    this.popEntry(entry, result);
    return true;
  }

  /** Pops a given route (a dialog closing itself while something else got on top). */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (!this._stack.includes(entry)) return;
    if (entry === this.top) {
      if (this.canPop()) this.popEntry(entry, result);
      return;
    }
    this.setStack(this._stack.filter((e) => e !== entry));
    entry.complete(result);
    this.tellObservers('didRemove', entry, undefined);
  }

  private popEntry(entry: RouteEntry, result: unknown): void {
    this.setStack(this._stack.slice(0, -1));
    const below = this.top;
    entry.complete(result);
    entry.notify('didPop');
    below?.notify('didPopNext');
    this.tellObservers('didPop', entry, below);
  }

  /**
   * A page leaving by itself: pops what was opened above it (its dialogs), then the page. Nothing
   * happens when the page is already gone; the last page is never popped.
   */
  popThrough(entry: RouteEntry, result?: unknown): void {
    if (!this._stack.includes(entry)) return;
    this.popUntil((top) => top === entry);
    if (this.top === entry && this.canPop()) this.popEntry(entry, result);
  }

  /** Pops routes until `predicate` holds for the top one (or one page is left). */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /**
   * The system back and app-bar back: asks the top route's pop handlers, then pops when one is below.
   * Resolves true when back was handled here (popped or refused by the page), false when there is
   * nothing to pop (the caller may leave the app).
   */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const entry = this.top;
    if (!entry) return false;
    if (!entry.isReady && this.waitsFor(entry)) {
      // A page still loading has not put its back rule in place yet: the press waits for it.
      await entry.whenReady(PAGE_READY_LIMIT_MS);
      if (!entry.isActive || entry !== this.top) return true;
    }
    for (const handler of [...entry.popHandlers]) {
      let allowed = true;
      try {
        allowed = await handler();
      } catch (error) {
        reportNavigatorError(error);
      }
      if (!allowed) return true;
    }
    if (!entry.isActive || entry !== this.top) return true;
    if (!this.canPop()) return false;
    this.popEntry(entry, result);
    return true;
  }

  /**
   * Lets a layer above the pages (a full-screen ad in the overlay) take the system back first:
   * `handler` returns true when it dealt with it. The latest interceptor is asked first.
   */
  interceptBack(handler: () => boolean): () => void {
    this.backInterceptors.push(handler);
    return () => {
      const i = this.backInterceptors.lastIndexOf(handler);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  /** The system back: interceptors first, then `maybePop`. False when nothing took it (leave the app). */
  async handleSystemBack(): Promise<boolean> {
    for (const handler of [...this.backInterceptors].reverse()) {
      try {
        if (handler()) return true;
      } catch (error) {
        reportNavigatorError(error);
      }
    }
    return this.maybePop();
  }

  private retire(entry: RouteEntry): void {
    entry.complete(undefined);
    this.tellObservers('didRemove', entry, undefined);
  }

  private setStack(next: readonly RouteEntry[]): void {
    this._stack = next;
    for (const l of [...this.listeners]) l();
    this.updateCovered();
  }

  /** Every entry but the top is covered; the top too while a covering overlay is up. */
  private updateCovered(): void {
    const stack = this._stack;
    const overlayCovers = this.overlay.covering;
    stack.forEach((entry, i) => {
      entry.setCovered(i < stack.length - 1 || overlayCovers, overlayCovers);
    });
  }

  private tellObservers(
    kind: keyof NavigatorObserver,
    entry: RouteEntry,
    other: RouteEntry | undefined,
  ): void {
    for (const o of [...this.observers]) {
      try {
        if (kind === 'didRemove') o.didRemove?.(entry);
        else o[kind]?.(entry, other);
      } catch (error) {
        reportNavigatorError(error);
      }
    }
  }
}

/** The app's root navigator (the navigator key): the top context and the overlay without a view. */
export const appNavigator = new AppNavigator();

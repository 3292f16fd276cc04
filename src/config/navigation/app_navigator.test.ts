/*
 * Pins down how the navigator's stack, its result promises and its listeners behave together. The
 * tests drive pushes, pops, replacements and dialogs, then read the stack back as a list of names.
 * A push or a dialog gives a promise that settles once its entry leaves the stack, so the promise
 * is awaited after the step that ends it, or marked `void` when the result does not matter. Later
 * tests add overlays, system back and back presses that arrive while a page is still loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavigatorObserver, OverlayEntry, PAGE_READY_LIMIT_MS } from './app_navigator';
import { HomeRoute, LanguageRoute, ModelRoute, OnBoardingRoute, SettingRoute, SplashRoute } from './routes';

/**
 * Lists the stack from the bottom up; a dialog has no route name and shows as null.
 */
function names(nav: AppNavigator): (string | null)[] {
  return nav.stack.map((e) => e.name);
}

/**
 * Writes each observer call as a line with the old top first: "push A > B" means B now covers A,
 * and "pop B > A" means B left and A is on top again.
 */
function withObserver() {
  const nav = new AppNavigator();
  const lines: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => lines.push(`push ${p?.name ?? 'null'} > ${r.name}`),
    didPop: (r, p) => lines.push(`pop ${r.name} > ${p?.name ?? 'null'}`),
  };
  nav.addObserver(observer);
  return { nav, lines };
}

describe('AppNavigator', () => {
  it('push resolves with the value the page is popped with', async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    const result = nav.push<number>(new ModelRoute({ selectedIndex: 0, isFirst: false }));
    expect(nav.pop(3)).toBe(true);
    await expect(result).resolves.toBe(3);
    expect(names(nav)).toEqual(['HomeRoute']);
  });

  it('a page that leaves without a result (system back) gives undefined', async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    const result = nav.push<number>(new ModelRoute({ selectedIndex: 1, isFirst: false }));
    await nav.maybePop();
    await expect(result).resolves.toBeUndefined();
  });

  it('replace puts the new route in place of the top; the replaced push resolves undefined', async () => {
    const { nav, lines } = withObserver();
    const splash = nav.push(new SplashRoute());
    void nav.replace(new LanguageRoute({ isFirst: true }));
    await expect(splash).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['LanguageRoute']);
    // A replacement is reported as a single push whose previous route is the replaced one; no pop
    // line appears for the splash.
    expect(lines).toEqual(['push null > SplashRoute', 'push SplashRoute > LanguageRoute']);
  });

  it('replaceAll swaps the whole stack and completes every old page', async () => {
    const nav = new AppNavigator();
    const home = nav.push(new HomeRoute({ indexModel: 0 }));
    const setting = nav.push(new SettingRoute());
    void nav.push(new LanguageRoute());
    nav.replaceAll([new OnBoardingRoute({})]);
    expect(names(nav)).toEqual(['OnBoardingRoute']);
    // Pages below the top must be completed as well, or callers awaiting their push would wait
    // forever.
    await expect(Promise.all([home, setting])).resolves.toEqual([undefined, undefined]);
  });

  it('never pops the last page', async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    // The false result tells the caller that nothing was popped; `maybePop` passes on the same
    // answer.
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['HomeRoute']);
  });

  it('maybePop asks the page first; a refusal keeps it and counts as handled', async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    void nav.push(new SettingRoute());
    const ownRule = vi.fn(() => false);
    nav.top?.popHandlers.add(ownRule);
    // True means that the press was dealt with, not that a page was popped: the handler refused,
    // and SettingRoute is still there.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(ownRule).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['HomeRoute', 'SettingRoute']);
    // pop itself does not ask (a page's own back rule pops this way)
    expect(nav.pop()).toBe(true);
    expect(names(nav)).toEqual(['HomeRoute']);
  });

  it('an async pop handler that allows lets maybePop pop', async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    void nav.push(new SettingRoute());
    nav.top?.popHandlers.add(async () => true);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['HomeRoute']);
  });

  it('tells route-aware pages when they are covered and uncovered, dialogs included', async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    const home = nav.top;
    const events: string[] = [];
    // The listener belongs to the entry of HomeRoute, so it hears only what comes to lie over that
    // page and what leaves it.
    home?.routeAware.add({
      didPushNext: () => events.push('covered'),
      didPopNext: () => events.push('uncovered'),
    });
    const dialog = nav.showDialog<string>({ builder: () => null });
    expect(nav.top?.kind).toBe('dialog');
    nav.pop('ok');
    await expect(dialog).resolves.toBe('ok');
    void nav.push(new SettingRoute());
    nav.pop();
    expect(events).toEqual(['covered', 'uncovered', 'covered', 'uncovered']);
  });

  it('the observer sees dialogs as unnamed routes', () => {
    const { nav, lines } = withObserver();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    void nav.showDialog({ builder: () => null });
    nav.pop();
    // Both dialog lines carry null on the dialog's side: as the new route in the push, as the
    // leaving one in the pop.
    expect(lines).toEqual(['push null > HomeRoute', 'push HomeRoute > null', 'pop null > HomeRoute']);
  });

  it('a throwing observer or route-aware page does not break navigation', () => {
    const nav = new AppNavigator();
    nav.addObserver({
      didPush: () => {
        throw new Error('observer');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    void nav.push(new HomeRoute({ indexModel: 0 }));
    nav.top?.routeAware.add({
      didPushNext: () => {
        throw new Error('aware');
      },
    });
    // This push meets both throwing callbacks, the observer's and that of the page being covered,
    // and must still add its entry.
    void nav.push(new SettingRoute());
    expect(names(nav)).toEqual(['HomeRoute', 'SettingRoute']);
  });

  it('removeRoute closes a dialog that is no longer on top', async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    const dialog = nav.showDialog({ builder: () => null });
    const dialogEntry = nav.top;
    void nav.push(new SettingRoute());
    // Takes the dialog out from the middle of the stack: its promise gets the given value, and
    // SettingRoute above it is untouched.
    if (dialogEntry) nav.removeRoute(dialogEntry, 'gone');
    await expect(dialog).resolves.toBe('gone');
    expect(names(nav)).toEqual(['HomeRoute', 'SettingRoute']);
  });

  it('popThrough takes a page with the dialogs above it, and does nothing once it is gone', async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    const page = nav.push(new SettingRoute());
    const pageEntry = nav.top;
    const dialog = nav.showDialog({ builder: () => null });
    if (!pageEntry) throw new Error('no page');
    nav.popThrough(pageEntry, 'left');
    // Only the named page receives 'left'; the dialog removed along with it ends without a result.
    await expect(dialog).resolves.toBeUndefined();
    await expect(page).resolves.toBe('left');
    expect(names(nav)).toEqual(['HomeRoute']);
    // The entry has already left the stack. Without that check, a repeated call could take
    // HomeRoute away.
    nav.popThrough(pageEntry);
    expect(names(nav)).toEqual(['HomeRoute']);
  });

  it('system back goes to the latest overlay interceptor first, then to the pages', async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    void nav.push(new SettingRoute());
    const calls: string[] = [];
    const stopA = nav.interceptBack(() => {
      calls.push('a');
      return false;
    });
    // Registered last, so it is asked first. Returning true uses up the press, which is why 'a' is
    // not called; `stopB` takes this interceptor out again.
    const stopB = nav.interceptBack(() => {
      calls.push('b');
      return true;
    });
    await expect(nav.handleSystemBack()).resolves.toBe(true);
    expect(calls).toEqual(['b']);
    expect(names(nav)).toEqual(['HomeRoute', 'SettingRoute']);
    stopB();
    // Now 'a' is asked and returns false, so the press goes on to the pages and pops SettingRoute.
    await expect(nav.handleSystemBack()).resolves.toBe(true);
    expect(calls).toEqual(['b', 'a']);
    expect(names(nav)).toEqual(['HomeRoute']);
    stopA();
    // Only HomeRoute is left, and it cannot be popped, so the press is reported as unhandled.
    await expect(nav.handleSystemBack()).resolves.toBe(false);
  });

  // The directive in the middle is the actual check, made by the type checker and not at run time:
  // if the wrong assignment ever compiled, the unused directive would be an error.
  it('push is typed by the route: a wrong result type does not compile', async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    const model: Promise<number | undefined> = nav.push(new ModelRoute({ selectedIndex: 1, isFirst: false }));
    // @ts-expect-error the model route gives a number, not a text
    const wrong: Promise<string | undefined> = nav.push(new ModelRoute({ selectedIndex: 1, isFirst: false }));
    // Closes the second ModelRoute without a result, so that the next pop, with 2, reaches the
    // first one, whose promise is checked.
    nav.pop();
    nav.pop(2);
    await expect(model).resolves.toBe(2);
    void wrong;
  });

  it("a dialog's close ends its own entry, even with another route above it", async () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    let close: ((result?: string) => void) | undefined;
    const dialog = nav.showDialog<string>({
      builder: (c) => {
        close = c;
        return null;
      },
    });
    const entry = nav.top;
    // No view is running here, so the test calls the builder itself to get hold of `close`. The
    // function is passed on detached from its entry and has to work that way.
    entry?.dialog?.builder(entry.close);
    void nav.push(new SettingRoute());
    close?.('done');
    await expect(dialog).resolves.toBe('done');
    expect(names(nav)).toEqual(['HomeRoute', 'SettingRoute']);
    // A second close finds its entry gone and must not pop SettingRoute, which is on top now.
    close?.('again');
    expect(names(nav)).toEqual(['HomeRoute', 'SettingRoute']);
  });

  it('pages hear covered and uncovered once per change, for routes and covering overlays alike', () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    const home = nav.top;
    const events: string[] = [];
    home?.coverAware.add({
      onCovered: () => events.push('covered'),
      onUncovered: () => events.push('uncovered'),
    });
    // An overlay does not cover pages unless it asks to, so inserting the toast gives no event.
    const toast = new OverlayEntry(() => null);
    nav.overlay.insert(toast);
    expect(events).toEqual([]);
    const ad = new OverlayEntry(() => null, { covering: true });
    nav.overlay.insert(ad);
    expect(home?.covered).toBe(true);
    void nav.push(new SettingRoute());
    // HomeRoute has had two covers, the ad and SettingRoute. Taking one away leaves it covered, so
    // 'uncovered' comes only with the pop below, even though the toast is still up at that moment.
    ad.remove();
    expect(events).toEqual(['covered']);
    expect(nav.top?.covered).toBe(false);
    nav.pop();
    toast.remove();
    expect(events).toEqual(['covered', 'uncovered']);
    void nav.showDialog({ builder: () => null });
    nav.pop();
    expect(events).toEqual(['covered', 'uncovered', 'covered', 'uncovered']);
  });

  it('tells pages whether a covering overlay is up, apart from routes above them', () => {
    const nav = new AppNavigator();
    void nav.push(new HomeRoute({ indexModel: 0 }));
    const home = nav.top;
    const events: string[] = [];
    home?.coverAware.add({
      onCovered: () => events.push('covered'),
      onUncovered: () => events.push('uncovered'),
      onOverlayChanged: (byOverlay) => events.push(byOverlay ? 'ad up' : 'ad gone'),
    });
    void nav.push(new SettingRoute());
    // HomeRoute is covered here, but by a route; this flag speaks of overlays only.
    expect(home?.coveredByOverlay).toBe(false);
    // An ad over the page above: home stays covered, and now hears the ad too.
    const ad = new OverlayEntry(() => null, { covering: true });
    nav.overlay.insert(ad);
    expect(home?.coveredByOverlay).toBe(true);
    expect(nav.top?.coveredByOverlay).toBe(true);
    // The ad goes while SettingRoute still lies above HomeRoute, so 'ad gone' arrives before
    // 'uncovered'. The plain overlay inserted afterwards adds no event.
    ad.remove();
    nav.pop();
    nav.overlay.insert(new OverlayEntry(() => null));
    expect(events).toEqual(['covered', 'ad up', 'ad gone', 'uncovered']);
  });

  describe('a back press while the top page is still loading', () => {
    /** A navigator shown by a view whose pages report when they are up. */
    function shown() {
      const nav = new AppNavigator();
      // A press waits only when both switches are on: the view is mounted and its pages report
      // readiness. HomeRoute is then marked ready, and SettingRoute is left loading.
      nav.setMounted(true);
      nav.setPagesMarkReady(true);
      void nav.push(new HomeRoute({ indexModel: 0 }));
      nav.top?.markReady();
      void nav.push(new SettingRoute());
      return { nav, page: nav.top as NonNullable<typeof nav.top> };
    }

    it('waits for the page and then runs its back rule', async () => {
      const { nav, page } = shown();
      const back = nav.maybePop();
      // Gives a pop that did not wait the chance to happen before the stack is checked.
      await Promise.resolve();
      // Still loading: nothing is popped yet.
      expect(names(nav)).toEqual(['HomeRoute', 'SettingRoute']);
      const ownRule = vi.fn(() => false);
      // The rule is added after the press, as when a page's code arrives late. It is still asked,
      // because handlers are consulted once the page is ready.
      page.popHandlers.add(ownRule);
      page.markReady();
      await expect(back).resolves.toBe(true);
      expect(ownRule).toHaveBeenCalledOnce();
      expect(names(nav)).toEqual(['HomeRoute', 'SettingRoute']);
    });

    it('a dialog waits too: its refusal holds from the push', async () => {
      const { nav, page } = shown();
      // Marks the page below as ready, so that the dialog is the only entry still loading.
      page.markReady();
      void nav.showDialog({ builder: () => null });
      const back = nav.maybePop();
      nav.top?.popHandlers.add(() => false);
      nav.top?.markReady();
      await expect(back).resolves.toBe(true);
      expect(names(nav)).toEqual(['HomeRoute', 'SettingRoute', null]);
    });

    it('a page whose code never arrives is popped after the limit, not kept forever', async () => {
      // The fake clock has to be in place before the press starts its time limit; the `finally`
      // block brings the real one back even when a check fails.
      vi.useFakeTimers();
      try {
        const { nav } = shown();
        const back = nav.maybePop();
        // Stops 1 ms short of the limit, where the page must still be there; the next millisecond
        // pops it.
        await vi.advanceTimersByTimeAsync(PAGE_READY_LIMIT_MS - 1);
        expect(names(nav)).toEqual(['HomeRoute', 'SettingRoute']);
        await vi.advanceTimersByTimeAsync(1);
        await expect(back).resolves.toBe(true);
        expect(names(nav)).toEqual(['HomeRoute']);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a page replaced while the press waits is not popped again, nor the page below', async () => {
      const { nav } = shown();
      const back = nav.maybePop();
      // The press was meant for SettingRoute. Once that page is gone, the press counts as handled
      // and must not fall on the ModelRoute that took its place.
      void nav.replace(new ModelRoute({ selectedIndex: 0, isFirst: false }));
      await expect(back).resolves.toBe(true);
      expect(names(nav)).toEqual(['HomeRoute', 'ModelRoute']);
    });

    it('a navigator without such a view (or before it mounts) pops at once', async () => {
      const nav = new AppNavigator();
      // Readiness reports are on, but the navigator was never mounted, so the press does not wait
      // although neither page was marked ready.
      nav.setPagesMarkReady(true);
      void nav.push(new HomeRoute({ indexModel: 0 }));
      void nav.push(new SettingRoute());
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(names(nav)).toEqual(['HomeRoute']);
    });
  });
});

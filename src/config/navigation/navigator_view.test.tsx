import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenTracking } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { analyticsPort } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/fake/analytics';
import { BlocProvider, provideValue, useBloc, useBlocState, ValueCubit } from '../../shared/bloc';
import { useIsCovered } from '../../shared/hooks/use_page_covered';
import { AppNavigator, OverlayEntry, type RouteEntry } from './app_navigator';
import {
  ENTER_MS,
  EXIT_MS,
  NavigatorView,
  PageReady,
  useNavigator,
  usePopHandler,
  type usePopWithResult,
  useRouteAware,
} from './navigator_view';
import { HomeRoute, type ModelRoute, SettingRoute, TimeBombRoute } from './routes';

let analytics: FakeAnalytics;

beforeEach(() => {
  // Must come before any render: the view ends its transitions with setTimeout, and a timer
  // started on the real clock would not follow advanceTimersByTime.
  vi.useFakeTimers();
  analytics = new FakeAnalytics();
  analyticsPort.set(analytics);
});

afterEach(() => {
  vi.useRealTimers();
  analyticsPort.reset();
});

/**
 * Filled by Home's route-aware callbacks. The binding is constant, so a reset empties the array in
 * place.
 */
const aware: string[] = [];
/**
 * Read when Setting's pop handler runs, not when it renders, so a test can flip it without a
 * rerender.
 */
let refuse = false;

function Home() {
  useScreenTracking(ScreenNames.home);
  const [taps, setTaps] = useState(0);
  // A new object on each render is fine: useRouteAware keeps the newest one in a ref and
  // subscribes once per entry.
  useRouteAware({ didPushNext: () => aware.push('covered'), didPopNext: () => aware.push('back') });
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`home ${taps}`}
    </button>
  );
}

function Setting() {
  useScreenTracking(ScreenNames.setting);
  usePopHandler(() => !refuse);
  return <p>setting</p>;
}

class CountCubit extends ValueCubit<number> {}

function Count() {
  return <p>{`count ${useBlocState(useBloc(CountCubit))}`}</p>;
}

/** Opens a dialog that reads the page's holder and answers through its own close. */
function Bomb() {
  const covered = useIsCovered();
  const navigator = useNavigator();
  // The state initializer makes one holder for the page's whole life; building it in the render
  // body would make a new one each time.
  const [count] = useState(() => new CountCubit(7));
  const [answer, setAnswer] = useState('none');
  const open = async () => {
    // The view renders a dialog beside the page, not inside it, so the page's React context does
    // not reach it. The holder has to be provided again in the builder.
    const result = await navigator.showDialog<string>({
      builder: (close) => (
        <BlocProvider providers={[provideValue(CountCubit, count)]}>
          <Count />
          <button type="button" onClick={() => close('yes')}>
            yes
          </button>
        </BlocProvider>
      ),
    });
    // A dialog that ends without a result resolves to undefined, which shows as 'dismissed'.
    setAnswer(result ?? 'dismissed');
  };
  return (
    <>
      <p>{`bomb ${covered ? 'covered' : 'on top'}`}</p>
      <p>{`answer ${answer} ${count.isClosed ? 'closed' : 'open'}`}</p>
      <button type="button" onClick={() => void open()}>
        ask
      </button>
    </>
  );
}

/**
 * Only two names are matched; a TimeBombRoute, or an entry with no route, falls through to Bomb.
 */
function build(entry: RouteEntry) {
  switch (entry.route?.routeName) {
    case 'HomeRoute':
      return <Home />;
    case 'SettingRoute':
      return <Setting />;
    default:
      return <Bomb />;
  }
}

function setup() {
  const nav = new AppNavigator();
  // Pushed before the render, so the view takes Home as its first page and skips the enter
  // transition. The push promise is not awaited because it settles only when the page leaves.
  void nav.push(new HomeRoute({ indexModel: 0 }));
  const view = render(<NavigatorView navigator={nav} buildPage={build} />);
  // Matches part of the text, since the labels carry counters, then climbs to the wrapper that
  // holds the hidden and inert attributes.
  const pageOf = (text: string) =>
    screen.getByText(text, { exact: false }).closest('.route-page') as HTMLElement;
  return { nav, view, pageOf };
}

describe('NavigatorView', () => {
  beforeEach(() => {
    aware.length = 0;
    refuse = false;
  });

  it('keeps covered pages mounted, hidden and inert, with their state', () => {
    const { nav, pageOf } = setup();
    // Raises the counter to 1. Finding 'home 1' at the end then proves the page was never
    // remounted, which would have reset it to 0.
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void nav.push(new SettingRoute()));
    // While the new page rises in, the one below still shows.
    expect(pageOf('home').hidden).toBe(false);
    expect(pageOf('home').hasAttribute('inert')).toBe(true);
    // After 300 ms the new page stops entering; only then does an opaque page hide what is below
    // it.
    act(() => vi.advanceTimersByTime(ENTER_MS));
    expect(pageOf('home').hidden).toBe(true);
    expect(pageOf('setting').hasAttribute('inert')).toBe(false);
    act(() => void nav.pop());
    // The popped page stays as a fading ghost for 220 ms before its slot is dropped.
    act(() => vi.advanceTimersByTime(EXIT_MS));
    expect(screen.queryByText('setting')).toBeNull();
    expect(pageOf('home').hidden).toBe(false);
    // Role queries skip aria-hidden elements, so this also shows that Home is back in the
    // accessibility tree.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it("a page that takes the only page's place fades in where it stands; a pushed one rises", async () => {
    const { nav, pageOf } = setup();
    // The stack goes from one entry to two, so the new slot enters without the fade flag.
    act(() => void nav.push(new SettingRoute()));
    expect(pageOf('setting').className).toContain('route-enter');
    expect(pageOf('setting').className).not.toContain('route-fade');
    act(() => vi.advanceTimersByTime(ENTER_MS));
    act(() => void nav.pop());
    act(() => vi.advanceTimersByTime(EXIT_MS));
    // One entry gives way to a different single entry, the one case where nextSlots sets the fade
    // flag.
    act(() => void nav.replace(new TimeBombRoute({ selectedIndex: 0 })));
    expect(pageOf('bomb').className).toContain('route-fade');
    act(() => vi.advanceTimersByTime(ENTER_MS));
    // Both classes depend on the slot still entering, so they go together when the enter timer
    // fires.
    expect(pageOf('bomb').className).not.toContain('route-enter');
    expect(pageOf('bomb').className).not.toContain('route-fade');
  });

  it('logs one screen view per screen put into the tree, none on return, none for the bomb', async () => {
    const { nav } = setup();
    act(() => void nav.push(new SettingRoute()));
    act(() => void nav.pop());
    act(() => void nav.push(new TimeBombRoute({ selectedIndex: 0 })));
    act(() => void nav.pop());
    act(() => vi.advanceTimersByTime(ENTER_MS));
    // Lets remaining timers and promise callbacks finish, so a late extra event would be counted
    // too.
    await vi.runAllTimersAsync();
    // Home is uncovered twice yet logged once, because it stays mounted. Bomb never calls
    // useScreenTracking.
    expect(analytics.screenNames()).toEqual(['HomeScreen', 'SettingScreen']);
    expect(analytics.events[0]).toEqual({
      name: 'screen_view',
      params: { screen_class: 'HomeScreen', screen_name: 'HomeScreen' },
    });
  });

  it('a page can refuse the system back and keep its place', async () => {
    const { nav } = setup();
    act(() => void nav.push(new SettingRoute()));
    refuse = true;
    // Pop handlers may answer with a promise, so the result is awaited inside act before the stack
    // is read.
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['HomeRoute', 'SettingRoute']);
    refuse = false;
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['HomeRoute']);
  });

  it('route-aware pages hear covering and uncovering', () => {
    const { nav } = setup();
    act(() => void nav.push(new SettingRoute()));
    act(() => void nav.pop());
    // Home passes no didPush, so the call made on subscribing leaves no trace here.
    expect(aware).toEqual(['covered', 'back']);
  });

  it('a dialog leaves the page below visible but inert; a barrier tap closes it', async () => {
    const { nav, pageOf } = setup();
    // Starts as a settled promise only so the variable has a value before the act callback assigns
    // the real one.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.showDialog({ builder: () => <div role="dialog" aria-label="Setting" /> });
    });
    act(() => vi.advanceTimersByTime(ENTER_MS));
    expect(screen.getByRole('dialog', { name: 'Setting' })).toBeInTheDocument();
    // A dialog is not opaque, so the page below stays visible even after the enter time has
    // passed.
    expect(pageOf('home').hidden).toBe(false);
    expect(pageOf('home').hasAttribute('inert')).toBe(true);
    // The barrier has no text and is aria-hidden, so it is found by its class.
    const barrier = document.querySelector('.route-dialog-barrier') as HTMLElement;
    await act(async () => {
      fireEvent.click(barrier);
      await Promise.resolve();
    });
    await expect(result).resolves.toBeUndefined();
    expect(nav.top?.name).toBe('HomeRoute');
  });

  it('a page is covered by a covering overlay (a full-screen ad) but not by a toast', () => {
    const { nav } = setup();
    act(() => void nav.push(new TimeBombRoute({ selectedIndex: 0 })));
    expect(screen.getByText('bomb on top')).toBeInTheDocument();
    // Without options an entry is not covering, so inserting it leaves the page on top.
    const toast = new OverlayEntry(() => null);
    act(() => nav.overlay.insert(toast));
    expect(screen.getByText('bomb on top')).toBeInTheDocument();
    const ad = new OverlayEntry(() => null, { covering: true });
    act(() => nav.overlay.insert(ad));
    expect(screen.getByText('bomb covered')).toBeInTheDocument();
    act(() => ad.remove());
    expect(screen.getByText('bomb on top')).toBeInTheDocument();
  });

  it("a dialog reaches the page's holder through provideValue and answers through its own close", async () => {
    const { nav } = setup();
    act(() => void nav.push(new TimeBombRoute({ selectedIndex: 0 })));
    act(() => vi.advanceTimersByTime(ENTER_MS));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ask' })));
    expect(screen.getByText('count 7')).toBeInTheDocument();
    // Covered and hidden are separate: a dialog covers the page although the page stays visible
    // beneath it.
    expect(screen.getByText('bomb covered')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'yes' }));
      // The async form also runs promise callbacks between timers, so the awaited result reaches
      // setAnswer before the checks.
      await vi.advanceTimersByTimeAsync(EXIT_MS);
    });
    expect(nav.top?.name).toBe('TimeBombRoute');
    // The dialog's provider did not close the page's holder.
    expect(screen.getByText('answer yes open')).toBeInTheDocument();
  });

  it("a page pops with its route's result type only", () => {
    // Never called: the check happens at type-check time, where the expect-error line fails if a
    // string result is ever accepted.
    const typed = (popWith: ReturnType<typeof usePopWithResult<ModelRoute>>) => {
      popWith(1);
      // @ts-expect-error the model route is popped with a number
      popWith('one');
    };
    expect(typed).toBeTypeOf('function');
  });

  it('a back press while a pushed page is still loading waits for it and runs its back rule', async () => {
    refuse = true;
    // A placeholder until React first renders the lazy page; the loader then puts its promise's
    // resolve function here.
    let arrive: (module: { default: typeof Setting }) => void = () => {};
    const LazySetting = lazy(() => new Promise<{ default: typeof Setting }>((r) => (arrive = r)));
    const nav = new AppNavigator();
    // Here a page counts as ready once its PageReady effect has run, which is what the back press
    // below waits for.
    nav.setPagesMarkReady(true);
    void nav.push(new HomeRoute({ indexModel: 0 }));
    render(
      <NavigatorView
        navigator={nav}
        buildPage={(entry) =>
          entry.route?.routeName === 'SettingRoute' ? (
            <Suspense fallback={null}>
              <LazySetting />
              <PageReady />
            </Suspense>
          ) : (
            <Home />
          )
        }
      />,
    );
    act(() => void nav.push(new SettingRoute()));
    let back: Promise<boolean> | undefined;
    // Not awaited: Setting has not loaded, so the promise is still open and awaiting it would
    // stall the test.
    act(() => {
      back = nav.maybePop();
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
      // Ends the suspension. Setting's effect adds its pop handler first, then the later sibling
      // PageReady marks the entry ready.
      arrive({ default: Setting });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ENTER_MS);
    });
    // True does not mean that a page was popped; the stack below still holds both entries.
    await expect(back).resolves.toBe(true);
    // The page refused: it is still there, its rule ran instead of a pop.
    expect(nav.stack.map((e) => e.name)).toEqual(['HomeRoute', 'SettingRoute']);
    expect(screen.getByText('setting')).toBeInTheDocument();
  });
});

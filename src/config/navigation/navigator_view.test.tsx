import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenTracking } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { analyticsPort } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/fake/analytics';
import { AppNavigator, type RouteEntry } from './app_navigator';
import { ENTER_MS, EXIT_MS, NavigatorView, usePopHandler, useRouteAware } from './navigator_view';
import { HomeRoute, SettingRoute, TimeBombRoute } from './routes';

let analytics: FakeAnalytics;

beforeEach(() => {
  vi.useFakeTimers();
  analytics = new FakeAnalytics();
  analyticsPort.set(analytics);
});

afterEach(() => {
  vi.useRealTimers();
  analyticsPort.reset();
});

const aware: string[] = [];
let refuse = false;

function Home() {
  useScreenTracking(ScreenNames.home);
  const [taps, setTaps] = useState(0);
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

function Bomb() {
  return <p>bomb</p>;
}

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
  void nav.push(new HomeRoute({ indexModel: 0 }));
  const view = render(<NavigatorView navigator={nav} buildPage={build} />);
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
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void nav.push(new SettingRoute()));
    // While the new page rises in, the one below still shows.
    expect(pageOf('home').hidden).toBe(false);
    expect(pageOf('home').hasAttribute('inert')).toBe(true);
    act(() => vi.advanceTimersByTime(ENTER_MS));
    expect(pageOf('home').hidden).toBe(true);
    expect(pageOf('setting').hasAttribute('inert')).toBe(false);
    act(() => void nav.pop());
    act(() => vi.advanceTimersByTime(EXIT_MS));
    expect(screen.queryByText('setting')).toBeNull();
    expect(pageOf('home').hidden).toBe(false);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('logs one screen view per screen put into the tree, none on return, none for the bomb', async () => {
    const { nav } = setup();
    act(() => void nav.push(new SettingRoute()));
    act(() => void nav.pop());
    act(() => void nav.push(new TimeBombRoute({ selectedIndex: 0 })));
    act(() => void nav.pop());
    act(() => vi.advanceTimersByTime(ENTER_MS));
    await vi.runAllTimersAsync();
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
    expect(aware).toEqual(['covered', 'back']);
  });

  it('a dialog leaves the page below visible but inert; a barrier tap closes it', async () => {
    const { nav, pageOf } = setup();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.showDialog({ builder: () => <div role="dialog" aria-label="Setting" /> });
    });
    act(() => vi.advanceTimersByTime(ENTER_MS));
    expect(screen.getByRole('dialog', { name: 'Setting' })).toBeInTheDocument();
    expect(pageOf('home').hidden).toBe(false);
    expect(pageOf('home').hasAttribute('inert')).toBe(true);
    const barrier = document.querySelector('.route-dialog-barrier') as HTMLElement;
    await act(async () => {
      fireEvent.click(barrier);
      await Promise.resolve();
    });
    await expect(result).resolves.toBeUndefined();
    expect(nav.top?.name).toBe('HomeRoute');
  });
});

/*
 * Drives an `AppNavigator` with a `MainRouteObserver` attached and checks what each route change
 * leaves behind: a log text in `lines` and a system UI mode in `ui.modes`. The logger and the
 * system UI port are shared by the whole program, so both are replaced before each test and the
 * port and filter are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogEvent, MyFilter, MyLogger } from '../../core/logger';
import { Global } from '../../global/global';
import { FakeSystemUi } from '../../platform/fake/system_ui';
import { systemUiPort } from '../../platform/system_ui';
import { AppNavigator } from '../navigation/app_navigator';
import { HomeRoute, LanguageRoute, SplashRoute } from '../navigation/routes';
import { MainRouteObserver } from './main_route_observer';

const lines: string[] = [];
let ui: FakeSystemUi;

beforeEach(() => {
  Global.resetForTests();
  lines.length = 0;
  ui = new FakeSystemUi();
  systemUiPort.set(ui);
  // Debug events are filtered out under the test runner, and `didPush` logs at debug, so without
  // this filter `lines` would stay empty.
  MyLogger.instance.filter = new MyFilter(true);
  MyLogger.instance.setSinks([(e: LogEvent) => lines.push(String(e.message))]);
});

afterEach(() => {
  systemUiPort.reset();
  MyLogger.instance.filter = new MyFilter();
});

describe('MainRouteObserver', () => {
  it('logs every push as "from X to Y", the first with null, and hides the navigation bar each time', () => {
    const nav = new AppNavigator();
    nav.addObserver(new MainRouteObserver());
    void nav.push(new SplashRoute());
    void nav.replace(new LanguageRoute({ isFirst: true }));
    // Set between two pushes: the same call that recorded 'immersive' twice records 'manual' from
    // here on.
    Global.instance.androidSdkInt = 33;
    void nav.push(new HomeRoute({ indexModel: 0 }));
    expect(lines).toEqual([
      'from null to SplashRoute',
      'from SplashRoute to LanguageRoute',
      'from LanguageRoute to HomeRoute',
    ]);
    expect(ui.modes).toEqual(['immersive', 'immersive', 'manual']);
  });
});

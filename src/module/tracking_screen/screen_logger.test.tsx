/*
 * Checks that a mounted tracked screen sends one view and that a failed send reaches the logger.
 * Most cases render through the real hook into a fresh `FakeAnalytics` placed on the port, then
 * read what it recorded. Logger output is captured in `logged`, which the sink fills.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogEvent, MyLogger } from '../../core/logger';
import { analyticsPort } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/fake/analytics';
import { LoggableScreen } from './loggable_screen';
import { AnalyticLogger, ScreenNames } from './screen_logger';

let analytics: FakeAnalytics;
const logged: LogEvent[] = [];

beforeEach(() => {
  analytics = new FakeAnalytics();
  analyticsPort.set(analytics);
  // Emptied in place because the array outlives each case; entries left over would show up in the
  // next one.
  logged.length = 0;
  MyLogger.instance.setSinks([(e) => logged.push(e)]);
});

afterEach(() => analyticsPort.reset());

describe('screen tracking', () => {
  it('sends "screen_view" with the screen as both class and name', async () => {
    await AnalyticLogger.instance.logScreen(ScreenNames.home);
    expect(analytics.events).toEqual([
      { name: 'screen_view', params: { screen_class: 'HomeScreen', screen_name: 'HomeScreen' } },
    ]);
  });

  it('logs once per mount, not on re-renders', () => {
    const { rerender } = render(
      <LoggableScreen name={ScreenNames.listPod}>
        <p>a</p>
      </LoggableScreen>,
    );
    rerender(
      <LoggableScreen name={ScreenNames.listPod}>
        <p>b</p>
      </LoggableScreen>,
    );
    // No await is needed: `render` flushes effects, and the fake records the event before anything
    // in the call chain yields.
    expect(analytics.screenNames()).toEqual(['ListPodScreen']);
  });

  it('the development double-mount still logs one view', () => {
    render(
      <StrictMode>
        <LoggableScreen name={ScreenNames.home}>
          <p>h</p>
        </LoggableScreen>
      </StrictMode>,
    );
    expect(analytics.screenNames()).toEqual(['HomeScreen']);
  });

  it('a failing analytics call ends up in the error log, not as an unhandled rejection', async () => {
    analytics.fail = true;
    render(
      <LoggableScreen name={ScreenNames.setting}>
        <p>s</p>
      </LoggableScreen>,
    );
    // The rejection needs several promise turns to reach the hook's catch; a zero timer fires
    // after those microtasks have drained.
    await new Promise((r) => setTimeout(r, 0));
    expect(logged.map((e) => e.level)).toEqual(['error']);
  });
});

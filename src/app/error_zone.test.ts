/*
 * Feeds hand-made window events and direct reports into the installed error handlers, then checks
 * what reaches the log sink and the crash reporting fake. The zone is installed before each test
 * and uninstalled after it, so window listeners do not pile up and log one event twice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../config/navigation/app_navigator';
import { HomeRoute } from '../config/navigation/routes';
import { type LogEvent, MyFilter, MyLogger } from '../core/logger';
import { crashReportingPort } from '../platform/crash_reporting';
import { FakeCrashReporting } from '../platform/fake/crash_reporting';
import { reportBlocError } from '../shared/bloc';
import { installErrorZone } from './error_zone';

const logged: LogEvent[] = [];
let crash: FakeCrashReporting;
let uninstall: () => void = () => {};

beforeEach(() => {
  // Emptied in place, since the sink below pushes into this same array.
  logged.length = 0;
  MyLogger.instance.filter = new MyFilter(true);
  MyLogger.instance.setSinks([(e) => logged.push(e)]);
  crash = new FakeCrashReporting();
  crashReportingPort.set(crash);
  uninstall = installErrorZone();
});

afterEach(() => {
  uninstall();
  crashReportingPort.reset();
  MyLogger.instance.filter = new MyFilter();
});

describe('the guarded error zone', () => {
  it('logs uncaught errors and unhandled rejections at error level, with the error object only', () => {
    const boom = new Error('boom');
    window.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'boom' }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event carries no reason, so the one field the handler reads is defined by hand.
    Object.defineProperty(rejection, 'reason', { value: 'late failure' });
    window.dispatchEvent(rejection);
    expect(logged.map((e) => [e.level, e.message])).toEqual([
      ['error', boom],
      ['error', 'late failure'],
    ]);
  });

  it('a resize observer that delivers the rest of its notifications next frame is no error', () => {
    // No error object is passed: the downgrade to debug needs both a missing error and a matching
    // message.
    window.dispatchEvent(
      new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }),
    );
    expect(logged.map((e) => e.level)).toEqual(['debug']);
    expect(crash.recorded).toEqual([]);
  });

  it('hands errors to crash reporting only once it has been started', async () => {
    // An error reported before initialize is dropped by crash reporting, not queued for later.
    reportBlocError(new Error('before'), 'test');
    await crash.initialize();
    reportBlocError(new Error('after'), 'test');
    expect(crash.recorded.map((r) => (r.error as Error).message)).toEqual(['after']);
  });

  it('state-holder notes at debug level stay debug lines', () => {
    reportBlocError(new Error('unreadable stored value'), 'SystemDataCubit: restore', 'debug');
    expect(logged.map((e) => e.level)).toEqual(['debug']);
  });

  it('navigator faults (a throwing observer) reach the log', () => {
    const nav = new AppNavigator();
    nav.addObserver({
      didPush: () => {
        throw new Error('observer');
      },
    });
    // The observer runs during the push itself, so the log can be read without waiting for the
    // returned promise.
    void nav.push(new HomeRoute({ indexModel: 0 }));
    expect(logged.map((e) => (e.message as Error).message)).toEqual(['observer']);
  });
});

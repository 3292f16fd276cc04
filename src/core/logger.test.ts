/*
 * Checks which events pass the filter, how a message is turned into text, and that a failure while
 * logging does not reach the caller. Each test reads the lines a capturing sink collected from its
 * own logger.
 */
import { describe, expect, it } from 'vitest';
import { type LogEvent, MyFilter, MyLogger } from './logger';

function capture(showDebug: boolean) {
  const lines: Array<{ level: string; text: string }> = [];
  const log = new MyLogger('app', new MyFilter(showDebug));
  // Replaces the console sink, so the test's errors are not printed.
  log.setSinks([(e: LogEvent, text: string) => lines.push({ level: e.level, text })]);
  return { log, lines };
}

describe('app logger', () => {
  it.each([
    [true, ['debug', 'error']],
    [false, ['error']],
  ])('with debug shown: %s, prints %j', (show, levels) => {
    const { log, lines } = capture(show);
    log.debug('from null to SplashRoute');
    log.error(new Error('boom'));
    expect(lines.map((l) => l.level)).toEqual(levels);
  });

  it('prints an error as its name and message, without the stack', () => {
    const { log, lines } = capture(false);
    const error = new TypeError('bad value');
    log.error(error);
    expect(lines[0]?.text).toContain('TypeError: bad value');
    expect(lines[0]?.text).not.toContain('at ');
  });

  it('keeps logging when a sink throws or a message cannot be written as JSON', () => {
    const { log, lines } = capture(true);
    // Added after the capturing sink, so the line is already stored when this one throws.
    log.addSink(() => {
      throw new Error('sink');
    });
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle; the logger then falls back to `String(value)`.
    circular.self = circular;
    expect(() => log.debug(circular)).not.toThrow();
    expect(lines).toHaveLength(1);
  });
});

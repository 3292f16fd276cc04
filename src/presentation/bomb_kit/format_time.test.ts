/*
 * Pins the minute carry at 59 and 60 seconds, and minutes growing past two digits instead of
 * turning into hours.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './format_time';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [30, '00:30'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

/*
 * Builds the policy string from sets of environment values and checks which hosts each set opens.
 * Every case goes through cspInputs, which reduces the environment to three flags, then
 * contentSecurityPolicy, which turns the flags into directives; the sources helper takes one
 * directive back out of the string.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, cspInputs } from './csp';

/**
 * The space after the name keeps a longer directive with the same prefix from matching. A
 * directive that is not in the policy gives an empty list, not undefined.
 */
const sources = (policy: string, directive: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${directive} `))
    ?.split(' ')
    .slice(1) ?? [];

const FIREBASE = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_APP_ID: 'app',
};

describe('the content security policy of a build', () => {
  it.each([
    ['no services', {}, [], []],
    [
      'Firebase without analytics',
      FIREBASE,
      ['https://firebaseremoteconfig.googleapis.com'],
      ['adjust', 'google-analytics'],
    ],
    [
      'Firebase with analytics',
      { ...FIREBASE, VITE_FIREBASE_MEASUREMENT_ID: 'G-1' },
      ['https://firebaseinstallations.googleapis.com', 'https://www.google-analytics.com'],
      ['adjust'],
    ],
    ['Adjust only', { VITE_ADJUST_APP_TOKEN: 'abcdefghijkl' }, ['https://*.adjust.com'], ['googleapis']],
    // Half a Firebase config starts no Firebase, so it opens no host either.
    ['a partial Firebase config', { VITE_FIREBASE_API_KEY: 'key' }, [], ['googleapis']],
  ])('%s: connects to its own hosts only', (_name, env, present, absent) => {
    const connect = sources(contentSecurityPolicy(cspInputs(env)), 'connect-src');
    expect(connect[0]).toBe("'self'");
    // A present host must equal a whole source, while an absent one is searched for as a substring
    // of the joined list: 'adjust' rules out all of Adjust's wildcard hosts at once.
    for (const host of present) expect(connect).toContain(host);
    for (const host of absent) expect(connect.join(' ')).not.toContain(host);
    if (present.length === 0) expect(connect).toEqual(["'self'"]);
  });

  it.each([
    ['no services', {}],
    [
      'every service',
      { ...FIREBASE, VITE_FIREBASE_MEASUREMENT_ID: 'G-1', VITE_ADJUST_APP_TOKEN: 'abcdefghijkl' },
    ],
  ])('%s: no inline script and no eval', (_name, env) => {
    const policy = contentSecurityPolicy(cspInputs(env));
    const script = sources(policy, 'script-src');
    expect(script).not.toContain("'unsafe-inline'");
    expect(script).not.toContain("'unsafe-eval'");
    // With no services the filter leaves nothing, and every() answers true for an empty list, so
    // 'self' alone passes.
    expect(script.filter((s) => s !== "'self'").every((s) => s.startsWith('https://'))).toBe(true);
    expect(sources(policy, 'object-src')).toEqual(["'none'"]);
    expect(sources(policy, 'default-src')).toEqual(["'self'"]);
  });

  it("loads Google's tag script only for analytics", () => {
    expect(sources(contentSecurityPolicy(cspInputs(FIREBASE)), 'script-src')).toEqual(["'self'"]);
    const withAnalytics = contentSecurityPolicy(
      cspInputs({ ...FIREBASE, VITE_FIREBASE_MEASUREMENT_ID: 'G-1' }),
    );
    expect(sources(withAnalytics, 'script-src')).toEqual(["'self'", 'https://www.googletagmanager.com']);
  });
});

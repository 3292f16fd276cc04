import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Shapes of credentials and identifiers that must come from build settings, never from code. */
export const SECRET_PATTERNS: Readonly<Record<string, RegExp>> = {
  'Google API key': /AIza[0-9A-Za-z_-]{35}/g,
  'AdMob app or unit id': /ca-app-pub-\d{16}(?:[~/]\d{10})?/g,
  'Firebase app id': /\b1:\d{6,}:(?:web|android|ios):[0-9a-f]{6,}\b/g,
  'Analytics measurement id': /\bG-[A-Z0-9]{8,12}\b/g,
  'OAuth client id': /\b\d{6,}-[a-z0-9]{32}\.apps\.googleusercontent\.com\b/g,
  'private key': /-----BEGIN [A-Z ]*PRIVATE KEY-----/g,
  'JSON web token': /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\./g,
  'AWS access key': /\bAKIA[0-9A-Z]{16}\b/g,
  'GitHub token': /\bgh[pousr]_[A-Za-z0-9]{36}\b/g,
  'Slack token': /\bxox[abposr]-[A-Za-z0-9-]{10,}/g,
  'ad network test-device hash': /\b[0-9A-F]{32}\b/g,
  'attribution token in code': /(?:app_?token|event_?token)["'`]?\s*[:=]\s*["'`][a-z0-9]{6,12}["'`]/gi,
  'assigned secret':
    /(?:api[_-]?key|secret|password|access[_-]?token)["'`]?\s*[:=]\s*["'`][^"'`\s]{12,}["'`]/gi,
};

/**
 * Google's published sample ad units (the AdMob test publisher): a build without its own units shows
 * test ads with them, as Google asks.
 */
const PUBLIC_TEST_IDS = /^ca-app-pub-3940256099942544(?:[~/]\d{10})?$/;

export interface SecretHit {
  readonly kind: string;
  readonly file: string;
  readonly value: string;
}

/** Every match in `text` that is neither a value of the build's settings nor a public test id. */
export function findSecrets(text: string, file: string, settings: readonly string[]): SecretHit[] {
  const hits: SecretHit[] = [];
  for (const [kind, pattern] of Object.entries(SECRET_PATTERNS)) {
    for (const match of text.matchAll(pattern)) {
      const value = match[0];
      if (PUBLIC_TEST_IDS.test(value)) continue;
      if (settings.some((setting) => setting.length >= 6 && value.includes(setting))) continue;
      hits.push({ kind, file, value });
    }
  }
  return hits;
}

const TEXT_FILES = /\.(?:js|mjs|css|html|json|webmanifest|txt|map|svg)$/;

export function* builtFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* builtFiles(path);
    else if (TEXT_FILES.test(name)) yield path;
  }
}

/** Scans a build folder; `settings` are the values the build was given (VITE_*). */
export function scanBuild(dir: string, settings: readonly string[]): SecretHit[] {
  const hits: SecretHit[] = [];
  for (const path of builtFiles(dir)) {
    hits.push(...findSecrets(readFileSync(path, 'utf8'), relative(dir, path), settings));
  }
  return hits;
}

/** The values of the build settings present in this environment. */
export function buildSettingValues(env: NodeJS.ProcessEnv = process.env): string[] {
  return Object.entries(env)
    .filter(([key, value]) => key.startsWith('VITE_') && typeof value === 'string' && value.trim() !== '')
    .map(([, value]) => (value as string).trim());
}

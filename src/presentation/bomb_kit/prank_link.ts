import { assetUrl } from '../../core/asset_url';
import { isNativePlatform } from '../../platform/native_platform';

/** What a prank link opens: the bomb with its countdown, or a fake loading page that ends cracked. */
export type PrankKind = 'bomb' | 'loading';

export interface PrankLink {
  readonly kind: PrankKind;
  /** Index into the twelve bombs. */
  readonly bomb: number;
  /** The countdown, or how long the fake loading runs. */
  readonly seconds: number;
}

export const PRANK_BOMB_COUNT = 12;
export const PRANK_MIN_SECONDS = 5;
export const PRANK_MAX_SECONDS = 30;

/** The query's three names; a link carries these and nothing else. */
export const PrankParams = { kind: 'prank', bomb: 'bomb', seconds: 's' } as const;

const KINDS: readonly PrankKind[] = ['bomb', 'loading'];
const NAMES: readonly string[] = Object.values(PrankParams);
// Plain decimal without sign, leading zeros, spaces or exponent: "3", never "03", "+3", "3e0" or " 3".
const WHOLE = /^(0|[1-9][0-9]?)$/;

function wholeIn(text: string, min: number, max: number): number | null {
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/**
 * The prank a query asks for, or null for anything else: a missing, repeated or unknown name, a value out
 * of range or not a plain number, an unknown kind. Null means the normal launch.
 */
export function parsePrankLink(search: string): PrankLink | null {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(search);
  } catch {
    return null;
  }
  const names = [...params.keys()];
  if (names.length !== NAMES.length || new Set(names).size !== names.length) return null;
  if (!names.every((name) => NAMES.includes(name))) return null;
  const kind = params.get(PrankParams.kind) ?? '';
  if (!(KINDS as readonly string[]).includes(kind)) return null;
  const bomb = wholeIn(params.get(PrankParams.bomb) ?? '', 0, PRANK_BOMB_COUNT - 1);
  const seconds = wholeIn(params.get(PrankParams.seconds) ?? '', PRANK_MIN_SECONDS, PRANK_MAX_SECONDS);
  if (bomb === null || seconds === null) return null;
  return { kind: kind as PrankKind, bomb, seconds };
}

/** The prank link this page was opened with, if any: the Android app opens no links of its own. */
export function prankLinkOfPage(search: string = globalThis.location?.search ?? ''): PrankLink | null {
  return isNativePlatform() ? null : parsePrankLink(search);
}

/** The web app's own address (its base, no query or fragment). */
export function appBaseUrl(here: string = globalThis.location?.href ?? 'http://localhost/'): string {
  const url = new URL(assetUrl(''), here);
  url.search = '';
  url.hash = '';
  return url.href;
}

/** The address that opens `link` on another phone. Values are clamped, so a link is always one that parses. */
export function buildPrankUrl(link: PrankLink, base: string = appBaseUrl()): string {
  const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, Math.trunc(n) || 0));
  const url = new URL(base);
  url.search = '';
  url.hash = '';
  url.searchParams.set(PrankParams.kind, KINDS.includes(link.kind) ? link.kind : 'bomb');
  url.searchParams.set(PrankParams.bomb, String(clamp(link.bomb, 0, PRANK_BOMB_COUNT - 1)));
  url.searchParams.set(
    PrankParams.seconds,
    String(clamp(link.seconds, PRANK_MIN_SECONDS, PRANK_MAX_SECONDS)),
  );
  return url.href;
}

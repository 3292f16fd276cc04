/*
 * Draws a made-up revenue figure for one impression from its format's range; for example, 1,200
 * micros is $0.0012.
 */
import type { AdValue } from 'my_ads';
import type { SandboxFormat } from './sandbox_settings';
import type { SeededRandom } from './seeded_random';

/** Plausible revenue of one impression, in micros of a US dollar (eCPM / 1000). */
export const PAID_MICROS_RANGE: Record<SandboxFormat, readonly [number, number]> = {
  banner: [100, 1_200],
  native: [400, 4_000],
  interstitial: [2_000, 12_000],
  rewarded: [6_000, 20_000],
  appOpen: [1_500, 8_000],
};

export const PAID_CURRENCY = 'USD';

/**
 * Takes its number from the caller's generator, so each call advances that shared sequence.
 */
export function paidValue(format: SandboxFormat, random: SeededRandom): AdValue {
  const [min, max] = PAID_MICROS_RANGE[format];
  return { valueMicros: random.int(min, max), currencyCode: PAID_CURRENCY, precision: 'estimated' };
}

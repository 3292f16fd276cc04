/*
 * Supplies the text and colours of a test creative from a fixed list, adding a star rating drawn
 * at random. All randomness comes from the generator passed in, so its state decides the result.
 */
import type { SeededRandom } from './seeded_random';

/** The made-up advertiser of one test creative. */
export interface TestAdContent {
  readonly advertiser: string;
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  /** 3.5 … 5 in half steps. */
  readonly stars: number;
  readonly price: string;
  /** Two colours of the app icon and media gradient. */
  readonly colors: readonly [string, string];
  readonly initials: string;
}

/**
 * A pick depends on the position and number of entries, so adding, removing or reordering them
 * changes what a given seed shows.
 */
const CATALOGUE: readonly Omit<TestAdContent, 'stars'>[] = [
  {
    advertiser: 'Sandbox Studio',
    headline: 'Puzzle Garden',
    body: 'Grow a calm garden one tile at a time. Hundreds of hand-made levels.',
    callToAction: 'Install',
    price: 'Free',
    colors: ['#34c38f', '#0f7b5f'],
    initials: 'PG',
  },
  {
    advertiser: 'Test Motors',
    headline: 'Street Drift Racing',
    body: 'Tune your car, master every corner and race friends online.',
    callToAction: 'Install',
    price: 'Free',
    colors: ['#ff7a45', '#c2185b'],
    initials: 'SD',
  },
  {
    advertiser: 'Demo Labs',
    headline: 'Focus Timer Pro',
    body: 'Plan your day in short sprints. Simple, private, no account needed.',
    callToAction: 'Open',
    price: 'Free',
    colors: ['#5b8def', '#2b3fb8'],
    initials: 'FT',
  },
  {
    advertiser: 'Example Foods',
    headline: 'Quick Recipes',
    body: 'Dinner in 20 minutes: step-by-step recipes with a shopping list.',
    callToAction: 'Learn more',
    price: 'Free',
    colors: ['#ffc53d', '#d4380d'],
    initials: 'QR',
  },
  {
    advertiser: 'Placeholder Games',
    headline: 'Star Miner',
    body: 'Dig through asteroids, build your base and trade with other pilots.',
    callToAction: 'Play now',
    price: 'Free',
    colors: ['#9254de', '#391085'],
    initials: 'SM',
  },
];

export function pickTestAdContent(random: SeededRandom): TestAdContent {
  // The entry is drawn first and the stars second; swapping the two draws would change the result
  // for a seed. If both draws gave 0.5, the index would be floor(0.5 × 5) = 2, "Focus Timer Pro",
  // and the rating 3.5 + floor(0.5 × 4) × 0.5 = 4.5.
  const base = random.pick(CATALOGUE);
  return { ...base, stars: 3.5 + random.int(0, 3) * 0.5 };
}

import type { RequestConfiguration } from 'my_ads';
import type { SandboxSettings } from './sandbox_settings';
import type { SeededRandom } from './seeded_random';

/** What every sandbox ad needs from its network. */
export interface SandboxContext {
  readonly settings: SandboxSettings;
  readonly random: SeededRandom;
  readonly requestConfiguration: RequestConfiguration;
  /** Where full-screen pages go. */
  readonly pageRoot: () => HTMLElement;
  readonly log: (message: string) => void;
}

let responseCounter = 0;
export const nextResponseId = (format: string): string => {
  responseCounter += 1;
  return `sandbox-${format}-${responseCounter}`;
};

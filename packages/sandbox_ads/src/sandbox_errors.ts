/*
 * Fixed error values with which the sandbox reports failed loads and shows.
 */
import type { AdError } from 'my_ads';

/**
 * Marks an error as coming from the sandbox. Below, `satisfies` checks every entry against
 * `AdError` while `as const` keeps the exact codes and messages in the type.
 */
const DOMAIN = 'sandbox';

/** Error codes follow the mobile ads SDK: 0 internal, 1 invalid request, 3 no fill. */
export const SandboxErrors = {
  loadRequested: { code: 0, message: 'Sandbox: load failure requested by the settings', domain: DOMAIN },
  noFill: { code: 3, message: 'No fill.', domain: DOMAIN },
  emptyAdUnit: { code: 1, message: 'Invalid request: the ad unit id is empty', domain: DOMAIN },
  showRequested: { code: 0, message: 'Sandbox: show failure requested by the settings', domain: DOMAIN },
  alreadyShown: { code: 1, message: 'The ad has already been shown.', domain: DOMAIN },
  notReady: { code: 3, message: 'The ad is not ready.', domain: DOMAIN },
} as const satisfies Record<string, AdError>;

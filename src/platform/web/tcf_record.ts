import { GVL, TCModel, TCString } from '@iabtechlabtcf/core';
import type { TcfConsentRecord } from '../consent';

/** The IAB TCF v2.2 purposes, by number. */
export const TCF_PURPOSES: Readonly<Record<number, string>> = {
  1: 'Store and/or access information on a device',
  2: 'Use limited data to select advertising',
  3: 'Create profiles for personalised advertising',
  4: 'Use profiles to select personalised advertising',
  5: 'Create profiles to personalise content',
  6: 'Use profiles to select personalised content',
  7: 'Measure advertising performance',
  8: 'Measure content performance',
  9: 'Understand audiences through statistics or combinations of data from different sources',
  10: 'Develop and improve services',
  11: 'Use limited data to select content',
};
export const ALL_PURPOSES: readonly number[] = Object.keys(TCF_PURPOSES).map(Number);
/** Purposes a vendor may base on legitimate interest (TCF v2.2 forbids it for 1 and 3 to 6). */
export const LEGITIMATE_INTEREST_PURPOSES: readonly number[] = [2, 7, 8, 9, 10, 11];

/** The sandbox ad network's own vendor number in our offline vendor list. */
const SANDBOX_VENDOR_ID = 1;
/** CMP identity written into the strings: a placeholder (the library needs one above 1); these strings never leave the sandbox. */
const CMP_ID = 2;
const CMP_VERSION = 1;

export interface ConsentChoice {
  readonly purposeConsents: readonly number[];
  readonly purposeLegitimateInterests: readonly number[];
}

let gvl: GVL | undefined;

/** A vendor list of our own, built in code: the library needs one to encode, and we never fetch it. */
function offlineGvl(): GVL {
  if (gvl) return gvl;
  const purposes = Object.fromEntries(
    ALL_PURPOSES.map((id) => [
      id,
      { id, name: TCF_PURPOSES[id], description: TCF_PURPOSES[id], illustrations: [] },
    ]),
  );
  gvl = new GVL({
    gvlSpecificationVersion: 3,
    vendorListVersion: 1,
    tcfPolicyVersion: 5,
    lastUpdated: '2026-01-01T00:00:00Z',
    purposes,
    specialPurposes: {},
    features: {},
    specialFeatures: {},
    stacks: {},
    dataCategories: {},
    vendors: {
      [SANDBOX_VENDOR_ID]: {
        id: SANDBOX_VENDOR_ID,
        name: 'Sandbox ad network',
        purposes: [1, 3, 4],
        legIntPurposes: [2, 7, 9, 10],
        flexiblePurposes: [2, 7, 9, 10],
        specialPurposes: [],
        features: [],
        specialFeatures: [],
        cookieMaxAgeSeconds: 0,
        usesCookies: false,
        usesNonCookieAccess: true,
        deviceStorageDisclosureUrl: '',
        urls: [],
      },
    },
  } as unknown as ConstructorParameters<typeof GVL>[0]);
  return gvl;
}

/** Encodes a choice as a TC string. */
export function encodeTcString(choice: ConsentChoice, now: Date = new Date()): string {
  const model = new TCModel(offlineGvl());
  model.cmpId = CMP_ID;
  model.cmpVersion = CMP_VERSION;
  model.isServiceSpecific = true;
  model.publisherCountryCode = 'EU';
  model.created = now;
  model.lastUpdated = now;
  const consents = choice.purposeConsents.filter((id) => ALL_PURPOSES.includes(id));
  const interests = choice.purposeLegitimateInterests.filter((id) =>
    LEGITIMATE_INTEREST_PURPOSES.includes(id),
  );
  model.purposeConsents.set([...consents]);
  model.purposeLegitimateInterests.set([...interests]);
  if (consents.length > 0) model.vendorConsents.set(SANDBOX_VENDOR_ID);
  if (interests.length > 0) model.vendorLegitimateInterests.set(SANDBOX_VENDOR_ID);
  return TCString.encode(model);
}

/** Decodes a TC string into its purpose lists; throws when it is not a TC string. */
export function decodeTcString(tcString: string): TcfConsentRecord {
  const model = TCString.decode(tcString);
  const consents: number[] = [];
  const interests: number[] = [];
  model.purposeConsents.forEach((on, id) => {
    if (on) consents.push(id);
  });
  model.purposeLegitimateInterests.forEach((on, id) => {
    if (on) interests.push(id);
  });
  return { purposeConsents: consents, purposeLegitimateInterests: interests };
}

/** The bit strings the IABTCF_Purpose* keys hold ("1" at position n-1 when purpose n is set). */
export function purposeBits(ids: readonly number[]): string {
  return ALL_PURPOSES.map((id) => (ids.includes(id) ? '1' : '0')).join('');
}

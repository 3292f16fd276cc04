import { definePort } from './port';

/** What the consent-information service reports after an update. */
export const ConsentStatus = {
  required: 'required',
  obtained: 'obtained',
  notRequired: 'notRequired',
  unknown: 'unknown',
} as const;
export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

export interface ConsentRequestParameters {
  /** Debug geography for the listed test devices only. */
  readonly debugGeography?: 'eea' | 'disabled';
  readonly testDeviceIdentifiers: readonly string[];
}

/** An error of the consent service or form. */
export interface ConsentFormError {
  readonly errorCode: number;
  readonly message: string;
}

/** The stored IAB TCF v2 choices, as lists of purpose numbers. */
export interface TcfConsentRecord {
  readonly purposeConsents: readonly number[];
  readonly purposeLegitimateInterests: readonly number[];
}

export interface ConsentForm {
  /** Shows the form; settles when it is dismissed, with the form's error if it had one. */
  show(): Promise<ConsentFormError | undefined>;
}

/**
 * The ad network's user-messaging platform. Failures are rejections carrying a `ConsentFormError`.
 */
export interface Consent {
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** The stored TCF record; rejects when none is stored or it cannot be read. */
  readTcfRecord(): Promise<TcfConsentRecord>;
}

export const consentPort = definePort<Consent>('consent');
export const getConsent = (): Consent => consentPort.get();

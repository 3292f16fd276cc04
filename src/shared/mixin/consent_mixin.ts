import { logger } from '../../core/logger';
import {
  type Consent,
  type ConsentFormError,
  type ConsentRequestParameters,
  ConsentStatus,
  getConsent,
} from '../../platform/consent';

/** Purposes with consent, and with legitimate interest, that ads need (IAB TCF v2). */
const REQUIRED_CONSENT_PURPOSES = [1] as const;
const REQUIRED_INTEREST_PURPOSES = [2, 7, 9, 10] as const;
/** Personalised ads further need consent to build and use an ad profile. */
const PERSONALISATION_PURPOSES = [1, 3, 4] as const;

/** Ends a flow exactly once. */
export class FlowCompleter {
  private done = false;
  private resolveDone!: () => void;
  readonly future: Promise<void> = new Promise((resolve) => {
    this.resolveDone = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolveDone();
  }
}

export interface ConsentFlowOptions {
  consent?: Consent;
  /** The 32-character hash of the test device that sees the European flow; empty for none. */
  testDeviceHash?: string;
}

function message(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * The consent flow of the splash: update the consent information, show the form when consent is required or
 * the stored record no longer allows ads. Never throws; every failure ends the flow after a debug line.
 */
export class AdmobConsentMixin {
  private readonly consent: Consent;
  private readonly testDeviceHash: string;
  /** Reloads after a form dismissed with an error, in the running flow. */
  private errorReloads = 0;

  constructor(options: ConsentFlowOptions = {}) {
    this.consent = options.consent ?? getConsent();
    this.testDeviceHash = options.testDeviceHash ?? String(import.meta.env?.VITE_TEST_DEVICE_HASH ?? '');
  }

  private get parameters(): ConsentRequestParameters {
    const valid = /^[0-9a-fA-F]{32}$/.test(this.testDeviceHash);
    return { debugGeography: 'eea', testDeviceIdentifiers: valid ? [this.testDeviceHash] : [] };
  }

  async checkAndShowConsent(): Promise<void> {
    const completer = new FlowCompleter();
    this.errorReloads = 0;
    try {
      await this.consent.requestConsentInfoUpdate(this.parameters);
    } catch (error) {
      logger.debug(message(error));
      completer.complete();
      return completer.future;
    }
    try {
      if (await this.consent.isConsentFormAvailable()) {
        logger.debug('loading form');
        void this.loadForm(completer);
      } else {
        logger.debug('no consent availableeee');
        completer.complete();
      }
    } catch (error) {
      logger.debug(message(error));
      completer.complete();
    }
    return completer.future;
  }

  async loadForm(completer: FlowCompleter): Promise<void> {
    try {
      const form = await this.consent.loadConsentForm();
      const status = await this.consent.getConsentStatus();
      if (status === ConsentStatus.required) {
        await this.showForm(form, completer);
      } else if (status === ConsentStatus.obtained) {
        if (await this.checkUserAccept()) completer.complete();
        else await this.showForm(form, completer);
      } else {
        completer.complete();
      }
    } catch (error) {
      logger.debug(message(error));
      completer.complete();
    }
  }

  private async showForm(form: { show(): Promise<ConsentFormError | undefined> }, completer: FlowCompleter) {
    const error = await form.show();
    if (!error) {
      completer.complete();
      return;
    }
    logger.debug(error.message);
    // One fresh load after a failed form; a second failure ends the flow instead of looping unattended.
    if (this.errorReloads >= 1) {
      completer.complete();
      return;
    }
    this.errorReloads += 1;
    await this.loadForm(completer);
  }

  /** Whether the stored TCF record allows ads; true when no record can be read. */
  async checkUserAccept(): Promise<boolean> {
    try {
      const record = await this.consent.readTcfRecord();
      const consents = new Set(record.purposeConsents);
      const interests = new Set(record.purposeLegitimateInterests);
      return (
        REQUIRED_CONSENT_PURPOSES.every((id) => consents.has(id)) &&
        REQUIRED_INTEREST_PURPOSES.every((id) => interests.has(id))
      );
    } catch {
      return true;
    }
  }

  /**
   * Whether ad requests may be personalised: where consent is not required, yes; otherwise only when the
   * stored record gives consent to store information and to build and use an ad profile.
   */
  async canRequestPersonalizedAds(): Promise<boolean> {
    try {
      const status = await this.consent.getConsentStatus();
      if (status === ConsentStatus.notRequired) return true;
      const record = await this.consent.readTcfRecord();
      const consents = new Set(record.purposeConsents);
      return PERSONALISATION_PURPOSES.every((id) => consents.has(id));
    } catch {
      return false;
    }
  }
}

/** Runs the consent flow once with the platform's consent service. */
export function checkAndShowConsent(options?: ConsentFlowOptions): Promise<void> {
  return new AdmobConsentMixin(options).checkAndShowConsent();
}

/** The ads SDK's request settings as far as consent decides them. */
export interface ConsentRequestConfiguration {
  nonPersonalizedAds: boolean;
}

export interface ConsentAdsOptions extends ConsentFlowOptions {
  /**
   * Settles when the ads SDK has taken its start-up request configuration; the flow's decision is applied
   * after it, so a start-up that finishes later cannot overwrite it with an older one.
   */
  applyAfter?: Promise<unknown>;
}

/**
 * Runs the consent flow, then hands the ads SDK the personalisation the stored record allows
 * (`apply` is typically `sdk.updateRequestConfiguration`). Never throws.
 */
export async function runConsentAndConfigureAds(
  apply: (configuration: ConsentRequestConfiguration) => unknown,
  options: ConsentAdsOptions = {},
): Promise<void> {
  const flow = new AdmobConsentMixin(options);
  await flow.checkAndShowConsent();
  try {
    const configuration = { nonPersonalizedAds: !(await flow.canRequestPersonalizedAds()) };
    await options.applyAfter?.catch(() => undefined);
    await apply(configuration);
  } catch (error) {
    logger.error(`consent: ads request configuration failed: ${message(error)}`);
  }
}

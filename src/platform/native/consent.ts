/*
 * Adapts the AdMob plugin's consent calls to the app's Consent interface. An update stores the
 * plugin's answer in `info`, from which form availability and status are then read without another
 * plugin call; showing the form replaces it. Plugin failures in updates and forms are converted to
 * one error shape, while the TCF record is read separately and does not depend on `info`.
 */
import { AdMob, AdmobConsentDebugGeography, AdmobConsentStatus } from '@capacitor-community/admob';
import { AdmobNative } from 'admob_native';
import {
  type Consent,
  type ConsentForm,
  type ConsentFormError,
  type ConsentRequestParameters,
  ConsentStatus,
  type TcfConsentRecord,
} from '../consent';

/**
 * Typed over the plugin's whole enum, so a member without a mapping fails to compile.
 */
const STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.REQUIRED]: ConsentStatus.required,
  [AdmobConsentStatus.OBTAINED]: ConsentStatus.obtained,
  [AdmobConsentStatus.NOT_REQUIRED]: ConsentStatus.notRequired,
  [AdmobConsentStatus.UNKNOWN]: ConsentStatus.unknown,
};

/** The purposes (1-based) whose character is "1" in a TCF bit string such as "1011". */
export function purposesOf(bits: string): number[] {
  const purposes: number[] = [];
  // Index 0 is purpose 1, hence the + 1: "0100001" has ones at indexes 1 and 6 and gives [2, 7].
  for (let i = 0; i < bits.length; i += 1) if (bits[i] === '1') purposes.push(i + 1);
  return purposes;
}

/**
 * Accepts whatever was thrown, even null. A numeric `code` is kept, while a missing or string code
 * gives way to the fallback, which tells the failing step: 1 for no update yet, 2 for the update,
 * 3 for the form.
 */
function formError(error: unknown, fallbackCode: number): ConsentFormError {
  const code = (error as { code?: unknown })?.code;
  const message = (error as { message?: unknown })?.message;
  return {
    errorCode: typeof code === 'number' ? code : fallbackCode,
    message: typeof message === 'string' ? message : String(error),
  };
}

type ConsentInfo = Awaited<ReturnType<typeof AdMob.requestConsentInfo>>;

/**
 * Google's user-messaging platform through the AdMob plugin. The stored TCF record is read from the
 * app's shared preferences by our native plugin, where the form writes it.
 */
export class NativeConsent implements Consent {
  /**
   * Undefined until an update succeeds; a failed update leaves the earlier answer in place.
   */
  private info: ConsentInfo | undefined;

  async requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    try {
      this.info = await AdMob.requestConsentInfo({
        debugGeography:
          parameters.debugGeography === 'eea'
            ? AdmobConsentDebugGeography.EEA
            : AdmobConsentDebugGeography.DISABLED,
        testDeviceIdentifiers: [...parameters.testDeviceIdentifiers],
      });
    } catch (error) {
      throw formError(error, 2);
    }
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable === true;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    // Without this check a form could be offered before the plugin has been asked for consent
    // information.
    if (!this.info) throw formError(new Error('consent information was not updated'), 1);
    // The plugin loads and shows the form in one call.
    return {
      // An arrow function, so `this` is still the NativeConsent when the caller invokes show on
      // the returned object.
      show: async () => {
        try {
          // Stored so that getConsentStatus reflects the user's choice straight away.
          this.info = await AdMob.showConsentForm();
          return undefined;
        } catch (error) {
          // Returned, not thrown: callers must inspect the result of show to notice a failure.
          return formError(error, 3);
        }
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    // The inner fallback covers a status value at run time that the map does not contain.
    return this.info ? (STATUS[this.info.status] ?? ConsentStatus.unknown) : ConsentStatus.unknown;
  }

  async readTcfRecord(): Promise<TcfConsentRecord> {
    const stored = await AdmobNative.readTcf();
    // Rejects only if both fields are empty; either one is enough to count as a stored record.
    if (!stored.tcString && !stored.purposeConsents) throw new Error('no TCF record stored');
    return {
      purposeConsents: purposesOf(stored.purposeConsents),
      purposeLegitimateInterests: purposesOf(stored.purposeLegitimateInterests),
    };
  }
}

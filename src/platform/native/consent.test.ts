/*
 * Tests NativeConsent against mocked plugins, following the order the class needs: an update
 * first, then the form, then the status. The mocks answer successfully by default, and individual
 * tests queue one-time failures, after which the default answers return. Each test builds its own
 * NativeConsent, so no consent information carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsentStatus } from '../consent';
import { NativeConsent, purposesOf } from './consent';

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories use must be hoisted
 * as well.
 */
const p = vi.hoisted(() => ({
  AdMob: {
    requestConsentInfo: vi.fn(async (_o: unknown) => ({
      status: 'REQUIRED',
      isConsentFormAvailable: true,
      canRequestAds: false,
    })),
    showConsentForm: vi.fn(async () => ({
      status: 'OBTAINED',
      isConsentFormAvailable: true,
      canRequestAds: true,
    })),
  },
  AdmobNative: {
    readTcf: vi.fn(async () => ({
      tcString: 'CQ...',
      purposeConsents: '1011',
      purposeLegitimateInterests: '0100001',
    })),
  },
}));

vi.mock('@capacitor-community/admob', () => ({
  AdMob: p.AdMob,
  AdmobConsentDebugGeography: { DISABLED: 0, EEA: 1 },
  AdmobConsentStatus: {
    REQUIRED: 'REQUIRED',
    OBTAINED: 'OBTAINED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    UNKNOWN: 'UNKNOWN',
  },
}));
vi.mock('admob_native', () => ({ AdmobNative: p.AdmobNative }));

describe('NativeConsent', () => {
  it('runs the messaging platform: update, form, status', async () => {
    const consent = new NativeConsent();
    // Before any update there is no stored information, which reads as unknown rather than as an
    // error.
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.unknown);
    await consent.requestConsentInfoUpdate({
      debugGeography: 'eea',
      testDeviceIdentifiers: ['A'.repeat(32)],
    });
    // 'eea' has been translated to the plugin's enum, whose EEA member is 1 in the mock above.
    expect(p.AdMob.requestConsentInfo).toHaveBeenCalledWith({
      debugGeography: 1,
      testDeviceIdentifiers: ['A'.repeat(32)],
    });
    expect(await consent.isConsentFormAvailable()).toBe(true);
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.required);
    const form = await consent.loadConsentForm();
    // undefined means the form closed without an error.
    expect(await form.show()).toBeUndefined();
    // Changes without another update, because showing the form replaces the stored information
    // with the plugin's new answer.
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.obtained);
  });

  it('failures come as consent errors: a rejected update, a form before any update, a form that fails', async () => {
    const consent = new NativeConsent();
    await expect(consent.loadConsentForm()).rejects.toMatchObject({ errorCode: 1 });
    p.AdMob.requestConsentInfo.mockRejectedValueOnce(new Error('offline'));
    // The mocked error carries no numeric code, so the fallback code for updates, 2, is used.
    await expect(consent.requestConsentInfoUpdate({ testDeviceIdentifiers: [] })).rejects.toEqual({
      errorCode: 2,
      message: 'offline',
    });
    // A successful update is needed first, or loadConsentForm would reject with code 1 and the
    // form would never be shown.
    await consent.requestConsentInfoUpdate({ testDeviceIdentifiers: [] });
    p.AdMob.showConsentForm.mockRejectedValueOnce(new Error('form gone'));
    // A failing form resolves with its error instead of rejecting, unlike the two failures above.
    expect(await (await consent.loadConsentForm()).show()).toEqual({ errorCode: 3, message: 'form gone' });
  });

  it('reads the stored TCF record as purpose numbers, and rejects when none is stored', async () => {
    const consent = new NativeConsent();
    // '1011' has ones at positions 1, 3 and 4; '0100001' at 2 and 7.
    expect(await consent.readTcfRecord()).toEqual({
      purposeConsents: [1, 3, 4],
      purposeLegitimateInterests: [2, 7],
    });
    p.AdmobNative.readTcf.mockResolvedValueOnce({
      tcString: '',
      purposeConsents: '',
      purposeLegitimateInterests: '',
    });
    await expect(consent.readTcfRecord()).rejects.toThrow();
    expect(purposesOf('')).toEqual([]);
  });
});

/*
 * Drives the splash consent flow and the decision on personalised ads. The first groups script a
 * FakeConsent with statuses, a stored record and form results, then check the calls and shows it
 * recorded. The sandbox cases run the same flow against SandboxConsent, which renders a dialog and
 * keeps its record in localStorage, so a test that expects the form must click while the flow is
 * still pending. The last group checks what runConsentAndConfigureAds hands to its callback once
 * the flow has ended.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { TcfConsentRecord } from '../../platform/consent';
import { FakeConsent } from '../../platform/fake/consent';
import { SandboxConsent, TCF_STORAGE_KEYS } from '../../platform/web/sandbox_consent';
import { AdmobConsentMixin, runConsentAndConfigureAds } from './consent_mixin';

/**
 * Just passes checkUserAccept: consent for purpose 1 and legitimate interest for 2, 7, 9 and 10.
 * It lacks consent for 3 and 4, so it does not allow personalised ads.
 */
const enough: TcfConsentRecord = { purposeConsents: [1], purposeLegitimateInterests: [2, 7, 9, 10] };

/**
 * An explicit testDeviceHash keeps the mixin from reading VITE_TEST_DEVICE_HASH, because ?? falls
 * back only on null or undefined.
 */
function flow(consent: FakeConsent) {
  return new AdmobConsentMixin({ consent, testDeviceHash: '' });
}

describe('checkAndShowConsent', () => {
  it('outside regions that need consent: no form is shown', async () => {
    const consent = new FakeConsent();
    consent.statuses = ['notRequired'];
    await flow(consent).checkAndShowConsent();
    expect(consent.shows).toBe(0);
  });

  it('consent required: the form is shown once and the flow ends when it is dismissed', async () => {
    const consent = new FakeConsent();
    consent.statuses = ['required'];
    await flow(consent).checkAndShowConsent();
    // Status is read only after the form has loaded, and required leads straight to show without
    // consulting the stored record.
    expect(consent.calls).toEqual(['update', 'available', 'load', 'status', 'show']);
  });

  // With status obtained, the record decides. A read that throws counts as accepted, so no form
  // appears; a record missing one needed purpose brings the form back, as with interests 2, 7 and
  // 10, where the check for 9 fails.
  it.each<[string, TcfConsentRecord | Error, number]>([
    ['a record that grants every needed purpose', enough, 0],
    ['no record at all', new Error('none stored'), 0],
    [
      'a record without legitimate interest for purpose 9',
      { ...enough, purposeLegitimateInterests: [2, 7, 10] },
      1,
    ],
    ['a record without consent for purpose 1', { ...enough, purposeConsents: [] }, 1],
  ])('returning user with %s', async (_, record, shows) => {
    const consent = new FakeConsent();
    consent.statuses = ['obtained'];
    consent.record = record;
    await flow(consent).checkAndShowConsent();
    expect(consent.shows).toBe(shows);
  });

  // Status is required in every row, so a flow that went past the failing step would show the
  // form; the last recorded call proves where it stopped.
  it.each([
    [
      'the update fails',
      (c: FakeConsent) => (c.updateError = { errorCode: 1, message: 'offline' }),
      'update',
    ],
    ['no form is available', (c: FakeConsent) => (c.formAvailable = false), 'available'],
    [
      'the form fails to load',
      (c: FakeConsent) => (c.loadError = { errorCode: 3, message: 'no form' }),
      'load',
    ],
  ])('ends without a form when %s', async (_, arrange, lastCall) => {
    const consent = new FakeConsent();
    consent.statuses = ['required'];
    arrange(consent);
    await flow(consent).checkAndShowConsent();
    expect(consent.shows).toBe(0);
    expect(consent.calls.at(-1)).toBe(lastCall);
  });

  it('a form dismissed with an error is loaded again once, and a second error ends the flow', async () => {
    const consent = new FakeConsent();
    consent.statuses = ['required'];
    // The first error raises errorReloads to 1 and loads again; an error on the second show finds
    // the limit reached and completes, giving two shows.
    consent.dismissals = [{ errorCode: 5, message: 'broken' }];
    await flow(consent).checkAndShowConsent();
    expect(consent.shows).toBe(2);
  });

  it('a form dismissed with an error and then without one ends after the second show', async () => {
    const consent = new FakeConsent();
    consent.statuses = ['required'];
    consent.dismissals = [{ errorCode: 5, message: 'broken' }, undefined];
    await flow(consent).checkAndShowConsent();
    expect(consent.calls.filter((c) => c === 'load')).toHaveLength(2);
    expect(consent.shows).toBe(2);
  });
});

describe('canRequestPersonalizedAds', () => {
  // Unlike in checkUserAccept, an unreadable record means no here. The record enough fails because
  // consent for 3 and 4 is missing; interests are not looked at.
  it.each<[string, FakeConsent['statuses'], TcfConsentRecord | Error, boolean]>([
    ['not required', ['notRequired'], new Error('none'), true],
    ['required, no record', ['required'], new Error('none'), false],
    ['a record without profile purposes', ['obtained'], enough, false],
    ['a record with 1, 3 and 4', ['obtained'], { ...enough, purposeConsents: [1, 3, 4] }, true],
  ])('%s', async (_, statuses, record, expected) => {
    const consent = new FakeConsent();
    consent.statuses = statuses;
    consent.record = record;
    expect(await flow(consent).canRequestPersonalizedAds()).toBe(expected);
  });
});

describe('sandbox consent form', () => {
  function sandbox(mode: string) {
    // Drops a record that an earlier case stored, which could otherwise change what the flow
    // decides.
    localStorage.clear();
    return new SandboxConsent({ search: () => `?consent=${mode}`, storage: localStorage });
  }

  it('writes a TC string that the flow reads back: refusing is not enough for ads, consenting is', async () => {
    const consent = sandbox('required');
    const user = userEvent.setup();
    // Not awaited yet: the flow settles only when the form is dismissed, so awaiting here would
    // hang before the click.
    const first = new AdmobConsentMixin({ consent }).checkAndShowConsent();
    const dialog = await screen.findByRole('dialog', { name: 'Your privacy choices' });
    await user.click(within(dialog).getByRole('button', { name: 'Do not consent' }));
    await first;
    // A TCF v2 string opens with its version in six bits, and 2 is C in base64url.
    expect(localStorage.getItem(TCF_STORAGE_KEYS.tcString)).toMatch(/^C/);
    expect(localStorage.getItem(TCF_STORAGE_KEYS.gdprApplies)).toBe('1');

    // Next launch: the record is not enough, so the form comes back; this time the user consents.
    const second = new AdmobConsentMixin({ consent }).checkAndShowConsent();
    const again = await screen.findByRole('dialog', { name: 'Your privacy choices' });
    await user.click(within(again).getByRole('button', { name: 'Consent' }));
    await second;
    const mixin = new AdmobConsentMixin({ consent });
    expect(await mixin.checkUserAccept()).toBe(true);
    expect(await mixin.canRequestPersonalizedAds()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('manage options: only the ticked purposes are stored', async () => {
    const consent = sandbox('required');
    const user = userEvent.setup();
    const done = new AdmobConsentMixin({ consent }).checkAndShowConsent();
    await user.click(await screen.findByRole('button', { name: 'Manage options' }));
    const purpose1 = screen.getByRole('group', { name: /^1\. Store and\/or access/ });
    await user.click(within(purpose1).getByRole('checkbox', { name: 'Consent' }));
    const purpose9 = screen.getByRole('group', { name: /^9\. / });
    // Legitimate interest starts ticked, so this click withdraws 9, whereas the click on purpose 1
    // granted consent.
    await user.click(within(purpose9).getByRole('checkbox', { name: 'Legitimate interest' }));
    await user.click(screen.getByRole('button', { name: 'Confirm choices' }));
    await done;
    const record = await consent.readTcfRecord();
    expect(record.purposeConsents).toEqual([1]);
    expect(record.purposeLegitimateInterests).toEqual([2, 7, 8, 10, 11]);
    expect(await new AdmobConsentMixin({ consent }).checkUserAccept()).toBe(false);
  });

  it.each([
    ['not_required', 0],
    ['update_error', 0],
    ['form_error', 0],
  ])('mode %s shows no form', async (mode) => {
    const consent = sandbox(mode);
    // Can be awaited directly, since no dialog waits for a click.
    await new AdmobConsentMixin({ consent }).checkAndShowConsent();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reads whether consent is needed from the sandbox settings file', async () => {
    localStorage.clear();
    const consent = new SandboxConsent({
      search: () => '',
      storage: localStorage,
      fetch: async () => new Response(JSON.stringify({ consentRequired: true })),
    });
    await consent.requestConsentInfoUpdate({ testDeviceIdentifiers: [] });
    expect(await consent.getConsentStatus()).toBe('required');
    const missing = new SandboxConsent({
      search: () => '',
      storage: localStorage,
      // A missing settings file leaves consent not required instead of rejecting.
      fetch: async () => new Response('', { status: 404 }),
    });
    await missing.requestConsentInfoUpdate({ testDeviceIdentifiers: [] });
    expect(await missing.getConsentStatus()).toBe('notRequired');
  });
});

describe('runConsentAndConfigureAds', () => {
  // Neither row shows a form: notRequired ends the flow, and enough passes checkUserAccept. The
  // second row still lacks 3 and 4, so its flag is true.
  it.each<[string, FakeConsent['statuses'], TcfConsentRecord | Error, boolean]>([
    ['outside consent regions: personalised', ['notRequired'], new Error('none'), false],
    ['refused profiles: non-personalised', ['obtained'], enough, true],
  ])('%s', async (_, statuses, record, nonPersonalizedAds) => {
    const consent = new FakeConsent();
    consent.statuses = statuses;
    consent.record = record;
    consent.dismissals = [undefined];
    const applied: unknown[] = [];
    await runConsentAndConfigureAds((c) => applied.push(c), { consent, testDeviceHash: '' });
    expect(applied).toEqual([{ nonPersonalizedAds }]);
  });
});

/*
 * Checks permission statuses with and without a contact picker, which is simulated by stubbing
 * globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPermissions } from './permissions';

// Otherwise the stubbed navigator would leak into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebPermissions', () => {
  it('reads photos and storage as granted, contacts as restricted without a contact picker', async () => {
    const permissions = new WebPermissions();
    expect(await permissions.status('photos')).toBe('granted');
    expect(await permissions.status('storage')).toBe('granted');
    expect(await permissions.status('contacts')).toBe('restricted');
    expect(await permissions.request('contacts')).toBe('restricted');
  });

  it('reads contacts as granted where the contact picker exists', async () => {
    // Both stubs are needed: the check wants navigator.contacts as well as a global
    // ContactsManager.
    vi.stubGlobal('ContactsManager', class {});
    vi.stubGlobal('navigator', { ...globalThis.navigator, contacts: {} });
    expect(await new WebPermissions().status('contacts')).toBe('granted');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { getAnalytics } from '../analytics';
import { getConsent } from '../consent';
import { getCrashReporting } from '../crash_reporting';
import { createPersistedStorage, installPlatform, resetPlatform } from '../install';
import { LazyConsent } from '../lazy_adapters';
import { getPersistedStorage, persistedStoragePort } from '../persisted_storage';
import { getPreferences } from '../preferences';
import { getTorch } from '../torch';
import { MemoryAnalytics } from '../web/memory_analytics';
import { WebPersistedStorage } from '../web/persisted_storage';
import { NativeAnalytics } from './analytics';
import { NativeConsent } from './consent';
import { NativeCrashReporting } from './crash_reporting';
import { NativePersistedStorage } from './persisted_storage';
import { NativeTorch } from './torch';

const stored = vi.hoisted(() => ({ fail: false }));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: ['sound'] }),
    get: async () => ({ value: 'false' }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    readdir: async () => ({ files: [{ name: 'SystemDataCubit.json', type: 'file' }] }),
    readFile: async () => ({ data: '{"saved":true}' }),
  },
}));
vi.mock('./native_adapters', async (importActual) => {
  const actual = await importActual<typeof import('./native_adapters')>();
  return {
    ...actual,
    loadNativeAdapters: (...args: Parameters<typeof actual.loadNativeAdapters>) => {
      if (stored.fail) return Promise.reject(new Error('chunk missing'));
      return actual.loadNativeAdapters(...args);
    },
  };
});

const firebase = { apiKey: 'k', projectId: 'p', appId: 'a' };

function inAndroid(): void {
  (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
}

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  stored.fail = false;
  resetPlatform();
});

describe('the Android set', () => {
  it('fills the ports with the native adapters, with the stored values read in before', async () => {
    inAndroid();
    await installPlatform({ firebase: undefined, storeUrl: '' });
    expect(getTorch()).toBeInstanceOf(NativeTorch);
    expect(getPreferences().get('sound')).toBe(false);
    expect(getPersistedStorage()).toBeInstanceOf(NativePersistedStorage);
    // Start-up installs the state storage again by prefix: it is the one read in, not localStorage.
    const storage = createPersistedStorage('data/');
    expect(storage).toBe(getPersistedStorage());
    expect(storage.read('SystemDataCubit')).toBe('{"saved":true}');
  });

  it.each([
    ['no Firebase project, the sandbox network', undefined, 'sandbox', MemoryAnalytics, LazyConsent],
    ['a Firebase project and AdMob', firebase, 'admob', NativeAnalytics, NativeConsent],
  ] as const)('with %s', async (_label, firebaseConfig, adProvider, analytics, consent) => {
    inAndroid();
    await installPlatform({ firebase: firebaseConfig, storeUrl: '', adProvider });
    expect(getAnalytics()).toBeInstanceOf(analytics);
    expect(getConsent()).toBeInstanceOf(consent);
    expect(getCrashReporting() instanceof NativeCrashReporting).toBe(firebaseConfig !== undefined);
  });

  it('a broken native chunk opens the app on the web set, and says so', async () => {
    inAndroid();
    stored.fail = true;
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await installPlatform({ firebase: undefined, storeUrl: '' });
    expect(getTorch()).not.toBeInstanceOf(NativeTorch);
    expect(error).toHaveBeenCalled();
  });

  it('a browser never loads the native set', async () => {
    const installing = installPlatform({ firebase: undefined, storeUrl: '' });
    // Filled before the promise settles.
    expect(persistedStoragePort.installed).toBe(true);
    await installing;
    expect(createPersistedStorage('data/')).toBeInstanceOf(WebPersistedStorage);
    expect(getTorch()).not.toBeInstanceOf(NativeTorch);
  });
});

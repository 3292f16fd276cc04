/*
 * Runs the two native storage adapters against in-memory fakes of the Capacitor preferences and
 * filesystem plugins. Two maps hold what the device would have stored: a test seeds them before
 * load, or reads them after a write to see what got through. Reads on the adapters are
 * synchronous, so the tests compare two views, the adapter's own copy and the map behind the
 * plugin, above all when a write fails or is slow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativePersistedStorage } from './persisted_storage';
import { NativePreferences } from './preferences';

/**
 * Vitest lifts the vi.mock calls above the imports, so the objects their factories use must be
 * created by vi.hoisted; a plain const would not be initialised yet.
 */
const plugins = vi.hoisted(() => {
  const prefs = new Map<string, string>();
  const files = new Map<string, string>();
  return {
    prefs,
    files,
    Preferences: {
      keys: vi.fn(async () => ({ keys: [...prefs.keys()] })),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void prefs.delete(key)),
    },
    Filesystem: {
      readdir: vi.fn(async ({ path }: { path: string }) => {
        // The folder must arrive without a trailing slash: "data" turns "data/a.json" into
        // "a.json", while "data/" would look for "data//" and match nothing.
        const names = [...files.keys()]
          .filter((f) => f.startsWith(`${path}/`))
          .map((f) => f.slice(path.length + 1));
        // The map knows files only, so an empty folder and a missing one look alike; both reject,
        // which is what the first-launch test relies on.
        if (names.length === 0) throw new Error('Directory does not exist');
        return { files: names.map((name) => ({ name, type: 'file' })) };
      }),
      readFile: vi.fn(async ({ path }: { path: string }) => ({ data: files.get(path) ?? '' })),
      writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
        files.set(path, data);
        return { uri: path };
      }),
      deleteFile: vi.fn(async ({ path }: { path: string }) => void files.delete(path)),
      rmdir: vi.fn(async ({ path }: { path: string }) => {
        for (const f of [...files.keys()]) if (f.startsWith(`${path}/`)) files.delete(f);
      }),
    },
  };
});

vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.Preferences }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: plugins.Filesystem,
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
}));

// Only the stored data is reset here; a rejection queued with a Once mock is used up by the test
// that queues it.
beforeEach(() => {
  plugins.prefs.clear();
  plugins.files.clear();
});

describe('NativePreferences', () => {
  it('reads every stored value at start-up, typed as written, and skips what is not JSON', async () => {
    plugins.prefs.set('sound', 'true');
    plugins.prefs.set('outApp', '3');
    // Stored texts are JSON, so a string carries its own quotes; the bare words on the next line
    // fail to parse and read as undefined.
    plugins.prefs.set('ad_network', '"organic"');
    plugins.prefs.set('foreign', 'not json');
    const prefs = await NativePreferences.load();
    expect([prefs.get('sound'), prefs.get('outApp'), prefs.get('ad_network'), prefs.get('foreign')]).toEqual([
      true,
      3,
      'organic',
      undefined,
    ]);
  });

  it('writes through, and a failed write keeps the value for this run without rejecting', async () => {
    const prefs = await NativePreferences.load();
    await prefs.set('haptic', false);
    expect(plugins.prefs.get('haptic')).toBe('false');
    // Only the next set rejects, so "music" never reaches the map, yet get must still return true
    // from memory.
    plugins.Preferences.set.mockRejectedValueOnce(new Error('disk full'));
    await expect(prefs.set('music', true)).resolves.toBeUndefined();
    expect(prefs.get('music')).toBe(true);
    await prefs.remove('haptic');
    expect([prefs.get('haptic'), plugins.prefs.has('haptic')]).toEqual([undefined, false]);
  });

  it('starts empty when the store cannot be read', async () => {
    plugins.Preferences.keys.mockRejectedValueOnce(new Error('broken'));
    expect((await NativePreferences.load()).get('sound')).toBeUndefined();
  });
});

describe('NativePersistedStorage', () => {
  it('reads the state files of an earlier launch, by key', async () => {
    plugins.files.set('data/SystemDataCubit.json', '{"bombs":[1]}');
    plugins.files.set('data/RateStatusCubit.json', '{"rated":true}');
    plugins.files.set('data/notes.txt', 'ignored');
    const storage = await NativePersistedStorage.load('data/');
    expect(storage.read('SystemDataCubit')).toBe('{"bombs":[1]}');
    expect(storage.read('RateStatusCubit')).toBe('{"rated":true}');
    // Only the .json files become keys, and an unknown key reads as null.
    expect(storage.read('notes')).toBeNull();
  });

  it('a first launch (no folder yet) starts empty and creates the folder on the first write', async () => {
    const storage = await NativePersistedStorage.load('data/');
    expect(storage.read('SystemDataCubit')).toBeNull();
    await storage.write('SystemDataCubit', '{}');
    // The fake needs no parent folder, so folder creation is checked through the recursive flag
    // passed to the plugin.
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'data/SystemDataCubit.json', directory: 'DATA', recursive: true }),
    );
  });

  it('writes land in call order even when an earlier one is slower', async () => {
    const storage = await NativePersistedStorage.load('data/');
    let releaseFirst: () => void = () => {};
    // Holds the first write open until releaseFirst is called; the second uses the ordinary fake.
    // Were the two sent side by side, the second would land first and the released one would then
    // overwrite it with false.
    plugins.Filesystem.writeFile.mockImplementationOnce(async ({ path, data }) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      plugins.files.set(path, data);
      return { uri: path };
    });
    const first = storage.write('RateStatusCubit', '{"rated":false}');
    const second = storage.write('RateStatusCubit', '{"rated":true}');
    // Memory already has the newest value while both writes are still pending.
    expect(storage.read('RateStatusCubit')).toBe('{"rated":true}');
    // Lets the first write reach the plugin, so that releaseFirst is the real resolver; calling
    // the empty initial function would leave both writes waiting for ever.
    await Promise.resolve();
    releaseFirst();
    await Promise.all([first, second]);
    expect(plugins.files.get('data/RateStatusCubit.json')).toBe('{"rated":true}');
  });

  it('a failed write rejects for its caller only; the next write still goes out', async () => {
    const storage = await NativePersistedStorage.load('data/');
    plugins.Filesystem.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.write('a', '1')).rejects.toThrow('disk full');
    // The earlier rejection must not stay in the write queue, or this write would fail with it.
    await storage.write('b', '2');
    expect(plugins.files.get('data/b.json')).toBe('2');
    await storage.clear();
    expect([storage.read('b'), plugins.files.size]).toEqual([null, 0]);
  });
});

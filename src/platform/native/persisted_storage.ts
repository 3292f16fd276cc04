import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { PersistedStorage } from '../persisted_storage';

const SUFFIX = '.json';

const fileName = (key: string) => `${encodeURIComponent(key)}${SUFFIX}`;

/**
 * The persisted state as one JSON file per key in a folder of the app's private files ("data/" by
 * default). Everything is read at start-up, so reads are synchronous; writes go out in call order, so a
 * slow earlier write can never land after a later one.
 */
export class NativePersistedStorage implements PersistedStorage {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly folder: string,
    private readonly values: Map<string, string>,
  ) {}

  /** Reads every file under `prefix` ("data/"). */
  static async load(prefix: string): Promise<NativePersistedStorage> {
    const folder = prefix.replace(/\/+$/, '');
    const values = new Map<string, string>();
    try {
      const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Data });
      await Promise.all(
        files
          .filter((file) => file.type === 'file' && file.name.endsWith(SUFFIX))
          .map(async (file) => {
            const { data } = await Filesystem.readFile({
              path: `${folder}/${file.name}`,
              directory: Directory.Data,
              encoding: Encoding.UTF8,
            });
            if (typeof data === 'string')
              values.set(decodeURIComponent(file.name.slice(0, -SUFFIX.length)), data);
          }),
      );
    } catch {
      // No folder yet (first launch) or unreadable: the holders start from their defaults.
    }
    return new NativePersistedStorage(folder, values);
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() =>
      Filesystem.writeFile({
        path: `${this.folder}/${fileName(key)}`,
        data: value,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
        recursive: true,
      }),
    );
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() =>
      Filesystem.deleteFile({ path: `${this.folder}/${fileName(key)}`, directory: Directory.Data }),
    );
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(() =>
      Filesystem.rmdir({ path: this.folder, directory: Directory.Data, recursive: true }),
    );
  }

  /** Runs `operation` after every earlier one; its failure is the caller's to see, not the queue's. */
  private enqueue(operation: () => Promise<unknown>): Promise<void> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => {});
    return run.then(() => {});
  }
}
